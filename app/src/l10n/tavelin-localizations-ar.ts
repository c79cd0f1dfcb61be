import { EnglishCatalogue } from "./tavelin-localizations-en";

/** The Arabic catalogue; every member it does not override answers English. */
export class TavelinLocalizationsAr extends EnglishCatalogue {
  constructor(localeName = "ar") {
    super(localeName);
  }

  override readonly languageName: string = "العربية";
}
