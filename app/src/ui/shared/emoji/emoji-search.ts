import {
  CustomEmoji,
  type Emoji,
  EmojiCategory,
  type EmojiCategoryItem,
  UnicodeEmoji,
} from "@tavelin/core";

/**
 * The words an emoji is found by: its own name (a custom emoji's short name, a
 * Unicode emoji's characters), then its aliases. A Unicode alias loses its
 * colons and its hyphens become blanks (":thumbs-up:" is found as thumbs up);
 * a custom emoji's aliases count as they are.
 */
export function emojiKeywords(emoji: Emoji): string[] {
  if (emoji instanceof CustomEmoji) return [emoji.name, ...(emoji.aliases ?? [])];
  if (!(emoji instanceof UnicodeEmoji)) return [];
  const keywords = [emoji.emoji];
  for (const alias of emoji.aliases) {
    keywords.push(alias.slice(1, -1).replaceAll("-", " "));
  }
  return keywords;
}

/** Whether one keyword of the emoji holds every term. */
function emojiMatches(emoji: Emoji, terms: readonly string[]): boolean {
  for (const keyword of emojiKeywords(emoji)) {
    const lower = keyword.toLowerCase();
    if (terms.every((term) => lower.includes(term))) return true;
  }
  return false;
}

/** Whether the item's emoji or one of its variants matches. */
function itemMatches(item: EmojiCategoryItem, terms: readonly string[]): boolean {
  if (emojiMatches(item.emoji, terms)) return true;
  for (const variant of item.variants) {
    if (emojiMatches(variant, terms)) return true;
  }
  return false;
}

/**
 * The categories filtered by a search text. An empty text (after lower-casing
 * and trimming) gives the very categories back, so Unicode groups keep their
 * kind and their icons. Otherwise the text's terms are its pieces between
 * blanks (two blanks in a row make an empty term, which matches anything), an
 * item is kept when one of its keywords holds every term, and categories left
 * without items are dropped; the others become plain categories of the same
 * name.
 */
export function applySearch(
  categories: readonly EmojiCategory[],
  searchText: string,
): readonly EmojiCategory[] {
  const text = searchText.toLowerCase().trim();
  if (text === "") return categories;
  const terms = text.split(" ");
  const result: EmojiCategory[] = [];
  for (const category of categories) {
    const items = category.items.filter((item) => itemMatches(item, terms));
    if (items.length === 0) continue;
    result.push(
      new EmojiCategory(category.name === undefined ? { items } : { name: category.name, items }),
    );
  }
  return result;
}
