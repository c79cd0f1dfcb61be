import { ArgumentError } from "./argument-error.js";

/**
 * Encodes an id or a name as exactly one path segment. Server ids and names are
 * remote or user-given text: unencoded, "a/../../oauth/token" or "x?y" would
 * change which endpoint a request reaches. "", "." and ".." are refused because
 * no encoding keeps them a segment of their own (URL parsers fold "%2E" into
 * a dot segment too).
 */
export function pathSegment(value: string): string {
  if (value === "" || value === "." || value === "..") {
    throw new ArgumentError("value", `"${value}" cannot stand as a path segment.`);
  }
  try {
    return encodeURIComponent(value);
  } catch {
    // encodeURIComponent refuses lone surrogates.
    throw new ArgumentError("value", "A path segment must be well-formed Unicode text.");
  }
}

/**
 * A request path whose interpolated values are each encoded by `pathSegment`:
 * path`api/v1/statuses/${id}/favourite`.
 */
export function path(literals: TemplateStringsArray, ...values: readonly string[]): string {
  let result = literals[0] ?? "";
  values.forEach((value, index) => {
    result += pathSegment(value) + (literals[index + 1] ?? "");
  });
  return result;
}

// `encodeURIComponent` escapes these too, although a path segment may carry
// them as they are (RFC 3986 "pchar"); "@" above all must reach a server as
// written in "blobcat@example.social".
const KEPT_IN_SEGMENT: Readonly<Record<string, string>> = {
  "%24": "$",
  "%26": "&",
  "%2B": "+",
  "%2C": ",",
  "%3A": ":",
  "%3B": ";",
  "%3D": "=",
  "%40": "@",
};

/**
 * `pathSegment`, but with the characters that a path segment may carry as
 * they are left unescaped, for names a server reads back from the path (an
 * emoji reaction, an emoji picture "name@host.webp"). What a path may not
 * carry (Unicode, "/", "?", "#", "%") is still percent-encoded, and "", "."
 * and ".." are still refused.
 */
export function readablePathSegment(value: string): string {
  return pathSegment(value).replace(
    /%(?:24|26|2B|2C|3A|3B|3D|40)/g,
    (escaped) => KEPT_IN_SEGMENT[escaped]!,
  );
}
