import { EnglishCatalogue } from "./tavelin-localizations-en";

/** The Italian catalogue; every member it does not override answers English. */
export class TavelinLocalizationsIt extends EnglishCatalogue {
  constructor(localeName = "it") {
    super(localeName);
  }

  override readonly languageName: string = "Italiano";
}
