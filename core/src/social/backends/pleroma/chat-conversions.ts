import type { pleroma } from "@tavelin/objects";
import { type ChatMessage, DirectChat } from "../../model/chat.js";
import type { User } from "../../model/user.js";
import { TavelinMastodonAccountExtension } from "../mastodon/conversions/account.js";
import { TavelinMastodonAttachmentExtension } from "../mastodon/conversions/attachment.js";
import { convertEach } from "../remote-address.js";

export const TavelinPleromaChatMessageExtension = {
  /**
   * A message of `chat`. Its author is the chat partner when the message's
   * account is the partner's, and otherwise the signed-in user `me`.
   */
  toTavelin(message: pleroma.ChatMessage, chat: pleroma.Chat, me: User): ChatMessage {
    const author =
      message.accountId === chat.account.id
        ? TavelinMastodonAccountExtension.toTavelin(chat.account, me.host)
        : me;
    const attachment = message.attachment;
    return {
      author,
      content: message.content,
      // An attachment whose address is refused is left out, not the message.
      attachments:
        attachment === undefined
          ? []
          : convertEach([attachment], (media) =>
              TavelinMastodonAttachmentExtension.toTavelin(media),
            ),
    };
  },
} as const;

export const TavelinPleromaChatExtension = {
  /** A chat with its partner, converted with `localHost`; `me` is the signed-in user. */
  toTavelin(chat: pleroma.Chat, me: User, localHost: string): DirectChat {
    const last = chat.lastMessage;
    return new DirectChat({
      source: chat,
      id: chat.id,
      lastMessage:
        last === undefined
          ? undefined
          : TavelinPleromaChatMessageExtension.toTavelin(last, chat, me),
      unread: chat.unread !== 0,
      user: TavelinMastodonAccountExtension.toTavelin(chat.account, localHost),
    });
  },
} as const;
