/*
 * Reads the limits on a status: max_characters is required, while the other two may be absent and
 * are then written as null.
 */
import { defineRecord, integer, opt, type RecordOf, req } from "../json/index.js";

export const InstanceConfigurationStatuses = defineRecord(
  "InstanceConfigurationStatuses",
  {
    maxCharacters: req(integer, "max_characters"),
    maxMediaAttachments: opt(integer, "max_media_attachments"),
    charactersReservedPerUrl: opt(integer, "characters_reserved_per_url"),
  },
  { writer: true },
);
export type InstanceConfigurationStatuses = RecordOf<typeof InstanceConfigurationStatuses>;
