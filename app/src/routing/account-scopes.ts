import { currentAccountProvider, sameAccount, scopedAccountAtom } from "../di/account-providers";
import { createAccountScope } from "../di/account-scope";
import { rootFamily } from "../di/families";
import { accountKeyId } from "../di/keys";
import type { Store } from "../di/store";
import type { Account } from "../model/account";

const scopes = rootFamily(
  "accountScope",
  (account: Account) => accountKeyId(account.key),
  createAccountScope,
);

/**
 * The per-account scope of an account: one per account key for the whole run,
 * so that going back to an account finds its pages' services and data as they
 * were. When the account itself was replaced (signed in again, with a new
 * adapter), the scope is moved onto the new one.
 */
export function accountScopeFor(root: Store, account: Account): Store {
  const scope = scopes(root, account);
  if (!sameAccount(scope.get(currentAccountProvider), account)) {
    scope.set(scopedAccountAtom, account);
  }
  return scope;
}
