/*
 * Checks the provider graph on Jotai stores: a root store holds the account manager state, the
 * current account and its adapter are derived from it, and an account scope made from the root
 * fixes both to one account. The graph tests write accountManagerStateAtom on the root first, then
 * read derived providers through the root or a scope. Later suites settle an AsyncNotifier's
 * builds by hand to control their order, and parse the language list from JSON text. Tests that
 * need a store make their own; only the two accounts are shared.
 */
import { ApiType, type BackendAdapter } from "@tavelin/core";
import { atom } from "jotai";
import { describe, expect, test, vi } from "vitest";
import { Account } from "../model/account";
import { AccountKey } from "../model/account-key";
import { AccountSecret } from "../model/account-secret";
import { Deferred } from "../utils/testing/deferred";
import {
  accountManagerStateAtom,
  accountProvider,
  adapterProvider,
  currentAccountProvider,
  NoCurrentAccountError,
} from "./account-providers";
import { createAccountScope } from "./account-scope";
import { createAppStore } from "./app-store";
import { AsyncNotifier } from "./async-notifier";
import { AsyncValue } from "./async-value";
import { rootFamily, scopedFamily } from "./families";
import { languageListProvider, parseLanguageList } from "./language-list";
import { sharedPreferencesProvider } from "./platform";
import type { Store } from "./store";
import { createTestStore } from "./testing/test-store";

/**
 * Each account gets its own bare adapter object, so a toBe check on the adapter tells which
 * account a provider has read. The casts stand in for a real adapter and user, whose members these
 * tests do not call.
 */
function fakeAccount(username: string, host: string): Account {
  const adapter = { adapterName: `adapter of ${username}` } as unknown as BackendAdapter;
  return new Account({
    key: new AccountKey(ApiType.mastodon, host, username),
    accountSecret: new AccountSecret({ token: `token-${username}` }),
    adapter,
    user: { id: username, username, host } as never,
  });
}

const alice = fakeAccount("alice", "one.example");
const bob = fakeAccount("bob", "two.example");

describe("injected platform services", () => {
  test("reading one that was not provided fails clearly", () => {
    // The store is made outside the expect closure: creating it with nothing provided must
    // succeed, and only the read may throw.
    const store = createAppStore({} as never);
    expect(() => store.get(sharedPreferencesProvider)).toThrow(
      "sharedPreferencesProvider was not provided to this store",
    );
  });
});

describe("account providers", () => {
  test("before any sign-in there is no current account, adapter or account by key", () => {
    const store = createTestStore();
    expect(store.get(currentAccountProvider)).toBeUndefined();
    // A missing current account is an ordinary undefined, but a missing adapter throws, so code
    // that reads the adapter never has to handle its absence.
    expect(() => store.get(adapterProvider)).toThrow(NoCurrentAccountError);
    expect(store.get(accountProvider(alice.key))).toBeUndefined();
  });

  test("an equal key built anew finds the account", () => {
    const store = createTestStore();
    store.set(accountManagerStateAtom, { accounts: [alice, bob], current: alice });
    // This is another instance with the same type, host and username. A lookup by object identity
    // would miss alice.
    const sameKey = new AccountKey(ApiType.mastodon, "one.example", "alice");
    expect(store.get(accountProvider(sameKey))).toBe(alice);
    expect(store.get(adapterProvider)).toBe(alice.adapter);
  });

  test("adding an unrelated account does not notify the adapter's readers", () => {
    const store = createTestStore();
    store.set(accountManagerStateAtom, { accounts: [alice], current: alice });
    const listener = vi.fn();
    // The state object is replaced twice below. The first write keeps alice current, so the
    // derived adapter is the same object and the listener stays silent; the second makes bob
    // current and accounts for the single call.
    store.sub(adapterProvider, listener);
    store.set(accountManagerStateAtom, { accounts: [alice, bob], current: alice });
    expect(listener).not.toHaveBeenCalled();
    store.set(accountManagerStateAtom, { accounts: [alice, bob], current: bob });
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe("the per-account scope", () => {
  function rootWithCurrent(current: Account): Store {
    const store = createTestStore();
    store.set(accountManagerStateAtom, { accounts: [alice, bob], current });
    return store;
  }

  test("a provider that reads the adapter is made anew inside the scope", () => {
    const root = rootWithCurrent(alice);
    // The atom names no scope; the store it is read through decides which adapter it gets. Reading
    // the root last shows that the scope's result has not leaked into it.
    const service = atom((get) => ({ adapter: get(adapterProvider) }));
    const scope = createAccountScope(root, bob);
    expect(scope.get(currentAccountProvider)).toBe(bob);
    expect(scope.get(service).adapter).toBe(bob.adapter);
    expect(root.get(service).adapter).toBe(alice.adapter);
  });

  test("a root service is shared by every scope; a scoped one is made per scope", () => {
    const root = rootWithCurrent(alice);
    // The spy counts how often the root service is made: three stores ask for key "k" below, and
    // one call must serve them all.
    const makeRoot = vi.fn((_: Store, key: string) => ({ key }));
    const rootService = rootFamily("rootService", (key: string) => key, makeRoot);
    const scopedService = scopedFamily(
      "scopedService",
      (key: string) => key,
      (store, key) => ({
        key,
        adapter: store.get(adapterProvider),
      }),
    );
    const scopeA = createAccountScope(root, alice);
    const scopeB = createAccountScope(root, bob);
    expect(rootService(scopeA, "k")).toBe(rootService(scopeB, "k"));
    expect(rootService(root, "k")).toBe(rootService(scopeA, "k"));
    expect(makeRoot).toHaveBeenCalledTimes(1);
    // The factory returns a new object on each run, so identity here proves that the scope keeps
    // its instance for the key.
    expect(scopedService(scopeA, "k")).toBe(scopedService(scopeA, "k"));
    expect(scopedService(scopeB, "k").adapter).toBe(bob.adapter);
    expect(scopedService(scopeA, "k").adapter).toBe(alice.adapter);
  });

  test("two scopes never see each other's account", () => {
    const root = rootWithCurrent(alice);
    const service = atom((get) => get(adapterProvider));
    const scopeA = createAccountScope(root, alice);
    const scopeB = createAccountScope(root, bob);
    expect(scopeB.get(service)).toBe(bob.adapter);
    expect(scopeA.get(service)).toBe(alice.adapter);
    // Switching the root to bob must not move scopeA, which stays with the account it was created
    // for.
    root.set(accountManagerStateAtom, { accounts: [alice, bob], current: bob });
    expect(scopeA.get(service)).toBe(alice.adapter);
  });
});

/**
 * A notifier whose builds finish only when the test says so. Each build adds a Deferred, so the
 * index in builds is the order in which the builds started, whatever order they settle in.
 */
class Counter extends AsyncNotifier<number> {
  readonly builds: Deferred<number>[] = [];

  constructor(store: Store) {
    super(store, "counter");
  }

  protected build(): Promise<number> {
    const next = new Deferred<number>();
    this.builds.push(next);
    return next.promise;
  }
}

describe("asynchronous values", () => {
  test("two readers share one build", () => {
    const counter = new Counter(createTestStore());
    counter.ensureBuilt();
    // The first build is still pending here, so the second call has to join it instead of starting
    // another.
    counter.ensureBuilt();
    expect(counter.builds).toHaveLength(1);
    expect(counter.current.kind).toBe("loading");
  });

  test("the value survives a rebuild and a failure, and an overtaken build is dropped", async () => {
    const counter = new Counter(createTestStore());
    counter.ensureBuilt();
    counter.builds[0]!.resolve(1);
    // Nothing from ensureBuilt is awaited here, so two microtask turns give the resolved value
    // time to reach current.
    await Promise.resolve();
    await Promise.resolve();
    expect(counter.current).toEqual(AsyncValue.data(1));

    // This starts builds[1] and the next invalidate starts builds[2]. Meanwhile the old value 1
    // stays readable, marked as refreshing.
    const slow = counter.invalidate();
    expect(counter.current).toEqual({ kind: "data", value: 1, refreshing: true });
    const fast = counter.invalidate();
    counter.builds[2]!.resolve(3);
    await fast;
    // The older build settles last, with 2. Its result must be dropped in favour of 3, yet its own
    // promise still has to complete, or the await below would hang.
    counter.builds[1]!.resolve(2);
    await slow;
    expect(counter.current).toEqual(AsyncValue.data(3));

    const failing = counter.invalidate();
    counter.builds[3]!.reject(new Error("offline"));
    // The await does not throw: a failed build ends up in the state as an error, which still
    // carries the last value, 3.
    await failing;
    const state = counter.current;
    expect(state.kind).toBe("error");
    expect(AsyncValue.valueOf(state)).toBe(3);
  });
});

describe("the language list", () => {
  test("sorts by English name and keeps entries without one, last and in order", () => {
    const list = parseLanguageList(
      '[["fr","French"],["zz",null],["de","German"],["xx",null],["en","English"]]',
    );
    // French before German puts fr ahead of de, which sorting by code would reverse. The unnamed
    // zz and xx keep their input order.
    expect(list.map((l) => l.code)).toEqual(["en", "fr", "de", "zz", "xx"]);
    expect(list[3]!.toString()).toBe("Language(zz, null)");
  });

  test.each([
    ["not an array", '{"en":"English"}'],
    ["an entry that is not a pair", '[["en"]]'],
    ["a code that is not a text", '[[1,"English"]]'],
  ])("a list that is %s fails to load", async (_, text) => {
    const store = createTestStore({ loadAsset: async () => text });
    // The bad text arrives through the asset loader, so the parser's error must surface as a
    // rejection of the provider's promise.
    await expect(store.get(languageListProvider)).rejects.toThrow();
  });

  test("two languages with one code but one without a name differ", () => {
    // The codes are equal, so only a comparison that includes the name can tell these two apart.
    const [a, b] = parseLanguageList('[["en","English"],["en",null]]');
    expect(a!.equals(b)).toBe(false);
  });
});
