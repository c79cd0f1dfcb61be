/*
 * Parses recorded Misskey and Calckey announcements, converts them and compares the result with
 * the raw JSON, so a field lost in either step shows up.
 */
import { type JsonObject, misskey } from "@tavelin/objects";
import { describe, expect, it } from "vitest";
import { TavelinMisskeyAnnouncementExtension } from "./announcement.js";
import { fixture } from "./testing/records.js";

describe("TavelinMisskeyAnnouncementExtension.toTavelin", () => {
  const [read, unread] = fixture<JsonObject[]>("misskey/announcements/page");
  const [calckey] = fixture<JsonObject[]>("calckey/announcements/page");

  // The last row nulls "isRead" on a read record. The conversion tests for exactly false, so null
  // gives not unread; a plain negation would turn it into unread.
  it.each<[string, JsonObject, boolean]>([
    ["a read Misskey", read!, false],
    ["an unread Misskey", unread!, true],
    ["an unread Calckey", calckey!, true],
    ["a signed-out", { ...read!, isRead: null }, false],
  ])("converts %s announcement", (_, json, expected) => {
    const announcement = TavelinMisskeyAnnouncementExtension.toTavelin(
      misskey.Announcement.fromJson(json),
    );
    expect([announcement.title, announcement.content, announcement.unread]).toEqual([
      json.title,
      json.text,
      expected,
    ]);
    expect(announcement.createdAt?.toIso8601String()).toBe(json.createdAt);
  });
});
