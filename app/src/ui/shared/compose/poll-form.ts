import { AbsoluteDeadline, type Deadline, type PollDraft, RelativeDeadline } from "@tavelin/core";
import { Instant } from "@tavelin/objects";

/** How a poll ends: after a length of time, at a point in time, or never. */
export type PollEndMode = "endAfter" | "endAt" | "indefinite";

export interface PollTimeUnit {
  readonly name: "seconds" | "minutes" | "hours" | "days" | "weeks" | "months" | "years";
  readonly seconds: number;
  /** The unit menu's label, the same in every language. */
  readonly label: string;
}

/** The units of a relative end, shortest first; a month is 30 days and a year 365. */
export const pollTimeUnits: readonly PollTimeUnit[] = Object.freeze([
  { name: "seconds", seconds: 1, label: "second(s)" },
  { name: "minutes", seconds: 60, label: "minute(s)" },
  { name: "hours", seconds: 3600, label: "hour(s)" },
  { name: "days", seconds: 86400, label: "day(s)" },
  { name: "weeks", seconds: 604800, label: "week(s)" },
  { name: "months", seconds: 2592000, label: "month(s)" },
  { name: "years", seconds: 31536000, label: "year(s)" },
]);

export function timeUnitNamed(name: PollTimeUnit["name"]): PollTimeUnit {
  return pollTimeUnits.find((unit) => unit.name === name)!;
}

/** The time of day of an "End at": hour and minute. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

/** What the poll dialog's end inputs show. */
export interface PollEndFields {
  readonly mode: PollEndMode;
  readonly unit: PollTimeUnit;
  readonly durationText: string;
  readonly date: Date;
  readonly time: TimeOfDay;
}

function timeOf(date: Date): TimeOfDay {
  return { hour: date.getHours(), minute: date.getMinutes() };
}

/**
 * The end inputs for a poll's deadline. A relative end shows in the longest
 * unit that divides it (whole seconds; 0 divides by a year), an absolute end
 * as its date and time of day, and no end as "Indefinite".
 */
export function endFieldsOf(deadline: Deadline | undefined, now: Date): PollEndFields {
  if (deadline instanceof AbsoluteDeadline) {
    const date = deadline.time.toDate();
    return {
      mode: "endAt",
      unit: timeUnitNamed("minutes"),
      durationText: "",
      date,
      time: timeOf(date),
    };
  }
  if (deadline instanceof RelativeDeadline) {
    const seconds = Math.trunc(deadline.duration / 1000);
    const unit =
      [...pollTimeUnits]
        .reverse()
        .find((candidate) => candidate.seconds > 1 && seconds % candidate.seconds === 0) ??
      timeUnitNamed("seconds");
    return {
      mode: "endAfter",
      unit,
      durationText: String(seconds / unit.seconds),
      date: now,
      time: timeOf(now),
    };
  }
  return {
    mode: "indefinite",
    unit: timeUnitNamed("minutes"),
    durationText: "",
    date: now,
    time: timeOf(now),
  };
}

export const optionEmptyMessage = "Option cannot be empty";
export const tooFewOptionsMessage = "Please enter at least 2 options";
export const durationMissingMessage = "Please enter a duration";
export const durationInvalidMessage = "Please enter a valid number";

/**
 * The check of one option field: an option must not be empty; the trailing
 * placeholder asks for a second option while there are fewer than two.
 */
export function optionFieldError(
  text: string,
  isPlaceholder: boolean,
  fieldCount: number,
): string | undefined {
  if (isPlaceholder) return fieldCount < 3 ? tooFewOptionsMessage : undefined;
  return text === "" ? optionEmptyMessage : undefined;
}

/** A duration as typed, as a whole number, or undefined when it is none. */
export function parseDuration(text: string): number | undefined {
  if (!/^[0-9]+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

export function durationFieldError(text: string): string | undefined {
  if (text === "") return durationMissingMessage;
  return parseDuration(text) === undefined ? durationInvalidMessage : undefined;
}

/** Keeps only the digits of typed or pasted text, as the duration field takes them. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, "");
}

/**
 * The poll a valid form saves: the options as typed (the placeholder left
 * out), the switch, and the end of the chosen mode. An "End at" takes the
 * date with its hour and minute set from the time of day; its seconds are the
 * date's own.
 */
export function pollDraftOf(form: {
  readonly options: readonly string[];
  readonly allowsMultipleChoices: boolean;
  readonly end: PollEndFields;
}): PollDraft {
  const { end } = form;
  let deadline: Deadline | undefined;
  if (end.mode === "endAfter") {
    const count = parseDuration(end.durationText) ?? 0;
    deadline = new RelativeDeadline({ duration: end.unit.seconds * count * 1000 });
  } else if (end.mode === "endAt") {
    const at = new Date(end.date.getTime());
    at.setHours(end.time.hour, end.time.minute);
    deadline = new AbsoluteDeadline({ time: Instant.fromDate(at) });
  }
  return {
    allowsMultipleChoices: form.allowsMultipleChoices,
    options: [...form.options],
    ...(deadline === undefined ? {} : { deadline }),
  };
}

/** The latest date the date picker offers: five years of 365 days from now. */
export const latestPollDateOffsetMs = 157680000 * 1000;

function pad(value: number, length = 2): string {
  return String(value).padStart(length, "0");
}

/** A date as a date input's value ("2025-03-07"), in local time. */
export function dateInputValue(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A date input's value on the day of `date`; the time of `date` is kept. Undefined for no date. */
export function dateFromInput(value: string, keep: Date): Date | undefined {
  const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(value);
  if (match === null) return undefined;
  const picked = new Date(keep.getTime());
  // A picked date starts at midnight, as a picker's date does.
  picked.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  picked.setHours(0, 0, 0, 0);
  return picked;
}

export function timeInputValue(time: TimeOfDay): string {
  return `${pad(time.hour)}:${pad(time.minute)}`;
}

export function timeFromInput(value: string): TimeOfDay | undefined {
  const match = /^(\d{2}):(\d{2})/.exec(value);
  if (match === null) return undefined;
  return { hour: Number(match[1]), minute: Number(match[2]) };
}

function dateLanguage(localeName: string): string {
  const language = localeName.split(/[-_]/, 1)[0]?.toLowerCase() ?? "";
  return /^[a-z]{2,3}$/.test(language) &&
    Intl.DateTimeFormat.supportedLocalesOf(language).length > 0
    ? language
    : "en";
}

/** A date with the skeleton "yMd" of the locale's language: "3/7/2025" in English. */
export function formatPollDate(localeName: string, date: Date): string {
  return new Intl.DateTimeFormat(dateLanguage(localeName), {
    year: "numeric",
    month: "numeric",
    day: "numeric",
  }).format(date);
}

/** A time of day as the locale's language writes it: "3:30 PM" in English. */
export function formatPollTime(localeName: string, time: TimeOfDay): string {
  const date = new Date(2000, 0, 1, time.hour, time.minute);
  return new Intl.DateTimeFormat(dateLanguage(localeName), {
    hour: "numeric",
    minute: "2-digit",
  }).format(date);
}
