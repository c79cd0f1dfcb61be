// Probing hosts that run the Mastodon family, over fake servers that answer
// as Mastodon 4.3, glitch-soc 4.3, Pleroma 2.7 and Akkoma 3.13 do.
import { captureLogRecords, type JsonObject, Level, quotableText } from "@tavelin/objects";
import { beforeAll, describe, expect, it } from "vitest";
import { HttpException } from "../../../http/http-exception.js";
import { type FakeRoute, FakeTransport, htmlErrorReply } from "../../../testing/index.js";
import { ApiType } from "../../interfaces/api-type.js";
import { InstanceProbeMethod } from "../../probing/instance-probe-result.js";
import { InstanceUnreachableException } from "../../probing/instance-unreachable-exception.js";
import { probeInstance } from "../../probing/probe-instance.js";
import { registerMastodonFamily } from "../register-mastodon-family.js";
import { changed, fixture } from "./conversions/testing/records.js";
import { registerMastodonFamilyProbes } from "./mastodon-probes.js";

/**
 * Both constants are relation values: discovery links carry them as `rel`, and they tell the
 * prober which schema the linked document follows. The two differ only in the final version
 * number, and a test below sends the 2.1 form in upper case and still expects the link to be
 * followed.
 */
const SCHEMA_20 = "http://nodeinfo.diaspora.software/ns/schema/2.0";
const SCHEMA_21 = "http://nodeinfo.diaspora.software/ns/schema/2.1";

/** "/.well-known/nodeinfo" as Mastodon 4.3 answers it: one link, schema 2.0. */
const mastodonDiscovery = (host: string): JsonObject => ({
  links: [{ rel: SCHEMA_20, href: `https://${host}/nodeinfo/2.0` }],
});

/** "/nodeinfo/2.0" of Mastodon 4.3 (glitch-soc answers alike with its own version). */
const mastodonNodeInfo = (version: string): JsonObject => ({
  version: "2.0",
  software: { name: "mastodon", version },
  protocols: ["activitypub"],
  services: { outbound: [], inbound: [] },
  usage: { users: { total: 1520, activeMonth: 311, activeHalfyear: 640 }, localPosts: 90211 },
  openRegistrations: false,
  metadata: { nodeName: "Mastodon Example", nodeDescription: "" },
});

/** "/.well-known/nodeinfo" as Pleroma 2.7 and Akkoma 3.13 answer it: schema 2.0 first, then 2.1. */
const pleromaDiscovery = (host: string): JsonObject => ({
  links: [
    { rel: SCHEMA_20, href: `https://${host}/nodeinfo/2.0.json` },
    { rel: SCHEMA_21, href: `https://${host}/nodeinfo/2.1.json` },
  ],
});

/** "/nodeinfo/2.0.json" of Pleroma 2.7 and Akkoma 3.13. */
const pleromaNodeInfo = (name: string, version: string): JsonObject => ({
  version: "2.0",
  software: { name, version },
  protocols: ["activitypub"],
  services: { inbound: [], outbound: [] },
  usage: { localPosts: 4102, users: { total: 42, activeMonth: 12, activeHalfyear: 20 } },
  openRegistrations: true,
  metadata: {
    nodeName: `${name} Example`,
    features: ["pleroma_api", "mastodon_api", "pleroma_emoji_reactions", "pleroma_chat_messages"],
    postFormats: ["text/plain", "text/html", "text/markdown", "text/bbcode"],
  },
});

const notFound = htmlErrorReply(404);

/** The routes each kind of server answers; `nodeInfo: false` makes its NodeInfo answer 404. */
function server(kind: "mastodon" | "glitch" | "pleroma" | "akkoma", nodeInfo = true) {
  // The kind doubles as host name and fixture name, so "pleroma" gives the host pleroma.example.
  // The expected log lines and link addresses in the tests spell these hosts out and must change
  // together with this pattern.
  const host = `${kind}.example`;
  // The root answers with a redirect and not a page, and that already counts as reachable. The
  // tests for unreachable hosts overwrite just this route.
  const routes: Record<string, FakeRoute> = {
    "GET /": { status: 302, headers: { location: "/explore" } },
  };
  switch (kind) {
    case "mastodon":
    case "glitch":
      // Only the discovery route depends on `nodeInfo`. With false the document itself is still
      // served, but no link leads to it, so a probe that guessed its path would show up as a
      // NodeInfo detection and break the endpoint rows.
      Object.assign(routes, {
        "GET /.well-known/nodeinfo": nodeInfo ? { json: mastodonDiscovery(host) } : notFound,
        "GET /nodeinfo/2.0": {
          json: mastodonNodeInfo(kind === "glitch" ? "4.3.1+glitch" : "4.3.2"),
        },
        "GET /api/v2/instance": { json: fixture(`${kind}/instance-v2/${kind}-4.3`) },
        "GET /api/v1/instance": { json: fixture("mastodon/instance-v1/mastodon-4.3") },
        // Mastodon and Glitch know no Pleroma endpoint.
        "GET /api/pleroma/frontend_configurations": notFound,
      });
      break;
    case "pleroma":
    case "akkoma": {
      // The short version picks the recorded replies, while the NodeInfo document below reports
      // the full one. For "akkoma" the version 1 reply is pleroma/instance-v1/akkoma-3.13, but the
      // version 2 reply lies in the akkoma folder.
      const version = kind === "pleroma" ? "2.7" : "3.13";
      Object.assign(routes, {
        "GET /.well-known/nodeinfo": nodeInfo ? { json: pleromaDiscovery(host) } : notFound,
        "GET /nodeinfo/2.0.json": {
          json: pleromaNodeInfo(kind, kind === "pleroma" ? "2.7.0" : "3.13.2"),
        },
        "GET /api/v1/instance": { json: fixture(`pleroma/instance-v1/${kind}-${version}`) },
        "GET /api/v2/instance": { json: fixture(`${kind}/instance-v2/${kind}-${version}`) },
        "GET /api/pleroma/frontend_configurations": {
          json: fixture(`pleroma/frontend-configurations/${kind}-${version}`),
        },
      });
      break;
    }
  }
  const transport = new FakeTransport(routes);
  // The family is registered again for each server with that server's own fetch, and `probe` hands
  // the same transport's fetch to the prober. Both must come from one transport, or requests would
  // miss the routes set up here.
  registerMastodonFamily({ fetch: transport.fetch });
  return { host, transport };
}

/**
 * Runs one probe and returns its result with the log records of the prober alone, so records from
 * other loggers cannot disturb checks on the last line or on the absence of warnings. When the
 * probe rejects, the caller gets the rejection and no log.
 */
async function probe(host: string, transport: FakeTransport) {
  const capture = captureLogRecords();
  try {
    const result = await probeInstance(host, { fetch: transport.fetch });
    return { result, log: capture.records.filter((r) => r.loggerName === "Instance Probing") };
  } finally {
    // Several tests expect `probeInstance` to reject, so the capture has to end here and not after
    // the return, or it would run on into the next test.
    capture.stop();
  }
}

beforeAll(() => registerMastodonFamilyProbes());

describe("probing Mastodon-family hosts", () => {
  // Each row holds the kind, whether NodeInfo answers, and the expected type, method and instance
  // name. Akkoma has no row with false because it is not detected that way; the next test covers
  // it.
  it.each([
    ["mastodon", true, ApiType.mastodon, InstanceProbeMethod.nodeInfo, "Mastodon Example"],
    ["glitch", true, ApiType.glitch, InstanceProbeMethod.nodeInfo, "Glitch Example"],
    ["pleroma", true, ApiType.pleroma, InstanceProbeMethod.nodeInfo, "Pleroma Example"],
    ["akkoma", true, ApiType.akkoma, InstanceProbeMethod.nodeInfo, "Akkoma Example"],
    ["mastodon", false, ApiType.mastodon, InstanceProbeMethod.endpoint, "Mastodon Example"],
    // Glitch and Pleroma serve the version 2 instance document too, and
    // Mastodon is probed before them: its probe must leave them alone.
    ["glitch", false, ApiType.glitch, InstanceProbeMethod.endpoint, "Glitch Example"],
    ["pleroma", false, ApiType.pleroma, InstanceProbeMethod.endpoint, "Pleroma Example"],
  ] as const)(
    "finds a %s server (NodeInfo answering: %s)",
    async (kind, nodeInfo, type, method, name) => {
      const { host, transport } = server(kind, nodeInfo);
      const { result, log } = await probe(host, transport);

      // One comparison of all three values makes a failing row show the wrong type and method
      // together, not just the first mismatch.
      expect([result.successful, result.type, result.method]).toEqual([true, type, method]);
      expect(result.instance?.name).toBe(name);
      const detected = `Detected ${type.displayName} on ${host} using ${method.toString()}`;
      expect(log.filter((r) => r.level === Level.FINE).map((r) => r.message)).toContain(detected);
      expect(transport.requests.every((r) => r.url.host === host)).toBe(true);
      transport.assertNoUnexpectedRequests();
    },
  );

  // Akkoma also answers the version 2 instance route, so this guards against the Mastodon probe
  // claiming it. An undetected kind is an ordinary result with `successful` false, not a
  // rejection.
  it("takes an Akkoma whose NodeInfo fails for no kind, not for Mastodon", async () => {
    const { host, transport } = server("akkoma", false);
    const { result, log } = await probe(host, transport);
    expect(result.successful).toBe(false);
    expect(log.at(-1)?.message).toBe(`Couldn't detect backend on on ${host}`);
  });

  it("gives a Pleroma found by NodeInfo the instance its adapter completes", async () => {
    const { host, transport } = server("pleroma");
    const { result } = await probe(host, transport);
    expect(result.instance?.iconUrl?.text).toBe("https://pleroma.example/static/logo.svg");
    expect(result.instance?.tosUrl?.text).toBe(
      "https://pleroma.example/static/terms-of-service.html",
    );
  });

  it("tries the kinds' own probes in order, logging each failed one and going on", async () => {
    const { host, transport } = server("pleroma", false);
    const { log } = await probe(host, transport);
    const lines = log.map((r) => r.message);
    // The exact list fixes the order and also the end: Pleroma is the last entry because its probe
    // succeeds and stops the search.
    expect(lines.filter((line) => line.startsWith("Probing for"))).toEqual([
      "Probing for Mastodon on pleroma.example...",
      "Probing for Misskey on pleroma.example...",
      "Probing for Glitch on pleroma.example...",
      "Probing for Pleroma on pleroma.example...",
    ]);
    // This file registers no Misskey adapter, so its probe fails and is skipped.
    const failed = log.find((r) => r.message === "Probe for Misskey on pleroma.example failed");
    // The false stands for a stack trace being present. If no such record was logged, the level
    // would be undefined and the trace check true, so the comparison fails in that case too.
    expect([failed?.level, failed?.stackTrace === undefined]).toEqual([Level.WARNING, false]);
  });

  const mastodonDocument = mastodonNodeInfo("4.3.2");
  // Each row gives a label, the discovery reply, the NodeInfo document and the start of the
  // expected warning. The schema 1.0 link points at a valid document, so only its relation can
  // rule it out. The capitalised software name shows that names compare with regard to case, and
  // its undefined means that no warning at all may be logged.
  it.each([
    ["a 404 page", notFound, mastodonDocument, "Failed to read nodeinfo response: "],
    [
      "only a schema 1.0 link",
      {
        json: {
          links: [
            {
              rel: "http://nodeinfo.diaspora.software/ns/schema/1.0",
              href: "https://mastodon.example/nodeinfo/2.0",
            },
          ],
        },
      },
      mastodonDocument,
      "Couldn't check node info for mastodon.example",
    ],
    [
      "a protocol outside the list",
      { json: mastodonDiscovery("mastodon.example") },
      changed(mastodonDocument, { protocols: ["activitypub", "smtp"] }),
      "Couldn't check node info for mastodon.example",
    ],
    [
      'the software name "Mastodon"',
      { json: mastodonDiscovery("mastodon.example") },
      changed(mastodonDocument, { software: { name: "Mastodon", version: "4.3.2" } }),
      undefined,
    ],
  ] as const)(
    "falls through to the endpoint probes when NodeInfo gives %s",
    async (_, discovery, document, warning) => {
      const { host, transport } = server("mastodon");
      // These calls replace the healthy answers from `server`, so they must come before the probe
      // runs.
      transport.route("GET /.well-known/nodeinfo", discovery);
      transport.route("GET /nodeinfo/2.0", { json: document });
      const { result, log } = await probe(host, transport);
      expect([result.type, result.method]).toEqual([
        ApiType.mastodon,
        InstanceProbeMethod.endpoint,
      ]);
      const warnings = log.filter((r) => r.level === Level.WARNING).map((r) => r.message);
      if (warning === undefined) expect(warnings).toEqual([]);
      else expect(warnings.some((message) => message.startsWith(warning))).toBe(true);
    },
  );

  // The third host ends in the probed host's text without a dot before it, and the fourth merely
  // begins with it. A plain suffix or prefix comparison would accept one of them. The first row
  // has the right host and fails on its scheme alone.
  it.each([
    ["another scheme", "http://mastodon.example/nodeinfo/2.0"],
    ["another host", "https://elsewhere.example/nodeinfo/2.0"],
    ["a host that merely ends alike", "https://evilmastodon.example/nodeinfo/2.0"],
    ["a host below another", "https://mastodon.example.elsewhere.example/nodeinfo/2.0"],
    ["a script address", "javascript:alert(1)"],
  ])("does not follow a NodeInfo link to %s", async (_, href) => {
    const { host, transport } = server("mastodon");
    transport.route("GET /.well-known/nodeinfo", { json: { links: [{ rel: SCHEMA_20, href }] } });
    const { result, log } = await probe(host, transport);

    expect(transport.requests.some((r) => r.path === "/nodeinfo/2.0")).toBe(false);
    expect(result.method).toBe(InstanceProbeMethod.endpoint);
    expect(
      log.some((r) => r.message.startsWith(`Refused nodeinfo URL: ${quotableText(href)}`)),
    ).toBe(true);
  });

  // The fake's routes name a method and path but no host, so the subdomain request gets the
  // ordinary document. That document calls itself version 2.0 although the link's relation says
  // 2.1, and it is still accepted.
  it("follows a NodeInfo link to a subdomain of the host", async () => {
    const { host, transport } = server("mastodon");
    transport.route("GET /.well-known/nodeinfo", {
      json: {
        links: [
          { rel: SCHEMA_21.toUpperCase(), href: "https://nodeinfo.mastodon.example/nodeinfo/2.0" },
        ],
      },
    });
    const { result } = await probe(host, transport);
    expect(result.method).toBe(InstanceProbeMethod.nodeInfo);
    expect(transport.requests.map((r) => r.url.host)).toContain("nodeinfo.mastodon.example");
  });

  it.each([
    ["404", notFound],
    ["500", htmlErrorReply(500)],
    ["no connection", { fail: "network" }],
  ] as const)("refuses a host whose root answers %s, asking nothing more", async (_, root) => {
    const { host, transport } = server("mastodon");
    transport.route("GET /", root);
    await expect(probe(host, transport)).rejects.toThrow(new InstanceUnreachableException());
    // Exactly one request to the root means that it is neither retried nor followed by discovery
    // or endpoint probes.
    expect(transport.requests.map((r) => r.path)).toEqual(["/"]);
    // The text stands alone, without the class name and colon that a standard error puts before
    // its message.
    expect(String(new InstanceUnreachableException())).toBe(
      "The instance entered is currently unreachable",
    );
  });

  // Once NodeInfo has settled the kind, a failing instance request rejects the whole probe. It
  // neither falls back to the endpoint probes nor ends in an unsuccessful result, although the
  // version 1 route would still answer.
  it("fails when the instance of a kind found by NodeInfo cannot be read", async () => {
    const { host, transport } = server("mastodon");
    transport.route("GET /api/v2/instance", htmlErrorReply(503));
    await expect(probe(host, transport)).rejects.toBeInstanceOf(HttpException);
  });
});
