/*
 * Tests the announcement record against stored lists from two server families and a minimal
 * hand-written object. Values are read, written and read again, and single changes to a complete
 * announcement must fail with the right record and key. Nested accounts, statuses, tags, emojis
 * and reactions are covered through the announcement that holds them.
 */
import { describe, expect, it } from "vitest";
import type { JsonArray, JsonObject, JsonValue } from "../json/index.js";
import { Announcement } from "./announcement.js";
import { decodingError, fixture, mutate } from "./testing/json-fixtures.js";

// An array fixture of GET /api/v1/announcements from Mastodon 4.3.2.
const mastodon = fixture<JsonArray>("mastodon/announcements/mastodon-4.3") as JsonObject[];
// The same endpoint of Pleroma 2.7.0, which always sends the five lists empty.
const pleroma = fixture<JsonArray>("pleroma/announcements/pleroma-2.7") as JsonObject[];
/**
 * The failure table changes entries inside this announcement, so it needs at least one mention,
 * status, tag and emoji, and two reactions.
 */
const full = mastodon[0]!;

/**
 * It has neither "updated_at" nor "created_at", so the writer test below covers absent keys as
 * well as null ones.
 */
const bare: JsonObject = {
  id: "1",
  content: "<p>Hello</p>",
  starts_at: null,
  ends_at: null,
  all_day: false,
  read: null,
  mentions: [],
  statuses: [],
  tags: [],
  emojis: [],
  reactions: [],
};

describe("Announcement", () => {
  it("reads a Mastodon 4.3 announcement with everything it nests", () => {
    const value = Announcement.fromJson(full);
    expect(value.startsAt?.toIso8601String()).toBe("2024-11-09T06:00:00.000Z");
    expect(value.updatedAt?.toIso8601String()).toBe("2024-11-05T17:14:02.109Z");
    // Mastodon calls its creation time "published_at".
    expect(value.createdAt?.toIso8601String()).toBe("2024-11-05T17:12:40.511Z");
    expect(value.read).toBe(false);
    expect(value.mentions[0]?.url.text).toBe("https://mastodon.example/@alice");
    expect(value.statuses[0]?.id).toBe("113452337650542211");
    expect(value.tags[0]?.name).toBe("maintenance");
    expect(value.emojis[0]?.shortcode).toBe("blobcat");
    expect(value.reactions.map((reaction) => [reaction.name, reaction.count])).toEqual([
      ["👍", 12],
      ["blobcat", 3],
    ]);
  });

  it.each([
    ["Mastodon 4.3", mastodon],
    ["Pleroma 2.7", pleroma],
  ])("reads the whole %s list", (_, list) => {
    // Mapping keeps the length, so what counts here is that no entry of the list throws while it
    // is read.
    expect(list.map((json) => Announcement.fromJson(json).id)).toHaveLength(list.length);
  });

  it("reads null times and flags as absent and writes them back as null", () => {
    const value = Announcement.fromJson(bare);
    // The operator skips only null and undefined, so one check covers all three fields: a flag
    // wrongly read as false would end the chain and fail.
    expect(value.startsAt ?? value.endsAt ?? value.read).toBeUndefined();
    expect(JSON.stringify(Announcement.toJson(value))).toBe(
      '{"id":"1","content":"<p>Hello</p>","starts_at":null,"ends_at":null,"updated_at":null,' +
        '"created_at":null,"all_day":false,"read":null,"mentions":[],"statuses":[],"tags":[],' +
        '"emojis":[],"reactions":[]}',
    );
  });

  it("writes its nested records by their own writers", () => {
    const json = Announcement.toJson(
      Announcement.fromJson({ ...bare, created_at: "2024-11-05T17:12:40.511123Z" }),
    );
    // All six fractional digits must survive. Writing through a millisecond date would give
    // ".511Z" instead.
    expect(json.created_at).toBe("2024-11-05T17:12:40.511123Z");
    const written = Announcement.toJson(Announcement.fromJson(full));
    expect(JSON.stringify(written.mentions)).toBe(
      '[{"id":"109384012345678901","username":"alice","acct":"alice","url":"https://mastodon.example/@alice"}]',
    );
    expect(JSON.stringify(written.statuses)).toBe(
      '[{"id":"113452337650542211","url":"https://mastodon.example/@alice/113452337650542211"}]',
    );
    // The output is compared after a second reading, not key by key with the reply, because the
    // writer uses its own key names and adds nulls for absent values.
    expect(Announcement.fromJson(written)).toEqual(Announcement.fromJson(full));
  });

  // The path says where the change is made, and the last two columns say who must report it. A
  // mention that is text fails before its own record starts reading, so Announcement names
  // "mentions"; a mention object lacking "acct" is reported by AnnouncementAccount. An undefined
  // value stands for a missing key.
  it.each<[string, (string | number)[], JsonValue | undefined, string, string]>([
    ["no all-day flag", ["all_day"], undefined, "Announcement", "all_day"],
    ["no content", ["content"], undefined, "Announcement", "content"],
    ["a start that is no date", ["starts_at"], "Saturday", "Announcement", "starts_at"],
    ["a read flag as text", ["read"], "false", "Announcement", "read"],
    ["no mention list", ["mentions"], undefined, "Announcement", "mentions"],
    ["a null emoji list", ["emojis"], null, "Announcement", "emojis"],
    ["a mention that is text", ["mentions", 0], "@alice", "Announcement", "mentions"],
    ["a mention without acct", ["mentions", 0, "acct"], undefined, "AnnouncementAccount", "acct"],
    [
      "a mention address that does not parse",
      ["mentions", 0, "url"],
      "https://mastodon.example/@<alice>",
      "AnnouncementAccount",
      "url",
    ],
    [
      "a status address that does not parse",
      ["statuses", 0, "url"],
      "https://[mastodon.example/@alice",
      "AnnouncementStatus",
      "url",
    ],
    ["a status without an id", ["statuses", 0, "id"], undefined, "AnnouncementStatus", "id"],
    ["a tag without a name", ["tags", 0, "name"], undefined, "Tag", "name"],
    [
      "an emoji without its picker flag",
      ["emojis", 0, "visible_in_picker"],
      undefined,
      "CustomEmoji",
      "visible_in_picker",
    ],
    ["a fractional reaction count", ["reactions", 1, "count"], 2.5, "Reaction", "count"],
  ])("fails on %s", (_, path, value, recordName, key) => {
    const error = decodingError(() => Announcement.fromJson(mutate(full, path, value)));
    expect([error.recordName, error.key]).toEqual([recordName, key]);
  });
});
