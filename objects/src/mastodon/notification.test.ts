/*
 * Runs whole notification pages of Mastodon and Pleroma through the reader and writer. The first
 * entry of each page also serves as the base for single-change variants, which show which record
 * and key a failure is reported under. The last tests fix the written key order and require that
 * written output reads back as an equal record.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject, JsonValue } from "../json/index.js";
import { PleromaNotification } from "../pleroma/notification.js";
import { Notification } from "./notification.js";
import { changed, decodingError, type JsonPath, pageFixture } from "./testing/fixtures.js";

const mastodon = pageFixture("mastodon/notifications/page");
const pleroma = pageFixture("pleroma/notifications/page");
/**
 * The mention has an account and a status, and the reaction has a pleroma object and an emoji
 * address, so between them the failure table can reach each nested part it needs.
 */
const [mention] = mastodon as [JsonObject];
const [reaction] = pleroma as [JsonObject];

describe("Notification from real replies", () => {
  it("reads a Mastodon notification page, types it does not know among them", () => {
    const page = mastodon.map((json) => Notification.fromJson(json));
    // The type is free text, so "admin.sign_up" comes through like any other. A follow concerns no
    // status, hence undefined in the last column.
    expect(page.map((n) => [n.id, n.type, n.account?.acct, n.status?.id])).toEqual([
      ["34975861", "mention", "bob@remote.example", "113456800000000011"],
      ["34975535", "favourite", "carol@glitch.example", "113456789012345678"],
      ["34975500", "follow", "carol@glitch.example", undefined],
      ["34975012", "poll", "alice", "113456789012345678"],
      ["34974999", "admin.sign_up", "newbie", undefined],
    ]);
    expect(page[0]?.createdAt.toIso8601String()).toBe("2024-11-12T09:50:01.221Z");
    expect(page[0]?.status?.visibility).toBe("direct");
    expect(page.every((n) => n.pleroma === undefined && n.emoji === undefined)).toBe(true);
  });

  it("reads a Pleroma notification page with reactions and read flags", () => {
    const page = pleroma.map((json) => Notification.fromJson(json));
    // A reaction with a plain Unicode emoji has no image address, while the custom "blobcat" has
    // one. The follow and move entries have neither emoji nor address, but still carry the read
    // flag.
    expect(page.map((n) => [n.type, n.emoji, n.emojiUrl?.text, n.pleroma?.isSeen])).toEqual([
      ["pleroma:emoji_reaction", "👍", undefined, false],
      ["pleroma:emoji_reaction", "blobcat", "https://pleroma.example/emoji/blobcat.png", false],
      ["follow", undefined, undefined, true],
      ["move", undefined, undefined, true],
    ]);
    expect(page[0]?.status?.pleroma?.emojiReactions).toHaveLength(2);
  });

  it("reads a notification without account, and an empty emoji address", () => {
    const bare = Notification.fromJson(changed(mention, ["account"], undefined));
    expect(bare.account).toBeUndefined();
    // The spread makes a copy, so the shared reaction stays unchanged for the table below.
    expect(Notification.fromJson({ ...reaction, emoji_url: "" }).emojiUrl?.text).toBe("");
  });

  // Columns are the title, the base JSON, the path to change, the new value, and the record and
  // key the error must name. A fault inside a nested object is reported under that object's
  // record: an account without url gives "Account" and "url", not "Notification" and "account".
  // For an empty pleroma object, where both flags are missing, the error names is_muted.
  it.each<[string, JsonObject, JsonPath, JsonValue | undefined, string, string]>([
    ["no created_at", mention, ["created_at"], undefined, "Notification", "created_at"],
    ["no id", mention, ["id"], null, "Notification", "id"],
    ["no type", mention, ["type"], undefined, "Notification", "type"],
    ["a type that is not text", mention, ["type"], 3, "Notification", "type"],
    ["a time that does not parse", mention, ["created_at"], "now", "Notification", "created_at"],
    ["an account without url", mention, ["account", "url"], undefined, "Account", "url"],
    ["a status without uri", mention, ["status", "uri"], undefined, "Status", "uri"],
    ["an empty pleroma object", reaction, ["pleroma"], {}, "PleromaNotification", "is_muted"],
    ["no is_seen", reaction, ["pleroma", "is_seen"], undefined, "PleromaNotification", "is_seen"],
    [
      "an emoji address that does not parse",
      reaction,
      ["emoji_url"],
      "https://[::1",
      "Notification",
      "emoji_url",
    ],
  ])("fails on %s", (_, json, path, value, recordName, key) => {
    const error = decodingError(() => Notification.fromJson(changed(json, path, value)));
    expect([error.recordName, error.key]).toEqual([recordName, key]);
  });

  it("writes its keys in field order, absent values as null", () => {
    const follow = Notification.fromJson(changed(pleroma[2]!, ["account"], undefined));
    // Comparing text rather than objects makes key order part of the test. The order is that of
    // the writer list, which puts type last although it is declared third.
    expect(JSON.stringify(Notification.toJson(follow))).toBe(
      '{"account":null,"created_at":"2024-10-01T12:00:00.000Z","id":"480",' +
        '"pleroma":{"is_muted":false,"is_seen":true},"status":null,"emoji":null,"emoji_url":null,' +
        '"type":"follow"}',
    );
    expect(JSON.stringify(PleromaNotification.toJson({ isMuted: true, isSeen: false }))).toBe(
      '{"is_muted":true,"is_seen":false}',
    );
  });

  it("reads back the notifications it writes", () => {
    for (const json of [...mastodon, ...pleroma]) {
      const notification = Notification.fromJson(json);
      // Going through text and back leaves nothing but plain JSON values, as a stored or sent
      // notification would have.
      const written = JSON.parse(JSON.stringify(Notification.toJson(notification))) as JsonObject;
      expect(Notification.fromJson(written)).toEqual(notification);
    }
  });
});
