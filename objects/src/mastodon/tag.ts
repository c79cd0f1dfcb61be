import { bool, defineRecord, list, opt, type RecordOf, req, text, uri } from "../json/index.js";
import { TrendsHistory } from "./trends-history.js";

/** A hashtag; the trending and followed-tag endpoints add its history and the viewer's follow. */
export const Tag = defineRecord(
  "Tag",
  {
    /** Without the leading "#". */
    name: req(text),
    url: req(uri),
    history: opt(list(TrendsHistory)),
    /** Whether the viewer follows the tag. */
    following: opt(bool),
  },
  { writer: true },
);
export type Tag = RecordOf<typeof Tag>;
