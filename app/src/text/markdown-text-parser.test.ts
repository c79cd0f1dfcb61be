/*
 * Checks the two-stage path from inline Markdown through markdown-it's HTML to elements, and the
 * shortcut that bypasses both stages. The table covers emphasis, links, line breaks and escapes,
 * along with block syntax that must stay literal. Further tests cover inline HTML, images and
 * random text without any character that needs conversion.
 */
import { captureLogRecords } from "@tavelin/objects";
import MarkdownIt from "markdown-it";
import { describe, expect, it } from "vitest";
import { HtmlTextParser } from "./html-text-parser";
import { MarkdownTextParser } from "./markdown-text-parser";
import { outline } from "./testing/outline";

const parser = new MarkdownTextParser(new HtmlTextParser());

describe("MarkdownTextParser", () => {
  // For the hard line break, markdown-it writes a br tag followed by a newline, so the newline
  // reappears at the start of the next text element.
  it.each<[string, string, string[]]>([
    ["an empty string", "", []],
    ["strong emphasis", "a **b** c", ['"a "', 'bold{"b"}', '" c"']],
    ["emphasis", "_a_ *b*", ['italic{"a"}', '" "', 'italic{"b"}']],
    ["a code span, its content literal", "`**x** <b>`", ['mono{"**x** <b>"}']],
    ["a heading line stays literal", "# Title", ['"# Title"']],
    ["list and quote lines stay literal", "- one\n> two", ['"- one\\n> two"']],
    ["a soft line break", "a\nb", ['"a\\nb"']],
    ["a hard line break", "a  \nb", ['"a"', '"\\n"', '"\\nb"']],
    ["an escaped character", "\\*not bold\\*", ['"*not bold*"']],
    ["a link", "[site](https://a.example/x)", ['<https://a.example/x>{"site"}']],
    ["an autolink", "<https://a.example/>", ['<https://a.example/>{"https://a.example/"}']],
    ["special characters survive the round trip", 'a < b & "c" > d', ['"a < b & \\"c\\" > d"']],
    ["an entity is decoded", "&copy; 2024", ['"© 2024"']],
  ])("%s", (_name, markdown, expected) => {
    expect(outline(parser.parse(markdown))).toEqual(expected);
  });

  it("passes inline HTML on to the HTML parser, which logs what it does not know", () => {
    const capture = captureLogRecords();
    // Markdown inside inline tags is still converted: the center tag is dropped, but its bold
    // child remains.
    const elements = parser.parse("<center>**Hi**</center> <small>s</small>");
    // Stopped before the assertions, so that a failing one cannot leave the capture running.
    capture.stop();
    expect(outline(elements)).toEqual(['bold{"Hi"}', '" "', '"s"']);
    expect(capture.records.map((r) => r.message)).toEqual([
      "2 warnings in one text, the first: Unhandled HTML tag (center); Unhandled HTML tag (small)",
    ]);
  });

  // The image becomes an img tag with its alternative text in an attribute; the HTML parser keeps
  // only children, and there are none.
  it("drops an image, alternative text included", () => {
    expect(outline(parser.parse("a ![cat](https://a.example/c.png) b"))).toEqual(['"a "', '" b"']);
  });
});

describe("text that skips the converter", () => {
  // The parser hands text without any character that starts a CommonMark inline
  // rule straight back; this holds only if markdown-it and parse5 would have
  // returned such text unchanged.
  it("comes back from markdown-it and the HTML parser unchanged", () => {
    const markdown = new MarkdownIt("commonmark");
    const html = new HtmlTextParser();
    // Has to leave out every character that the parser's converter test looks for, or the shortcut
    // would not be taken.
    const alphabet = [..." \t>\"'=/!?#@:;]{}()$%~|^+-.,aZ9é日😀\u202e\u00a0"];
    let seed = 11;
    const random = () => {
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return seed / 2 ** 31;
    };
    for (let n = 0; n < 300; n++) {
      const length = 1 + Math.floor(random() * 30);
      const text = Array.from(
        { length },
        () => alphabet[Math.floor(random() * alphabet.length)],
      ).join("");
      const full = outline(html.parse(markdown.renderInline(text)));
      // Text pieces are joined before comparing, so the number of text nodes does not matter. A
      // styled or link element would make JSON.parse throw and fail the test.
      expect(full.length === 0 ? [] : [full.map((t) => JSON.parse(t)).join("")]).toEqual(
        outline(parser.parse(text)).map((t) => JSON.parse(t)),
      );
    }
  });
});
