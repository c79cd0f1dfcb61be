import { catalogueIdOf } from "../l10n/catalogue-id";
import { Locale } from "../l10n/locale";

/** The languages written right to left among the catalogues. */
const rightToLeft = new Set(["ar", "he"]);

/** A BCP 47 tag as the browser gives it ("de-AT", "zh-Hant-TW") as a locale. */
export function localeOfTag(tag: string): Locale {
  const [language = "", ...rest] = tag.split("-");
  let scriptCode: string | undefined;
  let countryCode: string | undefined;
  for (const part of rest) {
    if (/^[A-Za-z]{4}$/.test(part) && scriptCode === undefined && countryCode === undefined)
      scriptCode = part;
    else if (/^([A-Za-z]{2}|\d{3})$/.test(part) && countryCode === undefined)
      countryCode = part.toUpperCase();
  }
  return new Locale(language.toLowerCase(), { scriptCode, countryCode });
}

/**
 * The locale the interface shows: the stored one, except a bare "kab", which
 * is handed over as none (as the stored choice of Kabyle always was); without a
 * stored one, the first of the browser's preferred languages that has a
 * catalogue, and English when none has.
 */
export function resolveAppLocale(stored: Locale | undefined, preferred: readonly string[]): Locale {
  const chosen = stored !== undefined && stored.toString() === "kab" ? undefined : stored;
  if (chosen !== undefined && catalogueIdOf(chosen) !== undefined) return chosen;
  for (const tag of preferred) {
    const locale = localeOfTag(tag);
    if (catalogueIdOf(locale) !== undefined) return locale;
  }
  return new Locale("en");
}

/** The text direction of a locale's language. */
export function directionOf(locale: Locale): "ltr" | "rtl" {
  return rightToLeft.has(locale.languageCode) ? "rtl" : "ltr";
}

/** The locale as an HTML language tag ("de", "en-GB"). */
export function htmlLangOf(locale: Locale): string {
  if (locale.scriptCode !== undefined && !/^[A-Za-z]{4}$/.test(locale.scriptCode))
    return locale.languageCode;
  const country = locale.countryCode === "UK" ? "GB" : locale.countryCode;
  return [locale.languageCode, locale.scriptCode, country]
    .filter((part) => part !== undefined && /^[A-Za-z0-9]+$/.test(part))
    .join("-");
}
