import { EnglishCatalogue } from "./tavelin-localizations-en";

/** The German catalogue; every member it does not override answers English. */
export class TavelinLocalizationsDe extends EnglishCatalogue {
  constructor(localeName = "de") {
    super(localeName);
  }

  override readonly languageName: string = "Deutsch";
}
