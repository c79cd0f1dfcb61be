import { defineRecord, type RecordOf, req, text } from "../json/index.js";

/** A user mentioned in a status. */
export const Mention = defineRecord(
  "Mention",
  {
    /** The account name: a bare user name for a local user, else the name, "@" and the host. */
    account: req(text, "acct"),
    id: req(text),
    url: req(text),
    username: req(text),
  },
  { writer: true },
);
export type Mention = RecordOf<typeof Mention>;
