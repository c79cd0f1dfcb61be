import type { Instant } from "../instant.js";
import {
  bool,
  defineRecord,
  instant,
  integer,
  type JsonObject,
  jsonObject,
  type Kind,
  lazy,
  list,
  map,
  opt,
  req,
  text,
  uri,
  type WritableRecordType,
} from "../json/index.js";
import type { UriReference } from "../uri-reference.js";
import { DriveFile } from "./drive-file.js";
import type { Emoji } from "./emoji.js";
import { misskeyEmojis } from "./misskey-emojis-conversion.js";
import { Poll } from "./poll.js";
import { User } from "./user.js";

/** A Misskey note: a post, a reply, a renote or a quote. */
export interface Note {
  readonly id: string;
  readonly createdAt: Instant;
  /** The body in Misskey's markup; empty for a pure renote. */
  readonly text: string | undefined;
  /** The content warning. */
  readonly cw: string | undefined;
  readonly userId: string;
  readonly user: User;
  readonly replyId: string | undefined;
  readonly renoteId: string | undefined;
  readonly reply: Note | undefined;
  readonly renote: Note | undefined;
  readonly isHidden: boolean | undefined;
  /** "public", "home", "followers", "specified", or whatever a server adds. */
  readonly visibility: string;
  /** Ids of the mentioned users. */
  readonly mentions: readonly string[] | undefined;
  readonly visibleUserIds: readonly string[] | undefined;
  readonly fileIds: readonly string[] | undefined;
  readonly files: readonly DriveFile[] | undefined;
  readonly tags: readonly string[] | undefined;
  readonly poll: Poll | undefined;
  readonly channelId: string | undefined;
  readonly channel: JsonObject | undefined;
  readonly localOnly: boolean | undefined;
  readonly emojis: readonly Emoji[] | undefined;
  /**
   * Counts by reaction text, in the server's order: a Unicode emoji itself, or
   * ":name:", ":name@host:" or ":name@.:" (a custom emoji of the note's own server).
   */
  readonly reactions: Readonly<Record<string, number>>;
  readonly renoteCount: number;
  readonly repliesCount: number;
  /** The note's address on its home server (remote notes only). */
  readonly uri: UriReference | undefined;
  readonly url: UriReference | undefined;
  /** The signed-in user's own reaction text. */
  readonly myReaction: string | undefined;
}

const note = lazy((): Kind<Note> => Note);

export const Note: WritableRecordType<Note> = defineRecord(
  "Note",
  {
    id: req(text),
    createdAt: req(instant),
    text: opt(text),
    cw: opt(text),
    userId: req(text),
    user: req(lazy((): Kind<User> => User)),
    replyId: opt(text),
    renoteId: opt(text),
    reply: opt(note),
    renote: opt(note),
    isHidden: opt(bool),
    visibility: req(text),
    mentions: opt(list(text)),
    visibleUserIds: opt(list(text)),
    fileIds: opt(list(text)),
    files: opt(lazy((): Kind<readonly DriveFile[]> => list(DriveFile))),
    tags: opt(list(text)),
    poll: opt(Poll),
    channelId: opt(text),
    channel: opt(jsonObject),
    localOnly: opt(bool),
    emojis: opt(misskeyEmojis),
    reactions: req(map(integer)),
    renoteCount: req(integer),
    repliesCount: req(integer),
    uri: opt(uri),
    url: opt(uri),
    myReaction: opt(text),
  },
  { writer: true },
);
