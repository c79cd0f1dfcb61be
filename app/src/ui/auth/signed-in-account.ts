import { accountManagerProvider } from "../../account_manager/account-manager";
import type { Store } from "../../di/store";
import type { Account } from "../../model/account";
import type { AppNavigation } from "../../routing/app-navigator";
import { accountRouterParams } from "../navigation/account-routes";

/**
 * Keeps a newly signed-in account: stores its secrets and adds it, then makes
 * it the current one. Fails, storing nothing, for an account that is already
 * signed in.
 */
export async function addSignedInAccount(store: Store, account: Account): Promise<void> {
  const manager = accountManagerProvider(store);
  await manager.add(account);
  manager.change(account);
}

/** Opens an account's home in place of every page: back does not lead to the sign-in. */
export function openAccountHome(navigation: AppNavigation, account: Account): void {
  navigation.go({ name: "home", params: accountRouterParams(account.key) });
}
