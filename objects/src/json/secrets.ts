import { clipText, isJsonObject, type JsonObject, type JsonValue } from "./json-value.js";

/** JSON keys whose values are credentials. They are never shown, logged or reported. */
export const SECRET_KEYS: ReadonlySet<string> = new Set([
  "access_token",
  "refresh_token",
  "client_secret",
  "chat_token",
  "token",
  "i",
  "password",
  "secret",
  // Misskey's "auth/session/userkey" reply names the access token in camel case.
  "accessToken",
]);

export const REDACTED = "[redacted]";

/** What stands in a redacted copy for the lists and objects below `MAX_REDACTED_DEPTH`. */
export const TRUNCATED = "[nested too deeply]";

/**
 * How many levels of lists and objects a redacted copy keeps. A reply may
 * nest thousands of levels deep under a key no reader looks at; copying all
 * of them would overflow the stack while an error about that reply is being
 * logged or reported.
 */
export const MAX_REDACTED_DEPTH = 64;

/** How many elements of a list, or entries of an object, a redacted copy keeps. */
export const MAX_REDACTED_ENTRIES = 100;

/** How many characters of a text a redacted copy keeps. */
export const MAX_REDACTED_TEXT_LENGTH = 200;

/**
 * About how large (in characters of its JSON text) a redacted copy grows at
 * most. A reply of many megabytes stays whole in the error that holds it; its
 * copy in a log line or an issue report must not.
 */
export const MAX_REDACTED_SIZE = 64 * 1024;

/** The key under which a redacted copy of an object says how many entries it left out. */
export const CUT_KEY = "…";

/** What a redacted copy puts in place of the entries of a list or an object that it left out. */
export function cutEntries(count: number): string {
  return `[${count} more ${count === 1 ? "entry" : "entries"} cut]`;
}

/**
 * A copy of a JSON value for showing and reporting: the value of every
 * secret-bearing key is replaced by `REDACTED`, and the copy is bounded. Lists
 * and objects deeper than `MAX_REDACTED_DEPTH` levels become `TRUNCATED`; a
 * list or an object keeps its first `MAX_REDACTED_ENTRIES` entries and a text
 * its first `MAX_REDACTED_TEXT_LENGTH` characters, and once the copy has
 * grown to about `MAX_REDACTED_SIZE`, the remaining entries are left out.
 * What is left out is marked: a text ends in "… [n more characters cut]", a
 * list ends in an element `cutEntries(n)`, an object in the entry `CUT_KEY`
 * with that text.
 */
export function redactSecrets(value: JsonValue): JsonValue {
  return new RedactedCopy().of(value, 0);
}

class RedactedCopy {
  /** What is left of the size budget, in characters of JSON text. */
  private budget = MAX_REDACTED_SIZE;

  private get spent(): boolean {
    return this.budget <= 0;
  }

  of(value: JsonValue, depth: number): JsonValue {
    if (value === null || typeof value === "boolean") {
      this.budget -= 5;
      return value;
    }
    if (typeof value === "number") {
      this.budget -= String(value).length;
      return value;
    }
    if (typeof value === "string") return this.text(value);
    this.budget -= 2;
    if (depth >= MAX_REDACTED_DEPTH) {
      this.budget -= TRUNCATED.length;
      return TRUNCATED;
    }
    if (Array.isArray(value)) return this.list(value, depth);
    if (!isJsonObject(value)) return value;
    return this.object(value, depth);
  }

  private text(value: string): string {
    if (value.length <= MAX_REDACTED_TEXT_LENGTH) {
      this.budget -= value.length + 2;
      return value;
    }
    const kept = clipText(value, MAX_REDACTED_TEXT_LENGTH);
    const cut = `${kept}… [${value.length - kept.length} more characters cut]`;
    this.budget -= cut.length + 2;
    return cut;
  }

  private list(value: readonly JsonValue[], depth: number): JsonValue {
    const copy: JsonValue[] = [];
    for (const element of value) {
      if (copy.length >= MAX_REDACTED_ENTRIES || this.spent) break;
      copy.push(this.of(element, depth + 1));
      this.budget -= 1;
    }
    if (copy.length < value.length) copy.push(cutEntries(value.length - copy.length));
    return copy;
  }

  private object(value: JsonObject, depth: number): JsonValue {
    const copy: Record<string, JsonValue> = {};
    const keys = Object.keys(value);
    let kept = 0;
    for (const key of keys) {
      if (kept >= MAX_REDACTED_ENTRIES || this.spent) break;
      // A key is a server's text too, and may be as long as any value.
      const shownKey = this.text(key);
      this.budget -= 2;
      define(
        copy,
        shownKey,
        SECRET_KEYS.has(key) ? REDACTED : this.of(value[key] as JsonValue, depth + 1),
      );
      kept++;
    }
    if (kept < keys.length) define(copy, CUT_KEY, cutEntries(keys.length - kept));
    return copy as JsonObject;
  }
}

/** Defined rather than assigned, so a key "__proto__" stays in the copy. */
function define(target: Record<string, JsonValue>, key: string, value: JsonValue): void {
  Object.defineProperty(target, key, {
    value,
    enumerable: true,
    writable: true,
    configurable: true,
  });
}
