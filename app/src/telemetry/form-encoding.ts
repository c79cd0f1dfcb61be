/**
 * The query of an HTML form submission (application/x-www-form-urlencoded)
 * as the issue tracker's form reads it. Neither platform encoder writes it:
 * `URLSearchParams` keeps "*" and encodes "~", and `encodeURIComponent`
 * keeps "!", "'", "(", ")" and "*", writes a space as "%20" and throws on a
 * lone surrogate.
 */

const HEX = "0123456789ABCDEF";
const utf8 = new TextEncoder();

function isKept(byte: number): boolean {
  return (
    (byte >= 0x30 && byte <= 0x39) || // 0-9
    (byte >= 0x41 && byte <= 0x5a) || // A-Z
    (byte >= 0x61 && byte <= 0x7a) || // a-z
    byte === 0x2d || // -
    byte === 0x2e || // .
    byte === 0x5f || // _
    byte === 0x7e // ~
  );
}

/**
 * One key or value: its UTF-8 bytes with letters, digits, "-", ".", "_" and
 * "~" kept, a space written "+" and every other byte percent-encoded in upper
 * case. A lone surrogate has no UTF-8 form and is written as U+FFFD.
 */
export function encodeFormComponent(text: string): string {
  let encoded = "";
  for (const byte of utf8.encode(text)) {
    if (isKept(byte)) encoded += String.fromCharCode(byte);
    else if (byte === 0x20) encoded += "+";
    else encoded += `%${HEX[byte >> 4]}${HEX[byte & 0xf]}`;
  }
  return encoded;
}

/** A query parameter; a value of undefined or "" is written as the key alone. */
export type FormParameter = readonly [key: string, value: string | undefined];

/** The parameters in their order, "&" between them and "=" between key and value. */
export function encodeFormQuery(parameters: readonly FormParameter[]): string {
  return parameters
    .map(([key, value]) =>
      value === undefined || value === ""
        ? encodeFormComponent(key)
        : `${encodeFormComponent(key)}=${encodeFormComponent(value)}`,
    )
    .join("&");
}

/** How many characters `encodeFormComponent` writes for one code point. */
export function encodedLengthOf(codePoint: number): number {
  if (codePoint < 0x80) {
    return codePoint === 0x20 || isKept(codePoint) ? 1 : 3;
  }
  if (codePoint < 0x800) return 6;
  // Lone surrogates become U+FFFD, three bytes like the rest of the plane.
  if (codePoint < 0x10000) return 9;
  return 12;
}
