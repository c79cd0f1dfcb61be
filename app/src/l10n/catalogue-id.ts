import type { Locale } from "./locale";

/** The languages that have a catalogue. */
const languages = new Set([
  "ar",
  "bg",
  "cs",
  "de",
  "el",
  "en",
  "es",
  "fr",
  "gl",
  "he",
  "id",
  "it",
  "ja",
  "kab",
  "ko",
  "lv",
  "pl",
  "pt",
  "ru",
  "zh",
]);

/** A catalogue: a language, or one of the three variants. */
export type CatalogueId = string;

/**
 * The catalogue that serves a locale. The two private-use variants are matched
 * by the locale's exact text form, British English by language and country,
 * and everything else by the language alone (so en_GB and de_AT get the plain
 * English and German catalogues). Undefined when no catalogue serves it.
 */
export function catalogueIdOf(locale: Locale): CatalogueId | undefined {
  const text = locale.toString();
  if (text === "de_alm_x" || text === "en_uwu_x") return text;
  if (locale.languageCode === "en" && locale.countryCode === "UK") return "en_UK";
  return languages.has(locale.languageCode) ? locale.languageCode : undefined;
}
