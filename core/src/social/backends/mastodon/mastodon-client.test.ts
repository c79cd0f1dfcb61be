/*
 * Pins down the HTTP contract of `MastodonClient`: the requests it sends, the records it decodes
 * and the errors it raises. A table covers the plain endpoints with one shared test body, and
 * separate groups cover posting, uploads, relationships, Link-header paging, the bearer token, the
 * response check and argument checks. `setUp` pairs a client with a fresh `FakeTransport` that
 * answers by method and path and records requests, so a test arranges routes, calls the client and
 * then inspects the transport. The JSON records are parsed once and shared, which is why variants
 * are made as copies.
 */
import { readFileSync } from "node:fs";
import { inspect } from "node:util";
import { JsonDecodingException, type JsonObject, type JsonValue, mastodon } from "@tavelin/objects";
import { describe, expect, it } from "vitest";
import { ArgumentError } from "../../../http/argument-error.js";
import { HttpException } from "../../../http/http-exception.js";
import { TavelinResponse } from "../../../http/tavelin-response.js";
import { LinkHeaderFormatException } from "../../../link_header_parser/index.js";
import {
  type FakeReply,
  type FakeRoute,
  FakeTransport,
  htmlErrorReply,
} from "../../../testing/index.js";
import { platformFileFromBytes } from "../../model/platform-file.js";
import { MastodonClient, NoElementError } from "./mastodon-client.js";
import { MediaTypeFormatException } from "./media-type.js";

/**
 * Five steps up lead from this directory to the parent of `core`. The final slash matters: without
 * it, URL resolution would replace `fixtures` with the file name instead of appending to it.
 */
const fixtures = new URL("../../../../../objects/test/fixtures/", import.meta.url);
/**
 * Parses the file anew on each call, so two calls give separate objects. The type parameter is
 * only a cast: a caller that asks for a list must know that the file holds one.
 */
function fixture<T extends JsonValue = JsonObject>(name: string): T {
  return JSON.parse(readFileSync(new URL(`${name}.json`, fixtures), "utf8")) as T;
}

const homePage = fixture<JsonObject[]>(
  "mastodon/timelines-home/page-with-reblog-quote-media-card-poll",
);
const statusJson = homePage[0]!;
/**
 * Picks the first status whose card is not null. Should the page lose its cards, the property
 * access throws at load time and stops the whole suite.
 */
const cardJson = homePage.find((status) => status.card !== null)!.card as JsonObject;
const accountJson = fixture("mastodon/accounts/remote-with-fields-and-emoji");
const movedJson = fixture("mastodon/accounts/moved");
const relationshipsJson = fixture<JsonObject[]>("mastodon/accounts-relationships/following");
const relationshipJson = relationshipsJson[0]!;
const listsJson = fixture<JsonObject[]>("mastodon/lists/lists");
const tagsJson = fixture<JsonObject[]>("mastodon/trends-tags/page");
const markersJson = fixture("mastodon/markers/mastodon-4.3");
const notificationsJson = fixture<JsonObject[]>("mastodon/notifications/page");
const mediaJson = fixture("mastodon/media/processing");

const HOST = "mastodon.example";

/**
 * With no routes given, the transport has no reply prepared, which suits tests that expect nothing
 * to be sent or that call the client's check directly.
 */
function setUp(routes: Record<string, FakeRoute> = {}) {
  const transport = new FakeTransport(routes);
  const client = new MastodonClient(HOST, { fetch: transport.fetch });
  return { transport, client };
}

/**
 * Expected values are made with the same `fromJson` readers the client's records come from. A
 * comparison therefore proves that the right record type was read from the right reply, not that
 * the decoder itself is correct.
 */
const read = <T>(reader: { fromJson(json: JsonObject): T }, json: JsonObject) =>
  reader.fromJson(json);
/**
 * The counterpart for list replies; it keeps the order of the JSON, so a client that reordered or
 * dropped elements would fail the comparison.
 */
const readAll = <T>(reader: { fromJson(json: JsonObject): T }, json: readonly JsonObject[]) =>
  json.map((element) => reader.fromJson(element));

/**
 * One row of the endpoint table. `method` and `path` serve twice: they form the route the
 * transport answers and thereby the expectation, since a request to another address finds no
 * reply.
 */
interface EndpointCase {
  /**
   * Takes the client as an argument because the table is built once, while each row's test makes
   * its own client.
   */
  readonly call: (client: MastodonClient) => Promise<unknown>;
  readonly method: string;
  /**
   * The path as it goes over the wire, already percent-encoded: the hashtag "café" must be written
   * as "caf%C3%A9".
   */
  readonly path: string;
  /** The query as sent; "" for none. */
  readonly query?: string;
  /** The JSON body as sent, compared as bytes; none when not given. */
  readonly body?: string;
  /** The reply; a 204 without a body when not given. */
  readonly reply?: JsonValue;
  /** What the call gives back. */
  readonly result: () => unknown;
}

// biome-ignore format: one endpoint per row reads better as a table
const endpoints: Record<string, EndpointCase> = {
  getInstance: { call: (c) => c.getInstance(), method: "GET", path: "/api/v2/instance", reply: fixture("mastodon/instance-v2/mastodon-4.3"), result: () => read(mastodon.Instance, fixture("mastodon/instance-v2/mastodon-4.3")) },
  getInstanceV1: { call: (c) => c.getInstanceV1(), method: "GET", path: "/api/v1/instance", reply: fixture("mastodon/instance-v1/mastodon-4.3"), result: () => read(mastodon.v1.Instance, fixture("mastodon/instance-v1/mastodon-4.3")) },
  createApplication: {
    // The redirect address carries a query of its own, which must reach the body unchanged. The
    // body is compared as text, so the order of its keys counts as well.
    call: (c) => c.createApplication(new URL("https://tavelin.example/oauth?x=1"), "https://tavelin.example"),
    method: "POST", path: "/api/v1/apps",
    body: '{"client_name":"Tavelin","redirect_uris":"https://tavelin.example/oauth?x=1","scopes":"read write follow push","website":"https://tavelin.example"}',
    reply: fixture("mastodon/apps/registration"), result: () => read(mastodon.Application, fixture("mastodon/apps/registration")),
  },
  getToken: {
    // Argument order and body order differ: the code is the fourth argument and the scopes the
    // fifth, yet `scope` is written before `code`. Five plain strings are easy to swap without a
    // type error, so distinct values are used here.
    call: (c) => c.getToken("cid", "csecret", "tavelin://oauth", "the-code", "read write follow push"),
    method: "POST", path: "/oauth/token",
    body: '{"grant_type":"authorization_code","client_id":"cid","client_secret":"csecret","redirect_uri":"tavelin://oauth","scope":"read write follow push","code":"the-code"}',
    reply: fixture("mastodon/oauth-token/mastodon-4.3"), result: () => read(mastodon.LoginResponse, fixture("mastodon/oauth-token/mastodon-4.3")),
  },
  verifyCredentials: { call: (c) => c.verifyCredentials(), method: "GET", path: "/api/v1/accounts/verify_credentials", reply: fixture("mastodon/accounts-verify-credentials/own-account"), result: () => read(mastodon.Account, fixture("mastodon/accounts-verify-credentials/own-account")) },

  getStatus: { call: (c) => c.getStatus("1"), method: "GET", path: "/api/v1/statuses/1", reply: statusJson, result: () => read(mastodon.Status, statusJson) },
  getStatusContext: { call: (c) => c.getStatusContext("1"), method: "GET", path: "/api/v1/statuses/1/context", reply: fixture("mastodon/status-context/mastodon-4.3"), result: () => read(mastodon.ContextResponse, fixture("mastodon/status-context/mastodon-4.3")) },
  favouriteStatus: { call: (c) => c.favouriteStatus("1"), method: "POST", path: "/api/v1/statuses/1/favourite", reply: statusJson, result: () => read(mastodon.Status, statusJson) },
  unfavouriteStatus: { call: (c) => c.unfavouriteStatus("1"), method: "POST", path: "/api/v1/statuses/1/unfavourite", reply: statusJson, result: () => read(mastodon.Status, statusJson) },
  reblogStatus: { call: (c) => c.reblogStatus("1"), method: "POST", path: "/api/v1/statuses/1/reblog", reply: statusJson, result: () => read(mastodon.Status, statusJson) },
  unreblogStatus: { call: (c) => c.unreblogStatus("1"), method: "POST", path: "/api/v1/statuses/1/unreblog", reply: statusJson, result: () => read(mastodon.Status, statusJson) },
  bookmarkStatus: { call: (c) => c.bookmarkStatus("1"), method: "POST", path: "/api/v1/statuses/1/bookmark", reply: statusJson, result: () => read(mastodon.Status, statusJson) },
  unbookmarkStatus: { call: (c) => c.unbookmarkStatus("1"), method: "POST", path: "/api/v1/statuses/1/unbookmark", reply: statusJson, result: () => read(mastodon.Status, statusJson) },
  getFavouritedBy: { call: (c) => c.getFavouritedBy("1"), method: "GET", path: "/api/v1/statuses/1/favourited_by", reply: [accountJson, movedJson], result: () => readAll(mastodon.Account, [accountJson, movedJson]) },
  getBoostedBy: { call: (c) => c.getBoostedBy("1"), method: "GET", path: "/api/v1/statuses/1/reblogged_by", reply: [accountJson], result: () => readAll(mastodon.Account, [accountJson]) },

  getHomeTimeline: { call: (c) => c.getHomeTimeline("5"), method: "GET", path: "/api/v1/timelines/home", query: "max_id=5", reply: homePage, result: () => readAll(mastodon.Status, homePage) },
  "getHomeTimeline, newest page": { call: (c) => c.getHomeTimeline(), method: "GET", path: "/api/v1/timelines/home", reply: [], result: () => [] },
  "getPublicTimeline, local": { call: (c) => c.getPublicTimeline(undefined, { local: true }), method: "GET", path: "/api/v1/timelines/public", query: "local=true", reply: homePage, result: () => readAll(mastodon.Status, homePage) },
  "getPublicTimeline, federated": { call: (c) => c.getPublicTimeline("5"), method: "GET", path: "/api/v1/timelines/public", query: "max_id=5", reply: [], result: () => [] },
  "getPublicTimeline, both": { call: (c) => c.getPublicTimeline("5", { local: true }), method: "GET", path: "/api/v1/timelines/public", query: "local=true&max_id=5", reply: [], result: () => [] },
  getHashtagTimeline: { call: (c) => c.getHashtagTimeline("café", "5"), method: "GET", path: "/api/v1/timelines/tag/caf%C3%A9", query: "max_id=5", reply: [statusJson], result: () => readAll(mastodon.Status, [statusJson]) },
  getListTimeline: { call: (c) => c.getListTimeline("12"), method: "GET", path: "/api/v1/timelines/list/12", reply: [statusJson], result: () => readAll(mastodon.Status, [statusJson]) },
  "getAccountStatuses, first page": { call: (c) => c.getAccountStatuses("9", false), method: "GET", path: "/api/v1/accounts/9/statuses", query: "exclude_replies=false", reply: [statusJson], result: () => readAll(mastodon.Status, [statusJson]) },
  "getAccountStatuses, later page": { call: (c) => c.getAccountStatuses("9", true, "5"), method: "GET", path: "/api/v1/accounts/9/statuses", query: "max_id=5&exclude_replies=true", reply: [], result: () => [] },
  getBookmarkedStatuses: { call: (c) => c.getBookmarkedStatuses("5"), method: "GET", path: "/api/v1/bookmarks", query: "max_id=5", reply: [statusJson], result: () => readAll(mastodon.Status, [statusJson]) },

  getAccount: { call: (c) => c.getAccount("9"), method: "GET", path: "/api/v1/accounts/9", reply: accountJson, result: () => read(mastodon.Account, accountJson) },
  lookupAccount: { call: (c) => c.lookupAccount("bob@remote.example"), method: "GET", path: "/api/v1/accounts/lookup", query: "acct=bob%40remote.example", reply: accountJson, result: () => read(mastodon.Account, accountJson) },
  searchAccounts: { call: (c) => c.searchAccounts("bob"), method: "GET", path: "/api/v1/accounts/search", query: "q=bob", reply: [accountJson], result: () => readAll(mastodon.Account, [accountJson]) },
  followAccount: { call: (c) => c.followAccount("9"), method: "POST", path: "/api/v1/accounts/9/follow", reply: relationshipJson, result: () => read(mastodon.Relationship, relationshipJson) },
  unfollowAccount: { call: (c) => c.unfollowAccount("9"), method: "POST", path: "/api/v1/accounts/9/unfollow", reply: relationshipJson, result: () => read(mastodon.Relationship, relationshipJson) },
  muteAccount: { call: (c) => c.muteAccount("9"), method: "POST", path: "/api/v1/accounts/9/mute", result: () => undefined },
  unmuteAccount: { call: (c) => c.unmuteAccount("9"), method: "POST", path: "/api/v1/accounts/9/unmute", result: () => undefined },
  authorizeFollowRequest: { call: (c) => c.authorizeFollowRequest("9"), method: "POST", path: "/api/v1/follow_requests/9/authorize", reply: relationshipJson, result: () => read(mastodon.Relationship, relationshipJson) },
  rejectFollowRequest: { call: (c) => c.rejectFollowRequest("9"), method: "POST", path: "/api/v1/follow_requests/9/reject", reply: relationshipJson, result: () => read(mastodon.Relationship, relationshipJson) },

  getLists: { call: (c) => c.getLists(), method: "GET", path: "/api/v1/lists", reply: listsJson, result: () => readAll(mastodon.List, listsJson) },
  createList: { call: (c) => c.createList("Tea \"&\" cats"), method: "POST", path: "/api/v1/lists", body: '{"title":"Tea \\"&\\" cats"}', reply: listsJson[0]!, result: () => read(mastodon.List, listsJson[0]!) },
  updateList: { call: (c) => c.updateList("12", "Friends"), method: "PUT", path: "/api/v1/lists/12", body: '{"title":"Friends"}', reply: listsJson[0]!, result: () => undefined },
  deleteList: { call: (c) => c.deleteList("12"), method: "DELETE", path: "/api/v1/lists/12", result: () => undefined },
  getListAccounts: { call: (c) => c.getListAccounts("12"), method: "GET", path: "/api/v1/lists/12/accounts", reply: [accountJson], result: () => readAll(mastodon.Account, [accountJson]) },
  addListAccounts: { call: (c) => c.addListAccounts("12", new Set(["3", "1"])), method: "POST", path: "/api/v1/lists/12/accounts", body: '{"account_ids":["3","1"]}', result: () => undefined },
  removeListAccounts: { call: (c) => c.removeListAccounts("12", ["3"]), method: "DELETE", path: "/api/v1/lists/12/accounts", body: '{"account_ids":["3"]}', result: () => undefined },

  getHashtag: { call: (c) => c.getHashtag("tea"), method: "GET", path: "/api/v1/tags/tea", reply: tagsJson[0]!, result: () => read(mastodon.Tag, tagsJson[0]!) },
  followHashtag: { call: (c) => c.followHashtag("tea"), method: "POST", path: "/api/v1/tags/tea/follow", result: () => undefined },
  unfollowHashtag: { call: (c) => c.unfollowHashtag("tea"), method: "POST", path: "/api/v1/tags/tea/unfollow", result: () => undefined },
  search: { call: (c) => c.search("https://remote.example/@bob"), method: "GET", path: "/api/v2/search", query: "q=https%3A%2F%2Fremote.example%2F%40bob&resolve=true", reply: fixture("mastodon/search-v2/mastodon-4.3"), result: () => read(mastodon.Search, fixture("mastodon/search-v2/mastodon-4.3")) },

  getNotifications: { call: (c) => c.getNotifications({ maxId: "5" }), method: "GET", path: "/api/v1/notifications", query: "max_id=5", reply: notificationsJson, result: () => readAll(mastodon.Notification, notificationsJson) },
  "getNotifications, limited": { call: (c) => c.getNotifications({ limit: 1 }), method: "GET", path: "/api/v1/notifications", query: "limit=1", reply: [], result: () => [] },
  getMarkers: { call: (c) => c.getMarkers(), method: "GET", path: "/api/v1/markers", query: "timeline=notifications", reply: markersJson, result: () => read(mastodon.MarkerResponse, markersJson) },
  setMarkerPosition: { call: (c) => c.setMarkerPosition("113452337650542211"), method: "POST", path: "/api/v1/markers", body: '{"notifications":{"last_read_id":"113452337650542211"}}', reply: markersJson, result: () => read(mastodon.MarkerResponse, markersJson) },

  getCustomEmojis: { call: (c) => c.getCustomEmojis(), method: "GET", path: "/api/v1/custom_emojis", reply: accountJson.emojis!, result: () => readAll(mastodon.CustomEmoji, accountJson.emojis as JsonObject[]) },
  getAnnouncements: { call: (c) => c.getAnnouncements(), method: "GET", path: "/api/v1/announcements", reply: fixture("mastodon/announcements/mastodon-4.3"), result: () => readAll(mastodon.Announcement, fixture<JsonObject[]>("mastodon/announcements/mastodon-4.3")) },
  getTrendingLinks: { call: (c) => c.getTrendingLinks(), method: "GET", path: "/api/v1/trends/links", reply: [cardJson], result: () => readAll(mastodon.PreviewCard, [cardJson]) },
  getTrendingStatuses: { call: (c) => c.getTrendingStatuses(), method: "GET", path: "/api/v1/trends/statuses", reply: homePage, result: () => readAll(mastodon.Status, homePage) },
  getTrendingTags: { call: (c) => c.getTrendingTags(), method: "GET", path: "/api/v1/trends/tags", reply: tagsJson, result: () => readAll(mastodon.Tag, tagsJson) },
};

// Adding a row to the table is enough to cover a new endpoint; the key becomes the test's name,
// and a second row for the same method needs a key of its own, such as "getNotifications,
// limited".
describe("MastodonClient endpoints", () => {
  it.each(Object.entries(endpoints))("%s", async (_, endpoint) => {
    // Only the row's own route exists. A row without `reply` is answered with a 204 and no body,
    // which suits operations that read nothing from the reply.
    const { transport, client } = setUp({
      [`${endpoint.method} ${endpoint.path}`]:
        endpoint.reply === undefined ? { status: 204 } : { json: endpoint.reply },
    });
    const result = await endpoint.call(client);
    // An operation may not add a request of its own, such as a lookup before the call or a reload
    // after it.
    expect(transport.requests).toHaveLength(1);
    const sent = transport.last;
    // The host given to the constructor must become an https origin without a port.
    expect(sent.url.origin).toBe(`https://${HOST}`);
    // Compares the raw query, so encoding and parameter order count: `getAccountStatuses("9",
    // true, "5")` must send "max_id=5&exclude_replies=true", in that order. A row without `query`
    // demands that none is sent, so an absent id must not turn into an empty `max_id`.
    expect(sent.rawQuery).toBe(endpoint.query ?? "");
    if (endpoint.body === undefined) {
      // A call without arguments for the body must send neither bytes nor a content type; an empty
      // JSON object would fail here.
      expect(sent.body).toHaveLength(0);
      expect(sent.headers.get("content-type")).toBeNull();
    } else {
      // Text equality fixes key order, spacing and escaping. The list title with quotes and an
      // ampersand shows it: the quotes are escaped with a backslash and the ampersand stays as it
      // is.
      expect(sent.text()).toBe(endpoint.body);
      expect(sent.headers.get("content-type")).toBe("application/json");
    }
    // `result` is called only now, after the reply was read. Rows expecting undefined for a call
    // that had a JSON reply, such as `updateList`, state that the decoded reply is not handed to
    // the caller.
    expect(result).toEqual(endpoint.result());
  });
});

describe("MastodonClient.postStatus", () => {
  // Shared by both tests; it is only read, and each test builds its own transport from it.
  const route = { "POST /api/v1/statuses": { json: statusJson } };

  it("sends absent named values as null, an empty spoiler text and empty media ids, and no poll", async () => {
    const { transport, client } = setUp(route);
    // The three positional values are the text, its content type and the preview flag; everything
    // else belongs to the optional fourth argument left out here.
    const status = await client.postStatus("Hello", "text/plain", false);
    // Absence takes three forms in this body. Visibility, reply id, sensitivity and language are
    // written as null, the spoiler text and media ids as their empty values, and `poll` has no key
    // at all. Replacing one form with another changes what the server receives, so the whole text
    // is compared.
    expect(transport.last.text()).toBe(
      '{"status":"Hello","spoiler_text":"","content_type":"text/plain","preview":false,' +
        '"visibility":null,"in_reply_to_id":null,"media_ids":[],"sensitive":null,"language":null}',
    );
    expect(status).toEqual(mastodon.Status.fromJson(statusJson));
  });

  it("sends every named value in order, the poll last", async () => {
    const { transport, client } = setUp(route);
    // The options are given in another order than they are sent, which shows that the client sets
    // the order and does not copy the caller's. The media ids are the exception: "m2" before "m1"
    // must survive, since it is the order the caller chose.
    await client.postStatus("**Grüße**", "text/markdown", true, {
      visibility: "private",
      spoilerText: "cw",
      inReplyToId: "7",
      sensitive: true,
      mediaIds: ["m2", "m1"],
      language: "de",
      poll: { expiresIn: 90, hideTotals: false, multiple: true, options: ["Tea", "Coffee"] },
    });
    // Compared as bytes to settle the encoding too: "ü" and "ß" each take two bytes in UTF-8. The
    // poll's keys are renamed to snake case and its options keep their order, while `hide_totals`
    // moves to the end.
    expect(transport.last.body).toEqual(
      new TextEncoder().encode(
        '{"status":"**Grüße**","spoiler_text":"cw","content_type":"text/markdown","preview":true,' +
          '"visibility":"private","in_reply_to_id":"7","media_ids":["m2","m1"],"sensitive":true,"language":"de",' +
          '"poll":{"expires_in":90,"multiple":true,"options":["Tea","Coffee"],"hide_totals":false}}',
      ),
    );
  });
});

describe("MastodonClient.uploadMedia", () => {
  const route = { "POST /api/v1/media": { json: mediaJson } };
  // The value 255 never occurs in UTF-8, so content that passed through a text conversion on its
  // way into the form would come back changed.
  const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0, 255]);

  it("sends the description field before the file part and decodes the media", async () => {
    const { transport, client } = setUp(route);
    const media = await client.uploadMedia(
      platformFileFromBytes({ name: "kettle.png", bytes, mimeType: "image/png" }),
      "A kettle",
    );
    expect(transport.last.method).toBe("POST");
    // The comparison covers the order of the parts as well as their content, so a description
    // placed after the file fails.
    expect(transport.last.parts).toEqual([
      { kind: "field", name: "description", value: "A kettle" },
      { kind: "file", name: "file", filename: "kettle.png", contentType: "image/png", bytes },
    ]);
    // Only the start is checked, because the boundary is not a fixed value. Its presence matters:
    // without it a server cannot split the body into parts.
    expect(transport.last.headers.get("content-type")).toMatch(/^multipart\/form-data; boundary=/);
    expect(media).toEqual(mastodon.MediaAttachment.fromJson(mediaJson));
  });

  // Each row holds a title, the MIME type given and the content type expected on the file part.
  // Undefined, empty and blank types all fall back to the generic binary type, while a usable one
  // is put in lower case, parameter included: "Video/MP4; Codecs=avc1" becomes "video/mp4;
  // codecs=avc1".
  it.each([
    ["no MIME type", undefined, "application/octet-stream"],
    // A browser gives a file of a type it does not know the type "".
    ["the empty MIME type", "", "application/octet-stream"],
    ["a MIME type of blanks", "  ", "application/octet-stream"],
    [
      "a MIME type in capitals with a parameter",
      "Video/MP4; Codecs=avc1",
      "video/mp4; codecs=avc1",
    ],
  ])(
    "sends no description field when none is given, and a file with %s",
    async (_, mimeType, sent) => {
      const { transport, client } = setUp(route);
      await client.uploadMedia(platformFileFromBytes({ name: "clip", bytes, mimeType }));
      // A list of exactly one part also proves that a missing description is left out instead of
      // being sent as an empty field.
      expect(transport.last.parts).toEqual([
        { kind: "file", name: "file", filename: "clip", contentType: sent, bytes },
      ]);
    },
  );

  // The rows break the form in different ways: no slash, a line break that would start another
  // header inside the part, a blank after the slash, nothing before the slash, and a parameter
  // without a value. Unlike an empty type, these do not fall back to the generic one.
  it.each(["image", "image/png\r\nX-Injected: 1", "image/ png", "/png", "image/png; charset"])(
    "refuses the MIME type %j before anything is sent",
    async (mimeType) => {
      // The route is present although nothing should use it: a request that slipped out would
      // succeed, and the expected rejection would be missing.
      const { transport, client } = setUp(route);
      await expect(
        client.uploadMedia(platformFileFromBytes({ name: "x.png", bytes, mimeType })),
      ).rejects.toThrow(MediaTypeFormatException);
      // The type has to be checked before the request is made; a refusal after sending would leave
      // the media on the server.
      expect(transport.requests).toHaveLength(0);
    },
  );
});

describe("MastodonClient.getRelationship", () => {
  it("asks for the id and gives the relationship of that account, whatever its place", async () => {
    // A copy with another id, placed first in the reply below. Taking the first element would give
    // this record, so the client has to search by id.
    const other = { ...relationshipJson, id: "1" };
    const { transport, client } = setUp({
      "GET /api/v1/accounts/relationships": { json: [other, relationshipJson] },
    });
    const relationship = await client.getRelationship(relationshipJson.id as string);
    // `query` holds decoded name and value pairs, and equality with a single pair rules out
    // further parameters.
    expect(transport.last.query).toEqual([["id", relationshipJson.id]]);
    expect(relationship).toEqual(mastodon.Relationship.fromJson(relationshipJson));
  });

  it("fails with a no-element error when the list lacks the account", async () => {
    // An empty list is a successful reply, so the response check cannot catch it; the failure has
    // to come from the search for the account.
    const { client } = setUp({ "GET /api/v1/accounts/relationships": { json: [] } });
    await expect(client.getRelationship("9")).rejects.toThrow(NoElementError);
  });
});

describe("Link-header paging", () => {
  // The endpoints whose replies are pages: the result carries `data` together with the parameters
  // of the neighbouring pages, not a bare list.
  const pagedEndpoints = {
    getAccountFollowers: {
      path: "/api/v1/accounts/3/followers",
      // The optional id goes last and is handed on even when undefined, so one test body can serve
      // both the first page and a later one.
      call: (c: MastodonClient, id?: string) => c.getAccountFollowers("3", id),
    },
    getAccountFollowing: {
      path: "/api/v1/accounts/3/following",
      call: (c: MastodonClient, id?: string) => c.getAccountFollowing("3", id),
    },
    getMutedAccounts: {
      path: "/api/v1/mutes",
      call: (c: MastodonClient, id?: string) => c.getMutedAccounts(id),
    },
    getFollowRequests: {
      path: "/api/v1/follow_requests",
      call: (c: MastodonClient, id?: string) => c.getFollowRequests(id),
    },
  };

  it.each(Object.entries(pagedEndpoints))(
    "%s sends no query without an id and max_id with one",
    async (_, endpoint) => {
      // Both calls below use this one route, because routes match on the path and not on the
      // query.
      const { transport, client } = setUp({ [`GET ${endpoint.path}`]: { json: [accountJson] } });
      const page = await endpoint.call(client);
      await endpoint.call(client, "7");
      // For the first page the key must be absent altogether; "max_id=" or "max_id=undefined"
      // would fail.
      expect(transport.requests.map((request) => request.rawQuery)).toEqual(["", "max_id=7"]);
      expect(page.data).toEqual([mastodon.Account.fromJson(accountJson)]);
    },
  );

  // Both addresses carry a `limit` besides the cursor, as a query with more than one parameter has
  // to be split properly.
  const next = "https://mastodon.example/api/v1/mutes?limit=40&max_id=5";
  const prev = "https://mastodon.example/api/v1/mutes?limit=40&since_id=9";

  // Each row gives a title, the header's text, and the parameters expected for the next and
  // previous pages. Undefined means that there is no such page. In the row with a relative
  // address, the query "max_id=a%2Bb+c" must decode to "a+b c": the escaped plus stays a plus, the
  // bare one becomes a blank. "next last" counts as a next link because a relation may list
  // several names, whereas "last" alone yields neither page.
  it.each([
    [
      "quoted next and prev",
      `<${next}>; rel="next", <${prev}>; rel="prev"`,
      { max_id: "5" },
      { since_id: "9" },
    ],
    [
      "unquoted relations",
      `<${next}>; rel=next, <${prev}>; rel=prev`,
      { max_id: "5" },
      { since_id: "9" },
    ],
    ["only a next link", `<${next}>; rel="next"`, { max_id: "5" }, undefined],
    [
      "relative addresses",
      '</api/v1/mutes?max_id=a%2Bb+c>; rel="next"',
      { max_id: "a+b c" },
      undefined,
    ],
    ["a relation list", `<${next}>; rel="next last"`, { max_id: "5" }, undefined],
    ["links of other relations", `<${next}>; rel="last"`, undefined, undefined],
    ["an empty header", "", undefined, undefined],
    ["no header", undefined, undefined, undefined],
  ])("reads %s", async (_, link, nextParams, previousParams) => {
    // An undefined `link` sends no header at all, which is kept apart from the row that sends an
    // empty one; both must give no pages.
    const { client } = setUp({
      "GET /api/v1/mutes": { json: [], headers: link === undefined ? {} : { Link: link } },
    });
    const page = await client.getMutedAccounts();
    // Turns the map into a plain object and drops `limit`, so the rows need to name only the
    // cursor. An undefined map stays undefined, which keeps "no page" distinct from "a page
    // without parameters".
    const plain = (params: ReadonlyMap<string, string> | undefined) =>
      params === undefined
        ? undefined
        : Object.fromEntries([...params].filter(([k]) => k !== "limit"));
    expect(plain(page.nextParams)).toEqual(nextParams);
    expect(plain(page.previousParams)).toEqual(previousParams);
  });

  it("fails the call on a header that does not parse, although the page was decoded", async () => {
    // The address lacks its opening angle bracket. The body is a valid account list, so the header
    // is the sole reason for the failure: a page with an unreadable link is an error, not a last
    // page.
    const { client } = setUp({
      "GET /api/v1/mutes": { json: [accountJson], headers: { Link: `${next}; rel="next"` } },
    });
    await expect(client.getMutedAccounts()).rejects.toThrow(LinkHeaderFormatException);
  });

  it("pages follow requests by sending the next link's max_id back as max_id", async () => {
    // The route is a function here and tells the pages apart by the query: the request without one
    // gets the first page and its links, any other gets a second page without a Link header.
    const { transport, client } = setUp({
      "GET /api/v1/follow_requests": (request): FakeReply =>
        request.rawQuery === ""
          ? {
              json: [accountJson],
              headers: {
                Link: '<https://mastodon.example/api/v1/follow_requests?max_id=104>; rel="next", <https://mastodon.example/api/v1/follow_requests?since_id=120>; rel="prev"',
              },
            }
          : { json: [movedJson] },
    });
    const first = await client.getFollowRequests();
    // If the next parameters were lost, this would ask for the first page again, and the list of
    // queries below would hold two empty strings.
    const second = await client.getFollowRequests(first.nextParams?.get("max_id"));
    expect(transport.requests.map((request) => request.rawQuery)).toEqual(["", "max_id=104"]);
    // No Link header means no next parameters, which is the sign for a caller to stop paging.
    expect(second.nextParams).toBeUndefined();
  });
});

describe("MastodonClient bearer token", () => {
  it("sends no Authorization until a token is set, then reads it anew for every request", async () => {
    // Two routes of different kinds, a plain GET and a multipart upload, because the token has to
    // reach both ways of building a request.
    const { transport, client } = setUp({
      "GET /api/v1/accounts/verify_credentials": { json: accountJson },
      "POST /api/v1/media": { json: mediaJson },
    });
    await client.verifyCredentials();
    // Assigned after the client was made and has already sent a request, so a header fixed at
    // construction or at first use would fail.
    client.accessToken = "first";
    await client.verifyCredentials();
    client.accessToken = "second";
    await client.uploadMedia(platformFileFromBytes({ name: "a", bytes: new Uint8Array([1]) }));
    // An empty token is not treated like an unset one: the header is still sent, as the last
    // expected value shows. Only undefined leaves it out.
    client.accessToken = "";
    await client.verifyCredentials();
    expect(transport.requests.map((request) => request.headers.get("authorization"))).toEqual([
      null,
      "Bearer first",
      "Bearer second",
      // Headers trim the value; the server sees "Bearer" and nothing after it.
      "Bearer",
    ]);
  });

  it("keeps the token out of the error of a refused call", async () => {
    // The server's message does not contain the token, so finding it in the error would mean that
    // the client had put it there.
    const { client } = setUp({
      "GET /api/v1/accounts/verify_credentials": {
        status: 401,
        json: { error: "The access token is invalid" },
      },
    });
    client.accessToken = "s3cr3t-token";
    // The rejection is turned into a value so that its text can be examined. Should the call
    // succeed, `error` would be an account and the next check would fail.
    const error = await client.verifyCredentials().catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(HttpException);
    // The stack is searched besides the message, since both commonly end up in logs.
    expect(`${error} ${(error as Error).stack}`).not.toContain("s3cr3t-token");
  });

  it("keeps the token out of an inspected or serialised client", () => {
    const { client } = setUp();
    client.accessToken = "s3cr3t-token";
    // A depth of 5 also opens objects nested inside the client, such as its HTTP client, where a
    // copy of the token could sit.
    expect(inspect(client, { depth: 5 })).not.toContain("s3cr3t-token");
    expect(JSON.stringify(client)).not.toContain("s3cr3t-token");
    // Shows that the token was really stored; otherwise the two checks above would pass for a
    // client that had simply lost it.
    expect(client.accessToken).toBe("s3cr3t-token");
  });
});

describe("MastodonClient.checkResponse", () => {
  const statusRoute = "GET /api/v1/statuses/1";

  // Codes other than 200 whose body must still be decoded into a status: success reaches up to
  // 299.
  it.each([
    ["299 passes", { status: 299, json: statusJson }],
    ["201 passes", { status: 201, json: statusJson }],
  ])("%s", async (_, reply) => {
    const { client } = setUp({ [statusRoute]: reply });
    await expect(client.getStatus("1")).resolves.toEqual(mastodon.Status.fromJson(statusJson));
  });

  // The platform's fetch makes no response of 600 or above, but a proxy-mangled
  // status may reach the check through another transport.
  // A redirect (399 included) never reaches the check through `TavelinClient`,
  // which refuses it; the check itself lets it pass.
  it.each([399, 600, 999])("%i passes", async (statusCode) => {
    // Called directly, without a request, so that codes which the transport cannot deliver can be
    // tried. The error body shows that the code alone decides: below 400 or from 600 on, the text
    // is not turned into a failure.
    const { client } = setUp();
    await expect(
      client.checkResponse(new TavelinResponse({ statusCode, body: '{"error":"x"}' })),
    ).resolves.toBeUndefined();
  });

  // Each row gives a title, the reply, the expected code and the expected message. A string under
  // `error` in a JSON object becomes the message. Without one, for a null value, a list, an HTML
  // page or an empty body, the reason phrase is used, even when it is empty, as in the 429 row.
  // The rows for 400 and 599 mark both ends of the failing range.
  it.each([
    [
      "400 with a JSON error",
      { status: 400, json: { error: "Validation failed" } },
      400,
      "Validation failed",
    ],
    [
      "404 with a JSON error",
      { status: 404, json: { error: "Record not found" } },
      404,
      "Record not found",
    ],
    ["404 with an empty object", { status: 404, json: {} }, 404, "Not Found"],
    ["422 with a null error", { status: 422, json: { error: null } }, 422, "Unprocessable Entity"],
    ["429 with an empty reason phrase", { status: 429, reason: "", json: {} }, 429, ""],
    ["502 with an HTML page", htmlErrorReply(502), 502, "Bad Gateway"],
    ["500 with a JSON list", { status: 500, json: [{ error: "x" }] }, 500, "Internal Server Error"],
    ["503 with an empty body", { status: 503 }, 503, "Service Unavailable"],
    ["599", { status: 599, reason: "Odd", text: "x" }, 599, "Odd"],
  ])("%s fails with an HttpException", async (_, reply, statusCode, message) => {
    // The cast is needed because the rows' replies differ in shape and TypeScript infers a union
    // that is looser than `FakeReply`.
    const { client } = setUp({ [statusRoute]: reply as FakeReply });
    // Caught as a value so that class, code and message can be checked on the same error; a call
    // that resolved would fail the class check.
    const error = await client.getStatus("1").catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(HttpException);
    expect(error).toMatchObject({ statusCode, message });
  });

  // A value under `error` that is neither a string nor null does not fall back to the reason
  // phrase. Callers that handle only `HttpException` will not catch this case.
  it.each([5, ["x"], { text: "x" }, true])(
    "fails with a type error when the error value is %j",
    async (value) => {
      const { client } = setUp({ [statusRoute]: { status: 422, json: { error: value } } });
      const error = await client.getStatus("1").catch((caught: unknown) => caught);
      expect(error).toBeInstanceOf(TypeError);
    },
  );

  it("checks an operation whose reply is nothing too", async () => {
    // Muting reads nothing from its reply, so the response check is the only place where a refusal
    // can surface; without it a 403 would look like success.
    const { client } = setUp({
      "POST /api/v1/accounts/9/mute": {
        status: 403,
        json: { error: "This action is not allowed" },
      },
    });
    await expect(client.muteAccount("9")).rejects.toThrow(
      new HttpException(403, "This action is not allowed"),
    );
  });

  it("installs a subclass's override as the response check", async () => {
    class StrictClient extends MastodonClient {
      /**
       * The parameter's type is taken from the base method, so the override follows if that
       * signature changes.
       */
      override async checkResponse(response: Parameters<MastodonClient["checkResponse"]>[0]) {
        // The base check accepts 202, and the reply below holds decodable media. The expected
        // failure can therefore come only from this override, which proves that the client calls
        // the method on the instance.
        if (response.statusCode === 202) throw new Error("still processing");
        // Other codes go on to the base check; an override that leaves this out would let 4xx and
        // 5xx replies through.
        await super.checkResponse(response);
      }
    }
    const transport = new FakeTransport({ "POST /api/v1/media": { status: 202, json: mediaJson } });
    const client = new StrictClient(HOST, { fetch: transport.fetch });
    await expect(
      client.uploadMedia(platformFileFromBytes({ name: "a", bytes: new Uint8Array([1]) })),
    ).rejects.toThrow("still processing");
  });
});

describe("MastodonClient failures of a passing reply", () => {
  it("a 204 without a body passes an operation whose reply is nothing, but not one that reads a status", async () => {
    // The same empty reply is given to both operations, so the difference in outcome lies in
    // whether the operation parses a body.
    const { client } = setUp({
      "POST /api/v1/accounts/9/mute": { status: 204 },
      "GET /api/v1/statuses/1": { status: 204 },
    });
    await expect(client.muteAccount("9")).resolves.toBeUndefined();
    // Empty text is not valid JSON, so the parser's own `SyntaxError` reaches the caller. It is
    // not an `HttpException`, because the code 204 passes the response check.
    await expect(client.getStatus("1")).rejects.toThrow(SyntaxError);
  });

  it("a status without its id fails with a decoding error naming the record and the key", async () => {
    // Rest destructuring makes a new object without the key and leaves the shared `statusJson`
    // whole for the other tests.
    const { id: _, ...withoutId } = statusJson;
    const { client } = setUp({ "GET /api/v1/statuses/1": { json: withoutId } });
    const error = await client.getStatus("1").catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(JsonDecodingException);
    // The record name and key let a caller or a log tell which part of a reply was unusable.
    expect(error).toMatchObject({ recordName: "Status", key: "id" });
  });

  // The second row has a valid status before the number: one bad element fails the entire page,
  // and the good ones are not returned.
  it.each([
    ["an object for a list", { json: statusJson }],
    ["a list holding a number", { json: [statusJson, 5] }],
  ])("a timeline reply of %s fails with a type error", async (_, reply) => {
    const { client } = setUp({ "GET /api/v1/timelines/home": reply });
    await expect(client.getHomeTimeline()).rejects.toThrow(TypeError);
  });

  it("updateList fails when the reply is no list, although the server renamed it", async () => {
    // The reply is valid JSON but lacks the data of a list. It is decoded although `updateList`
    // returns nothing, so a caller must not read a rejection as proof that the old title is still
    // in place.
    const { client } = setUp({ "PUT /api/v1/lists/12": { json: { id: "12" } } });
    await expect(client.updateList("12", "Friends")).rejects.toThrow(JsonDecodingException);
  });

  it.each(["network", "timeout"] as const)(
    "a %s failure reaches the caller unchanged",
    async (fail) => {
      // `fail` makes the transport's `fetch` reject instead of giving a reply, so neither the
      // response check nor a decoder runs.
      const transport = new FakeTransport({ "GET /api/v1/statuses/1": { fail } });
      const client = new MastodonClient(HOST, { fetch: transport.fetch });
      // The names are those the platform's `fetch` uses for a lost connection and for an expired
      // timeout signal. Callers can tell the two apart because the client does not wrap them.
      await expect(client.getStatus("1")).rejects.toMatchObject({
        name: fail === "network" ? "TypeError" : "TimeoutError",
      });
    },
  );
});

describe("MastodonClient arguments", () => {
  // Each row has the raw id, a call that puts it into a path, and the path expected on the wire.
  // Ids are to be passed raw: in "%2e%2e" the percent signs are encoded again, to "%252e%252e", so
  // the server decodes exactly the text that was given and does not see two dots.
  it.each([
    ["a/b", (c: MastodonClient, id: string) => c.getStatus(id), "/api/v1/statuses/a%2Fb"],
    [
      "../../oauth",
      (c: MastodonClient, id: string) => c.favouriteStatus(id),
      "/api/v1/statuses/..%2F..%2Foauth/favourite",
    ],
    [
      "x?y#z",
      (c: MastodonClient, id: string) => c.getAccountFollowers(id),
      "/api/v1/accounts/x%3Fy%23z/followers",
    ],
    ["a b", (c: MastodonClient, id: string) => c.getHashtag(id), "/api/v1/tags/a%20b"],
    ["%2e%2e", (c: MastodonClient, id: string) => c.deleteList(id), "/api/v1/lists/%252e%252e"],
  ])("sends the id %j as one encoded path segment", async (id, call, sentPath) => {
    // Without routes every request counts as unexpected and is listed as such, which is all this
    // test needs: the address matters, not the reply.
    const transport = new FakeTransport();
    const client = new MastodonClient(HOST, { fetch: transport.fetch });
    // The call fails for want of a reply, and that failure is of no interest here; an unhandled
    // rejection would break the test.
    await call(client, id).catch(() => {});
    expect(transport.unexpectedRequests.map((request) => request.path)).toEqual([sentPath]);
  });

  // Encoding cannot help with these ids. Dots are left as they are by percent-encoding, and URL
  // parsing then resolves them: "/api/v1/accounts/../follow" would become "/api/v1/follow",
  // another endpoint. An empty id would likewise drop out of the path and address something else.
  // The rows try several kinds of endpoint, reads and writes alike.
  it.each([
    ["", (c: MastodonClient, id: string) => c.getStatus(id)],
    [".", (c: MastodonClient, id: string) => c.getListTimeline(id)],
    ["..", (c: MastodonClient, id: string) => c.followAccount(id)],
    ["..", (c: MastodonClient, id: string) => c.unfollowHashtag(id)],
    ["..", (c: MastodonClient, id: string) => c.addListAccounts(id, ["1"])],
  ])("refuses the id %j with an argument error before sending", async (id, call) => {
    const transport = new FakeTransport();
    const client = new MastodonClient(HOST, { fetch: transport.fetch });
    // The error must arrive as a rejected promise. If it were thrown directly by the call, it
    // would escape before `rejects` could look at it.
    await expect(call(client, id)).rejects.toThrow(ArgumentError);
    expect(transport.requests).toHaveLength(0);
  });

  // A port, user info, a path, a scheme, a blank or an empty text each make the value more or less
  // than a plain host name.
  it.each([
    "",
    "mastodon.example:8443",
    "user@mastodon.example",
    "mastodon.example/path",
    "https://mastodon.example",
    "a b",
  ])("refuses the host %j when the client is made", (host) => {
    // The constructor throws at once, so it is wrapped in a function for `toThrow` to catch; no
    // transport is needed, as no request can follow.
    expect(() => new MastodonClient(host)).toThrow(ArgumentError);
  });

  it("keeps the host as given and makes the base address from it", () => {
    const client = new MastodonClient("Mastodon.Example");
    // Two forms of the host live side by side: `instance` keeps the capitals as typed, while URL
    // parsing puts the base address in lower case. Comparing one with the other needs care about
    // case.
    expect(client.instance).toBe("Mastodon.Example");
    expect(client.client.baseUri.href).toBe("https://mastodon.example/");
    expect(client.accessToken).toBeUndefined();
  });
});
