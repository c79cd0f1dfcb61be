/**
 * Plural selection and date formatting for the catalogue's messages, on top of
 * the platform's Intl (CLDR) data. Catalogues pass their `localeName`.
 */

import type { Instant } from "@tavelin/objects";

/** The two forms that every count message gives. */
export type PluralForm = "one" | "other";

/**
 * The canonical form of a locale name: a name of at most four characters stays
 * as it is; a longer one is split at a "_" or "-" at position 2 or 3, a
 * remainder of at most three characters is upper-cased, and the parts are
 * joined with "_" ("en-uk" gives "en_UK"; "de_alm_x" stays, its remainder being
 * five characters long).
 */
export function canonicalLocaleName(name: string): string {
  if (name.length <= 4) return name;
  const separator = [2, 3].find((index) => name[index] === "_" || name[index] === "-");
  if (separator === undefined) return name;
  const language = name.slice(0, separator);
  const rest = name.slice(separator + 1);
  return `${language}_${rest.length < 4 ? rest.toUpperCase() : rest}`;
}

/**
 * The language under which Intl's CLDR data is read for a locale name: its
 * language part alone. The rest never reaches Intl: "en-UK" would be aliased to
 * en-GB (day-first British dates, where the British catalogue keeps the English
 * pattern), and "de-alm-x" and "en-uwu-x" are not well-formed tags.
 */
function cldrLanguageOf(localeName: string): string | undefined {
  const language = localeName.split(/[_-]/, 1)[0]?.toLowerCase() ?? "";
  return /^[a-z]{2,3}$/.test(language) ? language : undefined;
}

// Intl ships Kabyle plural rules, but the catalogue treats the language as having none.
const languagesWithoutPluralRules: ReadonlySet<string> = new Set(["kab"]);

const pluralRulesCache = new Map<string, Intl.PluralRules | undefined>();

function pluralRulesFor(localeName: string): Intl.PluralRules | undefined {
  const language = cldrLanguageOf(localeName);
  if (language === undefined || languagesWithoutPluralRules.has(language)) return undefined;
  if (!pluralRulesCache.has(language)) {
    const supported = Intl.PluralRules.supportedLocalesOf(language).length > 0;
    pluralRulesCache.set(language, supported ? new Intl.PluralRules(language) : undefined);
  }
  return pluralRulesCache.get(language);
}

/**
 * The CLDR plural category of a count in a locale; "other" for every count
 * where the locale has no plural rules (Kabyle, or a language CLDR lacks).
 */
export function pluralCategory(localeName: string, count: number): Intl.LDMLPluralRule {
  return pluralRulesFor(localeName)?.select(count) ?? "other";
}

/**
 * Which of a message's two forms a count takes. The one-form is a fixed text
 * without the number ("1 reply"), so only a count of exactly 1 may take it:
 * counts that CLDR also puts into "one" (0 in French, 21 in Russian) would
 * otherwise read as one item. Every other count takes the form with the number.
 */
export function selectPluralForm(count: number): PluralForm {
  return count === 1 ? "one" : "other";
}

const dateFormatCache = new Map<string, Intl.DateTimeFormat>();

/**
 * The calendar day on which a point in time falls, as UTC midnight of that
 * day: a UTC value's day in UTC, a local value's day in the device's time zone.
 * A Misskey birthday ("1998-04-01") is local midnight; read in UTC it would
 * fall on the day before everywhere east of UTC. The local fields come from
 * `Date`, which follows a change of the time zone while the app runs, so the
 * formatters below can be kept: they only ever see UTC.
 */
function calendarDayOf(instant: Instant): Date {
  const moment = instant.toDate();
  if (instant.isUtc) return moment;
  const day = new Date(0);
  day.setUTCFullYear(moment.getFullYear(), moment.getMonth(), moment.getDate());
  return day;
}

/**
 * A date with the skeleton "yMMMMd" (year, full month name, day) in a locale:
 * "March 7, 2021" in English, "7. März 2021" in German. A UTC value is read in
 * UTC and a local one in local time, so each shows the day it names. A
 * language without date data falls back to English.
 */
export function formatDateYMMMMd(localeName: string, date: Instant): string {
  const candidate = cldrLanguageOf(localeName);
  const language =
    candidate !== undefined && Intl.DateTimeFormat.supportedLocalesOf(candidate).length > 0
      ? candidate
      : "en";
  let format = dateFormatCache.get(language);
  if (format === undefined) {
    format = new Intl.DateTimeFormat(language, {
      year: "numeric",
      month: "long",
      day: "numeric",
      timeZone: "UTC",
    });
    dateFormatCache.set(language, format);
  }
  return format.format(calendarDayOf(date));
}
