/*
 * Checks how a count button picks its style, which text that style yields, and how counts are
 * shortened per language. The tables feed the pure functions directly, so no settings store or
 * rendering is involved.
 */
import { describe, expect, it } from "vitest";
import { compactCount, countButtonText, labelStyleOf, numberLanguageOf } from "./count-labels";

describe("a count button's label style", () => {
  it.each([
    [true, true, "count"],
    [true, false, "label"],
    [true, undefined, "label"],
    [false, true, "none"],
    [false, false, "none"],
  ] as const)("with labels %s and the count setting %s is %s", (showLabels, setting, style) => {
    expect(labelStyleOf(showLabels, setting)).toBe(style);
  });

  // Zero is a real count and prints as "0"; only undefined falls back to the button's name.
  it.each([
    ["none", 5, undefined],
    ["label", 5, "Reply"],
    ["count", 1200, "1.2k"],
    ["count", 0, "0"],
    ["count", undefined, "Reply"],
  ] as const)("%s with count %s shows %s", (style, count, text) => {
    expect(countButtonText(style, "Reply", count, "en")).toBe(text);
  });
});

describe("compact counts", () => {
  it.each([
    ["en", 999, "999"],
    ["en", 1200, "1.2k"],
    ["en", 1_500_000, "1.5m"],
    ["de", 1200, "1200"],
    ["de", 1_500_000, "1,5 mio."],
    ["fr", 1200, "1,2 k"],
    ["ja", 12_000, "1.2万"],
    // The catalogues' own tags format as their language.
    ["en_UK", 1200, "1.2k"],
    ["de_alm_x", 1_500_000, "1,5 mio."],
    ["en_uwu_x", 1200, "1.2k"],
  ])("in %s, %d is %s", (locale, count, text) => {
    // Intl puts a no-break space before some suffixes, as in "1,2 k", so it becomes a plain space
    // before comparing.
    expect(compactCount(count, locale).replace(/\u00a0/g, " ")).toBe(text);
  });

  it("reads a catalogue's locale name by its language alone", () => {
    expect(numberLanguageOf("de_alm_x")).toBe("de");
    expect(numberLanguageOf("en_UK")).toBe("en");
    expect(numberLanguageOf("")).toBe("en");
  });
});
