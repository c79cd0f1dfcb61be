import { Instant } from "@tavelin/objects";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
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
  const march7 = Instant.parse("2021-03-07T00:00:00Z");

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

  it("formats a Kabyle date without failing", () => {
    expect(formatDateYMMMMd("kab", march7)).toContain("2021");
  });

  it("keeps years before 100 and after 9999", () => {
    expect(formatDateYMMMMd("en", Instant.parse("0042-01-02"))).toBe("January 2, 42");
    expect(formatDateYMMMMd("en", Instant.parse("+012021-03-07T00:00:00Z"))).toBe("March 7, 12021");
  });
});

// The time zone is switched while the test runs: Node re-reads process.env.TZ on
// assignment. Each zone checks its own offset first, so a runtime that ignored
// the switch fails here instead of passing in UTC.
describe.each([
  // zone, offset in minutes as getTimezoneOffset gives it (east is negative)
  ["Asia/Tokyo", -540],
  ["Pacific/Kiritimati", -840],
  ["America/New_York", 300],
  ["Pacific/Pago_Pago", 660],
] as const)("dates in %s", (zone, offset) => {
  let saved: string | undefined;
  beforeEach(() => {
    saved = process.env.TZ;
    process.env.TZ = zone;
  });
  afterEach(() => {
    if (saved === undefined) delete process.env.TZ;
    else process.env.TZ = saved;
  });

  it("runs in that zone", () => {
    expect(new Date(Date.UTC(2021, 0, 15)).getTimezoneOffset()).toBe(offset);
  });

  it.each([
    // A Misskey birthday: a calendar date, local midnight.
    ["local date 1998-04-01", "April 1, 1998", () => Instant.parse("1998-04-01")],
    ["local date 2000-01-01", "January 1, 2000", () => Instant.parse("2000-01-01")],
    // A server time in UTC keeps its UTC day on both sides of the date line.
    ["UTC 2021-03-07 23:30", "March 7, 2021", () => Instant.parse("2021-03-07T23:30:00Z")],
    ["UTC 2021-03-07 00:30", "March 7, 2021", () => Instant.parse("2021-03-07T00:30:00Z")],
    ["UTC with offset", "March 8, 2021", () => Instant.parse("2021-03-07T23:30:00-05:00")],
  ])("%s reads %s", (_label, text, make) => {
    expect(formatDateYMMMMd("en", make())).toBe(text);
    expect(lookupTavelinLocalizations(new Locale("en")).userBirthDate(make())).toBe(`Born ${text}`);
  });

  it("reads a local point in time in local time", () => {
    // 23:30 UTC on 7 March is already 8 March east of UTC and still 7 March west of it.
    const local = Instant.parse("2021-03-07T23:30:00Z").toLocal();
    expect(formatDateYMMMMd("en", local)).toBe(offset < 0 ? "March 8, 2021" : "March 7, 2021");
    const early = Instant.parse("2021-03-07T00:30:00Z").toLocal();
    expect(formatDateYMMMMd("en", early)).toBe(offset < 0 ? "March 7, 2021" : "March 6, 2021");
  });

  it("gives German the birthday's own day", () => {
    const de = lookupTavelinLocalizations(new Locale("de"));
    expect(de.userBirthDate(Instant.parse("1998-04-01"))).toBe("Geboren am 1. April 1998");
  });
});
