/**
 * The social markup that servers leave as plain text: web addresses, mentions
 * ("@user" or "@user@host"), hashtags and emoji shortcodes (":name:"). Four
 * passes, in that order, each over the text leaves the earlier ones left, so
 * "@" and "#" inside an address never start a mention or a hashtag.
 */

import { UserReference } from "@tavelin/core";
import {
  type Element,
  EmojiElement,
  HashtagElement,
  LinkElement,
  MentionElement,
  TextElement,
} from "./elements";
import { linkTarget } from "./html-text-parser";
import { splitAtParseLimit } from "./parse-limits";
import type { TextParser } from "./text-parser";

// ECMAScript semantics without the "u" flag: "\w", "\b" and "\B" are ASCII.
// The host part is bounded to 256 characters, which bounds the backtracking at
// each starting position.
const ADDRESS =
  /https?:\/\/(www\.)?[-a-zA-Z0-9@:%._+~#=]{1,256}\.[a-zA-Z0-9]{1,6}\b([-a-zA-Z0-9!@:%_+.~#?&/=]*)/;
const MENTION = /\B@([\w-]+)(?:@([\w\-.]+))?/;
const HASHTAG = /#([a-zA-Z0-9_]+)/;
const EMOJI = /:([^:\s]+):/;

type Build = (match: RegExpExecArray) => Element[];

// An address that does not parse, or that carries user info ("@" before the
// host), stays text.
const buildAddress: Build = (match) => {
  const uri = linkTarget(match[0]);
  return [
    uri === undefined
      ? new TextElement(match[0])
      : new LinkElement([new TextElement(match[0])], uri),
  ];
};

const buildMention: Build = (match) => [
  new MentionElement(
    new UserReference(
      match[2] === undefined ? { username: match[1]! } : { username: match[1]!, host: match[2] },
    ),
  ),
];

const buildHashtag: Build = (match) => [new HashtagElement(match[1]!)];

const buildEmoji: Build = (match) => [new EmojiElement(match[1]!)];

export class SocialTextParser implements TextParser {
  /**
   * Computed at once; an empty text gives one empty text element. Only the first
   * `MAX_PARSED_LENGTH` characters are scanned; the rest stays plain text.
   */
  parse(text: string): Element[] {
    const [head, rest] = splitAtParseLimit(text);
    const elements: Element[] = [new TextElement(head)];
    SocialTextParser.regex(elements, ADDRESS, buildAddress);
    SocialTextParser.regex(elements, MENTION, buildMention);
    SocialTextParser.regex(elements, HASHTAG, buildHashtag);
    SocialTextParser.regex(elements, EMOJI, buildEmoji);
    if (rest !== "") elements.push(new TextElement(rest));
    return elements;
  }

  /**
   * One pass over the top-level text elements of the list, in place: every match
   * is replaced by what `build` makes of it. Elements built by this or an earlier
   * pass are passed over, their children included.
   */
  static regex(elements: Element[], pattern: RegExp, build: Build): void {
    let out: Element[] | undefined;
    for (let i = 0; i < elements.length; i++) {
      const element = elements[i]!;
      let rest = element instanceof TextElement ? element : undefined;
      let match = rest === undefined ? null : pattern.exec(rest.text);
      if (match === null) {
        out?.push(element);
        continue;
      }
      out ??= elements.slice(0, i);
      // Scanning goes on in the text after each match, so every occurrence is
      // found in order and nothing just built is scanned again.
      while (rest !== undefined && match !== null) {
        const found: RegExpExecArray = match;
        const parts = cut(rest, found.index, found[0].length, () => build(found));
        const last = parts[parts.length - 1];
        const trailing: TextElement | undefined =
          found.index + found[0].length < rest.text.length ? (last as TextElement) : undefined;
        const kept = trailing === undefined ? parts.length : parts.length - 1;
        for (let p = 0; p < kept; p++) out.push(parts[p]!);
        rest = trailing;
        match = rest === undefined ? null : pattern.exec(rest.text);
      }
      if (rest !== undefined) out.push(rest);
    }
    if (out === undefined) return;
    elements.length = out.length;
    for (let i = 0; i < out.length; i++) elements[i] = out[i]!;
  }
}

/**
 * The text element cut around a slice: the text before it (when there is any),
 * what `build` makes of the slice's text, and the text after it (when there is any).
 */
export function cut(
  element: TextElement,
  start: number,
  length: number,
  build: (slice: string) => readonly Element[],
): Element[] {
  const text = element.text;
  const end = start + length;
  const parts: Element[] = [];
  if (start >= 1) parts.push(new TextElement(text.slice(0, start)));
  for (const built of build(text.slice(start, end))) parts.push(built);
  if (end < text.length) parts.push(new TextElement(text.slice(end)));
  return parts;
}
