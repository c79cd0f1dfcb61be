import { createScope } from "jotai-scope";
import type { Account } from "../model/account";
import { scopedAccountAtom } from "./account-providers";
import { registerScope } from "./families";
import { accountKeyId } from "./keys";
import type { Store } from "./store";

/**
 * The per-account scope: a store made from the root store in which the current
 * account (and so the adapter, and everything derived from either) is the given
 * account. Atoms that depend on neither still come from the root store.
 */
export function createAccountScope(root: Store, account: Account): Store {
  const scope = createScope({
    parentStore: root,
    atoms: [scopedAccountAtom],
    name: `account:${accountKeyId(account.key)}`,
  });
  scope.set(scopedAccountAtom, account);
  registerScope(scope, root);
  return scope;
}
