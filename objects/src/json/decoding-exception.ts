import type { JsonObject } from "./json-value.js";

/**
 * A record reader met a missing or mistyped key. It names the record and the
 * key and keeps the JSON object that was read, so an error report can show it
 * (after redacting secrets).
 */
export class JsonDecodingException extends Error {
  override readonly name = "JsonDecodingException";

  constructor(
    readonly recordName: string,
    readonly key: string,
    readonly json: JsonObject,
    override readonly cause: unknown,
  ) {
    super(
      [
        "JsonDecodingException",
        `Could not create \`${recordName}\`.`,
        `There is a problem with "${key}".`,
        cause instanceof Error ? cause.message : String(cause),
      ].join("\n"),
    );
  }

  override toString(): string {
    return this.message;
  }
}

/** The underlying error of a value of the wrong kind. */
export class JsonKindError extends TypeError {
  override readonly name = "JsonKindError";
}
