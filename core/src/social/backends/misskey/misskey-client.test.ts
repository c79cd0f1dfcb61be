/*
 * Drives a MisskeyClient against a fake transport and checks what it sends and what it gives back.
 * A table of endpoint cases runs twice, signed out and signed in, and pins the path, the exact
 * body text and the result of each call. Expected records come from running the readers over the
 * same JSON that the transport replies with, so a match shows that the right reader was applied to
 * the whole reply. Further blocks cover note bodies, uploads, the handling of the credential, the
 * status check, and replies or arguments that have to be refused.
 */
import { readFileSync } from "node:fs";
import { inspect } from "node:util";
import {
  captureLogRecords,
  JsonDecodingException,
  type JsonObject,
  type JsonValue,
  Level,
  misskey,
} from "@tavelin/objects";
import { describe, expect, it } from "vitest";
import { ArgumentError } from "../../../http/argument-error.js";
import { HttpException } from "../../../http/http-exception.js";
import { MultipartFile } from "../../../http/multipart-file.js";
import { TavelinResponse } from "../../../http/tavelin-response.js";
import {
  type FakeReply,
  type FakeRoute,
  FakeTransport,
  htmlErrorReply,
} from "../../../testing/index.js";
import { MisskeyClient } from "./misskey-client.js";
import { MisskeyException } from "./misskey-exception.js";
import {
  CheckSessionResponse,
  CreateAppResponse,
  CreateNoteResponse,
  EmojisResponse,
  GenerateSessionResponse,
  MisskeyFollow,
  MisskeyList,
  Mute,
  UserkeyResponse,
} from "./misskey-responses.js";
import { SIGN_IN_PERMISSIONS } from "./testing/sign-in-permissions.js";

/**
 * The trailing slash keeps "fixtures" as a directory when names are resolved against it.
 */
const fixtures = new URL("../../../../../objects/test/fixtures/", import.meta.url);
/**
 * The type argument is a claim about the file and is not checked: a list read with the default
 * type would pass as an object. The calls below run while the module loads, so a missing or broken
 * file fails all tests here at once, not a single one.
 */
function fixture<T extends JsonValue = JsonObject>(name: string): T {
  return JSON.parse(readFileSync(new URL(`${name}.json`, fixtures), "utf8")) as T;
}

// Object fixtures name the server they mirror in "_fixture"; the lists:
// misskey/*: Misskey 2024.11.0; foundkey/*: Foundkey 13.0.0-preview6; calckey/*: Calckey 14.0.0-rc3.
const metaJson = fixture("misskey/meta/2024.11");
const meJson = fixture("misskey/i/me-detailed");
const userJson = fixture("misskey/users-show/fields-and-decorations");
const notesJson = fixture<JsonObject[]>("misskey/notes-timeline/home-page");
/**
 * The assertion relies on the page holding at least one note. This note is the reply of showNote
 * and, wrapped in "createdNote", of the calls that create notes.
 */
const noteJson = notesJson[0]!;
const favoritesJson = fixture<JsonObject[]>("misskey/i-favorites/page");
const requestsJson = fixture<JsonObject[]>("misskey/following-requests-list/page");
const emojisJson = fixture("misskey/emojis/list");
const announcementsJson = fixture<JsonObject[]>("misskey/announcements/page");
const notificationsJson = fixture<JsonObject[]>("misskey/i-notifications/page");
const driveFileJson = fixture("misskey/drive-files-show/in-nested-folder");
/**
 * An error reply, not a record. The response check block uses it twice: as a body that must not
 * matter when the status passes, and as the error to decode on status 400.
 */
const notReactedJson = fixture("misskey/notes-reactions-delete/not-reacted");
const messagesJson = fixture<JsonObject[]>("foundkey/messaging-messages/direct");
const historyJson = fixture<JsonObject[]>("calckey/messaging-history/groups-and-direct");

// Small replies of the client's own records, shaped after Misskey 2024.11.0.
const remoteUser = {
  id: "9p0remote1",
  name: "Ren",
  username: "ren",
  host: "remote.example",
  avatarUrl: null,
  avatarBlurhash: null,
  avatarDecorations: [],
  emojis: {},
  onlineStatus: "unknown",
};
/**
 * Copies of this vary one key: with callbackUrl null it still has to decode, with secret null it
 * has to fail.
 */
const appJson = {
  id: "9z0app0001",
  name: "Tavelin",
  callbackUrl: "web+tavelinsocial://callback/oauth/misskey/misskey.example",
  permission: ["read:account", "write:notes"],
  secret: "app-secret-from-server",
};
const sessionJson = { token: "session-token", url: "https://misskey.example/auth/session-token" };
const userkeyJson = { accessToken: "access-token", user: remoteUser };
const checkJson = { ok: true, token: "credential-from-miauth", user: remoteUser };
const createdJson = { createdNote: noteJson };
// "api/users/following" fills only the followee, "api/users/followers" only the follower.
const followingJson = [
  {
    id: "9z0flw0002",
    createdAt: "2024-11-02T08:00:00.000Z",
    followeeId: "9p0remote1",
    followee: remoteUser,
    followerId: "9m1t0aiko0",
  },
];
const followersJson = [
  {
    id: "9z0flw0001",
    createdAt: "2024-11-01T08:00:00.000Z",
    followeeId: "9m1t0aiko0",
    followerId: "9p0remote1",
    follower: remoteUser,
  },
];
/**
 * The null expiresAt has to decode. Later tests break a copy, either createdAt in the mute itself
 * or the nested mutee, because the two lead to different kinds of error.
 */
const mutesJson = [
  {
    id: "9z0mut0001",
    createdAt: "2024-10-30T12:00:00.000Z",
    expiresAt: null,
    muteeId: "9p0remote1",
    mutee: remoteUser,
  },
];
const listJson = {
  id: "9z0lst0001",
  createdAt: "2024-10-01T00:00:00.000Z",
  name: "Breakfast people",
  userIds: ["9p0remote1", "9m1t0aiko0"],
  isPublic: false,
};

/**
 * Kept in lower case, because the origin check compares it with the output of URL parsing, which
 * lower-cases hosts.
 */
const HOST = "misskey.example";
/**
 * Long and distinctive, so a search for it in logs and error texts does not match by chance.
 */
const CREDENTIAL = "s3cr3t-credential-0123456789";

/**
 * Each call builds its own transport and client, so recorded requests and the credential do not
 * carry over from one test to the next. Routes are keyed by method and path, as in "POST /api/i".
 * Leaving out the credential gives a signed-out client.
 */
function setUp(routes: Record<string, FakeRoute> = {}, credential?: string) {
  const transport = new FakeTransport(routes);
  const client = new MisskeyClient(HOST, { fetch: transport.fetch });
  // Set after construction, as the constructor takes just the host and options here; undefined
  // leaves the client signed out.
  client.i = credential;
  return { transport, client };
}

/**
 * Takes any value with a fromJson method, so a record class itself can be passed, and T follows
 * from what its reader returns. Calling it through the reader keeps "this" pointing at the class.
 */
const read = <T>(reader: { fromJson(json: JsonObject): T }, json: JsonObject) =>
  reader.fromJson(json);
/**
 * The arrow function hands over the element alone. Passing the method straight to map would lose
 * its "this" and add the index as a second argument.
 */
const readAll = <T>(reader: { fromJson(json: JsonObject): T }, json: readonly JsonObject[]) =>
  json.map((element) => reader.fromJson(element));

/** The body a signed-in call sends: the call's own keys and then "i". */
function withCredential(body: string | undefined): string {
  // JSON.stringify adds the quotes and any escapes, so the expected text follows the same encoding
  // rules as a JSON body.
  const credential = `"i":${JSON.stringify(CREDENTIAL)}`;
  // A missing body and "{}" have no earlier key to put a comma after, so both become an object
  // holding just the credential.
  if (body === undefined || body === "{}") return `{${credential}}`;
  // Drops the closing brace, then adds a comma, the credential and a new brace: {"query":"ren"}
  // becomes {"query":"ren","i":"…"}. This needs the text of an object with at least one key, which
  // the line above makes sure of.
  return `${body.slice(0, -1)},${credential}}`;
}

/**
 * A symbol is equal to nothing but itself, so this marker cannot be mistaken for a result function
 * or for a value that a call gives back.
 */
const UNDECODED = Symbol("the response, undecoded");

/**
 * One row of the endpoint table. The result is a function so that the expected value is built when
 * the test runs, and so that "() => undefined" can say that a call gives back nothing. That
 * matters for followUser, where the server does reply with a user and the client must drop it.
 */
interface EndpointCase {
  readonly call: (client: MisskeyClient) => Promise<unknown>;
  readonly path: string;
  /** The JSON body as sent signed out; no body when not given. */
  readonly body?: string;
  /** The reply; a 204 without a body when not given. */
  readonly reply?: JsonValue;
  /** What the call gives back. */
  readonly result: (() => unknown) | typeof UNDECODED;
}

/**
 * Holds no untilId. The matching text shows that the key must then be absent from the body, not
 * sent as null.
 */
const firstPage = { limit: 10, withFiles: false, excludeNsfw: false };
const laterPage = { ...firstPage, untilId: "9yb3k2m0a7" };
/**
 * Written out by hand and not made from the object above, so the order of the keys is pinned as
 * well.
 */
const FIRST_PAGE = '{"limit":10,"withFiles":false,"excludeNsfw":false}';
/**
 * Here untilId stands second, while laterPage holds it last. As bodies are compared as text, the
 * client has to lay out the keys in its own order and cannot just encode the object it was given.
 */
const LATER_PAGE = '{"limit":10,"untilId":"9yb3k2m0a7","withFiles":false,"excludeNsfw":false}';
/**
 * A function, so each comparison decodes a new list and no test depends on records that another
 * one has held.
 */
const notes = () => readAll(misskey.Note, notesJson);

// biome-ignore format: one endpoint per row reads better as a table
const endpoints: Record<string, EndpointCase> = {
  getMeta: { call: (c) => c.getMeta(), path: "/api/meta", body: '{"detail":false}', reply: metaJson, result: () => read(misskey.Meta, metaJson) },
  "createApp, with a callback": {
    // The permissions are part of the compared text, so their order counts, and so does the place
    // of callbackUrl at the end.
    call: (c) => c.createApp(new URL("web+tavelinsocial://callback/oauth/misskey/misskey.example")),
    path: "/api/app/create",
    body: `{"name":"Tavelin","description":"A client for Mastodon, Misskey and their relatives.","permission":${JSON.stringify(SIGN_IN_PERMISSIONS)},"callbackUrl":"web+tavelinsocial://callback/oauth/misskey/misskey.example"}`,
    reply: appJson, result: () => read(CreateAppResponse, appJson),
  },
  "createApp, without a callback": {
    // A missing callback is sent as an explicit null. That differs from optional keys such as
    // untilId, which are left out when not given; showUserByName treats a missing host like the
    // callback.
    call: (c) => c.createApp(),
    path: "/api/app/create",
    body: `{"name":"Tavelin","description":"A client for Mastodon, Misskey and their relatives.","permission":${JSON.stringify(SIGN_IN_PERMISSIONS)},"callbackUrl":null}`,
    reply: { ...appJson, callbackUrl: null }, result: () => read(CreateAppResponse, { ...appJson, callbackUrl: null }),
  },
  generateSession: { call: (c) => c.generateSession("app-secret"), path: "/api/auth/session/generate", body: '{"appSecret":"app-secret"}', reply: sessionJson, result: () => read(GenerateSessionResponse, sessionJson) },
  userkey: { call: (c) => c.userkey("app-secret", "session-token"), path: "/api/auth/session/userkey", body: '{"appSecret":"app-secret","token":"session-token"}', reply: userkeyJson, result: () => read(UserkeyResponse, userkeyJson) },
  checkSession: { call: (c) => c.checkSession("0b6e7d4c-2f41-4c55-9b37-7d3f2b1e9a10"), path: "/api/miauth/0b6e7d4c-2f41-4c55-9b37-7d3f2b1e9a10/check", reply: checkJson, result: () => read(CheckSessionResponse, checkJson) },
  "checkSession, a session id with a slash": { call: (c) => c.checkSession("a/b?c"), path: "/api/miauth/a%2Fb%3Fc/check", reply: checkJson, result: () => read(CheckSessionResponse, checkJson) },
  getI: { call: (c) => c.getI(), path: "/api/i", reply: meJson, result: () => read(misskey.User, meJson) },

  "getTimeline, first page": { call: (c) => c.getTimeline(firstPage), path: "/api/notes/timeline", body: FIRST_PAGE, reply: notesJson, result: notes },
  "getTimeline, later page": { call: (c) => c.getTimeline(laterPage), path: "/api/notes/timeline", body: LATER_PAGE, reply: notesJson, result: notes },
  getLocalTimeline: { call: (c) => c.getLocalTimeline(firstPage), path: "/api/notes/local-timeline", body: FIRST_PAGE, reply: notesJson, result: notes },
  getRecommendedTimeline: { call: (c) => c.getRecommendedTimeline(laterPage), path: "/api/notes/recommended-timeline", body: LATER_PAGE, reply: [], result: () => [] },
  getHybridTimeline: { call: (c) => c.getHybridTimeline(firstPage), path: "/api/notes/hybrid-timeline", body: FIRST_PAGE, reply: notesJson, result: notes },
  getGlobalTimeline: { call: (c) => c.getGlobalTimeline(laterPage), path: "/api/notes/global-timeline", body: LATER_PAGE, reply: notesJson, result: notes },
  "getUserListTimeline, first page": { call: (c) => c.getUserListTimeline("9z0lst0001", { limit: 10 }), path: "/api/notes/user-list-timeline", body: '{"listId":"9z0lst0001","limit":10}', reply: notesJson, result: notes },
  "getUserListTimeline, later page": { call: (c) => c.getUserListTimeline("9z0lst0001", { limit: 10, untilId: "9yb3k2m0a7" }), path: "/api/notes/user-list-timeline", body: '{"listId":"9z0lst0001","limit":10,"untilId":"9yb3k2m0a7"}', reply: [], result: () => [] },
  showNote: { call: (c) => c.showNote("9yb3k2m0a7"), path: "/api/notes/show", body: '{"noteId":"9yb3k2m0a7"}', reply: noteJson, result: () => read(misskey.Note, noteJson) },
  getConversation: { call: (c) => c.getConversation("9yb3k2m0a7"), path: "/api/notes/conversation", body: '{"noteId":"9yb3k2m0a7","limit":30,"offset":0}', reply: notesJson, result: notes },
  getNoteChildren: { call: (c) => c.getNoteChildren("9yb3k2m0a7"), path: "/api/notes/children", body: '{"noteId":"9yb3k2m0a7","limit":30}', reply: notesJson, result: notes },
  getRenotes: { call: (c) => c.getRenotes("9yb3k2m0a7"), path: "/api/notes/renotes", body: '{"noteId":"9yb3k2m0a7"}', reply: notesJson, result: notes },
  createRenote: { call: (c) => c.createRenote("9yb3k2m0a7"), path: "/api/notes/create", body: '{"renoteId":"9yb3k2m0a7"}', reply: createdJson, result: () => read(CreateNoteResponse, createdJson) },
  searchNotes: { call: (c) => c.searchNotes("toast"), path: "/api/notes/search", body: '{"query":"toast"}', reply: notesJson, result: notes },
  "searchNotesByTag, first page": { call: (c) => c.searchNotesByTag("Frühstück"), path: "/api/notes/search-by-tag", body: '{"tag":"Frühstück"}', reply: notesJson, result: notes },
  "searchNotesByTag, later page": { call: (c) => c.searchNotesByTag("breakfast", "9yb3k2m0a7"), path: "/api/notes/search-by-tag", body: '{"tag":"breakfast","untilId":"9yb3k2m0a7"}', reply: [], result: () => [] },
  createReaction: { call: (c) => c.createReaction("9yb3k2m0a7", ":blobcat:"), path: "/api/notes/reactions/create", body: '{"noteId":"9yb3k2m0a7","reaction":":blobcat:"}', result: () => undefined },
  deleteReaction: { call: (c) => c.deleteReaction("9yb3k2m0a7"), path: "/api/notes/reactions/delete", body: '{"noteId":"9yb3k2m0a7"}', result: () => undefined },
  createFavorite: { call: (c) => c.createFavorite("9yb3k2m0a7"), path: "/api/notes/favorites/create", body: '{"noteId":"9yb3k2m0a7"}', result: UNDECODED },
  deleteFavorite: { call: (c) => c.deleteFavorite("9yb3k2m0a7"), path: "/api/notes/favorites/delete", body: '{"noteId":"9yb3k2m0a7"}', result: UNDECODED },
  "getFavorites, first page": { call: (c) => c.getFavorites(), path: "/api/i/favorites", body: "{}", reply: favoritesJson, result: () => readAll(misskey.Favorite, favoritesJson) },
  "getFavorites, later page": { call: (c) => c.getFavorites("9yb5fav001"), path: "/api/i/favorites", body: '{"untilId":"9yb5fav001"}', reply: [], result: () => [] },

  showUser: { call: (c) => c.showUser("9p0remote1"), path: "/api/users/show", body: '{"userId":"9p0remote1"}', reply: userJson, result: () => read(misskey.User, userJson) },
  "showUserByName, remote": { call: (c) => c.showUserByName("ren", "remote.example"), path: "/api/users/show", body: '{"username":"ren","host":"remote.example"}', reply: userJson, result: () => read(misskey.User, userJson) },
  "showUserByName, local": { call: (c) => c.showUserByName("aiko", undefined), path: "/api/users/show", body: '{"username":"aiko","host":null}', reply: userJson, result: () => read(misskey.User, userJson) },
  showUsers: { call: (c) => c.showUsers(new Set(["9p0remote1", "9m1t0aiko0"])), path: "/api/users/show", body: '{"userIds":["9p0remote1","9m1t0aiko0"]}', reply: [userJson, meJson], result: () => readAll(misskey.User, [userJson, meJson]) },
  searchUsers: { call: (c) => c.searchUsers("ren"), path: "/api/users/search", body: '{"query":"ren"}', reply: [userJson], result: () => readAll(misskey.User, [userJson]) },
  "searchUsersByUsernameAndHost, with a host": { call: (c) => c.searchUsersByUsernameAndHost("ren", "remote.example"), path: "/api/users/search-by-username-and-host", body: '{"username":"ren","host":"remote.example","detail":true}', reply: [userJson], result: () => readAll(misskey.User, [userJson]) },
  "searchUsersByUsernameAndHost, without a host": { call: (c) => c.searchUsersByUsernameAndHost("ren"), path: "/api/users/search-by-username-and-host", body: '{"username":"ren","detail":true}', reply: [], result: () => [] },
  "showUserNotes, first page": { call: (c) => c.showUserNotes("9p0remote1", false), path: "/api/users/notes", body: '{"userId":"9p0remote1","excludeNsfw":false}', reply: notesJson, result: notes },
  "showUserNotes, later page": { call: (c) => c.showUserNotes("9p0remote1", true, "9yb3k2m0a7"), path: "/api/users/notes", body: '{"userId":"9p0remote1","untilId":"9yb3k2m0a7","excludeNsfw":true}', reply: [], result: () => [] },
  "getUserFollowing, first page": { call: (c) => c.getUserFollowing("9m1t0aiko0"), path: "/api/users/following", body: '{"userId":"9m1t0aiko0"}', reply: followingJson, result: () => readAll(MisskeyFollow, followingJson) },
  "getUserFollowing, later page": { call: (c) => c.getUserFollowing("9m1t0aiko0", "9z0flw0002"), path: "/api/users/following", body: '{"userId":"9m1t0aiko0","untilId":"9z0flw0002"}', reply: [], result: () => [] },
  "getUserFollowers, first page": { call: (c) => c.getUserFollowers("9m1t0aiko0"), path: "/api/users/followers", body: '{"userId":"9m1t0aiko0"}', reply: followersJson, result: () => readAll(MisskeyFollow, followersJson) },
  "getUserFollowers, later page": { call: (c) => c.getUserFollowers("9m1t0aiko0", "9z0flw0001"), path: "/api/users/followers", body: '{"userId":"9m1t0aiko0","untilId":"9z0flw0001"}', reply: [], result: () => [] },
  followUser: { call: (c) => c.followUser("9p0remote1"), path: "/api/following/create", body: '{"userId":"9p0remote1"}', reply: userJson, result: () => undefined },
  unfollowUser: { call: (c) => c.unfollowUser("9p0remote1"), path: "/api/following/delete", body: '{"userId":"9p0remote1"}', reply: userJson, result: () => undefined },
  getFollowingRequests: { call: (c) => c.getFollowingRequests(), path: "/api/following/requests/list", reply: requestsJson, result: () => readAll(misskey.FollowingRequest, requestsJson) },
  acceptFollowRequest: { call: (c) => c.acceptFollowRequest("9p0remote1"), path: "/api/following/requests/accept", body: '{"userId":"9p0remote1"}', result: () => undefined },
  rejectFollowRequest: { call: (c) => c.rejectFollowRequest("9p0remote1"), path: "/api/following/requests/reject", body: '{"userId":"9p0remote1"}', result: () => undefined },
  muteUser: { call: (c) => c.muteUser("9p0remote1"), path: "/api/mute/create", body: '{"userId":"9p0remote1"}', result: () => undefined },
  unmuteUser: { call: (c) => c.unmuteUser("9p0remote1"), path: "/api/mute/delete", body: '{"userId":"9p0remote1"}', result: () => undefined },
  "getMutedAccounts, first page": { call: (c) => c.getMutedAccounts(), path: "/api/mute/list", body: '{"limit":30}', reply: mutesJson, result: () => readAll(Mute, mutesJson) },
  "getMutedAccounts, later page": { call: (c) => c.getMutedAccounts("9z0mut0001"), path: "/api/mute/list", body: '{"limit":30,"untilId":"9z0mut0001"}', reply: [], result: () => [] },
  listLists: { call: (c) => c.listLists(), path: "/api/users/lists/list", reply: [listJson], result: () => readAll(MisskeyList, [listJson]) },
  showList: { call: (c) => c.showList("9z0lst0001"), path: "/api/users/lists/show", body: '{"listId":"9z0lst0001"}', reply: listJson, result: () => read(MisskeyList, listJson) },
  createList: { call: (c) => c.createList('Tea "&" toast'), path: "/api/users/lists/create", body: '{"name":"Tea \\"&\\" toast"}', reply: listJson, result: () => read(MisskeyList, listJson) },
  updateList: { call: (c) => c.updateList("9z0lst0001", "Brunch"), path: "/api/users/lists/update", body: '{"listId":"9z0lst0001","name":"Brunch"}', reply: listJson, result: () => read(MisskeyList, listJson) },
  deleteList: { call: (c) => c.deleteList("9z0lst0001"), path: "/api/users/lists/delete", body: '{"listId":"9z0lst0001"}', result: () => undefined },
  pushToList: { call: (c) => c.pushToList("9z0lst0001", "9p0remote1"), path: "/api/users/lists/push", body: '{"listId":"9z0lst0001","userId":"9p0remote1"}', result: () => undefined },
  pullFromList: { call: (c) => c.pullFromList("9z0lst0001", "9p0remote1"), path: "/api/users/lists/pull", body: '{"listId":"9z0lst0001","userId":"9p0remote1"}', result: () => undefined },

  searchHashtags: { call: (c) => c.searchHashtags("break"), path: "/api/hashtags/search", body: '{"query":"break"}', reply: ["breakfast", "breakfastclub"], result: () => ["breakfast", "breakfastclub"] },
  getEmojis: { call: (c) => c.getEmojis(), path: "/api/emojis", reply: emojisJson, result: () => read(EmojisResponse, emojisJson) },
  getAnnouncements: { call: (c) => c.getAnnouncements(), path: "/api/announcements", reply: announcementsJson, result: () => readAll(misskey.Announcement, announcementsJson) },
  "getNotifications, first page": { call: (c) => c.getNotifications(), path: "/api/i/notifications", body: "{}", reply: notificationsJson, result: () => readAll(misskey.Notification, notificationsJson) },
  "getNotifications, later page": { call: (c) => c.getNotifications("9yb49n0f02"), path: "/api/i/notifications", body: '{"untilId":"9yb49n0f02"}', reply: [], result: () => [] },
  markAllNotificationsAsRead: { call: (c) => c.markAllNotificationsAsRead(), path: "/api/notifications/mark-all-as-read", result: () => undefined },
  "getMessages, neither id": { call: (c) => c.getMessages(), path: "/api/messaging/messages", body: '{"limit":10,"markAsRead":true}', reply: [], result: () => [] },
  "getMessages, a direct chat": { call: (c) => c.getMessages({ userId: "9b0fk0tom0" }), path: "/api/messaging/messages", body: '{"userId":"9b0fk0tom0","limit":10,"markAsRead":true}', reply: messagesJson, result: () => readAll(misskey.MessagingMessage, messagesJson) },
  "getMessages, a group": { call: (c) => c.getMessages({ groupId: "9g0grp0001" }), path: "/api/messaging/messages", body: '{"groupId":"9g0grp0001","limit":10,"markAsRead":true}', reply: [], result: () => [] },
  "getMessages, both ids": { call: (c) => c.getMessages({ groupId: "g", userId: "u" }), path: "/api/messaging/messages", body: '{"userId":"u","groupId":"g","limit":10,"markAsRead":true}', reply: [], result: () => [] },
  "getMessagingHistory, by default groups": { call: (c) => c.getMessagingHistory(), path: "/api/messaging/history", body: '{"limit":10,"group":true}', reply: historyJson, result: () => readAll(misskey.MessagingMessage, historyJson) },
  "getMessagingHistory, direct chats": { call: (c) => c.getMessagingHistory({ group: false }), path: "/api/messaging/history", body: '{"limit":10,"group":false}', reply: historyJson, result: () => readAll(misskey.MessagingMessage, historyJson) },
};

// Runs the whole table once per state. Signed in, each expected body is the signed-out one with
// the credential added at its end, so calls that otherwise send no body, such as getI, then send
// an object with that one key.
describe.each([
  ["signed out", undefined],
  ["signed in", CREDENTIAL],
])("MisskeyClient endpoints, %s", (_, credential) => {
  // Object.entries yields pairs of name and case; the name fills the title and the case drives the
  // test.
  it.each(Object.entries(endpoints))("%s", async (_, endpoint) => {
    // Registers just the path the case expects, under POST. A case without a reply stands for an
    // endpoint that answers with an empty 204.
    const { transport, client } = setUp(
      {
        [`POST ${endpoint.path}`]:
          endpoint.reply === undefined ? { status: 204 } : { json: endpoint.reply },
      },
      credential,
    );
    const result = await endpoint.call(client);
    // Exactly one request may go out, so a repeated or additional call fails here even if the last
    // request looks right.
    expect(transport.requests).toHaveLength(1);
    const sent = transport.last;
    expect(sent.method).toBe("POST");
    expect(sent.url.origin).toBe(`https://${HOST}`);
    // Arguments and the credential travel in the body or the path. The session id "a/b?c" is the
    // telling case: an unescaped question mark would start a query, so it has to arrive as
    // "a%2Fb%3Fc".
    expect(sent.rawQuery).toBe("");
    const body = credential === undefined ? endpoint.body : withCredential(endpoint.body);
    if (body === undefined) {
      // No body at all is a different case from "{}": getNotifications without an id sends the
      // empty object, while getAnnouncements sends nothing. Without a body there must be no
      // content type either.
      expect(sent.body).toHaveLength(0);
      expect(sent.headers.get("content-type")).toBeNull();
    } else {
      // Compares the text and not the parsed JSON, so the order of keys, explicit nulls and
      // left-out keys all count.
      expect(sent.text()).toBe(body);
      expect(sent.headers.get("content-type")).toBe("application/json");
    }
    if (endpoint.result === UNDECODED) {
      expect(result).toBeInstanceOf(TavelinResponse);
      // createFavorite and deleteFavorite hand over the response itself. Its 204 is the status
      // that the fake route above gave, which shows that the reply came through unchanged.
      expect((result as TavelinResponse).statusCode).toBe(204);
    } else {
      // toEqual compares by content: a key that is missing equals one set to undefined, and the
      // classes of the records are not compared.
      expect(result).toEqual(endpoint.result());
    }
  });
});

describe("MisskeyClient.createNote", () => {
  // The reply is the same for each case; what varies is the body that goes out.
  const route = { "POST /api/notes/create": { json: createdJson } };

  // The argument type is taken from createNote itself, so a changed signature shows up here when
  // types are checked. The bodies show which values are dropped and which stay: an empty file list
  // is left out, an empty text is sent as "", and visibleUserIds goes out as an empty list even
  // for "specified". File ids keep the caller's order. A poll carries expiredAfter or expiresAt
  // only when the caller gave it.
  it.each<[string, Parameters<MisskeyClient["createNote"]>, string]>([
    [
      "only the text and visibility, with an empty file list",
      ["Hello", "public", { fileIds: [] }],
      '{"visibility":"public","visibleUserIds":[],"text":"Hello"}',
    ],
    [
      "every value, a poll with a duration",
      [
        "Toast or rice?",
        "specified",
        {
          cw: "food",
          replyId: "9yb2xa0a00",
          fileIds: ["9f0file002", "9f0file001"],
          poll: { choices: ["Toast", "Rice"], expiredAfter: 90_000, multiple: false },
        },
      ],
      '{"visibility":"specified","visibleUserIds":[],"text":"Toast or rice?","cw":"food","replyId":"9yb2xa0a00",' +
        '"fileIds":["9f0file002","9f0file001"],"poll":{"choices":["Toast","Rice"],"expiredAfter":90000,"multiple":false}}',
    ],
    [
      "a poll with an end time",
      ["", "home", { poll: { choices: ["a", "b"], expiresAt: 1_730_624_400_000, multiple: true } }],
      '{"visibility":"home","visibleUserIds":[],"text":"","poll":{"choices":["a","b"],"expiresAt":1730624400000,"multiple":true}}',
    ],
    [
      "a poll without end",
      ["?", "followers", { poll: { choices: ["a"], multiple: false } }],
      '{"visibility":"followers","visibleUserIds":[],"text":"?","poll":{"choices":["a"],"multiple":false}}',
    ],
  ])("sends %s", async (_, args, body) => {
    const { transport, client } = setUp(route);
    const created = await client.createNote(...args);
    // The body is compared as text, so the fixed order counts: visibility, visibleUserIds and text
    // first, then the optional keys.
    expect(transport.last.text()).toBe(body);
    expect(created).toEqual(CreateNoteResponse.fromJson(createdJson));
  });
});

describe("MisskeyClient.createDriveFile", () => {
  const route = { "POST /api/drive/files/create": { json: driveFileJson } };
  // 0x89 and 255 are not valid UTF-8 where they stand, so a detour of the file through text would
  // change the bytes and fail the comparison below.
  const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0, 255]);

  it('sends the comment, the flag and the credential before the file, as octet-stream under "file"', async () => {
    const { transport, client } = setUp(route, CREDENTIAL);
    // Hands out the six bytes in two chunks, two and then four, so the upload has to put a stream
    // back together in order.
    async function* stream() {
      yield bytes.subarray(0, 2);
      yield bytes.subarray(2);
    }
    // The field name and content type given here differ on purpose from those expected in the
    // request: "media" becomes "file" and "image/png" becomes "application/octet-stream", while
    // the file name is kept. The length is passed along because a stream does not tell its size in
    // advance.
    const part = new MultipartFile({
      field: "media",
      filename: "toast.png",
      contentType: "image/png",
      content: stream(),
      length: bytes.length,
    });
    const file = await client.createDriveFile(part, "Toast with jam", true);
    // The comparison covers the order of the parts and rules out extra ones. The flag true arrives
    // as the text "true", since form fields carry text.
    expect(transport.last.parts).toEqual([
      { kind: "field", name: "comment", value: "Toast with jam" },
      { kind: "field", name: "isSensitive", value: "true" },
      { kind: "field", name: "i", value: CREDENTIAL },
      {
        kind: "file",
        name: "file",
        filename: "toast.png",
        contentType: "application/octet-stream",
        bytes,
      },
    ]);
    // The pattern pins the media type and the presence of a boundary, and leaves the boundary's
    // own text open.
    expect(transport.last.headers.get("content-type")).toMatch(/^multipart\/form-data; boundary=/);
    // The encoded form holds the parts in the same order.
    const form = new TextDecoder().decode(transport.last.body);
    // Decoding spoils the file's invalid bytes but keeps the part headers readable, so their
    // positions can be compared. A missing text would give -1 and count as earlier; the comparison
    // of the parts above has already shown that the "i" field is there.
    expect(form.indexOf('name="i"')).toBeLessThan(form.indexOf('name="file"'));
    expect(file).toEqual(misskey.DriveFile.fromJson(driveFileJson));
  });

  // A flag that is not given and one that is false must lead to the same request.
  it.each([
    ["without comment and flag", undefined],
    ["with the flag false", false],
  ])(
    "sends isSensitive false and no comment %s, signed out without credential",
    async (_, flag) => {
      // Signed out, and with the content as a plain byte array without a length, in contrast to
      // the stream above.
      const { transport, client } = setUp(route);
      await client.createDriveFile(
        new MultipartFile({ field: "file", filename: "a.bin", content: bytes }),
        undefined,
        flag,
      );
      // The list must hold exactly these two parts, which rules out an empty comment field as well
      // as a field for the credential.
      expect(transport.last.parts?.map((part) => [part.kind, part.name])).toEqual([
        ["field", "isSensitive"],
        ["file", "file"],
      ]);
      // The first part is the flag, as the names above have shown. It is sent as the text "false"
      // even when the caller gave none.
      expect(transport.last.parts?.[0]).toMatchObject({ value: "false" });
    },
  );
});

describe("MisskeyClient credential", () => {
  it("is read anew for every request: the first call goes without, the next with it", async () => {
    // Both calls go through the same client, so a credential captured at construction, or at the
    // first call, would be missing from the second request.
    const { transport, client } = setUp({ "POST /api/i": { json: meJson } });
    await client.getI();
    client.i = CREDENTIAL;
    await client.getI();
    // Signed out, getI has nothing to send and the body is empty; after the assignment the body
    // holds the credential alone.
    expect(transport.requests.map((request) => request.text())).toEqual([
      "",
      `{"i":"${CREDENTIAL}"}`,
    ]);
  });

  it('replaces an "i" a caller put into the body and keeps it last', async () => {
    const { transport, client } = setUp({ "POST /api/meta": { json: metaJson } }, CREDENTIAL);
    // The cast hides the extra key from the compiler. The caller's "i" stands first in this
    // object, and overwriting it in place would keep it there, so the expected text shows that the
    // key also has to move to the end.
    await client.request("meta", { i: "other", detail: false } as { detail: boolean });
    expect(transport.last.text()).toBe(`{"detail":false,"i":"${CREDENTIAL}"}`);
  });

  it("stays out of an inspected or serialised client", () => {
    const { client } = setUp({}, CREDENTIAL);
    // Makes sure that the credential is really set. Without this check the two searches below
    // would also pass on a signed-out client.
    expect(client.i).toBe(CREDENTIAL);
    // Depth 5 goes past the default of 2, so nested objects such as the HTTP client are looked
    // into as well.
    expect(inspect(client, { depth: 5 })).not.toContain(CREDENTIAL);
    expect(JSON.stringify(client)).not.toContain(CREDENTIAL);
  });

  // The entries fail at different stages: an error page that is not JSON, a server error that
  // decodes, an error object that its reader refuses, a successful status whose user does not
  // decode, and a connection that yields no reply at all.
  const failures: Record<string, FakeReply | { fail: "network" }> = {
    "an HTML 502": htmlErrorReply(502),
    "a Misskey error": {
      status: 401,
      json: {
        error: {
          code: "CREDENTIAL_REQUIRED",
          message: "Credential required.",
          id: "1384574d-a912-4b81-8601-c7b1c4085df1",
        },
      },
    },
    "an error object of the wrong shape": { status: 400, json: { error: { code: 7 } } },
    "a reply that does not decode": { json: { ...meJson, username: 1 } },
    "a failed connection": { fail: "network" },
  };

  it.each(Object.entries(failures))(
    "never appears in the log or the error of a call failing with %s",
    async (_, reply) => {
      const { client } = setUp({ "POST /api/i": reply }, CREDENTIAL);
      // Started before the call and stopped in the finally block, so the capture ends even when
      // something in between throws.
      const capture = captureLogRecords();
      let error: unknown;
      try {
        // Turns the outcome into a value: undefined if the call succeeds, the error if it fails. A
        // call that succeeds by mistake is then caught by the check for an Error below.
        error = await client.getI().then(
          () => undefined,
          (caught: unknown) => caught,
        );
      } finally {
        capture.stop();
      }
      expect(error).toBeInstanceOf(Error);
      // Gathers the forms in which an error or a log record may be printed. inspect is needed
      // besides String and the stack, because it also shows extra fields and nested causes, where
      // a request or its body could turn up.
      const shown = [
        String(error),
        (error as Error).message,
        (error as Error).stack,
        inspect(error, { depth: 10 }),
        ...capture.records.flatMap((record) => [
          record.message,
          String(record.error),
          record.stackTrace,
          inspect(record.error, { depth: 10 }),
        ]),
      ].join("\n");
      expect(shown).not.toContain(CREDENTIAL);
    },
  );
});

describe("MisskeyClient response check", () => {
  const route = "POST /api/notes/reactions/delete";
  // deleteReaction gives back nothing and decodes no record, so the outcome depends on the status
  // check alone.
  const call = (client: MisskeyClient) => client.deleteReaction("9yb3k2m0a7");

  // Runs the call against one reply and gives back the error together with what was logged
  // meanwhile. If the call succeeds, the error is undefined, which the class checks in the tests
  // then refuse.
  async function failure(reply: FakeReply) {
    const { client } = setUp({ [route]: reply });
    const capture = captureLogRecords();
    try {
      const error = await call(client).then(
        () => undefined,
        (caught: unknown) => caught,
      );
      return { error, records: capture.records };
    } finally {
      capture.stop();
    }
  }

  // The failing range is 400 to 599, so 399 and 600 are its nearest neighbours outside; 400 and
  // 599 appear among the failures further down. The body is a complete server error, which shows
  // that the status decides and not the content.
  it.each([200, 204, 399, 600, 999])("passes status %i whatever the body", async (status) => {
    const { client } = setUp();
    // Building the response by hand allows statuses such as 600 and 999, which the constructor of
    // a fetch Response refuses.
    const response = new TavelinResponse({
      statusCode: status,
      body: JSON.stringify(notReactedJson),
    });
    await expect(client._checkResponse(response)).resolves.toBeUndefined();
  });

  it("hands a passing reply to the call", async () => {
    // The text is not JSON, so this also shows that a call without a result does not try to parse
    // a reply that passes.
    const { client } = setUp({ [route]: { status: 299, text: "<html>" } });
    await expect(call(client)).resolves.toBeUndefined();
  });

  // The columns are status, reply, code, message, id and printed text. An empty error object still
  // counts as a server error: its fields stay undefined, yet the text prints them as "null: null".
  // The row with 599 has no id, which must not stop the decoding.
  it.each([
    [
      400,
      notReactedJson,
      "NOT_REACTED",
      "You are not reacting to that note.",
      "92f4426d-4196-4125-aa5b-02943e2ec8fc",
      "NOT_REACTED: You are not reacting to that note.",
    ],
    [
      599,
      { error: { code: "INTERNAL_ERROR", message: "Internal error occurred." } },
      "INTERNAL_ERROR",
      "Internal error occurred.",
      undefined,
      "INTERNAL_ERROR: Internal error occurred.",
    ],
    [500, { error: {} }, undefined, undefined, undefined, "null: null"],
  ])(
    "fails status %i with the server's error as a MisskeyException",
    async (status, json, code, message, id, text) => {
      const { error, records } = await failure({ status, json });
      expect(error).toBeInstanceOf(MisskeyException);
      // Callers that catch HttpException also get the Misskey errors, so this relation has to
      // hold.
      expect(error).toBeInstanceOf(HttpException);
      const exception = error as MisskeyException;
      expect(exception.name).toBe("MisskeyException");
      expect(exception.statusCode).toBe(status);
      // The id is listed even where it is undefined; toEqual accepts both a missing key and an
      // undefined one.
      expect(exception.error).toEqual({ code, message, id });
      // The message stays empty and the server's code and text show up through String, so code
      // that prints the message alone would show nothing.
      expect(exception.message).toBe("");
      expect(String(exception)).toBe(text);
      // The warning belongs to bodies that cannot be parsed; an error that was decoded goes to the
      // caller without a log entry.
      expect(records).toEqual([]);
    },
  );

  // The last column is the class of the error that ended the parsing. HTML and an empty text are
  // not JSON and give a SyntaxError; a list is valid JSON but not an object, so it ends in a
  // TypeError, even though its element looks like a server error.
  it.each([
    ["an HTML page", htmlErrorReply(502), 502, "Bad Gateway", SyntaxError],
    [
      "a JSON list",
      { status: 500, json: [{ error: { code: "X" } }] },
      500,
      "Internal Server Error",
      TypeError,
    ],
    ["an empty body", { status: 503 }, 503, "Service Unavailable", SyntaxError],
  ])(
    "fails a reply holding %s with an HttpException and logs a warning",
    async (_, reply, status, reason, cause) => {
      const { error, records } = await failure(reply);
      expect(error).toBeInstanceOf(HttpException);
      // A MisskeyException is an HttpException too, so the check above alone would not tell the
      // two apart.
      expect(error).not.toBeInstanceOf(MisskeyException);
      // The reason phrase of the reply becomes the message, and String puts the status before it,
      // as in "502 Bad Gateway".
      expect([(error as HttpException).statusCode, (error as HttpException).message]).toEqual([
        status,
        reason,
      ]);
      expect(String(error)).toBe(`${status} ${reason}`);
      expect(records).toHaveLength(1);
      expect(records[0]).toMatchObject({
        level: Level.WARNING,
        loggerName: "MisskeyClient",
        message: "Failed to parse error JSON",
      });
      // The log keeps the parsing failure itself, while the caller gets the HttpException; the
      // reason why the body was unreadable is therefore found in the log record.
      expect(records[0]?.error).toBeInstanceOf(cause);
      expect(records[0]?.stackTrace).toEqual(expect.any(String));
    },
  );

  // These bodies are valid JSON objects, so no parsing fails and nothing is logged. Their "error"
  // is a text, a list, null or missing, and so not an object to decode. Compare { error: {} }
  // above, which does become a MisskeyException.
  it.each([
    ["an error text", { error: "Something broke" }],
    ["an error list", { error: ["x"] }],
    ["a null error", { error: null }],
    ["no error", {}],
  ])("fails a JSON object with %s with an HttpException and logs nothing", async (_, json) => {
    // With an empty reason phrase the message would be blank, so the error falls back to a general
    // sentence that names the status.
    const { error, records } = await failure({ status: 400, reason: "", json });
    expect(error).toBeInstanceOf(HttpException);
    expect(error).not.toBeInstanceOf(MisskeyException);
    expect(String(error)).toBe("The server returned an unsuccessful status code: 400");
    expect(records).toEqual([]);
  });

  // An "error" that is an object goes to its reader, which demands a text for the code. The number
  // 42 makes the reader fail, and its own error reaches the caller with the record and key it
  // stopped at, in place of a MisskeyException.
  it("fails an error object whose code is a number in the Error reader", async () => {
    const { error } = await failure({ status: 400, json: { error: { code: 42, message: "x" } } });
    expect(error).toBeInstanceOf(JsonDecodingException);
    expect([
      (error as JsonDecodingException).recordName,
      (error as JsonDecodingException).key,
    ]).toEqual(["Error", "code"]);
  });
});

describe("MisskeyClient notifications", () => {
  // Apart from its type this is a well-formed element. It has no user or note and carries a "role"
  // key of its own.
  const roleAssigned = {
    id: "9yc0rol001",
    createdAt: "2024-11-04T00:00:00.000Z",
    type: "roleAssigned",
    role: { id: "9r0", name: "Regulars" },
  };
  // Also the base for the broken elements below, which replace or remove one of its keys.
  const login = { id: "9yc0log001", createdAt: "2024-11-04T00:01:00.000Z", type: "login" };

  it("keeps notifications of unknown types, with the server's type text", async () => {
    // The unknown types stand between and after known ones, so a page that skipped them, or
    // stopped at the first, would give a shorter list.
    const page = [notificationsJson[0]!, roleAssigned, notificationsJson[1]!, login];
    const { client } = setUp({ "POST /api/i/notifications": { json: page } });
    const notifications = await client.getNotifications();
    expect(notifications.map((notification) => notification.type)).toEqual([
      misskey.NotificationType.reaction,
      "roleAssigned",
      misskey.NotificationType.follow,
      "login",
    ]);
    // An element without a user and a note is still valid; both fields come out undefined, so code
    // that shows notifications has to allow for that.
    expect(notifications[1]).toMatchObject({ id: "9yc0rol001", user: undefined, note: undefined });
  });

  // The last column is the key that the error must name. Tolerance ends at the value of the type:
  // it still has to be a text, and the id and time are required for known and unknown types alike.
  it.each<[string, JsonObject, string]>([
    ["no type", { ...login, type: null }, "type"],
    ["a type that is no text", { ...login, type: 3 }, "type"],
    [
      "a known type with a broken time",
      { ...notificationsJson[1]!, createdAt: "yesterday" },
      "createdAt",
    ],
    ["an unknown type without an id", { ...login, id: undefined } as unknown as JsonObject, "id"],
  ])("fails the page on an element with %s", async (_, element, key) => {
    // A good element comes first, so the test shows that one broken element fails the whole page
    // and is not just left out.
    const { client } = setUp({
      "POST /api/i/notifications": { json: [notificationsJson[0]!, element] },
    });
    // On success this variable would hold the list of notifications, which the class check below
    // refuses.
    const error = await client.getNotifications().catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(JsonDecodingException);
    expect([
      (error as JsonDecodingException).recordName,
      (error as JsonDecodingException).key,
    ]).toEqual(["Notification", key]);
  });
});

describe("MisskeyClient replies of the wrong shape", () => {
  // The columns are the title, the path, the reply and the call. The cases fall into two groups: a
  // value of the wrong kind, such as a list where one user is due, and a bad key in one of the
  // client's own reply records, the app and the mute.
  it.each<[string, string, JsonValue, (c: MisskeyClient) => Promise<unknown>]>([
    [
      "a hashtag that is no text",
      "/api/hashtags/search",
      ["breakfast", 3],
      (c) => c.searchHashtags("b"),
    ],
    ["one user where a list is due", "/api/users/show", userJson, (c) => c.showUsers(["a"])],
    ["a list where one user is due", "/api/users/show", [userJson], (c) => c.showUser("a")],
    [
      "an app without a secret",
      "/api/app/create",
      { ...appJson, secret: null },
      (c) => c.createApp(),
    ],
    [
      "a mute with a broken time",
      "/api/mute/list",
      [{ ...mutesJson[0]!, createdAt: "soon" }],
      (c) => c.getMutedAccounts(),
    ],
    [
      "a list of notes that holds a text",
      "/api/notes/timeline",
      [noteJson, "x"],
      (c) => c.getTimeline(firstPage),
    ],
  ])("fails on %s with a plain error naming no record", async (_, routePath, reply, call) => {
    const { client } = setUp({ [`POST ${routePath}`]: { json: reply } });
    const error = await call(client).catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(Error);
    // Without this line an error that names a record and key would also satisfy the check above;
    // here it must be a plain one.
    expect(error).not.toBeInstanceOf(JsonDecodingException);
    expect(String(error)).not.toContain("Could not create");
  });

  it("names the record and key of a nested model record", async () => {
    // The mute's own keys are valid and the nested user lacks a username. The error of the User
    // reader has to come through the enclosing mute unchanged, in contrast to the broken time
    // above, which sits in the mute itself.
    const { client } = setUp({
      "POST /api/mute/list": { json: [{ ...mutesJson[0]!, mutee: { id: "1" } }] },
    });
    const error = await client.getMutedAccounts().catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(JsonDecodingException);
    expect([
      (error as JsonDecodingException).recordName,
      (error as JsonDecodingException).key,
    ]).toEqual(["User", "username"]);
  });
});

describe("MisskeyClient arguments", () => {
  // The host has to be a bare name. A path, a port, a user part, a scheme and an empty text are
  // each refused in the constructor, so no client exists that could send to a wrong address.
  it.each([
    "misskey.example/api",
    "misskey.example:8443",
    "user@misskey.example",
    "https://misskey.example",
    "",
  ])("refuses the host %j", (host) => {
    expect(() => new MisskeyClient(host)).toThrow(ArgumentError);
  });

  // Percent-encoding leaves these three unchanged, and each would alter the path. An empty id
  // gives "/api/miauth//check"; URL parsing removes dot segments, so "." would end at
  // "/api/miauth/check" and ".." at "/api/check".
  it.each(["", ".", ".."])(
    "refuses the MiAuth session id %j before anything is sent",
    async (sessionId) => {
      const { transport, client } = setUp();
      // checkSession reports the bad argument through the promise it returns, so a caller sees it
      // by awaiting the call.
      await expect(client.checkSession(sessionId)).rejects.toThrow(ArgumentError);
      expect(transport.requests).toHaveLength(0);
    },
  );

  it("keeps the instance host as given and sends to it over https", () => {
    const client = new MisskeyClient("Misskey.Example");
    // The two spellings differ from here on: instance keeps the capitals, while the base address
    // holds the lower-case host that URL parsing yields. A comparison between them has to take
    // that into account.
    expect(client.instance).toBe("Misskey.Example");
    expect(client.client.baseUri.href).toBe("https://misskey.example/");
    // A new client starts signed out until a credential is assigned.
    expect(client.i).toBeUndefined();
  });
});
