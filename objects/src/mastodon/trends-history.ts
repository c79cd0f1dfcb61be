import { Instant } from "../instant.js";
import {
  custom,
  defineRecord,
  JsonKindError,
  type Kind,
  quotableText,
  type RecordOf,
  req,
} from "../json/index.js";

const DIGITS = /^\d+$/;
const DECIMAL = /^[+-]?\d+$/;

/**
 * The day of a history entry. Mastodon sends the day's start as decimal text
 * of Unix seconds ("1574553600"), read as UTC so the day stays the server's
 * day; any other text is ISO 8601; a JSON integer counts milliseconds since
 * the epoch and reads in local time.
 */
const day: Kind<Instant> = custom(
  "a point in time",
  (value) => {
    if (typeof value === "string") {
      if (!DIGITS.test(value)) return Instant.parse(value);
      const seconds = Number(value);
      if (!Number.isSafeInteger(seconds * 1000)) {
        throw new JsonKindError(`${quotableText(value)} seconds is outside the supported range.`);
      }
      return Instant.fromEpochMillis(seconds * 1000, { utc: true });
    }
    if (Number.isSafeInteger(value)) return Instant.fromEpochMillis(value as number);
    throw new JsonKindError("Must be String or int");
  },
  (value) => value.toIso8601String(),
);

/** A count that Mastodon sends as decimal text ("200"); a JSON integer is taken as it is. */
const count: Kind<number> = custom(
  "an integer",
  (value) => {
    if (Number.isSafeInteger(value)) return value as number;
    if (typeof value !== "string") throw new JsonKindError("Must be int or String");
    const parsed = Number(value);
    if (!DECIMAL.test(value) || !Number.isSafeInteger(parsed)) {
      throw new JsonKindError(`${JSON.stringify(quotableText(value))} is not a decimal integer.`);
    }
    return parsed;
  },
  (value) => value,
);

/** One day of a hashtag's use: how many posts used it and how many accounts posted them. */
export const TrendsHistory = defineRecord(
  "TrendsHistory",
  {
    day: req(day),
    uses: req(count),
    accounts: req(count),
  },
  { writer: true },
);
export type TrendsHistory = RecordOf<typeof TrendsHistory>;
