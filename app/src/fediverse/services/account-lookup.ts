import { accountManagerStateAtom, accountProvider } from "../../di/account-providers";
import type { Store } from "../../di/store";
import type { Account } from "../../model/account";
import type { AccountKey } from "../../model/account-key";

/** No signed-in account has the key a service was made for (signed out, or never signed in). */
export class AccountNotFoundError extends Error {
  override readonly name = "AccountNotFoundError";

  constructor(readonly key: AccountKey) {
    // The key stays out of the text: error texts travel into reports.
    super("No signed-in account has this account key");
  }
}

/** The signed-in account with this key, as the account manager's state has it now (not watched). */
export function signedInAccount(store: Store, key: AccountKey): Account {
  const account = store.get(accountManagerStateAtom).accounts.find((a) => a.key.equals(key));
  if (account === undefined) throw new AccountNotFoundError(key);
  return account;
}

/** The account that `accountProvider` gives for the key in this store. */
export function scopedAccount(store: Store, key: AccountKey): Account {
  const account = store.get(accountProvider(key));
  if (account === undefined) throw new AccountNotFoundError(key);
  return account;
}

/**
 * Calls `onChange` whenever the account of the key changes in this store (a new
 * adapter, secret or user, a sign-out or a new sign-in); returns the unsubscription.
 */
export function onAccountChange(store: Store, key: AccountKey, onChange: () => void): () => void {
  return store.sub(accountProvider(key), onChange);
}
