import type { misskey } from "@tavelin/objects";
import {
  type AdapterCapabilities,
  type ChatSupportCapabilities,
  chatSupportCapabilitiesMarker,
  type HashtagSupportCapabilities,
  hashtagSupportCapabilitiesMarker,
  type ReactionSupportCapabilities,
  reactionSupportCapabilitiesMarker,
} from "../../interfaces/adapter-capabilities.js";
import { ApiType } from "../../interfaces/api-type.js";
import { Formatting } from "../../model/formatting.js";
import { PostScope } from "../../model/post-scope.js";
import { TimelineType } from "../../model/timeline-type.js";

const scopes: ReadonlySet<PostScope> = new Set([
  PostScope.public,
  PostScope.followersOnly,
  PostScope.unlisted,
  PostScope.direct,
]);

const formattings: ReadonlySet<Formatting> = new Set([Formatting.misskeyMarkdown]);

/**
 * What Misskey, Foundkey and Calckey servers allow. The timelines depend on
 * the instance (its metadata switches some off), chats on the kind and the
 * version; every other answer is the same for all of them.
 */
export class MisskeyCapabilities
  implements
    AdapterCapabilities,
    ReactionSupportCapabilities,
    ChatSupportCapabilities,
    HashtagSupportCapabilities
{
  readonly [reactionSupportCapabilitiesMarker] = true as const;
  readonly [chatSupportCapabilitiesMarker] = true as const;
  readonly [hashtagSupportCapabilitiesMarker] = true as const;

  readonly supportedScopes: ReadonlySet<PostScope> = scopes;
  /** Misskey markup only, so the compose screen offers no choice of format. */
  readonly supportedFormattings: ReadonlySet<Formatting> = formattings;
  readonly supportsLanguageTag = false;
  /** No limit: the server's "maxNoteTextLength" is not enforced here. */
  readonly maxPostLength: number | undefined = undefined;
  readonly supportsIndefinitePolls = true;
  readonly supportsCustomEmojiReactions = true;
  readonly supportsUnicodeEmojiReactions = true;
  /** One reaction per user and note; a new one replaces the old. */
  readonly supportsMultipleReactions = false;
  readonly supportsFollowingHashtags = false;

  /**
   * @param supportsChat whether the server has the messaging endpoints that
   *   the chats are read from (`supportsChatOn`)
   */
  constructor(
    readonly supportedTimelines: ReadonlySet<TimelineType>,
    readonly supportsChat: boolean = false,
  ) {}

  /**
   * The timelines the instance's metadata leaves on: home and hybrid always;
   * local and federated unless switched off; recommended only where the
   * server says it is not switched off, since most servers have none. Chats
   * as `supportsChatOn` says for the kind the adapter is made for.
   */
  static fromMeta(meta: misskey.Meta, type: ApiType = ApiType.misskey): MisskeyCapabilities {
    const timelines = new Set<TimelineType>([TimelineType.following]);
    if (meta.disableLocalTimeline !== true) timelines.add(TimelineType.local);
    if (meta.disableRecommendedTimeline === false) timelines.add(TimelineType.recommended);
    timelines.add(TimelineType.hybrid);
    if (meta.disableGlobalTimeline !== true) timelines.add(TimelineType.federated);
    return new MisskeyCapabilities(timelines, supportsChatOn(type, meta.version));
  }
}

/**
 * Whether a server has the messaging endpoints ("api/messaging/history",
 * "api/messaging/messages"): Foundkey and Calckey kept them, Misskey removed
 * them in version 13, so the chat list failed with 404 on every current
 * Misskey. Misskey's newer chat (2025) is another API, not read here. A
 * version that does not start with a major number counts as current.
 */
export function supportsChatOn(type: ApiType, version: string): boolean {
  if (type === ApiType.foundkey || type === ApiType.calckey) return true;
  const major = /^v?(\d+)\./.exec(version.trim())?.[1];
  return major !== undefined && Number(major) < 13;
}
