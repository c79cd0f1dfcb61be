/*
 * Assembles a navigator for tests from a store, a memory router and the route table. The store
 * gets its accounts before the router and navigator are created, so both start from the state the
 * test asked for. Navigations finish asynchronously, so a test awaits settle before it reads the
 * stack.
 */
import { ApiType, type BackendAdapter } from "@tavelin/core";
import { createMemoryRouter } from "react-router";
import { accountManagerStateAtom } from "../../di/account-providers";
import type { PlatformServices } from "../../di/platform";
import type { Store } from "../../di/store";
import { createTestStore } from "../../di/testing/test-store";
import { Account } from "../../model/account";
import { AccountKey } from "../../model/account-key";
import { AccountSecret } from "../../model/account-secret";
import { InMemoryPreferenceStore } from "../../preferences/in-memory-preference-store";
import { compiledRouteTable, createUrlRouter } from "../AppRouter";
import { AppNavigator } from "../app-navigator";
import type { CompiledRoutes } from "../route-matcher";

/** A signed-in account whose adapter does nothing; pages only read its key. */
export function fakeAccount(username: string, host: string, type = ApiType.mastodon): Account {
  // The casts hide that the adapter holds two fields and no methods: calling a backend operation
  // on it throws.
  return new Account({
    key: new AccountKey(type, host, username),
    accountSecret: new AccountSecret({ token: `token-${username}` }),
    adapter: { type, instance: host } as unknown as BackendAdapter,
    user: { id: `id-${username}`, username, host } as never,
  });
}

export const alice = fakeAccount("alice", "one.example");
export const bob = fakeAccount("bob", "two.example");

export interface NavigatorSetup {
  readonly at?: string;
  readonly accounts?: readonly Account[];
  /**
   * Passing undefined explicitly means that nobody is current; leaving the key out picks the first
   * account.
   */
  readonly current?: Account | undefined;
  readonly finishedOnboarding?: boolean;
  readonly routes?: CompiledRoutes;
  readonly services?: Partial<PlatformServices>;
}

/** A navigator over a memory router, on a root store with in-memory services. */
export function navigatorFixture(setup: NavigatorSetup = {}): {
  readonly store: Store;
  readonly navigator: AppNavigator;
  readonly preferences: InMemoryPreferenceStore;
} {
  const preferences = new InMemoryPreferenceStore({
    hasFinishedOnboarding: setup.finishedOnboarding ?? true,
  });
  // Spread last, so a service from the test replaces a default of the same name.
  const store = createTestStore({ preferences, ...setup.services });
  const accounts = setup.accounts ?? [alice, bob];
  store.set(accountManagerStateAtom, {
    accounts,
    current: "current" in setup ? setup.current : accounts[0],
  });
  const router = createUrlRouter((routes) =>
    createMemoryRouter(routes, { initialEntries: [setup.at ?? "/"] }),
  );
  const navigator = new AppNavigator({
    store,
    routes: setup.routes ?? compiledRouteTable,
    router,
  });
  return { store, navigator, preferences };
}

/** Lets the router finish the navigations under way (they complete in later tasks). */
export async function settle(): Promise<void> {
  // Each turn waits for a new timer task, and pending promise callbacks run in between. Work that
  // needs more than five turns, or a longer timer, is not covered.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** The locations of the stack, from the bottom. */
export function stackOf(navigator: AppNavigator): string[] {
  return navigator.getSnapshot().entries.map((entry) => entry.location.text);
}
