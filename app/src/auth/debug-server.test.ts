import { createServer } from "node:net";
import { describe, expect, test, vi } from "vitest";
import {
  DebugServerNotSupportedError,
  type DebugServerResponse,
  debugServerAddress,
  runServer,
  type StartDebugHttpServer,
} from "./debug-server";
import { nodeDebugHttpServer } from "./debug-server-node";

/** A server in memory: the test sends requests through `request`. */
function fakeServer() {
  // Set when start runs, so request works from the on-ready callback onwards; an earlier call
  // would throw.
  let respond: ((target: string) => DebugServerResponse) | undefined;
  const close = vi.fn(async () => {});
  const start: StartDebugHttpServer = async (handler) => {
    respond = handler;
    return { address: debugServerAddress(8080), close };
  };
  return { start, close, request: (target: string) => respond!(target) };
}

describe("the debug sign-in server", () => {
  test("serves the page and ends with the first request's query", async () => {
    const server = fakeServer();
    let address = "";
    const result = await runServer(
      async (at) => {
        address = at.text;
        const answer = server.request("/callback?code=abc&state=x&state=y");
        expect(answer).toEqual({
          status: 200,
          headers: { "Content-Type": "text/html; charset=UTF-8" },
          body: "<p>done</p>",
        });
        // The first request has already settled the result, so this one is still answered but its
        // code is lost.
        server.request("/later?code=dropped");
      },
      "<p>done</p>",
      server.start,
    );
    expect(address).toBe("http://127.0.0.1:8080/");
    expect(result).toEqual(
      new Map([
        ["code", "abc"],
        ["state", "y"],
      ]),
    );
    expect(server.close).toHaveBeenCalledOnce();
  });

  test("a first request without a query (a browser's icon request) ends it with an empty map", async () => {
    const server = fakeServer();
    const result = await runServer(
      async () => void server.request("/favicon.ico"),
      "",
      server.start,
    );
    expect(result).toEqual(new Map());
  });

  test("the cancel function ends it with none", async () => {
    const server = fakeServer();
    // Cancelling settles the wait before it is awaited, so the run ends although no request came.
    const result = await runServer(async (_, cancel) => cancel(), "", server.start);
    expect(result).toBeUndefined();
    expect(server.close).toHaveBeenCalledOnce();
  });

  test("a failing on-ready closes the server and fails", async () => {
    const server = fakeServer();
    await expect(
      runServer(
        async () => {
          throw new Error("no browser");
        },
        "",
        server.start,
      ),
    ).rejects.toThrow("no browser");
    expect(server.close).toHaveBeenCalledOnce();
  });

  test("the web has none: it rejects and starts nothing", async () => {
    const onReady = vi.fn(async () => {});
    // Without a start function the run rejects before it reaches the on-ready callback.
    await expect(runServer(onReady, "")).rejects.toThrow(DebugServerNotSupportedError);
    await expect(runServer(onReady, "")).rejects.toThrow("not supported");
    expect(onReady).not.toHaveBeenCalled();
  });

  test("under Node it answers on 127.0.0.1 and closes after the first request", async () => {
    const result = await runServer(
      async (address) => {
        expect(address.host).toBe("127.0.0.1");
        const response = await fetch(new URL("/?code=42", address.text));
        expect(response.status).toBe(200);
        expect(response.headers.get("content-type")).toBe("text/html; charset=UTF-8");
        // The body is read before the callback returns, because closing the server afterwards
        // drops its open connections.
        expect(await response.text()).toBe("<h1>ok</h1>");
      },
      "<h1>ok</h1>",
      nodeDebugHttpServer(0),
    );
    expect(result).toEqual(new Map([["code", "42"]]));
  });

  test("under Node a port in use makes it fail", async () => {
    // Holds a port the system picked, so that starting the debug server on the same one must fail.
    const blocker = createServer();
    await new Promise<void>((resolve) => blocker.listen(0, "127.0.0.1", resolve));
    const { port } = blocker.address() as { port: number };
    const onReady = vi.fn(async () => {});
    try {
      await expect(runServer(onReady, "", nodeDebugHttpServer(port))).rejects.toThrow(/EADDRINUSE/);
      expect(onReady).not.toHaveBeenCalled();
    } finally {
      // Runs even when an expectation fails, so the listening socket does not outlive the test.
      blocker.close();
    }
  });
});
