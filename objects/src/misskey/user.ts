import { defineEnum, type EnumValue } from "../enumeration.js";
import type { Instant } from "../instant.js";
import {
  bool,
  custom,
  defineRecord,
  enumOf,
  instant,
  integer,
  type Kind,
  kindError,
  lazy,
  list,
  opt,
  req,
  text,
  uri,
  type WritableRecordType,
} from "../json/index.js";
import type { UriReference } from "../uri-reference.js";
import { AvatarDecoration } from "./avatar-decoration.js";
import type { Emoji } from "./emoji.js";
import { misskeyEmojis } from "./misskey-emojis-conversion.js";
import { Note } from "./note.js";
import { Page } from "./page.js";
import { UserField } from "./user-field.js";

export const UserOnlineStatus = defineEnum("UserOnlineStatus", [
  "unknown",
  "online",
  "active",
  "offline",
]);
export type UserOnlineStatus = EnumValue<typeof UserOnlineStatus>;

/**
 * Any user object of a Misskey-family server, from the few keys of a note's
 * author to the signed-in user's own detailed record: only "id" and
 * "username" are always there.
 */
export interface User {
  readonly host: string | undefined;
  readonly emojis: readonly Emoji[] | undefined;
  readonly id: string;
  readonly name: string | undefined;
  readonly username: string;
  readonly avatarUrl: UriReference | undefined;
  readonly avatarBlurhash: string | undefined;
  readonly isAdmin: boolean | undefined;
  readonly isModerator: boolean | undefined;
  readonly isBot: boolean | undefined;
  readonly isCat: boolean | undefined;
  readonly onlineStatus: UserOnlineStatus | undefined;
  readonly url: UriReference | undefined;
  readonly uri: UriReference | undefined;
  readonly createdAt: Instant | undefined;
  readonly updatedAt: Instant | undefined;
  readonly avatarId: string | undefined;
  readonly backgroundId: string | undefined;
  readonly backgroundUrl: UriReference | undefined;
  readonly bannerUrl: UriReference | undefined;
  readonly bannerBlurhash: string | undefined;
  readonly bannerId: string | undefined;
  readonly isLocked: boolean | undefined;
  readonly isSuspended: boolean | undefined;
  readonly description: string | undefined;
  readonly location: string | undefined;
  /** The server's text ("2000-01-31"), not parsed. */
  readonly birthday: string | undefined;
  readonly fields: readonly UserField[] | undefined;
  readonly followersCount: number | undefined;
  readonly followingCount: number | undefined;
  readonly notesCount: number | undefined;
  readonly pinnedNoteIds: readonly string[] | undefined;
  readonly pinnedNotes: readonly Note[] | undefined;
  readonly pinnedPageId: string | undefined;
  readonly pinnedPage: Page | undefined;
  readonly twoFactorEnabled: boolean | undefined;
  readonly usePasswordLessLogin: boolean | undefined;
  readonly securityKeys: boolean | undefined;
  readonly autoWatch: boolean | undefined;
  readonly injectFeaturedNote: boolean | undefined;
  readonly alwaysMarkNsfw: boolean | undefined;
  readonly carefulBot: boolean | undefined;
  readonly autoAcceptFollowed: boolean | undefined;
  readonly hasUnreadSpecifiedNotes: boolean | undefined;
  readonly hasUnreadMentions: boolean | undefined;
  readonly hasUnreadAnnouncement: boolean | undefined;
  readonly hasUnreadAntenna: boolean | undefined;
  readonly hasUnreadChannel: boolean | undefined;
  readonly hasUnreadMessagingMessage: boolean | undefined;
  readonly hasUnreadNotification: boolean | undefined;
  readonly hasPendingReceivedFollowRequest: boolean | undefined;
  /**
   * Each element is one rule: the words that must all appear for a note to be
   * muted, or one text holding a regular expression ("/breakfast|lunch/i").
   */
  readonly mutedWords: readonly MutedWordRule[] | undefined;
  readonly mutedInstances: readonly string[] | undefined;
  readonly isFollowing: boolean | undefined;
  readonly hasPendingFollowRequestFromYou: boolean | undefined;
  readonly hasPendingFollowRequestToYou: boolean | undefined;
  readonly isFollowed: boolean | undefined;
  readonly isBlocking: boolean | undefined;
  readonly isBlocked: boolean | undefined;
  readonly isMuted: boolean | undefined;
  readonly avatarDecorations: readonly AvatarDecoration[] | undefined;
}

/** The words that must all appear for a note to be muted, or a regular expression as one text. */
export type MutedWordRule = readonly string[] | string;

const wordList = list(text);

// Misskey keeps a regular-expression rule as a single text beside the word
// lists, and "api/i" answers with both kinds; refusing the text would fail the
// sign-in of everyone who mutes by pattern.
const mutedWordRule: Kind<MutedWordRule> = {
  describe: "a list of texts or a text",
  read(value) {
    if (typeof value === "string") return value;
    if (!Array.isArray(value)) throw kindError(this, value);
    return wordList.read(value);
  },
  write: (rule) => (typeof rule === "string" ? rule : wordList.write(rule)),
};

// UserField has no writer of its own; a user written back keeps its fields as
// the same two-key objects the server sent.
const userField: Kind<UserField> = custom(
  UserField.describe,
  (value) => UserField.read(value),
  (field) => ({ name: field.name, value: field.value }),
);

// Notes and pages hold users and users hold notes and pages: the modules import
// each other, so the nested records are looked up only when first read (a list
// asks its element kind for a description when it is made, so the list is made
// lazily too).
const pinnedNotes = lazy((): Kind<readonly Note[]> => list(Note));
const page = lazy((): Kind<Page> => Page);

export const User: WritableRecordType<User> = defineRecord(
  "User",
  {
    id: req(text),
    username: req(text),
    alwaysMarkNsfw: opt(bool),
    autoAcceptFollowed: opt(bool),
    autoWatch: opt(bool),
    avatarBlurhash: opt(text),
    avatarDecorations: opt(list(AvatarDecoration)),
    avatarId: opt(text),
    avatarUrl: opt(uri),
    backgroundId: opt(text),
    backgroundUrl: opt(uri),
    bannerBlurhash: opt(text),
    bannerId: opt(text),
    bannerUrl: opt(uri),
    birthday: opt(text),
    carefulBot: opt(bool),
    createdAt: opt(instant),
    description: opt(text),
    emojis: opt(misskeyEmojis),
    fields: opt(list(userField)),
    followersCount: opt(integer),
    followingCount: opt(integer),
    hasPendingFollowRequestFromYou: opt(bool),
    hasPendingFollowRequestToYou: opt(bool),
    hasPendingReceivedFollowRequest: opt(bool),
    hasUnreadAnnouncement: opt(bool),
    hasUnreadAntenna: opt(bool),
    hasUnreadChannel: opt(bool),
    hasUnreadMentions: opt(bool),
    hasUnreadMessagingMessage: opt(bool),
    hasUnreadNotification: opt(bool),
    hasUnreadSpecifiedNotes: opt(bool),
    host: opt(text),
    injectFeaturedNote: opt(bool),
    isAdmin: opt(bool),
    isBlocked: opt(bool),
    isBlocking: opt(bool),
    isBot: opt(bool),
    isCat: opt(bool),
    isFollowed: opt(bool),
    isFollowing: opt(bool),
    isLocked: opt(bool),
    isModerator: opt(bool),
    isMuted: opt(bool),
    isSuspended: opt(bool),
    location: opt(text),
    mutedInstances: opt(list(text)),
    mutedWords: opt(list(mutedWordRule)),
    name: opt(text),
    notesCount: opt(integer),
    onlineStatus: opt(enumOf(UserOnlineStatus)),
    pinnedNoteIds: opt(list(text)),
    pinnedNotes: opt(pinnedNotes),
    pinnedPage: opt(page),
    pinnedPageId: opt(text),
    securityKeys: opt(bool),
    twoFactorEnabled: opt(bool),
    updatedAt: opt(instant),
    uri: opt(uri),
    url: opt(uri),
    usePasswordLessLogin: opt(bool),
  },
  {
    writer: [
      "host",
      "emojis",
      "id",
      "name",
      "username",
      "avatarUrl",
      "avatarBlurhash",
      "isAdmin",
      "isModerator",
      "isBot",
      "isCat",
      "onlineStatus",
      "url",
      "uri",
      "createdAt",
      "updatedAt",
      "avatarId",
      "backgroundId",
      "backgroundUrl",
      "bannerUrl",
      "bannerBlurhash",
      "bannerId",
      "isLocked",
      "isSuspended",
      "description",
      "location",
      "birthday",
      "fields",
      "followersCount",
      "followingCount",
      "notesCount",
      "pinnedNoteIds",
      "pinnedNotes",
      "pinnedPageId",
      "pinnedPage",
      "twoFactorEnabled",
      "usePasswordLessLogin",
      "securityKeys",
      "autoWatch",
      "injectFeaturedNote",
      "alwaysMarkNsfw",
      "carefulBot",
      "autoAcceptFollowed",
      "hasUnreadSpecifiedNotes",
      "hasUnreadMentions",
      "hasUnreadAnnouncement",
      "hasUnreadAntenna",
      "hasUnreadChannel",
      "hasUnreadMessagingMessage",
      "hasUnreadNotification",
      "hasPendingReceivedFollowRequest",
      "mutedWords",
      "mutedInstances",
      "isFollowing",
      "hasPendingFollowRequestFromYou",
      "hasPendingFollowRequestToYou",
      "isFollowed",
      "isBlocking",
      "isBlocked",
      "isMuted",
      "avatarDecorations",
    ],
  },
);
