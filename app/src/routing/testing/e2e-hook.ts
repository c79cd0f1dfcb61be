import { ApiType, type BackendAdapter } from "@tavelin/core";
import { accountManagerProvider } from "../../account_manager/account-manager";
import { pushExtra } from "../../auth/oauth-extra";
import { extraParkingOf } from "../../auth/oauth-return";
import { accountManagerStateAtom } from "../../di/account-providers";
import { accountSecretRepositoryProvider } from "../../di/platform";
import type { Store } from "../../di/store";
import { Account } from "../../model/account";
import { AccountKey } from "../../model/account-key";
import { AccountSecret } from "../../model/account-secret";
import { routerProvider } from "../AppRouter";

// Browser tests only. The app loads this module only when it was built with
// VITE_TAVELIN_E2E set; the production build holds none of it.

/** Where a browser test puts the accounts to be signed in when the page starts. */
export const E2E_ACCOUNTS_KEY = "tavelin.e2e.accounts";

interface AccountSeed {
  readonly type: string;
  readonly host: string;
  readonly username: string;
}

interface Seed {
  readonly accounts: readonly AccountSeed[];
  /** The index of the current account, none when absent. */
  readonly current?: number;
}

function seededAccount(seed: AccountSeed): Account {
  const type = ApiType.byName(seed.type);
  if (type === undefined) throw new RangeError(`No backend kind is named ${seed.type}`);
  return new Account({
    key: new AccountKey(type, seed.host, seed.username),
    accountSecret: new AccountSecret({ token: "e2e" }),
    // Pages of these accounts only read their keys; nothing calls the adapter.
    adapter: { type, instance: seed.host } as unknown as BackendAdapter,
    user: { id: `e2e-${seed.username}`, username: seed.username, host: seed.host } as never,
  });
}

export interface E2eHook {
  parkExtra(type: string, host: string, extra: Record<string, string>): Promise<void>;
  /**
   * Signs an account in with a token as a restart does (a real adapter, the
   * token applied, the user fetched from the instance) and stores its secret
   * in the boxes, so the next start restores it.
   */
  signIn(seed: AccountSeed & { readonly token: string }): Promise<void>;
  /** Stores accounts' secrets in the boxes, as a sign-in would, for the next start to restore. */
  storeAccounts(accounts: readonly (AccountSeed & { readonly token: string })[]): Promise<void>;
  /** In-app navigation, as a screen's button would do it. */
  push(to: string): void;
  go(to: string): void;
  back(): boolean;
}

declare global {
  interface Window {
    tavelinE2e?: E2eHook;
  }
}

/** Signs in the accounts the test put in session storage, and gives the test a hook on the page. */
export function installE2eHook(store: Store): void {
  const text = sessionStorage.getItem(E2E_ACCOUNTS_KEY);
  if (text !== null) {
    const seed = JSON.parse(text) as Seed;
    const accounts = seed.accounts.map(seededAccount);
    store.set(accountManagerStateAtom, {
      accounts,
      current: seed.current === undefined ? undefined : accounts[seed.current],
    });
  }
  window.tavelinE2e = {
    parkExtra: (type, host, extra) => {
      const apiType = ApiType.byName(type);
      if (apiType === undefined) throw new RangeError(`No backend kind is named ${type}`);
      return pushExtra(extraParkingOf(store), apiType, host, new Map(Object.entries(extra)));
    },
    storeAccounts: async (accounts) => {
      const repository = store.get(accountSecretRepositoryProvider);
      for (const seed of accounts) {
        const account = seededAccount(seed);
        await repository.create(account.key, new AccountSecret({ token: seed.token }));
      }
    },
    signIn: async (seed) => {
      const type = ApiType.byName(seed.type);
      if (type === undefined) throw new RangeError(`No backend kind is named ${seed.type}`);
      const manager = accountManagerProvider(store);
      const account = await manager.restoreSession({
        key: new AccountKey(type, seed.host, seed.username),
        accountSecret: new AccountSecret({ token: seed.token }),
        clientSecret: undefined,
      });
      if (account === undefined)
        throw new Error(`Could not sign in @${seed.username}@${seed.host}`);
      await manager.add(account);
    },
    push: (to) => routerProvider(store).push(to),
    go: (to) => routerProvider(store).go(to),
    back: () => routerProvider(store).back(),
  };
}
