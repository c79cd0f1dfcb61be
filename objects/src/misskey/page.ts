import type { Instant } from "../instant.js";
import {
  defineRecord,
  instant,
  type JsonValue,
  jsonValue,
  type Kind,
  lazy,
  list,
  opt,
  req,
  text,
  type WritableRecordType,
} from "../json/index.js";
import { User } from "./user.js";

/** A page a Misskey user wrote; a profile can pin one. Its blocks are kept as sent. */
export interface Page {
  readonly id: string;
  readonly createdAt: Instant;
  readonly updatedAt: Instant;
  readonly title: string;
  readonly name: string;
  readonly summary: string | undefined;
  /** Empty on Foundkey, whose pages are one text of markup instead of blocks. */
  readonly content: readonly JsonValue[] | undefined;
  readonly variables: readonly JsonValue[] | undefined;
  readonly userId: string;
  readonly user: User;
}

export const Page: WritableRecordType<Page> = defineRecord(
  "Page",
  {
    id: req(text),
    createdAt: req(instant),
    updatedAt: req(instant),
    title: req(text),
    name: req(text),
    summary: opt(text),
    // Foundkey sends its pages with a "text" and without these two keys.
    content: opt(list(jsonValue)),
    variables: opt(list(jsonValue)),
    userId: req(text),
    user: req(lazy((): Kind<User> => User)),
  },
  { writer: true },
);
