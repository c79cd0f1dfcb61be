import { defineRecord, type RecordOf, req, text } from "../json/index.js";

/** One advertisement slot of an instance's metadata. */
export const Ad = defineRecord(
  "Ad",
  {
    place: req(text),
    /** Addresses as the server wrote them. */
    url: req(text),
    imageUrl: req(text),
  },
  { writer: true },
);
export type Ad = RecordOf<typeof Ad>;
