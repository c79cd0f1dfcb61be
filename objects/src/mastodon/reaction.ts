import {
  bool,
  defineRecord,
  integer,
  isJsonObject,
  type JsonObject,
  type JsonValue,
  kindError,
  list,
  opt,
  type RecordOf,
  req,
  text,
  uri,
  type WritableRecordType,
} from "../json/index.js";
import { Account } from "./account.js";

const fields = {
  accounts: opt(list(Account)),
  count: req(integer),
  // Glitch leaves "me" out when nobody is signed in.
  me: opt(bool),
  name: req(text),
  url: opt(uri),
  staticUrl: opt(uri, "static_url"),
} as const;

// Glitch and Mastodon announcements send "static_url"; the camel-case
// "staticUrl" is read as well, and is what the writer writes. Two readers of
// one shape keep every failure naming the key that was actually read.
const snakeCase = defineRecord("Reaction", fields);
const camelCase = defineRecord(
  "Reaction",
  { ...fields, staticUrl: opt(uri, "staticUrl") },
  { writer: ["accounts", "count", "me", "name", "url", "staticUrl"] },
);

/** One emoji reaction with its count, on a status or an announcement. */
export type Reaction = RecordOf<typeof snakeCase>;

function fromJson(json: JsonObject): Reaction {
  const snake = json.static_url;
  const camel = json.staticUrl;
  return (snake === undefined || snake === null) && camel !== undefined && camel !== null
    ? camelCase.fromJson(json)
    : snakeCase.fromJson(json);
}

export const Reaction: WritableRecordType<Reaction> = {
  recordName: "Reaction",
  describe: camelCase.describe,
  fromJson,
  read(value: JsonValue): Reaction {
    if (!isJsonObject(value)) throw kindError(this, value);
    return fromJson(value);
  },
  write: (value) => camelCase.toJson(value),
  toJson: (value) => camelCase.toJson(value),
};
