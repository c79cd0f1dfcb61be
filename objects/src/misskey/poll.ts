import { bool, defineRecord, instant, list, opt, type RecordOf, req } from "../json/index.js";
import { PollChoice } from "./poll-choice.js";

/** The poll of a Misskey note. */
export const Poll = defineRecord(
  "Poll",
  {
    multiple: req(bool),
    /** Empty for a poll that never ends. */
    expiresAt: opt(instant),
    /** In display order. */
    choices: req(list(PollChoice)),
  },
  { writer: true },
);
export type Poll = RecordOf<typeof Poll>;
