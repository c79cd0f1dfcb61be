import { defineRecord, opt, type RecordOf } from "../json/index.js";
import { Marker } from "./marker.js";
import { withoutFields } from "./unkept-fields.js";

/**
 * The reply of both markers endpoints. The home marker is read and checked
 * like the notifications marker, but not kept. A plain record.
 */
export const MarkerResponse = withoutFields(
  defineRecord(
    "MarkerResponse",
    { notifications: opt(Marker), home: opt(Marker) },
    { plain: true },
  ),
  ["home"],
);
export type MarkerResponse = RecordOf<typeof MarkerResponse>;
