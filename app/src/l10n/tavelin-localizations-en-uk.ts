/*
 * Runs the whole English setup first through super, then overwrites six inherited texts with the
 * fields below, so anything not listed here, count messages included, reads exactly as in the
 * English catalogue.
 */
import { TavelinLocalizationsEn } from "./tavelin-localizations-en";

/** British English: the English catalogue with British spelling of "favourite". */
export class TavelinLocalizationsEnUk extends TavelinLocalizationsEn {
  constructor(localeName = "en_UK") {
    super(localeName);
  }

  override readonly favoriteButtonLabel: string = "Favourite";
  override readonly favoriteesTitle: string = "Favourited by";
  override readonly favoritesEmpty: string = "No favourites";
  override readonly keyboardShortcutsFavoritePost: string = "Favourite post";
  override readonly languageName: string = "English (Traditional)";
  override readonly postFavoriteFailed: string = "Failed to un-/favourite post";
}
