/*
 * Exercises the notification converter on whole pages from Mastodon and Pleroma and on single
 * notifications with one field replaced. Two results get the closest look: the type, where an
 * unknown text is tolerated, and the unread state, which can be true, false or undefined. The
 * unread state comes from a read marker if one is passed, otherwise from Pleroma's own flag, and
 * stays undefined when neither can decide.
 */
import { type JsonObject, mastodon } from "@tavelin/objects";
import { describe, expect, it } from "vitest";
import { NotificationType } from "../../../model/notification.js";
import { TavelinMastodonNotificationExtension } from "./notification.js";
import { fixture, LOCAL_HOST } from "./testing/records.js";

const notifications = (path: string) =>
  fixture<JsonObject[]>(path).map((json) => mastodon.Notification.fromJson(json));

const mastodonPage = () => notifications("mastodon/notifications/page");

describe("TavelinMastodonNotificationExtension.toTavelin", () => {
  it("converts a Mastodon page with its users, posts and types", () => {
    const converted = mastodonPage().map((notification) =>
      TavelinMastodonNotificationExtension.toTavelin(notification, LOCAL_HOST),
    );
    expect(converted.map((notification) => notification.type)).toEqual([
      NotificationType.mentioned,
      NotificationType.liked,
      NotificationType.followed,
      NotificationType.pollEnded,
      NotificationType.signedUp,
    ]);
    // Goes entry by entry with the types above: the mention, the like and the ended poll carry a
    // post, while the follow and the sign-up do not.
    expect(converted.map((notification) => notification.post !== undefined)).toEqual([
      true,
      true,
      false,
      true,
      false,
    ]);
    expect(converted[0]!.user?.host).toBe("remote.example");
    // Without a marker Mastodon does not say.
    expect(converted.map((notification) => notification.unread)).toEqual(Array(5).fill(undefined));
  });

  // The last two rows show the fallback. The lookup is case-sensitive, so "Mention" is as unknown
  // as a type without a counterpart, and neither throws, unlike an unknown attachment type.
  it.each([
    ["pleroma:emoji_reaction", NotificationType.reacted],
    ["reaction", NotificationType.reacted],
    ["follow_request", NotificationType.incomingFollowRequest],
    ["update", NotificationType.updated],
    ["admin.report", NotificationType.reported],
    ["status", NotificationType.newPost],
    ["move", NotificationType.userMigrated],
    ["reblog", NotificationType.repeated],
    ["severed_relationships", NotificationType.unsupported],
    ["Mention", NotificationType.unsupported],
  ])("reads the type %s", (type, expected) => {
    // The third entry of the page is the follow, which has no post, so nothing but the replaced
    // type matters to the outcome.
    const [follow] = mastodonPage().slice(2);
    const converted = TavelinMastodonNotificationExtension.toTavelin(
      { ...follow!, type },
      LOCAL_HOST,
    );
    expect(converted.type).toBe(expected);
  });

  // Both long ids would round to 113452337650542208 as ordinary numbers and compare as equal, so
  // the converter uses BigInt. The row with 1000 and 999 rules out comparing texts, where "1000"
  // sorts before "999". An id that is not all digits, on either side, gives undefined and not a
  // guess; an empty marker id counts as such, since the pattern wants at least one digit.
  it.each([
    ["101", "100", true],
    ["100", "100", false],
    ["99", "100", false],
    // Snowflakes beyond the safe-integer range, one apart.
    ["113452337650542212", "113452337650542211", true],
    ["113452337650542211", "113452337650542212", false],
    ["1000", "999", true],
    ["AnWjTw3uB8G4hYJTdI", "100", undefined],
    ["101", "AnWjTw3uB8G4hYJTdI", undefined],
    ["101", "", undefined],
  ])(
    "with the marker, notification %s after last read %s is unread: %s",
    (id, lastReadId, unread) => {
      const [follow] = mastodonPage().slice(2);
      const converted = TavelinMastodonNotificationExtension.toTavelin(
        { ...follow!, id },
        LOCAL_HOST,
        {
          lastReadId,
        },
      );
      expect(converted.unread).toBe(unread);
    },
  );

  it("reads a Mastodon markers reply as the marker", () => {
    // The library's marker record is passed on as it is, because the converter asks for no more
    // than a lastReadId.
    const marker = mastodon.MarkerResponse.fromJson(fixture("mastodon/markers/mastodon-4.3"))
      .notifications!;
    const [mention] = mastodonPage();
    const convert = (id: string) =>
      TavelinMastodonNotificationExtension.toTavelin({ ...mention!, id }, LOCAL_HOST, marker)
        .unread;
    // The second id is the marker's own. The comparison is strict, so the last notification read
    // counts as read.
    expect([convert("113452337650542212"), convert(marker.lastReadId)]).toEqual([true, false]);
  });

  it("takes Pleroma's seen flag when there is no marker", () => {
    // No marker is passed, so `is_seen` decides, negated. A marker would take precedence, and with
    // ids that are not decimal it would give undefined and hide the flag.
    const converted = notifications("pleroma/notifications/page").map((notification) =>
      TavelinMastodonNotificationExtension.toTavelin(notification, "pleroma.example"),
    );
    expect(converted.map((notification) => [notification.type, notification.unread])).toEqual([
      [NotificationType.reacted, true],
      [NotificationType.reacted, true],
      [NotificationType.followed, false],
      [NotificationType.userMigrated, false],
    ]);
    expect(converted[0]!.user?.host).toBe("akkoma.example");
  });
});
