import { EmojiCategoryItem, UnicodeEmoji } from "@tavelin/core";
import {
  activitiesEventsEntries,
  animalsNatureEntries,
  flagsEntries,
  foodDrinkEntries,
  objectsEntries,
  peopleEntries,
  smileysEmotionsEntries,
  symbolsEntries,
  travelPlacesEntries,
} from "../generated/unicode-emoji-data";

// The generated data holds one text per entry; the entries are made from it
// the first time a list is read, and then kept for the life of the page, so
// searches and tab switches all share the same values.

let entriesMade = 0;

/** How many table entries this page has made; it grows once per list, on its first read. */
export function unicodeEmojiEntriesMade(): number {
  return entriesMade;
}

function entry(text: string): EmojiCategoryItem {
  const parts = text.split("\t");
  const last = parts[parts.length - 1] as string;
  // An alias begins with ":"; a last part that does not is the list of forms.
  const hasVariants = parts.length > 2 && !last.startsWith(":");
  const aliases = Object.freeze(parts.slice(1, hasVariants ? -1 : undefined));
  const emoji = new UnicodeEmoji({ emoji: parts[0] as string, aliases });
  if (!hasVariants) return new EmojiCategoryItem({ emoji });
  const forms = last.split(" ");
  const variants = new Array<UnicodeEmoji>(forms.length);
  // The first form is the emoji itself, and is the same value.
  variants[0] = emoji;
  for (let i = 1; i < forms.length; i++) {
    variants[i] = new UnicodeEmoji({ emoji: forms[i] as string, aliases });
  }
  return new EmojiCategoryItem({ emoji, variants: Object.freeze(variants) });
}

function build(texts: readonly string[]): readonly EmojiCategoryItem[] {
  const items = new Array<EmojiCategoryItem>(texts.length);
  for (let i = 0; i < texts.length; i++) items[i] = entry(texts[i] as string);
  entriesMade += texts.length;
  return Object.freeze(items);
}

/** A list that is made on its first read and never again. */
function lazyList(texts: readonly string[]): () => readonly EmojiCategoryItem[] {
  let list: readonly EmojiCategoryItem[] | undefined;
  return () => {
    list ??= build(texts);
    return list;
  };
}

const lists = [
  lazyList(smileysEmotionsEntries),
  lazyList(peopleEntries),
  lazyList(animalsNatureEntries),
  lazyList(foodDrinkEntries),
  lazyList(travelPlacesEntries),
  lazyList(activitiesEventsEntries),
  lazyList(objectsEntries),
  lazyList(symbolsEntries),
  lazyList(flagsEntries),
] as const;

/** The list of the group at this place of `UnicodeEmojiGroup`, made on its first read. */
export function unicodeEmojiList(index: number): readonly EmojiCategoryItem[] {
  const list = lists[index];
  if (list === undefined) throw new RangeError(`There is no Unicode emoji list ${index}`);
  return list();
}

/** The nine lists of the table, each made on its first read. */
export const UnicodeEmojiTable = Object.freeze({
  get smileysEmotions() {
    return lists[0]();
  },
  get people() {
    return lists[1]();
  },
  get animalsNature() {
    return lists[2]();
  },
  get foodDrink() {
    return lists[3]();
  },
  get travelPlaces() {
    return lists[4]();
  },
  get activitiesEvents() {
    return lists[5]();
  },
  get objects() {
    return lists[6]();
  },
  get symbols() {
    return lists[7]();
  },
  get flags() {
    return lists[8]();
  },
});
