import type { misskey } from "@tavelin/objects";
import type { ChatMessage } from "../../../model/chat.js";
import { TavelinMisskeyDriveFileExtension } from "./drive-file.js";
import { NullValueError } from "./errors.js";
import { convertEach } from "./remote-address.js";
import { TavelinMisskeyUserExtension } from "./user.js";

export const TavelinMisskeyMessagingMessageExtension = {
  /**
   * A chat message, with its file as the one attachment. A file without an
   * address that can be loaded is left out rather than costing the message.
   *
   * @throws NullValueError when the message has no "user"
   */
  toTavelin(message: misskey.MessagingMessage, localHost: string): ChatMessage {
    if (message.user === undefined) throw new NullValueError("MessagingMessage", "user");
    return {
      author: TavelinMisskeyUserExtension.toTavelin(message.user, localHost),
      content: message.text,
      attachments:
        message.file === undefined
          ? []
          : convertEach([message.file], TavelinMisskeyDriveFileExtension.toTavelin),
    };
  },
} as const;
