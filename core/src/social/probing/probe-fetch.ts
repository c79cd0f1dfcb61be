import {
  DEFAULT_TIMEOUT_MILLISECONDS,
  type FetchInit,
  type FetchResponse,
} from "../../http/tavelin-client.js";

/** What probing hands to the fetch function: a plain request, and whether redirects are followed. */
export interface ProbeFetchInit extends FetchInit {
  /** "follow" when not given, as for the platform's fetch. */
  readonly redirect?: "follow" | "manual";
  /** "cors" when not given; "no-cors" asks only whether a host answers, which needs no CORS headers. */
  readonly mode?: "cors" | "no-cors";
}

/** What probing reads of a fetch response. */
export interface ProbeFetchResponse extends FetchResponse {
  /**
   * The platform's response type. A browser answers a cross-origin request
   * whose reply it may not show with "opaque", and a redirect that was not
   * followed with "opaqueredirect", both with status 0.
   */
  readonly type?: string;
  /** The body stream, cancelled when the body is not wanted. */
  readonly body?: { cancel(): Promise<void> } | null;
}

/**
 * A fetch-compatible function; the platform's `fetch` is one, and so is
 * every `FetchFunction` of the HTTP layer (probing may hand it on to a
 * backend client).
 */
export type ProbeFetch = (url: string, init: ProbeFetchInit) => Promise<ProbeFetchResponse>;

/** Whether the answer to the request for the instance root shows that the host is up. */
export function answerShowsReachable(
  response: Pick<ProbeFetchResponse, "status" | "type">,
): boolean {
  // The browser hides a cross-origin answer behind status 0; that an answer
  // came at all (no network error) is what matters here.
  if (response.type === "opaque" || response.type === "opaqueredirect") return true;
  // Redirects count: many instances send their root page elsewhere.
  return response.status >= 200 && response.status < 400;
}

/** Sends a GET with the HTTP layer's time-out. */
export function probeGet(
  fetch: ProbeFetch,
  url: string,
  options: {
    readonly redirect: "follow" | "manual";
    readonly mode?: "cors" | "no-cors";
    readonly accept?: string;
    readonly timeoutMilliseconds?: number | undefined;
  },
): Promise<ProbeFetchResponse> {
  const headers = new Headers();
  if (options.accept !== undefined) headers.set("Accept", options.accept);
  return fetch(url, {
    method: "GET",
    headers,
    body: undefined,
    signal: AbortSignal.timeout(options.timeoutMilliseconds ?? DEFAULT_TIMEOUT_MILLISECONDS),
    redirect: options.redirect,
    ...(options.mode === undefined ? {} : { mode: options.mode }),
  });
}

/** The platform's fetch, called through a closure: browsers refuse `fetch` called with another `this`. */
export const platformFetch: ProbeFetch = (url, init) => globalThis.fetch(url, init);
