import { afterEach, describe, expect, it, vi } from "vitest";
import { browserFetch, FakeTransport, htmlErrorReply } from "../testing/index.js";
import { ArgumentError } from "./argument-error.js";
import { HttpException } from "./http-exception.js";
import { HttpMethod } from "./http-method.js";
import { instanceBaseUri } from "./instance-host.js";
import { JsonRequestBody } from "./json-request-body.js";
import { MultipartFile } from "./multipart-file.js";
import { path } from "./path-segment.js";
import { MAX_REPLY_BYTES, ReplyTooLargeException } from "./reply-body.js";
import { type FetchFunction, TavelinClient, type TavelinClientOptions } from "./tavelin-client.js";
import type { AnyTavelinRequest } from "./tavelin-request.js";

const baseUri = instanceBaseUri("example.social");

function clientOf(transport: FakeTransport, options: Partial<TavelinClientOptions> = {}) {
  return new TavelinClient({ baseUri, fetch: transport.fetch, ...options });
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("TavelinClient.sendRequest", () => {
  it("keeps present query values in order, as text, and drops absent ones", async () => {
    const transport = new FakeTransport({ "GET /api/v1/timelines/public": { json: [] } });
    await clientOf(transport).sendRequest(HttpMethod.get, "api/v1/timelines/public", {
      query: {
        max_id: undefined,
        local: true,
        remote: false,
        limit: 40,
        since_id: null,
        big: 1e21,
        q: "a b&c=ü",
      },
    });
    expect(transport.last.rawQuery).toBe(
      "local=true&remote=false&limit=40&big=1000000000000000000000&q=a+b%26c%3D%C3%BC",
    );
    expect(transport.last.query).toEqual([
      ["local", "true"],
      ["remote", "false"],
      ["limit", "40"],
      ["big", "1000000000000000000000"],
      ["q", "a b&c=ü"],
    ]);
  });

  it("adds no query at all when every value is absent", async () => {
    const transport = new FakeTransport({ "GET /api/v1/mutes": { json: [] } });
    await clientOf(transport).sendRequest(HttpMethod.get, "/api/v1/mutes", {
      query: { max_id: undefined, limit: null },
    });
    expect(transport.last.url.href).toBe("https://example.social/api/v1/mutes");
  });

  it("takes the path from the root whether or not it starts with a slash, encoded segments unchanged", async () => {
    const transport = new FakeTransport({ "POST /api/v1/statuses/a%2F..%2Fb/favourite": {} });
    const client = clientOf(transport);
    await client.sendRequest(HttpMethod.post, path`api/v1/statuses/${"a/../b"}/favourite`);
    await client.sendRequest(HttpMethod.post, path`/api/v1/statuses/${"a/../b"}/favourite`);
    expect(transport.requests.map((request) => request.url.href)).toEqual([
      "https://example.social/api/v1/statuses/a%2F..%2Fb/favourite",
      "https://example.social/api/v1/statuses/a%2F..%2Fb/favourite",
    ]);
  });

  it("sends a JSON body as UTF-8 with Content-Type, and no Content-Type without a body", async () => {
    const transport = new FakeTransport({
      "POST /api/v1/statuses": { json: {} },
      "GET /api/v1/x": {},
    });
    const client = clientOf(transport);
    await client.sendRequest(HttpMethod.post, "api/v1/statuses", {
      body: new JsonRequestBody({ status: "grüße", media_ids: [], poll: null }),
    });
    expect(transport.last.method).toBe("POST");
    expect(transport.last.headers.get("content-type")).toBe("application/json");
    expect(transport.last.body).toEqual(
      new TextEncoder().encode('{"status":"grüße","media_ids":[],"poll":null}'),
    );

    await client.sendRequest(HttpMethod.get, "api/v1/x");
    expect(transport.last.headers.has("content-type")).toBe(false);
    expect(transport.last.body.byteLength).toBe(0);
  });

  it.each([
    [HttpMethod.get, "GET"],
    [HttpMethod.post, "POST"],
    [HttpMethod.put, "PUT"],
    [HttpMethod.delete, "DELETE"],
  ])("sends %s as %s", async (method, text) => {
    const transport = new FakeTransport({ [`${text} /x`]: {} });
    await clientOf(transport).sendRequest(method, "x");
    expect(transport.last.method).toBe(text);
    expect(String(method)).toBe(`HttpMethod.${method.name}`);
  });

  it("runs the request hook before sending and the response check after the whole response, then returns it", async () => {
    const events: string[] = [];
    const transport = new FakeTransport({
      "PUT /api/changed": (request) => {
        events.push(
          `send ${request.method} ${request.rawQuery} ${request.headers.get("authorization")}`,
        );
        return { status: 201, headers: { "X-Test": "1" }, text: "done" };
      },
    });
    const client = clientOf(transport, {
      interceptRequest: async (request) => {
        await Promise.resolve();
        events.push("request hook");
        request.headers.set("Authorization", "Bearer t");
        request.method = HttpMethod.put;
        request.url.pathname = "/api/changed";
        request.url.searchParams.set("added", "1");
      },
      checkResponse: async (response) => {
        await Promise.resolve();
        events.push(`response check ${response.statusCode} ${response.text()}`);
      },
    });
    const response = await client.sendRequest(HttpMethod.get, "api/original");
    events.push("returned");
    expect(events).toEqual([
      "request hook",
      "send PUT added=1 Bearer t",
      "response check 201 done",
      "returned",
    ]);
    expect([response.statusCode, response.reasonPhrase, response.headers.get("x-test")]).toEqual([
      201,
      "Created",
      "1",
    ]);
  });

  it("fails with the response check's own error after the response arrived", async () => {
    const transport = new FakeTransport({ "GET /api/v1/accounts/1": htmlErrorReply(502) });
    const seen: number[] = [];
    const client = clientOf(transport, {
      checkResponse: (response) => {
        seen.push(response.statusCode);
        if (response.statusCode >= 400) throw HttpException.fromResponse(response);
      },
    });
    const failure = client.sendRequest(HttpMethod.get, "api/v1/accounts/1");
    await expect(failure).rejects.toThrow(HttpException);
    await expect(failure).rejects.toMatchObject({ statusCode: 502, message: "Bad Gateway" });
    expect(seen).toEqual([502]);
    expect(transport.requests).toHaveLength(1);
  });

  it("passes every status to the response check and raises nothing of its own", async () => {
    const transport = new FakeTransport({ "GET /gone": { status: 410, json: { error: "Gone" } } });
    const response = await clientOf(transport).sendRequest(HttpMethod.get, "gone");
    expect(response.statusCode).toBe(410);
    expect(response.json()).toEqual({ error: "Gone" });
  });

  it("passes network failures on unchanged without running the response check", async () => {
    const check = vi.fn();
    const transport = new FakeTransport({ "GET /x": { fail: "network" } });
    const failure = clientOf(transport, { checkResponse: check }).sendRequest(HttpMethod.get, "x");
    await expect(failure).rejects.toThrow(new TypeError("fetch failed"));
    expect(check).not.toHaveBeenCalled();
  });

  it("gives each request a time-out of 30 s by default and fails with its reason", async () => {
    const controller = new AbortController();
    const timeoutSignal = vi.fn(() => controller.signal);
    const check = vi.fn();
    const transport = new FakeTransport({ "GET /slow": { fail: "hang" } });
    const failure = clientOf(transport, { timeoutSignal, checkResponse: check }).sendRequest(
      HttpMethod.get,
      "slow",
    );
    await vi.waitFor(() => expect(transport.requests).toHaveLength(1));
    expect(timeoutSignal).toHaveBeenCalledWith(30_000);
    const reason = new DOMException("The operation was aborted due to timeout", "TimeoutError");
    controller.abort(reason);
    await expect(failure).rejects.toBe(reason);
    expect(check).not.toHaveBeenCalled();
  });

  it("ends a request that takes longer than its time-out with a TimeoutError", async () => {
    const transport = new FakeTransport({ "GET /slow": { fail: "hang" } });
    const failure = clientOf(transport, { timeoutMilliseconds: 10 }).sendRequest(
      HttpMethod.get,
      "slow",
    );
    await expect(failure).rejects.toMatchObject({ name: "TimeoutError" });
  });

  it("sends through the global fetch when none is given", async () => {
    const transport = new FakeTransport({
      "GET /api/v2/instance": { json: { domain: "example.social" } },
    });
    vi.stubGlobal("fetch", transport.fetch);
    const response = await new TavelinClient({ baseUri }).sendRequest(
      HttpMethod.get,
      "api/v2/instance",
    );
    expect(response.json()).toEqual({ domain: "example.social" });
    // The platform's own fetch fits the injectable shape.
    const platformFetch: FetchFunction = globalThis.fetch;
    expect(platformFetch).toBe(transport.fetch);
  });

  it("sends nothing when a path segment or a host is refused", () => {
    const transport = new FakeTransport();
    const client = clientOf(transport);
    expect(() => client.sendRequest(HttpMethod.post, path`api/v1/accounts/${".."}/follow`)).toThrow(
      ArgumentError,
    );
    expect(() => instanceBaseUri("example.social/oauth")).toThrow(ArgumentError);
    expect(transport.requests).toEqual([]);
  });

  it.each([
    ["a path", "https://example.social/api"],
    ["a query", "https://example.social/?x=1"],
    ["a port", "https://example.social:8443/"],
    ["user info", "https://user:pass@example.social/"],
    ["plain http", "http://example.social/"],
  ])("refuses a base address with %s", (_, address) => {
    expect(() => new TavelinClient({ baseUri: new URL(address) })).toThrow(ArgumentError);
  });
});

describe("redirects", () => {
  it.each([301, 302, 303, 307, 308])(
    "fails a %s with an HttpException of that status, following nothing and checking nothing",
    async (status) => {
      const check = vi.fn();
      const transport = new FakeTransport({
        "POST /api/notes/create": (request) =>
          request.url.host === "example.social"
            ? { status, headers: { location: "https://elsewhere.example/api/notes/create" } }
            : { json: {} },
      });
      const failure = clientOf(transport, { checkResponse: check }).sendRequest(
        HttpMethod.post,
        "api/notes/create",
        { body: new JsonRequestBody({ i: "credential" }) },
      );
      await expect(failure).rejects.toBeInstanceOf(HttpException);
      await expect(failure).rejects.toMatchObject({ statusCode: status });
      expect(transport.requests.map((request) => [request.url.host, request.redirect])).toEqual([
        ["example.social", "manual"],
      ]);
      expect(check).not.toHaveBeenCalled();
    },
  );

  it("fails a browser's opaque redirect with an HttpException of status 0", async () => {
    const transport = new FakeTransport({
      "GET /api/v1/accounts/verify_credentials": {
        status: 307,
        headers: { location: "https://elsewhere.example/", "access-control-allow-origin": "*" },
      },
    });
    const client = new TavelinClient({ baseUri, fetch: browserFetch(transport) });
    const failure = client.sendRequest(HttpMethod.get, "api/v1/accounts/verify_credentials");
    await expect(failure).rejects.toMatchObject({ name: "HttpException", statusCode: 0 });
    expect(transport.requests).toHaveLength(1);
  });
});

describe("the size of a reply", () => {
  it("refuses a reply that declares more than 16 MiB before reading it", async () => {
    const check = vi.fn();
    const transport = new FakeTransport({
      "GET /api/v1/timelines/home": {
        headers: { "content-length": String(MAX_REPLY_BYTES + 1) },
        text: "[]",
      },
    });
    const failure = clientOf(transport, { checkResponse: check }).sendRequest(
      HttpMethod.get,
      "api/v1/timelines/home",
    );
    await expect(failure).rejects.toBeInstanceOf(ReplyTooLargeException);
    expect(check).not.toHaveBeenCalled();
  });

  it("stops reading a body that grows past 16 MiB and lets go of the rest", async () => {
    const chunk = new Uint8Array(1024 * 1024);
    let pulled = 0;
    let cancelled = false;
    const endless = new ReadableStream<Uint8Array>({
      pull(controller) {
        pulled++;
        controller.enqueue(chunk);
      },
      cancel() {
        cancelled = true;
      },
    });
    const fetch: FetchFunction = async () => new Response(endless, { status: 200 });
    const failure = new TavelinClient({ baseUri, fetch }).sendRequest(HttpMethod.get, "x");
    await expect(failure).rejects.toThrow(
      "The server's reply is larger than the 16 MiB that are read of a reply.",
    );
    expect(cancelled).toBe(true);
    expect(pulled).toBeLessThan(20);
  });

  it("reads a reply of exactly 16 MiB", async () => {
    const fetch: FetchFunction = async () =>
      new Response(new Uint8Array(MAX_REPLY_BYTES), { status: 200 });
    const response = await new TavelinClient({ baseUri, fetch }).sendRequest(HttpMethod.get, "x");
    expect(response.bodyBytes.byteLength).toBe(MAX_REPLY_BYTES);
  });
});

describe("TavelinClient.sendMultipartRequest", () => {
  it("gives an upload a time-out of 10 minutes, and other requests their 30 s", async () => {
    const timeoutSignal = vi.fn(() => new AbortController().signal);
    const transport = new FakeTransport({ "POST /api/v1/media": { json: {} }, "GET /x": {} });
    const client = clientOf(transport, { timeoutSignal });
    const file = new MultipartFile({
      field: "file",
      filename: "a.mp4",
      content: new Uint8Array(3),
    });
    await client.sendMultipartRequest("api/v1/media", {}, [file]);
    await client.sendRequest(HttpMethod.get, "x");
    expect(timeoutSignal.mock.calls).toEqual([[600_000], [30_000]]);
  });

  const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

  it("posts the fields first and then the file parts, letting fetch write the boundary", async () => {
    const transport = new FakeTransport({ "POST /api/drive/files/create": { json: { id: "f" } } });
    const client = clientOf(transport, {
      // Misskey's credential, added by its hook after the call's own fields.
      interceptRequest: (request: AnyTavelinRequest) => {
        if (request.kind === "multipart") request.fields.set("i", "credential");
      },
    });
    await client.sendMultipartRequest(
      "api/drive/files/create",
      { comment: "a cat", isSensitive: "false" },
      [new MultipartFile({ field: "file", filename: "cat.png", content: png })],
    );
    const request = transport.last;
    expect(request.method).toBe("POST");
    expect(request.rawQuery).toBe("");
    expect(request.headers.get("content-type")).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.parts).toEqual([
      { kind: "field", name: "comment", value: "a cat" },
      { kind: "field", name: "isSensitive", value: "false" },
      { kind: "field", name: "i", value: "credential" },
      {
        kind: "file",
        name: "file",
        filename: "cat.png",
        contentType: "application/octet-stream",
        bytes: png,
      },
    ]);
    // The encoded form has the same order on the wire.
    const wire = request.text();
    expect(wire.indexOf('name="i"')).toBeLessThan(wire.indexOf('name="file"'));
  });

  it("reads a streamed file part in full and refuses one shorter than its length", async () => {
    const transport = new FakeTransport({ "POST /api/v1/media": { json: {} } });
    const client = clientOf(transport);
    async function* chunks() {
      yield png.subarray(0, 2);
      yield png.subarray(2);
    }
    await client.sendMultipartRequest("api/v1/media", new Map([["description", "d"]]), [
      new MultipartFile({
        field: "file",
        filename: "a.png",
        contentType: "image/png",
        content: chunks(),
        length: 4,
      }),
    ]);
    expect(transport.last.parts?.[1]).toEqual({
      kind: "file",
      name: "file",
      filename: "a.png",
      contentType: "image/png",
      bytes: png,
    });

    const short = new MultipartFile({
      field: "file",
      filename: "a.png",
      content: chunks(),
      length: 5,
    });
    await expect(client.sendMultipartRequest("api/v1/media", {}, [short])).rejects.toThrow(
      ArgumentError,
    );
    expect(transport.requests).toHaveLength(1);
  });

  it("refuses a streamed file part without a length", () => {
    expect(
      () => new MultipartFile({ field: "file", filename: "a", content: (async function* () {})() }),
    ).toThrow(ArgumentError);
  });
});
