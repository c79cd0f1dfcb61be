/**
 * Reads a small, fixed set of HTML tags into elements. The fragment comes from
 * parse5 (character references decoded, tag names in lower case); everything
 * the table does not know keeps only its children, so no markup fails a text.
 * The HTML is never handed to a page: only the element tree leaves here.
 */

import { Logger, UriReference } from "@tavelin/objects";
import { type DefaultTreeAdapterTypes, parseFragment } from "parse5";
import {
  type Element,
  LinkElement,
  TextElement,
  TextElementStyle,
  TextStyleElement,
} from "./elements";
import { clipForLog, splitAtParseLimit, WarningTally } from "./parse-limits";
import type { TextParser } from "./text-parser";

export type HtmlNode = DefaultTreeAdapterTypes.ChildNode;
export type HtmlElementNode = DefaultTreeAdapterTypes.Element;

const log = Logger.get("HtmlTextParser");

/**
 * Markup nested deeper than this keeps only its text. A post never comes close;
 * the bound keeps hostile nesting from building a tree that every later step
 * (the other parsers, the renderer) would have to descend.
 */
export const MAX_HTML_DEPTH = 64;

// Without these characters parse5 would hand back the text unchanged as one text
// node, so such text skips the parser.
const NEEDS_PARSER = /[<&\r\0]/;

export class HtmlTextParser implements TextParser {
  /** The first `MAX_PARSED_LENGTH` characters as HTML; the rest stays plain text. */
  parse(text: string): Element[] {
    const [head, rest] = splitAtParseLimit(text);
    const out = this.parseWhole(head);
    if (rest !== "") out.push(new TextElement(rest));
    return out;
  }

  /**
   * The whole text as HTML, however long. For callers that bound their own
   * input: the HTML that markdown-it makes of a bounded text can be longer than
   * that text (every "&" becomes "&amp;"), and cutting it would show markup.
   */
  parseWhole(text: string): Element[] {
    if (text === "") return [];
    if (!NEEDS_PARSER.test(text)) return [new TextElement(text)];
    const out: Element[] = [];
    const warnings = new WarningTally(log);
    try {
      this.renderChildren(parseFragment(text).childNodes, 0, out, warnings);
    } finally {
      warnings.flush();
    }
    return out;
  }

  /** The elements of one node and everything below it. */
  renderNode(node: HtmlNode): Element[] {
    const out: Element[] = [];
    const warnings = new WarningTally(log);
    try {
      this.renderAt(node, 0, afterParagraph(node), out, warnings);
    } finally {
      warnings.flush();
    }
    return out;
  }

  /**
   * A hook for dialects of HTML: an element node that this gives an element for
   * becomes that element alone. The plain parser knows no dialect.
   */
  renderNodeOverride(_node: HtmlElementNode): Element | undefined {
    return undefined;
  }

  private renderChildren(
    nodes: readonly HtmlNode[],
    depth: number,
    out: Element[],
    warnings: WarningTally,
  ): void {
    let previousIsParagraph = false;
    for (const node of nodes) {
      this.renderAt(node, depth, previousIsParagraph, out, warnings);
      if (isElementNode(node)) previousIsParagraph = node.tagName.toLowerCase() === "p";
    }
  }

  private renderAt(
    node: HtmlNode,
    depth: number,
    afterParagraph: boolean,
    out: Element[],
    warnings: WarningTally,
  ): void {
    if (!isElementNode(node)) {
      if (node.nodeName === "#text") {
        const value = (node as DefaultTreeAdapterTypes.TextNode).value;
        if (value !== "") out.push(new TextElement(value));
      }
      // Comments, document types and the like have no children.
      return;
    }
    if (depth >= MAX_HTML_DEPTH) {
      const text = textContent(node);
      if (text !== "") out.push(new TextElement(text));
      return;
    }

    // Children are rendered first, even where the row below drops them, so that
    // unknown tags inside are logged all the same.
    const children: Element[] = [];
    this.renderChildren(node.childNodes, depth + 1, children, warnings);

    const override = this.renderNodeOverride(node);
    if (override !== undefined) {
      out.push(override);
      return;
    }

    // parse5 gives HTML tag names in lower case; the only mixed-case names are
    // SVG ones such as "foreignObject", none of which is in this table.
    switch (node.tagName) {
      case "a": {
        const href = attribute(node, "href");
        const uri = href === undefined ? undefined : linkTarget(href);
        if (uri === undefined) pushAll(out, children);
        else out.push(new LinkElement(children, uri));
        return;
      }
      case "b":
      case "strong":
        out.push(new TextStyleElement(children, TextElementStyle.bold));
        return;
      case "br":
        out.push(new TextElement("\n"));
        return;
      case "code":
      case "pre":
        out.push(new TextStyleElement(children, TextElementStyle.monospace));
        return;
      case "em":
      case "i":
        out.push(new TextStyleElement(children, TextElementStyle.italic));
        return;
      case "p":
        if (afterParagraph) out.push(new TextElement("\n\n"));
        pushAll(out, children);
        return;
      case "span":
        pushAll(out, children);
        return;
      case "li":
        out.push(new TextElement(`\u2022 ${textContent(node)}\n`));
        return;
      default:
        warnings.warning(`Unhandled HTML tag (${clipForLog(node.tagName.toLowerCase())})`);
        pushAll(out, children);
    }
  }
}

/**
 * The address of a link, or undefined when it must stay text: only http and
 * https addresses become links; `javascript:`, `data:` and the rest, anything
 * that does not parse, and any address with user info stay text.
 */
export function linkTarget(href: string): UriReference | undefined {
  const uri = UriReference.tryParse(href);
  return uri?.isHttp && !hasUserInfo(uri) ? uri : undefined;
}

/**
 * Whether an address carries user info. "https://mastodon.social@evil.example/"
 * reads as mastodon.social and opens evil.example. Browsers also find an
 * authority in "https:a@b" and "https:/a@b", which RFC 3986 reads as a path, so
 * the WHATWG reading is asked too.
 */
function hasUserInfo(uri: UriReference): boolean {
  if (uri.authority?.includes("@")) return true;
  const url = uri.toUrl();
  return url !== undefined && (url.username !== "" || url.password !== "");
}

export function isElementNode(node: DefaultTreeAdapterTypes.Node): node is HtmlElementNode {
  return "tagName" in node;
}

/** The value of the named attribute, or undefined when the node has none. */
export function attribute(node: HtmlElementNode, name: string): string | undefined {
  for (const attr of node.attrs) {
    if (attr.name === name) return attr.value;
  }
  return undefined;
}

/** Whether the "class" attribute, split on single spaces, holds the name. */
export function hasClass(node: DefaultTreeAdapterTypes.Node, name: string): boolean {
  if (!isElementNode(node)) return false;
  const classes = attribute(node, "class");
  if (classes === undefined) return false;
  // Same as splitting on " " and looking for the name, without the array.
  if (classes === name) return true;
  const at = classes.indexOf(name);
  if (at < 0) return false;
  return classes.split(" ").includes(name);
}

/** The text of every text node below the node, in document order. */
export function textContent(node: DefaultTreeAdapterTypes.Node): string {
  if (node.nodeName === "#text") return (node as DefaultTreeAdapterTypes.TextNode).value;
  if (!isElementNode(node)) return "";
  let text = "";
  // Iterative, so that any depth of nesting is safe.
  const stack: HtmlNode[] = [];
  for (let i = node.childNodes.length - 1; i >= 0; i--) stack.push(node.childNodes[i]!);
  while (stack.length > 0) {
    const next = stack.pop()!;
    if (next.nodeName === "#text") text += (next as DefaultTreeAdapterTypes.TextNode).value;
    else if (isElementNode(next)) {
      for (let i = next.childNodes.length - 1; i >= 0; i--) stack.push(next.childNodes[i]!);
    }
  }
  return text;
}

/** Whether the nearest preceding element sibling of the node is a paragraph. */
function afterParagraph(node: HtmlNode): boolean {
  const siblings = node.parentNode?.childNodes;
  if (siblings === undefined) return false;
  for (let i = siblings.indexOf(node) - 1; i >= 0; i--) {
    const sibling = siblings[i]!;
    if (isElementNode(sibling)) return sibling.tagName.toLowerCase() === "p";
  }
  return false;
}

function pushAll(out: Element[], elements: readonly Element[]): void {
  for (const element of elements) out.push(element);
}
