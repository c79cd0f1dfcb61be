/*
 * Exercises the converters for custom emoji and reactions, then checks that their results work
 * with the reaction methods of a post. A reaction with a picture must become a custom emoji and
 * one without a Unicode emoji, whichever key the server uses for the picture. The last group
 * matters because emoji and users converted at different times are separate objects, yet
 * withdrawing or joining a reaction has to recognise them as the same.
 */
import { type JsonObject, mastodon } from "@tavelin/objects";
import { describe, expect, it } from "vitest";
import { CustomEmoji, UnicodeEmoji } from "../../../model/emoji.js";
import { RefusedAddressException } from "../../remote-address.js";
import { TavelinMastodonAccountExtension } from "./account.js";
import { TavelinMastodonEmojiExtension } from "./emoji.js";
import { TavelinMastodonReactionExtension } from "./reaction.js";
import { TavelinMastodonStatusExtension } from "./status.js";
import { accountJson, fixture, LOCAL_HOST, status, statusJson } from "./testing/records.js";

const toReaction = (json: JsonObject) =>
  TavelinMastodonReactionExtension.toTavelin(mastodon.Reaction.fromJson(json), LOCAL_HOST);

const picture =
  "https://files.mastodon.example/custom_emojis/images/000/012/345/original/blobcat.png";

describe("TavelinMastodonEmojiExtension.toTavelin", () => {
  const emojiJson = (statusJson().emojis as JsonObject[])[0]!;

  it("takes the still picture and always the local host", () => {
    const emoji = TavelinMastodonEmojiExtension.toTavelin(
      mastodon.CustomEmoji.fromJson(emojiJson),
      LOCAL_HOST,
    );
    // The address is compared with static_url, so switching the converter to the animated `url`
    // would be noticed. Missing tags give undefined aliases, not an empty list.
    expect([emoji.name, emoji.host, emoji.url.text, emoji.aliases]).toEqual([
      "blobcat",
      LOCAL_HOST,
      emojiJson.static_url,
      undefined,
    ]);
  });

  it("keeps the tags as aliases", () => {
    const emoji = TavelinMastodonEmojiExtension.toTavelin(
      mastodon.CustomEmoji.fromJson({ ...emojiJson, tags: ["blobs", "cats"] }),
      LOCAL_HOST,
    );
    expect(emoji.aliases).toEqual(["blobs", "cats"]);
  });

  // An emoji is nothing without its picture, so the address is required here and the converter
  // throws.
  it("refuses a picture that is not an http(s) address", () => {
    const record = mastodon.CustomEmoji.fromJson({ ...emojiJson, static_url: "javascript:x()" });
    expect(() => TavelinMastodonEmojiExtension.toTavelin(record, LOCAL_HOST)).toThrow(
      RefusedAddressException,
    );
  });
});

describe("TavelinMastodonReactionExtension.toTavelin", () => {
  it.each<[string, JsonObject, string, string | undefined]>([
    ["a Unicode emoji", { name: "👍", count: 2, me: true }, ":👍:", undefined],
    [
      "a local custom emoji",
      { name: "blobcat", count: 1, me: false, url: picture },
      ":blobcat@mastodon.example:",
      picture,
    ],
    [
      "a remote custom emoji",
      { name: "blobcat@remote.example", count: 1, me: false, url: picture },
      ":blobcat@remote.example:",
      picture,
    ],
    [
      "a Pleroma Unicode emoji",
      { name: "⭐", count: 1, me: false, url: null, account_ids: ["9vMAje"] },
      ":⭐:",
      undefined,
    ],
    [
      "a custom emoji with only the snake-case still picture",
      { name: "blobcat", count: 1, me: false, static_url: picture },
      ":blobcat@mastodon.example:",
      picture,
    ],
    [
      "a custom emoji with only the camel-case still picture",
      { name: "blobcat", count: 1, me: false, staticUrl: picture },
      ":blobcat@mastodon.example:",
      picture,
    ],
  ])("reads %s", (_, json, text, url) => {
    const reaction = toReaction(json);
    expect(String(reaction.emoji)).toBe(text);
    // Checking the class as well as the text catches a custom emoji that was mistaken for a
    // Unicode one because its picture was overlooked.
    expect(reaction.emoji).toBeInstanceOf(url === undefined ? UnicodeEmoji : CustomEmoji);
    if (reaction.emoji instanceof CustomEmoji) expect(reaction.emoji.url.text).toBe(url);
  });

  // Announcement reactions go through the same converter as those on a status. The fixture's
  // second emoji names no host and gets the local one.
  it("reads the announcement reactions of Mastodon 4.3", () => {
    const [announcement] = fixture<JsonObject[]>("mastodon/announcements/mastodon-4.3");
    const reactions = mastodon.Announcement.fromJson(announcement!).reactions.map((reaction) =>
      TavelinMastodonReactionExtension.toTavelin(reaction, LOCAL_HOST),
    );
    expect(reactions.map((reaction) => [String(reaction.emoji), reaction.includesMe])).toEqual([
      [":👍:", true],
      [":blobcat@mastodon.example:", false],
    ]);
  });

  // The flag is missing altogether here, and the converter turns that into false, so callers need
  // not handle a third state.
  it("counts the viewer out when Glitch leaves out its flag", () => {
    expect(toReaction({ name: "👍", count: 1 }).includesMe).toBe(false);
  });

  it("converts the accounts that reacted, and gives a new empty list without them", () => {
    const withAccounts = toReaction({ name: "👍", count: 1, me: true, accounts: [accountJson()] });
    expect(withAccounts.users?.map((user) => [user.username, user.host])).toEqual([
      ["alice", LOCAL_HOST],
    ]);
    // An empty list therefore does not mean that nobody reacted: the count is 1 here, and the
    // server merely did not send the accounts.
    expect(toReaction({ name: "👍", count: 1, me: true }).users).toEqual([]);
  });

  it("refuses a picture that is not an http(s) address", () => {
    expect(() => toReaction({ name: "x", count: 1, me: false, url: "javascript:x()" })).toThrow(
      RefusedAddressException,
    );
  });
});

// These cases join converter output with the post's own methods, which must match emoji and users
// by what they stand for and not by object identity.
describe("converted reactions on a post", () => {
  const viewer = () =>
    TavelinMastodonAccountExtension.toTavelin(mastodon.Account.fromJson(accountJson()), LOCAL_HOST);
  // The first reaction has a count of 2 but lists one account, the viewer's, so withdrawing leaves
  // one reaction by someone the server did not name.
  const post = () =>
    TavelinMastodonStatusExtension.toTavelin(
      status({
        reactions: [
          { name: "blobcat", count: 2, me: true, url: picture, accounts: [accountJson()] },
          { name: "👍", count: 1, me: false },
        ],
      }),
      LOCAL_HOST,
    );

  it("withdraws the viewer's reaction by an emoji and a user converted separately", () => {
    const emoji = TavelinMastodonEmojiExtension.toTavelin(
      mastodon.CustomEmoji.fromJson((statusJson().emojis as JsonObject[])[0]!),
      LOCAL_HOST,
    );
    // The count goes from 2 to 1, the viewer's flag from true to false, and the one listed user is
    // removed. Because someone else's reaction remains, the entry stays in the list. If the emoji
    // or the user did not match, the values would not change this way.
    const [withdrawn] = post().removeOrDeleteReaction(emoji, viewer()).reactions;
    expect([withdrawn!.count, withdrawn!.includesMe, withdrawn!.users]).toEqual([1, false, []]);
  });

  it("joins a reaction with an emoji of the same text instead of adding a second one", () => {
    // This emoji is built without aliases, while the converter passes an empty list; the two must
    // still match. The count rises from 1 to 2 and the list keeps two entries in their old order.
    const reactions = post().addOrCreateReaction(
      new UnicodeEmoji({ emoji: "👍" }),
      viewer(),
    ).reactions;
    expect(reactions.map((reaction) => [String(reaction.emoji), reaction.count])).toEqual([
      [":blobcat@mastodon.example:", 2],
      [":👍:", 2],
    ]);
  });
});
