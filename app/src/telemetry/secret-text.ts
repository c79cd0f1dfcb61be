import { REDACTED, SECRET_KEYS } from "@tavelin/objects";

const escaped = [...SECRET_KEYS]
  .sort((a, b) => b.length - a.length)
  .map((key) => key.replace(/[.*+?^${}()|[\]\\]/g, "\\$&"));

// A secret key, quoted or not, then ":" or "=", then its value: a quoted text
// or a run up to the next separator. Covers JSON, a JavaScript object's
// printed form and an address's query.
// A value already redacted is taken whole, so redacting twice changes nothing.
const keyedValue = new RegExp(
  `(["']?)\\b(${escaped.join("|")})\\1(\\s*[:=]\\s*)(\\[redacted\\]|"(?:[^"\\\\]|\\\\.)*"|'(?:[^'\\\\]|\\\\.)*'|[^\\s&#,;"'}\\])]+)`,
  "gi",
);

// Capitalised as HTTP writes it; "token_type: bearer" in prose names no credential.
const authorization = /\b(Bearer|Basic)(\s+)[A-Za-z0-9._~+/=-]+/g;

/**
 * A text to show or report with the values of secret-bearing keys and
 * authorisation credentials replaced by "[redacted]". Error texts are written
 * never to hold a credential; this holds for texts that other code wrote,
 * such as a server's message quoted in an error, or a stack trace.
 */
export function redactSecretText(text: string): string {
  return text
    .replace(keyedValue, (_match, quote: string, key: string, separator: string, value: string) => {
      const replacement = value.startsWith('"')
        ? `"${REDACTED}"`
        : value.startsWith("'")
          ? `'${REDACTED}'`
          : REDACTED;
      return `${quote}${key}${quote}${separator}${replacement}`;
    })
    .replace(authorization, `$1$2${REDACTED}`);
}
