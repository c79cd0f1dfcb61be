import type { misskey } from "@tavelin/objects";
import type { Announcement } from "../../../model/announcement.js";

export const TavelinMisskeyAnnouncementExtension = {
  /** An announcement; it is unread only when the server says so ("isRead" false). */
  toTavelin(announcement: misskey.Announcement): Announcement {
    return {
      title: announcement.title,
      content: announcement.text,
      createdAt: announcement.createdAt,
      unread: announcement.isRead === false,
    };
  },
} as const;
