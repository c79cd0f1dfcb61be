import { EnglishCatalogue } from "./tavelin-localizations-en";

/** The Spanish catalogue; every member it does not override answers English. */
export class TavelinLocalizationsEs extends EnglishCatalogue {
  constructor(localeName = "es") {
    super(localeName);
  }

  override readonly languageName: string = "Español";
}
