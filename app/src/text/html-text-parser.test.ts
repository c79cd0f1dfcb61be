/*
 * Checks how the HTML parser turns markup into elements and which warnings it logs on the way.
 * Most cases compare an outline of the parsed elements with expected strings, in which a styled
 * element shows as its style name around its children. Log records are captured for the whole run
 * and renewed after each test, so a warning assertion sees just its own test's records. A seeded
 * random test guards the shortcut by which some text skips parse5.
 */
import { captureLogRecords } from "@tavelin/objects";
import { parseFragment } from "parse5";
import { afterEach, describe, expect, it } from "vitest";
import { TextElement } from "./elements";
import { HtmlTextParser, hasClass, MAX_HTML_DEPTH } from "./html-text-parser";
import { outline, plainText, wrapperDepth } from "./testing/outline";

/**
 * One instance serves all tests because the output list and the warning tally are created inside
 * each call.
 */
const parser = new HtmlTextParser();

/**
 * Started at load time so that the first test is captured too; the hook below then replaces it
 * after every test.
 */
let capture = captureLogRecords();
afterEach(() => {
  capture.stop();
  capture = captureLogRecords();
});
/**
 * A function, because the capture variable is reassigned between tests and must be read at the
 * time of the assertion.
 */
const warnings = () =>
  capture.records.filter((r) => r.loggerName === "HtmlTextParser").map((r) => r.message);

describe("HtmlTextParser tag table", () => {
  it.each<[string, string, string[]]>([
    ["an empty string", "", []],
    ["plain text", "just words", ['"just words"']],
    ["decoded character references", "a &amp; b &lt;3 &#x1F600;", ['"a & b <3 😀"']],
    ["a line break", "a<br>b", ['"a"', '"\\n"', '"b"']],
    ["a link", '<a href="https://a.example/x">go</a>', ['<https://a.example/x>{"go"}']],
    ["an anchor without href", "<a>go</a>", ['"go"']],
    ["an anchor whose href does not parse", '<a href="https://a.example/<x>">go</a>', ['"go"']],
    ["bold and strong", "<b>a</b><strong>b</strong>", ['bold{"a"}', 'bold{"b"}']],
    ["italic and emphasis", "<i>a</i><em>b</em>", ['italic{"a"}', 'italic{"b"}']],
    ["code and pre", "<code>a</code><pre>b</pre>", ['mono{"a"}', 'mono{"b"}']],
    ["a span", "<span>a<b>b</b></span>", ['"a"', 'bold{"b"}']],
    ["a comment", "a<!-- hidden -->b", ['"a"', '"b"']],
    ["white space kept as delivered", "a  \n  b", ['"a  \\n  b"']],
    ["tag names in any case", "<B>a</B><BR>", ['bold{"a"}', '"\\n"']],
  ])("%s", (_name, html, expected) => {
    // An href that fails to parse takes the same path as a missing one: the children are pushed
    // without a link around them.
    expect(outline(parser.parse(html))).toEqual(expected);
    expect(warnings()).toEqual([]);
  });
});

describe("HtmlTextParser paragraphs", () => {
  // Only element nodes update the parser's memory of a preceding paragraph. Text and comments
  // between two paragraphs therefore keep the gap, while a line break clears it.
  it.each<[string, string, string[]]>([
    ["two paragraphs", "<p>a</p><p>b</p>", ['"a"', '"\\n\\n"', '"b"']],
    [
      "three paragraphs, nothing after the last",
      "<p>a</p><p>b</p><p>c</p>",
      ['"a"', '"\\n\\n"', '"b"', '"\\n\\n"', '"c"'],
    ],
    [
      "text and comments between paragraphs",
      "<p>a</p> x <!--c--><p>b</p>",
      ['"a"', '" x "', '"\\n\\n"', '"b"'],
    ],
    ["a paragraph after a line break", "<br><p>b</p>", ['"\\n"', '"b"']],
    ["a paragraph after text only", "a<p>b</p>", ['"a"', '"b"']],
  ])("%s", (_name, html, expected) => {
    expect(outline(parser.parse(html))).toEqual(expected);
  });

  it("gives no gap after a div, and logs the div", () => {
    expect(outline(parser.parse("<div>a</div><p>b</p>"))).toEqual(['"a"', '"b"']);
    expect(warnings()).toEqual(["Unhandled HTML tag (div)"]);
  });

  // No sibling loop runs here to carry the paragraph flag along, so renderNode has to look back
  // through the parent's children.
  it("knows the preceding paragraph when one node is rendered alone", () => {
    const fragment = parseFragment("<p>a</p><p>b</p>");
    expect(outline(parser.renderNode(fragment.childNodes[1]!))).toEqual(['"\\n\\n"', '"b"']);
  });
});

describe("HtmlTextParser unknown tags and lists", () => {
  it("turns list items into bullet lines of their text and logs the list", () => {
    const html = '<ul><li>one <a href="https://a.example/">link</a></li><li><b>two</b></li></ul>';
    // A list item is built from its text content, so the link and the bold style inside it are
    // dropped.
    expect(outline(parser.parse(html))).toEqual(['"• one link\\n"', '"• two\\n"']);
    expect(warnings()).toEqual(["Unhandled HTML tag (ul)"]);
  });

  it("keeps the children of unknown tags, logging them in one record with their count", () => {
    const html = "<blockquote><h1>T</h1>q</blockquote><img src=x><blockquote>r</blockquote>";
    expect(outline(parser.parse(html))).toEqual(['"T"', '"q"', '"r"']);
    // Children are rendered before their parent's tag is looked up, which is why h1 is named ahead
    // of the blockquote around it.
    expect(warnings()).toEqual([
      "4 warnings in one text, the first: Unhandled HTML tag (h1); Unhandled HTML tag (blockquote); Unhandled HTML tag (img); \u2026",
    ]);
  });
});

describe("HtmlTextParser nesting", () => {
  it("keeps markup below the depth bound as its text", () => {
    const depth = MAX_HTML_DEPTH + 20;
    const html = `${"<b>".repeat(depth)}deep${"</b>".repeat(depth)}`;
    const elements = parser.parse(html);
    // Depths 0 to 63 each give a wrapper; the tag at depth 64 is replaced by its text, so the
    // remaining 20 levels add none.
    expect(wrapperDepth(elements)).toBe(MAX_HTML_DEPTH);
    expect(plainText(elements)).toBe("deep");
  });
});

describe("text that skips parse5", () => {
  // The parser hands text without "<", "&", CR or NUL straight back; this holds
  // only if parse5 would have returned such text unchanged as one text node.
  it("comes back from parse5 unchanged", () => {
    // Must stay free of the four characters that force parsing. Spreading splits by code point,
    // which keeps the emoji whole.
    const alphabet = [..."ab \t\n>\"'=/!?#@:;[]{}()$%*_`~\\|^é日😀\u202e\u200b\u00a0\f"];
    // A fixed seed yields the same 300 strings on every run, so a failure can be reproduced.
    let seed = 7;
    const random = () => {
      // The first step from 7 gives 1282168116, about 0.597 of the range, hence a first length of
      // 18.
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return seed / 2 ** 31;
    };
    for (let n = 0; n < 300; n++) {
      const length = 1 + Math.floor(random() * 30);
      const text = Array.from(
        { length },
        () => alphabet[Math.floor(random() * alphabet.length)],
      ).join("");
      const nodes = parseFragment(text).childNodes;
      // A node without a value shows up by its name, so stray markup fails the comparison visibly.
      expect(nodes.map((node) => ("value" in node ? node.value : node.nodeName))).toEqual([text]);
      expect(parser.parse(text)).toEqual([new TextElement(text)]);
    }
  });

  // parse5 turns CR LF into a single LF and drops the NUL, so the shortcut would give different
  // text here.
  it("goes through parse5 when it holds a carriage return or a NUL", () => {
    expect(outline(parser.parse("a\r\nb"))).toEqual(['"a\\nb"']);
    expect(outline(parser.parse("a\0b"))).toEqual(['"ab"']);
  });
});

describe("hasClass", () => {
  const node = (html: string) => parseFragment(html).childNodes[0]!;
  // Splitting is on single spaces: a double space merely adds an empty name, but a tab leaves
  // "u-url\tmention" as one name that does not match.
  it.each<[string, string, boolean]>([
    ['<a class="u-url mention">', "mention", true],
    ['<a class="mention">', "mention", true],
    ['<a class="mentions">', "mention", false],
    ['<a class="u-url  mention">', "mention", true],
    ['<a class="u-url\tmention">', "mention", false],
    ["<a>", "mention", false],
  ])("%s has %s: %s", (html, name, expected) => {
    expect(hasClass(node(html), name)).toBe(expected);
  });
});
