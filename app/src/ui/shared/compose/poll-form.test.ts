/*
 * Calls the poll form's functions directly, with nothing rendered. One group turns deadlines into
 * the fields the dialog shows, and the last goes the other way: it takes the fields of a poll
 * without an end, overrides a few and reads the deadline of the resulting draft. Between them
 * stand the error texts of the option and duration inputs. One fixed local `now` serves
 * throughout, so the results do not depend on when the tests run.
 */
import { AbsoluteDeadline, RelativeDeadline } from "@tavelin/core";
import { Instant } from "@tavelin/objects";
import { describe, expect, test } from "vitest";
import {
  dateFromInput,
  durationFieldError,
  endFieldsOf,
  optionFieldError,
  pollDraftOf,
  timeUnitNamed,
} from "./poll-form";

/**
 * Months count from zero, so this is 7 March 2025, 15:30:42.5 local time. The odd seconds matter:
 * a later test reads 42 back to tell the opening moment from a picked date, which starts at
 * midnight.
 */
const now = new Date(2025, 2, 7, 15, 30, 42, 500);

describe("the end of a poll being edited", () => {
  // The longest unit that divides the whole seconds wins. 1209600 is 14 days but shows as 2 weeks,
  // 90 is no whole number of minutes and stays in seconds, and 0 divides by every unit, so the
  // year, tried first, takes it. 300.7 is cut to 300 before dividing, which gives 5 minutes.
  test.each([
    [7200, "hours", "2"],
    [90, "seconds", "90"],
    [86400, "days", "1"],
    [1209600, "weeks", "2"],
    [2592000, "months", "1"],
    [63072000, "years", "2"],
    [0, "years", "0"],
    [300.7, "minutes", "5"],
  ])("after %d seconds shows End after in %s", (seconds, unit, text) => {
    const fields = endFieldsOf(new RelativeDeadline({ duration: seconds * 1000 }), now);
    expect(fields).toMatchObject({ mode: "endAfter", durationText: text });
    expect(fields.unit.name).toBe(unit);
  });

  test("an absolute end shows its date and time of day; no end is indefinite", () => {
    const end = new Date(2025, 5, 1, 9, 5);
    const fields = endFieldsOf(new AbsoluteDeadline({ time: Instant.fromDate(end) }), now);
    expect(fields).toMatchObject({ mode: "endAt", time: { hour: 9, minute: 5 } });
    expect(fields.date.getTime()).toBe(end.getTime());
    expect(endFieldsOf(undefined, now)).toMatchObject({ mode: "indefinite", durationText: "" });
    expect(endFieldsOf(undefined, now).unit.name).toBe("minutes");
  });
});

describe("the checks of the poll form", () => {
  // The count includes the placeholder itself, so 3 means two real options, and 2 with the
  // placeholder means only one.
  test.each([
    ["an option", "yes", false, 3, undefined],
    ["an empty option", "", false, 3, "Option cannot be empty"],
    ["the placeholder beside two options", "", true, 3, undefined],
    ["the placeholder beside one option", "", true, 2, "Please enter at least 2 options"],
    ["the placeholder alone", "", true, 1, "Please enter at least 2 options"],
  ])("%s", (_, text, placeholder, count, error) => {
    expect(optionFieldError(text, placeholder, count)).toBe(error);
  });

  // The twenty nines pass the digit check but exceed the safe integer range, so they are refused
  // like "12a". Zero is accepted and becomes an end of zero length.
  test.each([
    ["", "Please enter a duration"],
    ["12a", "Please enter a valid number"],
    ["99999999999999999999", "Please enter a valid number"],
    ["0", undefined],
    ["10", undefined],
  ])("a duration of %j", (text, error) => {
    expect(durationFieldError(text)).toBe(error);
  });
});

describe("the poll that Save gives", () => {
  const options = ["yes", "no"];

  test("End after multiplies the unit by the number; 0 is a zero end", () => {
    const base = endFieldsOf(undefined, now);
    const poll = pollDraftOf({
      options,
      allowsMultipleChoices: true,
      end: { ...base, mode: "endAfter", unit: timeUnitNamed("hours"), durationText: "3" },
    });
    expect(poll).toMatchObject({ options, allowsMultipleChoices: true });
    expect((poll.deadline as RelativeDeadline).duration).toBe(3 * 3600 * 1000);
    const zero = pollDraftOf({
      options,
      allowsMultipleChoices: false,
      end: { ...base, mode: "endAfter", durationText: "0" },
    });
    expect((zero.deadline as RelativeDeadline).duration).toBe(0);
  });

  test("End at takes the time of day; the seconds are the opening moment's until a date is picked", () => {
    const base = endFieldsOf(undefined, now);
    const unpicked = pollDraftOf({
      options,
      allowsMultipleChoices: false,
      end: { ...base, mode: "endAt", time: { hour: 8, minute: 15 } },
    });
    const at = (unpicked.deadline as AbsoluteDeadline).time.toDate();
    // Only the hour and minute are replaced: 15:30:42 on the 7th becomes 8:15:42 on the same day.
    expect([at.getDate(), at.getHours(), at.getMinutes(), at.getSeconds()]).toEqual([7, 8, 15, 42]);
    const picked = dateFromInput("2025-04-01", now)!;
    const chosen = pollDraftOf({
      options,
      allowsMultipleChoices: false,
      end: { ...base, mode: "endAt", date: picked, time: { hour: 8, minute: 15 } },
    });
    const end = (chosen.deadline as AbsoluteDeadline).time.toDate();
    expect([end.getMonth(), end.getDate(), end.getHours(), end.getSeconds()]).toEqual([3, 1, 8, 0]);
  });

  test("Indefinite has no end", () => {
    const poll = pollDraftOf({
      options,
      allowsMultipleChoices: false,
      end: endFieldsOf(undefined, now),
    });
    expect(poll.deadline).toBeUndefined();
    // The check above would also pass for a key holding undefined; this one proves the key is left
    // out altogether.
    expect("deadline" in poll).toBe(false);
  });
});
