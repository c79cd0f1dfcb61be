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
 * What Misskey, Foundkey and Calckey servers allow. Only the timelines depend
 * on the instance (its metadata switches some off); every other answer is the
 * same for all of them.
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
  readonly supportsChat = true;
  readonly supportsCustomEmojiReactions = true;
  readonly supportsUnicodeEmojiReactions = true;
  /** One reaction per user and note; a new one replaces the old. */
  readonly supportsMultipleReactions = false;
  readonly supportsFollowingHashtags = false;

  constructor(readonly supportedTimelines: ReadonlySet<TimelineType>) {}

  /**
   * The timelines the instance's metadata leaves on: home and hybrid always;
   * local and federated unless switched off; recommended only where the
   * server says it is not switched off, since most servers have none.
   */
  static fromMeta(meta: misskey.Meta): MisskeyCapabilities {
    const timelines = new Set<TimelineType>([TimelineType.following]);
    if (meta.disableLocalTimeline !== true) timelines.add(TimelineType.local);
    if (meta.disableRecommendedTimeline === false) timelines.add(TimelineType.recommended);
    timelines.add(TimelineType.hybrid);
    if (meta.disableGlobalTimeline !== true) timelines.add(TimelineType.federated);
    return new MisskeyCapabilities(timelines);
  }
}
