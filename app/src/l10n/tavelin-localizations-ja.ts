import { EnglishCatalogue } from "./tavelin-localizations-en";

/** The Japanese catalogue; every member it does not override answers English. */
export class TavelinLocalizationsJa extends EnglishCatalogue {
  constructor(localeName = "ja") {
    super(localeName);
  }

  override readonly languageName: string = "日本語";
}
