import {
  DEFAULT_TIMEOUT_MILLISECONDS,
  type FetchInit,
  type FetchResponse,
} from "../../http/tavelin-client.js";

/** What probing hands to the fetch function: a plain request, whether redirects are followed, and the mode. */
export interface ProbeFetchInit extends FetchInit {
  /** "cors" when not given; "no-cors" asks only whether a host answers, which needs no CORS headers. */
  readonly mode?: "cors" | "no-cors";
}

/** What probing reads of a fetch response. */
export type ProbeFetchResponse = FetchResponse;

/**
 * A fetch-compatible function; the platform's `fetch` is one, and so is
 * every `FetchFunction` of the HTTP layer (probing may hand it on to a
 * backend client). `browserRules` says whether it follows a browser's rules
 * for cross-origin requests (see `FetchFunction`).
 */
export interface ProbeFetch {
  (url: string, init: ProbeFetchInit): Promise<ProbeFetchResponse>;
  readonly browserRules?: boolean;
}

/**
 * Whether the answer to the request for the instance root shows that the
 * host is up, where the fetch function sees every status: a success or a
 * redirect (many instances send their root page elsewhere).
 */
export function answerShowsReachable(response: Pick<ProbeFetchResponse, "status">): boolean {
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
