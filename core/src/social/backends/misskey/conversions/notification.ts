import { Instant, type misskey } from "@tavelin/objects";
import { Notification, NotificationType } from "../../../model/notification.js";
import { TavelinMisskeyNoteExtension } from "./note.js";
import { TavelinMisskeyUserExtension } from "./user.js";
import { misskeyNotificationTypeRosetta } from "./value-maps.js";

export const TavelinMisskeyNotificationExtension = {
  /**
   * A notification. App and note notifications have no shared type and
   * convert to `NotificationType.unsupported`. Misskey 2023 and later send
   * no "isRead" at all; such a notification counts as read.
   */
  toTavelin(
    notification: misskey.Notification,
    localHost: string,
    now: Instant = Instant.now(),
  ): Notification {
    return new Notification({
      id: notification.id,
      type: misskeyNotificationTypeRosetta.get(notification.type) ?? NotificationType.unsupported,
      createdAt: notification.createdAt,
      user:
        notification.user === undefined
          ? undefined
          : TavelinMisskeyUserExtension.toTavelin(notification.user, localHost),
      post:
        notification.note === undefined
          ? undefined
          : TavelinMisskeyNoteExtension.toTavelin(notification.note, localHost, now),
      unread: notification.isRead === false,
    });
  },
} as const;
