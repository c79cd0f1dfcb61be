import { defineRecord, instant, opt, type RecordOf, req, text, uri } from "../json/index.js";
import { PleromaNotification } from "../pleroma/notification.js";
import { Account } from "./account.js";
import { Status } from "./status.js";

/** One notification of the signed-in user. */
export const Notification = defineRecord(
  "Notification",
  {
    createdAt: req(instant, "created_at"),
    id: req(text),
    /** The server's text unchanged: servers add types faster than clients learn them. */
    type: req(text),
    account: opt(Account),
    pleroma: opt(PleromaNotification),
    status: opt(Status),
    /** The emoji of a Pleroma reaction notification. */
    emoji: opt(text),
    emojiUrl: opt(uri, "emoji_url"),
  },
  { writer: ["account", "createdAt", "id", "pleroma", "status", "emoji", "emojiUrl", "type"] },
);
export type Notification = RecordOf<typeof Notification>;
