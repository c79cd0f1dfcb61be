import type { Atom } from "jotai";
import { selectAtom } from "jotai/utils";
import { accountManagerStateAtom } from "../di/account-providers";
import type { AccountKey } from "../model/account-key";

const sameKey = (a: AccountKey | undefined, b: AccountKey | undefined) =>
  a === b || (a !== undefined && b !== undefined && a.equals(b));

/**
 * The router's refresh signal: the current account's key. It notifies its
 * subscribers only when the key changes, so the router re-runs its redirects
 * exactly when another account becomes current (a first sign-in, a switch, the
 * removal of the current account), not for other changes of the account list.
 */
export const routerNotifierProvider: Atom<AccountKey | undefined> = selectAtom(
  accountManagerStateAtom,
  (state) => state.current?.key,
  sameKey,
);
routerNotifierProvider.debugLabel = "routerNotifierProvider";
