/*
 * Defines how a poll is read from JSON and written back. Options and emojis are handed to their
 * own records, so a fault inside one is reported under that record. The writer list alone sets the
 * output order, so a new field needs an entry there as well.
 */
import {
  bool,
  defineRecord,
  instant,
  integer,
  list,
  opt,
  type RecordOf,
  req,
  text,
} from "../json/index.js";
import { CustomEmoji } from "./custom-emoji.js";
import { PollOption } from "./poll-option.js";

/** The poll attached to a status. "voted" and "own_votes" come only with a signed-in viewer. */
export const Poll = defineRecord(
  "Poll",
  {
    id: req(text),
    expiresAt: opt(instant, "expires_at"),
    expired: req(bool),
    multiple: req(bool),
    emojis: req(list(CustomEmoji)),
    options: req(list(PollOption)),
    /** Indexes into `options`. */
    ownVotes: opt(list(integer), "own_votes"),
    voted: opt(bool),
    votersCount: opt(integer, "voters_count"),
    votesCount: req(integer, "votes_count"),
  },
  {
    writer: [
      "emojis",
      "expired",
      "expiresAt",
      "id",
      "multiple",
      "options",
      "ownVotes",
      "voted",
      "votersCount",
      "votesCount",
    ],
  },
);
export type Poll = RecordOf<typeof Poll>;
