import { type mastodon, type pleroma, quotableText, UriReference } from "@tavelin/objects";
import { ArgumentError } from "../../../http/argument-error.js";
import { instanceBaseUri } from "../../../http/instance-host.js";
import type { ApiType } from "../../interfaces/api-type.js";
import {
  type AccountDeletionSupport,
  accountDeletionSupportMarker,
  type ChatSupport,
  chatSupportMarker,
  type PreviewSupport,
  previewSupportMarker,
  type ReactionSupport,
  reactionSupportMarker,
} from "../../interfaces/features.js";
import type { ChatMessage, ChatTarget } from "../../model/chat.js";
import { CustomEmoji, type Emoji, UnicodeEmoji } from "../../model/emoji.js";
import type { Instance } from "../../model/instance.js";
import type { Post } from "../../model/post.js";
import type { PostDraft } from "../../model/post-draft.js";
import { TavelinMastodonInstanceV1Extension } from "../mastodon/conversions/instance.js";
import { pleromaFormattingRosetta } from "../mastodon/conversions/value-maps.js";
import type { MastodonClientOptions } from "../mastodon/mastodon-client.js";
import { SharedMastodonAdapter } from "../mastodon/shared-mastodon-adapter.js";
import { optionalAddress } from "../remote-address.js";
import {
  TavelinPleromaChatExtension,
  TavelinPleromaChatMessageExtension,
} from "./chat-conversions.js";
import { PleromaCapabilities } from "./pleroma-capabilities.js";
import { PleromaClient } from "./pleroma-client.js";

/**
 * The adapter of Pleroma and Akkoma servers; apart from its `type` nothing in
 * it depends on which of the two it was made for. Its capabilities are read
 * once, when it is made.
 */
export class PleromaAdapter
  extends SharedMastodonAdapter<PleromaClient>
  implements ReactionSupport, PreviewSupport, AccountDeletionSupport, ChatSupport
{
  readonly [reactionSupportMarker] = true as const;
  readonly [previewSupportMarker] = true as const;
  readonly [accountDeletionSupportMarker] = true as const;
  readonly [chatSupportMarker] = true as const;
  readonly adapterName: string = "PleromaAdapter";
  // Pleroma marks notifications read through its own endpoint, not a marker.
  protected readonly readsNotificationMarker: boolean = false;
  readonly capabilities: PleromaCapabilities;
  /**
   * The chats this adapter's `getChats` listed. The records are plain
   * objects, so a chat target is known to carry one of them only by identity;
   * kept per adapter, so that one account's chat is never read as another's.
   */
  readonly #listedChats = new WeakSet<object>();

  protected constructor(type: ApiType, client: PleromaClient, capabilities: PleromaCapabilities) {
    super(type, client);
    this.capabilities = capabilities;
  }

  /**
   * Reads the version 1 instance, signed out, and the capabilities from it.
   * Fails, making no adapter, when that request fails or the instance has
   * no "pleroma" object.
   */
  static async create(
    type: ApiType,
    instance: string,
    options: MastodonClientOptions = {},
  ): Promise<PleromaAdapter> {
    const client = new PleromaClient(instance, options);
    const capabilities = PleromaCapabilities.fromInstance(await client.getInstanceV1());
    return new PleromaAdapter(type, client, capabilities);
  }

  async getInstance(): Promise<Instance> {
    return this.withFrontendConfiguration(await this.client.getInstanceV1());
  }

  /**
   * The instance when its version names Pleroma ("2.7.2 (compatible; Pleroma
   * 2.7.0)"); otherwise nothing, without asking for the frontend configuration.
   */
  async probeInstance(): Promise<Instance | undefined> {
    const record = await this.client.getInstanceV1();
    return record.version.includes("Pleroma") ? this.withFrontendConfiguration(record) : undefined;
  }

  /**
   * Marks everything up to the first notification of the server's first page
   * read. Pleroma's ids are decimal numbers and go to the server as such.
   */
  async markAllNotificationsAsRead(): Promise<void> {
    const [first] = await this.client.getNotifications();
    if (first === undefined) return;
    if (!/^[0-9]+$/.test(first.id)) {
      throw new SyntaxError(
        `The notification id ${JSON.stringify(quotableText(first.id))} is not a decimal number.`,
      );
    }
    await this.client.markNotificationsAsRead(BigInt(first.id));
  }

  // ReactionSupport

  async addReaction(post: Post, emoji: Emoji): Promise<void> {
    await this.client.react(post.id, reactionName(emoji));
  }

  async removeReaction(post: Post, emoji: Emoji): Promise<void> {
    await this.client.removeReaction(post.id, reactionName(emoji));
  }

  // PreviewSupport

  /** The server renders the draft's text in its format and publishes nothing. */
  async getPreview(draft: PostDraft): Promise<Post> {
    const contentType = pleromaFormattingRosetta.getLeft(draft.formatting);
    return this.toPost(await this.client.postStatus(draft.content, contentType, true));
  }

  // AccountDeletionSupport

  async deleteAccount(password: string): Promise<void> {
    await this.client.deleteAccount(password);
  }

  // ChatSupport

  /** The chats in the server's order; the signed-in account is asked for first. */
  async getChats(): Promise<readonly ChatTarget[]> {
    const me = this.toUser(await this.client.verifyCredentials());
    const chats = await this.client.getChats();
    return chats.map((chat) => {
      this.#listedChats.add(chat);
      return TavelinPleromaChatExtension.toTavelin(chat, me, this.instance);
    });
  }

  /**
   * The messages of a chat that this adapter's `getChats` listed, in the
   * server's order.
   *
   * @throws ArgumentError, once both requests have answered, for a chat
   *   target that this adapter's `getChats` did not give
   */
  async getChatMessages(chat: ChatTarget): Promise<readonly ChatMessage[]> {
    const me = this.toUser(await this.client.verifyCredentials());
    const messages = await this.client.getChatMessages(chat.id);
    const source = chat.source;
    if (typeof source !== "object" || source === null || !this.#listedChats.has(source)) {
      throw new ArgumentError("chat", "The chat was not listed by this account's server.");
    }
    return messages.map((message) =>
      TavelinPleromaChatMessageExtension.toTavelin(message, source as pleroma.Chat, me),
    );
  }

  /**
   * The version 1 instance, converted and completed with the icon and
   * background of Pleroma's own web frontend and the terms of service.
   */
  private async withFrontendConfiguration(record: mastodon.v1.Instance): Promise<Instance> {
    const instance = TavelinMastodonInstanceV1Extension.toTavelin(record);
    const frontend = (await this.client.getFrontendConfigurations()).pleroma;
    const base = instanceBaseUri(this.instance);
    const onInstance = (address: UriReference | undefined): UriReference | undefined => {
      if (address === undefined || address.text === "") return undefined;
      if (address.isAbsolute) return optionalAddress(address);
      const resolved = address.resolveAgainst(base);
      return resolved === undefined ? undefined : optionalAddress(resolved.href);
    };
    return {
      source: instance.source,
      name: instance.name,
      description: instance.description,
      mascotUrl: instance.mascotUrl,
      postCount: instance.postCount,
      userCount: instance.userCount,
      administrators: instance.administrators,
      iconUrl: onInstance(frontend?.logo) ?? instance.iconUrl,
      backgroundUrl: onInstance(frontend?.background) ?? instance.backgroundUrl,
      tosUrl:
        instance.tosUrl ?? UriReference.parse(new URL("/static/terms-of-service.html", base).href),
    };
  }
}

/** A custom emoji by its short name alone, whatever instance it is of; Pleroma takes no host. */
function reactionName(emoji: Emoji): string {
  if (emoji instanceof CustomEmoji) return emoji.name;
  if (emoji instanceof UnicodeEmoji) return emoji.emoji;
  throw new ArgumentError("emoji", `A ${emoji.typeName} cannot be sent as a reaction.`);
}
