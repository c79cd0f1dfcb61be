// Text catalogue and locale lookup
export { Locale, type LocaleSubtags } from "./l10n/locale";
export {
  lookupTavelinLocalizations,
  TavelinLocalizationsDelegate,
  tavelinLocalizationsDelegate,
  UnsupportedLocaleError,
} from "./l10n/lookup";
export { TavelinLocalizations } from "./l10n/tavelin-localizations";
export { TavelinLocalizationsAr } from "./l10n/tavelin-localizations-ar";
export { TavelinLocalizationsBg } from "./l10n/tavelin-localizations-bg";
export { TavelinLocalizationsCs } from "./l10n/tavelin-localizations-cs";
export { TavelinLocalizationsDe } from "./l10n/tavelin-localizations-de";
export { TavelinLocalizationsDeAlmX } from "./l10n/tavelin-localizations-de-alm-x";
export { TavelinLocalizationsEl } from "./l10n/tavelin-localizations-el";
export { TavelinLocalizationsEn } from "./l10n/tavelin-localizations-en";
export { TavelinLocalizationsEnUk } from "./l10n/tavelin-localizations-en-uk";
export { TavelinLocalizationsEnUwuX } from "./l10n/tavelin-localizations-en-uwu-x";
export { TavelinLocalizationsEs } from "./l10n/tavelin-localizations-es";
export { TavelinLocalizationsFr } from "./l10n/tavelin-localizations-fr";
export { TavelinLocalizationsGl } from "./l10n/tavelin-localizations-gl";
export { TavelinLocalizationsHe } from "./l10n/tavelin-localizations-he";
export { TavelinLocalizationsId } from "./l10n/tavelin-localizations-id";
export { TavelinLocalizationsIt } from "./l10n/tavelin-localizations-it";
export { TavelinLocalizationsJa } from "./l10n/tavelin-localizations-ja";
export { TavelinLocalizationsKab } from "./l10n/tavelin-localizations-kab";
export { TavelinLocalizationsKo } from "./l10n/tavelin-localizations-ko";
export { TavelinLocalizationsLv } from "./l10n/tavelin-localizations-lv";
export { TavelinLocalizationsPl } from "./l10n/tavelin-localizations-pl";
export { TavelinLocalizationsPt } from "./l10n/tavelin-localizations-pt";
export { TavelinLocalizationsRu } from "./l10n/tavelin-localizations-ru";
export { TavelinLocalizationsZh } from "./l10n/tavelin-localizations-zh";
