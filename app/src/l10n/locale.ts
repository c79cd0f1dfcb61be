import { deprecatedLanguageSubtags, deprecatedRegionSubtags } from "./deprecated-subtags";

export interface LocaleSubtags {
  readonly scriptCode?: string | undefined;
  readonly countryCode?: string | undefined;
}

/**
 * A locale as the interface chooses it: a language code, an optional script
 * code and an optional country code. The language and country codes are kept
 * in normalized form (a deprecated code is replaced by its preferred one:
 * "iw" reads as "he", "BU" as "MM"); an empty script or country counts as none.
 *
 * The codes are not validated: the catalogue's own variants use the private
 * script "alm" and "uwu" and the country "x", which no registry knows.
 */
export class Locale {
  readonly languageCode: string;
  readonly scriptCode: string | undefined;
  readonly countryCode: string | undefined;

  constructor(languageCode: string, subtags: LocaleSubtags = {}) {
    this.languageCode = deprecatedLanguageSubtags.get(languageCode) ?? languageCode;
    this.scriptCode = subtags.scriptCode || undefined;
    const country = subtags.countryCode || undefined;
    this.countryCode =
      country === undefined ? undefined : (deprecatedRegionSubtags.get(country) ?? country);
    Object.freeze(this);
  }

  /** The codes that are present, joined with "_": "de_alm_x", "en_UK", "kab". */
  toString(): string {
    return [this.languageCode, this.scriptCode, this.countryCode]
      .filter((code) => code !== undefined)
      .join("_");
  }
}
