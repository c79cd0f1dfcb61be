/*
 * Reads a server's streaming address and keeps it as unparsed text.
 */
import { defineRecord, type RecordOf, req, text } from "../json/index.js";

export const InstanceUrls = defineRecord(
  "InstanceUrls",
  { streamingApi: req(text, "streaming_api") },
  { writer: true },
);
export type InstanceUrls = RecordOf<typeof InstanceUrls>;
