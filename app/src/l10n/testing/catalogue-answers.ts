import { Instant } from "@tavelin/objects";
import type { TavelinLocalizations } from "../tavelin-localizations";

export type Members = Record<string, unknown>;

/** 7 March 2021 at UTC midnight, a UTC instant: it reads as that day in every time zone. */
export const march7 = Instant.parse("2021-03-07T00:00:00Z");

/** The messages that take one count; `pollTotalVotesMultiple` takes two. */
export const countMessages = [
  "replyCount",
  "repeatCount",
  "favoriteCount",
  "pollOptionCount",
  "pollOptionVoteCount",
  "pollTotalVotes",
  "chatPreviewAttachments",
] as const;

export const timeDifferences = [
  "timeDifferenceSeconds",
  "timeDifferenceMinutes",
  "timeDifferenceHours",
  "timeDifferenceDays",
] as const;

export const dates = ["userBirthDate", "userJoinDate"] as const;

/**
 * Each member's answer: a text as it is, a message called unbound with a few
 * arguments (counts 0, 1, 2, 5 and 21, a host, a date), joined into one text.
 */
export function answers(l10n: TavelinLocalizations): Map<string, string> {
  const result = new Map<string, string>();
  for (const [name, value] of Object.entries(l10n as unknown as Members)) {
    if (name === "localeName") continue;
    if (typeof value === "string") {
      result.set(name, value);
      continue;
    }
    const message = value as (...args: unknown[]) => string;
    const calls: unknown[][] = (dates as readonly string[]).includes(name)
      ? [[march7]]
      : name === "shareSheetFormatRemoteLink" || name === "loginTitleInstance"
        ? [["example.social"]]
        : name === "pollTotalVotesMultiple"
          ? [
              [1, 1],
              [3, 2],
              [21, 5],
            ]
          : [[0], [1], [2], [5], [21]];
    result.set(name, calls.map((args) => message(...args)).join(" | "));
  }
  return result;
}

/** The members whose answers differ between two catalogues. */
export function differingMembers(
  catalogue: TavelinLocalizations,
  base: TavelinLocalizations,
): string[] {
  const own = answers(catalogue);
  return [...answers(base)].filter(([name, text]) => own.get(name) !== text).map(([name]) => name);
}
