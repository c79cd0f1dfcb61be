/*
 * Checks the adapter factories that registerMastodonFamily installs for mastodon, glitch, pleroma
 * and akkoma. Before each test a fresh FakeTransport gets one version 2 and one version 1 instance
 * document, and registration ties the factories to it; a test may then replace or add routes
 * before it makes an adapter. Two tables, one of feature guards and one of kinds, drive the checks
 * of classes and interfaces. The remaining tests look at the requests a factory sends, how it
 * fails, and which capabilities come out.
 */
import type { JsonObject } from "@tavelin/objects";
import { beforeEach, describe, expect, it } from "vitest";
import { FakeTransport, htmlErrorReply } from "../../testing/index.js";
import {
  isChatSupportCapabilities,
  isExploreCapabilities,
  isHashtagSupportCapabilities,
  isReactionSupportCapabilities,
} from "../interfaces/adapter-capabilities.js";
import { ApiType } from "../interfaces/api-type.js";
import type { DecentralizedBackendAdapter } from "../interfaces/backend-adapter.js";
import {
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
} from "../interfaces/features.js";
import { GlitchAdapter } from "./glitch/glitch-adapter.js";
import { GlitchCapabilities } from "./glitch/glitch-capabilities.js";
import { fixture } from "./mastodon/conversions/testing/records.js";
import { MastodonAdapter } from "./mastodon/mastodon-adapter.js";
import { MastodonCapabilities } from "./mastodon/mastodon-capabilities.js";
import { PleromaAdapter } from "./pleroma/pleroma-adapter.js";
import { PleromaCapabilities } from "./pleroma/pleroma-capabilities.js";
import { registerMastodonFamily } from "./register-mastodon-family.js";

const glitchInstance = fixture("glitch/instance-v2/glitch-4.3");
const pleromaInstance = fixture("pleroma/instance-v1/pleroma-2.7");
const akkomaInstance = fixture("pleroma/instance-v1/akkoma-3.13");

/**
 * Replaced before each test, so routes changed and requests recorded in one test do not reach the
 * next.
 */
let transport: FakeTransport;

beforeEach(() => {
  // The same two documents serve every kind: version 2 is Glitch's and version 1 is Pleroma's.
  // Akkoma's factory therefore reads Pleroma's document unless a test replaces the route.
  transport = new FakeTransport({
    "GET /api/v2/instance": { json: glitchInstance },
    "GET /api/v1/instance": { json: pleromaInstance },
  });
  // Has to follow the new transport, because the factories send through the fetch function given
  // here.
  registerMastodonFamily({ fetch: transport.fetch });
});

/**
 * A type predicate can be assigned to a function that returns a boolean, so guards for different
 * interfaces fit into one table column.
 */
type Guard = (adapter: DecentralizedBackendAdapter) => boolean;

// Which kind of adapter implements which feature interface: m(astodon), g(litch), p(leroma and akkoma).
// biome-ignore format: one interface per row reads better as a table
const featureMatrix: readonly (readonly [string, Guard, string])[] = [
  ["LoginSupport", isLoginSupport, "mgp"],
  ["OAuthReceiver", isOAuthReceiver, "mgp"],
  ["FavoriteSupport", isFavoriteSupport, "mgp"],
  ["BookmarkSupport", isBookmarkSupport, "mgp"],
  ["FollowSupport", isFollowSupport, "mgp"],
  ["MuteSupport", isMuteSupport, "mgp"],
  ["ListSupport", isListSupport, "mgp"],
  ["HashtagSupport", isHashtagSupport, "mgp"],
  ["SearchSupport", isSearchSupport, "mgp"],
  ["NotificationSupport", isNotificationSupport, "mgp"],
  ["ReactionSupport", isReactionSupport, "gp"],
  ["CustomEmojiSupport", isCustomEmojiSupport, "mgp"],
  ["AnnouncementsSupport", isAnnouncementsSupport, "mgp"],
  ["ExploreSupport", isExploreSupport, "m"],
  ["PreviewSupport", isPreviewSupport, "p"],
  ["AccountDeletionSupport", isAccountDeletionSupport, "p"],
  ["ChatSupport", isChatSupport, "p"],
  ["PostTranslationSupport", isPostTranslationSupport, ""],
];

// biome-ignore format: one kind per row reads better as a table
const kinds = [
  { type: ApiType.mastodon, column: "m", adapterClass: MastodonAdapter, adapterName: "MastodonAdapter", capabilitiesClass: MastodonCapabilities },
  { type: ApiType.glitch, column: "g", adapterClass: GlitchAdapter, adapterName: "GlitchAdapter", capabilitiesClass: GlitchCapabilities },
  { type: ApiType.pleroma, column: "p", adapterClass: PleromaAdapter, adapterName: "PleromaAdapter", capabilitiesClass: PleromaCapabilities },
  { type: ApiType.akkoma, column: "p", adapterClass: PleromaAdapter, adapterName: "PleromaAdapter", capabilitiesClass: PleromaCapabilities },
] as const;

describe.each(kinds)("ApiType.createAdapter for $type", (kind) => {
  it(`makes a ${kind.adapterName} of that type, not signed in`, async () => {
    const adapter = await kind.type.createAdapter("social.example");
    expect(adapter).toBeInstanceOf(kind.adapterClass);
    expect(adapter.adapterName).toBe(kind.adapterName);
    // Needed beside the class check, since pleroma and akkoma share PleromaAdapter and differ only
    // in their type.
    expect(adapter.type).toBe(kind.type);
    expect(adapter.instance).toBe("social.example");
    expect(adapter.authenticated).toBe(false);
    // PleromaCapabilities extends MastodonCapabilities, so for the mastodon row this check alone
    // would also accept Pleroma's class.
    expect(adapter.capabilities).toBeInstanceOf(kind.capabilitiesClass);
  });

  it("implements exactly the feature interfaces of its column", async () => {
    const adapter = await kind.type.createAdapter("social.example");
    // Both lists are filtered from the same table and keep its order, so they can be compared
    // directly. The check works both ways: an interface that is missing and one that is
    // implemented beyond the column both fail, by name.
    const implemented = featureMatrix.filter(([, guard]) => guard(adapter)).map(([name]) => name);
    // A row counts when its letters include the kind's column: "gp" includes "g" but not "m". The
    // empty string of PostTranslationSupport includes no letter, so none of the four adapters may
    // implement it.
    const expected = featureMatrix
      .filter(([, , columns]) => columns.includes(kind.column))
      .map(([name]) => name);
    expect(implemented).toEqual(expected);
  });
});

describe("The kinds of the family", () => {
  // Code that tests for `instanceof MastodonAdapter` must not match the other two, so shared
  // behaviour cannot come from extending that class.
  it("are siblings: neither the Glitch nor the Pleroma adapter is a Mastodon adapter", async () => {
    expect(await ApiType.glitch.createAdapter("glitch.example")).not.toBeInstanceOf(
      MastodonAdapter,
    );
    expect(await ApiType.pleroma.createAdapter("pleroma.example")).not.toBeInstanceOf(
      MastodonAdapter,
    );
  });

  // Glitch, Pleroma and Akkoma need their instance document first, because their capabilities are
  // read from it; the Mastodon adapter is made without a request.
  it.each([
    ["mastodon", ApiType.mastodon, []],
    ["glitch", ApiType.glitch, ["GET /api/v2/instance"]],
    ["pleroma", ApiType.pleroma, ["GET /api/v1/instance"]],
    ["akkoma", ApiType.akkoma, ["GET /api/v1/instance"]],
  ] as const)("%s: the factory sends %j before the adapter is made", async (_, type, sent) => {
    await type.createAdapter("social.example");
    // Compares the whole list, so an additional request fails as surely as a wrong one.
    expect(transport.requests.map((request) => `${request.method} ${request.path}`)).toEqual(sent);
    // The document is read before anyone signs in, so no token may be sent. For mastodon the list
    // is empty and `every` holds trivially.
    expect(transport.requests.every((request) => !request.headers.has("authorization"))).toBe(true);
  });

  it.each([
    ["glitch", ApiType.glitch, "GET /api/v2/instance"],
    ["pleroma", ApiType.pleroma, "GET /api/v1/instance"],
    ["akkoma", ApiType.akkoma, "GET /api/v1/instance"],
  ] as const)("%s: a failing instance request fails the factory", async (_, type, route) => {
    // Replaces the route set in `beforeEach`; the factories see it because they were registered
    // with this same transport.
    transport.route(route, htmlErrorReply(502));
    // The 502 has to reach the caller as a rejection, and no adapter with made-up default
    // capabilities may come back.
    await expect(type.createAdapter("social.example")).rejects.toMatchObject({
      name: "HttpException",
      statusCode: 502,
    });
  });

  it("akkoma reads its capabilities from its own instance document", async () => {
    transport.route("GET /api/v1/instance", { json: akkomaInstance });
    const adapter = await ApiType.akkoma.createAdapter("akkoma.example");
    // The limit travels from `maxTootChars` in the instance document to `postLengthLimit`, which
    // the `maxPostLength` getter returns.
    expect(adapter.capabilities.maxPostLength).toBe(8000);
  });

  it.each([
    ["mastodon", ApiType.mastodon, false, true],
    ["glitch", ApiType.glitch, true, true],
    ["pleroma", ApiType.pleroma, true, true],
  ] as const)(
    "%s capabilities: reaction group %s, hashtag group %s, no chat group outside Pleroma",
    async (name, type, reactions, hashtags) => {
      const capabilities = (await type.createAdapter("social.example")).capabilities;
      expect(isReactionSupportCapabilities(capabilities)).toBe(reactions);
      expect(isHashtagSupportCapabilities(capabilities)).toBe(hashtags);
      // PleromaCapabilities carries the chat marker whatever its `chat` flag says: having the
      // group is one question, and `supportsChat` answers whether this server offers chat.
      expect(isChatSupportCapabilities(capabilities)).toBe(name === "pleroma");
      // False for the Mastodon adapter too, although the matrix above gives it ExploreSupport: a
      // feature interface and a capability group are separate things.
      expect(isExploreCapabilities(capabilities)).toBe(false);
    },
  );

  it("reads the notification marker on a Mastodon adapter only", async () => {
    const notifications = fixture<JsonObject[]>("mastodon/notifications/page");
    transport.route("GET /api/v1/notifications", { json: notifications });
    // Served to all three kinds, so the others leave the marker out by their own behaviour and not
    // because the route is missing.
    transport.route("GET /api/v1/markers", { json: fixture("mastodon/markers/mastodon-4.3") });
    const sent: Record<string, string[]> = {};
    for (const type of [ApiType.mastodon, ApiType.glitch, ApiType.pleroma]) {
      const adapter = await type.createAdapter("social.example");
      // Empties the recorded list in place, so that the factory's instance request is not counted
      // among those of `getNotifications`.
      transport.requests.length = 0;
      // Narrows the type so that `getNotifications` can be called, and fails the test if the
      // adapter lacks it.
      if (!isNotificationSupport(adapter)) throw new Error("no notifications");
      await adapter.getNotifications();
      sent[type.name] = transport.requests.map((request) => request.path);
    }
    // The order counts: the Mastodon adapter asks for the marker before the notifications.
    expect(sent).toEqual({
      mastodon: ["/api/v1/markers", "/api/v1/notifications"],
      glitch: ["/api/v1/notifications"],
      pleroma: ["/api/v1/notifications"],
    });
  });
});
