import { defineRecord, list, type RecordOf, req } from "../json/index.js";
import { Status } from "./status.js";

/** The reply of a status's "/context" endpoint: the posts around it, in the server's order. A plain record. */
export const ContextResponse = defineRecord(
  "ContextResponse",
  {
    /** The posts above the status. */
    ancestors: req(list(Status)),
    /** The replies below it. */
    descendants: req(list(Status)),
  },
  { plain: true },
);
export type ContextResponse = RecordOf<typeof ContextResponse>;
