/*
 * Checks how the reaction counts of a note become a list of shared reactions. Every case converts
 * a whole note, so the note's own emoji are converted first and then used to look up the reaction
 * texts. The cases cover where a custom emoji's picture address comes from, which reaction is the
 * viewer's, and how different spellings of one emoji are joined.
 */
import type { JsonObject, JsonValue } from "@tavelin/objects";
import { describe, expect, it } from "vitest";
import { CustomEmoji, UnicodeEmoji } from "../../../model/emoji.js";
import type { Reaction } from "../../../model/reaction.js";
import { TavelinMisskeyNoteExtension } from "./note.js";
import {
  CALCKEY_HOST,
  changed,
  FOUNDKEY_HOST,
  fixture,
  homePage,
  MISSKEY_HOST,
  NOW,
  note,
  richNoteJson,
} from "./testing/records.js";

/**
 * Goes through the note converter instead of calling the function of the same name in reaction.ts,
 * so that the emoji list and the viewer's reaction come from the note as they do in use.
 */
const reactionsOf = (json: JsonObject, host = MISSKEY_HOST) =>
  TavelinMisskeyNoteExtension.toTavelin(note(json), host, NOW).reactions;

/** Each reaction as [kind, text form, picture address, count, includesMe]. */
const summary = (reactions: readonly Reaction[]) =>
  reactions.map(({ emoji, count, includesMe }) => [
    emoji instanceof CustomEmoji ? "custom" : emoji instanceof UnicodeEmoji ? "unicode" : "?",
    String(emoji),
    emoji instanceof CustomEmoji ? emoji.url.text : undefined,
    count,
    includesMe,
  ]);

describe("the reactions of a note", () => {
  // Without an emoji list there is nothing to look up, so each address is built on the local
  // instance. For an emoji of another server the file name carries that server's host, but the
  // picture is still requested from misskey.example.
  it("builds the picture addresses of custom emoji on a Misskey note without emoji", () => {
    expect(summary(reactionsOf(richNoteJson()))).toEqual([
      [
        "custom",
        ":blobcat@misskey.example:",
        "https://misskey.example/emoji/blobcat.webp",
        3,
        true,
      ],
      ["unicode", ":👍:", undefined, 2, false],
      [
        "custom",
        ":ablobcatheart@remote.example:",
        "https://misskey.example/emoji/ablobcatheart@remote.example.webp",
        1,
        false,
      ],
    ]);
  });

  it('resolves a local emoji written with "." against the note\'s emoji (Foundkey)', () => {
    const [coffee] = fixture<JsonObject[]>("foundkey/notes-timeline/local-page");
    // The address under /files/ shows that the emoji was found in the note's list; a built address
    // would lie under /emoji/ and end in ".webp".
    expect(summary(reactionsOf(coffee!, FOUNDKEY_HOST))).toEqual([
      [
        "custom",
        ":blobfox@foundkey.example:",
        "https://foundkey.example/files/blobfox.png",
        2,
        false,
      ],
      ["unicode", ":☕:", undefined, 1, true],
    ]);
  });

  it('resolves a local emoji written with "." against the note\'s emoji (Calckey)', () => {
    const [quote] = fixture<JsonObject[]>("calckey/notes-timeline/quote-page");
    expect(summary(reactionsOf(quote!, CALCKEY_HOST))).toEqual([
      ["unicode", ":⭐:", undefined, 2, true],
      [
        "custom",
        ":calckey@calckey.example:",
        "https://calckey.example/files/calckey.png",
        1,
        false,
      ],
    ]);
  });

  it("builds the address of a reaction emoji that the note's emoji lack", () => {
    // Misskey lists only the emoji of the note's text, not those of its reactions.
    const remote = homePage()[1]!.renote as JsonObject;
    // The local instance serves the remote emoji's picture, so the address starts with
    // misskey.example while the emoji itself belongs to remote.example.
    expect(summary(reactionsOf(remote))).toEqual([
      ["unicode", ":👋:", undefined, 7, false],
      [
        "custom",
        ":ablobcatwave@remote.example:",
        "https://misskey.example/emoji/ablobcatwave@remote.example.webp",
        2,
        false,
      ],
    ]);
  });

  // The viewer's reaction is matched by exact text. A thumbs-up with a skin tone is a longer
  // string than the plain one, so the two stay separate reactions and only the second is marked.
  it("sets includesMe only on the reaction that is exactly the viewer's", () => {
    const reactions = reactionsOf(
      changed(richNoteJson(), { reactions: { "👍": 2, "👍🏽": 1 }, myReaction: "👍🏽" }),
    );
    expect(reactions.map((reaction) => reaction.includesMe)).toEqual([false, true]);
    const none = reactionsOf(changed(richNoteJson(), { myReaction: null }));
    expect(none.some((reaction) => reaction.includesMe)).toBe(false);
  });

  // Both ways of finding the emoji must lead to the same joining: once with addresses built from
  // the text, once with the emoji taken from the note's list.
  it.each<[string, JsonValue | undefined]>([
    ["without emoji", undefined],
    [
      "with the emoji among its own",
      [{ name: "blobcat@.", url: "https://misskey.example/files/blobcat.png" }],
    ],
  ])("joins texts that name the same emoji into one reaction, %s", (_, emojis) => {
    // Three spellings name the same local emoji, so their counts add up to 3 + 2 + 1 = 6. The
    // joined reaction keeps the place of the first spelling, ahead of the thumbs-up, and is marked
    // as the viewer's because the last spelling matches, even though the first does not.
    const reactions = reactionsOf(
      changed(richNoteJson(), {
        reactions: { ":blobcat@.:": 3, "👍": 1, ":blobcat@misskey.example:": 2, ":blobcat:": 1 },
        myReaction: ":blobcat:",
        emojis,
      }),
    );
    expect(
      reactions.map(({ emoji, count, includesMe }) => [String(emoji), count, includesMe]),
    ).toEqual([
      [":blobcat@misskey.example:", 6, true],
      [":👍:", 1, false],
    ]);
  });

  it("gives every post a list of its own, which the post view changes in place", () => {
    const json = richNoteJson();
    const first = reactionsOf(json);
    const second = reactionsOf(json);
    expect(first).not.toBe(second);
    // Removing an entry from the first list must leave the second at its three reactions; a shared
    // list would let a change to one post show up in another.
    first.pop();
    expect(second).toHaveLength(3);
  });
});
