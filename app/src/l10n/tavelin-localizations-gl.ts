import { EnglishCatalogue } from "./tavelin-localizations-en";

/** The Galician catalogue; every member it does not override answers English. */
export class TavelinLocalizationsGl extends EnglishCatalogue {
  constructor(localeName = "gl") {
    super(localeName);
  }

  override readonly languageName: string = "Galego";
}
