import { bool, defineRecord, instant, list, opt, type RecordOf, req, text } from "../json/index.js";
import { CustomEmoji } from "../mastodon/custom-emoji.js";
import { MediaAttachment } from "../mastodon/media-attachment.js";
import { PreviewCard } from "../mastodon/preview-card.js";

/** One message of a Pleroma chat. */
export const ChatMessage = defineRecord(
  "ChatMessage",
  {
    /** The sender's account id. */
    accountId: req(text, "account_id"),
    chatId: req(text, "chat_id"),
    createdAt: req(instant, "created_at"),
    emojis: req(list(CustomEmoji)),
    id: req(text),
    unread: req(bool),
    /** One attachment at most, as an object rather than a list. */
    attachment: opt(MediaAttachment),
    card: opt(PreviewCard),
    content: opt(text),
  },
  {
    writer: [
      "accountId",
      "attachment",
      "card",
      "chatId",
      "content",
      "createdAt",
      "emojis",
      "id",
      "unread",
    ],
  },
);
export type ChatMessage = RecordOf<typeof ChatMessage>;
