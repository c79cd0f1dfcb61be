import { bool, defineRecord, opt, type RecordOf, req, text } from "../json/index.js";

/** The viewer's relationship to one account, as the relationship endpoints return it. */
export const Relationship = defineRecord(
  "Relationship",
  {
    /** The other account's id. */
    id: req(text),
    following: req(bool),
    showingReblogs: req(bool, "showing_reblogs"),
    notifying: req(bool),
    followedBy: req(bool, "followed_by"),
    blocking: req(bool),
    muting: req(bool),
    mutingNotifications: req(bool, "muting_notifications"),
    requested: req(bool),
    domainBlocking: req(bool, "domain_blocking"),
    endorsed: req(bool),
    note: opt(text),
  },
  { writer: true },
);
export type Relationship = RecordOf<typeof Relationship>;
