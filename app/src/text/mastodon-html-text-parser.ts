/**
 * HTML as the Mastodon family writes it: a mention is an anchor with the class
 * "mention" (usually inside a "h-card" span) and a hashtag an anchor with the
 * class "hashtag" whose tag sits in a span or in "data-tag" (Pleroma, Akkoma).
 */

import { UserReference } from "@tavelin/core";
import type { Element } from "./elements";
import { HashtagElement, MentionElement } from "./elements";
import {
  attribute,
  type HtmlElementNode,
  HtmlTextParser,
  hasClass,
  isElementNode,
  linkTarget,
  textContent,
} from "./html-text-parser";

export class MastodonHtmlTextParser extends HtmlTextParser {
  override renderNodeOverride(node: HtmlElementNode): Element | undefined {
    // An "h-card" wrapper stands for its first child: try the innermost of a
    // chain of wrappers first, then each wrapper outwards. A loop, not recursion,
    // so that a hostile chain of wrappers cannot exhaust the stack.
    const chain: HtmlElementNode[] = [node];
    for (let current = node; hasClass(current, "h-card"); ) {
      const first = current.childNodes[0];
      if (first === undefined || !isElementNode(first)) break;
      chain.push(first);
      current = first;
    }
    for (let i = chain.length - 1; i >= 0; i--) {
      const element = ownElement(chain[i]!);
      if (element !== undefined) return element;
    }
    return undefined;
  }
}

function ownElement(node: HtmlElementNode): Element | undefined {
  if (hasClass(node, "hashtag")) {
    const tag = attribute(node, "data-tag");
    if (tag !== undefined) return new HashtagElement(tag);
    for (const child of node.childNodes) {
      if (isElementNode(child) && child.tagName === "span") {
        return new HashtagElement(textContent(child));
      }
    }
  }
  const href = attribute(node, "href");
  // A mention's address may be opened when the user is not found, so only a web
  // address makes one; anything else falls through to the plain anchor, which
  // keeps its text.
  if (href !== undefined && hasClass(node, "mention") && linkTarget(href) !== undefined) {
    return new MentionElement(new UserReference({ url: href }));
  }
  return undefined;
}
