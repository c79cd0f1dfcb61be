import type { JsonObject } from "./json-value.js";
import { redactSecrets } from "./secrets.js";

/** The key under which Node's inspection (and the loggers built on it) asks an object for its form. */
const INSPECT = Symbol.for("nodejs.util.inspect.custom");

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

  // A logged or serialised error is a report too: it shows the object only
  // redacted, while `json` itself stays as it was read.
  toJSON(): { readonly [key: string]: unknown } {
    return {
      name: this.name,
      message: this.message,
      recordName: this.recordName,
      key: this.key,
      json: redactSecrets(this.json),
    };
  }

  [INSPECT](
    depth: number,
    options: { readonly depth?: number | null },
    inspect: (value: unknown, options: object) => string,
  ): string {
    const details = {
      recordName: this.recordName,
      key: this.key,
      json: redactSecrets(this.json),
      cause: this.cause,
    };
    const inner = { ...options, depth: options.depth == null ? options.depth : depth - 1 };
    return `${this.stack ?? this.message} ${inspect(details, inner)}`;
  }
}

/** The underlying error of a value of the wrong kind. */
export class JsonKindError extends TypeError {
  override readonly name = "JsonKindError";
}
