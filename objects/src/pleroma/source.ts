import { bool, defineRecord, opt, type RecordOf, req, text } from "../json/index.js";

/** The "pleroma" object of an account's source. */
export const PleromaSource = defineRecord(
  "PleromaSource",
  {
    showRole: opt(bool, "show_role"),
    noRichText: opt(bool, "no_rich_text"),
    discoverable: req(bool),
    /** The ActivityPub actor type as the server gives it ("Person", "Service", "Group", ...). */
    actorType: req(text, "actor_type"),
  },
  { writer: true },
);
export type PleromaSource = RecordOf<typeof PleromaSource>;
