/*
 * Checks the extra data that Pleroma and Akkoma put into Mastodon account JSON, mostly by reading
 * whole accounts and looking at their nested extension. One stored account serves as the valid
 * example, and failure cases change a single path in it. A fault deep in the extension has to fail
 * the entire account while naming the innermost record and its JSON key. Writing is checked as
 * exact text for the extension alone, and as a round trip for the account.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject, JsonValue } from "../json/index.js";
import { Account } from "../mastodon/account.js";
import {
  changed,
  decodingError,
  fixture,
  type JsonPath,
  pageFixture,
} from "../mastodon/testing/fixtures.js";
import { PleromaAccount } from "./account.js";
import { Relationship } from "./relationship.js";

/**
 * Shared by the tests below, which expect its stored values, so it must not be mutated.
 */
const own = fixture("pleroma/accounts-verify-credentials/own-account");

describe("Pleroma account extensions", () => {
  it("reads the signed-in Pleroma user with every extension object", () => {
    const account = Account.fromJson(own);
    const pleroma = account.pleroma!;
    // toMatchObject looks only at the fields listed, so the fixture may hold more. The favicon and
    // the birthday are parsed values and are checked separately through their text.
    expect(pleroma).toMatchObject({
      apId: "https://pleroma.example/users/lain",
      isAdmin: true,
      isModerator: false,
      hideFavorites: true,
      hideFollowers: false,
      skipThreadContainment: false,
      alsoKnownAs: [],
      tags: [],
      backgroundImage: undefined,
      acceptsChatMessages: true,
      allowFollowingMove: true,
      unreadConversationCount: 2,
      unreadNotificationsCount: 5,
      deactivated: false,
      notificationSettings: { blockFromStrangers: false, hideNotificationContents: false },
      settingsStore: { "pleroma-fe": { theme: "pleroma-dark", hideScopeNotice: true } },
    });
    expect(pleroma.favicon?.text).toBe("https://pleroma.example/favicon.png");
    // A date alone.
    expect(pleroma.birthday?.toIso8601String()).toMatch(/^1990-04-01T00:00:00\.000/);
    // The account's source carries a Pleroma object of its own, separate from the one on the
    // account.
    expect(account.source?.pleroma).toEqual({
      showRole: true,
      noRichText: false,
      discoverable: true,
      actorType: "Person",
    });
  });

  // Covers a real Akkoma author, a removed key and a key set to null; all three have to give the
  // same undefined.
  it.each<[string, JsonObject]>([
    [
      "an Akkoma author",
      pageFixture("akkoma/timelines-home/page-with-quote")[0]!.account as JsonObject,
    ],
    [
      "a Pleroma account without the key",
      changed(own, ["pleroma", "skip_thread_containment"], undefined),
    ],
    [
      "a Pleroma account with the key null",
      changed(own, ["pleroma", "skip_thread_containment"], null),
    ],
  ])("reads %s without skip_thread_containment", (_, json) => {
    const pleroma = Account.fromJson(json).pleroma!;
    expect(pleroma.skipThreadContainment).toBeUndefined();
    // Shows that the missing key costs nothing else: the rest of the extension is still read.
    expect(pleroma.hideFavorites).toBe(true);
  });

  it("reads the relationship of an account seen without a viewer from {}", () => {
    const relationship = Account.fromJson(own).pleroma?.relationship;
    // An empty object gives a relationship record whose fields are all undefined, not an undefined
    // relationship.
    expect(relationship).toBeDefined();
    expect(Object.values(relationship!).every((value) => value === undefined)).toBe(true);
    // The check above would also pass for an object with no fields, so the count proves that all
    // twelve exist. Adding a field to the relationship means changing this number.
    expect(Object.keys(relationship!)).toHaveLength(12);
  });

  it("reads a relationship with the keys Pleroma adds and leaves out", () => {
    const relationship = Relationship.fromJson({
      blocked_by: true,
      subscribing: false,
      following: true,
      notifying: true,
    });
    expect(relationship).toMatchObject({ blockedBy: true, subscribing: false, following: true });
    // A key the record does not know is dropped without an error, and it leaves no property
    // behind.
    expect("notifying" in relationship).toBe(false);
  });

  // Each row gives a title, the path to change, the new value, and the record name and key
  // expected in the error. The first seven rows are generated, one for each required key that is
  // removed. Their return type is written out because TypeScript would otherwise infer arrays
  // instead of tuples. The expected key is the JSON spelling, such as hide_favorites, not the
  // field name hideFavorites.
  it.each<[string, JsonPath, JsonValue | undefined, string, string]>([
    ...[
      "hide_favorites",
      "hide_followers",
      "hide_followers_count",
      "hide_follows",
      "hide_follows_count",
      "also_known_as",
      "tags",
    ].map((key): [string, JsonPath, undefined, string, string] => [
      `no ${key}`,
      ["pleroma", key],
      undefined,
      "PleromaAccount",
      key,
    ]),
    ["a tag that is not text", ["pleroma", "tags"], [1], "PleromaAccount", "tags"],
    [
      "a favicon that does not parse",
      ["pleroma", "favicon"],
      "https://[::1",
      "PleromaAccount",
      "favicon",
    ],
    [
      "a settings store that is a list",
      ["pleroma", "settings_store"],
      [],
      "PleromaAccount",
      "settings_store",
    ],
    [
      "a birthday that is no date",
      ["pleroma", "birthday"],
      "1 April",
      "PleromaAccount",
      "birthday",
    ],
    [
      "a relationship flag as text",
      ["pleroma", "relationship", "following"],
      "yes",
      "Relationship",
      "following",
    ],
    [
      "incomplete notification settings",
      ["pleroma", "notification_settings", "hide_notification_contents"],
      undefined,
      "NotificationSettings",
      "hide_notification_contents",
    ],
    [
      "a source without actor_type",
      ["source", "pleroma", "actor_type"],
      undefined,
      "PleromaSource",
      "actor_type",
    ],
    [
      "a source without discoverable",
      ["source", "pleroma", "discoverable"],
      null,
      "PleromaSource",
      "discoverable",
    ],
  ])("fails the whole account on %s", (_, path, value, recordName, key) => {
    // The read starts at Account even when the fault lies two levels down, so this also proves
    // that nested failures are not swallowed on the way up.
    const error = decodingError(() => Account.fromJson(changed(own, path, value)));
    expect([error.recordName, error.key]).toEqual([recordName, key]);
  });

  it("writes the extension in its field order, absent values as null", () => {
    // Supplies the required keys and a few optional ones, in an order unlike the written one.
    const pleroma = PleromaAccount.fromJson({
      hide_favorites: true,
      hide_followers: false,
      hide_followers_count: false,
      hide_follows: false,
      hide_follows_count: false,
      skip_thread_containment: false,
      also_known_as: ["https://old.example/users/lain"],
      tags: [],
      favicon: "https://pleroma.example/favicon.png",
      relationship: {},
      settings_store: { fe: { a: 1 } },
    });
    // Compared as text to fix the key order as well. The empty relationship becomes twelve nulls,
    // while the settings store comes out exactly as it went in.
    expect(JSON.stringify(PleromaAccount.toJson(pleroma))).toBe(
      '{"accepts_chat_messages":null,"allow_following_move":null,' +
        '"also_known_as":["https://old.example/users/lain"],"background_image":null,"birthday":null,' +
        '"favicon":"https://pleroma.example/favicon.png","chat_token":null,"confirmation_pending":null,' +
        '"hide_favorites":true,"hide_followers":false,"hide_followers_count":false,"hide_follows":false,' +
        '"hide_follows_count":false,"is_admin":null,"is_moderator":null,"is_confirmed":null,' +
        '"notification_settings":null,"relationship":{"blocked_by":null,"blocking":null,' +
        '"domain_blocking":null,"endorsed":null,"followed_by":null,"following":null,"id":null,' +
        '"muting":null,"muting_notifications":null,"requested":null,"showing_reblogs":null,' +
        '"subscribing":null},"settings_store":{"fe":{"a":1}},"skip_thread_containment":false,"tags":[],' +
        '"unread_conversation_count":null,"unread_notifications_count":null,"deactivated":null,' +
        '"ap_id":null}',
    );
  });

  it("reads back the account it writes", () => {
    const account = Account.fromJson(own);
    // Going through JSON text makes sure that the written value survives serialization, not just
    // that the in-memory object can be read again.
    const again = Account.fromJson(
      JSON.parse(JSON.stringify(Account.toJson(account))) as JsonObject,
    );
    // Absent values are written as null and read back as undefined, so the two accounts can be
    // equal although the JSON has gained keys.
    expect(again).toEqual(account);
  });
});
