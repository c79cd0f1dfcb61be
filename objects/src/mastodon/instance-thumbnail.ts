import { defineRecord, map, opt, type RecordOf, req, text, uri } from "../json/index.js";

export const InstanceThumbnail = defineRecord(
  "InstanceThumbnail",
  {
    url: req(uri),
    blurhash: opt(text),
    /** Addresses by resolution ("@1x", "@2x"), keys as the server gives them. */
    versions: opt(map(uri)),
  },
  { writer: true },
);
export type InstanceThumbnail = RecordOf<typeof InstanceThumbnail>;
