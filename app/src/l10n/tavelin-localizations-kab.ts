import { EnglishCatalogue } from "./tavelin-localizations-en";

/** The Kabyle catalogue; every member it does not override answers English. */
export class TavelinLocalizationsKab extends EnglishCatalogue {
  constructor(localeName = "kab") {
    super(localeName);
  }

  // No name of its own: the English "English (Simplified)" stands, and the locale
  // picker shows the locale's code instead.
}
