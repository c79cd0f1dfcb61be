/*
 * Reads the innermost usage object, whose whole number active_month must be present.
 */
import { defineRecord, integer, type RecordOf, req } from "../json/index.js";

export const InstanceUsageUsers = defineRecord(
  "InstanceUsageUsers",
  { activeMonth: req(integer, "active_month") },
  { writer: true },
);
export type InstanceUsageUsers = RecordOf<typeof InstanceUsageUsers>;
