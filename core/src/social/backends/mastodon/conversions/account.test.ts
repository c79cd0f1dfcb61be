/*
 * Checks how a Mastodon-family account becomes a `User`: its host, kind, flags, addresses and the
 * viewer's relationship to it. Most cases start from a recorded account or relationship, lay a few
 * changed keys over it and read a single property of the result. Pleroma accounts have a group of
 * their own, because administrator flags and the actor type come from Pleroma's additions to the
 * account.
 */
import { type JsonObject, type JsonValue, mastodon } from "@tavelin/objects";
import { describe, expect, it } from "vitest";
import { UserFollowState, UserType } from "../../../model/user.js";
import { TavelinMastodonAccountExtension } from "./account.js";
import { account, changed, fixture, LOCAL_HOST } from "./testing/records.js";

const toUser = (value: mastodon.Account, relationship?: mastodon.Relationship) =>
  TavelinMastodonAccountExtension.toTavelin(value, LOCAL_HOST, relationship);

/**
 * The recorded relationship is one that follows the account, so an empty set of changes means
 * "following", and a case that does not follow has to say so.
 */
const relationship = (changes: { [key: string]: JsonValue } = {}) =>
  mastodon.Relationship.fromJson(
    changed(fixture<JsonObject[]>("mastodon/accounts-relationships/following")[0]!, changes),
  );

describe("TavelinMastodonAccountExtension.toTavelin", () => {
  it("converts a local Mastodon account with its fields, emoji and counts", () => {
    const user = toUser(account());
    // The administrator and moderator flags are `undefined`, not false: they are read from the
    // Pleroma extension, which this account lacks, so they are unknown.
    expect(user).toMatchObject({
      id: "109348843284234",
      username: "alice",
      displayName: "Alice :blobcat:",
      host: LOCAL_HOST,
      description: "<p>Posting about tea and cats.</p>",
      flags: { isAdministrator: undefined, isModerator: undefined, isApprovingFollowers: false },
      metrics: { postCount: 3120, followerCount: 214, followingCount: 180 },
      type: UserType.person,
      avatarDecorations: [],
    });
    expect(user.details.fields?.map((field) => field.name)).toEqual(["Website", "Pronouns"]);
    expect(user.emojis?.map(String)).toEqual([":blobcat@mastodon.example:"]);
    expect(user.avatarUrl?.text).toBe(
      "https://files.mastodon.example/accounts/avatars/109/348/original/alice.png",
    );
    expect(user.url?.text).toBe("https://mastodon.example/@alice");
  });

  it.each([
    ["alice", LOCAL_HOST],
    ["alice@remote.example", "remote.example"],
    ["@alice@remote.example", "remote.example"],
    ["alice@", LOCAL_HOST],
  ])("takes the host of %s", (acct, host) => {
    expect(toUser(account({ acct })).host).toBe(host);
  });

  // Missing fields leave the details empty, which stays distinct from a server that sends an empty
  // list.
  it("has no fields when the server sends none", () => {
    expect(toUser(account({ fields: undefined })).details).toEqual({});
  });

  // The "group" flag has no effect in either row that sets it: without a Pleroma actor type, the
  // bot flag alone decides.
  it.each<[string, { [key: string]: JsonValue | undefined }, UserType]>([
    ["a person", {}, UserType.person],
    ["a bot", { bot: true }, UserType.bot],
    ["a Mastodon group, which only its flag names", { group: true }, UserType.person],
    ["a bot with the group flag", { bot: true, group: true }, UserType.bot],
  ])("reads %s", (_, changes, type) => {
    expect(toUser(account(changes)).type).toBe(type);
  });

  describe("a Pleroma account", () => {
    const own = () => fixture("pleroma/accounts-verify-credentials/own-account");
    // Rebuilds `source` and its `pleroma` object by spreading, so that the actor type is replaced
    // while their other keys stay as recorded.
    const withActorType = (actorType: string, bot = false) => {
      const json = own();
      const source = json.source as JsonObject;
      return mastodon.Account.fromJson(
        changed(json, {
          bot,
          source: {
            ...source,
            pleroma: { ...(source.pleroma as JsonObject), actor_type: actorType },
          },
        }),
      );
    };

    it("carries the administrator and moderator flags of its extension", () => {
      const user = TavelinMastodonAccountExtension.toTavelin(
        mastodon.Account.fromJson(own()),
        "pleroma.example",
      );
      expect(user.flags).toEqual({
        isAdministrator: true,
        isModerator: false,
        isApprovingFollowers: false,
      });
      expect(user.host).toBe("pleroma.example");
    });

    // The actor type is looked at before the bot flag, so "Group" with bot true is still a group.
    // "Service" and "Person" have no case of their own and fall through to the flag; it is bot
    // true, not "Service", that makes that row a bot.
    it.each([
      ["Group", false, UserType.group],
      ["Organization", false, UserType.organization],
      ["Group", true, UserType.group],
      ["Service", true, UserType.bot],
      ["Person", false, UserType.person],
    ])("reads the actor type %s (bot %s)", (actorType, bot, type) => {
      expect(toUser(withActorType(actorType, bot)).type).toBe(type);
    });
  });

  describe("the viewer's relationship", () => {
    // Without a relationship the follow state must stay `undefined`: `notFollowing` would claim
    // something that the server did not say.
    it("is unknown without a relationship", () => {
      expect(toUser(account()).state).toEqual({
        isBlocked: undefined,
        isMuted: undefined,
        followState: undefined,
      });
    });

    // A pending request is tested first, so it wins even when "following" is true as well, as in
    // the second row.
    it.each<[string, { [key: string]: JsonValue }, UserFollowState]>([
      ["following", {}, UserFollowState.following],
      ["requested and following", { requested: true }, UserFollowState.pending],
      ["requested", { requested: true, following: false }, UserFollowState.pending],
      ["neither", { following: false }, UserFollowState.notFollowing],
    ])("gives the follow state of %s", (_, changes, followState) => {
      expect(toUser(account(), relationship(changes)).state.followState).toBe(followState);
    });

    it("carries blocking and muting", () => {
      const state = toUser(account(), relationship({ blocking: true, muting: true })).state;
      expect([state.isBlocked, state.isMuted]).toEqual([true, true]);
    });
  });

  // `as const` keeps the field names as literal types, which lets `user[field]` below be
  // type-checked.
  it.each([
    ["avatar", "avatarUrl"],
    ["header", "bannerUrl"],
    ["url", "url"],
  ] as const)("drops an %s address that is not http(s)", (key, field) => {
    const user = toUser(account({ [key]: "javascript:alert(document.cookie)" }));
    expect(user[field]).toBeUndefined();
    // Shows that the unchanged account does have this address, so the `undefined` above comes from
    // dropping the address and not from a gap in the fixture.
    expect(toUser(account())[field]).toBeDefined();
  });

  // The text is kept as sent and is not joined with the host, so whoever loads the picture has to
  // resolve it against the instance.
  it("keeps a relative avatar, which names a file on the instance", () => {
    expect(toUser(account({ avatar: "/images/avi.png" })).avatarUrl?.text).toBe("/images/avi.png");
  });
});
