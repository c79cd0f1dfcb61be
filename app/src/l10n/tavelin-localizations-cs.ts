import { EnglishCatalogue } from "./tavelin-localizations-en";

/** The Czech catalogue; every member it does not override answers English. */
export class TavelinLocalizationsCs extends EnglishCatalogue {
  constructor(localeName = "cs") {
    super(localeName);
  }

  override readonly languageName: string = "Čeština";
}
