import { Level, Logger } from "@tavelin/objects";
import { accountManagerProvider } from "../account_manager/account-manager";
import { storageKeyOf } from "../account_manager/session-restore";
import { createAppStore } from "../di/app-store";
import type { PlatformServices } from "../di/platform";
import type { Store } from "../di/store";
import type { AccountKey } from "../model/account-key";
import type { PreferenceStore } from "../preferences/preference-store";
import { lastUsedAccount } from "../preferences/settings";
import {
  defaultSecretStorage,
  getAccountRepository,
  getClientRepository,
  initialize,
  migrateBoxes,
  registerAdapters,
  type SecretStorage,
} from "../repositories/secret-boxes";

/** The phases of start-up, in the order they come. */
export class StartupLoadingDatabase {
  readonly kind = "loadingDatabase";
}

export class StartupLoadingAccounts {
  readonly kind = "loadingAccounts";
}

/** One stored account being signed in again. */
export class StartupSignIn {
  readonly kind = "signIn";

  constructor(readonly key: AccountKey) {}
}

export class StartupStarting {
  readonly kind = "starting";
}

export type StartupState =
  StartupLoadingDatabase | StartupLoadingAccounts | StartupSignIn | StartupStarting;

export interface StartupOptions {
  readonly preferences: PreferenceStore;
  /** The platform's services besides the preference store and the two repositories. */
  readonly services: Omit<PlatformServices, "preferences" | "accountSecrets" | "clientSecrets">;
  readonly storage?: SecretStorage;
}

/**
 * Prepares the secret boxes, builds the root store and signs the stored
 * accounts in again, the last used one first, announcing each phase. It waits
 * for the last used account's attempt only (for none when no account was last
 * used, and for every attempt when the last used one is no longer stored); the
 * other attempts go on in the background and reach the account manager as they
 * end. Any failure but the migration's ends start-up with that error.
 */
export async function runStartup(
  options: StartupOptions,
  emit: (state: StartupState) => void,
): Promise<Store> {
  const storage = options.storage ?? defaultSecretStorage();
  emit(new StartupLoadingDatabase());
  registerAdapters(storage);
  try {
    await migrateBoxes(storage);
  } catch (error) {
    Logger.root.log(Level.SHOUT, "Failed to migrate the secret boxes", error);
  }
  await initialize(storage);

  emit(new StartupLoadingAccounts());
  const accountSecrets = await getAccountRepository(storage);
  const clientSecrets = await getClientRepository(storage);
  const store = createAppStore({
    preferences: options.preferences,
    accountSecrets,
    clientSecrets,
    ...options.services,
  });

  const lastUsed = lastUsedAccount(store).value;
  const restore = accountManagerProvider(store).restoreSessions(lastUsed);
  const lastUsedText = lastUsed === undefined ? undefined : storageKeyOf(lastUsed);
  let previous: string | undefined;
  // Attempts run one after another and each key comes as its attempt starts, so
  // the key after the last used one's shows that its attempt is over. Leaving
  // the loop stops only this listener; the restore itself runs on.
  for await (const key of restore) {
    emit(new StartupSignIn(key));
    if (lastUsed === undefined) break;
    if (previous !== undefined && previous === lastUsedText) break;
    previous = storageKeyOf(key);
  }

  emit(new StartupStarting());
  return store;
}

/**
 * Saves the current account as the last used one on every later change, so the
 * next start restores it first. Changes made during start-up are not saved.
 */
export function keepLastUsedAccountInStep(store: Store): () => void {
  const setting = lastUsedAccount(store);
  return accountManagerProvider(store).keepLastUsedAccount({
    get: () => setting.value,
    set: (key) => {
      setting.value = key;
    },
  });
}
