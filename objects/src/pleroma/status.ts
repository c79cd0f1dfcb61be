import {
  bool,
  defineRecord,
  instant,
  integer,
  list,
  map,
  opt,
  type RecordOf,
  req,
  text,
} from "../json/index.js";
import { Reaction } from "../mastodon/reaction.js";

/** The "pleroma" object that Pleroma and Akkoma add to a status. */
export const PleromaStatus = defineRecord(
  "PleromaStatus",
  {
    /** The content by MIME type ("text/plain"). */
    content: opt(map(text)),
    /** The ActivityPub context: the thread the status belongs to. */
    context: opt(text),
    conversationId: opt(integer, "conversation_id"),
    directConversationId: opt(integer, "direct_conversation_id"),
    emojiReactions: opt(list(Reaction), "emoji_reactions"),
    expiresAt: opt(instant, "expires_at"),
    inReplyToAccountAcct: opt(text, "in_reply_to_account_acct"),
    local: req(bool),
    parentVisible: opt(bool, "parent_visible"),
    /** The content warning by MIME type, as "content". */
    spoilerText: opt(map(text), "spoiler_text"),
    threadMuted: opt(bool, "thread_muted"),
    pinnedAt: opt(instant, "pinned_at"),
  },
  {
    writer: [
      "content",
      "context",
      "conversationId",
      "directConversationId",
      "emojiReactions",
      "expiresAt",
      "inReplyToAccountAcct",
      "local",
      "parentVisible",
      "pinnedAt",
      "spoilerText",
      "threadMuted",
    ],
  },
);
export type PleromaStatus = RecordOf<typeof PleromaStatus>;
