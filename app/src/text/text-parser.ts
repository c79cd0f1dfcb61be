/**
 * The parser contract and the pipeline that chains parsers: the first parser
 * reads the whole text, and each later one reads every plain-text leaf that the
 * parsers before it left, at any depth.
 */

import { ArgumentError, type Emoji, type UserReference } from "@tavelin/core";
import { type Element, LinkElement, TextElement, TextStyleElement, WrapElement } from "./elements";
import { splitAtParseLimit } from "./parse-limits";

/**
 * Turns a string into elements. Parsers are stateless, so one instance serves
 * every caller, and never fail on markup they do not recognise.
 */
export interface TextParser {
  parse(text: string): Iterable<Element>;
}

/** What rendering needs besides the elements. */
export interface TextContext {
  /** The users a mention is matched against (in practice the post's mentioned users). */
  readonly users: readonly UserReference[];
  /** Mentions of these users are rendered as nothing. */
  readonly excludedUsers: readonly UserReference[];
  readonly emojiResolver: (shortcode: string) => Emoji | undefined;
}

/**
 * Parses the text with each parser in turn. Nothing is parsed until the result is
 * iterated, and each iteration parses afresh. Only the first `MAX_PARSED_LENGTH`
 * characters go through the parsers; the rest of a longer text follows as one
 * plain text element that no parser reads.
 */
export function parseText(text: string, parsers: Iterable<TextParser>): Iterable<Element> {
  const list = [...parsers];
  const first = list[0];
  if (first === undefined) throw new ArgumentError("parsers", "set cannot be empty", parsers);
  return {
    [Symbol.iterator]() {
      const [head, rest] = splitAtParseLimit(text);
      let result = first.parse(head);
      for (let i = 1; i < list.length; i++) result = parseWith(result, list[i]!);
      return withRest(result, rest)[Symbol.iterator]();
    },
  };
}

function* withRest(elements: Iterable<Element>, rest: string): Generator<Element> {
  yield* elements;
  if (rest !== "") yield new TextElement(rest);
}

/** Every element of the input read through `parseElement`, in order, lazily. */
export function* parseWith(elements: Iterable<Element>, parser: TextParser): Generator<Element> {
  for (const element of elements) yield* parseElement(parser, element);
}

/**
 * A text leaf becomes whatever the parser makes of its text; a wrapper becomes a
 * copy whose children are expanded the same way (so text inside links is read
 * again); every other element stays as it is.
 */
export function parseElement(parser: TextParser, element: Element): Iterable<Element> {
  if (element instanceof TextElement) return parser.parse(element.text);
  if (element instanceof WrapElement) return [rewrap(element, expandAll(parser, element.children))];
  return [element];
}

function expandAll(parser: TextParser, elements: readonly Element[]): Element[] {
  const out: Element[] = [];
  for (const child of elements) {
    for (const expanded of parseElement(parser, child)) out.push(expanded);
  }
  return out;
}

function rewrap(wrapper: WrapElement, children: readonly Element[]): WrapElement {
  if (wrapper instanceof LinkElement) return new LinkElement(children, wrapper.href);
  if (wrapper instanceof TextStyleElement) return new TextStyleElement(children, wrapper.style);
  // Only links and styles wrap; an unknown wrapper keeps its children rather
  // than being rebuilt wrongly.
  return wrapper;
}
