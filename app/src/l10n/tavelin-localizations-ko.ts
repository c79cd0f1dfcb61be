import { EnglishCatalogue } from "./tavelin-localizations-en";

/** The Korean catalogue; every member it does not override answers English. */
export class TavelinLocalizationsKo extends EnglishCatalogue {
  constructor(localeName = "ko") {
    super(localeName);
  }

  override readonly languageName: string = "한국어";
}
