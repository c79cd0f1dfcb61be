/*
 * Wraps a server's user counts; users is required, so an empty usage object fails.
 */
import { defineRecord, type RecordOf, req } from "../json/index.js";
import { InstanceUsageUsers } from "./instance-usage-users.js";

export const InstanceUsage = defineRecord(
  "InstanceUsage",
  { users: req(InstanceUsageUsers) },
  { writer: true },
);
export type InstanceUsage = RecordOf<typeof InstanceUsage>;
