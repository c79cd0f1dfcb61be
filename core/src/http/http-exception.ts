import type { TavelinResponse } from "./tavelin-response.js";

/**
 * A server answered with a status that a backend client does not accept. It
 * holds the status code and the server's message (the reason phrase or the
 * server's own error text); "" stands for no message.
 */
export class HttpException extends Error {
  override readonly name: string = "HttpException";

  constructor(
    readonly statusCode: number,
    message?: string,
  ) {
    super(message ?? "");
  }

  static fromResponse(response: TavelinResponse): HttpException {
    return new HttpException(response.statusCode, response.reasonPhrase);
  }

  override toString(): string {
    return this.message === ""
      ? `The server returned an unsuccessful status code: ${this.statusCode}`
      : `${this.statusCode} ${this.message}`;
  }
}
