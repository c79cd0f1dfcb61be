import { isJsonObject, type JsonObject, type JsonValue, Logger, misskey } from "@tavelin/objects";
import type { AddressText } from "../../../http/address-text.js";
import { HttpException } from "../../../http/http-exception.js";
import { HttpMethod } from "../../../http/http-method.js";
import { instanceBaseUri } from "../../../http/instance-host.js";
import { JsonRequestBody } from "../../../http/json-request-body.js";
import { MultipartFile } from "../../../http/multipart-file.js";
import { path } from "../../../http/path-segment.js";
import { TavelinJsonDeserializationResopnseExtensions } from "../../../http/response-extensions.js";
import {
  type FetchFunction,
  TavelinClient,
  type TavelinClientOptions,
} from "../../../http/tavelin-client.js";
import type { AnyTavelinRequest } from "../../../http/tavelin-request.js";
import type { TavelinResponse } from "../../../http/tavelin-response.js";
import {
  type BodylessMisskeyEndpoint,
  type MisskeyEndpoint,
  type MisskeyEndpointWithBody,
  type MisskeyPollRequest,
  type MisskeyReply,
  type MisskeyRequestBody,
  MisskeyTimelineRequest,
  misskeyReplyReaders,
} from "./misskey-endpoints.js";
import { MisskeyException } from "./misskey-exception.js";
import { misskeyPermissions } from "./misskey-permissions.js";
import {
  CheckSessionResponse,
  type CreateAppResponse,
  type CreateNoteResponse,
  type EmojisResponse,
  type GenerateSessionResponse,
  type MisskeyFollow,
  type MisskeyList,
  type MisskeyNotificationEntry,
  type Mute,
  UnreadNotificationsCount,
  type UserkeyResponse,
} from "./misskey-responses.js";

const { fromResponse } = TavelinJsonDeserializationResopnseExtensions;

/** The one-line description an app registration sends. */
const APP_DESCRIPTION = "A client for Mastodon, Misskey and their relatives.";

/** What a test or a platform build may put under the client; the global `fetch` by default. */
export interface MisskeyClientOptions {
  readonly fetch?: FetchFunction;
  readonly timeoutMilliseconds?: TavelinClientOptions["timeoutMilliseconds"];
}

/** What `createNote` sends besides the text and the visibility. */
export interface CreateNoteOptions {
  /** The content warning. */
  readonly cw?: string;
  /** The ids of uploaded drive files, in order; none are sent when empty. */
  readonly fileIds?: readonly string[];
  readonly poll?: MisskeyPollRequest;
  /** The id of the note replied to. */
  readonly replyId?: string;
}

let logger: Logger | undefined;

/**
 * The typed client of the Misskey HTTP API, for Misskey, Foundkey and Calckey
 * alike. Every call is a POST below "api/" whose JSON body carries the
 * credential "i", added by the request hook as the body's last key (a form
 * field after the others for the one upload). `request` sends any endpoint of
 * `MisskeyEndpoints`; the named operations below build their bodies and go
 * through it. Error statuses become a `MisskeyException` when the server says
 * why, else an `HttpException`.
 *
 * The credential is never logged and never put into an error: it lives in a
 * private field, so it also stays out of inspected or serialised clients.
 */
export class MisskeyClient {
  readonly client: TavelinClient;
  #i: string | undefined;
  /** The instance host exactly as given. */
  readonly instance: string;

  /** Fails with an `ArgumentError`, sending nothing, when `instance` is not a plain host. */
  constructor(instance: string, options: MisskeyClientOptions = {}) {
    this.instance = instance;
    this.client = new TavelinClient({
      baseUri: instanceBaseUri(instance),
      checkResponse: (response) => this._checkResponse(response),
      interceptRequest: (request) => this.addCredential(request),
      fetch: options.fetch,
      timeoutMilliseconds: options.timeoutMilliseconds,
    });
  }

  /**
   * The credential, written by the adapter once a sign-in completes or a
   * stored account is restored; absent until then. It is read anew for every
   * request as it is about to be sent.
   */
  get i(): string | undefined {
    return this.#i;
  }

  set i(credential: string | undefined) {
    this.#i = credential;
  }

  private static get _logger(): Logger {
    logger ??= Logger.get("MisskeyClient");
    return logger;
  }

  private addCredential(request: AnyTavelinRequest): void {
    const credential = this.#i;
    if (credential === undefined) return;
    if (request.kind === "plain") {
      const object = request.body.byteLength === 0 ? {} : bodyObject(request.body);
      // Deleted first, so that "i" is always the last key.
      delete object.i;
      object.i = credential;
      request.body = new JsonRequestBody(object).bytes;
      request.headers.set("Content-Type", "application/json");
    } else {
      request.fields.delete("i");
      request.fields.set("i", credential);
    }
  }

  /**
   * Passes every status below 400 or from 600 up. Any other fails with a
   * `MisskeyException` when the body holds an "error" object, else with an
   * `HttpException` of the status and reason phrase. A body that is no JSON
   * object (a proxy's HTML page) is logged as a warning.
   */
  async _checkResponse(response: TavelinResponse): Promise<void> {
    const status = response.statusCode;
    if (status < 400 || status >= 600) return;
    let error: JsonValue | undefined;
    try {
      const body = response.json();
      if (!isJsonObject(body)) {
        throw new TypeError(
          `Expected a JSON object in the error reply, but it holds ${Array.isArray(body) ? "a list" : typeof body}.`,
        );
      }
      error = body.error;
    } catch (failure) {
      MisskeyClient._logger.warning("Failed to parse error JSON", failure);
    }
    // Outside the guard: an "error" object of the wrong shape fails in its reader.
    if (isJsonObject(error)) {
      throw new MisskeyException(status, misskey.MisskeyError.fromJson(error));
    }
    throw HttpException.fromResponse(response);
  }

  /**
   * Sends one endpoint's body by POST to "api/" and the endpoint, and reads
   * the reply as the endpoint's reply is read.
   */
  async request<E extends BodylessMisskeyEndpoint>(
    endpoint: E,
  ): Promise<MisskeyReply<E, undefined>>;
  async request<E extends MisskeyEndpointWithBody, const B extends MisskeyRequestBody<E>>(
    endpoint: E,
    body: B,
  ): Promise<MisskeyReply<E, B>>;
  async request<E extends MisskeyEndpoint>(
    endpoint: E,
    body?: MisskeyRequestBody<E>,
  ): Promise<unknown> {
    const response = await this.post(`api/${endpoint}`, body);
    return misskeyReplyReaders[endpoint](response, body as MisskeyRequestBody<E>);
  }

  private async post(requestPath: string, body: object | undefined): Promise<TavelinResponse> {
    return this.client.sendRequest(HttpMethod.post, requestPath, {
      body: body === undefined ? undefined : new JsonRequestBody(jsonObjectOf(body)),
    });
  }

  // Instance and sign-in

  async getMeta(): Promise<misskey.Meta> {
    return this.request("meta", { detail: false });
  }

  /** Registers this client as an app; without a callback address "callbackUrl" is sent as null. */
  async createApp(callbackUrl?: AddressText): Promise<CreateAppResponse> {
    return this.request("app/create", {
      name: "Tavelin",
      description: APP_DESCRIPTION,
      permission: [...misskeyPermissions],
      callbackUrl: callbackUrl === undefined ? null : String(callbackUrl),
    });
  }

  async generateSession(appSecret: string): Promise<GenerateSessionResponse> {
    return this.request("auth/session/generate", { appSecret });
  }

  async userkey(appSecret: string, token: string): Promise<UserkeyResponse> {
    return this.request("auth/session/userkey", { appSecret, token });
  }

  /**
   * Asks whether a MiAuth session has been authorised. The session id goes
   * into the path, as one segment; "", "." and ".." are refused with an
   * `ArgumentError` before anything is sent.
   */
  async checkSession(sessionId: string): Promise<CheckSessionResponse> {
    const response = await this.post(path`api/miauth/${sessionId}/check`, undefined);
    return fromResponse(CheckSessionResponse.fromJson)(response);
  }

  async getI(): Promise<misskey.User> {
    return this.request("i");
  }

  /**
   * How many notifications of the signed-in user are unread, from "api/i";
   * undefined where the server does not say (before Misskey 13).
   */
  async getUnreadNotificationsCount(): Promise<number | undefined> {
    const response = await this.post("api/i", undefined);
    return fromResponse(UnreadNotificationsCount.fromJson)(response).unreadNotificationsCount;
  }

  // Notes and timelines

  async getTimeline(request: MisskeyTimelineRequest): Promise<misskey.Note[]> {
    return this.request("notes/timeline", MisskeyTimelineRequest.keysOf(request));
  }

  async getLocalTimeline(request: MisskeyTimelineRequest): Promise<misskey.Note[]> {
    return this.request("notes/local-timeline", MisskeyTimelineRequest.keysOf(request));
  }

  async getRecommendedTimeline(request: MisskeyTimelineRequest): Promise<misskey.Note[]> {
    return this.request("notes/recommended-timeline", MisskeyTimelineRequest.keysOf(request));
  }

  async getHybridTimeline(request: MisskeyTimelineRequest): Promise<misskey.Note[]> {
    return this.request("notes/hybrid-timeline", MisskeyTimelineRequest.keysOf(request));
  }

  async getGlobalTimeline(request: MisskeyTimelineRequest): Promise<misskey.Note[]> {
    return this.request("notes/global-timeline", MisskeyTimelineRequest.keysOf(request));
  }

  async getUserListTimeline(
    listId: string,
    request: MisskeyTimelineRequest,
  ): Promise<misskey.Note[]> {
    return this.request("notes/user-list-timeline", {
      listId,
      ...MisskeyTimelineRequest.keysOf(request),
    });
  }

  async showNote(noteId: string): Promise<misskey.Note> {
    return this.request("notes/show", { noteId });
  }

  async getConversation(noteId: string): Promise<misskey.Note[]> {
    return this.request("notes/conversation", { noteId, limit: 30, offset: 0 });
  }

  async getNoteChildren(noteId: string): Promise<misskey.Note[]> {
    return this.request("notes/children", { noteId, limit: 30 });
  }

  async getRenotes(noteId: string): Promise<misskey.Note[]> {
    return this.request("notes/renotes", { noteId });
  }

  /**
   * Posts a note. "visibleUserIds" is always sent empty, "cw" and "replyId"
   * only when given, "fileIds" only when there are any.
   */
  async createNote(
    text: string,
    visibility: string,
    options: CreateNoteOptions = {},
  ): Promise<CreateNoteResponse> {
    const { cw, fileIds = [], poll, replyId } = options;
    return this.request("notes/create", {
      visibility,
      visibleUserIds: [],
      text,
      cw,
      replyId,
      fileIds: fileIds.length > 0 ? [...fileIds] : undefined,
      poll:
        poll === undefined
          ? undefined
          : {
              choices: [...poll.choices],
              expiredAfter: poll.expiredAfter,
              expiresAt: poll.expiresAt,
              multiple: poll.multiple,
            },
    });
  }

  async createRenote(noteId: string): Promise<CreateNoteResponse> {
    return this.request("notes/create", { renoteId: noteId });
  }

  async searchNotes(query: string): Promise<misskey.Note[]> {
    return this.request("notes/search", { query });
  }

  /**
   * The notes of a hashtag, sent exactly as given. Without `untilId` the
   * server's newest page; with it the page of notes older than that id.
   */
  async searchNotesByTag(tag: string, untilId?: string): Promise<misskey.Note[]> {
    return this.request("notes/search-by-tag", { tag, untilId });
  }

  async createReaction(noteId: string, reaction: string): Promise<void> {
    return this.request("notes/reactions/create", { noteId, reaction });
  }

  async deleteReaction(noteId: string): Promise<void> {
    return this.request("notes/reactions/delete", { noteId });
  }

  async createFavorite(noteId: string): Promise<TavelinResponse> {
    return this.request("notes/favorites/create", { noteId });
  }

  async deleteFavorite(noteId: string): Promise<TavelinResponse> {
    return this.request("notes/favorites/delete", { noteId });
  }

  /**
   * The signed-in user's favourites, newest first. Without `untilId` an empty
   * object is sent; with it, the page of favourites older than that favourite
   * (the id of the favourite record, not of its note).
   */
  async getFavorites(untilId?: string): Promise<misskey.Favorite[]> {
    return this.request("i/favorites", { untilId });
  }

  // Drive

  /**
   * Uploads one file to the drive. The form holds "comment" (when given) and
   * "isSensitive" before the credential, and the file last, as
   * "application/octet-stream" whatever it is: the server reads the
   * credential before it accepts the file.
   */
  async createDriveFile(
    file: MultipartFile,
    comment?: string,
    isSensitive?: boolean,
  ): Promise<misskey.DriveFile> {
    const fields = new Map<string, string>();
    if (comment !== undefined) fields.set("comment", comment);
    fields.set("isSensitive", isSensitive === true ? "true" : "false");
    const part = new MultipartFile({
      field: "file",
      filename: file.filename,
      content: file.content,
      length: file.length,
    });
    const response = await this.client.sendMultipartRequest("api/drive/files/create", fields, [
      part,
    ]);
    return fromResponse(misskey.DriveFile.fromJson)(response);
  }

  // Users, follows, mutes and lists

  async showUser(userId: string): Promise<misskey.User> {
    return this.request("users/show", { userId });
  }

  /**
   * A user by name; the host goes under "host", the key Misskey reads, as
   * null for a local user. (Sent under "instance", which Misskey ignores, a
   * remote handle found a local namesake or no one.)
   */
  async showUserByName(username: string, host: string | undefined): Promise<misskey.User> {
    return this.request("users/show", { username, host: host ?? null });
  }

  async showUsers(userIds: Iterable<string>): Promise<misskey.User[]> {
    return this.request("users/show", { userIds: [...userIds] });
  }

  async searchUsers(query: string): Promise<misskey.User[]> {
    return this.request("users/search", { query });
  }

  async searchUsersByUsernameAndHost(username: string, host?: string): Promise<misskey.User[]> {
    return this.request("users/search-by-username-and-host", { username, host, detail: true });
  }

  async showUserNotes(
    userId: string,
    excludeNsfw: boolean,
    untilId?: string,
  ): Promise<misskey.Note[]> {
    return this.request("users/notes", { userId, untilId, excludeNsfw });
  }

  /** The users `userId` follows. `untilId` is the id of a follow record, not of a user. */
  async getUserFollowing(userId: string, untilId?: string): Promise<MisskeyFollow[]> {
    return this.request("users/following", { userId, untilId });
  }

  /** The followers of `userId`. `untilId` is the id of a follow record, not of a user. */
  async getUserFollowers(userId: string, untilId?: string): Promise<MisskeyFollow[]> {
    return this.request("users/followers", { userId, untilId });
  }

  async followUser(userId: string): Promise<void> {
    return this.request("following/create", { userId });
  }

  async unfollowUser(userId: string): Promise<void> {
    return this.request("following/delete", { userId });
  }

  async getFollowingRequests(): Promise<misskey.FollowingRequest[]> {
    return this.request("following/requests/list");
  }

  async acceptFollowRequest(userId: string): Promise<void> {
    return this.request("following/requests/accept", { userId });
  }

  async rejectFollowRequest(userId: string): Promise<void> {
    return this.request("following/requests/reject", { userId });
  }

  async muteUser(userId: string): Promise<void> {
    return this.request("mute/create", { userId });
  }

  async unmuteUser(userId: string): Promise<void> {
    return this.request("mute/delete", { userId });
  }

  /** 30 mutes at a time. `untilId` is the id of a mute record, not of the muted user. */
  async getMutedAccounts(untilId?: string): Promise<Mute[]> {
    return this.request("mute/list", { limit: 30, untilId });
  }

  async listLists(): Promise<MisskeyList[]> {
    return this.request("users/lists/list");
  }

  async showList(listId: string): Promise<MisskeyList> {
    return this.request("users/lists/show", { listId });
  }

  async createList(name: string): Promise<MisskeyList> {
    return this.request("users/lists/create", { name });
  }

  async updateList(listId: string, name: string): Promise<MisskeyList> {
    return this.request("users/lists/update", { listId, name });
  }

  async deleteList(listId: string): Promise<void> {
    return this.request("users/lists/delete", { listId });
  }

  async pushToList(listId: string, userId: string): Promise<void> {
    return this.request("users/lists/push", { listId, userId });
  }

  async pullFromList(listId: string, userId: string): Promise<void> {
    return this.request("users/lists/pull", { listId, userId });
  }

  // Hashtags, emoji, announcements, notifications and chats

  /** The names of matching hashtags; a reply element that is no text fails the call. */
  async searchHashtags(query: string): Promise<string[]> {
    return this.request("hashtags/search", { query });
  }

  async getEmojis(): Promise<EmojisResponse> {
    return this.request("emojis");
  }

  async getAnnouncements(): Promise<misskey.Announcement[]> {
    return this.request("announcements");
  }

  /**
   * A page of notifications, older than `untilId` when given (Misskey 13 and
   * later also give again those of the same millisecond). A notification of
   * a type this client does not know comes as an `UnknownTypeNotification`.
   */
  async getNotifications(untilId?: string): Promise<MisskeyNotificationEntry[]> {
    return this.request("i/notifications", { untilId });
  }

  async markAllNotificationsAsRead(): Promise<void> {
    return this.request("notifications/mark-all-as-read");
  }

  /** The last 10 messages of a direct chat (`userId`) or a group (`groupId`), marked as read. */
  async getMessages(
    options: { readonly groupId?: string; readonly userId?: string } = {},
  ): Promise<misskey.MessagingMessage[]> {
    return this.request("messaging/messages", {
      userId: options.userId,
      groupId: options.groupId,
      limit: 10,
      markAsRead: true,
    });
  }

  /** The latest message of each group chat (`group` true, the default) or each direct chat. */
  async getMessagingHistory(
    options: { readonly group?: boolean } = {},
  ): Promise<misskey.MessagingMessage[]> {
    return this.request("messaging/history", { limit: 10, group: options.group ?? true });
  }
}

/** A body as JSON: keys whose value is undefined are left out, the others kept in order. */
function jsonObjectOf(body: object): JsonObject {
  const json: Record<string, JsonValue> = {};
  for (const [key, value] of Object.entries(body)) {
    if (value !== undefined) json[key] = jsonValueOf(value);
  }
  return json;
}

function jsonValueOf(value: unknown): JsonValue {
  if (Array.isArray(value)) return value.map(jsonValueOf);
  if (typeof value === "object" && value !== null) return jsonObjectOf(value);
  return value as JsonValue;
}

/** The JSON object of a request body; the text is never quoted, since it may hold a credential. */
function bodyObject(bytes: Uint8Array): Record<string, JsonValue> {
  let value: JsonValue;
  try {
    value = JSON.parse(new TextDecoder().decode(bytes)) as JsonValue;
  } catch {
    throw new TypeError("The request body is not JSON.");
  }
  if (!isJsonObject(value)) throw new TypeError("The request body is not a JSON object.");
  return { ...value };
}
