import type { JsonValue } from "@tavelin/objects";
import type { FetchFunction, FetchResponse } from "../http/tavelin-client.js";
import type { ProbeFetchInit } from "../social/probing/probe-fetch.js";

/** A reply the fake server sends. Exactly one of `json`, `text` and `bytes` gives the body (none: empty). */
export interface FakeReply {
  /** 200 when not given. */
  readonly status?: number;
  /** The reason phrase; the standard one for common statuses when not given. */
  readonly reason?: string;
  readonly headers?: Readonly<Record<string, string>>;
  /** Sent as its JSON text with "Content-Type" "application/json; charset=utf-8". */
  readonly json?: JsonValue;
  /** Sent as UTF-8 with "Content-Type" "text/plain; charset=utf-8" unless `headers` give one. */
  readonly text?: string;
  /** Sent unchanged; no "Content-Type" unless `headers` give one. */
  readonly bytes?: Uint8Array;
}

/** A failure in place of a reply: the fetch function rejects as the platform's would. */
export interface FakeFailure {
  /**
   * "network": a TypeError as fetch gives when it cannot connect;
   * "abort": an AbortError; "timeout": a TimeoutError;
   * "hang": no answer until the request's signal ends it, then its reason.
   */
  readonly fail: "network" | "abort" | "timeout" | "hang";
}

export type FakeRoute =
  | FakeReply
  | FakeFailure
  | ((request: RecordedRequest) => FakeReply | FakeFailure | Promise<FakeReply | FakeFailure>);

export type RecordedPart =
  | { readonly kind: "field"; readonly name: string; readonly value: string }
  | {
      readonly kind: "file";
      readonly name: string;
      readonly filename: string;
      readonly contentType: string;
      readonly bytes: Uint8Array;
    };

/** One request as it went out. */
export interface RecordedRequest {
  readonly method: string;
  readonly url: URL;
  /** The path as sent, still percent-encoded. */
  readonly path: string;
  /** The query as sent, without "?" ("" for none). */
  readonly rawQuery: string;
  /** The decoded query entries in the order sent. */
  readonly query: readonly (readonly [string, string])[];
  /** The headers as sent, with the "Content-Type" fetch writes for a multipart form. */
  readonly headers: Headers;
  /** The body bytes (for a multipart form, the encoded form). */
  readonly body: Uint8Array;
  /** The parts of a multipart form in order, or undefined for a plain request. */
  readonly parts: readonly RecordedPart[] | undefined;
  readonly signal: AbortSignal;
  /** The redirect mode asked for; "follow" when the caller gave none. */
  readonly redirect: "follow" | "manual";
  /** The request mode asked for; "cors" when the caller gave none. */
  readonly mode: "cors" | "no-cors";
  /** The body as UTF-8 text. */
  text(): string;
  /** The body parsed as JSON. */
  json(): JsonValue;
}

/** Raised (and kept) when a request matches no route. */
export class UnexpectedRequestError extends Error {
  override readonly name = "UnexpectedRequestError";
}

const REASONS: Readonly<Record<number, string>> = {
  200: "OK",
  201: "Created",
  204: "No Content",
  301: "Moved Permanently",
  302: "Found",
  303: "See Other",
  307: "Temporary Redirect",
  308: "Permanent Redirect",
  400: "Bad Request",
  401: "Unauthorized",
  403: "Forbidden",
  404: "Not Found",
  410: "Gone",
  422: "Unprocessable Entity",
  429: "Too Many Requests",
  500: "Internal Server Error",
  502: "Bad Gateway",
  503: "Service Unavailable",
};

/** A 5xx reply with an HTML page, as a reverse proxy sends when the server behind it is down. */
export function htmlErrorReply(status = 502): FakeReply {
  const reason = REASONS[status] ?? "";
  return {
    status,
    headers: { "content-type": "text/html" },
    text: `<html>\r\n<head><title>${status} ${reason}</title></head>\r\n<body>\r\n<center><h1>${status} ${reason}</h1></center>\r\n<hr><center>nginx</center>\r\n</body>\r\n</html>\r\n`,
  };
}

/** The statuses by which the platform's fetch follows a redirect. */
const REDIRECTS = new Set([301, 302, 303, 307, 308]);

/**
 * A fake fetch function for tests. It answers from a route table keyed by
 * method and path ("GET /api/v1/statuses/1"; neither host nor query is part of
 * the key: a route that must tell hosts apart is a function of the request),
 * records every request as it went out, and rejects a request that no route
 * answers. Code that swallows failures (probing does) would hide such a
 * rejection, so `assertNoUnexpectedRequests` reports them afterwards too.
 *
 * Like the platform's fetch (outside a browser), it follows a redirect to the
 * address of its "Location" unless the request asks for `redirect: "manual"`,
 * in which case the redirect itself is the answer: 307 and 308 send the same
 * method and body again, 301, 302 and 303 turn a POST into a GET without body.
 * Every request it sends, the followed ones included, is recorded.
 */
export class FakeTransport {
  readonly requests: RecordedRequest[] = [];
  readonly unexpectedRequests: RecordedRequest[] = [];
  private readonly routes = new Map<string, FakeRoute>();

  constructor(routes: Readonly<Record<string, FakeRoute>> = {}) {
    for (const [key, route] of Object.entries(routes)) this.route(key, route);
  }

  /** Adds or replaces the route of "METHOD /path". */
  route(key: string, route: FakeRoute): this {
    this.routes.set(normaliseKey(key), route);
    return this;
  }

  /** The last recorded request; fails when none was sent. */
  get last(): RecordedRequest {
    const last = this.requests.at(-1);
    if (last === undefined) throw new Error("No request was sent.");
    return last;
  }

  assertNoUnexpectedRequests(): void {
    if (this.unexpectedRequests.length > 0) {
      const list = this.unexpectedRequests.map((r) => `${r.method} ${r.url.href}`).join("\n");
      throw new UnexpectedRequestError(`Requests without a route:\n${list}`);
    }
  }

  readonly fetch: FetchFunction = async (url, init: ProbeFetchInit) => {
    let address = url;
    let current: ProbeFetchInit = init;
    for (let hops = 0; ; hops++) {
      const reply = await this.answer(address, current);
      const location = reply.headers.get("location");
      if (init.redirect === "manual" || !REDIRECTS.has(reply.status) || location === null) {
        return reply;
      }
      if (hops >= 20)
        throw new TypeError("fetch failed", { cause: new Error("redirect count exceeded") });
      address = new URL(location, address).href;
      const keepsMethod = reply.status === 307 || reply.status === 308;
      const method = keepsMethod || current.method !== "POST" ? current.method : "GET";
      current = {
        ...current,
        method: reply.status === 303 && current.method !== "HEAD" ? "GET" : method,
        body: keepsMethod ? current.body : undefined,
      };
    }
  };

  private async answer(url: string, init: ProbeFetchInit): Promise<FetchResponse> {
    const request = await record(url, init);
    this.requests.push(request);
    const route = this.routes.get(`${request.method} ${request.path}`);
    if (route === undefined) {
      this.unexpectedRequests.push(request);
      throw new UnexpectedRequestError(`No route for ${request.method} ${request.url.href}`);
    }
    const answer = typeof route === "function" ? await route(request) : route;
    if ("fail" in answer) return failWith(answer, init.signal);
    return replyOf(answer);
  }
}

function normaliseKey(key: string): string {
  const match = /^([A-Za-z]+) +(\S+)$/.exec(key.trim());
  if (match === null) throw new Error(`A route key is "METHOD /path", not "${key}".`);
  const path = match[2]!.startsWith("/") ? match[2]! : `/${match[2]!}`;
  return `${match[1]!.toUpperCase()} ${path}`;
}

async function record(address: string, init: ProbeFetchInit): Promise<RecordedRequest> {
  if ((init.method === "GET" || init.method === "HEAD") && init.body !== undefined) {
    // The platform's fetch refuses this too.
    throw new TypeError("Request with GET/HEAD method cannot have body.");
  }
  const url = new URL(address);
  const headers = new Headers(init.headers);
  let body = new Uint8Array();
  let parts: RecordedPart[] | undefined;
  if (init.body instanceof FormData) {
    const encoded = new Response(init.body);
    headers.set("content-type", encoded.headers.get("content-type") ?? "");
    body = new Uint8Array(await encoded.arrayBuffer());
    parts = [];
    for (const [name, value] of init.body) {
      parts.push(
        typeof value === "string"
          ? { kind: "field", name, value }
          : {
              kind: "file",
              name,
              filename: value.name,
              contentType: value.type,
              bytes: new Uint8Array(await value.arrayBuffer()),
            },
      );
    }
  } else if (init.body !== undefined) {
    body = new Uint8Array(init.body);
  }
  const text = () => new TextDecoder().decode(body);
  return {
    method: init.method,
    url,
    path: url.pathname,
    rawQuery: url.search.slice(1),
    query: [...url.searchParams],
    headers,
    body,
    parts,
    signal: init.signal,
    redirect: init.redirect ?? "follow",
    mode: init.mode ?? "cors",
    text,
    json: () => JSON.parse(text()) as JsonValue,
  };
}

function replyOf(reply: FakeReply): FetchResponse {
  const status = reply.status ?? 200;
  const headers = new Headers(reply.headers);
  let body: Uint8Array | string | null = null;
  if (reply.json !== undefined) {
    if (!headers.has("content-type"))
      headers.set("content-type", "application/json; charset=utf-8");
    body = JSON.stringify(reply.json);
  } else if (reply.text !== undefined) {
    if (!headers.has("content-type")) headers.set("content-type", "text/plain; charset=utf-8");
    body = reply.text;
  } else if (reply.bytes !== undefined) {
    body = reply.bytes;
  }
  return new Response(body, { status, statusText: reply.reason ?? REASONS[status] ?? "", headers });
}

function failWith(failure: FakeFailure, signal: AbortSignal): Promise<never> {
  switch (failure.fail) {
    case "network":
      return Promise.reject(
        new TypeError("fetch failed", { cause: new Error("connect ECONNREFUSED 127.0.0.1:443") }),
      );
    case "abort":
      return Promise.reject(new DOMException("This operation was aborted", "AbortError"));
    case "timeout":
      return Promise.reject(
        new DOMException("The operation was aborted due to timeout", "TimeoutError"),
      );
    case "hang":
      return new Promise((_, reject) => {
        if (signal.aborted) reject(signal.reason);
        signal.addEventListener("abort", () => reject(signal.reason), { once: true });
      });
  }
}
