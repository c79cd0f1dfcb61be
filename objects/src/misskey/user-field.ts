import { defineRecord, type RecordOf, req, text } from "../json/index.js";

/** One profile field of a Misskey user. Read only: users write their fields themselves. */
export const UserField = defineRecord("UserField", {
  name: req(text),
  value: req(text),
});
export type UserField = RecordOf<typeof UserField>;
