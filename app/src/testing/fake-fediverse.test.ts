/*
 * Runs real adapters against in-memory servers, from making the adapter through sign-in to user
 * lookups and refusals. The registered factories send through one FakeFediverse, which picks a
 * server by host, so a test must add its server before it creates the adapter.
 */
import { ApiType, HttpException, MisskeyException } from "@tavelin/core";
import { describe, expect, it } from "vitest";
import { FakeFediverse } from "./fake-fediverse";

describe("the fake fediverse", () => {
  // Shared by the tests below, and servers stay in it between cases. Each case therefore takes a
  // host of its own: asking for a known host returns the existing server, or throws if its kind
  // differs.
  const fediverse = new FakeFediverse().registerAdapterFactories();

  it.each(ApiType.values.map((type) => [type]))(
    "%s: the registered factory makes a real adapter that signs in with a token",
    async (type) => {
      const host = `${type.name}.example`;
      fediverse
        .server(type, host)
        .addUser({ id: "u1", username: "ada", displayName: "Ada" })
        .addUser({ id: "u2", username: "grace", host: "elsewhere.example" })
        .signIn("ada", "token-of-ada");

      const adapter = await type.createAdapter(host);
      expect(adapter.type).toBe(type);
      expect(adapter.instance).toBe(host);
      adapter.applySecrets({ accessToken: "token-of-ada" });
      const me = await adapter.getMyself();
      expect([me.id, me.username, me.host, me.displayName]).toEqual(["u1", "ada", host, "Ada"]);

      const remote = await adapter.getUserById("u2");
      expect([remote.username, remote.host]).toEqual(["grace", "elsewhere.example"]);
      const found = await adapter.lookupUser("grace", "elsewhere.example");
      expect(found.id).toBe("u2");
    },
  );

  it.each([
    [ApiType.mastodon, HttpException],
    [ApiType.misskey, MisskeyException],
  ] as const)(
    "%s: a token the server does not know fails as the server refuses it",
    async (type, error) => {
      // The prefix keeps this server apart from the one made at "mastodon.example" or
      // "misskey.example" above, which already has users and a token.
      const host = `refusing-${type.name}.example`;
      fediverse.server(type, host).addUser({ id: "u1", username: "ada" });
      const adapter = await type.createAdapter(host);
      adapter.applySecrets({ accessToken: "unknown" });
      // Turns the rejection into a value to inspect. Should the call succeed, the user lands here
      // instead and the instance check fails.
      const failure = await adapter.getMyself().catch((caught: unknown) => caught);
      expect(failure).toBeInstanceOf(error);
      expect((failure as HttpException).statusCode).toBe(401);
    },
  );

  it("a host without a server does not answer", async () => {
    await expect(ApiType.misskey.createAdapter("nowhere.example")).rejects.toThrow();
  });
});
