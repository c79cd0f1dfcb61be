import type { mastodon } from "@tavelin/objects";
import type { Embed } from "../../../model/attachment.js";
import { optionalAddress, requiredAddress } from "../../remote-address.js";

export const TavelinMastodonEmbedExtension = {
  /**
   * A link preview card.
   *
   * @throws RefusedAddressException when the card's "url" is not an http(s) address
   */
  toTavelin(card: mastodon.PreviewCard): Embed {
    return {
      title: card.title,
      description: card.description,
      imageUrl: optionalAddress(card.image),
      url: requiredAddress(card.url, "PreviewCard.url"),
      siteName: card.providerName,
    };
  },
} as const;
