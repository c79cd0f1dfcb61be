/**
 * A point in time with microsecond precision and a UTC flag.
 *
 * Servers send ISO 8601 text; `new Date(text)` accepts far more than that and
 * reads a date without a time as UTC but a date-time without an offset as
 * local time, so every server text goes through `Instant.parse` instead.
 * A text without an offset is local wall-clock time (the UTC flag is off);
 * a text with "Z" or a numeric offset is converted to UTC.
 */

import { quotableText } from "./json/json-value.js";

const ISO_PATTERN =
  /^([+-]\d{6}|\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?$/;

const MICROS_PER_MILLI = 1000;

export class InstantFormatException extends Error {
  override readonly name = "InstantFormatException";
  /** The text that did not parse, cut short as the message quotes it. */
  readonly source: string;

  constructor(source: string) {
    const quoted = quotableText(source);
    super(`Invalid date format: ${quoted}`);
    this.source = quoted;
  }
}

export class Instant {
  /**
   * @param epochMillis whole milliseconds since the Unix epoch
   * @param microsOfMilli the microseconds within that millisecond, 0 to 999
   * @param isUtc whether the value is shown and written as UTC
   */
  private constructor(
    readonly epochMillis: number,
    readonly microsOfMilli: number,
    readonly isUtc: boolean,
  ) {}

  static fromEpochMillis(epochMillis: number, options: { utc?: boolean } = {}): Instant {
    if (!Number.isFinite(epochMillis)) throw new RangeError(`Not a point in time: ${epochMillis}`);
    const whole = Math.floor(epochMillis);
    const micros = Math.round((epochMillis - whole) * MICROS_PER_MILLI);
    return new Instant(whole, Math.min(micros, 999), options.utc ?? false);
  }

  static fromEpochMicros(epochMicros: number, options: { utc?: boolean } = {}): Instant {
    const millis = Math.floor(epochMicros / MICROS_PER_MILLI);
    return new Instant(millis, epochMicros - millis * MICROS_PER_MILLI, options.utc ?? false);
  }

  static now(): Instant {
    return Instant.fromEpochMillis(Date.now());
  }

  /** The same point in time as a `Date` (whose precision is milliseconds). */
  static fromDate(date: Date, options: { utc?: boolean } = {}): Instant {
    return Instant.fromEpochMillis(date.getTime(), options);
  }

  /** Reads strict ISO 8601: a date, or a date and a time with optional fraction and offset. */
  static parse(text: string): Instant {
    const instant = Instant.tryParse(text);
    if (instant === undefined) throw new InstantFormatException(text);
    return instant;
  }

  static tryParse(text: string): Instant | undefined {
    const match = ISO_PATTERN.exec(text);
    if (match === null) return undefined;
    const [, y, mo, d, h, mi, s, fraction, zulu, sign, offH, offM] = match;
    const year = Number(y);
    const month = Number(mo);
    const day = Number(d);
    const hour = h === undefined ? 0 : Number(h);
    const minute = mi === undefined ? 0 : Number(mi);
    const second = s === undefined ? 0 : Number(s);
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
    if (hour > 24 || minute > 59 || second > 59) return undefined;
    if (
      hour === 24 &&
      (minute !== 0 || second !== 0 || (fraction !== undefined && /[1-9]/.test(fraction)))
    )
      return undefined;
    const digits = (fraction ?? "").padEnd(6, "0").slice(0, 6);
    const millisOfSecond = Number(digits.slice(0, 3));
    const microsOfMilli = Number(digits.slice(3, 6));
    const utc = zulu !== undefined || sign !== undefined;
    let epochMillis: number;
    if (utc) {
      epochMillis = utcMillis(year, month, day, hour, minute, second, millisOfSecond);
      if (sign !== undefined) {
        const offsetHours = Number(offH);
        const offsetMinutes = offM === undefined ? 0 : Number(offM);
        if (offsetHours > 23 || offsetMinutes > 59) return undefined;
        const offset = (offsetHours * 60 + offsetMinutes) * 60_000;
        epochMillis -= sign === "+" ? offset : -offset;
      }
    } else {
      const date = new Date(2000, 0, 1, 0, 0, 0, 0);
      date.setFullYear(year, month - 1, day);
      date.setHours(hour, minute, second, millisOfSecond);
      epochMillis = date.getTime();
    }
    if (!Number.isFinite(epochMillis)) return undefined;
    return new Instant(epochMillis, microsOfMilli, utc);
  }

  get epochMicros(): number {
    return this.epochMillis * MICROS_PER_MILLI + this.microsOfMilli;
  }

  toUtc(): Instant {
    return this.isUtc ? this : new Instant(this.epochMillis, this.microsOfMilli, true);
  }

  toLocal(): Instant {
    return this.isUtc ? new Instant(this.epochMillis, this.microsOfMilli, false) : this;
  }

  toDate(): Date {
    return new Date(this.epochMillis);
  }

  /** Same point in time and same UTC flag. */
  equals(other: Instant): boolean {
    return (
      this.epochMillis === other.epochMillis &&
      this.microsOfMilli === other.microsOfMilli &&
      this.isUtc === other.isUtc
    );
  }

  compareTo(other: Instant): number {
    return this.epochMillis - other.epochMillis || this.microsOfMilli - other.microsOfMilli;
  }

  isBefore(other: Instant): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: Instant): boolean {
    return this.compareTo(other) > 0;
  }

  /**
   * ISO 8601 with a four-digit year and a millisecond fraction (six digits when
   * there are microseconds); UTC values end in "Z", local ones have no offset.
   */
  toIso8601String(): string {
    const date = new Date(this.epochMillis);
    const utc = this.isUtc;
    const year = utc ? date.getUTCFullYear() : date.getFullYear();
    const fields = [
      utc ? date.getUTCMonth() + 1 : date.getMonth() + 1,
      utc ? date.getUTCDate() : date.getDate(),
      utc ? date.getUTCHours() : date.getHours(),
      utc ? date.getUTCMinutes() : date.getMinutes(),
      utc ? date.getUTCSeconds() : date.getSeconds(),
    ].map((n) => String(n).padStart(2, "0"));
    const millis = String(utc ? date.getUTCMilliseconds() : date.getMilliseconds()).padStart(
      3,
      "0",
    );
    const micros = this.microsOfMilli === 0 ? "" : String(this.microsOfMilli).padStart(3, "0");
    const [month, day, hour, minute, second] = fields;
    return `${formatYear(year)}-${month}-${day}T${hour}:${minute}:${second}.${millis}${micros}${utc ? "Z" : ""}`;
  }

  toJSON(): string {
    return this.toIso8601String();
  }

  toString(): string {
    return this.toIso8601String();
  }
}

function formatYear(year: number): string {
  if (year >= 0 && year <= 9999) return String(year).padStart(4, "0");
  return `${year < 0 ? "-" : "+"}${String(Math.abs(year)).padStart(6, "0")}`;
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

function utcMillis(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  millis: number,
): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, millis);
  return date.getTime();
}
