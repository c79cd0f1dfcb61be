import {
  bool,
  defineRecord,
  integer,
  list,
  opt,
  type RecordOf,
  req,
  text,
  uri,
} from "../json/index.js";
import { Account } from "./account.js";

/** One emoji reaction with its count, on a status or an announcement. */
export const Reaction = defineRecord(
  "Reaction",
  {
    accounts: opt(list(Account)),
    count: req(integer),
    // Glitch leaves "me" out when nobody is signed in.
    me: opt(bool),
    name: req(text),
    url: opt(uri),
    // Glitch and Mastodon send "static_url"; the camel-case spelling is what the writer writes.
    staticUrl: opt(uri, "staticUrl", "static_url"),
  },
  { writer: ["accounts", "count", "me", "name", "url", "staticUrl"] },
);
export type Reaction = RecordOf<typeof Reaction>;
