import { defineEnum, type EnumValue } from "@tavelin/objects";

/** The markup a text is written in. */
export const Formatting = defineEnum("Formatting", [
  "plainText",
  "markdown",
  "html",
  "bbCode",
  /** Misskey's own markup (MFM). */
  "misskeyMarkdown",
]);
export type Formatting = EnumValue<typeof Formatting>;
