/*
 * Pins down the edges of the bounds on remote text: where a text is cut for parsing, how a name is
 * shortened, and how the warnings of one parse collapse into one record. Lengths count UTF-16
 * units, so an emoji outside the basic plane counts as two.
 */
import { captureLogRecords, Logger } from "@tavelin/objects";
import { describe, expect, it } from "vitest";
import { clipForLog, MAX_PARSED_LENGTH, splitAtParseLimit, WarningTally } from "./parse-limits";

describe("splitAtParseLimit", () => {
  // In the last row the emoji fills indexes 199,999 and 200,000, so a cut at 200,000 would halve
  // it; the head ends one unit earlier.
  it.each<[string, string, number]>([
    ["a short text stays whole", "abc", 3],
    ["a text of exactly the bound stays whole", "a".repeat(MAX_PARSED_LENGTH), MAX_PARSED_LENGTH],
    ["a longer text is cut at the bound", "a".repeat(MAX_PARSED_LENGTH + 5), MAX_PARSED_LENGTH],
    [
      "the cut never splits a surrogate pair",
      `${"a".repeat(MAX_PARSED_LENGTH - 1)}\u{1F600}b`,
      MAX_PARSED_LENGTH - 1,
    ],
  ])("%s", (_name, text, headLength) => {
    const [head, rest] = splitAtParseLimit(text);
    expect(head.length).toBe(headLength);
    expect(head + rest).toBe(text);
  });
});

describe("clipForLog", () => {
  it.each([
    ["div", "div"],
    ["a".repeat(32), "a".repeat(32)],
    ["a".repeat(33), `${"a".repeat(32)}\u2026`],
    [`${"a".repeat(31)}\u{1F600}`, `${"a".repeat(31)}\u2026`],
  ])("%s reads %s", (name, clipped) => {
    expect(clipForLog(name)).toBe(clipped);
  });
});

describe("WarningTally", () => {
  const logged = (warnings: string[]) => {
    const capture = captureLogRecords();
    const tally = new WarningTally(Logger.get("TallyTest"));
    for (const warning of warnings) tally.warning(warning);
    tally.flush();
    // The second flush must write nothing, which holds only if the first one reset the count.
    tally.flush();
    capture.stop();
    return capture.records.map((r) => r.message);
  };

  // The ellipsis compares the total with the texts shown, so three repeats of "a" get one (3 > 1)
  // although no distinct warning is missing.
  it.each<[string, string[], string[]]>([
    ["nothing for no warning", [], []],
    ["one warning as it is", ["a"], ["a"]],
    ["two as their count and both", ["a", "b"], ["2 warnings in one text, the first: a; b"]],
    [
      "many as their count and the first three distinct",
      ["a", "a", "b", "c", "d"],
      ["5 warnings in one text, the first: a; b; c; \u2026"],
    ],
    ["repeats as one", ["a", "a", "a"], ["3 warnings in one text, the first: a; \u2026"]],
  ])("writes %s, once", (_name, warnings, records) => {
    expect(logged(warnings)).toEqual(records);
  });
});
