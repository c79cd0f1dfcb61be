import { TavelinLocalizationsDe } from "./tavelin-localizations-de";

/** Colloquial German: the German catalogue with a few texts of its own. */
export class TavelinLocalizationsDeAlmX extends TavelinLocalizationsDe {
  constructor(localeName = "de_alm_x") {
    super(localeName);
  }

  override readonly composeBodyHint: string = "bin gerade zum aldi gerannt";
  override readonly composeDialogTitle: string = "Neuen Pfosten schreiben";
  override readonly languageName: string = "Deutsch (Alman)";
}
