import { EnglishCatalogue } from "./tavelin-localizations-en";

/** The Hebrew catalogue; every member it does not override answers English. */
export class TavelinLocalizationsHe extends EnglishCatalogue {
  constructor(localeName = "he") {
    super(localeName);
  }

  override readonly languageName: string = "עברית";
}
