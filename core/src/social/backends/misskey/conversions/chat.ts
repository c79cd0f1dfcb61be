import type { misskey } from "@tavelin/objects";
import { DirectChat, GroupChat } from "../../../model/chat.js";
import { NullValueError } from "./errors.js";
import { TavelinMisskeyMessagingMessageExtension } from "./messaging-message.js";
import { TavelinMisskeyUserExtension } from "./user.js";

export const TavelinMisskeyChatExtension = {
  /**
   * The direct chat that the latest message of a conversation stands for.
   * The messaging history holds the latest message of each conversation,
   * whoever sent it, so the other party is the recipient of a message the
   * viewer sent and the sender of one the viewer received. "isRead" tells
   * whether the recipient has read the message: the chat is unread only when
   * that recipient is the viewer.
   *
   * @param viewerId the id of the signed-in user
   * @throws NullValueError when the other party is missing from the message
   */
  toDirectChat(message: misskey.MessagingMessage, localHost: string, viewerId: string): DirectChat {
    const sentByViewer = message.userId === viewerId;
    let otherId: string;
    let other: misskey.User;
    if (sentByViewer) {
      if (message.recipientId === undefined) {
        throw new NullValueError("MessagingMessage", "recipientId");
      }
      if (message.recipient === undefined) {
        throw new NullValueError("MessagingMessage", "recipient");
      }
      otherId = message.recipientId;
      other = message.recipient;
    } else {
      if (message.user === undefined) throw new NullValueError("MessagingMessage", "user");
      otherId = message.userId;
      other = message.user;
    }
    return new DirectChat({
      source: message,
      id: otherId,
      user: TavelinMisskeyUserExtension.toTavelin(other, localHost),
      lastMessage: TavelinMisskeyMessagingMessageExtension.toTavelin(message, localHost),
      unread: !sentByViewer && message.isRead === false,
    });
  },

  /**
   * The group chat that a message to a group stands for. Group messages
   * carry no read flag of the viewer's, so the chat is not unread.
   *
   * @throws NullValueError when the message names no group
   */
  toGroupChat(message: misskey.MessagingMessage): GroupChat {
    if (message.groupId === undefined) throw new NullValueError("MessagingMessage", "groupId");
    if (message.group === undefined) throw new NullValueError("MessagingMessage", "group");
    return new GroupChat({
      source: message,
      id: message.groupId,
      name: message.group.name,
      unread: false,
    });
  },
} as const;
