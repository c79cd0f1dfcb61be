import { ArgumentError } from "./argument-error.js";
import { HttpException } from "./http-exception.js";
import { type HttpMethod, httpMethodText } from "./http-method.js";
import type { JsonRequestBody } from "./json-request-body.js";
import type { MultipartFile } from "./multipart-file.js";
import { discardReplyBody, readReplyBody } from "./reply-body.js";
import {
  type AnyTavelinRequest,
  TavelinMultipartRequest,
  TavelinRequest,
} from "./tavelin-request.js";
import { TavelinResponse } from "./tavelin-response.js";

/** What the client hands to the fetch function. */
export interface FetchInit {
  readonly method: string;
  readonly headers: Headers;
  readonly body: Uint8Array | FormData | undefined;
  readonly signal: AbortSignal;
  /**
   * "manual" for every request of the client: a redirect is never followed.
   * The platform would send the request again, body and headers included, to
   * whatever address the server names, and the body may hold a credential
   * (Misskey's "i"), a client secret or a password. When not given, the
   * platform's "follow".
   */
  readonly redirect?: "follow" | "manual";
}

/** What the client reads of a fetch response. */
export interface FetchResponse {
  /** 0 for the opaque answers of a browser. */
  readonly status: number;
  readonly statusText: string;
  readonly headers: Headers;
  /**
   * The platform's response type, where it has one. A browser answers a
   * redirect that is not followed with "opaqueredirect", status 0 and
   * nothing readable.
   */
  readonly type?: string;
  /** The body as a stream, where the fetch function gives one; read up to a limit. */
  readonly body?: ReadableStream<Uint8Array> | null;
  arrayBuffer(): Promise<ArrayBuffer>;
}

/**
 * A fetch-compatible function; the platform's `fetch` is one. `browserRules`
 * says that it follows a browser's rules for requests to another origin: it
 * hides a cross-origin answer without CORS headers behind an opaque reply of
 * status 0, and a redirect it does not follow behind "opaqueredirect".
 * Node's fetch and a native shell's see every status.
 */
export interface FetchFunction {
  (url: string, init: FetchInit): Promise<FetchResponse>;
  readonly browserRules?: boolean;
}

/** Whether a reply is a redirect that was not followed: a 3xx status, or a browser's opaque redirect. */
export function isRedirectReply(reply: Pick<FetchResponse, "status" | "type">): boolean {
  return reply.type === "opaqueredirect" || (reply.status >= 300 && reply.status < 400);
}

export type RequestHook = (request: AnyTavelinRequest) => void | Promise<void>;
export type ResponseHook = (response: TavelinResponse) => void | Promise<void>;

/** A query value; absent values (undefined, null) are left out of the address. */
export type QueryValue = string | number | boolean | bigint | null | undefined;
export type Query = Readonly<Record<string, QueryValue>>;

export const DEFAULT_TIMEOUT_MILLISECONDS = 30_000;

/** The time-out of a multipart upload: a large video over a slow link takes minutes, not seconds. */
export const DEFAULT_UPLOAD_TIMEOUT_MILLISECONDS = 10 * 60_000;

/** Whether this runs in a browser (or a web view), whose fetch follows a browser's rules. */
function inBrowser(): boolean {
  const scope = globalThis as {
    readonly process?: { readonly versions?: { readonly node?: unknown } };
  };
  return typeof scope.process?.versions?.node !== "string";
}

/** The platform's fetch, called through a closure: browsers refuse `fetch` called with another `this`. */
export const platformFetch: FetchFunction = Object.assign(
  (url: string, init: FetchInit) => globalThis.fetch(url, init) as Promise<FetchResponse>,
  { browserRules: inBrowser() },
);

export interface TavelinClientOptions {
  /** "https" and the instance host, without path (see `instanceBaseUri`). */
  readonly baseUri: URL;
  readonly interceptRequest?: RequestHook;
  readonly checkResponse?: ResponseHook;
  /** The global `fetch` when not given. */
  readonly fetch?: FetchFunction;
  /** The time one request may take from sending to its last body byte; 30 s when not given. */
  readonly timeoutMilliseconds?: number;
  /** The same for a multipart upload; 10 minutes when not given. */
  readonly uploadTimeoutMilliseconds?: number;
  /** Makes the signal that ends a request after its time-out; `AbortSignal.timeout` when not given. */
  readonly timeoutSignal?: (milliseconds: number) => AbortSignal;
}

export interface SendRequestOptions {
  readonly body?: JsonRequestBody;
  readonly query?: Query;
}

/**
 * The one HTTP client of the backends. It sends each request through an
 * injected fetch function, with the backend's request hook run just before
 * sending and its response check run once the whole response has arrived. It
 * keeps no state between requests.
 */
export class TavelinClient {
  readonly baseUri: URL;
  readonly interceptRequest: RequestHook;
  readonly checkResponse: ResponseHook;
  private readonly fetch: FetchFunction;
  private readonly timeoutMilliseconds: number;
  private readonly uploadTimeoutMilliseconds: number;
  private readonly timeoutSignal: (milliseconds: number) => AbortSignal;

  constructor(options: TavelinClientOptions) {
    const base = options.baseUri;
    if (base.protocol !== "https:" || base.port !== "" || base.href !== `${base.origin}/`) {
      throw new ArgumentError(
        "baseUri",
        "The base address must be https and a host only, without port, user info, path, query or fragment.",
      );
    }
    this.baseUri = new URL(base.href);
    this.interceptRequest = options.interceptRequest ?? (() => {});
    this.checkResponse = options.checkResponse ?? (() => {});
    this.fetch = options.fetch ?? platformFetch;
    this.timeoutMilliseconds = options.timeoutMilliseconds ?? DEFAULT_TIMEOUT_MILLISECONDS;
    this.uploadTimeoutMilliseconds =
      options.uploadTimeoutMilliseconds ?? DEFAULT_UPLOAD_TIMEOUT_MILLISECONDS;
    this.timeoutSignal =
      options.timeoutSignal ?? ((milliseconds) => AbortSignal.timeout(milliseconds));
  }

  /**
   * Sends a request to `path` below the base address. Absent query values are
   * dropped and the others sent as text in the order given; a body is sent as
   * "application/json". Every status reaches `checkResponse`; this method
   * raises nothing of its own for error statuses.
   *
   * A redirect is not followed: it fails with an `HttpException` of its
   * status (0 for a browser's opaque redirect), its body unread. A reply
   * larger than 16 MiB fails with `ReplyTooLargeException`.
   */
  async sendRequest(
    method: HttpMethod,
    path: string,
    options: SendRequestOptions = {},
  ): Promise<TavelinResponse> {
    const url = this.addressOf(path);
    for (const [key, value] of Object.entries(options.query ?? {})) {
      const text = queryText(value);
      if (text !== undefined) url.searchParams.append(key, text);
    }
    const request = new TavelinRequest(method, url);
    if (options.body !== undefined) {
      request.headers.set("Content-Type", "application/json");
      request.body = options.body.bytes;
    }
    return this.send(request, this.timeoutMilliseconds);
  }

  /**
   * Sends a multipart form by POST to `path`: the fields first, then the file
   * parts. The fetch function writes the "Content-Type" with its boundary.
   * The request may take the upload time-out (10 minutes unless set).
   */
  async sendMultipartRequest(
    path: string,
    fields: Readonly<Record<string, string>> | ReadonlyMap<string, string>,
    files: readonly MultipartFile[],
  ): Promise<TavelinResponse> {
    const entries = fields instanceof Map ? fields.entries() : Object.entries(fields);
    const request = new TavelinMultipartRequest(this.addressOf(path), new Map(entries), [...files]);
    return this.send(request, this.uploadTimeoutMilliseconds);
  }

  private addressOf(path: string): URL {
    const url = new URL(this.baseUri.href);
    url.pathname = path.startsWith("/") ? path : `/${path}`;
    return url;
  }

  private async send(request: AnyTavelinRequest, timeout: number): Promise<TavelinResponse> {
    await this.interceptRequest(request);
    const body = await bodyOf(request);
    const reply = await this.fetch(request.url.href, {
      method: httpMethodText(request.method),
      headers: new Headers(request.headers),
      body,
      signal: this.timeoutSignal(timeout),
      redirect: "manual",
    });
    if (isRedirectReply(reply)) {
      await discardReplyBody(reply);
      throw new HttpException(reply.status, reply.statusText || "Redirect not followed");
    }
    const bytes = await readReplyBody(reply);
    const response = new TavelinResponse({
      statusCode: reply.status,
      reasonPhrase: reply.statusText,
      headers: reply.headers,
      body: bytes,
    });
    await this.checkResponse(response);
    return response;
  }
}

async function bodyOf(request: AnyTavelinRequest): Promise<Uint8Array | FormData | undefined> {
  if (request instanceof TavelinRequest) {
    return request.body.byteLength > 0 ? request.body : undefined;
  }
  const form = new FormData();
  for (const [name, value] of request.fields) form.append(name, value);
  for (const file of request.files) form.append(file.field, await file.toBlob(), file.filename);
  return form;
}

function queryText(value: QueryValue): string | undefined {
  if (value === undefined || value === null) return undefined;
  // Whole numbers as decimal digits, also where `String` would write "1e+21".
  if (typeof value === "number" && Number.isInteger(value)) return BigInt(value).toString();
  return String(value);
}
