/*
 * Checks how day and count values turn into a TrendsHistory record, and how Tag carries a list of
 * them. One table of inputs covers accepted values and another covers rejected ones, and the
 * rejected rows pin down which record and key the decoding error names. The writer tests compare
 * exact JSON text, so key order is part of what they hold. The Tag half starts from a page fixture
 * and alters copies of it through `changed`, which leaves the shared fixture as it was read.
 */
import { describe, expect, it } from "vitest";
import { Instant } from "../instant.js";
import type { JsonObject, JsonValue } from "../json/index.js";
import { Tag } from "./tag.js";
import { changed, decodingError, pageFixture } from "./testing/fixtures.js";
import { TrendsHistory } from "./trends-history.js";

/**
 * The defaults let a row vary one field while the others stay valid. An omitted or undefined
 * argument falls back to "1", so rows for a missing key spell out their object instead.
 */
const entry = (day: JsonValue, uses: JsonValue = "1", accounts: JsonValue = "1"): JsonObject => ({
  day,
  uses,
  accounts,
});

describe("TrendsHistory", () => {
  // Text of digits counts seconds and is multiplied by 1000, so "1731369600" becomes
  // 1,731,369,600,000 milliseconds in UTC. The integer 0 takes the other branch, which counts
  // milliseconds and sets no UTC option.
  it.each<[string, JsonValue, Instant]>([
    [
      "decimal text as Unix seconds, in UTC",
      "1731369600",
      Instant.fromEpochMillis(1_731_369_600_000, { utc: true }),
    ],
    ["text of digits 0 as the epoch", "0", Instant.fromEpochMillis(0, { utc: true })],
    ["other text as ISO 8601", "2024-11-12T00:00:00Z", Instant.parse("2024-11-12T00:00:00Z")],
    ["a date alone", "2024-11-12", Instant.parse("2024-11-12")],
    ["an integer as milliseconds, in local time", 0, Instant.fromEpochMillis(0)],
  ])("reads the day from %s", (_, day, expected) => {
    const read = TrendsHistory.fromJson(entry(day)).day;
    expect(read.equals(expected)).toBe(true);
  });

  // The same value goes into both counts, so each row checks `uses` and `accounts` together.
  // Counts may carry a sign, as "-4" shows, while a day may not.
  it.each<[JsonValue, number]>([
    ["12", 12],
    [3, 3],
    ["0", 0],
    ["-4", -4],
  ])("reads the count %j as %d", (value, expected) => {
    expect(TrendsHistory.fromJson(entry("0", value, value))).toMatchObject({
      uses: expected,
      accounts: expected,
    });
  });

  // "-86400" is not all digits, so it goes to the ISO 8601 parser and fails there.
  // "99999999999999999999" is all digits but leaves the safe integer range once multiplied by
  // 1000. "12.0" would convert to the number 12, so the pattern check is what rejects it.
  it.each<[string, JsonObject, string, string]>([
    ["a day of truth", entry(true), "day", "Must be String or int"],
    ["a day with a fraction", entry(1.5), "day", "Must be String or int"],
    ["a day that is a list", entry([]), "day", "Must be String or int"],
    ["a day that is neither", entry("yesterday"), "day", "Invalid date format: yesterday"],
    ["a signed day", entry("-86400"), "day", "Invalid date format: -86400"],
    [
      "a day too far off",
      entry("99999999999999999999"),
      "day",
      "99999999999999999999 seconds is outside the supported range.",
    ],
    [
      "no day",
      { uses: "1", accounts: "1" },
      "day",
      "The value is missing or null, but a point in time is required.",
    ],
    ["uses of truth", entry("0", false), "uses", "Must be int or String"],
    ["uses with a fraction", entry("0", 1.5), "uses", "Must be int or String"],
    ["uses that are not decimal", entry("0", "12a"), "uses", '"12a" is not a decimal integer.'],
    ["uses written with a point", entry("0", "12.0"), "uses", '"12.0" is not a decimal integer.'],
    ["empty uses", entry("0", ""), "uses", '"" is not a decimal integer.'],
    ["accounts that are an object", entry("0", "1", {}), "accounts", "Must be int or String"],
    [
      "no accounts",
      { day: "0", uses: "1" },
      "accounts",
      "The value is missing or null, but an integer is required.",
    ],
  ])("fails on %s", (_, json, key, message) => {
    const error = decodingError(() => TrendsHistory.fromJson(json));
    expect([error.recordName, error.key]).toEqual(["TrendsHistory", key]);
    // The reason stands on the fourth line of the message. A change to the layout of decoding
    // errors breaks every row here.
    expect(error.message.split("\n")[3]).toBe(message);
  });

  // The input puts `accounts` before `uses`, and the output follows the record's field order
  // instead.
  it("writes the day as ISO 8601 and the counts as integers", () => {
    const history = TrendsHistory.fromJson({ day: "1731369600", accounts: "31", uses: "54" });
    const written = JSON.stringify(TrendsHistory.toJson(history));
    expect(written).toBe('{"day":"2024-11-12T00:00:00.000Z","uses":54,"accounts":31}');
    // This second read takes other branches than the first: the day is now ISO 8601 text and the
    // counts are JSON integers, yet the record must be equal.
    expect(TrendsHistory.fromJson(JSON.parse(written) as JsonObject)).toEqual(history);
  });
});

describe("Tag", () => {
  // Loaded while the suite is being collected, because the failure table below builds its rows
  // from it before any test runs.
  const trends = pageFixture("mastodon/trends-tags/page");

  it("reads the trending tags with their history", () => {
    const [caturday, teapots] = trends.map((json) => Tag.fromJson(json));
    expect(caturday?.name).toBe("caturday");
    expect(caturday?.url.text).toBe("https://mastodon.example/tags/caturday");
    expect(caturday?.history?.map((h) => [h.day.toIso8601String(), h.uses, h.accounts])).toEqual([
      ["2024-11-12T00:00:00.000Z", 54, 31],
      ["2024-11-11T00:00:00.000Z", 0, 0],
    ]);
    expect([caturday?.following, teapots?.following]).toEqual([false, true]);
  });

  it("reads a tag of a status, which carries name and address only", () => {
    const tag = Tag.fromJson({ name: "elixir", url: "https://pleroma.example/tag/elixir" });
    expect([tag.history, tag.following]).toEqual([undefined, undefined]);
  });

  // An error inside a history entry names TrendsHistory and its key, not the tag around it. A
  // history that is no list at all fails on the tag's own key.
  it.each<[string, JsonObject, string, string]>([
    [
      "a history day of truth",
      changed(trends[0]!, ["history", 1, "day"], true),
      "TrendsHistory",
      "day",
    ],
    [
      "history uses that are not decimal",
      changed(trends[0]!, ["history", 0, "uses"], "many"),
      "TrendsHistory",
      "uses",
    ],
    ["a history that is an object", changed(trends[0]!, ["history"], {}), "Tag", "history"],
    ["no name", changed(trends[0]!, ["name"], undefined), "Tag", "name"],
    ["an address that does not parse", changed(trends[0]!, ["url"], "https://[::1"), "Tag", "url"],
    ["following as text", changed(trends[0]!, ["following"], "false"), "Tag", "following"],
  ])("fails on %s", (_, json, recordName, key) => {
    const error = decodingError(() => Tag.fromJson(json));
    expect([error.recordName, error.key]).toEqual([recordName, key]);
  });

  it("writes name, address, history and following in that order", () => {
    const tag = Tag.fromJson(trends[1]!);
    expect(JSON.stringify(Tag.toJson(tag))).toBe(
      '{"name":"Teapots","url":"https://mastodon.example/tags/Teapots",' +
        '"history":[{"day":"2024-11-12T00:00:00.000Z","uses":15,"accounts":12}],"following":true}',
    );
    expect(JSON.stringify(Tag.toJson(Tag.fromJson({ name: "a", url: "" })))).toBe(
      '{"name":"a","url":"","history":null,"following":null}',
    );
  });
});
