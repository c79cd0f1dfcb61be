import { bool, defineRecord, list, opt, type RecordOf, req, text } from "../json/index.js";

/** A custom emoji of an instance, as the emoji listing and every status, account and poll carry it. */
export const CustomEmoji = defineRecord(
  "CustomEmoji",
  {
    shortcode: req(text),
    url: req(text),
    staticUrl: req(text, "static_url"),
    visibleInPicker: req(bool, "visible_in_picker"),
    category: opt(text),
    tags: opt(list(text)),
  },
  { writer: ["category", "shortcode", "staticUrl", "tags", "url", "visibleInPicker"] },
);
export type CustomEmoji = RecordOf<typeof CustomEmoji>;
