/*
 * Checks that the guards recognise a feature or capability group by its marker symbol alone. Two
 * tables pair each interface name with its guard, and `detected` runs one value through a whole
 * table and returns the names that matched. An expectation therefore shows both that the right
 * guards accept the value and that the others in the table reject it.
 */
import { describe, expect, it } from "vitest";
import type { ChatMessage, ChatTarget, User } from "../model/index.js";
import {
  chatSupportCapabilitiesMarker,
  isChatSupportCapabilities,
  isExploreCapabilities,
  isHashtagSupportCapabilities,
  isReactionSupportCapabilities,
  reactionSupportCapabilitiesMarker,
} from "./adapter-capabilities.js";
import {
  type ChatSupport,
  chatSupportMarker,
  type FavoriteSupport,
  favoriteSupportMarker,
  isAccountDeletionSupport,
  isAnnouncementsSupport,
  isBookmarkSupport,
  isChatSupport,
  isCustomEmojiSupport,
  isExploreSupport,
  isFavoriteSupport,
  isFollowSupport,
  isHashtagSupport,
  isListSupport,
  isLoginSupport,
  isMuteSupport,
  isNotificationSupport,
  isOAuthReceiver,
  isPostTranslationSupport,
  isPreviewSupport,
  isReactionSupport,
  isSearchSupport,
} from "./features.js";

/**
 * The order of the entries matters: `detected` reports names in this order, so expected lists must
 * follow it, as in "FavoriteSupport" before "ChatSupport". A guard left out of the table is not
 * exercised by the tests that use it.
 */
const featureGuards = {
  LoginSupport: isLoginSupport,
  OAuthReceiver: isOAuthReceiver,
  FavoriteSupport: isFavoriteSupport,
  BookmarkSupport: isBookmarkSupport,
  FollowSupport: isFollowSupport,
  MuteSupport: isMuteSupport,
  ListSupport: isListSupport,
  HashtagSupport: isHashtagSupport,
  SearchSupport: isSearchSupport,
  NotificationSupport: isNotificationSupport,
  ReactionSupport: isReactionSupport,
  CustomEmojiSupport: isCustomEmojiSupport,
  AnnouncementsSupport: isAnnouncementsSupport,
  ExploreSupport: isExploreSupport,
  PreviewSupport: isPreviewSupport,
  ChatSupport: isChatSupport,
  AccountDeletionSupport: isAccountDeletionSupport,
  PostTranslationSupport: isPostTranslationSupport,
};

const capabilityGuards = {
  ReactionSupportCapabilities: isReactionSupportCapabilities,
  ChatSupportCapabilities: isChatSupportCapabilities,
  HashtagSupportCapabilities: isHashtagSupportCapabilities,
  ExploreCapabilities: isExploreCapabilities,
};

/**
 * The guards are called with `unknown`, so adapters, plain records, null and texts can all go
 * through the same check.
 */
function detected(guards: Record<string, (value: unknown) => boolean>, value: unknown): string[] {
  return Object.entries(guards)
    .filter(([, guard]) => guard(value))
    .map(([name]) => name);
}

// Markers are fields of the adapter class, so subclasses inherit them.
class FavoritesAndChats implements FavoriteSupport, ChatSupport {
  /**
   * A `readonly` field initialised with `true` gets the literal type `true`, which the interface
   * requires; without `readonly` it would widen to `boolean` and not compile.
   */
  readonly [favoriteSupportMarker] = true;
  readonly [chatSupportMarker] = true;
  async favoritePost(): Promise<boolean> {
    return true;
  }
  async unfavoritePost(): Promise<void> {}
  async getFavoritees(): Promise<readonly User[]> {
    return [];
  }
  async getChats(): Promise<readonly ChatTarget[]> {
    return [];
  }
  async getChatMessages(): Promise<readonly ChatMessage[]> {
    return [];
  }
}

/**
 * Declares nothing itself: the base class's field initialisers set the markers on every instance,
 * so both features must still be found.
 */
class Subclass extends FavoritesAndChats {}

describe("feature interfaces", () => {
  it.each([
    ["an adapter", new FavoritesAndChats()],
    ["a subclass", new Subclass()],
  ])("detects exactly the features that %s declares", (_, adapter) => {
    expect(detected(featureGuards, adapter)).toEqual(["FavoriteSupport", "ChatSupport"]);
  });

  it("detects nothing from look-alike method names without a marker", () => {
    // Covers the full method sets of favourites and chats, plus `login` and `search`, so a guard
    // that looked for method names would report features here.
    const lookAlike = {
      favoritePost: async () => true,
      unfavoritePost: async () => {},
      getFavoritees: async () => [],
      login: async () => undefined,
      search: async () => undefined,
      getChats: async () => [],
      getChatMessages: async () => [],
    };
    expect(detected(featureGuards, lookAlike)).toEqual([]);
  });

  // Each row breaks one condition. "yes" is truthy but not `true`; `Symbol(...)` makes a new
  // symbol that never equals the `Symbol.for` one of the same description; undefined and null have
  // no properties to read, so the guards must return false instead of throwing.
  it.each([
    ["a marker that is not true", { [favoriteSupportMarker]: "yes" }],
    [
      "an unregistered symbol of the same description",
      { [Symbol("tavelin.FavoriteSupport")]: true },
    ],
    ["undefined", undefined],
    ["null", null],
    ["a text", "FavoriteSupport"],
  ])("detects nothing on %s", (_, value) => {
    expect(detected(featureGuards, value)).toEqual([]);
  });

  it("narrows the adapter's type", async () => {
    // Typed as plain `object` so that the `favoritePost` call below compiles only if the guard
    // narrows the type; the throw ends the other branch.
    const adapter: object = new FavoritesAndChats();
    if (!isFavoriteSupport(adapter)) throw new Error("not detected");
    expect(await adapter.favoritePost("1")).toBe(true);
  });
});

describe("capability groups", () => {
  it("detects exactly the groups that a capability record declares", () => {
    const capabilities = {
      [reactionSupportCapabilitiesMarker]: true,
      supportsMultipleReactions: false,
      supportsCustomEmojiReactions: true,
      supportsUnicodeEmojiReactions: true,
      // The member of a group, without its marker, does not make the group.
      supportsFollowingHashtags: true,
    } as const;
    expect(detected(capabilityGuards, capabilities)).toEqual(["ReactionSupportCapabilities"]);
  });

  it("keeps groups apart from features of the same subject", () => {
    // The two chat markers are registered under different keys, "tavelin.ChatSupport" and
    // "tavelin.ChatSupportCapabilities", so neither stands in for the other. Both directions are
    // checked: a capability marker against the feature guards, then an adapter against the
    // capability guards.
    expect(detected(featureGuards, { [chatSupportCapabilitiesMarker]: true })).toEqual([]);
    expect(detected(capabilityGuards, new FavoritesAndChats())).toEqual([]);
  });
});
