/*
 * Checks that converting an announcement turns the server's "read" into the opposite `unread`,
 * keeps the content as it was sent and sets no title.
 */
import { type JsonObject, mastodon } from "@tavelin/objects";
import { describe, expect, it } from "vitest";
import { TavelinMastodonAnnouncementExtension } from "./announcement.js";
import { fixture } from "./testing/records.js";

describe("TavelinMastodonAnnouncementExtension.toTavelin", () => {
  // Relies on the order of the fixture: the unread announcement comes first, the read one second.
  const [unread, read] = fixture<JsonObject[]>("mastodon/announcements/mastodon-4.3");

  // A null "read" must become `undefined`; plain negation would make it true and show the
  // announcement as unread to a signed-out viewer.
  it.each<[string, JsonObject, boolean | undefined]>([
    ["an unread", unread!, true],
    ["a read", read!, false],
    ["a signed-out", { ...read!, read: null }, undefined],
  ])("converts %s announcement", (_, json, expected) => {
    const announcement = TavelinMastodonAnnouncementExtension.toTavelin(
      mastodon.Announcement.fromJson(json),
    );
    expect(announcement.unread).toBe(expected);
    expect(announcement.content).toBe(json.content);
    expect(announcement.title).toBeUndefined();
  });
});
