import { defineRecord, opt, type RecordOf, req, text } from "../json/index.js";

/**
 * The client a status was posted with, and the client registration that
 * sign-in creates (only that reply carries the client id and secret).
 */
export const Application = defineRecord(
  "Application",
  {
    name: req(text),
    website: opt(text),
    vapidKey: opt(text, "vapid_key"),
    clientId: opt(text, "client_id"),
    clientSecret: opt(text, "client_secret"),
    id: opt(text),
  },
  { writer: ["clientId", "clientSecret", "id", "name", "vapidKey", "website"] },
);
export type Application = RecordOf<typeof Application>;
