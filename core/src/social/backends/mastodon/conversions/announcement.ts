import type { mastodon } from "@tavelin/objects";
import type { Announcement } from "../../../model/announcement.js";

export const TavelinMastodonAnnouncementExtension = {
  /** An announcement; whether it was read is known only when someone is signed in. */
  toTavelin(announcement: mastodon.Announcement): Announcement {
    const read = announcement.read;
    return {
      content: announcement.content,
      createdAt: announcement.createdAt,
      unread: read === undefined ? undefined : !read,
    };
  },
} as const;
