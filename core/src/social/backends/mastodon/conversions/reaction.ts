import type { mastodon } from "@tavelin/objects";
import { CustomEmoji, type Emoji, UnicodeEmoji } from "../../../model/emoji.js";
import { Reaction } from "../../../model/reaction.js";
import { requiredAddress } from "../../remote-address.js";
import { TavelinMastodonAccountExtension } from "./account.js";

export const TavelinMastodonReactionExtension = {
  /**
   * One reaction of a status (Glitch "reactions", Pleroma and Akkoma
   * "emoji_reactions") or of an announcement. A reaction with a picture is a
   * custom emoji whose name may carry its host ("blobcat@remote.example");
   * one without is a Unicode emoji.
   *
   * @throws RefusedAddressException when the picture is not an http(s) address
   */
  toTavelin(reaction: mastodon.Reaction, localHost: string): Reaction {
    const accounts = reaction.accounts;
    return new Reaction({
      emoji: emojiOf(reaction, localHost),
      // Glitch leaves "me" out when nobody is signed in.
      includesMe: reaction.me ?? false,
      count: reaction.count,
      users:
        accounts === undefined
          ? []
          : accounts.map((account) =>
              TavelinMastodonAccountExtension.toTavelin(account, localHost),
            ),
    });
  },
} as const;

function emojiOf(reaction: mastodon.Reaction, localHost: string): Emoji {
  // A server that sends only the still picture still marks a custom emoji.
  const picture = reaction.url ?? reaction.staticUrl;
  if (picture === undefined) return new UnicodeEmoji({ emoji: reaction.name, aliases: [] });
  return CustomEmoji.parse(reaction.name, requiredAddress(picture, "Reaction.url"), localHost);
}
