/*
 * Loads one language's catalogue on demand. The locale is first reduced to a catalogue id, the id
 * picks an entry in a table of loaders, and that entry imports the language's module and
 * constructs its class. The ids in the table have to match what `catalogueIdOf` can return: a
 * language added there but not here is refused as unsupported. Every failure reaches the caller as
 * a rejected promise.
 */
import { type CatalogueId, catalogueIdOf } from "./catalogue-id";
import type { Locale } from "./locale";
import { UnsupportedLocaleError } from "./lookup-error";
import type { TavelinLocalizations } from "./tavelin-localizations";

/**
 * Holds an import back until it is called, so building the table fetches no catalogue. Each call
 * constructs a new instance, even when the module is already loaded.
 */
type Loader = () => Promise<TavelinLocalizations>;

// Each catalogue is its own chunk, so the app loads only the language it shows.
const loaders: ReadonlyMap<CatalogueId, Loader> = new Map<CatalogueId, Loader>([
  ["ar", async () => new (await import("./tavelin-localizations-ar")).TavelinLocalizationsAr()],
  ["bg", async () => new (await import("./tavelin-localizations-bg")).TavelinLocalizationsBg()],
  ["cs", async () => new (await import("./tavelin-localizations-cs")).TavelinLocalizationsCs()],
  ["de", async () => new (await import("./tavelin-localizations-de")).TavelinLocalizationsDe()],
  [
    "de_alm_x",
    async () => new (await import("./tavelin-localizations-de-alm-x")).TavelinLocalizationsDeAlmX(),
  ],
  ["el", async () => new (await import("./tavelin-localizations-el")).TavelinLocalizationsEl()],
  ["en", async () => new (await import("./tavelin-localizations-en")).TavelinLocalizationsEn()],
  [
    "en_UK",
    async () => new (await import("./tavelin-localizations-en-uk")).TavelinLocalizationsEnUk(),
  ],
  [
    "en_uwu_x",
    async () => new (await import("./tavelin-localizations-en-uwu-x")).TavelinLocalizationsEnUwuX(),
  ],
  ["es", async () => new (await import("./tavelin-localizations-es")).TavelinLocalizationsEs()],
  ["fr", async () => new (await import("./tavelin-localizations-fr")).TavelinLocalizationsFr()],
  ["gl", async () => new (await import("./tavelin-localizations-gl")).TavelinLocalizationsGl()],
  ["he", async () => new (await import("./tavelin-localizations-he")).TavelinLocalizationsHe()],
  ["id", async () => new (await import("./tavelin-localizations-id")).TavelinLocalizationsId()],
  ["it", async () => new (await import("./tavelin-localizations-it")).TavelinLocalizationsIt()],
  ["ja", async () => new (await import("./tavelin-localizations-ja")).TavelinLocalizationsJa()],
  ["kab", async () => new (await import("./tavelin-localizations-kab")).TavelinLocalizationsKab()],
  ["ko", async () => new (await import("./tavelin-localizations-ko")).TavelinLocalizationsKo()],
  ["lv", async () => new (await import("./tavelin-localizations-lv")).TavelinLocalizationsLv()],
  ["pl", async () => new (await import("./tavelin-localizations-pl")).TavelinLocalizationsPl()],
  ["pt", async () => new (await import("./tavelin-localizations-pt")).TavelinLocalizationsPt()],
  ["ru", async () => new (await import("./tavelin-localizations-ru")).TavelinLocalizationsRu()],
  ["zh", async () => new (await import("./tavelin-localizations-zh")).TavelinLocalizationsZh()],
]);

/**
 * Loads the catalogue of a locale on its own, as `lookupTavelinLocalizations`
 * chooses it, without bringing the other languages into the page.
 */
export async function loadTavelinLocalizations(locale: Locale): Promise<TavelinLocalizations> {
  // en_GB gives "en", en_UK gives "en_UK", and nl gives undefined.
  const id = catalogueIdOf(locale);
  // An undefined id and an id without a loader both end as undefined, so one check covers both.
  const load = id === undefined ? undefined : loaders.get(id);
  if (load === undefined) throw new UnsupportedLocaleError(locale);
  // A failed import rejects here and passes on as it is, not as an `UnsupportedLocaleError`.
  const catalogue = await load();
  // The freeze is shallow and touches only this caller's instance.
  Object.freeze(catalogue);
  return catalogue;
}
