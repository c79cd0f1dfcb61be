import { UriReference } from "@tavelin/objects";

/** What the debug server answers to a request. */
export interface DebugServerResponse {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
}

/** A debug HTTP server while it runs. */
export interface DebugHttpServer {
  /** The address to open in the browser. */
  readonly address: UriReference;
  close(): Promise<void>;
}

/**
 * Starts an HTTP server on the loopback interface that answers every request
 * with `respond`, given the request's target (its path and query). A platform
 * without one (the web) has none to give.
 */
export type StartDebugHttpServer = (
  respond: (requestTarget: string) => DebugServerResponse,
) => Promise<DebugHttpServer>;

export class DebugServerNotSupportedError extends Error {
  override readonly name = "DebugServerNotSupportedError";

  constructor() {
    super("The debug sign-in server is not supported on this platform");
  }
}

function queryOf(requestTarget: string): ReadonlyMap<string, string> {
  const query = new URL(requestTarget, "http://127.0.0.1").searchParams;
  // One value per key; a repeated key keeps its last value.
  return new Map(query);
}

/**
 * Serves `page` to every request until the first one arrives, and gives that
 * request's query parameters (an empty map when it had none, whatever it asked
 * for: a browser's icon request ends the wait as well). `onReady` gets the
 * address to open and a function that ends the wait with none. The server is
 * closed before this completes, also when starting it or `onReady` fails.
 */
export async function runServer(
  onReady: (address: UriReference, cancel: () => void) => Promise<void>,
  page: string,
  start: StartDebugHttpServer | undefined = undefined,
): Promise<ReadonlyMap<string, string> | undefined> {
  if (start === undefined) throw new DebugServerNotSupportedError();
  let settle!: (value: ReadonlyMap<string, string> | undefined) => void;
  const first = new Promise<ReadonlyMap<string, string> | undefined>((resolve) => {
    settle = resolve;
  });
  let ended = false;
  const end = (value: ReadonlyMap<string, string> | undefined) => {
    if (ended) return;
    ended = true;
    settle(value);
  };
  let server: DebugHttpServer | undefined;
  try {
    server = await start((requestTarget) => {
      end(queryOf(requestTarget));
      return {
        status: 200,
        headers: { "Content-Type": "text/html; charset=UTF-8" },
        body: page,
      };
    });
    await onReady(server.address, () => end(undefined));
    return await first;
  } finally {
    end(undefined);
    await server?.close();
  }
}

/** The address the debug server hands out for a port: http, the loopback address, path "/". */
export function debugServerAddress(port: number): UriReference {
  return UriReference.parse(`http://127.0.0.1:${port}/`);
}
