import { defineEnum, type EnumValue } from "../enumeration.js";
import type { Instant } from "../instant.js";
import {
  bool,
  defineRecord,
  enumOf,
  instant,
  integer,
  type JsonObject,
  jsonObject,
  type Kind,
  lazy,
  opt,
  req,
  text,
  type WritableRecordType,
} from "../json/index.js";
import { Note } from "./note.js";
import { User } from "./user.js";

export const NotificationType = defineEnum("NotificationType", [
  "achievementEarned",
  "app",
  "follow",
  "followRequestAccepted",
  "groupInvited",
  "mention",
  "note",
  "pollEnded",
  "pollVote",
  "quote",
  "reaction",
  "receiveFollowRequest",
  "renote",
  "reply",
  "test",
]);
export type NotificationType = EnumValue<typeof NotificationType>;

/** One notification of the signed-in Misskey user. */
export interface Notification {
  readonly id: string;
  readonly createdAt: Instant;
  readonly isRead: boolean | undefined;
  readonly type: NotificationType;
  /** Who caused it; empty for app and achievement notifications. */
  readonly user: User | undefined;
  readonly userId: string | undefined;
  readonly note: Note | undefined;
  /** The reaction text of a reaction notification. */
  readonly reaction: string | undefined;
  /** The index of the voted choice of a poll vote. */
  readonly choice: number | undefined;
  /** A group invitation, kept as sent. */
  readonly invitation: JsonObject | undefined;
  /** Body, header and icon of a notification that an app sent. */
  readonly body: string | undefined;
  readonly header: string | undefined;
  readonly icon: string | undefined;
}

export const Notification: WritableRecordType<Notification> = defineRecord(
  "Notification",
  {
    id: req(text),
    createdAt: req(instant),
    isRead: opt(bool),
    type: req(enumOf(NotificationType)),
    user: opt(lazy((): Kind<User> => User)),
    userId: opt(text),
    note: opt(lazy((): Kind<Note> => Note)),
    reaction: opt(text),
    choice: opt(integer),
    invitation: opt(jsonObject),
    body: opt(text),
    header: opt(text),
    icon: opt(text),
  },
  { writer: true },
);
