import { defineRecord, instant, integer, type RecordOf, req, text } from "../json/index.js";
import { withoutFields } from "./unkept-fields.js";

/** One read marker of the markers endpoints. A plain record: its errors name no key. */
export const Marker = withoutFields(
  defineRecord(
    "Marker",
    {
      /** The id of the last item read. */
      lastReadId: req(text, "last_read_id"),
      version: req(integer),
      updatedAt: req(instant, "updated_at"),
    },
    { plain: true },
  ),
  ["version", "updatedAt"],
);
export type Marker = RecordOf<typeof Marker>;
