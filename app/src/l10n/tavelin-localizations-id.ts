import { EnglishCatalogue } from "./tavelin-localizations-en";

/** The Indonesian catalogue; every member it does not override answers English. */
export class TavelinLocalizationsId extends EnglishCatalogue {
  constructor(localeName = "id") {
    super(localeName);
  }

  override readonly languageName: string = "Bahasa Indonesia";
}
