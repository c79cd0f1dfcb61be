/*
 * Runs stored server replies, and variants with one value changed, through the account records and
 * back. Reading tests compare decoded fields, failure tests compare the record and key named by
 * the decoding error, and writer tests pin the key order and the nulls of the output. The replies
 * loaded at the top are shared by several tests, and most variants start from one of them, so
 * editing a stored reply can affect tests far apart.
 */
import { describe, expect, expectTypeOf, it } from "vitest";
import type { JsonObject, JsonValue } from "../json/index.js";
import { Account } from "./account.js";
import { CustomEmoji } from "./custom-emoji.js";
import { Field } from "./field.js";
import { Relationship } from "./relationship.js";
import { Source } from "./source.js";
import { changed, decodingError, fixture, type JsonPath, pageFixture } from "./testing/fixtures.js";

const alice = fixture("mastodon/accounts/remote-with-fields-and-emoji");
const moved = fixture("mastodon/accounts/moved");
const own = fixture("mastodon/accounts-verify-credentials/own-account");

describe("Account from real replies", () => {
  it("reads an account with fields and emoji", () => {
    const account = Account.fromJson(alice);
    expect(account.displayName).toBe("Alice :blobcat:");
    expect(account.emojis).toEqual([
      {
        shortcode: "blobcat",
        url: "https://files.mastodon.example/custom_emojis/images/000/012/345/original/blobcat.png",
        staticUrl:
          "https://files.mastodon.example/custom_emojis/images/000/012/345/static/blobcat.png",
        visibleInPicker: true,
        category: undefined,
        tags: undefined,
      },
    ]);
    // The second field has no check time. It is optional, so it reads as undefined instead of
    // failing.
    expect(account.fields?.map((f) => [f.name, f.verifiedAt?.toIso8601String()])).toEqual([
      ["Website", "2023-02-01T10:11:12.345Z"],
      ["Pronouns", undefined],
    ]);
    expect([account.followersCount, account.followingCount, account.statusesCount]).toEqual([
      214, 180, 3120,
    ]);
    // Mastodon gives the day of the last post alone.
    expect(account.lastStatusAt?.toIso8601String()).toMatch(/^2024-11-12T00:00:00\.000/);
    expect([account.bot, account.group, account.noindex, account.moved]).toEqual([
      false,
      false,
      false,
      undefined,
    ]);
  });

  it("reads the account an account moved to with the same reader", () => {
    const account = Account.fromJson(moved);
    expect(account.moved?.acct).toBe("alice@new.example");
    expect(account.moved?.lastStatusAt).toBeUndefined();
    // This is a check for the type checker and does nothing at run time. It guards the
    // self-reference: the nested account must come out as a full Account, not as any or unknown.
    expectTypeOf(account.moved).toEqualTypeOf<Account | undefined>();
  });

  it("reads the signed-in user's source", () => {
    // The source is optional in the type, and the assertion holds only because this reply is the
    // signed-in user's own account.
    const source = Account.fromJson(own).source!;
    expect(source).toMatchObject({
      note: "Posting about tea and cats.",
      privacy: "unlisted",
      sensitive: false,
      language: "en",
      followRequestsCount: 1,
      pleroma: undefined,
    });
    expect(source.fields.map((f) => f.value)).toEqual(["https://alice.example", "she/her"]);
  });

  it("reads when a timed mute ends", () => {
    const [muted] = pageFixture("mastodon/mutes/timed-mute").map((json) => Account.fromJson(json));
    expect(muted?.muteExpiredAt?.toIso8601String()).toBe("2024-12-01T00:00:00.000Z");
    expect(muted?.bot).toBe(true);
    expect(muted?.discoverable).toBeUndefined();
  });

  // The reader tries the main key first and turns to the alternate one only when the main key is
  // absent or null. The writer knows the main key alone, so a value read from "mute_expires_at" is
  // written back as "mute_expired_at".
  it.each(["mute_expired_at", "mute_expires_at"])("reads the end of a mute from %s", (key) => {
    const account = Account.fromJson(changed(alice, [key], "2024-12-01T00:00:00Z"));
    expect(account.muteExpiredAt?.toIso8601String()).toBe("2024-12-01T00:00:00.000Z");
    expect(Account.toJson(account).mute_expired_at).toBe("2024-12-01T00:00:00.000Z");
  });

  it("reads an account without fields with the fields empty", () => {
    // The list is optional and has no default, so a missing one reads as undefined, not as an
    // empty array. Callers therefore need the optional chaining used in the first test.
    expect(Account.fromJson(changed(alice, ["fields"], undefined)).fields).toBeUndefined();
  });

  // Each row gives a title, the reply to start from, the path to change, the new value (undefined
  // for a missing key), and the record and JSON key the error must name. The innermost record that
  // started reading wins, because enclosing records rethrow a decoding error untouched: a bad
  // "visible_in_picker" is reported by CustomEmoji, not by Account. When "moved" is text, no inner
  // record ever starts, so the outer Account reports its own key "moved".
  it.each<[string, JsonObject, JsonPath, JsonValue | undefined, string, string]>([
    ["no acct", alice, ["acct"], undefined, "Account", "acct"],
    ["a null url", alice, ["url"], null, "Account", "url"],
    ["no header_static", alice, ["header_static"], undefined, "Account", "header_static"],
    ["a count as text", alice, ["followers_count"], "214", "Account", "followers_count"],
    ["locked as text", alice, ["locked"], "false", "Account", "locked"],
    ["bot as a number", alice, ["bot"], 1, "Account", "bot"],
    [
      "a join time that does not parse",
      alice,
      ["created_at"],
      "2022-13-01",
      "Account",
      "created_at",
    ],
    ["no emojis", alice, ["emojis"], undefined, "Account", "emojis"],
    [
      "an emoji without visible_in_picker",
      alice,
      ["emojis", 0, "visible_in_picker"],
      undefined,
      "CustomEmoji",
      "visible_in_picker",
    ],
    ["an emoji tag that is not text", alice, ["emojis", 0, "tags"], [1], "CustomEmoji", "tags"],
    ["a field without a value", alice, ["fields", 1, "value"], undefined, "Field", "value"],
    [
      "a field checked at no time",
      alice,
      ["fields", 0, "verified_at"],
      "yesterday",
      "Field",
      "verified_at",
    ],
    ["a source without fields", own, ["source", "fields"], undefined, "Source", "fields"],
    [
      "a source count as text",
      own,
      ["source", "follow_requests_count"],
      "1",
      "Source",
      "follow_requests_count",
    ],
    ["a moved account without id", moved, ["moved", "id"], undefined, "Account", "id"],
    ["a moved account that is text", moved, ["moved"], "111222333444555", "Account", "moved"],
  ])("fails on %s, naming the record and key", (_, json, path, value, recordName, key) => {
    const error = decodingError(() => Account.fromJson(changed(json, path, value)));
    expect([error.recordName, error.key]).toEqual([recordName, key]);
  });
});

describe("Relationship", () => {
  // The reply is a list, of which the first entry is used. It is read while the tests are
  // collected, so both tests below share it.
  const [following] = pageFixture("mastodon/accounts-relationships/following") as [JsonObject];

  it("reads a relationship reply", () => {
    expect(Relationship.fromJson(following)).toEqual({
      id: "109412345678901",
      following: true,
      showingReblogs: true,
      notifying: false,
      followedBy: false,
      blocking: false,
      muting: false,
      mutingNotifications: false,
      requested: false,
      domainBlocking: false,
      endorsed: false,
      note: "",
    });
  });

  // These are JSON keys, not field names: the error must say "showing_reblogs", although the field
  // is called showingReblogs.
  it.each(["notifying", "endorsed", "showing_reblogs", "id"])("fails without %s", (key) => {
    const error = decodingError(() => Relationship.fromJson(changed(following, [key], undefined)));
    expect([error.recordName, error.key]).toEqual(["Relationship", key]);
  });
});

describe("Account writers", () => {
  it("writes every key of an account in field order, absent values as null", () => {
    // Taking "bot" out guarantees at least one absent optional value, whose key must still be
    // written.
    const account = Account.fromJson(changed(alice, ["bot"], undefined));
    // The order is that of the record's writer list, which differs from the order in which the
    // fields are declared and read. "group", for instance, is read ninth but written near the end.
    // A new field has to be added here at the place the writer gives it.
    expect(Object.keys(Account.toJson(account))).toEqual([
      "acct",
      "avatar",
      "avatar_static",
      "bot",
      "created_at",
      "display_name",
      "emojis",
      "fields",
      "followers_count",
      "following_count",
      "header",
      "header_static",
      "id",
      "locked",
      "note",
      "pleroma",
      "source",
      "statuses_count",
      "url",
      "username",
      "discoverable",
      "last_status_at",
      "moved",
      "suspended",
      "mute_expired_at",
      "group",
      "limited",
      "noindex",
    ]);
    expect(Account.toJson(account)).toMatchObject({ bot: null, suspended: null, moved: null });
  });

  it("reads back what it writes, nested accounts and sources included", () => {
    // The three replies cover different nesting: lists of emojis and fields, an account inside an
    // account, and a source.
    for (const json of [alice, moved, own]) {
      const account = Account.fromJson(json);
      // Going through JSON text proves that the output is plain JSON and holds no leftover objects
      // such as parsed times. Absent values are written as null and read back as undefined, so the
      // two accounts still compare equal.
      expect(Account.fromJson(JSON.parse(JSON.stringify(Account.toJson(account))))).toEqual(
        account,
      );
    }
  });

  // The rows hold functions, so reading and writing happen inside each test and a failure there
  // stays with its own row. The emoji is given with "shortcode" first but written with "category"
  // first, which shows that input order plays no part. The field's time is turned into UTC:
  // 10:11:12+01:00 becomes 09:11:12.000Z. The source leaves out its optional keys, which come back
  // as null.
  it.each<[string, () => JsonObject, string]>([
    [
      "an emoji",
      () =>
        CustomEmoji.toJson(
          CustomEmoji.fromJson({
            shortcode: "a",
            url: "u",
            static_url: "s",
            visible_in_picker: false,
          }),
        ),
      '{"category":null,"shortcode":"a","static_url":"s","tags":null,"url":"u","visible_in_picker":false}',
    ],
    [
      "a field",
      () =>
        Field.toJson(
          Field.fromJson({ name: "n", value: "v", verified_at: "2023-02-01T10:11:12+01:00" }),
        ),
      '{"name":"n","value":"v","verified_at":"2023-02-01T09:11:12.000Z"}',
    ],
    [
      "a source",
      () => Source.toJson(Source.fromJson({ note: "", fields: [], privacy: "public" })),
      '{"note":"","fields":[],"privacy":"public","sensitive":null,"language":null,' +
        '"follow_requests_count":null,"pleroma":null}',
    ],
    [
      "a relationship",
      () =>
        Relationship.toJson(
          Relationship.fromJson(pageFixture("mastodon/accounts-relationships/following")[0]!),
        ),
      '{"id":"109412345678901","following":true,"showing_reblogs":true,"notifying":false,' +
        '"followed_by":false,"blocking":false,"muting":false,"muting_notifications":false,' +
        '"requested":false,"domain_blocking":false,"endorsed":false,"note":""}',
    ],
  ])("writes %s in its key order", (_, write, expected) => {
    // Compared as text because toEqual ignores the order of keys.
    expect(JSON.stringify(write())).toBe(expected);
  });
});
