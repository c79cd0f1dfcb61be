import { defineRecord, list, type RecordOf, withDefault } from "../json/index.js";
import { Account } from "./account.js";
import { Status } from "./status.js";
import { Tag } from "./tag.js";

const none: readonly never[] = Object.freeze([]);

/**
 * The reply of "api/v2/search". A plain record: a list of the wrong kind fails
 * with a plain type error, while a failure inside a status, account or tag
 * names that record and its key. A missing or null list reads as empty.
 */
export const Search = defineRecord(
  "Search",
  {
    statuses: withDefault(list(Status), none),
    accounts: withDefault(list(Account), none),
    hashtags: withDefault(list(Tag), none),
  },
  { plain: true, writer: true },
);
export type Search = RecordOf<typeof Search>;
