/*
 * Pins the content of the generated-on-demand emoji table: its laziness, list lengths, aliases,
 * variant shapes and a few telling entries, and then the category that wraps one group. Lists are
 * reached either as properties of UnicodeEmojiTable or by group index through unicodeEmojiList,
 * and both ways must give the same array. The lists and the count of entries made are shared by
 * the whole module, so the first test has to run before anything else reads a list.
 */
import { type EmojiCategoryItem, UnicodeEmoji } from "@tavelin/core";
import { describe, expect, test } from "vitest";
import { Locale } from "../l10n/locale";
import { lookupTavelinLocalizations } from "../l10n/lookup";
import { UnicodeEmojiCategory } from "./unicode-emoji-category";
import { UnicodeEmojiGroup } from "./unicode-emoji-group";
import {
  UnicodeEmojiTable,
  unicodeEmojiEntriesMade,
  unicodeEmojiList,
} from "./unicode-emoji-table";

const text = (item: EmojiCategoryItem) => (item.emoji as UnicodeEmoji).emoji;
const forms = (item: EmojiCategoryItem) => item.variants.map((v) => (v as UnicodeEmoji).emoji);
/**
 * Reads each group's list in group order, which makes whatever part of the table has not been made
 * yet.
 */
const all = () => UnicodeEmojiGroup.values.flatMap((group) => unicodeEmojiList(group.index));
/**
 * Returns the first match in group order. An emoji held by two lists, such as 🎉, is therefore
 * found among the smileys and not among the activities.
 */
const find = (emoji: string) => all().find((item) => text(item) === emoji);

describe("the Unicode emoji table", () => {
  // Must stay the first test: the count starts at 0 only while no list has been read, and the
  // helpers used by later tests read them all.
  test("nothing of it is made before a list is read, and each list once", () => {
    expect(unicodeEmojiEntriesMade()).toBe(0);
    const flags = UnicodeEmojiTable.flags;
    // Only the 269 flags exist now, so reading one list does not make the others. Reading them all
    // brings the count to 1738, and a second pass adds nothing.
    expect(unicodeEmojiEntriesMade()).toBe(269);
    expect(UnicodeEmojiTable.flags).toBe(flags);
    expect(unicodeEmojiList(UnicodeEmojiGroup.flags.index)).toBe(flags);
    all();
    expect(unicodeEmojiEntriesMade()).toBe(1738);
    all();
    expect(unicodeEmojiEntriesMade()).toBe(1738);
  });

  test("has nine lists of the groups' lengths, in the groups' order", () => {
    expect(UnicodeEmojiGroup.values.map((group) => group.name)).toEqual([
      "smileysEmotion",
      "peopleBody",
      "animalsNature",
      "foodDrink",
      "travelPlaces",
      "activities",
      "objects",
      "symbols",
      "flags",
    ]);
    // Some properties are named differently from their groups, such as people for peopleBody, so
    // the lists are written out here in group order.
    const table = UnicodeEmojiTable;
    expect(
      [
        table.smileysEmotions,
        table.people,
        table.animalsNature,
        table.foodDrink,
        table.travelPlaces,
        table.activitiesEvents,
        table.objects,
        table.symbols,
        table.flags,
      ].map((list) => list.length),
    ).toEqual([242, 110, 223, 131, 122, 115, 265, 261, 269]);
    // The nine lengths add up to this: 242 + 110 + 223 + 131 + 122 + 115 + 265 + 261 + 269 = 1738.
    expect(all()).toHaveLength(1738);
  });

  test("begins and ends its lists as the data does", () => {
    const [grinning, bigEyes] = UnicodeEmojiTable.smileysEmotions;
    expect(grinning?.emoji).toEqual(new UnicodeEmoji({ emoji: "😀", aliases: [":smile:"] }));
    expect(bigEyes?.emoji.aliases).toEqual([":smile-with-big-eyes:"]);
    // An emoji without other forms has an empty variants list, not an absent one.
    expect(grinning?.variants).toEqual([]);
    expect(bigEyes?.variants).toEqual([]);
    const flags = UnicodeEmojiTable.flags;
    expect(flags.slice(0, 2).map((item) => [text(item), item.emoji.aliases])).toEqual([
      ["🏁", [":chequered-flag:"]],
      ["🚩", [":triangular-flag:"]],
    ]);
    expect(flags.slice(-3).map((item) => item.emoji.aliases)).toEqual([
      [":England-flag:"],
      [":Scotland-flag:"],
      [":Wales-flag:"],
    ]);
    // Written as escapes because the characters after the flag have no visible shape of their own;
    // a lost one would be hard to notice in the source.
    expect(text(flags[flags.length - 1] as EmojiCategoryItem)).toBe(
      "\u{1F3F4}\u{E0067}\u{E0062}\u{E0077}\u{E006C}\u{E0073}\u{E007F}",
    );
  });

  test("gives 👍 its aliases and its six forms, each form with the same aliases", () => {
    const thumbs = find("👍");
    expect(thumbs?.emoji.aliases).toEqual([":thumbs-up:", ":+1:"]);
    expect(thumbs && forms(thumbs)).toEqual(["👍", "👍🏻", "👍🏼", "👍🏽", "👍🏾", "👍🏿"]);
    // The first form is the very object of the main emoji, so a list of variants always starts
    // with the untoned form here. The aliases are checked by identity as well: the forms share one
    // array.
    expect(thumbs?.variants[0]).toBe(thumbs?.emoji);
    for (const variant of thumbs?.variants ?? [])
      expect(variant.aliases).toBe(thumbs?.emoji.aliases);
  });

  // The number is the full count of forms, while the list holds only the first few, which fix
  // their order. Kneeling has 36: three gender forms, six tones and two directions. The handshake
  // has 26: the untoned one and 5 × 5 pairs of tones.
  test.each([
    ["🤼", ":wrestling:", 3, ["🤼", "🤼\u200D♀️", "🤼\u200D♂️"]],
    ["🧎", ":kneeling:", 36, ["🧎", "🧎🏻", "🧎🏼", "🧎🏽", "🧎🏾", "🧎🏿"]],
    ["🤝", ":handshake:", 26, ["🤝", "🤝🏻", "🫱🏻\u200D🫲🏼"]],
  ])("gives %s (%s) its %i forms", (emoji, alias, count, first) => {
    const item = find(emoji);
    expect(item?.emoji.aliases).toContain(alias);
    expect(item?.variants).toHaveLength(count);
    expect(item && forms(item).slice(0, first.length)).toEqual(first);
  });

  test("has the variant shapes of the data: six skin tones, three genders, 18, 26 and 36 forms", () => {
    // Maps each number of variants to how many items have that number. Items without variants are
    // left out, so a list with none gives an empty object.
    const shapes = (list: readonly EmojiCategoryItem[]) => {
      const counts: Record<number, number> = {};
      for (const item of list) {
        if (item.variants.length > 0)
          counts[item.variants.length] = (counts[item.variants.length] ?? 0) + 1;
      }
      return counts;
    };
    expect(shapes(UnicodeEmojiTable.smileysEmotions)).toEqual({ 6: 48, 26: 1 });
    // These add up to 4 + 13 + 71 + 12 + 6 = 106 of the 110 people, which leaves four without
    // variants.
    expect(shapes(UnicodeEmojiTable.people)).toEqual({ 3: 4, 6: 13, 18: 71, 26: 12, 36: 6 });
    // The first two groups are skipped, as only they have variants. The second argument of expect
    // names the group when a check fails.
    for (const group of UnicodeEmojiGroup.values.slice(2)) {
      expect(shapes(unicodeEmojiList(group.index)), group.toString()).toEqual({});
    }
    // 18 forms: the neutral, the woman and the man form, each in its six tones.
    const eighteen = UnicodeEmojiTable.people.find((item) => item.variants.length === 18);
    const tones = ["", "🏻", "🏼", "🏽", "🏾", "🏿"];
    // Every sixth form, at 0, 6 and 12, is the untoned start of a block: neutral, woman, man. The
    // patterns below look for the joined gender sign at the end.
    const bases = eighteen && forms(eighteen).filter((_, i) => i % 6 === 0);
    expect(bases?.[1]).toMatch(/\u200D♀️$/u);
    expect(bases?.[2]).toMatch(/\u200D♂️$/u);
    // 36 forms: each block of six followed by the same six facing right.
    const kneeling = find("🧎") as EmojiCategoryItem;
    // Forms 6 to 11 repeat forms 0 to 5 in the same order of tones, each with a joined right
    // arrow.
    expect(forms(kneeling).slice(6, 12)).toEqual(tones.map((tone) => `🧎${tone}\u200D➡️`));
  });

  // Aliases are free text between colons: these have capitals, digits, spaces, accents,
  // punctuation and a curly apostrophe, so changing case or replacing spaces with hyphens would
  // break lookups by alias.
  test.each([
    ["🏯", ":Japanese-castle:"],
    ["♈", ":Aries:"],
    ["🥰", ":3-hearts:"],
    ["👍", ":+1:"],
    ["❓", ":?:"],
    ["‼️", ":!!:"],
    ["#️⃣", ":#:"],
    ["🪅", ":piñata:"],
    ["🇦🇽", ":Åland-Islands-flag:"],
    ["👒", ":woman’s-hat:"],
    ["🐾", ":paw prints:"],
    ["❎", ":cross mark button:"],
    ["🇰🇳", ":St. Kitts & Nevis-flag:"],
  ])("keeps the alias of %s verbatim: %s", (emoji, alias) => {
    expect(find(emoji)?.emoji.aliases).toContain(alias);
  });

  test("gives every entry an alias; a flag has one, ending in -flag but for the crossed flags", () => {
    for (const item of all()) {
      // Absent aliases become an empty list, so they fail the lower bound below instead of being
      // passed over.
      const aliases = item.emoji.aliases ?? [];
      expect(aliases.length).toBeGreaterThanOrEqual(1);
      expect(aliases.length).toBeLessThanOrEqual(7);
      for (const alias of aliases) expect(alias).toMatch(/^:.+:$/su);
    }
    for (const item of UnicodeEmojiTable.flags) {
      expect(item.emoji.aliases).toHaveLength(1);
      // The crossed flags have a plural alias, checked on its own after the loop.
      if (text(item) !== "🎌") expect(item.emoji.aliases?.[0]).toMatch(/-flag:$/u);
    }
    expect(find("🎌")?.emoji.aliases).toEqual([":crossed-flags:"]);
  });

  test.each([
    ["🤺", ":fencing:"],
    ["⛷️", ":skier:"],
    ["🪂", ":parachute:"],
    ["🧌", ":troll:"],
  ])("has %s (%s) among the people without variants", (emoji, alias) => {
    // Searches the people list alone, so the entry's group is tested too. These are the four left
    // over by the variant counts above.
    const item = UnicodeEmojiTable.people.find((entry) => text(entry) === emoji);
    expect(item?.emoji.aliases).toContain(alias);
    expect(item?.variants).toEqual([]);
  });

  test("holds Emoji 15.1 and places entries where the data does", () => {
    // The 15.1 head-shaking face, phoenix, lime and broken chain are there.
    for (const emoji of ["🙂\u200D↔️", "🐦\u200D🔥", "🍋\u200D🟩", "⛓️\u200D💥"]) {
      // The emoji is passed as the message, since a bare undefined would not say which sequence is
      // absent.
      expect(find(emoji), emoji).toBeDefined();
    }
    expect(text(UnicodeEmojiTable.activitiesEvents[0] as EmojiCategoryItem)).toBe("🎉");
    // 🎉 stands in two lists on purpose of the data, so the table must not be reduced to one entry
    // per emoji.
    expect(UnicodeEmojiTable.smileysEmotions.some((item) => text(item) === "🎉")).toBe(true);
  });
});

describe("UnicodeEmojiCategory", () => {
  const english = lookupTavelinLocalizations(new Locale("en"));

  test("is a group as a category: its localized name, its list and its main emoji", () => {
    const flags = new UnicodeEmojiCategory(
      UnicodeEmojiGroup.flags.getDisplayName(english),
      UnicodeEmojiGroup.flags,
    );
    expect(flags.name).toBe("Flags");
    expect(flags.type).toBe(UnicodeEmojiGroup.flags);
    // Identity, not equality: the category reuses the table's list without copying it, so a change
    // to its items would show in the table as well.
    expect(flags.items).toBe(UnicodeEmojiTable.flags);
    expect(flags.emojis).toHaveLength(269);
    expect((flags.emojis[0] as UnicodeEmoji).emoji).toBe("🏁");
    expect(String(UnicodeEmojiGroup.flags)).toBe("UnicodeEmojiGroup.flags");
  });

  test("names each group from its catalogue key", () => {
    // Compares in member order against the catalogue's own entries, so a group tied to another
    // group's key shows up as a wrong name at its place.
    expect(UnicodeEmojiGroup.values.map((group) => group.getDisplayName(english))).toEqual([
      english.emojiUnicodeGroupSmileysEmotion,
      english.emojiUnicodeGroupPeopleBody,
      english.emojiUnicodeGroupAnimalsNature,
      english.emojiUnicodeGroupFoodDrink,
      english.emojiUnicodeGroupTravelPlaces,
      english.emojiUnicodeGroupActivities,
      english.emojiUnicodeGroupObjects,
      english.emojiUnicodeGroupSymbols,
      english.emojiUnicodeGroupFlags,
    ]);
  });
});
