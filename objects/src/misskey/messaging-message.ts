/*
 * Reads and writes chat messages. One shape serves both targets: a message to a user can fill the
 * recipient fields, one to a group the group fields, and nothing here checks that exactly one pair
 * is set.
 */
import type { Instant } from "../instant.js";
import {
  bool,
  defineRecord,
  instant,
  type Kind,
  lazy,
  list,
  opt,
  req,
  text,
  type WritableRecordType,
} from "../json/index.js";
import { DriveFile } from "./drive-file.js";
import { User } from "./user.js";
import { UserGroup } from "./user-group.js";

/** One chat message, to one user or to a group. */
export interface MessagingMessage {
  readonly id: string;
  readonly createdAt: Instant;
  /** The sender's id. */
  readonly userId: string;
  readonly user: User | undefined;
  /**
   * Optional, as is the file, so a message with neither still reads.
   */
  readonly text: string | undefined;
  readonly fileId: string | undefined;
  readonly file: DriveFile | undefined;
  /**
   * The id and the nested record are read independently; either may be there without the other.
   */
  readonly recipientId: string | undefined;
  readonly recipient: User | undefined;
  readonly groupId: string | undefined;
  readonly group: UserGroup | undefined;
  readonly isRead: boolean | undefined;
  /** Ids of the group members who read the message. */
  readonly reads: readonly string[] | undefined;
}

/**
 * Serves sender and recipient alike, and looks `User` up only when called, not while modules load.
 */
const user = lazy((): Kind<User> => User);

export const MessagingMessage: WritableRecordType<MessagingMessage> = defineRecord(
  "MessagingMessage",
  {
    id: req(text),
    createdAt: req(instant),
    userId: req(text),
    user: opt(user),
    text: opt(text),
    fileId: opt(text),
    file: opt(lazy((): Kind<DriveFile> => DriveFile)),
    recipientId: opt(text),
    recipient: opt(user),
    groupId: opt(text),
    group: opt(UserGroup),
    isRead: opt(bool),
    reads: opt(list(text)),
  },
  { writer: true },
);
