import { defineRecord, instant, opt, type RecordOf, req, text } from "../json/index.js";

/** A name and value pair of a profile; `verifiedAt` is set once the server has checked a link in it. */
export const Field = defineRecord(
  "Field",
  {
    name: req(text),
    value: req(text),
    verifiedAt: opt(instant, "verified_at"),
  },
  { writer: true },
);
export type Field = RecordOf<typeof Field>;
