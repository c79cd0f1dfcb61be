import { bool, defineRecord, type RecordOf, req } from "../json/index.js";

/** The "pleroma" object that Pleroma and Akkoma add to a notification. */
export const PleromaNotification = defineRecord(
  "PleromaNotification",
  {
    isMuted: req(bool, "is_muted"),
    isSeen: req(bool, "is_seen"),
  },
  { writer: true },
);
export type PleromaNotification = RecordOf<typeof PleromaNotification>;
