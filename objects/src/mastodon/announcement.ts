import { bool, defineRecord, instant, list, opt, type RecordOf, req, text } from "../json/index.js";
import { AnnouncementAccount } from "./announcement-account.js";
import { AnnouncementStatus } from "./announcement-status.js";
import { CustomEmoji } from "./custom-emoji.js";
import { Reaction } from "./reaction.js";
import { Tag } from "./tag.js";

/** One announcement of the server's administrators, an item of "api/v1/announcements". */
export const Announcement = defineRecord(
  "Announcement",
  {
    id: req(text),
    /** The announcement's HTML. */
    content: req(text),
    startsAt: opt(instant, "starts_at"),
    endsAt: opt(instant, "ends_at"),
    updatedAt: opt(instant, "updated_at"),
    // Mastodon and Pleroma send the creation time as "published_at".
    createdAt: opt(instant, "created_at", "published_at"),
    allDay: req(bool, "all_day"),
    /** Only when someone is signed in. */
    read: opt(bool),
    mentions: req(list(AnnouncementAccount)),
    statuses: req(list(AnnouncementStatus)),
    tags: req(list(Tag)),
    emojis: req(list(CustomEmoji)),
    reactions: req(list(Reaction)),
  },
  { writer: true },
);
export type Announcement = RecordOf<typeof Announcement>;
