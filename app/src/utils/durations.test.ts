/*
 * Checks both duration texts on millisecond values next to a change of unit, on zero and on
 * negative ages. A probe catalogue shows which message was asked for and with what count, and the
 * English one shows the real texts.
 */
import { describe, expect, it } from "vitest";
import type { TavelinLocalizations } from "../l10n/tavelin-localizations";
import { TavelinLocalizationsEn } from "../l10n/tavelin-localizations-en";
import { toLongString, toStringHuman } from "./durations";

const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;
const day = 24 * hour;

// Names the message and its count, so a wrong unit or count cannot pass unnoticed.
const probe = {
  timeDifferenceDays: (n: number) => `days(${n})`,
  timeDifferenceHours: (n: number) => `hours(${n})`,
  timeDifferenceMinutes: (n: number) => `minutes(${n})`,
  timeDifferenceSeconds: (n: number) => `seconds(${n})`,
} as unknown as TavelinLocalizations;

describe("toStringHuman", () => {
  // Counts are cut toward zero, not rounded: day - 1 is just under 24 hours and gives 23, and -90
  // seconds is -1.5 minutes and gives -1, where flooring would give -2.
  it.each([
    [90 * minute, "hours(1)"],
    [59 * second, "seconds(59)"],
    [0, "seconds(0)"],
    [-2 * day, "days(-2)"],
    [999, "seconds(0)"],
    [-500, "seconds(0)"],
    [day - 1, "hours(23)"],
    [hour - 1, "minutes(59)"],
    [3 * day + 5 * hour, "days(3)"],
    [-90 * second, "minutes(-1)"],
  ])("of %d ms gives %s", (ms, expected) => {
    expect(toStringHuman(probe, ms)).toBe(expected);
  });

  it("reads the unit texts from the catalogue", () => {
    const en = new TavelinLocalizationsEn();
    expect([2 * day, 3 * hour, 4 * minute, 5 * second].map((ms) => toStringHuman(en, ms))).toEqual([
      "2d",
      "3h",
      "4m",
      "5s",
    ]);
  });
});

describe("toLongString", () => {
  // With -300 ms all four units truncate to zero, so the text falls back to seconds with a count
  // of 0.
  it.each([
    [day, "1 days ago"],
    [5 * hour, "5 hours ago"],
    [minute, "1 minutes ago"],
    [30 * second, "30 seconds ago"],
    [0, "0 seconds ago"],
    [-300, "0 seconds ago"],
    [-2 * day, "-2 days ago"],
  ])("of %d ms gives %s", (ms, expected) => {
    expect(toLongString(ms)).toBe(expected);
  });
});
