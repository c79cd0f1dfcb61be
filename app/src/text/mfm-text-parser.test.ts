/*
 * Tests MfmTextParser on its own, then tryParseColor with parts built by hand, then whole notes
 * through the MFM, Markdown and social parsers together. The first group checks both the elements
 * and the parser's warnings, because an unsupported function and an undrawn effect can look alike
 * in the output and differ only in what is logged. The last group compares elements alone.
 */
import { captureLogRecords, Level } from "@tavelin/objects";
import { afterEach, describe, expect, it } from "vitest";
import { TextStyleElement } from "./elements";
import { HtmlTextParser } from "./html-text-parser";
import { MarkdownTextParser } from "./markdown-text-parser";
import { MAX_MFM_DEPTH, MfmTextParser, tryParseColor } from "./mfm-text-parser";
import { SocialTextParser } from "./social-text-parser";
import { outline, plainText, wrapperDepth } from "./testing/outline";
import { parseText } from "./text-parser";

const parser = new MfmTextParser();

let capture = captureLogRecords();
afterEach(() => {
  capture.stop();
  capture = captureLogRecords();
});
/**
 * Takes the logger name because one parse writes to two: "$[flip a]" is reported under
 * "MfmTextParser", while markup errors such as "$5" go to "MfmParser".
 */
const warnings = (logger: string) =>
  capture.records
    .filter((r) => r.loggerName === logger && r.level === Level.WARNING)
    .map((r) => r.message);

describe("MfmTextParser", () => {
  // An undrawn effect returns its parsed children without a wrapper, so "$[spin.speed=2s $[x2 a]
  // b]" gives the x2 element and " b" side by side. An unclosed function yields no part, so the
  // whole text from the last function's end stays in one piece.
  it.each<[string, string, string[]]>([
    ["an empty text", "", []],
    ["text without functions", "just **text** :x:", ['"just **text** :x:"']],
    ["sizes", "$[x2 a]$[x3 b]$[x4 c]", ['x2{"a"}', 'x3{"b"}', 'x4{"c"}']],
    ["a blur inside a size", "$[x2 $[blur word]]", ['x2{blur{"word"}}']],
    ["text around a function", "a $[blur b] c", ['"a "', 'blur{"b"}', '" c"']],
    ["a six-digit colour gets full opacity", "$[fg.color=ff0000 r]", ['fg=FFFF0000{"r"}']],
    ["an eight-digit colour carries its alpha", "$[bg.color=80112233 r]", ['bg=80112233{"r"}']],
    ["monospace", "$[font.monospace m]", ['mono{"m"}']],
    ["an undrawn effect keeps its content", "$[spin.speed=2s $[x2 a] b]", ['x2{"a"}', '" b"']],
    ["an unclosed function stays text", "a $[x2 b", ['"a $[x2 b"']],
    ["an unmatched ] closes early", "$[x2 a] b]", ['x2{"a"}', '" b]"']],
  ])("%s", (_name, text, expected) => {
    expect(outline(parser.parse(text))).toEqual(expected);
    expect(warnings("MfmTextParser")).toEqual([]);
  });

  // The fallback uses the raw content, not the children already parsed from it, which is why "$[x2
  // b]" inside flip stays text. "bg.color" without "=" does store the key, but with no value, and
  // so ends in the same fallback.
  it.each<[string, string, string[], string]>([
    ["an unknown function", "$[flip **a** $[x2 b]]", ['"**a** $[x2 b]"'], "flip"],
    ["fg without a colour", "$[fg a]", ['"a"'], "fg"],
    ["bg whose colour has no value", "$[bg.color a]", ['"a"'], "bg"],
    ["a font other than monospace", "$[font.serif a]", ['"a"'], "font"],
  ])("%s: logs and shows the raw content", (_name, text, expected, tag) => {
    expect(outline(parser.parse(text))).toEqual(expected);
    expect(warnings("MfmTextParser")).toEqual([`Unsupported MFM tag: ${tag}`]);
  });

  // "f00" is a value, so the fg branch is taken and builds a style; being shorter than six
  // characters, it merely leaves the foreground unset. The content is still parsed and wrapped.
  it("makes the style of a colour it cannot read, without a colour", () => {
    const [element] = parser.parse("$[fg.color=f00 red]");
    expect(element).toBeInstanceOf(TextStyleElement);
    expect((element as TextStyleElement).style.foreground).toBeUndefined();
    expect(outline((element as TextStyleElement).children)).toEqual(['"red"']);
  });

  // With 37 nested functions, those at depths 0 to 31 become 32 wrappers. The one at depth 31 does
  // not scan its content, so the remaining five stay as text, and the warning is given once.
  it("keeps functions nested past the bound as raw text", () => {
    const depth = MAX_MFM_DEPTH + 5;
    const text = `${"$[x2 ".repeat(depth)}core${"]".repeat(depth)}`;
    const elements = parser.parse(text);
    expect(wrapperDepth(elements)).toBe(MAX_MFM_DEPTH);
    expect(plainText(elements)).toBe(`${"$[x2 ".repeat(5)}core${"]".repeat(5)}`);
    expect(warnings("MfmTextParser")).toEqual([
      `MFM functions nested deeper than ${MAX_MFM_DEPTH} levels`,
    ]);
  });
});

describe("tryParseColor", () => {
  // tryParseColor reads nothing but the "color" argument, so the other fields have no influence on
  // the result.
  const color = (value: string | undefined) =>
    tryParseColor({ args: new Map([["color", value]]), content: "", end: 0, start: 0, tag: "fg" });
  // "1234567" is under eight characters and becomes "FF1234567"; its last eight digits give
  // 0xf1234567. "0102030405" is kept as it is and loses its first two digits. "ff.000" is long
  // enough but fails the hex test.
  it.each<[string | undefined, number | undefined]>([
    ["ff0000", 0xffff0000],
    ["00FF00", 0xff00ff00],
    ["1234567", 0xf1234567],
    ["80ff0000", 0x80ff0000],
    ["0102030405", 0x02030405],
    ["f00", undefined],
    ["fffff", undefined],
    ["gg0000", undefined],
    ["ff.000", undefined],
    [undefined, undefined],
  ])("%s gives %s", (value, expected) => {
    expect(color(value)).toBe(expected);
  });
});

// Notes as Misskey-family servers send them, through the Misskey parser set.
const misskeySet = [
  new MfmTextParser(),
  new MarkdownTextParser(new HtmlTextParser()),
  new SocialTextParser(),
];

describe("real notes of the Misskey family", () => {
  // MFM comes first in the set because its scanner needs a function's text unbroken up to the
  // closing bracket. In the Calckey row the "-" in "y=-1" resets the scanner, so that function
  // stays literal, and rainbow adds no wrapper, so x3 holds the emoji directly.
  it.each<[string, string, string[]]>([
    [
      "Misskey 2024: size, bold, emoji, remote mention, tag, address",
      "$[x2 Hello] **world** :awesome: @syuilo@misskey.io #misskey https://misskey-hub.net/docs",
      [
        'x2{"Hello"}',
        '" "',
        'bold{"world"}',
        '" "',
        ":awesome:",
        '" "',
        "@syuilo@misskey.io",
        '" "',
        "#misskey",
        '" "',
        '<https://misskey-hub.net/docs>{"https://misskey-hub.net/docs"}',
      ],
    ],
    [
      "Misskey 2023: effects, colour, centre, code, an unsupported function",
      "$[spin.speed=2s 🍮] $[fg.color=ff0000 red text] <center>centered</center> `code` $[flip reversed]",
      [
        '"🍮"',
        '" "',
        'fg=FFFF0000{"red text"}',
        '" "',
        '"centered"',
        '" "',
        'mono{"code"}',
        '" "',
        '"reversed"',
      ],
    ],
    [
      "a reply with a price and a second line",
      "@ai thanks! It costs $5 :ablobcatnod:\nSee https://misskey.io/notes/9k2abc",
      [
        "@ai",
        '" thanks! It costs $5 "',
        ":ablobcatnod:",
        '"\\nSee "',
        '<https://misskey.io/notes/9k2abc>{"https://misskey.io/notes/9k2abc"}',
      ],
    ],
    [
      "Calckey: nested effects, HTML bold, a function the scanner gives up on",
      "$[x3 $[rainbow 🎉]] Happy <b>new</b> year #HappyNewYear $[position.x=1.5,y=-1 moved]",
      [
        'x3{"🎉"}',
        '" Happy "',
        'bold{"new"}',
        '" year "',
        "#HappyNewYear",
        '" $[position.x=1.5,y=-1 moved]"',
      ],
    ],
    [
      "Foundkey: blur, monospace, strike and small stay text",
      "$[blur spoiler] and $[font.monospace mono] and ~~strike~~ <small>small</small>",
      ['blur{"spoiler"}', '" and "', 'mono{"mono"}', '" and ~~strike~~ "', '"small"'],
    ],
  ])("%s", (_name, text, expected) => {
    // Warnings are not examined here, although "$5" and "$[flip reversed]" cause some; the row
    // passes on its elements.
    expect(outline(parseText(text, misskeySet))).toEqual(expected);
  });
});
