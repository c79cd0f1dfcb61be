import type { TavelinLocalizations } from "../l10n/tavelin-localizations";

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

type Unit = "days" | "hours" | "minutes" | "seconds";

/**
 * The largest unit with a non-zero whole count, each count truncated toward
 * zero; seconds when none is (a zero duration too). A negative duration (a
 * clock that runs behind the server's) keeps its sign.
 */
function largestUnit(durationMs: number): { readonly unit: Unit; readonly count: number } {
  // `+ 0` turns the -0 that truncating a small negative value gives into 0.
  const days = Math.trunc(durationMs / DAY) + 0;
  if (days !== 0) return { unit: "days", count: days };
  const hours = Math.trunc(durationMs / HOUR) + 0;
  if (hours !== 0) return { unit: "hours", count: hours };
  const minutes = Math.trunc(durationMs / MINUTE) + 0;
  if (minutes !== 0) return { unit: "minutes", count: minutes };
  return { unit: "seconds", count: Math.trunc(durationMs / SECOND) + 0 };
}

/** The short, localized age of a post or notification: "5m", "2d" in English. */
export function toStringHuman(l10n: TavelinLocalizations, durationMs: number): string {
  const { unit, count } = largestUnit(durationMs);
  switch (unit) {
    case "days":
      return l10n.timeDifferenceDays(count);
    case "hours":
      return l10n.timeDifferenceHours(count);
    case "minutes":
      return l10n.timeDifferenceMinutes(count);
    case "seconds":
      return l10n.timeDifferenceSeconds(count);
  }
}

/**
 * The long spoken form of an age, "5 minutes ago". It is English in every
 * locale and always uses the plural unit word, "1 days ago" included.
 */
export function toLongString(durationMs: number): string {
  const { unit, count } = largestUnit(durationMs);
  return `${count} ${unit} ago`;
}
