import { EnglishCatalogue } from "./tavelin-localizations-en";

/** The Greek catalogue; every member it does not override answers English. */
export class TavelinLocalizationsEl extends EnglishCatalogue {
  constructor(localeName = "el") {
    super(localeName);
  }

  override readonly languageName: string = "Ελληνικά";
}
