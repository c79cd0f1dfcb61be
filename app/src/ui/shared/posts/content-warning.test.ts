/*
 * Pins down when a post is hidden behind its warning, in the three steps the module takes:
 * matching listed words, deciding by behaviour and subject, and flattening rendered elements to
 * text. The cases are tables of input and expected result, and many sit just beside a rule's edge.
 * The functions are called directly, with no rendering or shared mutable state.
 */
import { UserReference } from "@tavelin/core";
import { UriReference } from "@tavelin/objects";
import { describe, expect, it } from "vitest";
import { ContentWarningBehavior } from "../../../preferences/setting-types";
import {
  EmojiElement,
  HashtagElement,
  LinkElement,
  MentionElement,
  TextElement,
} from "../../../text/elements";
import { hasSensitiveWord, isDisplayable, plainTextOf, startsCollapsed } from "./content-warning";

describe("the sensitive-word test", () => {
  // Only white space and colons separate words: ":nsfw:" splits into "", "nsfw" and "", which
  // matches, while "#nsfw" and "nsfw," stay whole and equal no listed word. "self harm" becomes
  // two pieces, neither of them listed.
  it.each([
    ["cw: suicide", true],
    ["CW", true],
    ["talking about nsfw things", true],
    ["NSFW", true],
    ["nsfw:", true],
    [":nsfw:", true],
    ["#nsfw", false],
    ["nsfw,", false],
    ["nsfw!", false],
    ["selfharm\tmention", true],
    ["self harm", false],
    ["politics", false],
    ["pol\ncw", true],
    ["", false],
  ])("%j finds a listed word: %s", (text, found) => {
    expect(hasSensitiveWord([text])).toBe(found);
  });

  it("finds nothing with neither text nor subject", () => {
    expect(hasSensitiveWord([undefined, undefined])).toBe(false);
  });
});

describe("whether a post starts collapsed", () => {
  const { collapse, automatic, expanded } = ContentWarningBehavior;
  // An empty subject counts as no warning. In automatic mode that decides first, so "nsfw nsfw"
  // without a subject stays open, while "Long post" collapses through the word in its text.
  it.each([
    [collapse, "Spoilers", "the ending", true],
    [collapse, "", "text", false],
    [collapse, undefined, "text", false],
    [automatic, "cw: suicide", "a hard day", true],
    [automatic, "Spoilers", "the ending", false],
    [automatic, "Long post", "this is NSFW really", true],
    [automatic, "Long post", "tagged #nsfw only", false],
    [automatic, undefined, "nsfw nsfw", false],
    [expanded, "cw", "nsfw", false],
  ])("%s with subject %j and text %j: %s", (behavior, subject, text, collapsed) => {
    expect(startsCollapsed(behavior, subject, text)).toBe(collapsed);
  });
});

describe("the plain text of rendered content", () => {
  const blobcat = { name: "blobcat" };
  const context = {
    users: [new UserReference({ username: "bob", host: "b.example", id: "7" })],
    excludedUsers: [],
    // Only whether the result is undefined matters here, so an empty object is enough to count as
    // a drawn picture.
    emojiResolver: (name: string) => (name === blobcat.name ? ({} as never) : undefined),
  };

  it("is the text a reader sees: links by their text, drawn emoji as nothing, unknown ones as code", () => {
    const plain = plainTextOf(
      [
        new TextElement("hi "),
        new MentionElement(new UserReference({ username: "bob", host: "b.example" })),
        new TextElement(" "),
        new HashtagElement("cats"),
        new TextElement(" "),
        new LinkElement([new TextElement("a link")], UriReference.parse("https://a.example")),
        new EmojiElement("blobcat"),
        new EmojiElement("unknown"),
      ],
      context,
    );
    // The known emoji leaves no gap between "a link" and ":unknown:"; only `hasEmoji` records it.
    expect(plain.text).toBe("hi @bob@b.example #cats a link:unknown:");
    expect(plain.hasEmoji).toBe(true);
  });

  // The lone emoji yields empty text and is displayable through `hasEmoji` alone; the white space
  // trims to nothing.
  it.each([
    ["emoji alone", [new EmojiElement("blobcat")], true],
    ["white space alone", [new TextElement("  \n ")], false],
    ["text", [new TextElement("hello")], true],
  ])("%s is displayable: %s", (_, elements, displayable) => {
    expect(isDisplayable(plainTextOf(elements, context))).toBe(displayable);
  });
});
