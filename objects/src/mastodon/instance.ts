import { defineRecord, list, opt, type RecordOf, req, set, text, uri } from "../json/index.js";
import { InstanceConfiguration } from "./instance-configuration.js";
import { InstanceContact } from "./instance-contact.js";
import { InstanceRegistrations } from "./instance-registrations.js";
import { InstanceThumbnail } from "./instance-thumbnail.js";
import { InstanceUsage } from "./instance-usage.js";
import { Rule } from "./v1/rule.js";

/** The version 2 instance document, the reply of "api/v2/instance". */
export const Instance = defineRecord(
  "Instance",
  {
    domain: req(text),
    title: req(text),
    version: req(text),
    sourceUrl: opt(uri, "source_url"),
    // Pleroma fills this from its short description, which has no default:
    // "description": null unless the administrators set one.
    description: opt(text),
    usage: req(InstanceUsage),
    thumbnail: req(InstanceThumbnail),
    languages: req(set(text)),
    configuration: req(InstanceConfiguration),
    registrations: req(InstanceRegistrations),
    contact: req(InstanceContact),
    /** Every rule stays, in the server's order, even two that read alike. */
    rules: req(list(Rule)),
  },
  { writer: true },
);
export type Instance = RecordOf<typeof Instance>;
