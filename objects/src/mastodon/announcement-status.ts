import { defineRecord, type RecordOf, req, text, uri } from "../json/index.js";

/** A status linked from an announcement. */
export const AnnouncementStatus = defineRecord(
  "AnnouncementStatus",
  { id: req(text), url: req(uri) },
  { writer: true },
);
export type AnnouncementStatus = RecordOf<typeof AnnouncementStatus>;
