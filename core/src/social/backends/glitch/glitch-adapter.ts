import type { mastodon } from "@tavelin/objects";
import { ArgumentError } from "../../../http/argument-error.js";
import type { AdapterCapabilities } from "../../interfaces/adapter-capabilities.js";
import type { ApiType } from "../../interfaces/api-type.js";
import { type ReactionSupport, reactionSupportMarker } from "../../interfaces/features.js";
import { CustomEmoji, type Emoji, UnicodeEmoji } from "../../model/emoji.js";
import type { Instance } from "../../model/instance.js";
import type { Post } from "../../model/post.js";
import { TavelinMastodonInstanceExtension } from "../mastodon/conversions/instance.js";
import { markNewestNotificationRead } from "../mastodon/mastodon-adapter.js";
import type { MastodonClientOptions } from "../mastodon/mastodon-client.js";
import { SharedMastodonAdapter } from "../mastodon/shared-mastodon-adapter.js";
import { GlitchCapabilities } from "./glitch-capabilities.js";
import { GlitchClient } from "./glitch-client.js";

/**
 * The adapter of Glitch servers. It reads the instance once when it is made;
 * its capabilities, instance description and probe answer from that record
 * for its whole life. A sibling of `MastodonAdapter`, not a kind of it.
 */
export class GlitchAdapter extends SharedMastodonAdapter<GlitchClient> implements ReactionSupport {
  readonly [reactionSupportMarker] = true as const;
  readonly adapterName: string = "GlitchAdapter";
  // Glitch's markers are not read: only Mastodon's serve the unread rule.
  protected readonly readsNotificationMarker: boolean = false;
  readonly #instanceRecord: mastodon.Instance;

  protected constructor(type: ApiType, client: GlitchClient, instanceRecord: mastodon.Instance) {
    super(type, client);
    this.#instanceRecord = instanceRecord;
  }

  /**
   * Reads the version 2 instance, signed out, and makes a new adapter from
   * it. Fails, making no adapter, when that request fails.
   */
  static async create(
    type: ApiType,
    instance: string,
    options: MastodonClientOptions = {},
  ): Promise<GlitchAdapter> {
    const client = new GlitchClient(instance, options);
    return new GlitchAdapter(type, client, await client.getInstance());
  }

  /** Made anew from the kept instance record on every read. */
  get capabilities(): AdapterCapabilities {
    return new GlitchCapabilities(this.#instanceRecord);
  }

  /** The kept instance record; no request. */
  async getInstance(): Promise<Instance> {
    return TavelinMastodonInstanceExtension.toTavelin(this.#instanceRecord, this.instance);
  }

  /** The kept instance when its version names Glitch ("4.3.1+glitch"); no request. */
  async probeInstance(): Promise<Instance | undefined> {
    return this.#instanceRecord.version.includes("+glitch") ? this.getInstance() : undefined;
  }

  async markAllNotificationsAsRead(): Promise<void> {
    await markNewestNotificationRead(this.client);
  }

  // ReactionSupport

  async addReaction(post: Post, emoji: Emoji): Promise<void> {
    await this.client.react(post.id, this.reactionName(emoji));
  }

  async removeReaction(post: Post, emoji: Emoji): Promise<void> {
    await this.client.removeReaction(post.id, this.reactionName(emoji));
  }

  /**
   * Glitch names a custom emoji of its own instance by its short name and one
   * of another instance by "name@host".
   */
  private reactionName(emoji: Emoji): string {
    if (emoji instanceof CustomEmoji) {
      return emoji.host === this.instance ? emoji.name : `${emoji.name}@${emoji.host}`;
    }
    if (emoji instanceof UnicodeEmoji) return emoji.emoji;
    throw new ArgumentError("emoji", `A ${emoji.typeName} cannot be sent as a reaction.`);
  }
}
