import { EnglishCatalogue } from "./tavelin-localizations-en";

/** The Polish catalogue; every member it does not override answers English. */
export class TavelinLocalizationsPl extends EnglishCatalogue {
  constructor(localeName = "pl") {
    super(localeName);
  }

  override readonly languageName: string = "Polski";
}
