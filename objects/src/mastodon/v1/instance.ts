import {
  bool,
  defineRecord,
  integer,
  jsonValue,
  list,
  opt,
  type RecordOf,
  req,
  text,
} from "../../json/index.js";
import { PleromaInstance } from "../../pleroma/pleroma-instance.js";
import { Account } from "../account.js";
import { InstanceConfiguration } from "../instance-configuration.js";
import { InstanceUrls } from "../instance-urls.js";
import { InstanceStatistics } from "./instance-statistics.js";
import { Rule } from "./rule.js";

/**
 * The version 1 instance document, the reply of "api/v1/instance", with the
 * "pleroma" object that Pleroma and Akkoma add. Keys not listed are ignored.
 */
export const Instance = defineRecord(
  "Instance",
  {
    uri: req(text),
    title: req(text),
    description: req(text),
    email: req(text),
    version: req(text),
    /** Repetitions stay. */
    languages: opt(list(text)),
    registrations: req(bool),
    approvalRequired: opt(bool, "approval_required"),
    urls: req(InstanceUrls),
    stats: req(InstanceStatistics),
    shortDescription: opt(text, "short_description"),
    invitesEnabled: opt(bool, "invites_enabled"),
    /** An address, held as text. */
    thumbnail: opt(text),
    // Mastodon and Pleroma send the contact as "contact_account".
    contact: opt(Account, "contact", "contact_account"),
    avatarUploadLimit: opt(integer, "avatar_upload_limit"),
    /** An address, held as text. */
    backgroundImage: opt(text, "background_image"),
    backgroundUploadLimit: opt(integer, "background_upload_limit"),
    bannerUploadLimit: opt(integer, "banner_upload_limit"),
    maxTootChars: opt(integer, "max_toot_chars"),
    /** Pleroma's poll limits, held unread and written back as they came. */
    pollLimits: opt(jsonValue, "poll_limits"),
    uploadLimit: opt(integer, "upload_limit"),
    pleroma: opt(PleromaInstance),
    rules: opt(list(Rule)),
    configuration: opt(InstanceConfiguration),
  },
  {
    writer: [
      "avatarUploadLimit",
      "backgroundImage",
      "backgroundUploadLimit",
      "bannerUploadLimit",
      "description",
      "shortDescription",
      "email",
      "languages",
      "maxTootChars",
      "pollLimits",
      "registrations",
      "thumbnail",
      "title",
      "uploadLimit",
      "uri",
      "urls",
      "version",
      "stats",
      "contact",
      "invitesEnabled",
      "approvalRequired",
      "pleroma",
      "rules",
      "configuration",
    ],
  },
);
export type Instance = RecordOf<typeof Instance>;
