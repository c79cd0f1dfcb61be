import type { mastodon } from "@tavelin/objects";
import { CustomEmoji } from "../../../model/emoji.js";
import { requiredAddress } from "../../remote-address.js";

export const TavelinMastodonEmojiExtension = {
  /**
   * A custom emoji of the instance. Mastodon-family servers list and embed
   * emoji without their home host, so every one belongs to `localHost`. The
   * picture is the still one: animated emoji would otherwise play everywhere.
   *
   * @throws RefusedAddressException when "static_url" is not an http(s) address
   */
  toTavelin(emoji: mastodon.CustomEmoji, localHost: string): CustomEmoji {
    const tags = emoji.tags;
    return new CustomEmoji({
      name: emoji.shortcode,
      url: requiredAddress(emoji.staticUrl, "CustomEmoji.static_url"),
      host: localHost,
      aliases: tags === undefined || tags.length === 0 ? undefined : [...tags],
    });
  },
} as const;
