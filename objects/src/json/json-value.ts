export type JsonPrimitive = string | number | boolean | null;
export type JsonValue = JsonPrimitive | JsonArray | JsonObject;
export type JsonArray = readonly JsonValue[];
export interface JsonObject {
  readonly [key: string]: JsonValue;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * How many characters of a server's text an error message quotes. A reply may
 * hold megabytes where a short word belongs; a message quoting it whole would
 * be as large, and would carry whatever else the text holds into logs and
 * reports.
 */
export const MAX_QUOTED_LENGTH = 40;

/**
 * The text whole when it has at most `limit` UTF-16 code units, else its
 * first `limit` of them, one fewer where the cut would split a surrogate pair.
 */
export function clipText(text: string, limit: number): string {
  if (text.length <= limit) return text;
  const last = text.charCodeAt(limit - 1);
  return text.slice(0, last >= 0xd800 && last <= 0xdbff ? limit - 1 : limit);
}

/**
 * A text as a message quotes it: at most `MAX_QUOTED_LENGTH` characters, with
 * "…" in place of the rest. A surrogate pair is never split.
 */
export function quotableText(text: string): string {
  if (text.length <= MAX_QUOTED_LENGTH) return text;
  return `${clipText(text, MAX_QUOTED_LENGTH)}…`;
}

/** A short description of a JSON value for error messages, never the whole value. */
export function describeJson(value: unknown): string {
  if (value === undefined) return "nothing";
  if (value === null) return "null";
  if (Array.isArray(value)) return "a list";
  switch (typeof value) {
    case "string":
      return `the text ${JSON.stringify(quotableText(value))}`;
    case "number":
      return `the number ${value}`;
    case "boolean":
      return `the truth value ${value}`;
    case "object":
      return "an object";
    default:
      return typeof value;
  }
}
