/*
 * Runs the instance probe against a fake set of servers reached through the store's injected
 * fetch. Each test builds its own servers and store, so neither pending probes nor request counts
 * carry over. Besides the probe's result, the tests pin down how long a probe is shared and how
 * failures reach the caller.
 */
import { ApiType, InstanceProbeMethod, InstanceUnreachableException } from "@tavelin/core";
import { describe, expect, it } from "vitest";
import { createAccountScope } from "../../di/account-scope";
import { createTestStore } from "../../di/testing/test-store";
import type { Account } from "../../model/account";
import { AccountKey } from "../../model/account-key";
import { FakeFediverse } from "../../testing/fake-fediverse";
import { probeInstanceProvider } from "./probe-instance-provider";

function setUp() {
  const fediverse = new FakeFediverse().registerAdapterFactories();
  const store = createTestStore({ fetch: fediverse.fetch });
  return { fediverse, store };
}

describe("probing an instance", () => {
  it.each(
    [ApiType.mastodon, ApiType.glitch, ApiType.akkoma, ApiType.calckey].map((type) => [type]),
  )("tells that a host runs %s, with its instance", async (type) => {
    const { fediverse, store } = setUp();
    fediverse.server(type, "social.example");
    const result = await probeInstanceProvider(store, "social.example");
    expect(result.successful).toBe(true);
    expect(result.type).toBe(type);
    expect(result.method).toBe(InstanceProbeMethod.nodeInfo);
    expect(result.instance).toBeDefined();
  });

  it("fails with the unreachable error for a host that does not answer", async () => {
    const { store } = setUp();
    await expect(probeInstanceProvider(store, "nowhere.example")).rejects.toThrow(
      InstanceUnreachableException,
    );
  });

  it("shares a probe while it runs, in every scope, and probes again once it has settled", async () => {
    const { fediverse, store } = setUp();
    const server = fediverse.server(ApiType.mastodon, "social.example");
    const account = { key: new AccountKey(ApiType.mastodon, "social.example", "ada") } as Account;
    const scope = createAccountScope(store, account);
    // Holding the server keeps the first probe pending, which is the only time a second reader can
    // join it.
    const release = server.hold();
    const first = probeInstanceProvider(store, "social.example");
    // `toBe` asks for the very same promise: the scope resolves to the root store, where the
    // pending probe is kept under its host.
    expect(probeInstanceProvider(scope, "social.example")).toBe(first);
    release();
    await first;
    // A probe requests "/" once, so counting those requests counts the probes that really ran.
    const roots = () => server.transport.requests.filter((request) => request.path === "/").length;
    expect(roots()).toBe(1);
    await probeInstanceProvider(store, "social.example");
    expect(roots()).toBe(2);
  });

  it("fails clearly in a store that was given no fetch", async () => {
    // The missing fetch is noticed inside the family's async wrapper, so it arrives as a rejected
    // promise and not as a throw at the call.
    const store = createTestStore({ fetch: undefined });
    await expect(probeInstanceProvider(store, "social.example")).rejects.toThrow(
      "fetchProvider was not provided to this store",
    );
  });
});
