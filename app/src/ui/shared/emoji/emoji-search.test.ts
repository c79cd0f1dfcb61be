/*
 * Runs applySearch over two sets of data: categories built from the Unicode groups of the app, and
 * two small custom categories written out here. A helper reduces a search result to pairs of
 * category name and emoji text, so expectations can be plain arrays. Tests that care about object
 * identity or class look at the raw result instead.
 */
import {
  CustomEmoji,
  type Emoji,
  EmojiCategory,
  EmojiCategoryItem,
  UnicodeEmoji,
} from "@tavelin/core";
import { UriReference } from "@tavelin/objects";
import { describe, expect, test } from "vitest";
import { UnicodeEmojiCategory } from "../../../emoji/unicode-emoji-category";
import { UnicodeEmojiGroup } from "../../../emoji/unicode-emoji-group";
import { applySearch } from "./emoji-search";

const unicodeGroups = UnicodeEmojiGroup.values.map(
  (group) => new UnicodeEmojiCategory(group.name, group),
);

/**
 * Without aliases the key is left out altogether instead of being passed as undefined.
 */
const custom = (name: string, aliases?: string[]) =>
  new CustomEmoji({
    name,
    url: UriReference.parse(`https://example.org/${name}.png`),
    host: "example.org",
    ...(aliases === undefined ? {} : { aliases }),
  });

/**
 * The second category has no name, so a result must carry undefined through as its name.
 */
const customCategories = [
  EmojiCategory.fromEmojis("Blobs", [custom("blobcat", ["Cat-Blob"]), custom("blobfox")]),
  EmojiCategory.fromEmojis(undefined, [custom("neocat_thumbsup")]),
];

const shown = (categories: readonly EmojiCategory[]) =>
  categories.map((category) => [
    category.name,
    category.items.map((item) => {
      const emoji: Emoji = item.emoji;
      return emoji instanceof CustomEmoji ? emoji.name : (emoji as UnicodeEmoji).emoji;
    }),
  ]);

describe("searching emoji", () => {
  test.each([
    // Every term in one keyword, in any order and case; a hyphen of an alias is a blank.
    ["thumbs up", "👍"],
    ["up thumbs", "👍"],
    ["  THUMBS   ", "👍"],
    ["+1", "👍"],
    ["👍", "👍"],
    ["paw prints", "🐾"],
    ["kitts & nevis", "🇰🇳"],
  ])("%j finds %s in the Unicode groups", (search, emoji) => {
    // Drops the category names, because the case doesn't say which group holds the emoji.
    const found = shown(applySearch(unicodeGroups, search)).flatMap(([, items]) => items);
    expect(found).toContain(emoji);
  });

  test.each([
    // The hyphens of aliases became blanks, so a hyphenated search finds nothing of them.
    ["thumbs-up"],
    // Two terms that only occur in different keywords of one emoji (":heart-face:", ":3-hearts:").
    ["face 3"],
    ["qqqq"],
  ])("%j finds nothing", (search) => {
    expect(applySearch(unicodeGroups, search)).toEqual([]);
  });

  test("an empty or blank search gives the very categories back, Unicode groups included", () => {
    for (const search of ["", "   ", "\t"]) {
      const result = applySearch(unicodeGroups, search);
      expect(result).toBe(unicodeGroups);
      expect(result[0]).toBeInstanceOf(UnicodeEmojiCategory);
    }
  });

  test("keeps the groups with matches, in order and named as before, as plain categories", () => {
    const result = applySearch(unicodeGroups, "heart");
    expect(result.length).toBeGreaterThan(1);
    // A kept group is rebuilt with new EmojiCategory, so the subclass is gone even where every
    // item matched.
    expect(result.every((category) => !(category instanceof UnicodeEmojiCategory))).toBe(true);
    const names = result.map((category) => category.name);
    const order = UnicodeEmojiGroup.values.map((group) => group.name);
    // Filtering the full order by the found names gives the expected sequence, so a swapped or
    // repeated group fails.
    expect(names).toEqual(order.filter((name) => names.includes(name)));
    expect(names).toContain("smileysEmotion");
    // The table's own entries are kept, not copied.
    expect(unicodeGroups[0]?.items).toContain(result[0]?.items[0]);
  });

  test("finds an emoji by its variants' keywords too", () => {
    const tones = new EmojiCategory({
      items: [
        new EmojiCategoryItem({
          emoji: new UnicodeEmoji({ emoji: "👋", aliases: [":wave:"] }),
          variants: [
            new UnicodeEmoji({ emoji: "👋", aliases: [":wave:"] }),
            new UnicodeEmoji({ emoji: "👋🏽", aliases: [":wave-medium:"] }),
          ],
        }),
      ],
    });
    // The base emoji's keywords are its characters and "wave"; only the second variant gives "wave
    // medium". The item is kept whole and shown by its base emoji.
    expect(shown(applySearch([tones], "medium"))).toEqual([[undefined, ["👋"]]]);
    // A skin-tone form found by its own characters.
    expect(shown(applySearch([tones], "👋🏽"))).toEqual([[undefined, ["👋"]]]);
  });

  test("finds custom emoji by short name and by their aliases as they are", () => {
    expect(shown(applySearch(customCategories, "cat"))).toEqual([
      ["Blobs", ["blobcat"]],
      [undefined, ["neocat_thumbsup"]],
    ]);
    // A custom emoji's alias keeps its hyphen.
    expect(shown(applySearch(customCategories, "cat-blob"))).toEqual([["Blobs", ["blobcat"]]]);
    // Terms are split at blanks only, so "blob-cat" stays one term, and neither "blobcat" nor
    // "cat-blob" contains it.
    expect(shown(applySearch(customCategories, "blob-cat"))).toEqual([]);
  });

  test("two blanks in a row make an empty term, which matches anything", () => {
    // The text splits into "blob", "" and "fox"; every string includes "", so blobfox passes on
    // the other two.
    expect(shown(applySearch(customCategories, "blob  fox"))).toEqual([["Blobs", ["blobfox"]]]);
  });
});
