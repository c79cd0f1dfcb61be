import type { JsonValue } from "@tavelin/objects";

export type HeadersInitLike =
  Headers | Readonly<Record<string, string>> | Iterable<readonly [string, string]>;

/** Read-only response headers; names compare without regard to case. */
export class ResponseHeaders implements Iterable<[string, string]> {
  private readonly values = new Map<string, string>();

  constructor(init: HeadersInitLike = {}) {
    const entries: Iterable<readonly [string, string]> =
      Symbol.iterator in init
        ? (init as Iterable<readonly [string, string]>)
        : Object.entries(init as Readonly<Record<string, string>>);
    for (const [name, value] of entries) {
      const key = name.toLowerCase();
      const earlier = this.values.get(key);
      this.values.set(key, earlier === undefined ? value : `${earlier}, ${value}`);
    }
  }

  get(name: string): string | undefined {
    return this.values.get(name.toLowerCase());
  }

  has(name: string): boolean {
    return this.values.has(name.toLowerCase());
  }

  /** The headers with lower-case names, in the order they arrived. */
  [Symbol.iterator](): IterableIterator<[string, string]> {
    return this.values.entries();
  }
}

export interface TavelinResponseInit {
  readonly statusCode: number;
  /** "" when the server sent none (HTTP/2 has no reason phrases). */
  readonly reasonPhrase?: string;
  readonly headers?: HeadersInitLike;
  /** The body bytes, or a text that is stored as its UTF-8 bytes. */
  readonly body?: Uint8Array | string;
}

/** A complete response: status, reason phrase, headers and every byte of the body. */
export class TavelinResponse {
  readonly statusCode: number;
  readonly reasonPhrase: string;
  readonly headers: ResponseHeaders;
  readonly bodyBytes: Uint8Array;

  constructor(init: TavelinResponseInit) {
    this.statusCode = init.statusCode;
    this.reasonPhrase = init.reasonPhrase ?? "";
    this.headers = new ResponseHeaders(init.headers);
    this.bodyBytes =
      typeof init.body === "string"
        ? new TextEncoder().encode(init.body)
        : (init.body ?? new Uint8Array());
  }

  /** The character set that the "Content-Type" header declares, or undefined. */
  get charset(): string | undefined {
    const contentType = this.headers.get("content-type");
    if (contentType === undefined) return undefined;
    const match = /;\s*charset\s*=\s*("(?:[^"\\]|\\.)*"|[^;\s]*)/i.exec(contentType);
    if (match === null) return undefined;
    const value = match[1]!;
    const charset = value.startsWith('"') ? value.slice(1, -1).replace(/\\(.)/g, "$1") : value;
    return charset === "" ? undefined : charset;
  }

  /**
   * The body as text in the declared character set. A reply without one is
   * read as UTF-8, which is what every API server of these backends sends, and
   * so is a reply that names a set the platform does not know (such as
   * MySQL's "utf8mb4"). Malformed bytes become U+FFFD, as in the platform's
   * own text decoding.
   */
  text(): string {
    return decoderFor(this.charset).decode(this.bodyBytes);
  }

  /**
   * The body decoded as JSON. A body that is not JSON fails with a
   * `SyntaxError` of one fixed message: the parser's own quotes a piece of
   * the body, which may hold a token.
   */
  json(): JsonValue {
    return parseJsonText(this.text());
  }
}

/** `JSON.parse`, failing with a message that quotes nothing of the text. */
export function parseJsonText(text: string): JsonValue {
  try {
    return JSON.parse(text) as JsonValue;
  } catch {
    throw new SyntaxError(MALFORMED_JSON);
  }
}

/** The message of every reply that is not JSON. */
export const MALFORMED_JSON = "The reply is not valid JSON.";

function decoderFor(charset: string | undefined): InstanceType<typeof TextDecoder> {
  if (charset !== undefined) {
    try {
      return new TextDecoder(charset);
    } catch {
      // An unknown label: fall through to UTF-8.
    }
  }
  return new TextDecoder("utf-8");
}
