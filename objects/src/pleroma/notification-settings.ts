import { bool, defineRecord, type RecordOf, req } from "../json/index.js";

/** The notification settings that Pleroma and Akkoma show the signed-in user in their own account. */
export const NotificationSettings = defineRecord(
  "NotificationSettings",
  {
    blockFromStrangers: req(bool, "block_from_strangers"),
    hideNotificationContents: req(bool, "hide_notification_contents"),
  },
  { writer: true },
);
export type NotificationSettings = RecordOf<typeof NotificationSettings>;
