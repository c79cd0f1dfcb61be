/*
 * Reads a server's sign-up settings; both flags are required, and an absent message reads as
 * undefined.
 */
import { bool, defineRecord, opt, type RecordOf, req, text } from "../json/index.js";

export const InstanceRegistrations = defineRecord(
  "InstanceRegistrations",
  {
    enabled: req(bool),
    approvalRequired: req(bool, "approval_required"),
    message: opt(text),
  },
  { writer: true },
);
export type InstanceRegistrations = RecordOf<typeof InstanceRegistrations>;
