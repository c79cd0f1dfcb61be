import { captureLogRecords, type JsonValue, Level } from "@tavelin/objects";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ArgumentError } from "../../http/argument-error.js";
import { type FakeRoute, FakeTransport, htmlErrorReply } from "../../testing/index.js";
import { ApiType } from "../interfaces/api-type.js";
import type { Instance } from "../model/instance.js";
import { InstanceProbeMethod, InstanceProbeResult } from "./instance-probe-result.js";
import { type InstanceProbe, registerInstanceProbe } from "./instance-probes.js";
import { answerShowsReachable, type ProbeFetch } from "./probe-fetch.js";
import { fetchNodeInfo, probeInstance } from "./probe-instance.js";

const HOST = "social.example";
const SCHEMA_21 = "http://nodeinfo.diaspora.software/ns/schema/2.1";
const instanceNamed = (name: string): Instance => ({ source: null, name });

/** A host whose root answers and whose NodeInfo is missing, unless the routes say otherwise. */
function fakeHost(routes: Readonly<Record<string, FakeRoute>> = {}) {
  const transport = new FakeTransport({
    "GET /": { text: "<!doctype html>" },
    "GET /.well-known/nodeinfo": htmlErrorReply(404),
    ...routes,
  });
  const redirects: string[] = [];
  const fetch: ProbeFetch = (url, init) => {
    redirects.push(
      `${new URL(url).pathname} ${init.redirect ?? "follow"}${init.mode ? ` ${init.mode}` : ""}`,
    );
    return transport.fetch(url, init);
  };
  return { transport, fetch, redirects };
}

let asked: string[];
let capture: ReturnType<typeof captureLogRecords>;
const messages = () =>
  capture.records.filter((r) => r.loggerName === "Instance Probing").map((r) => r.message);

/** Registers a probe for every probe-able kind: each notes that it was asked and answers from `answers`. */
function probesAnswering(answers: Partial<Record<string, InstanceProbe>>) {
  for (const type of ApiType.values) {
    registerInstanceProbe(type, async (host, context) => {
      asked.push(type.name);
      return answers[type.name]?.(host, context);
    });
  }
}

beforeEach(() => {
  asked = [];
  capture = captureLogRecords();
  probesAnswering({});
});
afterEach(() => capture.stop());

describe("answerShowsReachable", () => {
  it.each([
    [200, "basic", true],
    [301, "basic", true],
    [399, "default", true],
    [0, "opaque", true],
    [0, "opaqueredirect", true],
    [0, "error", false],
    [199, "default", false],
    [404, "default", false],
    [500, "cors", false],
    [503, undefined, false],
  ])("status %s of type %s: %s", (status, type, reachable) => {
    expect(answerShowsReachable({ status, type })).toBe(reachable);
  });
});

describe("probeInstance", () => {
  it.each(["social.example:8443", "user@social.example", "social.example/path", "", "0x7f.1"])(
    "refuses the host %j before sending anything",
    async (host) => {
      const { transport, fetch } = fakeHost();
      await expect(probeInstance(host, { fetch })).rejects.toBeInstanceOf(ArgumentError);
      expect(transport.requests).toEqual([]);
    },
  );

  it("asks the root without following redirects or CORS, and NodeInfo following them", async () => {
    probesAnswering({ mastodon: async () => instanceNamed("Social") });
    const { fetch, redirects } = fakeHost({ "GET /": { status: 301 } });
    await probeInstance(HOST, { fetch });
    expect(redirects).toEqual(["/ manual no-cors", "/.well-known/nodeinfo follow"]);
  });

  it("tries the kinds' own probes by priority, equal ones in member order, until one answers", async () => {
    const failure = new Error("connection reset");
    probesAnswering({
      misskey: async () => {
        throw failure;
      },
      pleroma: async () => instanceNamed("Social"),
    });
    const { fetch } = fakeHost();
    const result = await probeInstance(HOST, { fetch });

    expect(asked).toEqual(["mastodon", "misskey", "glitch", "pleroma"]);
    expect(result).toEqual(
      new InstanceProbeResult({
        type: ApiType.pleroma,
        instance: instanceNamed("Social"),
        successful: true,
        method: InstanceProbeMethod.endpoint,
      }),
    );
    const warning = capture.records.find(
      (r) => r.message === `Probe for Misskey on ${HOST} failed`,
    );
    expect([warning?.level, warning?.error, warning?.stackTrace]).toEqual([
      Level.WARNING,
      failure,
      failure.stack,
    ]);
    expect(messages().at(-1)).toBe(
      `Detected Pleroma on ${HOST} using InstanceProbeMethod.endpoint`,
    );
  });

  it("gives the failed result when nothing recognises the host", async () => {
    const { fetch } = fakeHost();
    const result = await probeInstance(HOST, { fetch });
    expect(result).toBe(InstanceProbeResult.failed);
    expect([result.successful, result.type, result.instance, result.method]).toEqual([
      false,
      undefined,
      undefined,
      undefined,
    ]);
    expect(messages().at(-1)).toBe(`Couldn't detect backend on on ${HOST}`);
  });

  it("takes the instance of a kind found by NodeInfo from the kind's adapter", async () => {
    const { fetch } = fakeHost({
      "GET /.well-known/nodeinfo": {
        json: { links: [{ rel: SCHEMA_21, href: "/nodeinfo/2.1" }] },
      },
      "GET /nodeinfo/2.1": {
        json: {
          version: "2.1",
          software: { name: "calckey", version: "14.0.0-rc3" },
          protocols: ["activitypub"],
        },
      },
    });
    const made: string[] = [];
    const result = await probeInstance(HOST, {
      fetch,
      createAdapter: async (type, host) => {
        made.push(`${type.name} ${host}`);
        // Only `getInstance` is asked of the adapter here.
        return { getInstance: async () => instanceNamed("Calckey Social") } as never;
      },
    });
    expect(made).toEqual([`calckey ${HOST}`]);
    expect(asked).toEqual([]);
    expect([result.type, result.method, result.instance?.name]).toEqual([
      ApiType.calckey,
      InstanceProbeMethod.nodeInfo,
      "Calckey Social",
    ]);
  });
});

describe("fetchNodeInfo", () => {
  const discovery = (href: JsonValue): FakeRoute => ({
    json: {
      links: [
        { rel: "self", href: "x" },
        { rel: SCHEMA_21, href },
      ],
    },
  });

  it("reads the document a relative link names, on the host", async () => {
    const { transport, fetch } = fakeHost({
      "GET /.well-known/nodeinfo": discovery("/nodeinfo/2.1"),
      "GET /nodeinfo/2.1": {
        json: {
          version: "2.1",
          software: { name: "misskey", version: "2024.11.0" },
          protocols: ["activitypub"],
        },
      },
    });
    const nodeInfo = await fetchNodeInfo(HOST, { fetch });
    expect(nodeInfo?.software.name).toBe("misskey");
    expect(transport.last.url.href).toBe(`https://${HOST}/nodeinfo/2.1`);
  });

  it("gives nothing for a link that does not parse", async () => {
    const { transport, fetch } = fakeHost({
      "GET /.well-known/nodeinfo": discovery("https://social.example/<nodeinfo>"),
    });
    expect(await fetchNodeInfo(HOST, { fetch })).toBeUndefined();
    expect(messages()).toEqual(["Failed to parse nodeinfo URL: https://social.example/<nodeinfo>"]);
    expect(transport.requests).toHaveLength(1);
  });

  it("gives nothing for a document that is no UTF-8, logging the error with its stack", async () => {
    const { fetch } = fakeHost({
      "GET /.well-known/nodeinfo": discovery("https://social.example/nodeinfo/2.1"),
      "GET /nodeinfo/2.1": { bytes: new Uint8Array([0x7b, 0xff, 0xfe, 0x7d]) },
    });
    expect(await fetchNodeInfo(HOST, { fetch })).toBeUndefined();
    const record = capture.records.find((r) => r.message === "Failed to decode nodeinfo body");
    expect([record?.level, record?.error instanceof TypeError, record?.stackTrace]).toEqual([
      Level.WARNING,
      true,
      (record?.error as Error | undefined)?.stack,
    ]);
  });

  it("logs an unreadable discovery document without a stack trace", async () => {
    const { fetch } = fakeHost({ "GET /.well-known/nodeinfo": { json: ["not", "an", "object"] } });
    expect(await fetchNodeInfo(HOST, { fetch })).toBeUndefined();
    const [record] = capture.records;
    expect(record?.message).toMatch(/^Failed to read nodeinfo response: /);
    expect([record?.error, record?.stackTrace]).toEqual([undefined, undefined]);
  });

  it.each([
    [
      "no schema 2.x link",
      { json: { links: [{ rel: "http://nodeinfo.diaspora.software/ns/schema/1.1", href: "/n" }] } },
    ],
    ["no links", { json: {} }],
    ["a link without a text href", discovery(21)],
  ] as const)("fails for %s", async (_, route) => {
    const { fetch } = fakeHost({ "GET /.well-known/nodeinfo": route });
    await expect(fetchNodeInfo(HOST, { fetch })).rejects.toThrow();
  });
});
