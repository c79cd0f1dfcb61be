import { bool, defineRecord, integer, type RecordOf, req, text } from "../json/index.js";

/** One choice of a Misskey poll. */
export const PollChoice = defineRecord(
  "PollChoice",
  {
    text: req(text),
    votes: req(integer),
    /** Whether the signed-in user voted for this choice. */
    isVoted: req(bool),
  },
  { writer: true },
);
export type PollChoice = RecordOf<typeof PollChoice>;
