/*
 * Reads a server's contact part; email is required even when empty, while an absent account is
 * written as null.
 */
import { defineRecord, opt, type RecordOf, req, text } from "../json/index.js";
import { Account } from "./account.js";

export const InstanceContact = defineRecord(
  "InstanceContact",
  {
    /** Mastodon sends "" when the administrators gave none. */
    email: req(text),
    account: opt(Account),
  },
  { writer: true },
);
export type InstanceContact = RecordOf<typeof InstanceContact>;
