/**
 * Inline Markdown (Misskey-family text): markdown-it with its CommonMark rules
 * turns the text into HTML, and the held HTML parser turns that into elements.
 * Block syntax (headings, lists, quotes, code blocks) stays literal text.
 */

import MarkdownIt from "markdown-it";
import { type Element, TextElement } from "./elements";
import { HtmlTextParser } from "./html-text-parser";
import { splitAtParseLimit } from "./parse-limits";
import type { TextParser } from "./text-parser";

let markdown: ReturnType<typeof MarkdownIt> | undefined;

// The CommonMark preset with its default options: special characters are
// escaped and inline HTML passes through, to be read by the HTML parser.
function converter(): ReturnType<typeof MarkdownIt> {
  markdown ??= new MarkdownIt("commonmark");
  return markdown;
}

// The characters that start an inline rule of the CommonMark preset (escapes,
// code spans, emphasis, links and images, autolinks and inline HTML, entities,
// line breaks) and the ones its input normalisation rewrites. Text without any
// of them comes back from markdown-it and parse5 exactly as it went in, so it
// skips both.
const NEEDS_CONVERTER = /[\\`*_[<&\n\r\0]/;

export class MarkdownTextParser implements TextParser {
  constructor(readonly htmlParser: HtmlTextParser = new HtmlTextParser()) {}

  /** The first `MAX_PARSED_LENGTH` characters as Markdown; the rest stays plain text. */
  parse(text: string): Element[] {
    const [head, rest] = splitAtParseLimit(text);
    const out = this.parseHead(head);
    if (rest !== "") out.push(new TextElement(rest));
    return out;
  }

  private parseHead(text: string): Element[] {
    if (text === "") return [];
    if (!NEEDS_CONVERTER.test(text)) return [new TextElement(text)];
    // The HTML is read whole: it may be longer than the bounded text it came from.
    return this.htmlParser.parseWhole(converter().renderInline(text));
  }
}
