/*
 * Checks how a post's reactions change when the viewer adds or withdraws one, and what copying a
 * post keeps. Reaction cases are written as short tuples: postWith turns them into a post, the
 * method under test runs, and chipsOf turns the outcome back into tuples for comparison. Because
 * the methods change the reaction list in place, the reaction tests build a new post for every
 * case. The copy tests share one post, as none of them touches its reactions.
 */
import { Instant, UriReference } from "@tavelin/objects";
import { describe, expect, it } from "vitest";
import { Attachment, AttachmentType } from "./attachment.js";
import { CustomEmoji, type Emoji, UnicodeEmoji } from "./emoji.js";
import { EmojiNotFoundException } from "./errors.js";
import { Post } from "./post.js";
import { PostState } from "./post-state.js";
import { Reaction } from "./reaction.js";
import { User, UserState } from "./user.js";

const user = (id: string, host = "a.example") =>
  new User({ id, username: id, host, details: {}, metrics: {}, state: new UserState() });

const viewer = user("me");
// The same account as another conversion hands it over: equal id and host, another object.
const viewerAgain = user("me");
const other = user("other");
/**
 * Shares the viewer's id but lives on another host, so it must stay in user lists when the viewer
 * is taken out.
 */
const namesake = user("me", "b.example");

// Each call makes a fresh emoji object, as every conversion does.
const emoji = (text: string): Emoji =>
  text.startsWith(":")
    ? CustomEmoji.parse(text.slice(1, -1), UriReference.parse("https://a.example/e.png"), "x")
    : new UnicodeEmoji({ emoji: text });

/**
 * Leaving out the users means that no list was reported, which differs from an empty list.
 */
type Chip = [emoji: string, count: number, includesMe: boolean, users?: User[]];

/**
 * The map call yields a new array every time, which matters because the post keeps that array and
 * edits it.
 */
const postWith = (chips: Chip[]) =>
  new Post({
    id: "1",
    postedAt: Instant.parse("2024-01-02T03:04:05Z"),
    author: other,
    metrics: { favoriteCount: 0, repeatCount: 0, replyCount: 0 },
    state: new PostState(),
    reactions: chips.map(
      ([text, count, includesMe, users]) =>
        new Reaction({ emoji: emoji(text), count, includesMe, users }),
    ),
  });

const chipsOf = (post: Post): Chip[] =>
  post.reactions.map((r) => {
    const text = r.emoji instanceof UnicodeEmoji ? r.emoji.emoji : r.emoji.toString();
    const chip: Chip = [text, r.count, r.includesMe];
    // The fourth slot is added only when a list exists, because toEqual compares array lengths and
    // a trailing undefined would not match a tuple of three.
    if (r.users !== undefined) chip.push([...r.users]);
    return chip;
  });

describe("Post.addOrCreateReaction", () => {
  // Columns are the name, the chips before, the emoji added, the replace flag and the chips after.
  // In the count 3 case, withdrawing leaves 👍 at 2 without the viewer, then ❤ is appended at 1. In
  // the case that moves up, ❤ starts at index 1 and slides to 0 once 👍 is removed, so its index
  // must be looked up again before its count goes from 2 to 3.
  it.each<[string, Chip[], string, boolean, Chip[]]>([
    ["a new emoji on a post without reactions", [], "👍", false, [["👍", 1, true]]],
    [
      "an emoji others used",
      [["👍", 2, false, [other]]],
      "👍",
      false,
      [["👍", 3, true, [other, viewer]]],
    ],
    [
      "a custom emoji equal by name and host to an existing one",
      [[":blob@a.example:", 1, false]],
      ":blob@a.example:",
      false,
      [[":blob@a.example:", 2, true]],
    ],
    [
      "a custom emoji of the same name from another host",
      [[":blob@a.example:", 1, false]],
      ":blob@b.example:",
      false,
      [
        [":blob@a.example:", 1, false],
        [":blob@b.example:", 1, true],
      ],
    ],
    [
      "replacing the viewer's only reaction at count 1",
      [["👍", 1, true]],
      "❤",
      true,
      [["❤", 1, true]],
    ],
    [
      "replacing the viewer's reaction at count 3",
      [["👍", 3, true, [other, viewer, namesake]]],
      "❤",
      true,
      [
        ["👍", 2, false, [other, namesake]],
        ["❤", 1, true],
      ],
    ],
    [
      "replacing into a reaction that moves up when the old one goes",
      [
        ["👍", 1, true],
        ["❤", 2, false],
      ],
      "❤",
      true,
      [["❤", 3, true]],
    ],
    [
      "without the replace flag the earlier reaction stays",
      [["👍", 1, true]],
      "❤",
      false,
      [
        ["👍", 1, true],
        ["❤", 1, true],
      ],
    ],
    [
      "a user list that already names the viewer as another object",
      [["👍", 1, false, [viewerAgain]]],
      "👍",
      false,
      [["👍", 2, true, [viewerAgain]]],
    ],
  ])("%s", (_, before, added, replace, after) => {
    const post = postWith(before);
    const result = post.addOrCreateReaction(emoji(added), viewer, replace);
    expect(chipsOf(result)).toEqual(after);
    expect(result).not.toBe(post);
    // The list is changed in place and shared with the copy.
    expect(result.reactions).toBe(post.reactions);
  });

  // The check for an existing reaction comes before the replace step, so even with the flag
  // nothing is withdrawn and added again, and the count stays at 2.
  it.each([false, true])(
    "returns the very post when the viewer already has the reaction (replace %s)",
    (replace) => {
      const post = postWith([
        ["❤", 1, false],
        ["👍", 2, true],
      ]);
      expect(post.addOrCreateReaction(emoji("👍"), viewer, replace)).toBe(post);
      expect(chipsOf(post)).toEqual([
        ["❤", 1, false],
        ["👍", 2, true],
      ]);
    },
  );
});

describe("Post.removeOrDeleteReaction", () => {
  // Columns are the name, the chips before, the emoji removed and the chips after. A count of 1 or
  // less drops the whole chip, which also covers the reported 0; a count of 2 falls to 1 and
  // clears the flag. Chips keep their order.
  it.each<[string, Chip[], string, Chip[]]>([
    ["the viewer's reaction at count 1", [["👍", 1, true]], "👍", []],
    [
      "the viewer's reaction at count 2, viewer found by id and host",
      [
        ["❤", 1, false],
        ["👍", 2, true, [namesake, viewerAgain]],
      ],
      "👍",
      [
        ["❤", 1, false],
        ["👍", 1, false, [namesake]],
      ],
    ],
    [
      "a custom emoji given as another object of the same text form",
      [
        [":blob@a.example:", 2, true],
        ["❤", 1, false],
      ],
      ":blob@a.example:",
      [
        [":blob@a.example:", 1, false],
        ["❤", 1, false],
      ],
    ],
    ["a count that lags behind the flag never drops below zero", [["👍", 0, true]], "👍", []],
  ])("%s", (_, before, removed, after) => {
    const post = postWith(before);
    const result = post.removeOrDeleteReaction(emoji(removed), viewer);
    expect(chipsOf(result)).toEqual(after);
    // The original post shows the same outcome, since it shares its list with the returned copy.
    expect(chipsOf(post)).toEqual(after);
  });

  it("returns the very post when the viewer has not reacted with the emoji", () => {
    const post = postWith([["👍", 2, false]]);
    expect(post.removeOrDeleteReaction(emoji("👍"), viewer)).toBe(post);
    expect(chipsOf(post)).toEqual([["👍", 2, false]]);
  });

  it("fails with an emoji that has no reaction, leaving the list alone", () => {
    const post = postWith([["👍", 1, true]]);
    // Wrapped in a function so that toThrow can make the call; both expectations run it again, and
    // the lookup fails before anything is changed.
    const remove = () => post.removeOrDeleteReaction(emoji("❤"), viewer);
    expect(remove).toThrow(EmojiNotFoundException);
    expect(remove).toThrow("Emoji not found");
    expect(chipsOf(post)).toEqual([["👍", 1, true]]);
  });
});

describe("Post.copyWith", () => {
  // Sensitive and pinned are set to true because both default to false, so a copy that lost them
  // would be noticed.
  const post = new Post({
    id: "1",
    postedAt: Instant.parse("2024-01-02T03:04:05Z"),
    author: other,
    sensitive: true,
    metrics: { favoriteCount: 1, repeatCount: 2, replyCount: 3 },
    state: new PostState({ pinned: true }),
    content: "<p>hi</p>",
    language: "en",
    threadId: "t",
  });

  it("without arguments gives another post with the same fields", () => {
    const copy = post.copyWith();
    expect(copy).not.toBe(post);
    // Spreading compares the own fields as plain objects; the next check adds that the reaction
    // list is the same array, not merely an equal one.
    expect({ ...copy }).toEqual({ ...post });
    expect(copy.reactions).toBe(post.reactions);
  });

  it("replaces only the fields given", () => {
    const state = post.state.copyWith({ favorited: true });
    const attachments = [
      new Attachment({
        url: UriReference.parse("https://a.example/m.png"),
        type: AttachmentType.image,
      }),
    ];
    const copy = post.copyWith({ state, attachments, author: viewer });
    expect(copy.state).toBe(state);
    expect(copy.attachments).toBe(attachments);
    expect(copy.author).toBe(viewer);
    // Putting the three replaced fields back to their old values must give the original again,
    // which proves that no other field moved. The attachments go back to undefined because the
    // original has none.
    expect({ ...copy, state: post.state, attachments: undefined, author: other }).toEqual({
      ...post,
    });
  });

  // PostState.copyWith takes no pinned argument, so the pin can only come from the state being
  // copied.
  it("keeps the pin when a flag of the state changes", () => {
    const state = post.state.copyWith({ bookmarked: true });
    expect(state).toMatchObject({
      favorited: false,
      repeated: false,
      bookmarked: true,
      pinned: true,
    });
  });

  it("makes a loaded ResolvablePost of itself", () => {
    expect(post.resolved).toMatchObject({ id: "1", data: post });
  });
});
