import {
  type AdapterCapabilities,
  type HashtagSupportCapabilities,
  hashtagSupportCapabilitiesMarker,
} from "../../interfaces/adapter-capabilities.js";
import { Formatting } from "../../model/formatting.js";
import { PostScope } from "../../model/post-scope.js";
import { TimelineType } from "../../model/timeline-type.js";

// Shared by every adapter of the family; typed read-only so that no caller
// can change what all of them answer.
const TIMELINES: ReadonlySet<TimelineType> = new Set([
  TimelineType.following,
  TimelineType.local,
  TimelineType.federated,
  TimelineType.directMessages,
]);
const SCOPES: ReadonlySet<PostScope> = new Set([
  PostScope.public,
  PostScope.followersOnly,
  PostScope.unlisted,
  PostScope.direct,
]);
const PLAIN_TEXT: ReadonlySet<Formatting> = new Set([Formatting.plainText]);

/**
 * What Mastodon allows. Every Mastodon adapter answers with the one object
 * `MastodonCapabilities.shared`; the Glitch and Pleroma capabilities extend it
 * with what their servers add.
 */
export class MastodonCapabilities implements AdapterCapabilities, HashtagSupportCapabilities {
  static readonly shared: MastodonCapabilities = new MastodonCapabilities();

  readonly [hashtagSupportCapabilitiesMarker] = true as const;

  protected constructor() {}

  get supportedTimelines(): ReadonlySet<TimelineType> {
    return TIMELINES;
  }

  get supportedScopes(): ReadonlySet<PostScope> {
    return SCOPES;
  }

  get supportedFormattings(): ReadonlySet<Formatting> {
    return PLAIN_TEXT;
  }

  get supportsLanguageTag(): boolean {
    return true;
  }

  /** Mastodon's limit is not read, so none is enforced here. */
  get maxPostLength(): number | undefined {
    return undefined;
  }

  /** Every Mastodon poll has an end. */
  get supportsIndefinitePolls(): boolean {
    return false;
  }

  get supportsFollowingHashtags(): boolean {
    return true;
  }
}
