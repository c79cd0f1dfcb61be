import type { mastodon } from "@tavelin/objects";
import {
  type ReactionSupportCapabilities,
  reactionSupportCapabilitiesMarker,
} from "../../interfaces/adapter-capabilities.js";
import { Formatting } from "../../model/formatting.js";
import { MastodonCapabilities } from "../mastodon/mastodon-capabilities.js";

const FORMATTINGS: ReadonlySet<Formatting> = new Set([Formatting.plainText, Formatting.markdown]);

/**
 * What a Glitch server allows: Mastodon's choices, Markdown, and emoji
 * reactions when the instance enables them.
 */
export class GlitchCapabilities
  extends MastodonCapabilities
  implements ReactionSupportCapabilities
{
  readonly [reactionSupportCapabilitiesMarker] = true as const;
  /**
   * Whether the instance takes reactions: its configuration has a
   * "reactions" object whose "max_reactions" is not 0.
   */
  readonly reactions: boolean;

  /** From the version 2 instance document; no request. */
  constructor(instance: mastodon.Instance) {
    super();
    const reactions = instance.configuration.reactions;
    this.reactions = reactions !== undefined && reactions.maxReactions !== 0;
  }

  override get supportedFormattings(): ReadonlySet<Formatting> {
    return FORMATTINGS;
  }

  get supportsCustomEmojiReactions(): boolean {
    return this.reactions;
  }

  get supportsUnicodeEmojiReactions(): boolean {
    return this.reactions;
  }

  get supportsMultipleReactions(): boolean {
    return this.reactions;
  }
}
