/*
 * Checks the fixed table of backend kinds and the factory registry behind `createAdapter`. The
 * registry is one map inside the imported module, and nothing here empties it, so a factory
 * registered in one test stays for the tests after it. The tests that register therefore use
 * akkoma and foundkey, while those that expect a missing factory use calckey and pleroma, which no
 * test here registers.
 */
import { describe, expect, it } from "vitest";
import { ApiType, registerAdapterFactory } from "./api-type.js";
import type { DecentralizedBackendAdapter } from "./backend-adapter.js";
import { NotImplementedError } from "./errors.js";

describe("ApiType", () => {
  it("lists the kinds in their order", () => {
    expect(ApiType.values.map((type) => type.name)).toEqual([
      "mastodon",
      "glitch",
      "pleroma",
      "misskey",
      "akkoma",
      "foundkey",
      "calckey",
    ]);
  });

  it.each([
    ["mastodon", "Mastodon", 0],
    ["glitch", "Glitch", 5],
    ["pleroma", "Pleroma", 5],
    ["misskey", "Misskey", 0],
    ["akkoma", "Akkoma", undefined],
    ["foundkey", "Foundkey", undefined],
    ["calckey", "Calckey", undefined],
  ] as const)("%s: display name %s, probing priority %s", (name, displayName, priority) => {
    const type = ApiType[name];
    expect(type.displayName).toBe(displayName);
    expect(type.probingPriority).toBe(priority);
    expect(`${type}`).toBe(`ApiType.${name}`);
    expect(ApiType.byName(name)).toBe(type);
  });

  it("fails with a not-implemented error for a kind without a factory", async () => {
    const failure = ApiType.calckey.createAdapter("example.social");
    // Both expectations read the same promise, so `createAdapter` runs once and its one rejection
    // is checked for class and then for text.
    await expect(failure).rejects.toBeInstanceOf(NotImplementedError);
    await expect(failure).rejects.toMatchObject({
      name: "NotImplementedError",
      message: "No adapter factory is registered for ApiType.calckey",
    });
  });

  it("runs the registered factory of the kind with the host and the kind", async () => {
    // The cast suffices because the adapter is only passed through and compared by identity; none
    // of its operations is called.
    const adapter = { instance: "akkoma.example" } as DecentralizedBackendAdapter;
    const calls: [string, ApiType][] = [];
    registerAdapterFactory(ApiType.akkoma, async (host, type) => {
      calls.push([host, type]);
      return adapter;
    });

    expect(await ApiType.akkoma.createAdapter("akkoma.example")).toBe(adapter);
    expect(calls).toEqual([["akkoma.example", ApiType.akkoma]]);
    // A factory serves only the kind it was registered for.
    await expect(ApiType.pleroma.createAdapter("akkoma.example")).rejects.toBeInstanceOf(
      NotImplementedError,
    );
  });

  it("turns a factory that throws at once into a rejected promise", async () => {
    const broken = new Error("unreachable");
    // This factory throws before it returns any promise. `createAdapter` is an async function, so
    // the throw still reaches the caller as a rejection.
    registerAdapterFactory(ApiType.foundkey, () => {
      throw broken;
    });
    const result = ApiType.foundkey.createAdapter("foundkey.example");
    expect(result).toBeInstanceOf(Promise);
    // `toBe` demands the very error object the factory threw, so wrapping it in another error
    // would fail here.
    await expect(result).rejects.toBe(broken);
  });
});
