/*
 * Checks how notification records of Misskey and Calckey become shared notifications. Whole
 * fixture pages show the type, user, post and unread flag of each entry in server order, and a
 * table covers further types by changing one record. Users and notes inside a notification go
 * through their own converters with the same host and moment.
 */
import { type JsonObject, misskey } from "@tavelin/objects";
import { describe, expect, it } from "vitest";
import { NotificationType } from "../../../model/notification.js";
import { TavelinMisskeyNotificationExtension } from "./notification.js";
import { CALCKEY_HOST, fixture, MISSKEY_HOST, NOW } from "./testing/records.js";

/**
 * The last parameter of toTavelin, unreadWithoutFlag, is left at its default of false, so an entry
 * without a read flag comes out as read.
 */
const convert = (path: string, host: string) =>
  fixture<JsonObject[]>(path).map((json) =>
    TavelinMisskeyNotificationExtension.toTavelin(misskey.Notification.fromJson(json), host, NOW),
  );

describe("TavelinMisskeyNotificationExtension.toTavelin", () => {
  // Every unread value is false because these entries carry no "isRead" and the default applies.
  // The achievement and the unsupported entry have neither user nor post, which must not stop the
  // conversion.
  it("converts a Misskey 2024 page, which says nothing of reading", () => {
    const converted = convert("misskey/i-notifications/page", MISSKEY_HOST);
    expect(
      converted.map((notification) => [
        notification.type,
        notification.user?.username,
        notification.post?.id,
        notification.unread,
      ]),
    ).toEqual([
      [NotificationType.reacted, "ren", "9yb3k2m0a7", false],
      [NotificationType.followed, "aiko", undefined, false],
      [NotificationType.incomingFollowRequest, "kai", undefined, false],
      [NotificationType.mentioned, "aiko", "9yb46m0n00", false],
      [NotificationType.pollEnded, undefined, "9yb2xa0p00", false],
      [NotificationType.achievementGet, undefined, undefined, false],
      [NotificationType.unsupported, undefined, undefined, false],
    ]);
    expect(converted[0]!.user?.host).toBe("remote.example");
    // The moment is handed on to the note and from there to its poll, which counts as ended once
    // its end is not later than that moment.
    expect(converted[4]!.post?.poll?.hasEnded).toBe(true);
  });

  it("converts a Calckey page with its read flags", () => {
    const converted = convert("calckey/i-notifications/page", CALCKEY_HOST);
    // Here the flag is present and is inverted: "isRead": false gives unread true.
    expect(converted.map((notification) => [notification.type, notification.unread])).toEqual([
      [NotificationType.voteSubmitted, true],
      [NotificationType.groupInvite, true],
      [NotificationType.reacted, false],
      [NotificationType.outgoingFollowRequestAccepted, false],
    ]);
    expect(converted[3]!.user?.host).toBe("misskey.example");
  });

  // Takes the second entry of the page, the follow, as a base record for the table below.
  const [follow] = fixture<JsonObject[]>("misskey/i-notifications/page").slice(1);

  // Only the type differs between rows. "note" has no shared counterpart, so the lookup finds
  // nothing and the fallback gives unsupported.
  it.each([
    ["reply", NotificationType.replied],
    ["renote", NotificationType.repeated],
    ["quote", NotificationType.quoted],
    ["test", NotificationType.test],
    ["note", NotificationType.unsupported],
  ])("gives the type %s the shared type %s", (type, expected) => {
    const notification = misskey.Notification.fromJson({ ...follow!, type });
    expect(
      TavelinMisskeyNotificationExtension.toTavelin(notification, MISSKEY_HOST, NOW).type,
    ).toBe(expected);
  });
});
