import { defineRecord, type RecordOf, req, text, uri } from "../json/index.js";

/** An account mentioned in an announcement. */
export const AnnouncementAccount = defineRecord(
  "AnnouncementAccount",
  {
    id: req(text),
    username: req(text),
    /** The account's address as the server writes it. */
    acct: req(text),
    /** Its profile page. */
    url: req(uri),
  },
  { writer: true },
);
export type AnnouncementAccount = RecordOf<typeof AnnouncementAccount>;
