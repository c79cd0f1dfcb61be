// Every backend kind registered through the one entry point, each made and
// probed over a fake server that answers as that kind's server does.
import { captureLogRecords, type JsonObject } from "@tavelin/objects";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type FakeRoute, FakeTransport, htmlErrorReply } from "../../testing/index.js";
import { ApiType } from "../interfaces/api-type.js";
import { InstanceProbeMethod, InstanceProbeResult } from "../probing/instance-probe-result.js";
import { probeInstance } from "../probing/probe-instance.js";
import { GlitchAdapter } from "./glitch/glitch-adapter.js";
import { fixture } from "./mastodon/conversions/testing/records.js";
import { MastodonAdapter } from "./mastodon/mastodon-adapter.js";
import { MisskeyAdapter } from "./misskey/misskey-adapter.js";
import { PleromaAdapter } from "./pleroma/pleroma-adapter.js";
import { registerBackends } from "./register-backends.js";

/**
 * The answer of a path that a kind does not serve, and of NodeInfo when a test turns it off.
 */
const notFound = htmlErrorReply(404);

/** What each kind's server answers: NodeInfo's software, its instance documents, its adapter. */
const kinds = {
  mastodon: {
    software: ["mastodon", "4.3.2"],
    routes: {
      "GET /api/v2/instance": { json: fixture("mastodon/instance-v2/mastodon-4.3") },
      "GET /api/v1/instance": { json: fixture("mastodon/instance-v1/mastodon-4.3") },
    },
    adapter: MastodonAdapter,
    name: "Mastodon Example",
  },
  glitch: {
    software: ["mastodon", "4.3.1+glitch"],
    routes: {
      "GET /api/v2/instance": { json: fixture("glitch/instance-v2/glitch-4.3") },
      "GET /api/v1/instance": { json: fixture("mastodon/instance-v1/mastodon-4.3") },
    },
    adapter: GlitchAdapter,
    name: "Glitch Example",
  },
  pleroma: {
    software: ["pleroma", "2.7.0"],
    routes: {
      "GET /api/v2/instance": { json: fixture("pleroma/instance-v2/pleroma-2.7") },
      "GET /api/v1/instance": { json: fixture("pleroma/instance-v1/pleroma-2.7") },
      "GET /api/pleroma/frontend_configurations": {
        json: fixture("pleroma/frontend-configurations/pleroma-2.7"),
      },
    },
    adapter: PleromaAdapter,
    name: "Pleroma Example",
  },
  akkoma: {
    software: ["akkoma", "3.13.2"],
    routes: {
      "GET /api/v2/instance": { json: fixture("akkoma/instance-v2/akkoma-3.13") },
      "GET /api/v1/instance": { json: fixture("pleroma/instance-v1/akkoma-3.13") },
      "GET /api/pleroma/frontend_configurations": {
        json: fixture("pleroma/frontend-configurations/akkoma-3.13"),
      },
    },
    adapter: PleromaAdapter,
    name: "Akkoma Example",
  },
  misskey: {
    software: ["misskey", "2024.11.0"],
    routes: { "POST /api/meta": { json: fixture("misskey/meta/2024.11") } },
    adapter: MisskeyAdapter,
    name: fixture<JsonObject>("misskey/meta/2024.11").name,
  },
  foundkey: {
    software: ["foundkey", "13.0.0-preview6"],
    routes: { "POST /api/meta": { json: fixture("foundkey/meta/13.0.0-preview6") } },
    adapter: MisskeyAdapter,
    // Its metadata names no instance; the host stands in.
    name: "foundkey.example",
  },
  calckey: {
    software: ["calckey", "14.0.0-rc3"],
    routes: { "POST /api/meta": { json: fixture("calckey/meta/14.0.0-rc3") } },
    adapter: MisskeyAdapter,
    name: fixture<JsonObject>("calckey/meta/14.0.0-rc3").name,
  },
} as const;
/**
 * Taken from the table, so a new entry there also joins every test that runs over `all`.
 */
type Kind = keyof typeof kinds;

/**
 * A server of the kind. Every path it does not serve answers 404, as a real
 * server's web front does; `nodeInfo: false` makes its NodeInfo 404 too.
 */
function server(kind: Kind, nodeInfo = true): FakeTransport {
  // Mastodon and Glitch both report the name "mastodon"; only the version, as in "4.3.1+glitch",
  // tells them apart in NodeInfo.
  const [name, version] = kinds[kind].software;
  // The order matters: the kind's own routes are spread last and replace the 404 entries above
  // them. For misskey, "POST /api/meta" becomes its metadata while both instance documents stay
  // 404. Spread first, they would be overwritten by the 404 replies.
  const routes: Record<string, FakeRoute> = {
    "GET /": { text: "<!doctype html>" },
    "GET /.well-known/nodeinfo": nodeInfo
      ? {
          json: {
            links: [
              { rel: "http://nodeinfo.diaspora.software/ns/schema/2.0", href: "/nodeinfo/2.0" },
            ],
          },
        }
      : notFound,
    "GET /nodeinfo/2.0": {
      json: { version: "2.0", software: { name, version }, protocols: ["activitypub"] },
    },
    "GET /api/v2/instance": notFound,
    "GET /api/v1/instance": notFound,
    "GET /api/pleroma/frontend_configurations": notFound,
    "POST /api/meta": notFound,
    ...kinds[kind].routes,
  };
  const transport = new FakeTransport(routes);
  // Runs for each server made, so that the adapter factories send through this transport. A test
  // has to call `server` before it creates an adapter or probes.
  registerBackends({ fetch: transport.fetch });
  return transport;
}

/**
 * Kept outside the hooks so that `afterEach` can stop the very capture that `beforeEach` started.
 */
let capture: ReturnType<typeof captureLogRecords>;
beforeEach(() => {
  capture = captureLogRecords();
});
afterEach(() => capture.stop());

const all = Object.keys(kinds) as Kind[];

describe("registerBackends", () => {
  it("registers every kind there is", () => {
    // Both sides are sorted because only the set of names counts; `all` is copied first, since
    // `sort` works in place. A kind added to `ApiType` but not to the table fails here.
    expect([...all].sort()).toEqual(ApiType.values.map((type) => type.name).sort());
  });

  it.each(all)("makes %s its own adapter, of its own type", async (kind) => {
    // Called for its registration; the transport it returns is not needed.
    server(kind);
    const type = ApiType.byName(kind)!;
    const adapter = await type.createAdapter(`${kind}.example`);
    expect(adapter).toBeInstanceOf(kinds[kind].adapter);
    // The class alone cannot tell kinds that share an adapter: pleroma and akkoma both use
    // PleromaAdapter, and misskey, foundkey and calckey use MisskeyAdapter. The type must be the
    // one that was asked for.
    expect([adapter.type, adapter.instance]).toEqual([type, `${kind}.example`]);
  });

  it.each(all)("probes %s by NodeInfo, with the instance its adapter reads", async (kind) => {
    const transport = server(kind);
    const result = await probeInstance(`${kind}.example`, { fetch: transport.fetch });
    // The method shows which way the kind was found, and the name shows that the instance was read
    // as well. For foundkey the expected name is the host, "foundkey.example".
    expect([result.type, result.method, result.instance?.name]).toEqual([
      ApiType.byName(kind),
      InstanceProbeMethod.nodeInfo,
      kinds[kind].name,
    ]);
    // The paths that answer 404 have routes too, so trying one of them is no surprise; a request
    // to a path outside the table is.
    transport.assertNoUnexpectedRequests();
  });

  // The kinds that have a probe of their own.
  it.each(["mastodon", "glitch", "pleroma", "misskey"] as const)(
    "probes %s by its own endpoints where NodeInfo fails",
    async (kind) => {
      // With `false`, NodeInfo answers 404 and the kind has to be told from its API endpoints.
      const transport = server(kind, false);
      const result = await probeInstance(`${kind}.example`, { fetch: transport.fetch });
      // Here the NodeInfo version is out of reach, so Glitch must be told from Mastodon by what
      // its API answers.
      expect([result.type, result.method, result.instance?.name]).toEqual([
        ApiType.byName(kind),
        InstanceProbeMethod.endpoint,
        kinds[kind].name,
      ]);
      transport.assertNoUnexpectedRequests();
    },
  );

  it.each(["akkoma", "foundkey", "calckey"] as const)(
    "takes %s, which has no probe of its own, for no other kind where NodeInfo fails",
    async (kind) => {
      // The akkoma server answers the same three paths as the pleroma one, so only the contents of
      // the replies can keep it from being taken for Pleroma.
      const transport = server(kind, false);
      const result = await probeInstance(`${kind}.example`, { fetch: transport.fetch });
      // Calckey and Foundkey answer "api/meta" as Misskey does and are used as Misskey;
      // Akkoma is taken for nothing, and the user chooses.
      if (kind === "akkoma") expect(result).toBe(InstanceProbeResult.failed);
      else expect(result.type).toBe(ApiType.misskey);
    },
  );
});
