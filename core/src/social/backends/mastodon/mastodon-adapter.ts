import type { AdapterCapabilities } from "../../interfaces/adapter-capabilities.js";
import type { ApiType } from "../../interfaces/api-type.js";
import { type ExploreSupport, exploreSupportMarker } from "../../interfaces/features.js";
import type { Embed } from "../../model/attachment.js";
import type { Instance } from "../../model/instance.js";
import type { Post } from "../../model/post.js";
import { convertEach } from "../remote-address.js";
import { TavelinMastodonEmbedExtension } from "./conversions/embed.js";
import { TavelinMastodonInstanceExtension } from "./conversions/instance.js";
import { MastodonCapabilities } from "./mastodon-capabilities.js";
import { MastodonClient, type MastodonClientOptions } from "./mastodon-client.js";
import { SharedMastodonAdapter } from "./shared-mastodon-adapter.js";

/** The adapter of Mastodon servers, the only one of the family with trends. */
export class MastodonAdapter
  extends SharedMastodonAdapter<MastodonClient>
  implements ExploreSupport
{
  readonly [exploreSupportMarker] = true as const;
  readonly adapterName: string = "MastodonAdapter";
  protected readonly readsNotificationMarker: boolean = true;

  protected constructor(type: ApiType, client: MastodonClient) {
    super(type, client);
  }

  /**
   * A new adapter for the host, not signed in; no request is made. Fails
   * with an `ArgumentError` when the host is no plain host name.
   */
  static async create(
    type: ApiType,
    instance: string,
    options: MastodonClientOptions = {},
  ): Promise<MastodonAdapter> {
    return new MastodonAdapter(type, new MastodonClient(instance, options));
  }

  get capabilities(): AdapterCapabilities {
    return MastodonCapabilities.shared;
  }

  async getInstance(): Promise<Instance> {
    return TavelinMastodonInstanceExtension.toTavelin(
      await this.client.getInstance(),
      this.instance,
    );
  }

  /**
   * The instance, unless its version names a server that serves the same
   * document but is another backend: Glitch ("4.3.1+glitch"), Pleroma ("2.7.2
   * (compatible; Pleroma 2.7.0)") and Akkoma ("2.7.2 (compatible; Akkoma
   * 3.13.2)"). Mastodon is probed first, and an Akkoma taken for Mastodon
   * would lose its chats, reactions and formats. A failed request fails the
   * probe.
   */
  async probeInstance(): Promise<Instance | undefined> {
    const record = await this.client.getInstance();
    if (namesAnotherBackend(record.version)) return undefined;
    return TavelinMastodonInstanceExtension.toTavelin(record, this.instance);
  }

  /** Sets the notifications read marker to the newest notification. */
  async markAllNotificationsAsRead(): Promise<void> {
    await markNewestNotificationRead(this.client);
  }

  // ExploreSupport

  /** A card whose address is refused is left out, not the whole list. */
  async getTrendingLinks(): Promise<readonly Embed[]> {
    return convertEach(
      await this.client.getTrendingLinks(),
      TavelinMastodonEmbedExtension.toTavelin,
    );
  }

  async getTrendingPosts(): Promise<readonly Post[]> {
    return this.toPosts(await this.client.getTrendingStatuses());
  }

  async getTrendingHashtags(): Promise<readonly string[]> {
    return (await this.client.getTrendingTags()).map((tag) => tag.name);
  }
}

/** Whether a version 2 instance's version text names a backend of the family other than Mastodon. */
export function namesAnotherBackend(version: string): boolean {
  return version.includes("+glitch") || version.includes("Pleroma") || version.includes("Akkoma");
}

/**
 * Finds the newest notification by asking for a page of one and sets the
 * notifications read marker to it; with no notification, nothing more is sent.
 */
export async function markNewestNotificationRead(client: MastodonClient): Promise<void> {
  const [newest] = await client.getNotifications({ limit: 1 });
  if (newest !== undefined) await client.setMarkerPosition(newest.id);
}
