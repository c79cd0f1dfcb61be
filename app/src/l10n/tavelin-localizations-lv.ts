import { EnglishCatalogue } from "./tavelin-localizations-en";

/** The Latvian catalogue; every member it does not override answers English. */
export class TavelinLocalizationsLv extends EnglishCatalogue {
  constructor(localeName = "lv") {
    super(localeName);
  }

  override readonly languageName: string = "Latviešu";
}
