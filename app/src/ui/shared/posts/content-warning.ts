import type { ContentWarningBehavior } from "../../../preferences/setting-types";
import {
  type Element,
  EmojiElement,
  HashtagElement,
  MentionElement,
  TextElement,
  WrapElement,
} from "../../../text/elements";
import type { TextContext } from "../../../text/text-parser";

/** The words that, in automatic mode, keep a post with a content warning collapsed. */
export const sensitiveWords: readonly string[] = Object.freeze([
  "cw",
  "mh",
  "ph",
  "pol",
  "suicide",
  "selfharm",
  "nsfw",
]);

const sensitive: ReadonlySet<string> = new Set(sensitiveWords);

/** What the rendered text of an element tree reads as, and whether it draws any emoji. */
export interface PlainText {
  readonly text: string;
  /** An emoji picture is drawn: the text is not empty to the eye even when `text` is. */
  readonly hasEmoji: boolean;
}

/**
 * The plain text of elements as the renderer draws them: a drawn emoji
 * picture adds nothing (an unknown shortcode stays text), a mention of an
 * excluded user is left out, a link gives its text.
 */
export function plainTextOf(
  elements: Iterable<Element>,
  context: TextContext | undefined,
): PlainText {
  let text = "";
  let hasEmoji = false;
  const visit = (element: Element) => {
    if (element instanceof TextElement) text += element.text;
    else if (element instanceof EmojiElement) {
      if (context?.emojiResolver(element.name) === undefined) text += `:${element.name}:`;
      else hasEmoji = true;
    } else if (element instanceof MentionElement) {
      const user =
        context?.users.find((listed) => element.reference.matches(listed)) ?? element.reference;
      if (!context?.excludedUsers.some((excluded) => user.matches(excluded))) {
        text += user.toString();
      }
    } else if (element instanceof HashtagElement) text += `#${element.name}`;
    // Links and styled runs give their children's text.
    else if (element instanceof WrapElement) for (const child of element.children) visit(child);
  };
  for (const element of elements) visit(element);
  return { text, hasEmoji };
}

/**
 * Whether there is anything to show: text that is more than white space, or
 * an emoji picture. A post of emoji alone has no plain text but is still shown.
 */
export function isDisplayable(plain: PlainText | undefined): boolean {
  if (plain === undefined) return false;
  return plain.hasEmoji || plain.text.trim() !== "";
}

/**
 * Whether a listed word stands alone in one of the texts: each is lower-cased
 * and split at runs of white space and colons, and a piece must equal a word
 * exactly. So "CW: suicide" counts and "#nsfw" or "nsfw," do not.
 */
export function hasSensitiveWord(texts: readonly (string | undefined)[]): boolean {
  for (const text of texts) {
    if (text === undefined) continue;
    for (const piece of text.toLowerCase().split(/[\s:]+/)) {
      if (sensitive.has(piece)) return true;
    }
  }
  return false;
}

/**
 * Whether a post starts collapsed behind its content warning: in collapse
 * mode whenever it has one; in automatic mode when it has one and the
 * warning or the text holds a listed word; never in expanded mode.
 */
export function startsCollapsed(
  behavior: ContentWarningBehavior,
  subject: string | undefined,
  plainContent: string | undefined,
): boolean {
  const hasSubject = subject !== undefined && subject !== "";
  switch (behavior.name) {
    case "collapse":
      return hasSubject;
    case "automatic":
      return hasSubject && hasSensitiveWord([plainContent, subject]);
    default:
      return false;
  }
}
