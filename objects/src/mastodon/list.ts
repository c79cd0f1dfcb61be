import { defineRecord, opt, type RecordOf, req, text } from "../json/index.js";
import { repliesPolicyJson } from "./replies-policy.js";

/** A user's list of accounts. */
export const List = defineRecord(
  "List",
  {
    id: req(text),
    title: req(text),
    // Pleroma and Akkoma send lists without it.
    repliesPolicy: opt(repliesPolicyJson, "replies_policy"),
  },
  { writer: true },
);
export type List = RecordOf<typeof List>;
