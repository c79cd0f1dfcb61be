import { defineRecord, instant, integer, opt, type RecordOf, req, text } from "../json/index.js";
import { Account } from "../mastodon/account.js";
import { ChatMessage } from "./chat-message.js";

/** A Pleroma chat: one conversation with another account. */
export const Chat = defineRecord("Chat", {
  /** The other side of the chat. */
  account: req(Account),
  id: req(text),
  lastMessage: opt(ChatMessage, "last_message"),
  /** A count of unread messages, unlike a message's flag of the same key. */
  unread: req(integer),
  updatedAt: req(instant, "updated_at"),
});
export type Chat = RecordOf<typeof Chat>;
