/*
 * Checks how probing finds out what backend a host runs, using a fake transport and captured log
 * records instead of a network. Probing first asks the host's root, then its NodeInfo, and then
 * the registered probes of the backend kinds; each stage is tested for what it accepts, what it
 * logs and when it stops. The probe registry is shared by the whole module, so it is filled anew
 * before each test. Many tests count the requests or their hosts, because what is not sent matters
 * as much as the result.
 */
import { captureLogRecords, type JsonValue, Level } from "@tavelin/objects";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ArgumentError } from "../../http/argument-error.js";
import { ReplyTooLargeException } from "../../http/reply-body.js";
import {
  browserFetch,
  type FakeReply,
  type FakeRoute,
  FakeTransport,
  htmlErrorReply,
} from "../../testing/index.js";
import { ApiType } from "../interfaces/api-type.js";
import type { Instance } from "../model/instance.js";
import { InstanceProbeMethod, InstanceProbeResult } from "./instance-probe-result.js";
import { type InstanceProbe, registerInstanceProbe } from "./instance-probes.js";
import { InstanceUnreachableException } from "./instance-unreachable-exception.js";
import { answerShowsReachable, type ProbeFetch } from "./probe-fetch.js";
import { fetchNodeInfo, probeInstance } from "./probe-instance.js";

const HOST = "social.example";
const SCHEMA_21 = "http://nodeinfo.diaspora.software/ns/schema/2.1";
const instanceNamed = (name: string): Instance => ({ source: null, name });

/** A host whose root answers and whose NodeInfo is missing, unless the routes say otherwise. */
function fakeHost(routes: Readonly<Record<string, FakeRoute>> = {}) {
  // The given routes come last and so replace these defaults. Left alone, the root answers and
  // NodeInfo gives 404, which sends `probeInstance` on to the kinds' own probes.
  const transport = new FakeTransport({
    "GET /": { text: "<!doctype html>" },
    "GET /.well-known/nodeinfo": htmlErrorReply(404),
    ...routes,
  });
  const redirects: string[] = [];
  const fetch: ProbeFetch = (url, init) => {
    // Notes path, redirect mode and fetch mode, such as "/ manual". A request without a redirect
    // mode is written as "follow", the default of fetch.
    redirects.push(
      `${new URL(url).pathname} ${init.redirect ?? "follow"}${init.mode ? ` ${init.mode}` : ""}`,
    );
    return transport.fetch(url, init);
  };
  return { transport, fetch, redirects };
}

let asked: string[];
let capture: ReturnType<typeof captureLogRecords>;
/**
 * Only the records of the probing logger count, so `at(-1)` is the last thing probing itself said.
 */
const messages = () =>
  capture.records.filter((r) => r.loggerName === "Instance Probing").map((r) => r.message);

/** Registers a probe for every probe-able kind: each notes that it was asked and answers from `answers`. */
function probesAnswering(answers: Partial<Record<string, InstanceProbe>>) {
  // Registering replaces the earlier probe, so a pass over all kinds clears what the previous test
  // set. A kind missing from `answers` gives undefined, which means "no", but is still noted in
  // `asked`.
  for (const type of ApiType.values) {
    registerInstanceProbe(type, async (host, context) => {
      asked.push(type.name);
      return answers[type.name]?.(host, context);
    });
  }
}

beforeEach(() => {
  // The registered probes read the variable `asked` when they run, so they write to the new list.
  // The empty answers make each kind say no until a test registers its own.
  asked = [];
  capture = captureLogRecords();
  probesAnswering({});
});
afterEach(() => capture.stop());

describe("answerShowsReachable", () => {
  // 200 and 399 lie just inside the accepted range and 199 just outside. Status 0 is what fetch
  // shows for an opaque "no-cors" response, so this check suits only fetch functions that see real
  // statuses.
  it.each([
    [200, true],
    [301, true],
    [399, true],
    [0, false],
    [199, false],
    [404, false],
    [500, false],
  ])("status %s: %s", (status, reachable) => {
    expect(answerShowsReachable({ status })).toBe(reachable);
  });
});

describe("reachability", () => {
  // Mastodon's probe answers, so a host judged reachable ends in a detected kind, and a rejection
  // can only come from the reachability step.
  const probing = () => probesAnswering({ mastodon: async () => instanceNamed("Social") });

  // A "no-cors" response hides its status, so even 404 and 502 count as an answer. In the redirect
  // row the platform follows to the other host, which gives a page.
  it.each<[string, FakeRoute]>([
    ["a page", { text: "<!doctype html>" }],
    [
      "a redirect elsewhere",
      (request) =>
        request.url.host === HOST
          ? { status: 301, headers: { location: "https://www.social.example/" } }
          : { text: "<!doctype html>" },
    ],
    ["not found", htmlErrorReply(404)],
    ["a server error", htmlErrorReply(502)],
  ])("in a browser, a root that answers with %s is reachable", async (_, root) => {
    probing();
    const { transport } = fakeHost({ "GET /": root });
    const result = await probeInstance(HOST, { fetch: browserFetch(transport) });
    expect(result.type).toBe(ApiType.mastodon);
    expect(transport.requests[0]).toMatchObject({ path: "/", mode: "no-cors", redirect: "follow" });
  });

  it("in a browser, a root that cannot be reached is unreachable", async () => {
    probing();
    // In a browser a failed request is the one sign that a host is down.
    const { transport } = fakeHost({ "GET /": { fail: "network" } });
    await expect(probeInstance(HOST, { fetch: browserFetch(transport) })).rejects.toBeInstanceOf(
      InstanceUnreachableException,
    );
  });

  it.each<[string, FakeRoute, boolean]>([
    ["a page", { text: "<!doctype html>" }, true],
    [
      "a redirect, not followed",
      { status: 301, headers: { location: "https://elsewhere.example/" } },
      true,
    ],
    ["not found", htmlErrorReply(404), false],
    ["a server error", htmlErrorReply(500), false],
  ])(
    "where statuses can be seen, a root that answers with %s is reachable: %s",
    async (_, root, reachable) => {
      probing();
      const { transport, fetch } = fakeHost({ "GET /": root });
      const probe = probeInstance(HOST, { fetch });
      if (reachable) await expect(probe).resolves.toMatchObject({ type: ApiType.mastodon });
      else await expect(probe).rejects.toBeInstanceOf(InstanceUnreachableException);
      // With "manual" the 301 itself is seen, and 301 lies within 200 to 399, so the host counts
      // as up without a visit to the redirect's target.
      expect(transport.requests[0]).toMatchObject({ path: "/", redirect: "manual" });
      expect(transport.requests.every((request) => request.url.host === HOST)).toBe(true);
    },
  );
});

describe("probeInstance", () => {
  it.each(["social.example:8443", "user@social.example", "social.example/path", "", "0x7f.1"])(
    "refuses the host %j before sending anything",
    async (host) => {
      const { transport, fetch } = fakeHost();
      await expect(probeInstance(host, { fetch })).rejects.toBeInstanceOf(ArgumentError);
      // The host is checked before the reachability request, so a refused host causes no traffic
      // at all.
      expect(transport.requests).toEqual([]);
    },
  );

  it("asks the root and NodeInfo without letting the platform follow redirects", async () => {
    probesAnswering({ mastodon: async () => instanceNamed("Social") });
    // The redirect has no location, and it need not have one: its status alone shows that the host
    // is up.
    const { fetch, redirects } = fakeHost({ "GET /": { status: 301 } });
    await probeInstance(HOST, { fetch });
    expect(redirects).toEqual(["/ manual", "/.well-known/nodeinfo manual"]);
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

    // Mastodon says no, Misskey's error counts as no, Glitch says no and Pleroma answers. The
    // kinds after Pleroma are not asked.
    expect(asked).toEqual(["mastodon", "misskey", "glitch", "pleroma"]);
    expect(result).toEqual(
      new InstanceProbeResult({
        type: ApiType.pleroma,
        instance: instanceNamed("Social"),
        successful: true,
        method: InstanceProbeMethod.endpoint,
      }),
    );
    // A probe that throws does not end the search, but its error is kept in the log together with
    // its stack.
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
    // This is the shared constant itself, not an equal copy, so identity is compared.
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
      // Stands in for `ApiType.createAdapter` and notes each adapter made, which shows that only
      // the kind named by the document gets one.
      createAdapter: async (type, host) => {
        made.push(`${type.name} ${host}`);
        // Only `getInstance` is asked of the adapter here.
        return { getInstance: async () => instanceNamed("Calckey Social") } as never;
      },
    });
    expect(made).toEqual([`calckey ${HOST}`]);
    // Once NodeInfo names the kind and its adapter gives the instance, no kind's own probe runs.
    expect(asked).toEqual([]);
    expect([result.type, result.method, result.instance?.name]).toEqual([
      ApiType.calckey,
      InstanceProbeMethod.nodeInfo,
      "Calckey Social",
    ]);
  });
});

describe("fetchNodeInfo", () => {
  // The first link has another `rel`, so the right one must be found by its schema and not by its
  // position. `href` takes any JSON value, so that a test can pass a number.
  const discovery = (href: JsonValue): FakeReply => ({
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
    // The relative link is resolved against the host with https.
    expect(transport.last.url.href).toBe(`https://${HOST}/nodeinfo/2.1`);
  });

  it("gives nothing for a link that does not parse", async () => {
    const { transport, fetch } = fakeHost({
      "GET /.well-known/nodeinfo": discovery("https://social.example/<nodeinfo>"),
    });
    expect(await fetchNodeInfo(HOST, { fetch })).toBeUndefined();
    expect(messages()).toEqual(["Failed to parse nodeinfo URL: https://social.example/<nodeinfo>"]);
    // The one request is for the discovery document; a link that does not parse is logged and not
    // asked for.
    expect(transport.requests).toHaveLength(1);
  });

  // The bytes 0xff and 0xfe do not occur in UTF-8, so decoding throws a TypeError. The caller gets
  // undefined, and the log record carries the error.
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
    // The failure is described in the message alone; the pattern fixes only its beginning.
    const [record] = capture.records;
    expect(record?.message).toMatch(/^Failed to read nodeinfo response: /);
    expect([record?.error, record?.stackTrace]).toEqual([undefined, undefined]);
  });

  // A discovery document that is a readable object but offers no usable link makes `fetchNodeInfo`
  // reject, whereas an unreadable one gives undefined. A caller must be ready for both.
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

  describe("redirects", () => {
    const document = {
      json: {
        version: "2.1",
        software: { name: "akkoma", version: "3.13.2" },
        protocols: ["activitypub"],
      },
    } as const;
    const redirect = (location: string, status = 302): FakeReply => ({
      status,
      headers: { location },
    });
    /** Every path answers on every host, so that a request that leaves the host shows. */
    const routes = (discoveryRedirects: readonly FakeReply[]): Record<string, FakeRoute> => {
      // Both discovery paths share this counter, so each request takes the next redirect of the
      // list. When the list is used up, `??` gives the discovery document: after three redirects
      // that is the fourth request.
      let step = 0;
      return {
        "GET /.well-known/nodeinfo": () => discoveryRedirects[step++] ?? discovery("/nodeinfo/2.1"),
        "GET /moved/nodeinfo": () => discoveryRedirects[step++] ?? discovery("/nodeinfo/2.1"),
        "GET /nodeinfo/2.1": document,
      };
    };

    it.each<[string, readonly FakeReply[]]>([
      ["to a path on the host", [redirect("/moved/nodeinfo", 301)]],
      ["to a subdomain", [redirect("https://www.social.example/moved/nodeinfo", 308)]],
      [
        "three times",
        [redirect("/moved/nodeinfo"), redirect("/moved/nodeinfo"), redirect("/moved/nodeinfo")],
      ],
    ])("follows a redirect %s by hand", async (_, redirects) => {
      const { transport, fetch } = fakeHost(routes(redirects));
      expect((await fetchNodeInfo(HOST, { fetch }))?.software.name).toBe("akkoma");
      expect(transport.requests.every((request) => request.redirect === "manual")).toBe(true);
      // The two extra requests are the discovery request that is finally answered and the
      // document. Three redirects make 3 + 2 = 5 requests.
      expect(transport.requests).toHaveLength(redirects.length + 2);
    });

    it.each<[string, readonly FakeReply[], string]>([
      [
        "to another host",
        [redirect("https://elsewhere.example/nodeinfo")],
        "Refused nodeinfo redirect to https://elsewhere.example/nodeinfo",
      ],
      [
        "to plain http on the host",
        [redirect("http://social.example/moved/nodeinfo")],
        "Refused nodeinfo redirect to http://social.example/moved/nodeinfo",
      ],
      [
        "without a location",
        [{ status: 302 }],
        "Refused nodeinfo redirect to an address it does not show",
      ],
      [
        "a fourth time",
        [
          redirect("/moved/nodeinfo"),
          redirect("/moved/nodeinfo"),
          redirect("/moved/nodeinfo"),
          redirect("/moved/nodeinfo"),
        ],
        "Refused nodeinfo redirect: more than 3 redirects",
      ],
    ])("refuses a redirect %s, asking nothing more", async (_, redirects, message) => {
      const { transport, fetch } = fakeHost(routes(redirects));
      expect(await fetchNodeInfo(HOST, { fetch })).toBeUndefined();
      // The expected text is escaped because its addresses contain dots, and it is tied only to
      // the start, so the logged message may go on after it.
      expect(messages().at(-1)).toMatch(
        new RegExp(`^${message.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}`),
      );
      expect(transport.requests.every((request) => request.url.host === HOST)).toBe(true);
      // The document path would answer if asked, so its absence shows that the refusal ended the
      // whole lookup. In the last row three redirects are followed and the fourth is refused.
      expect(transport.requests.some((request) => request.path === "/nodeinfo/2.1")).toBe(false);
    });

    it("refuses a redirect of the document itself to another host", async () => {
      // The other host would serve a valid document, so following the redirect would show both in
      // the result and as a third request.
      const { transport, fetch } = fakeHost({
        "GET /.well-known/nodeinfo": discovery("/nodeinfo/2.1"),
        "GET /nodeinfo/2.1": (request) =>
          request.url.host === HOST
            ? redirect("https://elsewhere.example/nodeinfo/2.1", 307)
            : document,
      });
      expect(await fetchNodeInfo(HOST, { fetch })).toBeUndefined();
      expect(transport.requests.map((request) => request.url.host)).toEqual([HOST, HOST]);
    });

    it("in a browser, where a redirect cannot be read, gives nothing", async () => {
      // The document's route comes after the spread and carries a CORS header, so a browser could
      // read it. Only the redirect on the discovery path stops the lookup, after one request.
      const { transport } = fakeHost({
        ...routes([redirect("/moved/nodeinfo")]),
        "GET /nodeinfo/2.1": { ...document, headers: { "access-control-allow-origin": "*" } },
      });
      expect(await fetchNodeInfo(HOST, { fetch: browserFetch(transport) })).toBeUndefined();
      expect(transport.requests).toHaveLength(1);
    });
  });

  it("refuses a document that declares more than 16 MiB, reading none of it", async () => {
    // The body is just "{}", so only the declared length of 17 MiB can cause the refusal.
    const { fetch } = fakeHost({
      "GET /.well-known/nodeinfo": discovery("/nodeinfo/2.1"),
      "GET /nodeinfo/2.1": { headers: { "content-length": String(17 * 1024 * 1024) }, text: "{}" },
    });
    expect(await fetchNodeInfo(HOST, { fetch })).toBeUndefined();
    const record = capture.records.find((r) => r.message === "Failed to decode nodeinfo body");
    expect(record?.error).toBeInstanceOf(ReplyTooLargeException);
  });
});
