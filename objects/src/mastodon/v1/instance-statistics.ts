/*
 * Maps three required integer totals between snake_case JSON keys and camelCase properties; a
 * missing or fractional total fails the read.
 */
import { defineRecord, integer, type RecordOf, req } from "../../json/index.js";

export const InstanceStatistics = defineRecord(
  "InstanceStatistics",
  {
    userCount: req(integer, "user_count"),
    statusCount: req(integer, "status_count"),
    domainCount: req(integer, "domain_count"),
  },
  { writer: true },
);
export type InstanceStatistics = RecordOf<typeof InstanceStatistics>;
