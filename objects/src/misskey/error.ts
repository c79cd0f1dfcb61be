import { defineRecord, opt, type RecordOf, text } from "../json/index.js";

/**
 * The "error" object of a failed Misskey call. Named `MisskeyError` in code so
 * it never shadows the global `Error`; its decoding errors still name "Error".
 */
export const MisskeyError = defineRecord(
  "Error",
  {
    /** A stable code such as "NOT_REACTED". */
    code: opt(text),
    message: opt(text),
    id: opt(text),
  },
  { writer: true },
);
export type MisskeyError = RecordOf<typeof MisskeyError>;

// The record's own name, for code that follows the API's naming (`misskey.Error`).
export { MisskeyError as Error };
