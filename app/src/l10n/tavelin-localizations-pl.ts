/*
 * Puts a small set of interface texts into Polish: button labels, tooltips and a few titles and
 * messages. The fields are assigned after the base constructor has returned, so each replaces the
 * inherited English text on the finished object.
 */
import { EnglishCatalogue } from "./tavelin-localizations-en";

/** The Polish catalogue; every member it does not override answers English. */
export class TavelinLocalizationsPl extends EnglishCatalogue {
  /**
   * Passing another name changes what the base class receives, while the texts below stay Polish.
   */
  constructor(localeName = "pl") {
    super(localeName);
  }

  override readonly languageName: string = "Polski";
  override readonly apiTypeDialog_title: string = "Nie udało się wykryć typu instancji";
  override readonly attachButtonTooltip: string = "Załącz";
  override readonly cancelButtonLabel: string = "Anuluj";
  override readonly emojiButtonTooltip: string = "Wstaw emoji";
  override readonly formattingButtonTooltip: string = "Zmień formatowanie";
  override readonly loginButtonLabel: string = "Zaloguj się";
  override readonly manageAccountsTitle: string = "Zarządzaj kontami";
  override readonly mfaNoCode: string = "Wprowadź kod";
  override readonly removeButtonLabel: string = "Usuń";
  override readonly viewPostButtonLabel: string = "Wyświetl wpis";
  override readonly visibilityButtonTooltip: string = "Zmień widoczność wpisu";
}
