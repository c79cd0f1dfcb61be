import { defineRecord, type RecordOf, req } from "../json/index.js";
import { InstanceMetadata } from "./instance-metadata.js";

/** The "pleroma" object of the version 1 instance document. */
export const PleromaInstance = defineRecord(
  "PleromaInstance",
  { metadata: req(InstanceMetadata) },
  { writer: true },
);
export type PleromaInstance = RecordOf<typeof PleromaInstance>;
