import { EnglishCatalogue } from "./tavelin-localizations-en";

/** The Chinese catalogue; every member it does not override answers English. */
export class TavelinLocalizationsZh extends EnglishCatalogue {
  constructor(localeName = "zh") {
    super(localeName);
  }

  override readonly languageName: string = "简体中文";
}
