import type { misskey } from "@tavelin/objects";
import { CustomEmoji } from "../../../model/emoji.js";
import { _splitEmoji } from "./emoji-text.js";
import { MissingAddressError } from "./errors.js";
import { requiredAddress } from "./remote-address.js";

export const TavelinMisskeyEmojiExtension = {
  /**
   * A custom emoji. Its host comes from its name ("blobcat@remote.example",
   * "blobcat@." or "blobcat"); a name without one belongs to `localHost`.
   * The record's own "host" key is left alone: Misskey's emoji listing does
   * not send it.
   *
   * @throws MissingAddressError when the emoji has no "url"
   * @throws RefusedAddressException when "url" is not an http(s) address
   * @throws UriFormatException when "url" does not parse
   */
  toTavelin(emoji: misskey.Emoji, localHost: string): CustomEmoji {
    if (emoji.url === undefined) throw new MissingAddressError("Emoji", "url");
    const [name, host] = _splitEmoji(emoji.name);
    return new CustomEmoji({
      name,
      url: requiredAddress(emoji.url, "Emoji.url"),
      host: host ?? localHost,
      aliases: emoji.aliases,
    });
  },
} as const;
