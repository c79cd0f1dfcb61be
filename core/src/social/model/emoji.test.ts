/*
 * Checks how emoji are read from short codes, printed, compared and grouped into categories.
 * Parsing and printing are tested together, because `Emoji.same` relies on the printed form as
 * well as the class. The category tests cover the order of the lists and whether each is new or
 * frozen.
 */
import { UriReference } from "@tavelin/objects";
import { describe, expect, it } from "vitest";
import { CustomEmoji, Emoji, EmojiCategory, EmojiCategoryItem, UnicodeEmoji } from "./emoji.js";

const url = UriReference.parse("https://local.example/emoji/blob.png");

describe("CustomEmoji.parse", () => {
  it.each([
    ["blob", "blob", "local.example"],
    ["blob@remote.example", "blob", "remote.example"],
    ["blob@remote.example@ignored", "blob", "remote.example"],
  ])("%s gives name %s and host %s", (text, name, host) => {
    const emoji = CustomEmoji.parse(text, url, "local.example");
    // `parse` passes no aliases on, so a custom emoji keeps `undefined` here, whereas a
    // `UnicodeEmoji` without aliases gets an empty list.
    expect(emoji).toMatchObject({ name, host, url, aliases: undefined });
    expect(emoji.toString()).toBe(`:${name}@${host}:`);
  });
});

describe("text form and sameness", () => {
  // Builds a new object per call, so comparing two results gets past the `a === b` shortcut to the
  // class and text comparison.
  const blob = () => CustomEmoji.parse("blob", url, "local.example");

  it("prints a Unicode emoji between colons", () => {
    expect(new UnicodeEmoji({ emoji: "🏁" }).toString()).toBe(":🏁:");
  });

  it.each<[string, Emoji, Emoji, boolean]>([
    ["custom emoji of equal name and host", blob(), blob(), true],
    ["custom emoji of other hosts", blob(), CustomEmoji.parse("blob@x", url, "y"), false],
    [
      "Unicode emoji of equal characters",
      new UnicodeEmoji({ emoji: "👍" }),
      new UnicodeEmoji({ emoji: "👍", aliases: [":+1:"] }),
      true,
    ],
    [
      "a Unicode emoji spelled like a custom one",
      new UnicodeEmoji({ emoji: "blob@local.example" }),
      blob(),
      false,
    ],
  ])("%s: %s", (_, a, b, expected) => {
    expect(Emoji.same(a, b)).toBe(expected);
  });
});

describe("emoji categories", () => {
  const a = new UnicodeEmoji({ emoji: "👋" });
  const b = new UnicodeEmoji({ emoji: "👋🏽" });

  it("lists an item's emoji before its variants, in a new list each time", () => {
    const item = new EmojiCategoryItem({ emoji: a, variants: [b] });
    expect(item.emojis).toEqual([a, b]);
    // The getter builds an array per read, so a caller that changes one list leaves the item
    // untouched.
    expect(item.emojis).not.toBe(item.emojis);
    expect(new EmojiCategoryItem({ emoji: a }).emojis).toHaveLength(1);
  });

  it("makes one plain item per emoji and lists their main emoji in a fixed list", () => {
    const category = EmojiCategory.fromEmojis("hands", [a, b]);
    expect(category.name).toBe("hands");
    // Each emoji becomes its own item, so the toned hand is not folded into the plain one as a
    // variant.
    expect(category.items.map((item) => item.variants)).toEqual([[], []]);
    expect(category.emojis).toEqual([a, b]);
    expect(Object.isFrozen(category.emojis)).toBe(true);
  });
});
