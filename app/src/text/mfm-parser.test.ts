/*
 * Tests the MFM scanner by itself: the functions it yields, their arguments and indexes, and the
 * warnings its resets cause. parse is a generator, so scanning happens only as a test iterates,
 * and without a tally argument it writes its warnings as one record when the scan ends. The tests
 * therefore read the warnings after draining it, except where the laziness itself is tested.
 */
import { captureLogRecords, Level } from "@tavelin/objects";
import { afterEach, describe, expect, it } from "vitest";
import { type MfmPart, parse } from "./mfm-parser";

/**
 * Runs from module load so the first test is covered; the hook below swaps in a fresh capture so
 * that no test sees another's records.
 */
let capture = captureLogRecords();
afterEach(() => {
  capture.stop();
  capture = captureLogRecords();
});
const warnings = () =>
  capture.records
    .filter((r) => r.loggerName === "MfmParser" && r.level === Level.WARNING)
    .map((r) => r.message);

const plain = (part: MfmPart) => ({ ...part, args: Object.fromEntries(part.args) });

describe("MFM scanner", () => {
  // "start" is the index of "$" and "end" is one past the closing bracket. In "$[x2 $[blur a] [b]]
  // $[x3 c]" the depth starts at 1, rises to 2 and falls back for each inner pair, and reaches 0
  // at index 18, giving end 19.
  it.each<[string, string, object[]]>([
    ["a function", "$[x2 hi]", [{ tag: "x2", args: {}, content: "hi", start: 0, end: 8 }]],
    [
      "a function with one argument inside text",
      "a $[fg.color=ff0000 red] b",
      [{ tag: "fg", args: { color: "ff0000" }, content: "red", start: 2, end: 24 }],
    ],
    [
      "keys with and without values, in order",
      "$[spin.speed=1.5s,left x]",
      [{ tag: "spin", args: { speed: "1.5s", left: undefined }, content: "x" }],
    ],
    [
      "only the top level, its content raw",
      "$[x2 $[blur a] [b]] $[x3 c]",
      [
        { tag: "x2", content: "$[blur a] [b]", start: 0, end: 19 },
        { tag: "x3", content: "c", start: 20, end: 27 },
      ],
    ],
    ["an unclosed function yields nothing", "$[x2 hi [there]", []],
    ["an unmatched ] closes early", "$[x2 a] b]", [{ tag: "x2", content: "a", end: 7 }]],
    ["indexes in UTF-16 code units", "😀$[x2 a]", [{ start: 2, end: 9 }]],
    ["an empty content", "$[x2 ]", [{ tag: "x2", content: "" }]],
  ])("%s", (_name, text, expected) => {
    // toMatchObject lets a row leave out fields it does not care about, yet array lengths must
    // still agree, so [] demands that nothing is yielded.
    expect([...parse(text)].map(plain)).toMatchObject(expected);
    expect(warnings()).toEqual([]);
  });

  it.each<[string, string, string]>([
    ["a price", "costs $5", "Expected bracket start after $, but found 5"],
    ["a space right after $[", "$[ x]", "Expected non-empty buffer in state _ParserState.tag"],
    ["a dot right after $[", "$[.x a]", "Expected non-empty buffer in state _ParserState.tag"],
    ["an empty key", "$[fg.,x a]", "Expected non-empty buffer in state _ParserState.key"],
    ["an empty value", "$[fg.color= a]", "Expected non-empty buffer in state _ParserState.value"],
    ["no content", "$[x2]", "Unhandled state _ParserState.tag with char ]"],
    ["a hyphen in a value", "$[position.y=-1 a]", "Unhandled state _ParserState.value with char -"],
    ["a hyphen in a key", "$[a.b-c x]", "Unhandled state _ParserState.key with char -"],
  ])("%s: warns and yields nothing", (_name, text, warning) => {
    expect([...parse(text)]).toEqual([]);
    expect(warnings()).toEqual([warning]);
  });

  // The reset leaves the scanner idle, and the next "$[" moves the buffer start, so the second
  // name is "x2" with no trace of "x".
  it("starts the next function with an empty name after an unhandled character", () => {
    const parts = [...parse("$[x-y a] $[x2 b]")];
    expect(parts.map((p) => p.tag)).toEqual(["x2"]);
    expect(warnings()).toEqual(["Unhandled state _ParserState.tag with char -"]);
  });

  // The second "$" is consumed by the reset instead of opening a function, so "[x2 a]" is passed
  // over and the scan resumes at the "$" before "[x3".
  it("keeps going after a reset, reading the rest of the text", () => {
    expect([...parse("$$[x2 a] $[x3 b]")].map((p) => p.tag)).toEqual(["x3"]);
    expect(warnings()).toEqual(["Expected bracket start after $, but found $"]);
  });

  // The spread continues the same generator after its first yield, so "x2" does not come again,
  // and finishing it is what writes the warning for "$5".
  it("finds a function only when iterated that far", () => {
    const parts = parse("$[x2 a] $5 $[x3 b]");
    expect(parts.next().value?.tag).toBe("x2");
    expect(warnings()).toEqual([]);
    expect([...parts].map((p) => p.tag)).toEqual(["x3"]);
    expect(warnings()).toEqual(["Expected bracket start after $, but found 5"]);
  });

  // Each repetition has two errors, at the "5" and at the space after "$[", so 5000 of them make
  // the 10000 in the single record.
  it("writes the errors of one scan as one record with their count", () => {
    expect([...parse("$5 $[ a] ".repeat(5000))]).toEqual([]);
    expect(warnings()).toEqual([
      "10000 warnings in one text, the first: Expected bracket start after $, but found 5; Expected non-empty buffer in state _ParserState.tag; \u2026",
    ]);
  });
});
