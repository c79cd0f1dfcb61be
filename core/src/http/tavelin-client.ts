import { ArgumentError } from "./argument-error.js";
import { type HttpMethod, httpMethodText } from "./http-method.js";
import type { JsonRequestBody } from "./json-request-body.js";
import type { MultipartFile } from "./multipart-file.js";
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
}

/** What the client reads of a fetch response. */
export interface FetchResponse {
  readonly status: number;
  readonly statusText: string;
  readonly headers: Headers;
  arrayBuffer(): Promise<ArrayBuffer>;
}

/** A fetch-compatible function; the platform's `fetch` is one. */
export type FetchFunction = (url: string, init: FetchInit) => Promise<FetchResponse>;

export type RequestHook = (request: AnyTavelinRequest) => void | Promise<void>;
export type ResponseHook = (response: TavelinResponse) => void | Promise<void>;

/** A query value; absent values (undefined, null) are left out of the address. */
export type QueryValue = string | number | boolean | bigint | null | undefined;
export type Query = Readonly<Record<string, QueryValue>>;

export const DEFAULT_TIMEOUT_MILLISECONDS = 30_000;

export interface TavelinClientOptions {
  /** "https" and the instance host, without path (see `instanceBaseUri`). */
  readonly baseUri: URL;
  readonly interceptRequest?: RequestHook;
  readonly checkResponse?: ResponseHook;
  /** The global `fetch` when not given. */
  readonly fetch?: FetchFunction;
  /** The time one request may take from sending to its last body byte; 30 s when not given. */
  readonly timeoutMilliseconds?: number;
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
    // Called through a closure: browsers refuse `fetch` called with another `this`.
    this.fetch = options.fetch ?? ((url, init) => globalThis.fetch(url, init));
    this.timeoutMilliseconds = options.timeoutMilliseconds ?? DEFAULT_TIMEOUT_MILLISECONDS;
    this.timeoutSignal =
      options.timeoutSignal ?? ((milliseconds) => AbortSignal.timeout(milliseconds));
  }

  /**
   * Sends a request to `path` below the base address. Absent query values are
   * dropped and the others sent as text in the order given; a body is sent as
   * "application/json". Every status reaches `checkResponse`; this method
   * raises nothing of its own for error statuses.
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
    return this.send(request);
  }

  /**
   * Sends a multipart form by POST to `path`: the fields first, then the file
   * parts. The fetch function writes the "Content-Type" with its boundary.
   */
  async sendMultipartRequest(
    path: string,
    fields: Readonly<Record<string, string>> | ReadonlyMap<string, string>,
    files: readonly MultipartFile[],
  ): Promise<TavelinResponse> {
    const entries = fields instanceof Map ? fields.entries() : Object.entries(fields);
    const request = new TavelinMultipartRequest(this.addressOf(path), new Map(entries), [...files]);
    return this.send(request);
  }

  private addressOf(path: string): URL {
    const url = new URL(this.baseUri.href);
    url.pathname = path.startsWith("/") ? path : `/${path}`;
    return url;
  }

  private async send(request: AnyTavelinRequest): Promise<TavelinResponse> {
    await this.interceptRequest(request);
    const body = await bodyOf(request);
    const reply = await this.fetch(request.url.href, {
      method: httpMethodText(request.method),
      headers: new Headers(request.headers),
      body,
      signal: this.timeoutSignal(this.timeoutMilliseconds),
    });
    const bytes = new Uint8Array(await reply.arrayBuffer());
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
