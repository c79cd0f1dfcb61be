/*
 * Runs host probing against a fake transport and checks which server type a host is taken for, by
 * which method, and what is logged when a probe fails. Probes and adapter factories are registered
 * in state shared by the tests, so each test registers the Misskey family again with its own
 * transport before it probes or makes an adapter. Two fetch functions are in play: the one given
 * at registration serves the clients that the factories make, the one given to probing carries the
 * probe's requests.
 */
import { captureLogRecords, type JsonObject, type JsonValue, Level } from "@tavelin/objects";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type FakeRoute, FakeTransport, htmlErrorReply } from "../../../testing/index.js";
import { ApiType } from "../../interfaces/api-type.js";
import { InstanceProbeMethod } from "../../probing/instance-probe-result.js";
import { registerInstanceProbe } from "../../probing/instance-probes.js";
import { probeInstance } from "../../probing/probe-instance.js";
import { changed, fixture } from "./conversions/testing/records.js";
import { MisskeyAdapter } from "./misskey-adapter.js";
import { registerMisskeyFamily } from "./misskey-probe.js";

const HOST = "social.example";

/**
 * Functions rather than values: the table rows below only name a fixture, and the test body loads
 * it when it runs.
 */
const metas = {
  misskey: () => fixture("misskey/meta/2024.11"),
  foundkey: () => fixture("foundkey/meta/13.0.0-preview6"),
  calckey: () => fixture("calckey/meta/14.0.0-rc3"),
};

/**
 * The two replies depend on each other: the href in the first must lead to the path of the second,
 * or the lookup ends at a route the fake does not have.
 */
function nodeInfo(name: string, version: string): Record<string, FakeRoute> {
  return {
    "GET /.well-known/nodeinfo": {
      json: {
        links: [
          {
            rel: "http://nodeinfo.diaspora.software/ns/schema/2.1",
            href: `https://${HOST}/nodeinfo/2.1`,
          },
        ],
      },
    },
    "GET /nodeinfo/2.1": {
      json: {
        version: "2.1",
        software: { name, version, repository: null, homepage: null },
        protocols: ["activitypub"],
        metadata: { nodeName: "Example" },
      },
    },
  };
}

/** A host that answers its root, has no NodeInfo unless the routes give one, and answers "api/meta" as told. */
function fakeHost(meta: FakeRoute, routes: Readonly<Record<string, FakeRoute>> = {}) {
  // The spread has to come last, so that a NodeInfo route given by a test replaces the 404 under
  // the same key. Placed first, it would be overwritten and every row would run as a host without
  // NodeInfo.
  return new FakeTransport({
    "GET /": { text: "<!doctype html>" },
    "GET /.well-known/nodeinfo": htmlErrorReply(404),
    "POST /api/meta": meta,
    ...routes,
  });
}

let capture: ReturnType<typeof captureLogRecords>;
beforeEach(() => {
  capture = captureLogRecords();
  // The Mastodon family's own probes are theirs to test: here they say "not us".
  for (const type of [ApiType.mastodon, ApiType.glitch, ApiType.pleroma]) {
    registerInstanceProbe(type, async () => undefined);
  }
});
afterEach(() => capture.stop());

describe("probing a Misskey-family host", () => {
  // Foundkey and Calckey get their own type only through the software name in NodeInfo. The family
  // registers a single probe, under misskey, so the same Foundkey metadata gives foundkey with
  // NodeInfo and misskey by endpoint without it.
  it.each([
    [
      "Misskey by NodeInfo",
      "misskey",
      "2024.11.0",
      metas.misskey,
      ApiType.misskey,
      InstanceProbeMethod.nodeInfo,
    ],
    [
      "Foundkey by NodeInfo",
      "foundkey",
      "13.0.0-preview6",
      metas.foundkey,
      ApiType.foundkey,
      InstanceProbeMethod.nodeInfo,
    ],
    [
      "Calckey by NodeInfo",
      "calckey",
      "14.0.0-rc3",
      metas.calckey,
      ApiType.calckey,
      InstanceProbeMethod.nodeInfo,
    ],
    // Software names are compared exactly, so this one is left to the probes.
    [
      "Misskey with a capitalised name",
      "Misskey",
      "2024.11.0",
      metas.misskey,
      ApiType.misskey,
      InstanceProbeMethod.endpoint,
    ],
    [
      "Misskey without NodeInfo",
      undefined,
      "",
      metas.misskey,
      ApiType.misskey,
      InstanceProbeMethod.endpoint,
    ],
    [
      "Foundkey without NodeInfo",
      undefined,
      "",
      metas.foundkey,
      ApiType.misskey,
      InstanceProbeMethod.endpoint,
    ],
    [
      "Calckey without NodeInfo",
      undefined,
      "",
      metas.calckey,
      ApiType.misskey,
      InstanceProbeMethod.endpoint,
    ],
  ])("recognises %s", async (_, software, version, meta, type, method) => {
    const transport = fakeHost(
      { json: meta() },
      software === undefined ? {} : nodeInfo(software, version),
    );
    registerMisskeyFamily({ fetch: transport.fetch });

    const result = await probeInstance(HOST, { fetch: transport.fetch });

    expect([result.successful, result.type, result.method]).toEqual([true, type, method]);
    // Foundkey servers send no name until their administrators set one.
    expect(result.instance?.name).toBe((meta().name as string | null) ?? HOST);
    expect(result.instance?.source).toMatchObject({ version: meta().version });
    const metaRequests = transport.requests.filter((r) => r.path === "/api/meta");
    // The expected array is as long as the list of requests, so this fixes the body of each one
    // but leaves their number open. The next test pins the number to one for a host without
    // NodeInfo.
    expect(metaRequests.map((r) => r.text())).toEqual(
      Array(metaRequests.length).fill('{"detail":false}'),
    );
    transport.assertNoUnexpectedRequests();
  });

  it("asks 'api/meta' once through probing's own fetch", async () => {
    const probing = fakeHost({ json: metas.misskey() });
    // Has no routes and must stay unused: a probe that sent through the fetch function held by the
    // registration would leave a request here.
    const factories = new FakeTransport();
    registerMisskeyFamily({ fetch: factories.fetch });

    const result = await probeInstance(HOST, { fetch: probing.fetch });

    expect(result.type).toBe(ApiType.misskey);
    expect(probing.requests.filter((r) => r.path === "/api/meta")).toHaveLength(1);
    expect(factories.requests).toEqual([]);
  });

  // The rows cover the kinds of error that the probe turns into undefined: an error status, a page
  // that does not parse as JSON, and JSON that does not decode as metadata.
  it.each<[string, FakeRoute]>([
    ["an HTML 404", htmlErrorReply(404)],
    ["a JSON 404 as Mastodon sends it", { status: 404, json: { error: "Record not found" } }],
    ["a web page with status 200", { text: "<!doctype html><title>Home</title>" }],
    ["JSON that is no Misskey metadata", { json: { name: "Something else" } }],
  ])("takes %s from 'api/meta' for another kind of server, without a warning", async (_, meta) => {
    const transport = fakeHost(meta);
    registerMisskeyFamily({ fetch: transport.fetch });

    const result = await probeInstance(HOST, { fetch: transport.fetch });

    expect(result.successful).toBe(false);
    // Only warnings about a failed probe count, recognised by how their message starts; other log
    // records do not fail the test.
    const warnings = capture.records.filter(
      (record) => record.level === Level.WARNING && record.message.startsWith("Probe for"),
    );
    expect(warnings).toEqual([]);
  });

  it("logs a Misskey probe that cannot reach the host and goes on", async () => {
    // The root still answers and only "api/meta" breaks. A network failure is none of the errors
    // that mean "not Misskey", so the probe rethrows it and probing logs it.
    const transport = fakeHost({ fail: "network" });
    registerMisskeyFamily({ fetch: transport.fetch });

    const result = await probeInstance(HOST, { fetch: transport.fetch });

    expect(result.successful).toBe(false);
    expect(capture.records.map((record) => record.message)).toContain(
      `Probe for Misskey on ${HOST} failed`,
    );
  });
});

describe("registerMisskeyFamily", () => {
  it.each([ApiType.misskey, ApiType.foundkey, ApiType.calckey])(
    "lets %s make a Misskey adapter of its own kind",
    async (type) => {
      const meta: JsonObject = changed(metas.misskey(), { disableLocalTimeline: true });
      const transport = new FakeTransport({ "POST /api/meta": { json: meta as JsonValue } });
      registerMisskeyFamily({ fetch: transport.fetch });

      const adapter = await type.createAdapter(HOST);

      expect(adapter).toBeInstanceOf(MisskeyAdapter);
      // All three kinds share one adapter class, so the type is what shows that the factory passed
      // on the kind it was called for.
      expect(adapter.type).toBe(type);
      expect(adapter.instance).toBe(HOST);
      expect(adapter.authenticated).toBe(false);
      // Making an adapter without a sign-in costs exactly one request, the one for the metadata.
      expect(transport.requests.map((r) => r.path)).toEqual(["/api/meta"]);
    },
  );
});
