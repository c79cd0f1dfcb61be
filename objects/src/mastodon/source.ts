import { bool, defineRecord, integer, list, opt, type RecordOf, req, text } from "../json/index.js";
import { PleromaSource } from "../pleroma/source.js";
import { Field } from "./field.js";

/** The "source" object of the signed-in user's own account: the profile as the user wrote it. */
export const Source = defineRecord(
  "Source",
  {
    note: req(text),
    fields: req(list(Field)),
    /** The default visibility of new posts, the server's text unchanged. */
    privacy: opt(text),
    sensitive: opt(bool),
    language: opt(text),
    followRequestsCount: opt(integer, "follow_requests_count"),
    pleroma: opt(PleromaSource),
  },
  { writer: true },
);
export type Source = RecordOf<typeof Source>;
