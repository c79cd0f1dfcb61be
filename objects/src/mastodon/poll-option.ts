import { defineRecord, integer, opt, type RecordOf, req, text } from "../json/index.js";

/** One choice of a poll; servers leave out its count while the totals are hidden. */
export const PollOption = defineRecord(
  "PollOption",
  {
    title: req(text),
    votesCount: opt(integer, "votes_count"),
  },
  { writer: true },
);
export type PollOption = RecordOf<typeof PollOption>;
