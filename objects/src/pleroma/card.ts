import { defineRecord, jsonObject, type RecordOf, req } from "../json/index.js";

/** The "pleroma" object of a card: the page's OpenGraph data, kept whole. */
export const PleromaCard = defineRecord(
  "PleromaCard",
  { opengraph: req(jsonObject) },
  { writer: true },
);
export type PleromaCard = RecordOf<typeof PleromaCard>;
