import { EnglishCatalogue } from "./tavelin-localizations-en";

/** The Portuguese catalogue; every member it does not override answers English. */
export class TavelinLocalizationsPt extends EnglishCatalogue {
  constructor(localeName = "pt") {
    super(localeName);
  }

  // No name of its own: the English "English (Simplified)" stands, and the locale
  // picker shows the locale's code instead.

  override readonly apiTypeDialog_title: string = "Não foi possível detectar o tipo da instância";
}
