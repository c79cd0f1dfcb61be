import { pathSegment } from "@tavelin/core";
import { currentAccountProvider, NoCurrentAccountError } from "../../di/account-providers";
import type { Store } from "../../di/store";
import type { Account } from "../../model/account";
import type { AccountKey } from "../../model/account-key";
import { formatAccountSegment } from "../../routing/account-segment";

/** The path parameters of every per-account route. */
export interface AccountRouteParams {
  readonly accountUsername: string;
  readonly accountHost: string;
  readonly [name: string]: string;
}

/** The route parameters of an account, with the host as its key holds it. */
export function accountRouterParams(key: AccountKey): AccountRouteParams {
  return { accountUsername: key.username ?? "", accountHost: key.host };
}

/** The current account of a store (inside a per-account scope, that scope's account). */
export function requireCurrentAccount(store: Store): Account {
  const account = store.get(currentAccountProvider);
  if (account === undefined) throw new NoCurrentAccountError();
  return account;
}

/** The route parameters of the current account; there must be one. */
export function currentAccountRouterParams(store: Store): AccountRouteParams {
  return accountRouterParams(requireCurrentAccount(store).key);
}

/** "@" + user name + "@" + host of the current account; there must be one. */
export function currentAccountHandle(store: Store): string {
  const { accountUsername, accountHost } = currentAccountRouterParams(store);
  return `@${accountUsername}@${accountHost}`;
}

/**
 * The path of a user's profile in the current account's routes. The id is
 * a server's text and goes in as exactly one path segment: "", "." and ".."
 * are refused, since no encoding keeps them one.
 */
export function userPath(store: Store, userId: string): string {
  const { accountUsername, accountHost } = currentAccountRouterParams(store);
  const account = formatAccountSegment({ username: accountUsername, host: accountHost });
  return `/${account}/users/${pathSegment(userId)}`;
}

/** The named location of a post in the current account's routes; its id is checked like a user's. */
export function postLocation(
  store: Store,
  postId: string,
): { readonly name: "post"; readonly params: AccountRouteParams } {
  pathSegment(postId);
  return { name: "post", params: { ...currentAccountRouterParams(store), id: postId } };
}
