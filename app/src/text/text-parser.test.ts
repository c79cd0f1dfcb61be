/*
 * Tests how parsers are chained, partly with a recording parser that shows which texts reached it,
 * partly with the real HTML and social parsers. `parseText` is checked for its argument check, its
 * laziness and the hand-over from one parser to the next, `parseElement` for its treatment of
 * leaves and wrappers. The recorded texts pile up over a parser's lifetime, so each test makes its
 * own recorders.
 */
import { ArgumentError } from "@tavelin/core";
import { UriReference } from "@tavelin/objects";
import { describe, expect, it } from "vitest";
import {
  type Element,
  EmojiElement,
  LinkElement,
  TextElement,
  TextElementStyle,
  TextStyleElement,
} from "./elements";
import { HtmlTextParser } from "./html-text-parser";
import { SocialTextParser } from "./social-text-parser";
import { outline } from "./testing/outline";
import { parseElement, parseText, type TextParser } from "./text-parser";

/** Cuts out every `from` as a `to` leaf of its own, and records what it was given. */
class RecordingParser implements TextParser {
  readonly seen: string[] = [];
  constructor(
    private readonly from: string,
    private readonly to: string,
  ) {}
  parse(text: string): Element[] {
    this.seen.push(text);
    // Each piece after the first is preceded by a `to` leaf, and empty pieces yield no leaf. From
    // "x" to "y", "axb" gives "a", "y", "b", while "x" alone gives just "y".
    return text.split(this.from).flatMap((piece, i) => {
      const out: Element[] = i > 0 ? [new TextElement(this.to)] : [];
      return piece === "" ? out : [...out, new TextElement(piece)];
    });
  }
}

describe("parseText", () => {
  it("refuses an empty set of parsers", () => {
    const parsers = new Set<TextParser>();
    // The result is never iterated here, so the error has to come from the call itself. Without a
    // throw the value is undefined and the type check below fails.
    const error = (() => {
      try {
        parseText("text", parsers);
      } catch (e) {
        return e;
      }
    })();
    expect(error).toBeInstanceOf(ArgumentError);
    expect(error).toMatchObject({
      argumentName: "parsers",
      message: "set cannot be empty",
      invalidValue: parsers,
    });
  });

  it("gives exactly the only parser's output", () => {
    const social = new SocialTextParser();
    const text = "hi @a@b.example :c: #d https://e.example/f";
    expect(outline(parseText(text, [social]))).toEqual(outline(social.parse(text)));
  });

  it("parses nothing until iterated, and parses again on each iteration", () => {
    const parser = new RecordingParser("x", "y");
    const result = parseText("axb", [parser]);
    expect(parser.seen).toEqual([]);
    expect(outline(result)).toEqual(['"a"', '"y"', '"b"']);
    expect(outline(result)).toEqual(['"a"', '"y"', '"b"']);
    // Two entries, one for each `outline` call: results are not cached between iterations.
    expect(parser.seen).toEqual(["axb", "axb"]);
  });

  it("hands each later parser the leaves of the one before, never its own output", () => {
    const first = new RecordingParser("x", "y");
    const second = new RecordingParser("y", "x");
    expect(outline(parseText("axbyc", [first, second]))).toEqual([
      '"a"',
      '"x"',
      '"b"',
      '"x"',
      '"c"',
    ]);
    // The "x" leaves the second parser made are not read by the first again.
    expect(first.seen).toEqual(["axbyc"]);
    // The first parser turned "axbyc" into "a", "y" and "byc". The second reads those three leaves
    // separately, and treats the "y" made by the first just like the one from the text.
    expect(second.seen).toEqual(["a", "y", "byc"]);
  });

  it("reads the text inside links with the later parsers", () => {
    const html = '<a href="https://m.example/tags/cats">#cats</a>';
    // The HTML parser leaves "#cats" as a text child of the link; the social parser then expands
    // it inside a rebuilt link with the same address.
    const result = [...parseText(html, [new HtmlTextParser(), new SocialTextParser()])];
    expect(outline(result)).toEqual(["<https://m.example/tags/cats>{#cats}"]);
  });
});

describe("parseElement", () => {
  const social = new SocialTextParser();

  it("rebuilds wrappers around expanded children and keeps other leaves", () => {
    const style = new TextElementStyle({ foreground: 0xff00ff00 });
    const styled = new TextStyleElement([new TextElement("#a :b:")], style);
    const [rebuilt] = [...parseElement(social, styled)] as TextStyleElement[];
    // The wrapper is a new object, but its style is handed over by identity, not copied; the same
    // goes for the link's address below.
    expect(rebuilt!.style).toBe(style);
    expect(outline(rebuilt!.children)).toEqual(["#a", '" "', ":b:"]);

    const href = UriReference.parse("https://a.example/");
    const [link] = [...parseElement(social, new LinkElement([new TextElement("x")], href))];
    expect((link as LinkElement).href).toBe(href);

    const emoji = new EmojiElement("blob");
    expect([...parseElement(social, emoji)]).toEqual([emoji]);
  });
});
