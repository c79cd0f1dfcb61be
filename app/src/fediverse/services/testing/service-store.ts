import { accountManagerStateAtom } from "../../../di/account-providers";
import { createAccountScope } from "../../../di/account-scope";
import type { Store } from "../../../di/store";
import { createTestStore } from "../../../di/testing/test-store";
import type { Account } from "../../../model/account";
import { FakeAdapter, fakeAccount } from "./fake-adapter";

export interface ServiceTestBed {
  readonly root: Store;
  /** The per-account scope of `account`. */
  readonly scope: Store;
  readonly adapter: FakeAdapter;
  readonly account: Account;
  /** Replaces the signed-in accounts, as the account manager does. */
  setAccounts(accounts: readonly Account[]): void;
}

/** A root store with one account signed in on a fake adapter, and that account's scope. */
export function serviceTestBed(): ServiceTestBed {
  const root = createTestStore();
  const adapter = new FakeAdapter();
  const account = fakeAccount(adapter);
  const setAccounts = (accounts: readonly Account[]) =>
    root.set(accountManagerStateAtom, { accounts, current: accounts[0] });
  setAccounts([account]);
  return { root, scope: createAccountScope(root, account), adapter, account, setAccounts };
}
