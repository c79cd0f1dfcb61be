import { EnglishCatalogue } from "./tavelin-localizations-en";

/** The French catalogue; every member it does not override answers English. */
export class TavelinLocalizationsFr extends EnglishCatalogue {
  constructor(localeName = "fr") {
    super(localeName);
  }

  override readonly languageName: string = "Français";
}
