/*
 * Builds a test store that already holds one account, which is both the whole account list and the
 * current one, so code that needs a current account runs without a sign-in.
 */
import { ApiType, type BackendAdapter, type User } from "@tavelin/core";
import { accountManagerStateAtom } from "../../../di/account-providers";
import type { PlatformServices } from "../../../di/platform";
import type { Store } from "../../../di/store";
import { createTestStore } from "../../../di/testing/test-store";
import { Account } from "../../../model/account";
import { AccountKey } from "../../../model/account-key";
import { AccountSecret } from "../../../model/account-secret";

/** A test store whose current account is username@host on a stand-in Misskey adapter. */
export function signedInStore(
  username = "alice",
  host = "misskey.example",
  services: Partial<PlatformServices> = {},
): { readonly store: Store; readonly account: Account } {
  const store = createTestStore(services);
  // Only these three fields exist behind the cast to BackendAdapter further down, so a test that
  // calls a backend method on this adapter fails with a TypeError.
  const adapter = { adapterName: "MisskeyAdapter", type: ApiType.calckey, instance: host };
  const account = new Account({
    key: new AccountKey(ApiType.calckey, host, username),
    accountSecret: new AccountSecret({ token: "token" }),
    adapter: adapter as unknown as BackendAdapter,
    user: { id: "me", username, host } as User,
  });
  // One object is both the list entry and the current account, and the caller gets that same
  // object back.
  store.set(accountManagerStateAtom, { accounts: [account], current: account });
  return { store, account };
}
