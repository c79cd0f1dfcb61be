import { Instant } from "@tavelin/objects";
import { Notification, NotificationType } from "../../../model/notification.js";
import type { MisskeyNotificationEntry } from "../misskey-responses.js";
import { TavelinMisskeyNoteExtension } from "./note.js";
import { TavelinMisskeyUserExtension } from "./user.js";
import { misskeyNotificationTypeRosetta } from "./value-maps.js";

export const TavelinMisskeyNotificationExtension = {
  /**
   * A notification. App and note notifications, and those of a type the
   * record does not know, have no shared type and convert to
   * `NotificationType.unsupported`. Misskey 13 and later send no "isRead"
   * at all; such a notification is unread when `unreadWithoutFlag` says so
   * (the adapter knows from the account's unread count), else read.
   */
  toTavelin(
    notification: MisskeyNotificationEntry,
    localHost: string,
    now: Instant = Instant.now(),
    unreadWithoutFlag = false,
  ): Notification {
    const type = notification.type;
    return new Notification({
      id: notification.id,
      type:
        (typeof type === "string" ? undefined : misskeyNotificationTypeRosetta.get(type)) ??
        NotificationType.unsupported,
      createdAt: notification.createdAt,
      user:
        notification.user === undefined
          ? undefined
          : TavelinMisskeyUserExtension.toTavelin(notification.user, localHost),
      post:
        notification.note === undefined
          ? undefined
          : TavelinMisskeyNoteExtension.toTavelin(notification.note, localHost, now),
      unread: notification.isRead === undefined ? unreadWithoutFlag : !notification.isRead,
    });
  },
} as const;
