/*
 * Pins where a quoted text is cut, including a cut that lands inside a character made of two
 * UTF-16 units.
 */
import { describe, expect, it } from "vitest";
import { clipText, MAX_QUOTED_LENGTH, quotableText } from "./json-value.js";

describe("clipText", () => {
  it("keeps a text of at most the limit whole", () => {
    expect(clipText("abc", 3)).toBe("abc");
    expect(clipText("", 3)).toBe("");
  });

  it("keeps the first units of a longer text", () => {
    expect(clipText("abcdef", 4)).toBe("abcd");
  });

  it("never splits a surrogate pair: the pair across the cut is left out whole", () => {
    // The emoji takes units 2 and 3, so a cut after 3 units would keep half of it.
    expect(clipText("ab😀c", 3)).toBe("ab");
    expect(clipText("ab😀c", 4)).toBe("ab😀");
  });
});

describe("quotableText", () => {
  it("quotes a long text's start and marks the rest", () => {
    const text = "x".repeat(MAX_QUOTED_LENGTH + 5);
    expect(quotableText(text)).toBe(`${"x".repeat(MAX_QUOTED_LENGTH)}…`);
    expect(quotableText("short")).toBe("short");
  });
});
