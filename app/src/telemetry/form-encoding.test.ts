/*
 * Checks the form encoder against fixed expected texts and against the two encoders of the
 * platform. Each row of the table holds one input and three outputs, so it also records where
 * URLSearchParams and encodeURIComponent write something else. The same rows tie encodedLengthOf
 * to the encoder, because the report's cutting counts with the one and writes with the other.
 */
import { describe, expect, it } from "vitest";
import { encodedLengthOf, encodeFormComponent, encodeFormQuery } from "./form-encoding";

/**
 * The slice drops the leading "v=" and leaves only the encoded value.
 */
const searchParamsOf = (text: string) => new URLSearchParams({ v: text }).toString().slice(2);
/**
 * encodeURIComponent throws a URIError on a lone surrogate; the fixed word lets the table state
 * that like any other result.
 */
const uriComponentOf = (text: string) => {
  try {
    return encodeURIComponent(text);
  } catch {
    return "throws";
  }
};

describe("encodeFormComponent", () => {
  // Each row also says what the two platform encoders write, where they differ.
  it.each([
    ["letters and digits", "azAZ09", "azAZ09", "azAZ09", "azAZ09"],
    ["the four kept marks", "-._~", "-._~", "-._%7E", "-._~"],
    ["an asterisk", "a*b", "a%2Ab", "a*b", "a*b"],
    ["an exclamation mark", "!", "%21", "%21", "!"],
    ["quote and parentheses", "'()", "%27%28%29", "%27%28%29", "'()"],
    ["a space", "a b", "a+b", "a+b", "a%20b"],
    ["a line feed", "a\nb", "a%0Ab", "a%0Ab", "a%0Ab"],
    ["a carriage return and line feed", "\r\n", "%0D%0A", "%0D%0A", "%0D%0A"],
    [
      "the query's own marks",
      "+&=%#?/",
      "%2B%26%3D%25%23%3F%2F",
      "%2B%26%3D%25%23%3F%2F",
      "%2B%26%3D%25%23%3F%2F",
    ],
    ["Markdown", "**Version:**", "%2A%2AVersion%3A%2A%2A", "**Version%3A**", "**Version%3A**"],
    ["a two-byte letter", "é", "%C3%A9", "%C3%A9", "%C3%A9"],
    [
      "three-byte letters",
      "日本",
      "%E6%97%A5%E6%9C%AC",
      "%E6%97%A5%E6%9C%AC",
      "%E6%97%A5%E6%9C%AC",
    ],
    ["a four-byte emoji", "😀", "%F0%9F%98%80", "%F0%9F%98%80", "%F0%9F%98%80"],
    ["a lone high surrogate", "a\uD800", "a%EF%BF%BD", "a%EF%BF%BD", "throws"],
    ["a lone low surrogate", "\uDC00b", "%EF%BF%BDb", "%EF%BF%BDb", "throws"],
    ["a control character", "\u0000\u007f", "%00%7F", "%00%7F", "%00%7F"],
    ["nothing", "", "", "", ""],
  ])("writes %s", (_, text, expected, searchParams, uriComponent) => {
    expect(encodeFormComponent(text)).toBe(expected);
    expect(searchParamsOf(text)).toBe(searchParams);
    expect(uriComponentOf(text)).toBe(uriComponent);
    // The length the address limit is checked with agrees with what is written.
    let length = 0;
    for (const character of text) length += encodedLengthOf(character.codePointAt(0)!);
    expect(length).toBe(expected.length);
  });

  // The text mixes a real "+" with spaces: the plus must be written %2B, or the decoder would read
  // it as a space.
  it("is read back by the form decoder of the platform", () => {
    const text = "A b*c!~'()\n\u00e9\u65e5😀+&=%";
    expect(new URLSearchParams(`v=${encodeFormComponent(text)}`).get("v")).toBe(text);
  });
});

describe("encodeFormQuery", () => {
  // Undefined and "" give the same output, a key without "=", and keys are encoded just like
  // values ("a+key").
  it("keeps the order and writes a key without a value alone", () => {
    expect(
      encodeFormQuery([
        ["template", "error_report.yml"],
        ["none", undefined],
        ["empty", ""],
        ["a key", "a value"],
      ]),
    ).toBe("template=error_report.yml&none&empty&a+key=a+value");
  });
});
