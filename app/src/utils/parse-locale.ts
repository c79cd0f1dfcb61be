import { ArgumentError } from "@tavelin/core";
import { Locale } from "../l10n/locale";

/**
 * The locale of a stored locale tag: "en", "en-UK" (language and country) or
 * "de-alm-x" (language, script and country). The parts are taken as they are,
 * unvalidated, because the catalogue's own variants use a private script and
 * country that no registry knows; an empty tag gives an empty language code.
 */
export function parseLocale(tag: string): Locale {
  const parts = tag.split("-");
  switch (parts.length) {
    case 1:
      return new Locale(parts[0]!);
    case 2:
      return new Locale(parts[0]!, { countryCode: parts[1]! });
    case 3:
      return new Locale(parts[0]!, { scriptCode: parts[1]!, countryCode: parts[2]! });
    default:
      throw new ArgumentError("locale", "Must be a valid locale", tag);
  }
}
