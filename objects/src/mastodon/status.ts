import {
  bool,
  defineRecord,
  type FieldValues,
  instant,
  integer,
  isJsonObject,
  type JsonArray,
  type JsonObject,
  type Kind,
  kindError,
  lazy,
  list,
  opt,
  req,
  text,
  type WritableRecordType,
} from "../json/index.js";
import { PleromaStatus } from "../pleroma/status.js";
import { Account } from "./account.js";
import { Application } from "./application.js";
import { CustomEmoji } from "./custom-emoji.js";
import { MediaAttachment } from "./media-attachment.js";
import { Mention } from "./mention.js";
import { Poll } from "./poll.js";
import { PreviewCard } from "./preview-card.js";
import { Reaction } from "./reaction.js";
import { Tag } from "./tag.js";

/**
 * A status's reactions, read only when walked: a reaction that does not read
 * fails the walk, not the status, and every walk reads the elements anew.
 */
const reactions: Kind<Iterable<Reaction>> = {
  describe: "a list of reactions",
  read(value) {
    if (!Array.isArray(value)) throw kindError(this, value);
    const elements: JsonArray = value;
    return {
      *[Symbol.iterator]() {
        for (const element of elements) yield Reaction.read(element);
      },
    };
  },
  write: (values) => Array.from(values, (reaction) => Reaction.toJson(reaction)),
};

// Mastodon 4.5 wraps the quoted status: {"state": "accepted", "quoted_status": {...}};
// the quoted status is null while the quote is pending or after it was revoked,
// and a quote nested in a quoted status carries only "quoted_status_id".
// Akkoma and Fedibird put the quoted status itself under "quote".
const isQuoteWrapper = (json: JsonObject): boolean =>
  typeof json.state === "string" && json.account === undefined;

const quote: Kind<Status | undefined> = {
  describe: "a JSON object",
  read(value) {
    if (!isJsonObject(value)) throw kindError(this, value);
    if (!isQuoteWrapper(value)) return Status.fromJson(value);
    const quoted = value.quoted_status;
    return quoted === undefined || quoted === null ? undefined : Status.read(quoted);
  },
  write: (value) => (value === undefined ? null : Status.toJson(value)),
};

const statusFields = {
  /** The author. */
  account: req(Account),
  application: opt(Application),
  content: req(text),
  createdAt: req(instant, "created_at"),
  emojis: req(list(CustomEmoji)),
  favouritesCount: req(integer, "favourites_count"),
  id: req(text),
  mediaAttachments: req(list(MediaAttachment), "media_attachments"),
  mentions: req(list(Mention)),
  reblogsCount: req(integer, "reblogs_count"),
  repliesCount: req(integer, "replies_count"),
  sensitive: req(bool),
  spoilerText: req(text, "spoiler_text"),
  tags: req(list(Tag)),
  uri: req(text),
  /** The server's text unchanged ("public", "unlisted", "private", "direct", "local", ...). */
  visibility: req(text),
  bookmarked: opt(bool),
  card: opt(PreviewCard),
  favourited: opt(bool),
  inReplyToAccountId: opt(text, "in_reply_to_account_id"),
  inReplyToId: opt(text, "in_reply_to_id"),
  language: opt(text),
  muted: opt(bool),
  pinned: opt(bool),
  pleroma: opt(PleromaStatus),
  reblog: opt(lazy((): Kind<Status> => Status)),
  reblogged: opt(bool),
  url: opt(text),
  /** The source text, only in replies to deleting or editing. */
  text: opt(text),
  poll: opt(Poll),
  /** Glitch's emoji reactions. */
  reactions: opt(reactions),
  quote: opt(quote),
} as const;

/** A post of a Mastodon-family server. */
export interface Status extends FieldValues<typeof statusFields> {}

export const Status: WritableRecordType<Status> = defineRecord("Status", statusFields, {
  writer: [
    "account",
    "application",
    "bookmarked",
    "card",
    "content",
    "createdAt",
    "emojis",
    "favourited",
    "favouritesCount",
    "id",
    "inReplyToAccountId",
    "inReplyToId",
    "language",
    "mediaAttachments",
    "mentions",
    "muted",
    "pinned",
    "pleroma",
    "reblog",
    "reblogged",
    "reblogsCount",
    "repliesCount",
    "poll",
    "sensitive",
    "spoilerText",
    "tags",
    "uri",
    "url",
    "visibility",
    "text",
    "reactions",
    "quote",
  ],
});
