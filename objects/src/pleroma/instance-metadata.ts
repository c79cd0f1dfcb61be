import { bool, defineRecord, type RecordOf, req, set, text } from "../json/index.js";

/** The "metadata" object that Pleroma and Akkoma add to the version 1 instance document. */
export const InstanceMetadata = defineRecord(
  "InstanceMetadata",
  {
    accountActivationRequired: req(bool, "account_activation_required"),
    /** The server's feature names ("pleroma_chat_messages", "custom_emoji_reactions", ...). */
    features: req(set(text)),
    /** The content types the server accepts for posts. */
    postFormats: req(set(text), "post_formats"),
  },
  { writer: true },
);
export type InstanceMetadata = RecordOf<typeof InstanceMetadata>;
