import type { BackendAdapter } from "@tavelin/core";
import { type Atom, atom } from "jotai";
import { selectAtom } from "jotai/utils";
import { atomFamily } from "jotai-family";
import type { Account } from "../model/account";
import type { AccountKey } from "../model/account-key";
import { accountKeyId } from "./keys";

/** The signed-in accounts and the current one. */
export interface AccountManagerState {
  readonly accounts: readonly Account[];
  readonly current: Account | undefined;
}

export const emptyAccountManagerState: AccountManagerState = { accounts: [], current: undefined };

/** The account manager's state; only the account manager writes it. */
export const accountManagerStateAtom = atom<AccountManagerState>(emptyAccountManagerState);
accountManagerStateAtom.debugLabel = "accountManagerProvider";

const noOverride = Symbol("noOverride");

/**
 * The account a per-account scope works on. Outside a scope it holds no
 * override and the current account comes from the account manager.
 */
export const scopedAccountAtom = atom<Account | typeof noOverride>(noOverride);
scopedAccountAtom.debugLabel = "scopedAccount";

export const currentAccountProvider: Atom<Account | undefined> = atom((get) => {
  const scoped = get(scopedAccountAtom);
  return scoped === noOverride ? get(accountManagerStateAtom).current : scoped;
});
currentAccountProvider.debugLabel = "currentAccountProvider";

export class NoCurrentAccountError extends Error {
  override readonly name = "NoCurrentAccountError";

  constructor() {
    super("No account is signed in");
  }
}

/**
 * The current account's adapter. A derived atom notifies its readers only when
 * its value changes, so an unrelated change of the account list leaves them be.
 */
export const adapterProvider: Atom<BackendAdapter> = atom((get) => {
  const account = get(currentAccountProvider);
  if (account === undefined) throw new NoCurrentAccountError();
  return account.adapter;
});
adapterProvider.debugLabel = "adapterProvider";

/** Accounts are equal when their key, secrets, user and adapter are. */
export function sameAccount(a: Account | undefined, b: Account | undefined): boolean {
  if (a === b) return true;
  if (a === undefined || b === undefined) return false;
  return a.equals(b);
}

const accountFamily = atomFamily((id: string) => {
  const selected = selectAtom(
    accountManagerStateAtom,
    (state) => state.accounts.find((account) => accountKeyId(account.key) === id),
    sameAccount,
  );
  selected.debugLabel = `accountProvider(${id})`;
  return selected;
});

/** The signed-in account with this key, or undefined. */
export function accountProvider(key: AccountKey): Atom<Account | undefined> {
  return accountFamily(accountKeyId(key));
}
