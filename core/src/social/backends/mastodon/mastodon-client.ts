import { isJsonObject, type JsonObject, mastodon } from "@tavelin/objects";
import type { AddressText } from "../../../http/address-text.js";
import {
  type AnyTavelinRequest,
  type FetchFunction,
  HttpException,
  HttpMethod,
  instanceBaseUri,
  type JsonReader,
  JsonRequestBody,
  MultipartFile,
  path,
  type Query,
  TavelinClient,
  type TavelinClientOptions,
  TavelinJsonDeserializationResopnseExtensions,
  type TavelinResponse,
} from "../../../http/index.js";
import type { PlatformFile } from "../../model/platform-file.js";
import { MarkerTimeline } from "./marker-timeline.js";
import { MastodonPagination } from "./mastodon-pagination.js";
import { parseMediaType } from "./media-type.js";

const { fromResponse, fromResponseList } = TavelinJsonDeserializationResopnseExtensions;

/** The scopes every sign-in registers and asks for. */
const SCOPES = "read write follow push";

/** What a test or a platform build may put under the client; the global `fetch` by default. */
export interface MastodonClientOptions {
  readonly fetch?: FetchFunction;
  readonly timeoutMilliseconds?: TavelinClientOptions["timeoutMilliseconds"];
}

/** The poll of a new status. */
export interface MastodonPollParameters {
  /** Seconds until the poll closes. */
  readonly expiresIn: number;
  readonly hideTotals: boolean;
  /** Whether several choices are allowed. */
  readonly multiple: boolean;
  /** The choices in order. */
  readonly options: readonly string[];
}

/** The named values of `postStatus`. */
export interface PostStatusOptions {
  readonly visibility?: string;
  readonly spoilerText?: string;
  readonly inReplyToId?: string;
  readonly sensitive?: boolean;
  readonly mediaIds?: readonly string[];
  readonly language?: string;
  readonly poll?: MastodonPollParameters;
}

/** A list that was asked for one element has none that matches. */
export class NoElementError extends Error {
  override readonly name = "NoElementError";

  constructor(message = "No element") {
    super(message);
  }
}

/**
 * The typed client of the Mastodon HTTP API, one method per endpoint. It
 * holds the account's bearer token and turns error statuses into
 * `HttpException`s; it knows nothing of the shared model. Ids and names given
 * to it are each sent as one path segment; "", "." and ".." are refused with
 * an `ArgumentError` (a rejection, like every failure of an endpoint) before
 * anything is sent.
 */
export class MastodonClient {
  readonly client: TavelinClient;
  // Private, so that the token stays out of an inspected or serialised client
  // (an account, and so its adapter and client, may end up in a report).
  #accessToken: string | undefined;
  /** The instance host exactly as given. */
  readonly instance: string;

  /** Fails with an `ArgumentError`, sending nothing, when `instance` is not a plain host. */
  constructor(instance: string, options: MastodonClientOptions = {}) {
    this.instance = instance;
    this.client = new TavelinClient({
      baseUri: instanceBaseUri(instance),
      // Through closures, so that a subclass's override of the check is the one installed.
      checkResponse: (response) => this.checkResponse(response),
      interceptRequest: (request) => this.addBearer(request),
      fetch: options.fetch,
      timeoutMilliseconds: options.timeoutMilliseconds,
    });
  }

  /**
   * The bearer credential, written by the adapter once a sign-in completes or
   * a stored account is restored. It is read anew for every request.
   */
  get accessToken(): string | undefined {
    return this.#accessToken;
  }

  set accessToken(token: string | undefined) {
    this.#accessToken = token;
  }

  private addBearer(request: AnyTavelinRequest): void {
    const token = this.#accessToken;
    if (token === undefined) return;
    request.headers.set("Authorization", `Bearer ${token}`);
  }

  /**
   * Passes every status below 400 or from 600 up; fails every other with an
   * `HttpException` carrying the server's "error" text, or the reason phrase
   * when the body is no JSON object or names no error.
   */
  async checkResponse(response: TavelinResponse): Promise<void> {
    const status = response.statusCode;
    if (status < 400 || status >= 600) return;
    let object: JsonObject | undefined;
    try {
      const value = response.json();
      if (isJsonObject(value)) object = value;
    } catch {
      // An HTML error page of a proxy, or an empty body.
    }
    let message = response.reasonPhrase;
    if (object !== undefined && Object.hasOwn(object, "error")) {
      const error = object.error;
      if (typeof error === "string") message = error;
      else if (error !== null) {
        throw new TypeError(
          `The "error" of a reply with status ${status} is ${Array.isArray(error) ? "a list" : typeof error}, not a text.`,
        );
      }
    }
    throw new HttpException(status, message);
  }

  /** The page of `data` whose neighbours the "Link" header value names. */
  _createPagination<T>(data: T, header: string | undefined): MastodonPagination<T> {
    return MastodonPagination.fromLinkHeader(data, header);
  }

  // Request helpers: each endpoint below is one call of these.

  private async send(
    method: HttpMethod,
    requestPath: string,
    query?: Query,
    body?: JsonObject,
  ): Promise<TavelinResponse> {
    return this.client.sendRequest(method, requestPath, {
      query,
      body: body === undefined ? undefined : new JsonRequestBody(body),
    });
  }

  private async one<T>(
    reader: JsonReader<T>,
    method: HttpMethod,
    requestPath: string,
    query?: Query,
    body?: JsonObject,
  ): Promise<T> {
    return fromResponse(reader)(await this.send(method, requestPath, query, body));
  }

  private async many<T>(
    reader: JsonReader<T>,
    method: HttpMethod,
    requestPath: string,
    query?: Query,
    body?: JsonObject,
  ): Promise<T[]> {
    return fromResponseList(reader)(await this.send(method, requestPath, query, body));
  }

  private async none(
    method: HttpMethod,
    requestPath: string,
    query?: Query,
    body?: JsonObject,
  ): Promise<void> {
    await this.send(method, requestPath, query, body);
  }

  private async linkPagedAccounts(
    requestPath: string,
    query: Query,
  ): Promise<MastodonPagination<mastodon.Account[]>> {
    const response = await this.send(HttpMethod.get, requestPath, query);
    const data = fromResponseList(mastodon.Account.fromJson)(response);
    return this._createPagination(data, response.headers.get("link"));
  }

  // Instance and sign-in

  async getInstance(): Promise<mastodon.Instance> {
    return this.one(mastodon.Instance.fromJson, HttpMethod.get, "api/v2/instance");
  }

  async getInstanceV1(): Promise<mastodon.v1.Instance> {
    return this.one(mastodon.v1.Instance.fromJson, HttpMethod.get, "api/v1/instance");
  }

  async createApplication(
    redirectUri: AddressText,
    website: AddressText,
  ): Promise<mastodon.Application> {
    return this.one(mastodon.Application.fromJson, HttpMethod.post, "api/v1/apps", undefined, {
      client_name: "Tavelin",
      redirect_uris: String(redirectUri),
      scopes: SCOPES,
      website: String(website),
    });
  }

  async getToken(
    clientId: string,
    clientSecret: string,
    redirectUri: AddressText,
    code: string,
    scope: string,
  ): Promise<mastodon.LoginResponse> {
    return this.one(mastodon.LoginResponse.fromJson, HttpMethod.post, "oauth/token", undefined, {
      grant_type: "authorization_code",
      client_id: clientId,
      client_secret: clientSecret,
      redirect_uri: String(redirectUri),
      scope,
      code,
    });
  }

  async verifyCredentials(): Promise<mastodon.Account> {
    return this.one(
      mastodon.Account.fromJson,
      HttpMethod.get,
      "api/v1/accounts/verify_credentials",
    );
  }

  // Statuses and media

  /** `contentType` and `preview` are sent unchanged; absent named values go as null. */
  async postStatus(
    text: string,
    contentType: string,
    preview: boolean,
    options: PostStatusOptions = {},
  ): Promise<mastodon.Status> {
    const body: Record<string, JsonObject[string]> = {
      status: text,
      spoiler_text: options.spoilerText ?? "",
      content_type: contentType,
      preview,
      visibility: options.visibility ?? null,
      in_reply_to_id: options.inReplyToId ?? null,
      media_ids: [...(options.mediaIds ?? [])],
      sensitive: options.sensitive ?? null,
      language: options.language ?? null,
    };
    const poll = options.poll;
    if (poll !== undefined) {
      body.poll = {
        expires_in: poll.expiresIn,
        multiple: poll.multiple,
        options: [...poll.options],
        hide_totals: poll.hideTotals,
      };
    }
    return this.one(mastodon.Status.fromJson, HttpMethod.post, "api/v1/statuses", undefined, body);
  }

  async getStatus(statusId: string): Promise<mastodon.Status> {
    return this.one(mastodon.Status.fromJson, HttpMethod.get, path`api/v1/statuses/${statusId}`);
  }

  async getStatusContext(statusId: string): Promise<mastodon.ContextResponse> {
    return this.one(
      mastodon.ContextResponse.fromJson,
      HttpMethod.get,
      path`api/v1/statuses/${statusId}/context`,
    );
  }

  async favouriteStatus(statusId: string): Promise<mastodon.Status> {
    return this.statusAction(path`api/v1/statuses/${statusId}/favourite`);
  }

  async unfavouriteStatus(statusId: string): Promise<mastodon.Status> {
    return this.statusAction(path`api/v1/statuses/${statusId}/unfavourite`);
  }

  async reblogStatus(statusId: string): Promise<mastodon.Status> {
    return this.statusAction(path`api/v1/statuses/${statusId}/reblog`);
  }

  async unreblogStatus(statusId: string): Promise<mastodon.Status> {
    return this.statusAction(path`api/v1/statuses/${statusId}/unreblog`);
  }

  async bookmarkStatus(statusId: string): Promise<mastodon.Status> {
    return this.statusAction(path`api/v1/statuses/${statusId}/bookmark`);
  }

  async unbookmarkStatus(statusId: string): Promise<mastodon.Status> {
    return this.statusAction(path`api/v1/statuses/${statusId}/unbookmark`);
  }

  private statusAction(requestPath: string): Promise<mastodon.Status> {
    return this.one(mastodon.Status.fromJson, HttpMethod.post, requestPath);
  }

  async getFavouritedBy(statusId: string): Promise<mastodon.Account[]> {
    return this.many(
      mastodon.Account.fromJson,
      HttpMethod.get,
      path`api/v1/statuses/${statusId}/favourited_by`,
    );
  }

  async getBoostedBy(statusId: string): Promise<mastodon.Account[]> {
    return this.many(
      mastodon.Account.fromJson,
      HttpMethod.get,
      path`api/v1/statuses/${statusId}/reblogged_by`,
    );
  }

  /**
   * Uploads one file as the multipart part "file". A file without a MIME type,
   * or with the empty one a browser gives for a type it does not know, goes as
   * "application/octet-stream"; any other MIME type that is no media type
   * fails with a `MediaTypeFormatException` before anything is sent.
   */
  async uploadMedia(file: PlatformFile, description?: string): Promise<mastodon.MediaAttachment> {
    const mimeType = file.mimeType?.trim();
    const contentType =
      mimeType === undefined || mimeType === ""
        ? "application/octet-stream"
        : parseMediaType(mimeType);
    const part = new MultipartFile({
      field: "file",
      filename: file.name,
      contentType,
      length: file.length,
      content: file.openRead(),
    });
    const fields: Record<string, string> = description === undefined ? {} : { description };
    const response = await this.client.sendMultipartRequest("api/v1/media", fields, [part]);
    return fromResponse(mastodon.MediaAttachment.fromJson)(response);
  }

  // Timelines, each bounded only by the id the caller gives

  async getHomeTimeline(maxId?: string): Promise<mastodon.Status[]> {
    return this.many(mastodon.Status.fromJson, HttpMethod.get, "api/v1/timelines/home", {
      max_id: maxId,
    });
  }

  async getPublicTimeline(
    maxId?: string,
    options: { readonly local?: boolean } = {},
  ): Promise<mastodon.Status[]> {
    return this.many(mastodon.Status.fromJson, HttpMethod.get, "api/v1/timelines/public", {
      local: options.local,
      max_id: maxId,
    });
  }

  async getHashtagTimeline(hashtag: string, maxId?: string): Promise<mastodon.Status[]> {
    return this.many(
      mastodon.Status.fromJson,
      HttpMethod.get,
      path`api/v1/timelines/tag/${hashtag}`,
      {
        max_id: maxId,
      },
    );
  }

  async getListTimeline(listId: string, maxId?: string): Promise<mastodon.Status[]> {
    return this.many(
      mastodon.Status.fromJson,
      HttpMethod.get,
      path`api/v1/timelines/list/${listId}`,
      {
        max_id: maxId,
      },
    );
  }

  async getAccountStatuses(
    accountId: string,
    excludeReplies: boolean,
    maxId?: string,
  ): Promise<mastodon.Status[]> {
    return this.many(
      mastodon.Status.fromJson,
      HttpMethod.get,
      path`api/v1/accounts/${accountId}/statuses`,
      { max_id: maxId, exclude_replies: excludeReplies },
    );
  }

  async getBookmarkedStatuses(maxId?: string): Promise<mastodon.Status[]> {
    return (await this.getBookmarkedStatusesPage(maxId)).data;
  }

  /**
   * The same request, with the paging links of the reply: the server pages
   * bookmarks by the bookmark's own id, which only the "Link" header tells.
   */
  async getBookmarkedStatusesPage(maxId?: string): Promise<MastodonPagination<mastodon.Status[]>> {
    const response = await this.send(HttpMethod.get, "api/v1/bookmarks", { max_id: maxId });
    const data = fromResponseList(mastodon.Status.fromJson)(response);
    return this._createPagination(data, response.headers.get("link"));
  }

  // Accounts, follows, mutes and follow requests

  async getAccount(accountId: string): Promise<mastodon.Account> {
    return this.one(mastodon.Account.fromJson, HttpMethod.get, path`api/v1/accounts/${accountId}`);
  }

  async lookupAccount(acct: string): Promise<mastodon.Account> {
    return this.one(mastodon.Account.fromJson, HttpMethod.get, "api/v1/accounts/lookup", { acct });
  }

  async searchAccounts(queryText: string): Promise<mastodon.Account[]> {
    return this.many(mastodon.Account.fromJson, HttpMethod.get, "api/v1/accounts/search", {
      q: queryText,
    });
  }

  /** The relationship to `accountId`; a `NoElementError` when the server's list lacks it. */
  async getRelationship(accountId: string): Promise<mastodon.Relationship> {
    const relationships = await this.many(
      mastodon.Relationship.fromJson,
      HttpMethod.get,
      "api/v1/accounts/relationships",
      { id: accountId },
    );
    const relationship = relationships.find((candidate) => candidate.id === accountId);
    if (relationship === undefined) throw new NoElementError();
    return relationship;
  }

  async followAccount(accountId: string): Promise<mastodon.Relationship> {
    return this.one(
      mastodon.Relationship.fromJson,
      HttpMethod.post,
      path`api/v1/accounts/${accountId}/follow`,
    );
  }

  async unfollowAccount(accountId: string): Promise<mastodon.Relationship> {
    return this.one(
      mastodon.Relationship.fromJson,
      HttpMethod.post,
      path`api/v1/accounts/${accountId}/unfollow`,
    );
  }

  async muteAccount(accountId: string): Promise<void> {
    return this.none(HttpMethod.post, path`api/v1/accounts/${accountId}/mute`);
  }

  async unmuteAccount(accountId: string): Promise<void> {
    return this.none(HttpMethod.post, path`api/v1/accounts/${accountId}/unmute`);
  }

  async getAccountFollowers(
    accountId: string,
    maxId?: string,
  ): Promise<MastodonPagination<mastodon.Account[]>> {
    return this.linkPagedAccounts(path`api/v1/accounts/${accountId}/followers`, { max_id: maxId });
  }

  async getAccountFollowing(
    accountId: string,
    maxId?: string,
  ): Promise<MastodonPagination<mastodon.Account[]>> {
    return this.linkPagedAccounts(path`api/v1/accounts/${accountId}/following`, { max_id: maxId });
  }

  async getMutedAccounts(maxId?: string): Promise<MastodonPagination<mastodon.Account[]>> {
    return this.linkPagedAccounts("api/v1/mutes", { max_id: maxId });
  }

  /**
   * A page of follow requests. The next link carries "max_id", and the server
   * pages older requests by it; sent as "since_id" it would ask for the newer
   * ones and repeat the first page.
   */
  async getFollowRequests(maxId?: string): Promise<MastodonPagination<mastodon.Account[]>> {
    return this.linkPagedAccounts("api/v1/follow_requests", { max_id: maxId });
  }

  async authorizeFollowRequest(accountId: string): Promise<mastodon.Relationship> {
    return this.one(
      mastodon.Relationship.fromJson,
      HttpMethod.post,
      path`api/v1/follow_requests/${accountId}/authorize`,
    );
  }

  async rejectFollowRequest(accountId: string): Promise<mastodon.Relationship> {
    return this.one(
      mastodon.Relationship.fromJson,
      HttpMethod.post,
      path`api/v1/follow_requests/${accountId}/reject`,
    );
  }

  // Lists

  async getLists(): Promise<mastodon.List[]> {
    return this.many(mastodon.List.fromJson, HttpMethod.get, "api/v1/lists");
  }

  async createList(title: string): Promise<mastodon.List> {
    return this.one(mastodon.List.fromJson, HttpMethod.post, "api/v1/lists", undefined, { title });
  }

  /** Fails when the reply is no list record, although the server has renamed the list by then. */
  async updateList(listId: string, title: string): Promise<void> {
    await this.one(
      mastodon.List.fromJson,
      HttpMethod.put,
      path`api/v1/lists/${listId}`,
      undefined,
      {
        title,
      },
    );
  }

  async deleteList(listId: string): Promise<void> {
    return this.none(HttpMethod.delete, path`api/v1/lists/${listId}`);
  }

  async getListAccounts(listId: string): Promise<mastodon.Account[]> {
    return this.many(
      mastodon.Account.fromJson,
      HttpMethod.get,
      path`api/v1/lists/${listId}/accounts`,
    );
  }

  async addListAccounts(listId: string, accountIds: Iterable<string>): Promise<void> {
    return this.none(HttpMethod.post, path`api/v1/lists/${listId}/accounts`, undefined, {
      account_ids: [...accountIds],
    });
  }

  async removeListAccounts(listId: string, accountIds: Iterable<string>): Promise<void> {
    return this.none(HttpMethod.delete, path`api/v1/lists/${listId}/accounts`, undefined, {
      account_ids: [...accountIds],
    });
  }

  // Hashtags and search

  async getHashtag(name: string): Promise<mastodon.Tag> {
    return this.one(mastodon.Tag.fromJson, HttpMethod.get, path`api/v1/tags/${name}`);
  }

  async followHashtag(name: string): Promise<void> {
    return this.none(HttpMethod.post, path`api/v1/tags/${name}/follow`);
  }

  async unfollowHashtag(name: string): Promise<void> {
    return this.none(HttpMethod.post, path`api/v1/tags/${name}/unfollow`);
  }

  /** A resolving search: the server looks remote addresses and handles up. */
  async search(queryText: string): Promise<mastodon.Search> {
    return this.one(mastodon.Search.fromJson, HttpMethod.get, "api/v2/search", {
      q: queryText,
      resolve: true,
    });
  }

  // Notifications and read markers

  async getNotifications(
    options: { readonly limit?: number; readonly maxId?: string } = {},
  ): Promise<mastodon.Notification[]> {
    return this.many(mastodon.Notification.fromJson, HttpMethod.get, "api/v1/notifications", {
      max_id: options.maxId,
      limit: options.limit,
    });
  }

  async getMarkers(): Promise<mastodon.MarkerResponse> {
    const timelines = [MarkerTimeline.notifications];
    return this.one(mastodon.MarkerResponse.fromJson, HttpMethod.get, "api/v1/markers", {
      timeline: timelines.map((timeline) => timeline.name).join(","),
    });
  }

  async setMarkerPosition(lastReadId: string): Promise<mastodon.MarkerResponse> {
    return this.one(
      mastodon.MarkerResponse.fromJson,
      HttpMethod.post,
      "api/v1/markers",
      undefined,
      {
        notifications: { last_read_id: lastReadId },
      },
    );
  }

  // Emoji, announcements and trends

  async getCustomEmojis(): Promise<mastodon.CustomEmoji[]> {
    return this.many(mastodon.CustomEmoji.fromJson, HttpMethod.get, "api/v1/custom_emojis");
  }

  async getAnnouncements(): Promise<mastodon.Announcement[]> {
    return this.many(mastodon.Announcement.fromJson, HttpMethod.get, "api/v1/announcements");
  }

  async getTrendingLinks(): Promise<mastodon.PreviewCard[]> {
    return this.many(mastodon.PreviewCard.fromJson, HttpMethod.get, "api/v1/trends/links");
  }

  async getTrendingStatuses(): Promise<mastodon.Status[]> {
    return this.many(mastodon.Status.fromJson, HttpMethod.get, "api/v1/trends/statuses");
  }

  async getTrendingTags(): Promise<mastodon.Tag[]> {
    return this.many(mastodon.Tag.fromJson, HttpMethod.get, "api/v1/trends/tags");
  }
}
