import { defineEnum, type EnumValue } from "@tavelin/objects";
import type { TavelinLocalizations } from "../l10n/tavelin-localizations";

type GroupNameKey =
  | "emojiUnicodeGroupSmileysEmotion"
  | "emojiUnicodeGroupPeopleBody"
  | "emojiUnicodeGroupAnimalsNature"
  | "emojiUnicodeGroupFoodDrink"
  | "emojiUnicodeGroupTravelPlaces"
  | "emojiUnicodeGroupActivities"
  | "emojiUnicodeGroupObjects"
  | "emojiUnicodeGroupSymbols"
  | "emojiUnicodeGroupFlags";

const group = (nameKey: GroupNameKey) => ({
  nameKey,
  /** The group's name in the given catalogue. */
  getDisplayName(localizations: TavelinLocalizations): string {
    return localizations[nameKey];
  },
});

/**
 * The groups of the Unicode emoji, in the order of the picker's Unicode tab.
 * Each member's place is the place of its list in the table; the tab icons are
 * in unicode-emoji-group-icons.ts, so that this stays free of view code.
 */
export const UnicodeEmojiGroup = defineEnum("UnicodeEmojiGroup", {
  smileysEmotion: group("emojiUnicodeGroupSmileysEmotion"),
  peopleBody: group("emojiUnicodeGroupPeopleBody"),
  animalsNature: group("emojiUnicodeGroupAnimalsNature"),
  foodDrink: group("emojiUnicodeGroupFoodDrink"),
  travelPlaces: group("emojiUnicodeGroupTravelPlaces"),
  activities: group("emojiUnicodeGroupActivities"),
  objects: group("emojiUnicodeGroupObjects"),
  symbols: group("emojiUnicodeGroupSymbols"),
  flags: group("emojiUnicodeGroupFlags"),
});
export type UnicodeEmojiGroup = EnumValue<typeof UnicodeEmojiGroup>;
