/*
 * Pins down what the parsers and the renderer may rely on in the element tree: which elements
 * count as equal, how deep a search looks, and what text form an element has. Equality differs by
 * class, since a link is compared by address alone, while a styled run needs the same style object
 * and equal children.
 */
import { UserReference } from "@tavelin/core";
import { UriReference } from "@tavelin/objects";
import { describe, expect, it } from "vitest";
import {
  type Element,
  EmojiElement,
  HashtagElement,
  LinkElement,
  MentionElement,
  TextElement,
  TextElementStyle,
  TextStyleElement,
} from "./elements";

const href = (text: string) => UriReference.parse(text);
const text = (value: string) => new TextElement(value);

describe("element equality", () => {
  // The last column is the expected result. An emoji and a hashtag both named "a" differ because
  // the class is compared before the name. A style built anew with bold set is not equal to
  // TextElementStyle.bold, as styles compare by identity; a parser that made its own copy would
  // break equality between otherwise identical runs.
  it.each<[string, Element, Element, boolean]>([
    ["texts with the same text", text("a"), text("a"), true],
    ["texts with different texts", text("a"), text("b"), false],
    [
      "an emoji and a hashtag of the same name",
      new EmojiElement("a"),
      new HashtagElement("a"),
      false,
    ],
    [
      "links to one address with different children",
      new LinkElement([text("one")], href("https://a.example/")),
      new LinkElement([text("two"), new EmojiElement("x")], href("https://a.example/")),
      true,
    ],
    [
      "links to different addresses with the same children",
      new LinkElement([text("one")], href("https://a.example/")),
      new LinkElement([text("one")], href("https://b.example/")),
      false,
    ],
    [
      "one style object with different children",
      new TextStyleElement([text("a")], TextElementStyle.bold),
      new TextStyleElement([text("b")], TextElementStyle.bold),
      false,
    ],
    [
      "one style object with equal children",
      new TextStyleElement([text("a")], TextElementStyle.bold),
      new TextStyleElement([text("a")], TextElementStyle.bold),
      true,
    ],
    [
      "equal-looking styles that are different objects",
      new TextStyleElement([text("a")], TextElementStyle.bold),
      new TextStyleElement([text("a")], new TextElementStyle({ bold: true })),
      false,
    ],
    [
      "mentions with the same four fields",
      new MentionElement(new UserReference({ username: "a", host: "b.example" })),
      new MentionElement(new UserReference({ username: "a", host: "b.example" })),
      true,
    ],
    [
      "mentions differing only in the host",
      new MentionElement(new UserReference({ username: "a", host: "b.example" })),
      new MentionElement(new UserReference({ username: "a" })),
      false,
    ],
  ])("%s: %s", (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Equality has to be symmetric, so each pair is also compared the other way round.
    expect(b.equals(a)).toBe(equal);
  });
});

describe("Element.has", () => {
  const isEmoji = (element: Element) => element instanceof EmojiElement;
  const emojiLink = new LinkElement([new EmojiElement("blob")], href("https://a.example/"));

  // A wrapper applies the test to itself and to its children, without calling has on them. Bold
  // around a link around an emoji thus gives false: the test sees the style element and the link,
  // and the emoji two levels down is not reached.
  it("looks at the element and its direct children only", () => {
    expect(emojiLink.has(isEmoji)).toBe(true);
    expect(new TextStyleElement([emojiLink], TextElementStyle.bold).has(isEmoji)).toBe(false);
    expect(new EmojiElement("blob").has(isEmoji)).toBe(true);
    expect(text("blob").has(isEmoji)).toBe(false);
  });
});

describe("text forms", () => {
  // The hashtag's form leaves out its name, so this text cannot stand in for equals. The last case
  // gives the reference only a profile address, and the user name and host in the result come from
  // that address.
  it.each<[Element, string]>([
    [text("hi"), "Text (hi)"],
    [new EmojiElement("blob"), "Emoji (:blob:)"],
    [new HashtagElement("tag"), "Hashtag"],
    [new LinkElement([], href("https://a.example/x")), "Link (https://a.example/x)"],
    [
      new MentionElement(new UserReference({ username: "lain", host: "pl.example" })),
      "@lain@pl.example",
    ],
    [
      new MentionElement(new UserReference({ url: "https://mastodon.example/@Gargron" })),
      "@Gargron@mastodon.example",
    ],
  ])("%s", (element, form) => {
    expect(element.toString()).toBe(form);
  });
});
