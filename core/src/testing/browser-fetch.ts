import type { FetchResponse } from "../http/tavelin-client.js";
import type { ProbeFetch, ProbeFetchInit } from "../social/probing/probe-fetch.js";
import type { FakeTransport } from "./fake-transport.js";

/**
 * A fetch function with the rules a browser applies to a page's requests to
 * another origin (the Fetch standard), over a fake transport that stands for
 * the servers:
 *
 * - "no-cors" with any redirect mode but "follow" is a network error before
 *   anything is sent;
 * - a "no-cors" answer is opaque: type "opaque", status 0, no headers, an
 *   empty body, whatever the server sent (a redirect is followed first);
 * - a CORS answer without "Access-Control-Allow-Origin" is a network error;
 * - a redirect not followed ("manual") is type "opaqueredirect", status 0,
 *   no headers and no body: where it leads cannot be read.
 *
 * It says that it follows a browser's rules (`browserRules`).
 */
export function browserFetch(transport: FakeTransport): ProbeFetch {
  const fetch = async (url: string, init: ProbeFetchInit): Promise<FetchResponse> => {
    const mode = init.mode ?? "cors";
    const redirect = init.redirect ?? "follow";
    if (mode === "no-cors" && redirect !== "follow") {
      throw new TypeError("Failed to fetch");
    }
    const reply = await transport.fetch(url, init);
    if (mode === "no-cors") {
      await reply.body?.cancel();
      return opaque("opaque");
    }
    if (reply.status >= 300 && reply.status < 400 && reply.headers.has("location")) {
      await reply.body?.cancel();
      return opaque("opaqueredirect");
    }
    if (!reply.headers.has("access-control-allow-origin")) {
      await reply.body?.cancel();
      throw new TypeError("Failed to fetch");
    }
    return reply;
  };
  return Object.assign(fetch, { browserRules: true });
}

function opaque(type: "opaque" | "opaqueredirect"): FetchResponse {
  return {
    type,
    status: 0,
    statusText: "",
    headers: new Headers(),
    body: null,
    arrayBuffer: async () => new ArrayBuffer(0),
  };
}
