import { type CatalogueId, catalogueIdOf } from "./catalogue-id";
import type { Locale } from "./locale";
import { UnsupportedLocaleError } from "./lookup-error";
import type { TavelinLocalizations } from "./tavelin-localizations";
import { TavelinLocalizationsAr } from "./tavelin-localizations-ar";
import { TavelinLocalizationsBg } from "./tavelin-localizations-bg";
import { TavelinLocalizationsCs } from "./tavelin-localizations-cs";
import { TavelinLocalizationsDe } from "./tavelin-localizations-de";
import { TavelinLocalizationsDeAlmX } from "./tavelin-localizations-de-alm-x";
import { TavelinLocalizationsEl } from "./tavelin-localizations-el";
import { TavelinLocalizationsEn } from "./tavelin-localizations-en";
import { TavelinLocalizationsEnUk } from "./tavelin-localizations-en-uk";
import { TavelinLocalizationsEnUwuX } from "./tavelin-localizations-en-uwu-x";
import { TavelinLocalizationsEs } from "./tavelin-localizations-es";
import { TavelinLocalizationsFr } from "./tavelin-localizations-fr";
import { TavelinLocalizationsGl } from "./tavelin-localizations-gl";
import { TavelinLocalizationsHe } from "./tavelin-localizations-he";
import { TavelinLocalizationsId } from "./tavelin-localizations-id";
import { TavelinLocalizationsIt } from "./tavelin-localizations-it";
import { TavelinLocalizationsJa } from "./tavelin-localizations-ja";
import { TavelinLocalizationsKab } from "./tavelin-localizations-kab";
import { TavelinLocalizationsKo } from "./tavelin-localizations-ko";
import { TavelinLocalizationsLv } from "./tavelin-localizations-lv";
import { TavelinLocalizationsPl } from "./tavelin-localizations-pl";
import { TavelinLocalizationsPt } from "./tavelin-localizations-pt";
import { TavelinLocalizationsRu } from "./tavelin-localizations-ru";
import { TavelinLocalizationsZh } from "./tavelin-localizations-zh";

/** The catalogue class of each catalogue id. */
const catalogues: ReadonlyMap<CatalogueId, new () => TavelinLocalizations> = new Map<
  CatalogueId,
  new () => TavelinLocalizations
>([
  ["ar", TavelinLocalizationsAr],
  ["bg", TavelinLocalizationsBg],
  ["cs", TavelinLocalizationsCs],
  ["de", TavelinLocalizationsDe],
  ["de_alm_x", TavelinLocalizationsDeAlmX],
  ["el", TavelinLocalizationsEl],
  ["en", TavelinLocalizationsEn],
  ["en_UK", TavelinLocalizationsEnUk],
  ["en_uwu_x", TavelinLocalizationsEnUwuX],
  ["es", TavelinLocalizationsEs],
  ["fr", TavelinLocalizationsFr],
  ["gl", TavelinLocalizationsGl],
  ["he", TavelinLocalizationsHe],
  ["id", TavelinLocalizationsId],
  ["it", TavelinLocalizationsIt],
  ["ja", TavelinLocalizationsJa],
  ["kab", TavelinLocalizationsKab],
  ["ko", TavelinLocalizationsKo],
  ["lv", TavelinLocalizationsLv],
  ["pl", TavelinLocalizationsPl],
  ["pt", TavelinLocalizationsPt],
  ["ru", TavelinLocalizationsRu],
  ["zh", TavelinLocalizationsZh],
]);

/**
 * A new catalogue for a locale, chosen by `catalogueIdOf`. The catalogue's
 * `localeName` is its own ("en_UK", "de"), whatever script or country was asked for.
 *
 * @throws UnsupportedLocaleError when no catalogue serves the locale's language.
 */
export function lookupTavelinLocalizations(locale: Locale): TavelinLocalizations {
  const id = catalogueIdOf(locale);
  const Catalogue = id === undefined ? undefined : catalogues.get(id);
  if (Catalogue === undefined) throw new UnsupportedLocaleError(locale);
  const catalogue = new Catalogue();
  Object.freeze(catalogue);
  return catalogue;
}

/**
 * Plugs the catalogue into the interface's localization mechanism: it says
 * which locales have a catalogue and loads one for a locale.
 */
export class TavelinLocalizationsDelegate {
  /** The catalogue for a locale; rejects with `UnsupportedLocaleError` for an unsupported one. */
  async load(locale: Locale): Promise<TavelinLocalizations> {
    return lookupTavelinLocalizations(locale);
  }

  /** Whether the locale's language has a catalogue; script and country are not looked at. */
  isSupported(locale: Locale): boolean {
    return catalogueIdOf(locale) !== undefined;
  }

  /** Catalogues never change while the app runs, so a new delegate never forces a reload. */
  shouldReload(_old: TavelinLocalizationsDelegate): boolean {
    return false;
  }
}

export const tavelinLocalizationsDelegate: TavelinLocalizationsDelegate = Object.freeze(
  new TavelinLocalizationsDelegate(),
);

export { UnsupportedLocaleError };
