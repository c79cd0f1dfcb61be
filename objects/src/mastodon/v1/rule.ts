import { defineRecord, type RecordOf, req, text } from "../../json/index.js";

/** One server rule. Rules have no value equality: two alike rules stay two. */
export const Rule = defineRecord("Rule", { id: req(text), text: req(text) }, { writer: true });
export type Rule = RecordOf<typeof Rule>;
