/*
 * Builds one table of an announcement's keys that serves both reading and writing. Id, creation
 * time, text and title must be present, while the others may be empty.
 */
import { bool, defineRecord, instant, opt, type RecordOf, req, text, uri } from "../json/index.js";

/** One announcement of a Misskey-family instance. */
export const Announcement = defineRecord(
  "Announcement",
  {
    id: req(text),
    createdAt: req(instant),
    updatedAt: opt(instant),
    text: req(text),
    title: req(text),
    imageUrl: opt(uri),
    isRead: opt(bool),
    showPopup: opt(bool),
    isGoodNews: opt(bool),
    // Misskey itself sends "needConfirmationToRead".
    needsConfirmationToRead: opt(bool, "needsConfirmationToRead", "needConfirmationToRead"),
    icon: opt(text),
    display: opt(text),
  },
  { writer: true },
);
/**
 * Derived from the table, so a field changed there changes here too.
 */
export type Announcement = RecordOf<typeof Announcement>;
