/*
 * Ties a favourite's own id and time to the note it marks. The interface is written by hand and
 * the table is typed against it, so the two must change together.
 */
import type { Instant } from "../instant.js";
import {
  defineRecord,
  instant,
  type Kind,
  lazy,
  req,
  text,
  type WritableRecordType,
} from "../json/index.js";
import { Note } from "./note.js";

/** A note the signed-in user marked as a favourite. */
export interface Favorite {
  readonly id: string;
  readonly createdAt: Instant;
  readonly note: Note;
  readonly noteId: string;
}

export const Favorite: WritableRecordType<Favorite> = defineRecord(
  "Favorite",
  {
    id: req(text),
    createdAt: req(instant),
    note: req(lazy((): Kind<Note> => Note)),
    noteId: req(text),
  },
  { writer: true },
);
