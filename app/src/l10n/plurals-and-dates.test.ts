import { describe, expect, it } from "vitest";
import { Locale } from "./locale";
import { lookupTavelinLocalizations } from "./lookup";
import {
  canonicalLocaleName,
  formatDateYMMMMd,
  pluralCategory,
  selectPluralForm,
} from "./plurals-and-dates";

describe("canonicalLocaleName", () => {
  it.each([
    ["en", "en"],
    ["kab", "kab"],
    ["en_UK", "en_UK"],
    ["en-uk", "en_UK"],
    ["pt_br", "pt_BR"],
    ["kab-dz", "kab_DZ"],
    ["de_alm_x", "de_alm_x"],
    ["en_uwu_x", "en_uwu_x"],
    ["abcdef", "abcdef"],
  ])("%s becomes %s", (name, canonical) => {
    expect(canonicalLocaleName(name)).toBe(canonical);
  });
});

describe("plural selection", () => {
  // The CLDR category, and the form the catalogue shows. Only exactly 1 takes
  // the fixed one-form, even where CLDR says "one" (French 0, Russian 21).
  const rows: [string, Locale, number, Intl.LDMLPluralRule][] = [];
  const categories: [string, Locale, Intl.LDMLPluralRule[]][] = [
    ["en", new Locale("en"), ["other", "one", "other", "other", "other", "other"]],
    ["fr", new Locale("fr"), ["one", "one", "other", "other", "other", "other"]],
    ["ru", new Locale("ru"), ["many", "one", "few", "many", "one", "few"]],
    ["kab", new Locale("kab"), ["other", "other", "other", "other", "other", "other"]],
    ["ja", new Locale("ja"), ["other", "other", "other", "other", "other", "other"]],
  ];
  const counts = [0, 1, 2, 5, 21, 1234];
  for (const [name, locale, expected] of categories) {
    counts.forEach((count, index) => {
      rows.push([name, locale, count, expected[index]!]);
    });
  }

  it.each(rows)("%s, count %d: category %s", (localeName, locale, count, category) => {
    expect(pluralCategory(localeName, count)).toBe(category);
    const l10n = lookupTavelinLocalizations(locale);
    expect(l10n.replyCount(count)).toBe(count === 1 ? "1 reply" : `${count} replies`);
    expect(selectPluralForm(count)).toBe(count === 1 ? "one" : "other");
  });

  it.each([
    ["en_UK", 1, "one"],
    ["en_UK", 21, "other"],
    ["de_alm_x", 1, "one"],
    ["en_uwu_x", 1, "one"],
    ["xx", 1, "other"],
  ] as const)("%s, count %d reads its language's rules: %s", (localeName, count, category) => {
    expect(pluralCategory(localeName, count)).toBe(category);
  });

  it.each([-1, 1.5, 0.999])("count %d takes the form with the number", (count) => {
    expect(selectPluralForm(count)).toBe("other");
  });
});

describe("dates", () => {
  const march7 = new Date(Date.UTC(2021, 2, 7));

  it.each([
    ["en", "March 7, 2021"],
    // Read as English, not through Intl's alias of en-UK to en-GB ("7 March 2021").
    ["en_UK", "March 7, 2021"],
    ["en_uwu_x", "March 7, 2021"],
    ["de_alm_x", "7. März 2021"],
    ["de", "7. März 2021"],
    ["ja", "2021年3月7日"],
    ["xx", "March 7, 2021"],
  ])("yMMMMd in %s is %s", (localeName, text) => {
    expect(formatDateYMMMMd(localeName, march7)).toBe(text);
  });

  it("reads the date in UTC, so a calendar date keeps its day", () => {
    expect(formatDateYMMMMd("en", new Date(Date.UTC(2021, 2, 7, 23, 59)))).toBe("March 7, 2021");
    expect(formatDateYMMMMd("en", new Date(Date.UTC(2021, 2, 7, 0, 0)))).toBe("March 7, 2021");
  });

  it("formats a Kabyle date without failing", () => {
    expect(formatDateYMMMMd("kab", march7)).toContain("2021");
  });
});
