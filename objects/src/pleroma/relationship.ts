import { bool, defineRecord, opt, type RecordOf, text } from "../json/index.js";

/**
 * The viewer's relationship to an account as Pleroma and Akkoma embed it in
 * the account. Every key may be missing: without a viewer the server sends {}.
 */
export const Relationship = defineRecord(
  "Relationship",
  {
    blockedBy: opt(bool, "blocked_by"),
    blocking: opt(bool),
    domainBlocking: opt(bool, "domain_blocking"),
    endorsed: opt(bool),
    followedBy: opt(bool, "followed_by"),
    following: opt(bool),
    id: opt(text),
    muting: opt(bool),
    mutingNotifications: opt(bool, "muting_notifications"),
    requested: opt(bool),
    showingReblogs: opt(bool, "showing_reblogs"),
    subscribing: opt(bool),
  },
  { writer: true },
);
export type Relationship = RecordOf<typeof Relationship>;
