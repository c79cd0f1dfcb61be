/*
 * Checks the plain functions behind the compose screen, from the handles and state a reply opens
 * with to the draft handed on and the edits made at the caret. They take values and return values,
 * so nothing is rendered or faked. Small builders make the users and posts, and the tables name
 * each case in their first column.
 */
import {
  AttachmentDraft,
  CustomEmoji,
  Formatting,
  Post,
  PostScope,
  PostState,
  platformFileFromBytes,
  UnicodeEmoji,
  User,
  UserReference,
  UserState,
} from "@tavelin/core";
import { Instant, UriReference } from "@tavelin/objects";
import { describe, expect, test } from "vitest";
import {
  draftOf,
  emojiText,
  exceedsMaxLength,
  initialComposeState,
  insertAt,
  isDraftEmpty,
  languageCodeOf,
  mentionText,
  replyPrefill,
} from "./compose-draft";

function user(id: string, username: string, host: string): User {
  return new User({ id, username, host, details: {}, metrics: {}, state: new UserState() });
}

const me = user("me", "alice", "one.example");
const bob = user("b", "bob", "two.example");

function post(author: User, mentioned: UserReference[] = [], fields: Partial<Post> = {}): Post {
  return new Post({
    id: "p1",
    postedAt: Instant.parse("2025-01-01T00:00:00Z"),
    author,
    metrics: { favoriteCount: 0, repeatCount: 0, replyCount: 0 },
    state: new PostState(),
    mentionedUsers: mentioned,
    ...fields,
  });
}

/**
 * The id is the same for each reference and matches no user here, so the signed-in user can be
 * recognised among the mentions only by username and host. A missing part is left off the object
 * altogether.
 */
const ref = (username?: string, host?: string) =>
  new UserReference({ id: "x", ...(username ? { username } : {}), ...(host ? { host } : {}) });

describe("the handles a reply starts with", () => {
  // Handles are gathered first and made unique afterwards, keeping their first places: bob, carol,
  // bob, carol becomes bob, carol. With nobody left the result is undefined, not an empty string.
  test.each([
    ["a new post", undefined, undefined],
    ["the author only", post(bob), "@bob@two.example "],
    [
      "my own post mentioning two others",
      post(me, [ref("carol", "three.example"), ref("dave", "four.example")]),
      "@carol@three.example @dave@four.example ",
    ],
    ["a post whose only participant is me", post(me, [ref("alice", "one.example")]), undefined],
    [
      "a user mentioned twice, and the author mentioned again",
      post(bob, [ref("carol", "x.example"), ref("bob", "two.example"), ref("carol", "x.example")]),
      "@bob@two.example @carol@x.example ",
    ],
    ["mentions without a host are left out", post(bob, [ref("carol")]), "@bob@two.example "],
  ])("%s", (_, replyTo, expected) => {
    expect(replyPrefill(replyTo, me)).toBe(expected);
  });
});

describe("the compose state", () => {
  const file = platformFileFromBytes({ name: "a.png", bytes: new Uint8Array(1) });
  // Shared by the cases below, which spread it into new objects and so leave it unchanged.
  const base = initialComposeState(undefined, undefined, "de");

  test("a reply takes the replied post's visibility and language; a new post is public in the interface language", () => {
    expect(base.visibility).toBe(PostScope.public);
    expect(base.language).toBe("de");
    const reply = initialComposeState(
      post(bob, [], { visibility: PostScope.direct, language: "fr" } as Partial<Post>),
      "@bob@two.example ",
      "de",
    );
    expect(reply).toMatchObject({
      body: "@bob@two.example ",
      visibility: PostScope.direct,
      language: "fr",
    });
  });

  // Each row is checked against the same prefill. An empty body counts as untouched even though a
  // prefill exists, and a subject counts whether or not its field is shown.
  test.each([
    ["nothing written", {}, true],
    ["only the prefill", { body: "@bob@two.example " }, true],
    ["the prefill changed", { body: "@bob@two.example hi" }, false],
    ["a subject", { subject: "cw" }, false],
    ["a hidden subject", { subject: "cw", subjectShown: false }, false],
    ["an attachment", { attachments: [new AttachmentDraft({ file })] }, false],
    ["a poll", { poll: { allowsMultipleChoices: false, options: ["a", "b"] } }, false],
    [
      "only visibility, format and language changed",
      { visibility: PostScope.direct, formatting: Formatting.markdown, language: "fr" },
      true,
    ],
  ])("empty for the back guard with %s: %s", (_, change, empty) => {
    expect(isDraftEmpty({ ...base, ...change }, "@bob@two.example ")).toBe(empty);
  });

  test("the draft sends a hidden subject, plain text until a format is chosen, and no attachments yet", () => {
    const replyTo = post(bob);
    // The state holds one attachment, yet the draft's list must be empty; the base has no format,
    // which falls back to plain text.
    const draft = draftOf(
      {
        ...base,
        body: "hello",
        subject: "cw",
        subjectShown: false,
        attachments: [new AttachmentDraft({ file })],
      },
      replyTo,
    );
    expect(draft).toMatchObject({
      content: "hello",
      subject: "cw",
      formatting: Formatting.plainText,
      replyTo,
      attachments: [],
      language: "de",
    });
    // An empty subject must become undefined in the draft, not an empty string.
    expect(draftOf({ ...base, subject: "" }, undefined).subject).toBeUndefined();
    expect(draftOf({ ...base, formatting: Formatting.html }, undefined).formatting).toBe(
      Formatting.html,
    );
  });
});

describe("the length limit", () => {
  // The limit itself is allowed: 10 of 10 passes, 11 does not. The emoji is a surrogate pair in
  // the string, so 9 + 2 = 11 exceeds 10.
  test.each([
    ["exactly the maximum", "a".repeat(10), 10, false],
    ["one code unit more", "a".repeat(11), 10, true],
    ["an emoji counts two code units", `${"a".repeat(9)}😀`, 10, true],
    ["no limit", "a".repeat(100_000), undefined, false],
  ])("%s", (_, body, max, exceeds) => {
    expect(exceedsMaxLength(body, max)).toBe(exceeds);
  });
});

describe("inserting at the caret", () => {
  test.each([
    ["at the caret", "hello world", { start: 6, end: 6 }, "hello @c@h world", 11],
    ["over the selection", "hello world", { start: 6, end: 11 }, "hello @c@h ", 11],
    ["without a caret, at the end", "hello", undefined, "hello@c@h ", 10],
    ["a caret past the end", "hi", { start: 9, end: 9 }, "hi@c@h ", 7],
  ])("%s", (_, text, selection, expected, caret) => {
    expect(insertAt(text, selection, mentionText({ username: "c", host: "h" }))).toEqual({
      text: expected,
      caret,
    });
  });

  test("an emoji is written as its characters or as its short name", () => {
    expect(emojiText(new UnicodeEmoji({ emoji: "🦊" }))).toBe("🦊");
    const custom = new CustomEmoji({
      name: "blobcat",
      url: UriReference.parse("https://e.example/b.png"),
      host: "e.example",
    });
    expect(emojiText(custom)).toBe(":blobcat:");
  });

  test("the interface language is the first part of the locale name", () => {
    // Either separator ends the code at its first occurrence; a name without one, like "ja", comes
    // back whole.
    expect(["de_alm_x", "en_UK", "ja", "pt-BR"].map(languageCodeOf)).toEqual([
      "de",
      "en",
      "ja",
      "pt",
    ]);
  });
});
