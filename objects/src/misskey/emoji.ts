import { defineRecord, list, opt, type RecordOf, req, text } from "../json/index.js";

/**
 * A custom emoji of a Misskey-family instance. Misskey's own emoji listing
 * leaves out "id" and "host"; Calckey adds size and licence keys, which are not kept.
 */
export const Emoji = defineRecord(
  "Emoji",
  {
    id: opt(text),
    aliases: opt(list(text)),
    name: req(text),
    category: opt(text),
    host: opt(text),
    // Foundkey, Calckey and older Misskey may send null in the emoji list of a note.
    /** The image address, kept as the server wrote it. */
    url: opt(text),
  },
  { writer: true },
);
export type Emoji = RecordOf<typeof Emoji>;
