import { isJsonObject, type JsonObject, type JsonValue } from "./json-value.js";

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

/**
 * A deep copy of a JSON value with the value of every secret-bearing key
 * replaced, and every list or object deeper than `MAX_REDACTED_DEPTH` levels
 * replaced by `TRUNCATED`.
 */
export function redactSecrets(value: JsonValue): JsonValue {
  return redactBelow(value, 0);
}

function redactBelow(value: JsonValue, depth: number): JsonValue {
  if (value === null || typeof value !== "object") return value;
  if (depth >= MAX_REDACTED_DEPTH) return TRUNCATED;
  if (Array.isArray(value)) return value.map((element) => redactBelow(element, depth + 1));
  if (!isJsonObject(value)) return value;
  const copy: Record<string, JsonValue> = {};
  for (const key of Object.keys(value)) {
    // Defined rather than assigned, so a key "__proto__" stays in the copy.
    Object.defineProperty(copy, key, {
      value: SECRET_KEYS.has(key) ? REDACTED : redactBelow(value[key] as JsonValue, depth + 1),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return copy as JsonObject;
}
