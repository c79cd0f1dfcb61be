import { JsonDecodingException, JsonKindError, mastodon } from "@tavelin/objects";
import {
  type ChatSupportCapabilities,
  chatSupportCapabilitiesMarker,
  type ReactionSupportCapabilities,
  reactionSupportCapabilitiesMarker,
} from "../../interfaces/adapter-capabilities.js";
import type { Formatting } from "../../model/formatting.js";
import { pleromaFormattingRosetta } from "../mastodon/conversions/value-maps.js";
import { MastodonCapabilities } from "../mastodon/mastodon-capabilities.js";

/** The feature names under which a server lists custom emoji reactions. */
const CUSTOM_REACTION_FEATURES = [
  // Akkoma's name.
  "custom_emoji_reactions",
  // Pleroma's name since it took custom emoji as reactions (2.6).
  "pleroma_custom_emoji_reactions",
];

export interface PleromaCapabilitiesOptions {
  readonly customReactions: boolean;
  /** In the order the compose screen offers them. */
  readonly formattings: ReadonlySet<Formatting>;
  readonly maxPostLength?: number;
  readonly chat: boolean;
}

/**
 * What a Pleroma or Akkoma server allows, read from its version 1 instance
 * document when the adapter is made.
 */
export class PleromaCapabilities
  extends MastodonCapabilities
  implements ReactionSupportCapabilities, ChatSupportCapabilities
{
  readonly [reactionSupportCapabilitiesMarker] = true as const;
  readonly [chatSupportCapabilitiesMarker] = true as const;
  readonly customReactions: boolean;
  readonly formattings: ReadonlySet<Formatting>;
  readonly postLengthLimit: number | undefined;
  readonly chat: boolean;

  constructor(options: PleromaCapabilitiesOptions) {
    super();
    this.customReactions = options.customReactions;
    this.formattings = new Set(options.formattings);
    this.postLengthLimit = options.maxPostLength;
    this.chat = options.chat;
  }

  /**
   * Reads the capabilities from the instance's "pleroma" metadata; no request.
   * A post format that the formatting map does not know is skipped: servers
   * add formats, and one new format must not stop the sign-in.
   *
   * @throws JsonDecodingException when the instance has no "pleroma" object,
   *   so it is not run by Pleroma or Akkoma
   */
  static fromInstance(instance: mastodon.v1.Instance): PleromaCapabilities {
    const metadata = instance.pleroma?.metadata;
    if (metadata === undefined) {
      throw new JsonDecodingException(
        "Instance",
        "pleroma",
        mastodon.v1.Instance.toJson(instance),
        new JsonKindError("The value is missing or null, but a JSON object is required."),
      );
    }
    const formattings = new Set<Formatting>();
    for (const contentType of metadata.postFormats) {
      const formatting = pleromaFormattingRosetta.tryGetRight(contentType);
      if (formatting !== undefined) formattings.add(formatting);
    }
    return new PleromaCapabilities({
      customReactions: CUSTOM_REACTION_FEATURES.some((name) => metadata.features.has(name)),
      formattings,
      maxPostLength: instance.maxTootChars,
      chat: metadata.features.has("pleroma_chat_messages"),
    });
  }

  override get supportedFormattings(): ReadonlySet<Formatting> {
    return this.formattings;
  }

  override get maxPostLength(): number | undefined {
    return this.postLengthLimit;
  }

  get supportsCustomEmojiReactions(): boolean {
    return this.customReactions;
  }

  get supportsUnicodeEmojiReactions(): boolean {
    return true;
  }

  get supportsMultipleReactions(): boolean {
    return true;
  }

  get supportsChat(): boolean {
    return this.chat;
  }
}
