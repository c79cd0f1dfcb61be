/**
 * Bounds that keep hostile remote text from stalling the page or flooding the
 * log. A post is parsed on the page's one thread, so a text of several
 * megabytes would block it for seconds; and markup errors are logged, so a
 * text made of 10,000 unknown tags would otherwise write 10,000 records.
 */

import { clipText, type Logger } from "@tavelin/objects";

/**
 * The longest text that is parsed as markup. The rest of a longer text is shown
 * as it is, as plain text. Far above any real post (servers cap posts at a few
 * thousand characters; long Misskey pages and profiles stay well below this).
 */
export const MAX_PARSED_LENGTH = 200_000;

/** How much of a remote name (a tag or function name) goes into a log record. */
export const MAX_LOGGED_NAME_LENGTH = 32;

/** How many distinct warnings a summary record spells out. */
const SHOWN_WARNINGS = 3;

/**
 * The part of a text that is parsed, and the rest that stays plain text (""
 * when the text is short enough). The cut never splits a surrogate pair.
 */
export function splitAtParseLimit(text: string): [head: string, rest: string] {
  const head = clipText(text, MAX_PARSED_LENGTH);
  return [head, text.slice(head.length)];
}

/** A remote name as it goes into a log record: its first 32 characters and "…". */
export function clipForLog(name: string): string {
  if (name.length <= MAX_LOGGED_NAME_LENGTH) return name;
  return `${clipText(name, MAX_LOGGED_NAME_LENGTH)}\u2026`;
}

/**
 * The warnings of one parse, written as one record when the parse ends: a
 * single warning as it is, several as their count and the first few distinct
 * ones.
 */
export class WarningTally {
  private count = 0;
  private readonly first: string[] = [];

  constructor(private readonly logger: Logger) {}

  warning(message: string): void {
    this.count++;
    if (this.first.length < SHOWN_WARNINGS && !this.first.includes(message)) {
      this.first.push(message);
    }
  }

  /** Writes the record, if there was any warning, and starts over. */
  flush(): void {
    const count = this.count;
    const shown = this.first.splice(0);
    this.count = 0;
    if (count === 0) return;
    if (count === 1) {
      this.logger.warning(shown[0]!);
      return;
    }
    const more = count > shown.length ? "; \u2026" : "";
    this.logger.warning(`${count} warnings in one text, the first: ${shown.join("; ")}${more}`);
  }
}
