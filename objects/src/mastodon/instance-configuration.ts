/*
 * Joins the five parts of a server's limits into one record and hands each nested object to that
 * part's own record. Just the media part is required; the others read as undefined when absent.
 * Writing follows the writer list instead of the field order, so reactions comes first, and
 * reordering that list changes the JSON.
 */
import { defineRecord, opt, type RecordOf, req } from "../json/index.js";
import { InstanceConfigurationAccounts } from "./instance-configuration-accounts.js";
import { InstanceConfigurationMediaAttachments } from "./instance-configuration-media-attachments.js";
import { InstanceConfigurationPolls } from "./instance-configuration-polls.js";
import { InstanceConfigurationReactions } from "./instance-configuration-reactions.js";
import { InstanceConfigurationStatuses } from "./instance-configuration-statuses.js";

/** The server's limits, from the "configuration" object of either instance document. */
export const InstanceConfiguration = defineRecord(
  "InstanceConfiguration",
  {
    accounts: opt(InstanceConfigurationAccounts),
    statuses: opt(InstanceConfigurationStatuses),
    polls: opt(InstanceConfigurationPolls),
    mediaAttachments: req(InstanceConfigurationMediaAttachments, "media_attachments"),
    reactions: opt(InstanceConfigurationReactions),
  },
  { writer: ["reactions", "accounts", "statuses", "polls", "mediaAttachments"] },
);
export type InstanceConfiguration = RecordOf<typeof InstanceConfiguration>;
