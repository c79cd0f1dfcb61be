/*
 * Reads the accounts part of a server's limits, whose one whole number, max_featured_tags, must be
 * present.
 */
import { defineRecord, integer, type RecordOf, req } from "../json/index.js";

export const InstanceConfigurationAccounts = defineRecord(
  "InstanceConfigurationAccounts",
  { maxFeaturedTags: req(integer, "max_featured_tags") },
  { writer: true },
);
export type InstanceConfigurationAccounts = RecordOf<typeof InstanceConfigurationAccounts>;
