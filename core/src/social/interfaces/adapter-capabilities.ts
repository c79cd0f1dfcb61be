import type { Formatting, PostScope, TimelineType } from "../model/index.js";
import { hasMarker } from "./marker.js";

/**
 * What a backend allows, fixed when its adapter is made. The sets iterate in
 * the order in which the user interface offers their members.
 */
export interface AdapterCapabilities {
  /** The timeline tabs offered. */
  readonly supportedTimelines: ReadonlySet<TimelineType>;
  /** The visibility choices of the compose screen. */
  readonly supportedScopes: ReadonlySet<PostScope>;
  /** The format choices of the compose screen. */
  readonly supportedFormattings: ReadonlySet<Formatting>;
  /** Whether a post can carry a language choice. */
  readonly supportsLanguageTag: boolean;
  /** The character limit of a post; undefined means no limit. */
  readonly maxPostLength: number | undefined;
  /** Whether a poll may stay open without an end. */
  readonly supportsIndefinitePolls: boolean;
}

export const reactionSupportCapabilitiesMarker: unique symbol = Symbol.for(
  "tavelin.ReactionSupportCapabilities",
);
export const chatSupportCapabilitiesMarker: unique symbol = Symbol.for(
  "tavelin.ChatSupportCapabilities",
);
export const hashtagSupportCapabilitiesMarker: unique symbol = Symbol.for(
  "tavelin.HashtagSupportCapabilities",
);
export const exploreCapabilitiesMarker: unique symbol = Symbol.for("tavelin.ExploreCapabilities");

export interface ReactionSupportCapabilities {
  readonly [reactionSupportCapabilitiesMarker]: true;
  /** Whether one user may react to one post with several emoji; if not, a new reaction replaces the old one. */
  readonly supportsMultipleReactions: boolean;
  readonly supportsCustomEmojiReactions: boolean;
  readonly supportsUnicodeEmojiReactions: boolean;
}

export interface ChatSupportCapabilities {
  readonly [chatSupportCapabilitiesMarker]: true;
  readonly supportsChat: boolean;
}

export interface HashtagSupportCapabilities {
  readonly [hashtagSupportCapabilitiesMarker]: true;
  readonly supportsFollowingHashtags: boolean;
}

export interface ExploreCapabilities {
  readonly [exploreCapabilitiesMarker]: true;
}

export function isReactionSupportCapabilities<T>(
  capabilities: T,
): capabilities is T & ReactionSupportCapabilities {
  return hasMarker(capabilities, reactionSupportCapabilitiesMarker);
}

export function isChatSupportCapabilities<T>(
  capabilities: T,
): capabilities is T & ChatSupportCapabilities {
  return hasMarker(capabilities, chatSupportCapabilitiesMarker);
}

export function isHashtagSupportCapabilities<T>(
  capabilities: T,
): capabilities is T & HashtagSupportCapabilities {
  return hasMarker(capabilities, hashtagSupportCapabilitiesMarker);
}

export function isExploreCapabilities<T>(capabilities: T): capabilities is T & ExploreCapabilities {
  return hasMarker(capabilities, exploreCapabilitiesMarker);
}
