import { EnglishCatalogue } from "./tavelin-localizations-en";

/** The Russian catalogue; every member it does not override answers English. */
export class TavelinLocalizationsRu extends EnglishCatalogue {
  constructor(localeName = "ru") {
    super(localeName);
  }

  override readonly languageName: string = "Русский";
}
