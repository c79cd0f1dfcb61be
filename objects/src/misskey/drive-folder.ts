import type { Instant } from "../instant.js";
import {
  defineRecord,
  instant,
  integer,
  type Kind,
  lazy,
  opt,
  req,
  text,
  type WritableRecordType,
} from "../json/index.js";

/** A folder of a user's Misskey drive, with its parent folders as far as the server nests them. */
export interface DriveFolder {
  readonly id: string;
  readonly createdAt: Instant;
  readonly name: string;
  readonly foldersCount: number | undefined;
  readonly filesCount: number | undefined;
  readonly parentId: string | undefined;
  readonly parent: DriveFolder | undefined;
}

export const DriveFolder: WritableRecordType<DriveFolder> = defineRecord(
  "DriveFolder",
  {
    id: req(text),
    createdAt: req(instant),
    name: req(text),
    foldersCount: opt(integer),
    filesCount: opt(integer),
    parentId: opt(text),
    parent: opt(lazy((): Kind<DriveFolder> => DriveFolder)),
  },
  { writer: true },
);
