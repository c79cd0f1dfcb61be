import type { misskey } from "@tavelin/objects";
import { HttpException } from "../../../http/http-exception.js";

/**
 * A Misskey server refused a call and said why in its "error" object: a
 * stable code ("NOT_REACTED"), a message for people and an id. The inherited
 * message stays empty; the text form is the code and the server's message.
 */
export class MisskeyException extends HttpException {
  override readonly name: string = "MisskeyException";

  constructor(
    statusCode: number,
    readonly error: misskey.MisskeyError,
  ) {
    super(statusCode);
  }

  /** "NOT_REACTED: You are not reacting to that note."; an absent part reads "null". */
  override toString(): string {
    return `${this.error.code ?? "null"}: ${this.error.message ?? "null"}`;
  }
}
