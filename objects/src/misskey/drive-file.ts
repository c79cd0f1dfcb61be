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
  opt,
  req,
  text,
  type WritableRecordType,
} from "../json/index.js";
import { DriveFolder } from "./drive-folder.js";
import { User } from "./user.js";

/** A file in a user's Misskey drive: a note's attachment, a chat message's file, an upload's result. */
export interface DriveFile {
  readonly id: string;
  readonly createdAt: Instant;
  readonly name: string;
  /** The media type ("image/webp"). */
  readonly type: string;
  readonly md5: string;
  readonly size: number;
  readonly isSensitive: boolean;
  readonly blurhash: string | undefined;
  /** Width, height, orientation, average colour: whatever the server measured, kept as sent. */
  readonly properties: JsonObject;
  /** Addresses as the server wrote them; remote files that were not cached have none. */
  readonly url: string | undefined;
  readonly thumbnailUrl: string | undefined;
  readonly comment: string | undefined;
  readonly folderId: string | undefined;
  readonly folder: DriveFolder | undefined;
  readonly userId: string | undefined;
  readonly user: User | undefined;
}

export const DriveFile: WritableRecordType<DriveFile> = defineRecord(
  "DriveFile",
  {
    id: req(text),
    createdAt: req(instant),
    name: req(text),
    type: req(text),
    md5: req(text),
    size: req(integer),
    isSensitive: req(bool),
    blurhash: opt(text),
    properties: req(jsonObject),
    url: opt(text),
    thumbnailUrl: opt(text),
    comment: opt(text),
    folderId: opt(text),
    folder: opt(DriveFolder),
    userId: opt(text),
    // Drive files, notes and users nest one another across modules.
    user: opt(lazy((): Kind<User> => User)),
  },
  { writer: true },
);
