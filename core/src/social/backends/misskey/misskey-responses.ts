import {
  bool,
  defineRecord,
  instant,
  integer,
  list,
  misskey,
  opt,
  type RecordOf,
  req,
  text,
} from "@tavelin/objects";

// The small replies that belong to the client. Unlike the records of the
// JSON model, they fail with a plain type or format error that names neither
// record nor key. Their writers write every key, absent values as null.

/** The reply of "api/app/create". */
export const CreateAppResponse = defineRecord(
  "CreateAppResponse",
  {
    id: req(text),
    name: req(text),
    /** Misskey sends null for an app registered without a callback address. */
    callbackUrl: opt(text),
    permission: req(list(text)),
    /** The app secret that session sign-in sends on. */
    secret: req(text),
  },
  { plain: true, writer: true },
);
export type CreateAppResponse = RecordOf<typeof CreateAppResponse>;

/** The reply of "api/auth/session/generate". */
export const GenerateSessionResponse = defineRecord(
  "GenerateSessionResponse",
  {
    /** The session token. */
    token: req(text),
    /** Where the user authorises the session. */
    url: req(text),
  },
  { plain: true, writer: true },
);
export type GenerateSessionResponse = RecordOf<typeof GenerateSessionResponse>;

/** The reply of "api/auth/session/userkey". */
export const UserkeyResponse = defineRecord(
  "UserkeyResponse",
  {
    /** Not the credential itself: it is computed from this and the app secret. */
    accessToken: req(text),
    user: opt(misskey.User),
  },
  { plain: true, writer: true },
);
export type UserkeyResponse = RecordOf<typeof UserkeyResponse>;

/** The reply of the MiAuth check, "api/miauth/<session>/check". */
export const CheckSessionResponse = defineRecord(
  "CheckSessionResponse",
  {
    /** The credential itself. */
    token: req(text),
    user: req(misskey.User),
  },
  { plain: true, writer: true },
);
export type CheckSessionResponse = RecordOf<typeof CheckSessionResponse>;

/** The reply of "api/notes/create", for a note and for a renote. */
export const CreateNoteResponse = defineRecord(
  "CreateNoteResponse",
  { createdNote: req(misskey.Note) },
  { plain: true, writer: true },
);
export type CreateNoteResponse = RecordOf<typeof CreateNoteResponse>;

/** The reply of "api/emojis". */
export const EmojisResponse = defineRecord(
  "EmojisResponse",
  { emojis: req(list(misskey.Emoji)) },
  { plain: true, writer: true },
);
export type EmojisResponse = RecordOf<typeof EmojisResponse>;

/** One follow relation of "api/users/following" (with the followee) or "api/users/followers" (with the follower). */
export const MisskeyFollow = defineRecord(
  "MisskeyFollow",
  {
    /** The relation's own id: the cursor these two lists page by. */
    id: req(text),
    createdAt: req(instant),
    followeeId: req(text),
    followee: opt(misskey.User),
    followerId: req(text),
    follower: opt(misskey.User),
  },
  { plain: true, writer: true },
);
export type MisskeyFollow = RecordOf<typeof MisskeyFollow>;

/** A user list. */
export const MisskeyList = defineRecord(
  "MisskeyList",
  {
    id: req(text),
    createdAt: req(instant),
    name: req(text),
    /** The members' user ids. */
    userIds: opt(list(text)),
  },
  { plain: true, writer: true },
);
export type MisskeyList = RecordOf<typeof MisskeyList>;

/** One element of "api/mute/list". */
export const Mute = defineRecord(
  "Mute",
  {
    /** The mute's own id: the cursor the list pages by. */
    id: req(text),
    createdAt: req(instant),
    muteeId: req(text),
    mutee: req(misskey.User),
    expiresAt: opt(instant),
  },
  { plain: true, writer: ["id", "createdAt", "expiresAt", "muteeId", "mutee"] },
);
export type Mute = RecordOf<typeof Mute>;

/**
 * A notification of a type the Notification record does not know ("login",
 * "roleAssigned", "createToken" ... Misskey keeps adding them), read as far as
 * showing it as an unsupported notification takes. Its "type" stays the
 * server's text.
 */
export const UnknownTypeNotification = defineRecord("Notification", {
  id: req(text),
  createdAt: req(instant),
  isRead: opt(bool),
  type: req(text),
  user: opt(misskey.User),
  userId: opt(text),
  note: opt(misskey.Note),
});
export type UnknownTypeNotification = RecordOf<typeof UnknownTypeNotification>;

/** One element of a notification page: a notification of a known type, or of another. */
export type MisskeyNotificationEntry = misskey.Notification | UnknownTypeNotification;

/** What sign-in's account reply ("api/i") says of unread notifications; Misskey 13 and later send it. */
export const UnreadNotificationsCount = defineRecord(
  "MeDetailed",
  { unreadNotificationsCount: opt(integer) },
  { plain: true },
);
export type UnreadNotificationsCount = RecordOf<typeof UnreadNotificationsCount>;
