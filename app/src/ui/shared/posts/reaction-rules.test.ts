/*
 * Checks the reaction rules on small posts built in memory, with no backend. The cases cover which
 * tap counts as a withdrawal, what the chip list looks like after adding or removing, and the
 * texts a chip shows. Two notions of sameness run through them: withdrawal is decided by the emoji
 * object itself, while adding matches chips by the emoji's text form.
 */
import {
  CustomEmoji,
  type Emoji,
  Post,
  PostState,
  Reaction,
  UnicodeEmoji,
  User,
  UserState,
} from "@tavelin/core";
import { Instant, UriReference } from "@tavelin/objects";
import { describe, expect, it } from "vitest";
import {
  isOwnReaction,
  reactionLabel,
  reactionTooltip,
  withReactionAdded,
  withReactionRemoved,
} from "./reaction-rules";

const user = (id: string) =>
  new User({
    id,
    username: id,
    host: "one.example",
    details: {},
    metrics: {},
    state: new UserState(),
  });
const viewer = user("viewer");
/**
 * A function rather than a constant: each call builds a new object, so two blobcats are equal in
 * text but never the same object, which the identity and joining cases depend on.
 */
const blobcat = () =>
  new CustomEmoji({
    name: "blobcat",
    host: "one.example",
    url: UriReference.parse("https://one.example/b.png"),
  });
const thumbs = () => new UnicodeEmoji({ emoji: "👍" });

function post(reactions: Reaction[]): Post {
  return new Post({
    id: "p",
    postedAt: Instant.parse("2025-01-01T00:00:00Z"),
    author: user("author"),
    metrics: { favoriteCount: 0, repeatCount: 0, replyCount: 0 },
    state: new PostState(),
    reactions,
  });
}

/**
 * Reduces each chip to its emoji text, count and viewer flag, so whole lists compare by value and
 * in order.
 */
const chips = (p: Post) => p.reactions.map((r) => [r.emoji.toString(), r.count, r.includesMe]);

describe("which reaction a choice withdraws", () => {
  // Both conditions of isOwnReaction are tried: the same object on the viewer's chip passes, an
  // equal but separate object fails, and the same object fails when the chip does not include the
  // viewer.
  it("only the viewer's chip's own emoji object, never an equal one from the picker", () => {
    const mine = thumbs();
    const shown = post([new Reaction({ emoji: mine, count: 2, includesMe: true })]);
    expect(isOwnReaction(shown, mine)).toBe(true);
    expect(isOwnReaction(shown, thumbs())).toBe(false);
    const theirs = thumbs();
    expect(
      isOwnReaction(post([new Reaction({ emoji: theirs, count: 2, includesMe: false })]), theirs),
    ).toBe(false);
  });
});

describe("adding and withdrawing", () => {
  // Each row holds a title, a function building the post, the change to apply, and the chips
  // expected afterwards. The third argument after the post in withReactionAdded, the viewer, is
  // the same throughout; the last one turns replacing on.
  const cases: [string, () => Post, (p: Post) => Post, unknown[]][] = [
    [
      "a new emoji gets a chip of its own",
      () => post([new Reaction({ emoji: thumbs(), count: 2, includesMe: false })]),
      (p) => withReactionAdded(p, blobcat(), viewer, false),
      [
        [":👍:", 2, false],
        [":blobcat@one.example:", 1, true],
      ],
    ],
    [
      "an emoji equal by its text form joins that chip",
      () => post([new Reaction({ emoji: blobcat(), count: 2, includesMe: false })]),
      (p) => withReactionAdded(p, blobcat(), viewer, false),
      [[":blobcat@one.example:", 3, true]],
    ],
    [
      "joining a chip the viewer is already in counts nobody twice",
      () => post([new Reaction({ emoji: thumbs(), count: 2, includesMe: true })]),
      (p) => withReactionAdded(p, thumbs(), viewer, false),
      [[":👍:", 2, true]],
    ],
    [
      "replacing withdraws the viewer's earlier reaction first",
      () =>
        post([
          new Reaction({ emoji: thumbs(), count: 1, includesMe: true }),
          new Reaction({ emoji: blobcat(), count: 4, includesMe: false }),
        ]),
      (p) => withReactionAdded(p, blobcat(), viewer, true),
      [[":blobcat@one.example:", 5, true]],
    ],
    [
      "without replacing, the earlier reaction stays",
      () => post([new Reaction({ emoji: thumbs(), count: 1, includesMe: true })]),
      (p) => withReactionAdded(p, blobcat(), viewer, false),
      [
        [":👍:", 1, true],
        [":blobcat@one.example:", 1, true],
      ],
    ],
    [
      "withdrawing the only reaction removes the chip",
      () => post([new Reaction({ emoji: thumbs(), count: 1, includesMe: true })]),
      (p) => withReactionRemoved(p, p.reactions[0]!.emoji, viewer),
      [],
    ],
    [
      "withdrawing from a shared chip lowers it by one",
      () =>
        post([
          new Reaction({ emoji: thumbs(), count: 3, includesMe: true, users: [viewer, user("x")] }),
        ]),
      (p) => withReactionRemoved(p, p.reactions[0]!.emoji, viewer),
      [[":👍:", 2, false]],
    ],
  ];

  it.each(cases)("%s", (_, make, change, expected) => {
    const before = make();
    // Captured as plain values before the change runs; reading them afterwards would hide an edit
    // made in place to the shared list.
    const listed = chips(before);
    const after = change(before);
    expect(chips(after)).toEqual(expected);
    // The post the view was given keeps its list: other views of it are untouched.
    expect(chips(before)).toEqual(listed);
  });

  // The viewer in the chip is a second object built with the same id and host as the constant, so
  // a comparison by reference would leave both users in the list.
  it("finds the viewer among a chip's users by id and host, not by object", () => {
    const before = post([
      new Reaction({
        emoji: thumbs(),
        count: 2,
        includesMe: true,
        users: [user("viewer"), user("x")],
      }),
    ]);
    // The count starts at 2, so the chip outlives the removal and can still be read at index 0.
    const after = withReactionRemoved(before, before.reactions[0]!.emoji, viewer);
    expect(after.reactions[0]!.users?.map((u) => u.id)).toEqual(["x"]);
  });
});

describe("a chip's texts", () => {
  const chip = (emoji: Emoji, count: number, includesMe: boolean) =>
    new Reaction({ emoji, count, includesMe });
  // The viewer is subtracted before either text is written: a count of 3 including the viewer
  // gives 2 others. With a count of 1 nobody else is left, so the tooltip still says 0 while the
  // label is undefined.
  it.each([
    [chip(thumbs(), 1, true), "0 people reacted with 👍", undefined],
    [chip(thumbs(), 3, true), "2 people reacted with 👍", "2 👍 reactions"],
    [chip(blobcat(), 2, false), "2 people reacted with blobcat", "2 blobcat reactions"],
  ])("%#", (reaction, tooltip, label) => {
    expect(reactionTooltip(reaction)).toBe(tooltip);
    expect(reactionLabel(reaction)).toBe(label);
  });
});
