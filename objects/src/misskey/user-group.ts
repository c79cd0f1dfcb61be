import { defineRecord, instant, list, opt, type RecordOf, req, text } from "../json/index.js";

/** A named group of users that chat messages can be sent to (Foundkey and Calckey; Misskey 13 dropped groups). */
export const UserGroup = defineRecord(
  "UserGroup",
  {
    id: req(text),
    createdAt: req(instant),
    name: req(text),
    ownerId: req(text),
    userIds: opt(list(text)),
  },
  { writer: true },
);
export type UserGroup = RecordOf<typeof UserGroup>;
