/*
 * Describes a user account once, as a map of fields, and derives from it both the value type and
 * the reader and writer. Reading follows the map's order and writing follows a separate list. An
 * account may hold another account, so the map refers to the record built from it.
 */
import {
  bool,
  defineRecord,
  type FieldValues,
  instant,
  integer,
  type Kind,
  lazy,
  list,
  opt,
  req,
  text,
  type WritableRecordType,
} from "../json/index.js";
import { PleromaAccount } from "../pleroma/account.js";
import { CustomEmoji } from "./custom-emoji.js";
import { Field } from "./field.js";
import { Source } from "./source.js";

/**
 * A field without an explicit key uses its own name as the JSON key. The self-reference must stay
 * lazy, since the Account constant does not exist yet while this map is evaluated.
 */
const accountFields = {
  acct: req(text),
  avatar: req(text),
  avatarStatic: req(text, "avatar_static"),
  createdAt: req(instant, "created_at"),
  displayName: req(text, "display_name"),
  emojis: req(list(CustomEmoji)),
  followersCount: req(integer, "followers_count"),
  followingCount: req(integer, "following_count"),
  group: opt(bool),
  header: req(text),
  headerStatic: req(text, "header_static"),
  id: req(text),
  locked: req(bool),
  note: req(text),
  statusesCount: req(integer, "statuses_count"),
  url: req(text),
  username: req(text),
  bot: opt(bool),
  discoverable: opt(bool),
  fields: opt(list(Field)),
  /** Mastodon sends a date alone ("2024-05-01"). */
  lastStatusAt: opt(instant, "last_status_at"),
  limited: opt(bool),
  /** The account this one moved to. */
  moved: opt(lazy((): Kind<Account> => Account)),
  // The mutes listing of real servers names it "mute_expires_at".
  muteExpiredAt: opt(instant, "mute_expired_at", "mute_expires_at"),
  noindex: opt(bool),
  pleroma: opt(PleromaAccount),
  /** Only in the signed-in user's own account. */
  source: opt(Source),
  suspended: opt(bool),
} as const;

/** A user account of a Mastodon-family server. */
export interface Account extends FieldValues<typeof accountFields> {}

/**
 * The compiler rejects unknown names in this list but not forgotten ones: a field added above and
 * left out here is read yet silently never written.
 */
export const Account: WritableRecordType<Account> = defineRecord("Account", accountFields, {
  writer: [
    "acct",
    "avatar",
    "avatarStatic",
    "bot",
    "createdAt",
    "displayName",
    "emojis",
    "fields",
    "followersCount",
    "followingCount",
    "header",
    "headerStatic",
    "id",
    "locked",
    "note",
    "pleroma",
    "source",
    "statusesCount",
    "url",
    "username",
    "discoverable",
    "lastStatusAt",
    "moved",
    "suspended",
    "muteExpiredAt",
    "group",
    "limited",
    "noindex",
  ],
});
