/*
 * Checks the fake fetch transport by calling it directly and looking at the reply, the recorded
 * request or the rejection. Each test builds its own transport, so no routes or recorded requests
 * carry over between tests.
 */
import { describe, expect, it } from "vitest";
import { FakeTransport, htmlErrorReply, UnexpectedRequestError } from "./fake-transport.js";

/**
 * The method must be upper case here: only route keys are normalised, not the request's method.
 * The signal never aborts, as its controller is dropped.
 */
const init = (method: string, body?: Uint8Array) => ({
  method,
  headers: new Headers(),
  body,
  signal: new AbortController().signal,
});

describe("FakeTransport", () => {
  it("answers by method and path, whatever the query, and records what went out", async () => {
    // The key is normalised to "GET /api/v1/x", so lower case and a missing slash still match.
    const transport = new FakeTransport({
      "get api/v1/x": { status: 404, json: { error: "Nope" } },
    });
    const reply = await transport.fetch("https://a.example/api/v1/x?b=2&a=1", init("GET"));
    expect([reply.status, reply.statusText, reply.headers.get("content-type")]).toEqual([
      404,
      "Not Found",
      "application/json; charset=utf-8",
    ]);
    expect(new TextDecoder().decode(await reply.arrayBuffer())).toBe('{"error":"Nope"}');
    expect(transport.last).toMatchObject({ method: "GET", path: "/api/v1/x", rawQuery: "b=2&a=1" });
  });

  it("rejects a request without a route and keeps it for a later check", async () => {
    const transport = new FakeTransport({ "GET /x": {} });
    await expect(transport.fetch("https://a.example/y", init("GET"))).rejects.toThrow(
      new UnexpectedRequestError("No route for GET https://a.example/y"),
    );
    // The rejected request stays in the transport's list, so this throws even where the caller
    // swallowed the first error.
    expect(() => transport.assertNoUnexpectedRequests()).toThrow(UnexpectedRequestError);
  });

  it("refuses a GET with a body, as the platform's fetch does", async () => {
    // The route matches, so the TypeError can only come from the body check, which runs before
    // routing.
    const transport = new FakeTransport({ "GET /x": {} });
    await expect(
      transport.fetch("https://a.example/x", init("GET", new Uint8Array([1]))),
    ).rejects.toThrow(TypeError);
  });

  it.each([
    ["network", "TypeError"],
    ["abort", "AbortError"],
    ["timeout", "TimeoutError"],
  ] as const)("simulates a %s failure", async (fail, name) => {
    const transport = new FakeTransport({ "GET /x": { fail } });
    await expect(transport.fetch("https://a.example/x", init("GET"))).rejects.toMatchObject({
      name,
    });
  });

  it("sends an HTML error page", async () => {
    // The reply's own "text/html" header wins over the "text/plain" default for text bodies.
    const transport = new FakeTransport({ "GET /x": htmlErrorReply(503) });
    const reply = await transport.fetch("https://a.example/x", init("GET"));
    expect([reply.status, reply.statusText, reply.headers.get("content-type")]).toEqual([
      503,
      "Service Unavailable",
      "text/html",
    ]);
  });
});
