import {
  EnumValueError,
  isJsonObject,
  JsonDecodingException,
  type JsonObject,
  type JsonValue,
  misskey,
} from "@tavelin/objects";
import { type JsonReader, TavelinResponseExtensions } from "../../../http/response-extensions.js";
import type { TavelinResponse } from "../../../http/tavelin-response.js";
import {
  CreateAppResponse,
  CreateNoteResponse,
  EmojisResponse,
  GenerateSessionResponse,
  MisskeyFollow,
  MisskeyList,
  type MisskeyNotificationEntry,
  Mute,
  UnknownTypeNotification,
  UserkeyResponse,
} from "./misskey-responses.js";

const { fromJson, fromJsonList } = TavelinResponseExtensions;

/**
 * The paging and filter keys of the timelines; the list timeline adds its own
 * "listId" before them. Written only, with "limit" always and every other
 * key only when present.
 */
export interface MisskeyTimelineRequest {
  readonly limit: number;
  /** The id of the oldest note already shown; absent for the first page. */
  readonly untilId?: string;
  readonly withFiles?: boolean;
  readonly excludeNsfw?: boolean;
}

export const MisskeyTimelineRequest = Object.freeze({
  /** The request's own four keys, whatever else the object holds. */
  keysOf(request: MisskeyTimelineRequest): MisskeyTimelineRequest {
    const { limit, untilId, withFiles, excludeNsfw } = request;
    return { limit, untilId, withFiles, excludeNsfw };
  },

  toJson(request: MisskeyTimelineRequest): JsonObject {
    const json: Record<string, JsonValue> = { limit: request.limit };
    if (request.untilId !== undefined) json.untilId = request.untilId;
    if (request.withFiles !== undefined) json.withFiles = request.withFiles;
    if (request.excludeNsfw !== undefined) json.excludeNsfw = request.excludeNsfw;
    return json;
  },
});

/** The poll of a new note; exactly one of the two ends, or neither for a poll without end. */
export interface MisskeyPollRequest {
  readonly choices: readonly string[];
  /** Milliseconds from now until the poll closes. */
  readonly expiredAfter?: number;
  /** Milliseconds since the Unix epoch at which the poll closes. */
  readonly expiresAt?: number;
  readonly multiple: boolean;
}

// Request bodies. The keys are sent in the order in which a body object holds
// them; a key whose value is undefined is left out, null is sent as null.

export interface NoteIdBody {
  readonly noteId: string;
}
export interface UserIdBody {
  readonly userId: string;
}
export interface ListIdBody {
  readonly listId: string;
}
export interface QueryBody {
  readonly query: string;
}
export interface UntilIdBody {
  readonly untilId?: string;
}

export interface CreateAppBody {
  readonly name: string;
  readonly description: string;
  readonly permission: readonly string[];
  readonly callbackUrl: string | null;
}

export interface CreateNoteBody {
  readonly visibility: string;
  readonly visibleUserIds: readonly string[];
  readonly text: string;
  readonly cw?: string;
  readonly replyId?: string;
  readonly fileIds?: readonly string[];
  readonly poll?: MisskeyPollRequest;
}

export interface CreateRenoteBody {
  readonly renoteId: string;
}

export interface ShowUsersBody {
  readonly userIds: readonly string[];
}

export interface ShowUserByNameBody {
  readonly username: string;
  /** The user's host, or null for a local user. */
  readonly host: string | null;
}

/**
 * Every endpoint of the Misskey API that the client calls, by its name below
 * "api/": what its body holds (`undefined`: no body) and what its reply is
 * read into (`undefined`: the reply is not read; `TavelinResponse`: handed back
 * undecoded).
 */
export interface MisskeyEndpoints {
  meta: { req: { readonly detail: boolean }; res: misskey.Meta };
  "app/create": { req: CreateAppBody; res: CreateAppResponse };
  "auth/session/generate": { req: { readonly appSecret: string }; res: GenerateSessionResponse };
  "auth/session/userkey": {
    req: { readonly appSecret: string; readonly token: string };
    res: UserkeyResponse;
  };
  i: { req: undefined; res: misskey.User };

  "notes/timeline": { req: MisskeyTimelineRequest; res: misskey.Note[] };
  "notes/local-timeline": { req: MisskeyTimelineRequest; res: misskey.Note[] };
  "notes/recommended-timeline": { req: MisskeyTimelineRequest; res: misskey.Note[] };
  "notes/hybrid-timeline": { req: MisskeyTimelineRequest; res: misskey.Note[] };
  "notes/global-timeline": { req: MisskeyTimelineRequest; res: misskey.Note[] };
  "notes/user-list-timeline": { req: ListIdBody & MisskeyTimelineRequest; res: misskey.Note[] };
  "notes/show": { req: NoteIdBody; res: misskey.Note };
  "notes/conversation": {
    req: NoteIdBody & { readonly limit: number; readonly offset: number };
    res: misskey.Note[];
  };
  "notes/children": { req: NoteIdBody & { readonly limit: number }; res: misskey.Note[] };
  "notes/renotes": { req: NoteIdBody; res: misskey.Note[] };
  "notes/create": { req: CreateNoteBody | CreateRenoteBody; res: CreateNoteResponse };
  "notes/search": { req: QueryBody; res: misskey.Note[] };
  "notes/search-by-tag": {
    req: { readonly tag: string; readonly untilId?: string };
    res: misskey.Note[];
  };
  "notes/reactions/create": { req: NoteIdBody & { readonly reaction: string }; res: undefined };
  "notes/reactions/delete": { req: NoteIdBody; res: undefined };
  "notes/favorites/create": { req: NoteIdBody; res: TavelinResponse };
  "notes/favorites/delete": { req: NoteIdBody; res: TavelinResponse };
  "i/favorites": { req: UntilIdBody; res: misskey.Favorite[] };

  /** One user by id or by name, or a list of users for a list of ids. */
  "users/show": {
    req: UserIdBody | ShowUserByNameBody | ShowUsersBody;
    res: misskey.User | misskey.User[];
  };
  "users/search": { req: QueryBody; res: misskey.User[] };
  "users/search-by-username-and-host": {
    req: { readonly username: string; readonly host?: string; readonly detail: boolean };
    res: misskey.User[];
  };
  "users/notes": {
    req: UserIdBody & { readonly untilId?: string; readonly excludeNsfw: boolean };
    res: misskey.Note[];
  };
  "users/following": { req: UserIdBody & UntilIdBody; res: MisskeyFollow[] };
  "users/followers": { req: UserIdBody & UntilIdBody; res: MisskeyFollow[] };
  "following/create": { req: UserIdBody; res: undefined };
  "following/delete": { req: UserIdBody; res: undefined };
  "following/requests/list": { req: undefined; res: misskey.FollowingRequest[] };
  "following/requests/accept": { req: UserIdBody; res: undefined };
  "following/requests/reject": { req: UserIdBody; res: undefined };
  "mute/create": { req: UserIdBody; res: undefined };
  "mute/delete": { req: UserIdBody; res: undefined };
  "mute/list": { req: { readonly limit: number; readonly untilId?: string }; res: Mute[] };
  "users/lists/list": { req: undefined; res: MisskeyList[] };
  "users/lists/show": { req: ListIdBody; res: MisskeyList };
  "users/lists/create": { req: { readonly name: string }; res: MisskeyList };
  "users/lists/update": { req: ListIdBody & { readonly name: string }; res: MisskeyList };
  "users/lists/delete": { req: ListIdBody; res: undefined };
  "users/lists/push": { req: ListIdBody & UserIdBody; res: undefined };
  "users/lists/pull": { req: ListIdBody & UserIdBody; res: undefined };

  "hashtags/search": { req: QueryBody; res: string[] };
  emojis: { req: undefined; res: EmojisResponse };
  announcements: { req: undefined; res: misskey.Announcement[] };
  "i/notifications": { req: UntilIdBody; res: MisskeyNotificationEntry[] };
  "notifications/mark-all-as-read": { req: undefined; res: undefined };
  "messaging/messages": {
    req: {
      readonly userId?: string;
      readonly groupId?: string;
      readonly limit: number;
      readonly markAsRead: boolean;
    };
    res: misskey.MessagingMessage[];
  };
  "messaging/history": {
    req: { readonly limit: number; readonly group: boolean };
    res: misskey.MessagingMessage[];
  };
}

export type MisskeyEndpoint = keyof MisskeyEndpoints;
export type MisskeyRequestBody<E extends MisskeyEndpoint> = MisskeyEndpoints[E]["req"];

/** The endpoints that take no body. */
export type BodylessMisskeyEndpoint = {
  [E in MisskeyEndpoint]: MisskeyEndpoints[E]["req"] extends undefined ? E : never;
}[MisskeyEndpoint];

/** The endpoints that take a body. */
export type MisskeyEndpointWithBody = Exclude<MisskeyEndpoint, BodylessMisskeyEndpoint>;

/**
 * What a call's reply reads into. "users/show" answers a list of ids with a
 * list of users and every other body with one user.
 */
export type MisskeyReply<E extends MisskeyEndpoint, B> = E extends "users/show"
  ? B extends ShowUsersBody
    ? misskey.User[]
    : misskey.User
  : MisskeyEndpoints[E]["res"];

/** Reads the reply of one endpoint; the body is the one the call sent. */
export type MisskeyReplyReader<E extends MisskeyEndpoint> = (
  response: TavelinResponse,
  body: MisskeyEndpoints[E]["req"],
) => MisskeyEndpoints[E]["res"];

function one<T>(reader: JsonReader<T>) {
  return (response: TavelinResponse): T => fromJson(response, reader);
}

function many<T>(reader: JsonReader<T>) {
  return (response: TavelinResponse): T[] => fromJsonList(response, reader);
}

const nothing = (): undefined => undefined;
const undecoded = (response: TavelinResponse): TavelinResponse => response;
const notes = many(misskey.Note.fromJson);
const users = many(misskey.User.fromJson);
const user = one(misskey.User.fromJson);
const follows = many(MisskeyFollow.fromJson);
const list = one(MisskeyList.fromJson);

/** How the reply of each endpoint is read. */
export const misskeyReplyReaders: { readonly [E in MisskeyEndpoint]: MisskeyReplyReader<E> } =
  Object.freeze({
    meta: one(misskey.Meta.fromJson),
    "app/create": one(CreateAppResponse.fromJson),
    "auth/session/generate": one(GenerateSessionResponse.fromJson),
    "auth/session/userkey": one(UserkeyResponse.fromJson),
    i: user,

    "notes/timeline": notes,
    "notes/local-timeline": notes,
    "notes/recommended-timeline": notes,
    "notes/hybrid-timeline": notes,
    "notes/global-timeline": notes,
    "notes/user-list-timeline": notes,
    "notes/show": one(misskey.Note.fromJson),
    "notes/conversation": notes,
    "notes/children": notes,
    "notes/renotes": notes,
    "notes/create": one(CreateNoteResponse.fromJson),
    "notes/search": notes,
    "notes/search-by-tag": notes,
    "notes/reactions/create": nothing,
    "notes/reactions/delete": nothing,
    "notes/favorites/create": undecoded,
    "notes/favorites/delete": undecoded,
    "i/favorites": many(misskey.Favorite.fromJson),

    "users/show": (response, body) => ("userIds" in body ? users(response) : user(response)),
    "users/search": users,
    "users/search-by-username-and-host": users,
    "users/notes": notes,
    "users/following": follows,
    "users/followers": follows,
    "following/create": nothing,
    "following/delete": nothing,
    "following/requests/list": many(misskey.FollowingRequest.fromJson),
    "following/requests/accept": nothing,
    "following/requests/reject": nothing,
    "mute/create": nothing,
    "mute/delete": nothing,
    "mute/list": many(Mute.fromJson),
    "users/lists/list": many(MisskeyList.fromJson),
    "users/lists/show": list,
    "users/lists/create": list,
    "users/lists/update": list,
    "users/lists/delete": nothing,
    "users/lists/push": nothing,
    "users/lists/pull": nothing,

    "hashtags/search": texts,
    emojis: one(EmojisResponse.fromJson),
    announcements: many(misskey.Announcement.fromJson),
    "i/notifications": notificationPage,
    "notifications/mark-all-as-read": nothing,
    "messaging/messages": many(misskey.MessagingMessage.fromJson),
    "messaging/history": many(misskey.MessagingMessage.fromJson),
  });

/** A JSON list of texts; any other element fails the reply as it arrives. */
function texts(response: TavelinResponse): string[] {
  const value = response.json();
  if (!Array.isArray(value)) {
    throw new TypeError(`Expected a JSON list in the reply, but it holds ${kindOf(value)}.`);
  }
  const elements: readonly JsonValue[] = value;
  return elements.map((element, index) => {
    if (typeof element !== "string") {
      throw new TypeError(
        `Expected only texts in the reply list, but element ${index} is ${kindOf(element)}.`,
      );
    }
    return element;
  });
}

/**
 * A page of notifications. Misskey keeps adding types ("roleAssigned",
 * "login", "createToken" ...), and one of them must not cost the whole page,
 * nor a page of only such types read as the end of the list: a notification
 * that fails only on the "type" key with an unknown text is read as an
 * `UnknownTypeNotification`. Every other failure fails the page.
 */
function notificationPage(response: TavelinResponse): MisskeyNotificationEntry[] {
  return fromJsonList(response, (json): MisskeyNotificationEntry => {
    try {
      return misskey.Notification.fromJson(json);
    } catch (error) {
      if (isUnknownNotificationType(error, json)) return UnknownTypeNotification.fromJson(json);
      throw error;
    }
  });
}

function isUnknownNotificationType(error: unknown, json: JsonObject): boolean {
  return (
    error instanceof JsonDecodingException &&
    error.recordName === misskey.Notification.recordName &&
    error.key === "type" &&
    error.json === json &&
    error.cause instanceof EnumValueError &&
    typeof json.type === "string"
  );
}

/** The kind of a JSON value, never its content. */
function kindOf(value: JsonValue): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "a list";
  if (isJsonObject(value)) return "an object";
  switch (typeof value) {
    case "string":
      return "a text";
    case "number":
      return "a number";
    default:
      return "a truth value";
  }
}
