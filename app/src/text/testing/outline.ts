/**
 * A compact, readable form of an element tree for test expectations:
 * text as a JSON string, `:emoji:`, `#tag`, `@user@host` (or `@<profile url>`),
 * `<href>{...}` for a link and `style{...}` for a styled run.
 */

import {
  type Element,
  EmojiElement,
  HashtagElement,
  LinkElement,
  MentionElement,
  TextElement,
  TextElementStyle,
  TextStyleElement,
} from "../elements";

export function outline(elements: Iterable<Element>): string[] {
  return [...elements].map(outlineOf);
}

function outlineOf(element: Element): string {
  if (element instanceof TextElement) return JSON.stringify(element.text);
  if (element instanceof EmojiElement) return `:${element.name}:`;
  if (element instanceof HashtagElement) return `#${element.name}`;
  if (element instanceof MentionElement) {
    const { id, url, username, host } = element.reference;
    if (username !== undefined) return host === undefined ? `@${username}` : `@${username}@${host}`;
    return url !== undefined ? `@<${url}>` : `@id:${id}`;
  }
  if (element instanceof LinkElement) {
    return `<${element.href}>{${outline(element.children).join(", ")}}`;
  }
  if (element instanceof TextStyleElement) {
    return `${styleName(element.style)}{${outline(element.children).join(", ")}}`;
  }
  return `?${element.toString()}`;
}

const NAMED = new Map<TextElementStyle, string>([
  [TextElementStyle.bold, "bold"],
  [TextElementStyle.italic, "italic"],
  [TextElementStyle.monospace, "mono"],
  [TextElementStyle.scale2, "x2"],
  [TextElementStyle.scale3, "x3"],
  [TextElementStyle.scale4, "x4"],
  [TextElementStyle.blur, "blur"],
]);

function styleName(style: TextElementStyle): string {
  const named = NAMED.get(style);
  if (named !== undefined) return named;
  const hex = (argb: number | undefined) =>
    argb === undefined ? "none" : argb.toString(16).toUpperCase().padStart(8, "0");
  if (style.foreground !== undefined) return `fg=${hex(style.foreground)}`;
  if (style.background !== undefined) return `bg=${hex(style.background)}`;
  return "style";
}

/** The greatest number of wrappers on a path from the top to a leaf. */
export function wrapperDepth(elements: Iterable<Element>): number {
  let max = 0;
  const stack: [Element, number][] = [...elements].map((e) => [e, 0]);
  while (stack.length > 0) {
    const [element, depth] = stack.pop()!;
    if (element instanceof LinkElement || element instanceof TextStyleElement) {
      max = Math.max(max, depth + 1);
      for (const child of element.children) stack.push([child, depth + 1]);
    }
  }
  return max;
}

/** Every element of the tree, wrappers and leaves, in no particular order. */
export function allElements(elements: Iterable<Element>): Element[] {
  const out: Element[] = [];
  const stack = [...elements];
  while (stack.length > 0) {
    const element = stack.pop()!;
    out.push(element);
    if (element instanceof LinkElement || element instanceof TextStyleElement) {
      stack.push(...element.children);
    }
  }
  return out;
}

/** The text of every text leaf, in document order. */
export function plainText(elements: Iterable<Element>): string {
  let text = "";
  for (const element of elements) {
    if (element instanceof TextElement) text += element.text;
    else if (element instanceof LinkElement || element instanceof TextStyleElement) {
      text += plainText(element.children);
    }
  }
  return text;
}
