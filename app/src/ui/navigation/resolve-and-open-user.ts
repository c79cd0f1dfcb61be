import type { UserReference } from "@tavelin/core";
import { Logger } from "@tavelin/objects";
import type { Store } from "../../di/store";
import { type ResolveUserResult, resolveProvider } from "../../fediverse/services/user-resolver";
import type { AccountKey } from "../../model/account-key";
import type { AppNavigation } from "../../routing/app-navigator";
import { requireCurrentAccount } from "./account-routes";
import { showSingleSnackbar } from "./error-shortcuts";
import { launchUrl } from "./launch-url";
import { showUser } from "./user-navigation";

const logger = Logger.get("resolveAndOpenUser");

export type ResolveUser = (
  store: Store,
  key: AccountKey,
  reference: UserReference,
) => Promise<ResolveUserResult | undefined>;

/**
 * Opens the profile behind a loosely known user, as a tapped mention does:
 * a user of the account's backend in the app, an address it does not know
 * in another application, and a snack bar when nothing is found or the
 * resolution fails. It returns at once; there must be a current account.
 */
export function resolveAndOpenUser(
  reference: UserReference,
  navigation: Pick<AppNavigation, "push">,
  store: Store,
  resolve: ResolveUser = resolveProvider,
): void {
  const text = reference.toString();
  const account = requireCurrentAccount(store);
  void open();

  async function open(): Promise<void> {
    let result: ResolveUserResult | undefined;
    try {
      result = await resolve(store, account.key, reference);
    } catch (error) {
      logger.warning(`Failed to resolve handle ${text}`, error);
      showSingleSnackbar({ message: `Failed to resolve ${text}` });
      return;
    }
    try {
      if (result === undefined) showSingleSnackbar({ message: `Couldn't find ${text}` });
      else if (result.kind === "internal") await showUser(navigation, store, result.user);
      else await launchUrl(store, result.uri.text);
    } catch (error) {
      // An address that cannot be opened is not reported to the user.
      logger.warning(`Failed to open ${text}`, error);
    }
  }
}
