import type { mastodon } from "@tavelin/objects";
import { Notification, NotificationType } from "../../../model/notification.js";
import { TavelinMastodonAccountExtension } from "./account.js";
import { TavelinMastodonStatusExtension } from "./status.js";
import { mastodonNotificationTypeMap } from "./value-maps.js";

/** What the unread rule needs of a read marker: the id of the last notification read. */
export interface ReadMarker {
  readonly lastReadId: string;
}

const DECIMAL = /^\d+$/;

/**
 * Mastodon ids are decimal snowflakes beyond the safe-integer range, so they
 * compare as big integers; other servers' ids (Pleroma's flake ids) are not
 * numbers at all, and then nothing can be said.
 */
function isAfterMarker(id: string, marker: ReadMarker): boolean | undefined {
  if (!DECIMAL.test(id) || !DECIMAL.test(marker.lastReadId)) return undefined;
  return BigInt(marker.lastReadId) < BigInt(id);
}

export const TavelinMastodonNotificationExtension = {
  /**
   * A notification. With the read marker, it is unread when it is newer than
   * the last one read; without one, Pleroma's "is_seen" decides, and other
   * servers leave it unknown. A type this client does not know converts to
   * `NotificationType.unsupported`.
   */
  toTavelin(
    notification: mastodon.Notification,
    localHost: string,
    marker?: ReadMarker,
  ): Notification {
    const pleroma = notification.pleroma;
    return new Notification({
      id: notification.id,
      user:
        notification.account === undefined
          ? undefined
          : TavelinMastodonAccountExtension.toTavelin(notification.account, localHost),
      post:
        notification.status === undefined
          ? undefined
          : TavelinMastodonStatusExtension.toTavelin(notification.status, localHost),
      type: mastodonNotificationTypeMap.get(notification.type) ?? NotificationType.unsupported,
      unread:
        marker !== undefined
          ? isAfterMarker(notification.id, marker)
          : pleroma === undefined
            ? undefined
            : !pleroma.isSeen,
      createdAt: notification.createdAt,
    });
  },
} as const;
