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

/** A deep copy of a JSON value with the value of every secret-bearing key replaced. */
export function redactSecrets(value: JsonValue): JsonValue {
  if (Array.isArray(value)) return value.map(redactSecrets);
  if (!isJsonObject(value)) return value;
  const copy: Record<string, JsonValue> = {};
  for (const key of Object.keys(value)) {
    // Defined rather than assigned, so a key "__proto__" stays in the copy.
    Object.defineProperty(copy, key, {
      value: SECRET_KEYS.has(key) ? REDACTED : redactSecrets(value[key] as JsonValue),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return copy as JsonObject;
}
