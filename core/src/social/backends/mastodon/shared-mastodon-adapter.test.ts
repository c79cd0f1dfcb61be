/*
 * Pins what a SharedMastodonAdapter sends over HTTP and what it makes of the replies, with no
 * server involved. Recorded JSON fixtures are read once when the module loads, and setUp wires a
 * TestAdapter to a MastodonClient whose fetch belongs to a FakeTransport with canned routes. Plain
 * one-request operations are rows of the wire table, run through a single test body; the describe
 * blocks after it cover what takes several requests, converts a draft, pages, or fails. Tests call
 * the adapter and then read the transport's log of requests, so a log of length zero shows that a
 * refusal came before any traffic. The fixtures are shared between tests and are varied through
 * changed, which works on a copy.
 */
import { readFileSync } from "node:fs";
import {
  JsonDecodingException,
  type JsonObject,
  type JsonValue,
  mastodon,
  UriReference,
} from "@tavelin/objects";
import { describe, expect, it } from "vitest";
import { ArgumentError } from "../../../http/argument-error.js";
import { HttpException } from "../../../http/http-exception.js";
import { MissingRosettaValueException } from "../../../rosetta/missing-rosetta-value-exception.js";
import {
  type FakeReply,
  type FakeRoute,
  FakeTransport,
  htmlErrorReply,
} from "../../../testing/index.js";
import type { AdapterCapabilities } from "../../interfaces/adapter-capabilities.js";
import { ApiType } from "../../interfaces/api-type.js";
import { NotImplementedError } from "../../interfaces/errors.js";
import {
  isAnnouncementsSupport,
  isBookmarkSupport,
  isChatSupport,
  isCustomEmojiSupport,
  isExploreSupport,
  isFavoriteSupport,
  isFollowSupport,
  isHashtagSupport,
  isListSupport,
  isMuteSupport,
  isNotificationSupport,
  isReactionSupport,
  isSearchSupport,
} from "../../interfaces/features.js";
import { Attachment, AttachmentType } from "../../model/attachment.js";
import { RelativeDeadline } from "../../model/deadline.js";
import { CustomEmoji } from "../../model/emoji.js";
import { Formatting } from "../../model/formatting.js";
import type { Instance } from "../../model/instance.js";
import { NotificationType } from "../../model/notification.js";
import type { PaginatedList } from "../../model/paginated.js";
import { platformFileFromBytes } from "../../model/platform-file.js";
import { Post } from "../../model/post.js";
import { AttachmentDraft, PostDraft } from "../../model/post-draft.js";
import { PostScope } from "../../model/post-scope.js";
import { TimelineType } from "../../model/timeline-type.js";
import { User, UserFollowState, UserState } from "../../model/user.js";
import { TavelinMastodonAccountExtension } from "./conversions/account.js";
import { TavelinMastodonStatusExtension } from "./conversions/status.js";
import { MastodonClient } from "./mastodon-client.js";
import { SharedMastodonAdapter } from "./shared-mastodon-adapter.js";

/**
 * Resolved from this module's own address, not from the working directory. Five steps up from the
 * mastodon folder lead past backends, social, src and core, so the objects package has to sit
 * beside core.
 */
const fixtures = new URL("../../../../../objects/test/fixtures/", import.meta.url);
/**
 * The type argument is a plain cast: nothing checks that the file holds an object or an array. A
 * wrong T shows up later, as an undefined field or a failing index in the constants that use it.
 */
function fixture<T extends JsonValue = JsonObject>(name: string): T {
  return JSON.parse(readFileSync(new URL(`${name}.json`, fixtures), "utf8")) as T;
}

/** A copy of `json` with the given keys replaced; a key given as undefined is removed. */
function changed(json: JsonObject, changes: { readonly [key: string]: JsonValue | undefined }) {
  // The copy is deep because the fixtures are module constants read by many tests. Deleting or
  // replacing a key on the original would change the input of tests that run later.
  const copy = structuredClone(json) as { [key: string]: JsonValue };
  for (const [key, value] of Object.entries(changes)) {
    // Undefined stands for a missing key, which lets a test send a reply without a required field.
    // A null is stored as a null, so the two cases can be told apart.
    if (value === undefined) delete copy[key];
    else copy[key] = value;
  }
  // Only top-level keys are replaced, and a replacement takes the place of the whole old value. To
  // alter one nested key, the caller spreads the old object itself, as the notification markers
  // do.
  return copy;
}

/**
 * The adapter's own instance. Accounts whose acct has no host are expected to come out with this
 * one, so it appears in the expected handles.
 */
const HOST = "mastodon.example";

/**
 * This page serves many tests, which lean on its content: it needs at least three posts, the first
 * one public, with media, and written by a local account.
 */
const homePage = fixture<JsonObject[]>(
  "mastodon/timelines-home/page-with-reblog-quote-media-card-poll",
);
/**
 * Taken from the fixture instead of being written out, so the expected order of posts follows the
 * file if it is recorded anew.
 */
const homeIds = homePage.map((status) => status.id as string);
const statusJson = homePage[0]!;
const statusId = statusJson.id as string;
const contextJson = fixture("mastodon/status-context/mastodon-4.3");
const searchJson = fixture("mastodon/search-v2/mastodon-4.3");
const aliceJson = fixture("mastodon/accounts/remote-with-fields-and-emoji");
/**
 * Bob is Alice's record with three keys replaced. The host in acct makes him a remote user, and
 * his id "200" is what the list operations must send as an account id.
 */
const bobJson = changed(aliceJson, { id: "200", username: "bob", acct: "bob@remote.example" });
const myselfJson = fixture("mastodon/accounts-verify-credentials/own-account");
const relationshipsJson = fixture<JsonObject[]>("mastodon/accounts-relationships/following");
const listsJson = fixture<JsonObject[]>("mastodon/lists/lists");
const tagJson = fixture<JsonObject[]>("mastodon/trends-tags/page")[0]!;
const notificationsJson = fixture<JsonObject[]>("mastodon/notifications/page");
const markersJson = fixture("mastodon/markers/mastodon-4.3");
const announcementsJson = fixture<JsonObject[]>("mastodon/announcements/mastodon-4.3");
const mutesJson = fixture<JsonObject[]>("mastodon/mutes/timed-mute");
/**
 * Depends on the first post of the home page carrying media; without it this would be undefined
 * and the upload replies built from it would have no content.
 */
const imageJson = (statusJson.media_attachments as JsonObject[])[0]!;

/** The smallest concrete adapter: what the subclasses add is not under test here. */
class TestAdapter extends SharedMastodonAdapter {
  readonly adapterName = "TestAdapter";
  /**
   * Narrower than what the tests exercise: the wire table loads the local and federated timelines,
   * and a draft goes out as Markdown for followers. Those tests therefore also hold that the
   * shared methods do not consult these sets before sending.
   */
  readonly capabilities: AdapterCapabilities = {
    supportedTimelines: new Set([TimelineType.following]),
    supportedScopes: new Set([PostScope.public]),
    supportedFormattings: new Set([Formatting.plainText]),
    supportsLanguageTag: true,
    maxPostLength: undefined,
    supportsIndefinitePolls: false,
  };
  /**
   * Decides whether getNotifications first asks the server for its read marker. Tests set it
   * through the constructor to get both behaviours from one class.
   */
  protected readonly readsNotificationMarker: boolean;

  /**
   * The flag is assigned after super returns, so the base constructor would still see it as
   * undefined. It may be read from methods called later, not during construction.
   */
  constructor(client: MastodonClient, readsNotificationMarker: boolean) {
    super(ApiType.mastodon, client);
    this.readsNotificationMarker = readsNotificationMarker;
  }

  /**
   * This stub and the two after it return a rejected promise instead of throwing, so a caller that
   * awaits them or attaches a catch handles the error like that of a real request.
   */
  getInstance(): Promise<Instance> {
    return Promise.reject(new NotImplementedError());
  }

  probeInstance(): Promise<Instance | undefined> {
    return Promise.reject(new NotImplementedError());
  }

  markAllNotificationsAsRead(): Promise<void> {
    return Promise.reject(new NotImplementedError());
  }
}

/**
 * Builds a fresh transport, client and adapter for each call, so neither the request log nor an
 * applied token leaks from one test into the next. Routes are keyed by "METHOD /path" without the
 * query; a route that depends on the query has to be a function of the request.
 */
function setUp(routes: Record<string, FakeRoute> = {}, options = { readsMarker: true }) {
  const transport = new FakeTransport(routes);
  const client = new MastodonClient(HOST, { fetch: transport.fetch });
  const adapter = new TestAdapter(client, options.readsMarker);
  return { transport, client, adapter };
}

/**
 * Tells a bare JSON body from a full reply by the key "json". An empty object or an array is
 * wrapped as a body, while { status: 202, json: ... } passes through as it is. A full reply
 * without a "json" key would be taken for a body, so a row that needs only a status must still
 * give one.
 */
const asReply = (reply: JsonValue | FakeReply | undefined): FakeReply =>
  reply === undefined
    ? { status: 204 }
    : typeof reply === "object" && reply !== null && !Array.isArray(reply) && "json" in reply
      ? (reply as FakeReply)
      : { json: reply as JsonValue };

/**
 * Accepts an iterable because some listings give arrays and others sets; the ids come out in
 * iteration order, which for a set is the order of insertion.
 */
const ids = (items: Iterable<{ readonly id: string }>) => Array.from(items, (item) => item.id);
/**
 * Joins name and resolved host, so a comparison also shows that a local account was given the
 * adapter's host and that a remote one kept its own.
 */
const handles = (users: Iterable<User>) =>
  Array.from(users, (user) => `${user.username}@${user.host}`);

/**
 * Bob converted without going through the adapter. Calls that take a User can then be tested
 * without an extra request in the log.
 */
const someUser = () =>
  TavelinMastodonAccountExtension.toTavelin(mastodon.Account.fromJson(bobJson), HOST);

/**
 * One row of the table: a single call, the one request it must cause, and a check of the value it
 * gives back. Method and path are used twice, to register the fake route and to check the request
 * that was logged.
 */
interface WireCase {
  readonly call: (adapter: TestAdapter) => Promise<unknown>;
  readonly method: string;
  readonly path: string;
  /** The query as sent; "" when not given. */
  readonly query?: string;
  /** The JSON body as sent, compared as bytes; none when not given. */
  readonly body?: string;
  /** The server's reply; a 204 without a body when not given. */
  readonly reply?: JsonValue | FakeReply;
  /** Checks what the operation gave back. */
  readonly result: (value: unknown) => void;
}

/**
 * Returns a checker for a list of posts. It compares ids in order, so a page that comes back
 * reordered or shortened fails.
 */
const posts = (expected: readonly string[]) => (value: unknown) => {
  expect(ids(value as Post[])).toEqual(expected);
  // Alice's "acct" carries no host: she belongs to the adapter's own instance.
  const first = (value as Post[])[0];
  // An empty page has no first post, so the host check is skipped there and the comparison of ids
  // alone decides.
  if (first !== undefined) expect(first.author.host).toBe(HOST);
};
/**
 * For operations whose promise carries no value. Several of these rows do get a status or a
 * relationship in the reply, and this holds that it is not passed on to the caller.
 */
const nothing = (value: unknown) => expect(value).toBeUndefined();
const users = (expected: readonly string[]) => (value: unknown) =>
  expect(handles(value as User[])).toEqual(expected);

// biome-ignore format: one operation per row reads better as a table
const wire: Record<string, WireCase> = {
  "getTimeline following, newest page": { call: (a) => a.getTimeline(TimelineType.following), method: "GET", path: "/api/v1/timelines/home", reply: homePage, result: posts(homeIds) },
  "getTimeline following, older page": { call: (a) => a.getTimeline(TimelineType.following, { untilId: "5" }), method: "GET", path: "/api/v1/timelines/home", query: "max_id=5", reply: [], result: posts([]) },
  "getTimeline local": { call: (a) => a.getTimeline(TimelineType.local), method: "GET", path: "/api/v1/timelines/public", query: "local=true", reply: homePage, result: posts(homeIds) },
  "getTimeline local, older page": { call: (a) => a.getTimeline(TimelineType.local, { untilId: "5" }), method: "GET", path: "/api/v1/timelines/public", query: "local=true&max_id=5", reply: [], result: posts([]) },
  "getTimeline federated": { call: (a) => a.getTimeline(TimelineType.federated), method: "GET", path: "/api/v1/timelines/public", reply: homePage, result: posts(homeIds) },
  "getTimeline federated, older page": { call: (a) => a.getTimeline(TimelineType.federated, {}), method: "GET", path: "/api/v1/timelines/public", reply: [], result: posts([]) },
  getPostsOfUserById: { call: (a) => a.getPostsOfUserById("9"), method: "GET", path: "/api/v1/accounts/9/statuses", query: "exclude_replies=false", reply: [statusJson], result: posts([statusId]) },
  "getPostsOfUserById, older page": { call: (a) => a.getPostsOfUserById("9", { untilId: "5" }), method: "GET", path: "/api/v1/accounts/9/statuses", query: "max_id=5&exclude_replies=false", reply: [], result: posts([]) },
  getListPosts: { call: (a) => a.getListPosts("12", { untilId: "5" }), method: "GET", path: "/api/v1/timelines/list/12", query: "max_id=5", reply: [statusJson], result: posts([statusId]) },
  getPostsByHashtag: { call: (a) => a.getPostsByHashtag("café"), method: "GET", path: "/api/v1/timelines/tag/caf%C3%A9", reply: [statusJson], result: posts([statusId]) },
  getBookmarks: { call: (a) => a.getBookmarks(), method: "GET", path: "/api/v1/bookmarks", reply: [statusJson], result: (value) => posts([statusId])((value as PaginatedList<string, Post>).data) },
  "getBookmarks, a later page": { call: (a) => a.getBookmarks("5"), method: "GET", path: "/api/v1/bookmarks", query: "max_id=5", reply: [], result: (value) => expect(value).toEqual({ data: [], cursor: undefined }) },

  getRepeatees: { call: (a) => a.getRepeatees("1"), method: "GET", path: "/api/v1/statuses/1/reblogged_by", reply: [aliceJson, bobJson], result: users([`alice@${HOST}`, "bob@remote.example"]) },
  getFavoritees: { call: (a) => a.getFavoritees("1"), method: "GET", path: "/api/v1/statuses/1/favourited_by", reply: [bobJson], result: users(["bob@remote.example"]) },
  repeatPost: { call: (a) => a.repeatPost("1"), method: "POST", path: "/api/v1/statuses/1/reblog", reply: homePage[1]!, result: nothing },
  unrepeatPost: { call: (a) => a.unrepeatPost("1"), method: "POST", path: "/api/v1/statuses/1/unreblog", reply: statusJson, result: nothing },
  favoritePost: { call: (a) => a.favoritePost("1"), method: "POST", path: "/api/v1/statuses/1/favourite", reply: changed(statusJson, { favourited: true }), result: (value) => expect(value).toBe(true) },
  "favoritePost, the reply says not favourited": { call: (a) => a.favoritePost("1"), method: "POST", path: "/api/v1/statuses/1/favourite", reply: changed(statusJson, { favourited: false }), result: (value) => expect(value).toBe(false) },
  unfavoritePost: { call: (a) => a.unfavoritePost("1"), method: "POST", path: "/api/v1/statuses/1/unfavourite", reply: statusJson, result: nothing },
  bookmarkPost: { call: (a) => a.bookmarkPost("1"), method: "POST", path: "/api/v1/statuses/1/bookmark", reply: statusJson, result: nothing },
  unbookmarkPost: { call: (a) => a.unbookmarkPost("1"), method: "POST", path: "/api/v1/statuses/1/unbookmark", reply: changed(statusJson, { bookmarked: false }), result: (value) => expect(value).toMatchObject({ id: statusId, state: { bookmarked: false } }) },

  getMyself: { call: (a) => a.getMyself(), method: "GET", path: "/api/v1/accounts/verify_credentials", reply: myselfJson, result: (value) => expect(value).toMatchObject({ id: myselfJson.id, host: HOST }) },
  "lookupUser, local": { call: (a) => a.lookupUser("alice"), method: "GET", path: "/api/v1/accounts/lookup", query: "acct=alice", reply: aliceJson, result: (value) => expect(handles([value as User])).toEqual([`alice@${HOST}`]) },
  "lookupUser, remote": { call: (a) => a.lookupUser("bob", "remote.example"), method: "GET", path: "/api/v1/accounts/lookup", query: "acct=bob%40remote.example", reply: bobJson, result: (value) => expect(handles([value as User])).toEqual(["bob@remote.example"]) },
  followUser: { call: (a) => a.followUser("9"), method: "POST", path: "/api/v1/accounts/9/follow", reply: relationshipsJson[0]!, result: nothing },
  unfollowUser: { call: (a) => a.unfollowUser("9"), method: "POST", path: "/api/v1/accounts/9/unfollow", reply: relationshipsJson[0]!, result: nothing },
  acceptFollowRequest: { call: (a) => a.acceptFollowRequest("9"), method: "POST", path: "/api/v1/follow_requests/9/authorize", reply: relationshipsJson[0]!, result: nothing },
  rejectFollowRequest: { call: (a) => a.rejectFollowRequest("9"), method: "POST", path: "/api/v1/follow_requests/9/reject", reply: relationshipsJson[0]!, result: nothing },
  muteUser: { call: (a) => a.muteUser("9"), method: "POST", path: "/api/v1/accounts/9/mute", result: nothing },
  unmuteUser: { call: (a) => a.unmuteUser("9"), method: "POST", path: "/api/v1/accounts/9/unmute", result: nothing },

  getLists: { call: (a) => a.getLists(), method: "GET", path: "/api/v1/lists", reply: listsJson, result: (value) => expect(value).toEqual([{ name: "Friends", id: "12" }, { name: "Weather", id: "15" }]) },
  createList: { call: (a) => a.createList("Friends"), method: "POST", path: "/api/v1/lists", body: '{"title":"Friends"}', reply: listsJson[0]!, result: (value) => expect(value).toEqual({ name: "Friends", id: "12" }) },
  renameList: { call: (a) => a.renameList("12", "Close friends"), method: "PUT", path: "/api/v1/lists/12", body: '{"title":"Close friends"}', reply: changed(listsJson[0]!, { title: "Close friends" }), result: nothing },
  deleteList: { call: (a) => a.deleteList("12"), method: "DELETE", path: "/api/v1/lists/12", reply: {}, result: nothing },
  getListUsers: { call: (a) => a.getListUsers("12"), method: "GET", path: "/api/v1/lists/12/accounts", reply: [aliceJson, bobJson], result: users([`alice@${HOST}`, "bob@remote.example"]) },
  addUserToList: { call: (a) => a.addUserToList("12", someUser()), method: "POST", path: "/api/v1/lists/12/accounts", body: '{"account_ids":["200"]}', reply: {}, result: nothing },
  removeUserFromList: { call: (a) => a.removeUserFromList("12", someUser()), method: "DELETE", path: "/api/v1/lists/12/accounts", body: '{"account_ids":["200"]}', reply: {}, result: nothing },

  getHashtag: { call: (a) => a.getHashtag("caturday"), method: "GET", path: "/api/v1/tags/caturday", reply: tagJson, result: (value) => expect(value).toEqual({ following: false }) },
  followHashtag: { call: (a) => a.followHashtag("caturday"), method: "POST", path: "/api/v1/tags/caturday/follow", reply: changed(tagJson, { following: true }), result: nothing },
  unfollowHashtag: { call: (a) => a.unfollowHashtag("caturday"), method: "POST", path: "/api/v1/tags/caturday/unfollow", reply: tagJson, result: nothing },
  search: {
    call: (a) => a.search("birds"), method: "GET", path: "/api/v2/search", query: "q=birds&resolve=true", reply: searchJson,
    // Compares the three groups in one assertion, so a mismatch shows them together. Users are
    // reduced to handles and posts to ids, while hashtags are already expected as bare names,
    // "birds" and not a tag object.
    result: (value) => {
      const results = value as { users: User[]; posts: Post[]; hashtags: string[] };
      expect([handles(results.users), ids(results.posts), results.hashtags]).toEqual([[`alice@${HOST}`], ["113452337650542211"], ["birds"]]);
    },
  },
  getAnnouncements: { call: (a) => a.getAnnouncements(), method: "GET", path: "/api/v1/announcements", reply: announcementsJson, result: (value) => expect((value as { unread: boolean }[]).map((a) => a.unread)).toEqual([true, false]) },
};

describe("what goes out and what comes back", () => {
  // Runs the rows of the wire table, with the row's key as the test name. A new operation that
  // makes one request needs just a row; one that makes two would fail the length check and belongs
  // in a block of its own.
  it.each(Object.entries(wire))("%s", async (_name, c) => {
    // The route is made from the row's own method and path, so it is the single address that has a
    // reply in this test.
    const { transport, adapter } = setUp({ [`${c.method} ${c.path}`]: asReply(c.reply) });
    c.result(await c.call(adapter));
    // Catches a hidden second request, such as a lookup before the action or a repeat after it,
    // which the comparison of the last request alone would miss.
    expect(transport.requests).toHaveLength(1);
    const request = transport.last;
    expect([request.method, request.path, request.rawQuery]).toEqual([
      c.method,
      c.path,
      c.query ?? "",
    ]);
    // A row that names no body demands an empty one. Otherwise the text is compared character by
    // character, which also fixes the order of keys and the lack of spaces.
    if (c.body === undefined) expect(request.body).toHaveLength(0);
    else expect(request.text()).toBe(c.body);
  });
});

describe("the adapter itself", () => {
  it("is made signed out, for its host and type, and says which features it has", () => {
    const { adapter, client } = setUp();
    expect([adapter.authenticated, adapter.instance, adapter.type, adapter.client]).toEqual([
      false,
      HOST,
      ApiType.mastodon,
      client,
    ]);
    // The guards are run on the adapter instance, the way a caller finds out whether a feature may
    // be used. Since only their combined answer is checked, a failure here does not say which
    // guard refused.
    const has = [
      isFavoriteSupport,
      isBookmarkSupport,
      isFollowSupport,
      isMuteSupport,
      isListSupport,
      isHashtagSupport,
      isSearchSupport,
      isNotificationSupport,
      isCustomEmojiSupport,
      isAnnouncementsSupport,
    ].map((guard) => guard(adapter));
    expect(has.every(Boolean)).toBe(true);
    // The shared base must not pass for an adapter with reactions, explore or chat. A method added
    // to it that satisfies one of these guards would turn the feature on for subclasses too.
    expect([isReactionSupport, isExploreSupport, isChatSupport].map((g) => g(adapter))).toEqual([
      false,
      false,
      false,
    ]);
  });

  it("applies stored secrets without a request and sends the token from then on", async () => {
    const { adapter, client, transport } = setUp({
      "GET /api/v1/accounts/verify_credentials": { json: myselfJson },
    });
    // Not awaited: the next lines read the new state at once, so applying secrets has to take
    // effect synchronously. The zero in the comparison holds that it does not verify the token
    // with the server.
    adapter.applySecrets({ accessToken: "tok-1", refreshToken: "refresh", userId: "42" });
    expect([adapter.authenticated, client.accessToken, transport.requests.length]).toEqual([
      true,
      "tok-1",
      0,
    ]);
    // Any signed-in call would do here; it is made so that there is a request whose header can be
    // read.
    await adapter.getMyself();
    expect(transport.last.headers.get("authorization")).toBe("Bearer tok-1");
  });
});

describe("getTimeline", () => {
  it.each([
    TimelineType.directMessages,
    TimelineType.hybrid,
    TimelineType.bubble,
    TimelineType.recommended,
  ])("fails for %s with a not-implemented error and sends nothing", async (type) => {
    const { adapter, transport } = setUp();
    // Turns the rejection into a value, so that class and message can both be checked. If the call
    // succeeded, the value would be a list of posts and fail the class check. A synchronous throw
    // would bypass this catch, so the method has to reject.
    const error = await adapter.getTimeline(type).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NotImplementedError);
    // The error must carry no text of its own, so whoever shows it to a user has to supply the
    // wording.
    expect((error as Error).message).toBe("");
    expect(transport.requests).toHaveLength(0);
  });

  it("keeps the whole page where a post has a visibility it does not know, reading it as direct", async () => {
    // Pleroma and Akkoma write a post to a list as "list".
    const page = [statusJson, changed(homePage[1]!, { visibility: "list" })];
    const { adapter } = setUp({ "GET /api/v1/timelines/home": { json: page } });
    const posts = await adapter.getTimeline(TimelineType.following);
    // The unknown "list" becomes the direct scope, not the public one, so a post with a limited
    // audience is not presented as public. The known first post shows that its neighbour leaves it
    // unaffected.
    expect(posts.map((post) => post.visibility)).toEqual([PostScope.public, PostScope.direct]);
  });
});

describe("postStatus", () => {
  /** An adapter whose uploads answer with media "m1", "m2", ... and whose posts echo the body's text. */
  function withUploads() {
    // Counts uploads within one setup. It is raised before it is used, so the first upload gets
    // "m1" and the second "m2".
    let uploads = 0;
    const setup = setUp({
      "POST /api/v1/media": () => ({ json: changed(imageJson, { id: `m${++uploads}` }) }),
      "POST /api/v1/statuses": (request) => ({
        json: changed(statusJson, {
          id: "900",
          content: `<p>${(request.json() as JsonObject).status as string}</p>`,
        }),
      }),
    });
    // No MIME type is given, which is enough here: these tests look at the ids the uploads return,
    // not at the parts that were sent.
    const file = platformFileFromBytes({ name: "cat.png", bytes: new Uint8Array([1, 2, 3]) });
    const upload = (isSensitive: boolean) =>
      setup.adapter.uploadAttachment(new AttachmentDraft({ file, isSensitive }));
    return { ...setup, upload };
  }

  // Converted straight from the fixture, so having a post to reply to adds no request to the log.
  // Its id is expected again as in_reply_to_id.
  const replyTo = TavelinMastodonStatusExtension.toTavelin(
    mastodon.Status.fromJson(statusJson),
    HOST,
  );

  it("sends every part of a full draft in one request", async () => {
    const { adapter, transport, upload } = withUploads();
    // The awaits run one after the other, so the first attachment is "m1" and the second "m2". One
    // is sensitive and the other is not, which tests how the two flags combine.
    const attachments = [await upload(false), await upload(true)];
    const draft = new PostDraft({
      content: "Tea or coffee?",
      visibility: PostScope.followersOnly,
      formatting: Formatting.markdown,
      poll: {
        allowsMultipleChoices: true,
        options: ["Tea", "Coffee"],
        deadline: new RelativeDeadline({ duration: 90_900 }),
      },
      subject: "Drinks",
      replyTo,
      attachments,
      language: "en",
    });
    const post = await adapter.postStatus(draft);
    expect([post.id, post.content]).toEqual(["900", "<p>Tea or coffee?</p>"]);
    // Two uploads and one post. Sending the draft neither uploads the attachments again nor
    // fetches the post it replies to.
    expect(transport.requests).toHaveLength(3);
    expect([transport.last.method, transport.last.path]).toEqual(["POST", "/api/v1/statuses"]);
    // Compared as text, so key order counts. The deadline of 90,900 milliseconds is 90.9 seconds
    // and goes out as 90: it is cut, not rounded to 91. Sensitive is true because one of the two
    // attachments is, and the followers-only scope is spelled "private" on the wire.
    expect(transport.last.text()).toBe(
      '{"status":"Tea or coffee?","spoiler_text":"Drinks","content_type":"text/markdown","preview":false,' +
        `"visibility":"private","in_reply_to_id":"${replyTo.id}","media_ids":["m1","m2"],"sensitive":true,"language":"en",` +
        '"poll":{"expires_in":90,"multiple":true,"options":["Tea","Coffee"],"hide_totals":false}}',
    );
  });

  it("sends the media of a post read from the server again, as a restored draft has them", async () => {
    const { adapter, transport } = setUp({
      "GET /api/v1/timelines/home": { json: homePage },
      "POST /api/v1/statuses": { json: statusJson },
    });
    // Takes the first post of the page that has attachments. The fixture must contain one, or the
    // destructured value is undefined and the test stops with a type error.
    const [read] = (await adapter.getTimeline(TimelineType.following)).filter(
      (post) => (post.attachments ?? []).length > 0,
    );
    const attachments = read!.attachments ?? [];
    const media = attachments.map((attachment) => (attachment.source as { id: string }).id);
    await adapter.postStatus(
      new PostDraft({
        content: "Again",
        visibility: PostScope.public,
        formatting: Formatting.plainText,
        language: "en",
        attachments,
      }),
    );
    // The ids must be those the server gave, in the same order. No upload route is registered in
    // this test, so the media has to be referred to, not sent anew.
    expect((transport.last.json() as JsonObject).media_ids).toEqual(media);
    // Keeps the comparison before it from holding trivially between two empty lists.
    expect(media.length).toBeGreaterThan(0);
  });

  it("sends a bare draft as not sensitive, without media and without a poll", async () => {
    const { adapter, transport } = withUploads();
    await adapter.postStatus(
      new PostDraft({
        content: "Hello",
        visibility: PostScope.public,
        formatting: Formatting.plainText,
        language: "de",
      }),
    );
    // Shows which fields stay when a draft leaves them out: an empty spoiler text, a null reply
    // id, an empty media list. The poll is the exception, its key is absent altogether.
    expect(transport.last.text()).toBe(
      '{"status":"Hello","spoiler_text":"","content_type":"text/plain","preview":false,' +
        '"visibility":"public","in_reply_to_id":null,"media_ids":[],"sensitive":false,"language":"de"}',
    );
  });

  // The least a draft needs here. Rows spread it and override or add one thing, so that one thing
  // is the reason for the refusal.
  const bare = {
    content: "x",
    visibility: PostScope.public,
    formatting: Formatting.plainText,
    language: "en",
  };
  // Being an instance of mastodon.MediaAttachment is not enough to be accepted. The draft is
  // expected to fail with an ArgumentError, although the preceding test sends attachments that the
  // adapter itself had read from a timeline.
  const foreign = new Attachment({
    // Shaped like a media object, but no upload of this family answered with it.
    source: mastodon.MediaAttachment.fromJson(imageJson),
    url: UriReference.parse("https://files.mastodon.example/a.png"),
    type: AttachmentType.image,
  });

  // Two kinds of error are told apart: a scope with no counterpart in this API fails in the value
  // mapping, while an unusable attachment or a poll without a deadline is a wrong argument.
  it.each([
    ["a circle", { ...bare, visibility: PostScope.circle }, MissingRosettaValueException],
    ["mutuals only", { ...bare, visibility: PostScope.mutualsOnly }, MissingRosettaValueException],
    ["an attachment not uploaded here", { ...bare, attachments: [foreign] }, ArgumentError],
    [
      "a poll without an end",
      { ...bare, poll: { allowsMultipleChoices: false, options: ["a", "b"] } },
      ArgumentError,
    ],
  ])("refuses a draft with %s before sending anything", async (_name, options, error) => {
    const { adapter, transport } = withUploads();
    await expect(adapter.postStatus(new PostDraft(options))).rejects.toThrow(error);
    // The whole draft has to be converted before the request starts. A check made later could
    // leave a post published although the caller was told it failed.
    expect(transport.requests).toHaveLength(0);
  });
});

describe("uploadAttachment", () => {
  it.each([
    ["with a description, sensitive", "A cat", true, [["description", "A cat"]]],
    ["without a description", undefined, false, []],
  ] as const)("uploads %s", async (_name, description, isSensitive, fields) => {
    const mediaJson = fixture("mastodon/media/processing");
    // A 202 with media that is still being processed counts as success. The upload must also be
    // the last request made, since its multipart parts are read from there, so the adapter may not
    // go on to poll for the result.
    const { adapter, transport } = setUp({
      "POST /api/v1/media": { status: 202, json: mediaJson },
    });
    const file = platformFileFromBytes({
      name: "kettle.mp4",
      bytes: new Uint8Array([0, 0, 0, 24]),
      mimeType: "video/mp4",
    });
    const attachment = await adapter.uploadAttachment(
      new AttachmentDraft({ file, description, isSensitive }),
    );
    // Shows where each value comes from. The description is the one in the server's reply, even
    // where the draft said "A cat" or nothing; isSensitive follows the draft, as the same reply is
    // expected to give true in one row and false in the other.
    expect(attachment).toMatchObject({
      description: "A kettle coming to the boil",
      type: AttachmentType.video,
      isSensitive,
    });
    // The server's media object is kept as the source because postStatus later takes the media id
    // from it.
    expect((attachment.source as mastodon.MediaAttachment).id).toBe(mediaJson.id);
    const parts = transport.last.parts!;
    // Lists the text fields alone. Without a description the field is left out, not sent empty,
    // and the sensitive flag is not sent here at all: it travels with the post.
    expect(parts.filter((p) => p.kind === "field").map((p) => [p.name, p.value])).toEqual(fields);
    // The file has to be the last part, after the description, and to keep its name, type and
    // bytes.
    expect(parts.at(-1)).toMatchObject({
      kind: "file",
      name: "file",
      filename: "kettle.mp4",
      contentType: "video/mp4",
      bytes: new Uint8Array([0, 0, 0, 24]),
    });
  });
});

describe("getUser", () => {
  // Search results that resemble each other on purpose: a local alice, an alice on another host,
  // and alicia, whose name merely begins the same way.
  const found = [
    aliceJson,
    changed(aliceJson, { id: "300", acct: "alice@remote.example" }),
    changed(aliceJson, { id: "400", username: "alicia", acct: "alicia" }),
  ];

  // A missing host means the adapter's own. In the last row the name matches but the host does
  // not, and the result must be undefined: giving back the local namesake would let a caller
  // follow or mute the wrong person.
  it.each([
    ["the local host", HOST, found, "109348843284234"],
    ["another host", "remote.example", found, "300"],
    ["no host", undefined, found, "109348843284234"],
    ["another host, when only the local alice is found", "remote.example", [aliceJson], undefined],
  ])("finds alice on %s by the exact handle", async (_name, host, reply, id) => {
    const { adapter, transport } = setUp({ "GET /api/v1/accounts/search": { json: reply } });
    const user = await adapter.getUser("alice", host);
    expect(user?.id).toBe(id);
    // The host is not part of the query even when a remote user is wanted. The server gets the
    // bare name, and the choice among the results is made in the adapter.
    expect(transport.requests.map((r) => r.rawQuery)).toEqual(["q=alice"]);
  });
});

describe("getUserById", () => {
  const account = { json: aliceJson };
  // The fixture belongs to another account, so its id is replaced with Alice's. The adapter looks
  // for the entry with the requested id and would otherwise find none.
  const relationship = {
    json: [changed(relationshipsJson[0]!, { id: aliceJson.id as string })],
  };

  it("asks for the account, then the relationship, and joins them", async () => {
    const { adapter, transport } = setUp({
      [`GET /api/v1/accounts/${aliceJson.id}`]: account,
      "GET /api/v1/accounts/relationships": relationship,
    });
    const user = await adapter.getUserById(aliceJson.id as string);
    expect(user.state.followState).toBe(UserFollowState.following);
    expect(transport.requests.map((r) => [r.path, r.rawQuery])).toEqual([
      [`/api/v1/accounts/${aliceJson.id}`, ""],
      ["/api/v1/accounts/relationships", `id=${aliceJson.id}`],
    ]);
  });

  // The relationship is an extra: whichever way it fails, the account already loaded is still
  // worth returning. The second row uses the fixture with its own id, which is not Alice's, so the
  // reply is valid but says nothing about her.
  it.each([
    ["an error status", { status: 500, json: { error: "Oops" } }],
    ["a list without the account", { json: relationshipsJson }],
    ["a reply that is no list", { json: { error: null } }],
    ["a network failure", { fail: "network" as const }],
  ])("gives the user without a state when the relationship fails with %s", async (_name, reply) => {
    const { adapter } = setUp({
      [`GET /api/v1/accounts/${aliceJson.id}`]: account,
      "GET /api/v1/accounts/relationships": reply,
    });
    const user = await adapter.getUserById(aliceJson.id as string);
    expect(user.id).toBe(aliceJson.id);
    // The state is not undefined but equal to a newly made UserState, so callers can read
    // user.state.followState without a check.
    expect(user.state).toEqual(new UserState());
  });

  it("fails when the account fails, without asking for the relationship", async () => {
    const { adapter, transport } = setUp({
      "GET /api/v1/accounts/9": { status: 404, json: { error: "Record not found" } },
    });
    await expect(adapter.getUserById("9")).rejects.toEqual(
      new HttpException(404, "Record not found"),
    );
    // The account is the part that cannot be missing, so its error reaches the caller and the
    // second request is not made.
    expect(transport.requests).toHaveLength(1);
  });
});

describe("getThread", () => {
  const ancestor = (contextJson.ancestors as JsonObject[])[0]!;
  const descendant = (contextJson.descendants as JsonObject[])[0]!;

  // The last column is the expected order of ids: ancestors as the server listed them, then the
  // post itself, then its descendants. With nothing around it, the thread is the post alone.
  it.each([
    ["no context", [], [], ["1"]],
    [
      "two ancestors and one descendant",
      [ancestor, changed(ancestor, { id: "2" })],
      [descendant],
      [ancestor.id, "2", "1", descendant.id],
    ],
  ])("puts the post between its context with %s", async (_name, ancestors, descendants, order) => {
    // The context reply does not contain the post itself, so it is loaded separately. Its id is
    // set to "1" to make its place easy to see in the expected order.
    const { adapter, transport } = setUp({
      "GET /api/v1/statuses/1": { json: changed(statusJson, { id: "1" }) },
      "GET /api/v1/statuses/1/context": { json: { ancestors, descendants } },
    });
    expect(ids(await adapter.getThread("1"))).toEqual(order);
    expect(transport.requests.map((r) => r.path)).toEqual([
      "/api/v1/statuses/1",
      "/api/v1/statuses/1/context",
    ]);
  });
});

describe("resolveUrl", () => {
  const address = UriReference.parse("https://remote.example/@bob/1");

  // A post wins over a user when the search returns both. A reply that holds nothing but a hashtag
  // counts as nothing found and gives undefined instead of an error.
  it.each([
    ["a post before a user", { statuses: [statusJson], accounts: [bobJson] }, Post],
    ["a user", { statuses: [], accounts: [bobJson, aliceJson] }, User],
    ["nothing", { statuses: [], accounts: [], hashtags: [tagJson] }, undefined],
  ])("finds %s", async (_name, reply, kind) => {
    const { adapter, transport } = setUp({ "GET /api/v2/search": { json: reply } });
    const found = await adapter.resolveUrl(address);
    if (kind === undefined) expect(found).toBeUndefined();
    else expect(found).toBeInstanceOf(kind);
    // Compares decoded pairs, unlike the tests that look at the raw query, so the address can be
    // written as it is. The "resolve" flag asks the server to fetch a remote address it does not
    // know yet.
    expect(transport.last.query).toEqual([
      ["q", "https://remote.example/@bob/1"],
      ["resolve", "true"],
    ]);
  });

  it("converts the first account found", async () => {
    const { adapter } = setUp({
      "GET /api/v2/search": { json: { statuses: [], accounts: [bobJson, aliceJson] } },
    });
    // Bob is listed first and Alice second, so "200" proves that the server's order decides.
    expect((await adapter.resolveUrl(address))?.id).toBe("200");
  });
});

describe("Link-paged listings", () => {
  // Builds a Link header with both directions. The "prev" link carries since_id=300, which must
  // not be taken for the cursor. The path is a dummy, so these tests also hold that the adapter
  // reads the cursor out of the link and does not follow the link itself.
  const next = (query: string) => ({
    link: `<https://${HOST}/api/v1/x?${query}>; rel="next", <https://${HOST}/api/v1/x?since_id=300>; rel="prev"`,
  });

  it.each([
    [
      "getFollowers",
      (a: TestAdapter, c?: string) => a.getFollowers("9", c),
      "/api/v1/accounts/9/followers",
    ],
    [
      "getFollowing",
      (a: TestAdapter, c?: string) => a.getFollowing("9", c),
      "/api/v1/accounts/9/following",
    ],
    ["getMutedUsers", (a: TestAdapter, c?: string) => a.getMutedUsers(c), "/api/v1/mutes"],
    // The next link pages older requests by "max_id", which goes back as "max_id".
    [
      "getFollowRequests",
      (a: TestAdapter, c?: string) => a.getFollowRequests(c),
      "/api/v1/follow_requests",
    ],
  ])("%s pages by the next link's max_id", async (_name, call, path) => {
    const { adapter, transport } = setUp({
      // Plays two pages from one route: a request without a query gets the first, another gets the
      // second. The second page does have a next link, but one with limit=40 and no max_id, and
      // that has to count as the end.
      [`GET ${path}`]: (request) =>
        request.rawQuery === ""
          ? { json: [aliceJson, bobJson], headers: next("max_id=200&limit=40") }
          : { json: mutesJson, headers: next("limit=40") },
    });
    const first = await call(adapter);
    expect([handles(first.data), first.cursor]).toEqual([
      [`alice@${HOST}`, "bob@remote.example"],
      "200",
    ]);
    const second = await call(adapter, first.cursor);
    expect(second.cursor).toBeUndefined();
    // The cursor "200" goes back as max_id=200. The limit that stood in the same link is not
    // carried over.
    expect(transport.requests.map((r) => r.rawQuery)).toEqual(["", "max_id=200"]);
  });

  it("pages bookmarks by the bookmark cursor of the next link, and ends where there is none", async () => {
    const { adapter, transport } = setUp({
      "GET /api/v1/bookmarks": (request) =>
        request.rawQuery === ""
          ? { json: homePage.slice(0, 2), headers: next("max_id=4711") }
          : // The last, partly filled page: no next link.
            { json: homePage.slice(2, 3) },
    });
    const first = await adapter.getBookmarks();
    // The cursor is 4711 from the link, not the id of the last post shown: bookmarks are paged by
    // the bookmark's own id, and a post id in its place would skip or repeat entries.
    expect([ids(first.data), first.cursor]).toEqual([homeIds.slice(0, 2), "4711"]);
    const second = await adapter.getBookmarks(first.cursor);
    expect([second.data.length, second.cursor]).toEqual([1, undefined]);
    expect(transport.requests.map((r) => r.rawQuery)).toEqual(["", "max_id=4711"]);
  });

  it("ends bookmarks at an empty page even where it links a next one", async () => {
    const { adapter } = setUp({
      "GET /api/v1/bookmarks": { json: [], headers: next("max_id=4711") },
    });
    // An empty page ends the listing, whatever its header says. Someone who loads pages until the
    // cursor is undefined would otherwise keep asking.
    expect(await adapter.getBookmarks("4712")).toEqual({ data: [], cursor: undefined });
  });

  it("gives sets for mutes and follow requests and no cursor without a Link header", async () => {
    const { adapter } = setUp({ "GET /api/v1/mutes": { json: mutesJson } });
    const page = await adapter.getMutedUsers();
    // This listing gives a set where bookmarks give an array, so callers cannot index into it.
    expect(page.data).toBeInstanceOf(Set);
    expect([ids(page.data), page.cursor]).toEqual([[mutesJson[0]!.id], undefined]);
  });
});

describe("getNotifications", () => {
  // The marker is moved to the id of the second notification in the fixture, so the page has
  // entries on both sides of it and one exactly on it.
  const markers = {
    json: {
      notifications: { ...(markersJson.notifications as JsonObject), last_read_id: "34975535" },
    },
  };

  it("reads the marker before every page and marks what is newer unread", async () => {
    const { adapter, transport } = setUp({
      "GET /api/v1/markers": markers,
      "GET /api/v1/notifications": { json: notificationsJson },
    });
    const page = await adapter.getNotifications();
    // Unread means newer than the marker: 34975861 is above 34975535 and is unread, while 34975535
    // itself is the last one read and therefore is not. The older three follow suit.
    expect(page.map((n) => [n.id, n.type, n.unread])).toEqual([
      ["34975861", NotificationType.mentioned, true],
      ["34975535", NotificationType.liked, false],
      ["34975500", NotificationType.followed, false],
      ["34975012", NotificationType.pollEnded, false],
      ["34974999", NotificationType.signedUp, false],
    ]);
    await adapter.getNotifications("34974999");
    // The marker is fetched again for the second page, not remembered from the first, since it may
    // have moved in between, for instance through another client. It comes first in both rounds.
    expect(transport.requests.map((r) => [r.path, r.rawQuery])).toEqual([
      ["/api/v1/markers", "timeline=notifications"],
      ["/api/v1/notifications", ""],
      ["/api/v1/markers", "timeline=notifications"],
      ["/api/v1/notifications", "max_id=34974999"],
    ]);
  });

  it("asks for no marker where the server keeps none", async () => {
    const { transport, adapter } = setUp(
      { "GET /api/v1/notifications": { json: notificationsJson } },
      { readsMarker: false },
    );
    const page = await adapter.getNotifications();
    // Undefined, not false: without a marker the adapter does not know, and claiming that
    // something was read would be a guess.
    expect(page.map((n) => n.unread)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(transport.requests.map((r) => r.path)).toEqual(["/api/v1/notifications"]);
  });

  it("treats a server without a notifications marker as having none", async () => {
    const { adapter } = setUp({
      "GET /api/v1/markers": { json: {} },
      "GET /api/v1/notifications": { json: notificationsJson.slice(0, 1) },
    });
    // The marker was asked for, but the reply is an empty object. This must neither fail nor mark
    // the notification as unread.
    expect((await adapter.getNotifications())[0]?.unread).toBeUndefined();
  });
});

describe("getEmojis", () => {
  // The extra keys are spread last, so they replace the defaults. Tests use this to hide an emoji
  // from the picker or to give it an unusable picture.
  const emoji = (shortcode: string, category: string | null, extra: JsonObject = {}) => ({
    shortcode,
    url: `https://files.mastodon.example/custom_emojis/images/${shortcode}/original.png`,
    static_url: `https://files.mastodon.example/custom_emojis/images/${shortcode}/static.png`,
    visible_in_picker: true,
    category,
    ...extra,
  });

  it("groups by category in the order categories first appear", async () => {
    const { adapter } = setUp({
      "GET /api/v1/custom_emojis": {
        json: [
          emoji("b1", "B"),
          emoji("a1", "A"),
          emoji("loose", null),
          emoji("b2", "B", { visible_in_picker: false }),
          // One emoji whose picture may not be loaded costs only itself.
          emoji("evil", "A", { static_url: "javascript:alert(1)" }),
        ],
      },
    });
    const categories = await adapter.getEmojis();
    // B comes first because b1 precedes a1, and b2 joins its group although it arrives later. It
    // stays even with visible_in_picker set to false. The emoji without a category forms a group
    // named undefined, and the one with the javascript address is dropped without taking a1 along.
    expect(categories.map((c) => [c.name, c.emojis.map((e) => (e as CustomEmoji).name)])).toEqual([
      ["B", ["b1", "b2"]],
      ["A", ["a1"]],
      [undefined, ["loose"]],
    ]);
    // The items wrap the emoji together with its variants, while the emojis used above give the
    // bare objects. A custom emoji has no variants, so that list is empty.
    const first = categories[0]!.items[0]!;
    expect(first.variants).toEqual([]);
    expect(first.emoji).toBeInstanceOf(CustomEmoji);
    expect((first.emoji as CustomEmoji).host).toBe(HOST);
  });
});

describe("failures", () => {
  // The message comes from the "error" key where the reply is JSON. For an HTML page it falls back
  // to the status text, "Bad Gateway", so markup does not end up in the message.
  it.each([
    [
      "a JSON error",
      (a: TestAdapter) => a.getThread("1"),
      "GET /api/v1/statuses/1",
      { status: 404, json: { error: "Record not found" } },
      new HttpException(404, "Record not found"),
    ],
    [
      "an HTML page of a proxy",
      (a: TestAdapter) => a.getTimeline(TimelineType.following),
      "GET /api/v1/timelines/home",
      htmlErrorReply(502),
      new HttpException(502, "Bad Gateway"),
    ],
    [
      "an invalid token",
      (a: TestAdapter) => a.favoritePost("1"),
      "POST /api/v1/statuses/1/favourite",
      { status: 401, json: { error: "The access token is invalid" } },
      new HttpException(401, "The access token is invalid"),
    ],
  ])(
    "an error status with %s fails as an HttpException",
    async (_name, call, route, reply, error) => {
      const { adapter, transport } = setUp({ [route]: reply });
      await expect(call(adapter)).rejects.toEqual(error);
      // A failed request is not repeated, and getThread does not go on to ask for the context once
      // the post itself has failed.
      expect(transport.requests).toHaveLength(1);
    },
  );

  // A missing or mistyped field is an error, not a default. One status without an author fails the
  // whole page, unlike an unknown visibility, which is tolerated. A missing "favourited" is not
  // read as false either, because favoritePost returns that very flag as its answer.
  it.each([
    [
      "a status without an author",
      (a: TestAdapter) => a.getTimeline(TimelineType.following),
      "GET /api/v1/timelines/home",
      [statusJson, changed(statusJson, { account: undefined })],
      ["Status", "account"],
    ],
    [
      "an account whose user name is a number",
      (a: TestAdapter) => a.getMyself(),
      "GET /api/v1/accounts/verify_credentials",
      changed(myselfJson, { username: 5 }),
      ["Account", "username"],
    ],
    [
      "a signed-out favourite reply without the viewer's flag",
      (a: TestAdapter) => a.favoritePost("1"),
      "POST /api/v1/statuses/1/favourite",
      changed(statusJson, { favourited: undefined }),
      ["Status", "favourited"],
    ],
  ])(
    "a reply with %s fails as a decoding error",
    async (_name, call, route, json, [record, key]) => {
      const { adapter } = setUp({ [route]: { json } });
      const error = await call(adapter).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(JsonDecodingException);
      // The error names the record and the key at fault, so a log line is enough to find the field
      // that did not match.
      expect(error).toMatchObject({ recordName: record, key });
    },
  );

  // A dot segment would be resolved away when the URL is built: "/api/v1/accounts/.." becomes
  // "/api/v1/", a different endpoint. An empty name would likewise leave the path without its last
  // segment. Percent-encoding does not help, since dots are not encoded, so such ids are refused.
  it.each([
    ["getUserById", (a: TestAdapter) => a.getUserById("..")],
    ["getThread", (a: TestAdapter) => a.getThread(".")],
    ["favoritePost", (a: TestAdapter) => a.favoritePost("..")],
    ["addUserToList", (a: TestAdapter) => a.addUserToList("..", someUser())],
    ["getPostsByHashtag", (a: TestAdapter) => a.getPostsByHashtag("")],
  ])("%s refuses an id that is no path segment before sending", async (_name, call) => {
    const { adapter, transport } = setUp();
    await expect(call(adapter)).rejects.toThrow(ArgumentError);
    // No route is registered and the log must stay empty: the refusal has to happen while the path
    // is built, before fetch is called.
    expect(transport.requests).toHaveLength(0);
  });
});
