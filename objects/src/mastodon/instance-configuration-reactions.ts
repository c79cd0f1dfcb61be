/*
 * Reads the reactions part of a server's limits; once the object is there, max_reactions is
 * required.
 */
import { defineRecord, integer, type RecordOf, req } from "../json/index.js";

export const InstanceConfigurationReactions = defineRecord(
  "InstanceConfigurationReactions",
  { maxReactions: req(integer, "max_reactions") },
  { writer: true },
);
export type InstanceConfigurationReactions = RecordOf<typeof InstanceConfigurationReactions>;
