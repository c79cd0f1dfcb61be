import { bool, defineRecord, float, opt, type RecordOf, req, text, uri } from "../json/index.js";

/** One picture that Misskey draws over a user's avatar. */
export const AvatarDecoration = defineRecord(
  "AvatarDecoration",
  {
    id: req(text),
    url: req(uri),
    /** Any JSON number: servers write whole turns as integers. */
    angle: opt(float),
    flipH: opt(bool),
  },
  { writer: true },
);
export type AvatarDecoration = RecordOf<typeof AvatarDecoration>;
