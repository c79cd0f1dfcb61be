import { EnglishCatalogue } from "./tavelin-localizations-en";

/** The Bulgarian catalogue; every member it does not override answers English. */
export class TavelinLocalizationsBg extends EnglishCatalogue {
  constructor(localeName = "bg") {
    super(localeName);
  }

  // No name of its own: the English "English (Simplified)" stands, and the locale
  // picker shows the locale's code instead.
}
