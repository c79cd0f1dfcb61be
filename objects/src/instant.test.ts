/*
 * Checks which texts `Instant.parse` accepts, how they are normalized, and how instants compare
 * and are written back. Tables drive the accepted and refused texts, and accepted ones are
 * compared in their written ISO form, so parsing and writing are tested together. Texts without an
 * offset are both read and written in the machine's zone, which keeps the expected text free of
 * any particular offset.
 */
import { describe, expect, it } from "vitest";
import { Instant, InstantFormatException } from "./instant.js";

describe("Instant.parse", () => {
  // Digits past the sixth are cut, not rounded: .1234567 becomes .123456. A negative offset is
  // added to reach UTC, so 23:00 at -01 lands on midnight of the next day.
  it.each([
    ["2024-03-05", false, "2024-03-05T00:00:00.000"],
    ["2024-03-05T10:20:30Z", true, "2024-03-05T10:20:30.000Z"],
    ["2024-03-05T10:20:30.5Z", true, "2024-03-05T10:20:30.500Z"],
    ["2024-03-05T10:20:30.123456Z", true, "2024-03-05T10:20:30.123456Z"],
    ["2024-03-05T10:20:30.1234567Z", true, "2024-03-05T10:20:30.123456Z"],
    ["2024-03-05T10:20:30.000001z", true, "2024-03-05T10:20:30.000001Z"],
    ["2024-03-05T10:20:30+02:00", true, "2024-03-05T08:20:30.000Z"],
    ["2024-03-05T01:20:30-0530", true, "2024-03-05T06:50:30.000Z"],
    ["2024-03-05T23:00:00-01", true, "2024-03-06T00:00:00.000Z"],
    ["2024-03-05 10:20", false, "2024-03-05T10:20:00.000"],
    ["2024-02-29T10:20:30.250", false, "2024-02-29T10:20:30.250"],
  ])("reads %s", (text, utc, written) => {
    const instant = Instant.parse(text);
    expect(instant.isUtc).toBe(utc);
    expect(instant.toIso8601String()).toBe(written);
  });

  it("reads local wall-clock time in the machine's zone", () => {
    const instant = Instant.parse("2024-03-05T10:20:30.123");
    const date = instant.toDate();
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([
      2024, 2, 5, 10,
    ]);
    expect(date.getMilliseconds()).toBe(123);
  });

  it("keeps microseconds across the round trip", () => {
    const instant = Instant.parse("1999-12-31T23:59:59.999999Z");
    expect(instant.microsOfMilli).toBe(999);
    expect(Instant.parse(instant.toIso8601String()).equals(instant)).toBe(true);
    // The product is about 9.5e14, below 2^53, so the sum is exact and can be compared with
    // `toBe`.
    expect(instant.epochMicros).toBe(Date.UTC(1999, 11, 31, 23, 59, 59, 999) * 1000 + 999);
  });

  // Impossible dates and times are refused rather than rolled over: 2023-02-29 does not become
  // March 1.
  it.each([
    "",
    "2024",
    "2024-3-5",
    "2024-13-01",
    "2023-02-29",
    "2024-03-05T25:00:00Z",
    "2024-03-05T10:60Z",
    "2024-03-05T10:20:30+25:00",
    "March 5, 2024",
    "1709634030",
    " 2024-03-05",
    "2024-03-05T10:20:30Zjunk",
  ])("refuses %j", (text) => {
    expect(() => Instant.parse(text)).toThrow(InstantFormatException);
    expect(Instant.tryParse(text)).toBeUndefined();
  });
});

describe("Instant", () => {
  it("orders and compares by the point in time", () => {
    const a = Instant.parse("2024-01-01T00:00:00.000001Z");
    const b = Instant.parse("2024-01-01T00:00:00.000002Z");
    expect(a.isBefore(b)).toBe(true);
    expect(b.isAfter(a)).toBe(true);
    // `toLocal` keeps the point in time but clears the UTC flag, and `equals` compares the flag
    // too.
    expect(a.equals(a.toLocal())).toBe(false);
    expect(a.toLocal().toUtc().equals(a)).toBe(true);
  });

  it("writes years outside four digits with a sign", () => {
    expect(Instant.fromEpochMillis(Date.UTC(10000, 0, 1), { utc: true }).toIso8601String()).toBe(
      "+010000-01-01T00:00:00.000Z",
    );
  });
});
