import { ArgumentError, type BackendAdapter, type User } from "@tavelin/core";
import { Logger } from "@tavelin/objects";
import { type AccountManagerState, accountManagerStateAtom } from "../di/account-providers";
import { rootSingleton } from "../di/families";
import { accountSecretRepositoryProvider, clientSecretRepositoryProvider } from "../di/platform";
import type { Store } from "../di/store";
import { Account } from "../model/account";
import type { AccountKey } from "../model/account-key";
import type { AccountSecret } from "../model/account-secret";
import type { ClientSecret } from "../model/client-secret";
import type { Repository } from "../repositories/repository";
import { SessionRestore, type StoredSession, storageKeyOf } from "./session-restore";

const logger = Logger.get("AccountManager");

/**
 * Where the last used account's key is kept between runs (the
 * `lastUsedAccount` setting): read at start-up, written as the current
 * account changes.
 */
export interface LastUsedAccount {
  get(): AccountKey | undefined;
  set(key: AccountKey | undefined): void;
}

export interface AccountManagerOptions {
  /** The root store, whose `accountManagerStateAtom` holds the manager's state. */
  readonly store: Store;
  readonly accountSecrets: Repository<AccountSecret, AccountKey>;
  readonly clientSecrets: Repository<ClientSecret, AccountKey>;
}

/** The class name of the adapter that each kind's factory makes, for the restore's warnings. */
const ADAPTER_NAMES: Readonly<Record<string, string>> = {
  mastodon: "MastodonAdapter",
  glitch: "GlitchAdapter",
  pleroma: "PleromaAdapter",
  akkoma: "PleromaAdapter",
  misskey: "MisskeyAdapter",
  foundkey: "MisskeyAdapter",
  calckey: "MisskeyAdapter",
};

function duplicateAccount(): ArgumentError {
  return new ArgumentError(
    "account",
    "An account with the same username and instance already exists",
  );
}

/**
 * The signed-in accounts and the current one, for the whole application.
 * Its state lives in the root store; every operation that waits for storage
 * or the network takes the state afresh afterwards, so that what another
 * operation did meanwhile survives.
 *
 * Two accounts whose keys share a text form are one account here: the boxes
 * store secrets under that text, so a second one would overwrite the first
 * one's secrets, and removing either would sign both out at the next start.
 */
export class AccountManager {
  readonly #store: Store;
  readonly #accountSecrets: Repository<AccountSecret, AccountKey>;
  readonly #clientSecrets: Repository<ClientSecret, AccountKey>;
  /** The storage keys of accounts whose secrets `add` is storing right now. */
  readonly #adding = new Set<string>();
  /** The accounts whose secrets `remove` is deleting right now. */
  readonly #removing = new Set<Account>();

  constructor(options: AccountManagerOptions) {
    this.#store = options.store;
    this.#accountSecrets = options.accountSecrets;
    this.#clientSecrets = options.clientSecrets;
  }

  get state(): AccountManagerState {
    return this.#store.get(accountManagerStateAtom);
  }

  #publish(state: AccountManagerState): void {
    this.#store.set(accountManagerStateAtom, state);
  }

  #holdsStorageKey(state: AccountManagerState, storageKey: string): boolean {
    return state.accounts.some((account) => storageKeyOf(account.key) === storageKey);
  }

  /**
   * Adds a signed-in account and stores its secrets. The first account added
   * becomes current. Fails, storing nothing, when an account of the same key
   * is signed in or being added, and when the key has no text form.
   */
  async add(account: Account): Promise<void> {
    // Throws for a key without a text form, before anything is written.
    const storageKey = account.key.toUri().text;
    if (this.#adding.has(storageKey) || this.#holdsStorageKey(this.state, storageKey)) {
      throw duplicateAccount();
    }
    this.#adding.add(storageKey);
    try {
      await this.#accountSecrets.create(account.key, account.accountSecret);
      if (account.clientSecret !== undefined) {
        await this.#clientSecrets.create(account.key, account.clientSecret);
      }
    } finally {
      this.#adding.delete(storageKey);
    }
    const state = this.state;
    // `change` may have put this very account in while its secrets were stored.
    if (state.accounts.some((held) => held.equals(account))) return;
    if (this.#holdsStorageKey(state, storageKey)) throw duplicateAccount();
    const accounts = [...state.accounts, account];
    this.#publish({ accounts, current: state.current ?? accounts[0] });
  }

  /**
   * Signs an account out and deletes its secrets. Gives false, touching
   * nothing, for an account that is not signed in or already being removed.
   * When it was current, the first remaining account becomes current.
   */
  async remove(account: Account): Promise<boolean> {
    if (!this.state.accounts.some((held) => held.equals(account))) return false;
    if (this.#removing.has(account)) return false;
    this.#removing.add(account);
    try {
      await this.#accountSecrets.delete(account.key);
      if (account.clientSecret !== undefined) await this.#clientSecrets.delete(account.key);
    } finally {
      this.#removing.delete(account);
    }
    const state = this.state;
    const accounts = state.accounts.filter((held) => !held.equals(account));
    const wasCurrent = state.current?.equals(account) === true;
    this.#publish({ accounts, current: wasCurrent ? accounts[0] : state.current });
    return true;
  }

  /**
   * Makes an account current; one that is not signed in joins the accounts
   * (its secrets are not stored). Fails for another account of a signed-in
   * account's key.
   */
  change(account: Account): void {
    const state = this.state;
    const held = state.accounts.some((candidate) => candidate.equals(account));
    if (!held) {
      const storageKey = storageKeyOf(account.key);
      if (storageKey !== undefined && this.#holdsStorageKey(state, storageKey)) {
        throw duplicateAccount();
      }
    }
    this.#publish({
      accounts: held ? state.accounts : [...state.accounts, account],
      current: account,
    });
  }

  /**
   * The client registration stored for a host under a key without a user
   * name, if any. A key read back from its text form has the empty user name
   * where it had none, so both count as none.
   */
  async getClientSecret(host: string): Promise<ClientSecret | undefined> {
    for (const { key, value } of (await this.#clientSecrets.read()).values()) {
      if (key.host === host && (key.username === undefined || key.username === "")) return value;
    }
    return undefined;
  }

  /**
   * Signs every stored account in again, the last used one first, one after
   * another; the stream announces each key as its attempt starts. The run
   * goes on to its end whether or not anyone listens.
   */
  restoreSessions(lastUsed: AccountKey | undefined): SessionRestore {
    return new SessionRestore(
      {
        logger,
        readStored: () => this.#readStored(),
        restoreSession: (stored) => this.restoreSession(stored),
        add: (account) => this.add(account),
      },
      lastUsed,
    );
  }

  async #readStored(): Promise<StoredSession[]> {
    const accountSecrets = await this.#accountSecrets.read();
    const clientSecrets = await this.#clientSecrets.read();
    return [...accountSecrets].map(([text, { key, value }]) => ({
      key,
      accountSecret: value,
      clientSecret: clientSecrets.get(text)?.value,
    }));
  }

  /**
   * Signs one stored account in again: a new adapter for its host, its
   * secrets applied, its user fetched. Every failing step is logged (without
   * the secrets) and gives undefined; the account's secrets stay stored, so
   * the next start tries again.
   */
  async restoreSession(stored: StoredSession): Promise<Account | undefined> {
    const { key, accountSecret, clientSecret } = stored;
    const type = key.type;
    if (type === undefined) {
      logger.warning("Failed to restore an account without a backend kind");
      return undefined;
    }
    logger.fine(`Trying to recover a ${type.displayName} account`);
    const adapterName = ADAPTER_NAMES[type.name] ?? type.toString();

    let adapter: BackendAdapter;
    try {
      adapter = await type.createAdapter(key.host);
    } catch (error) {
      logger.warning(`Failed to create ${adapterName}`, error);
      return undefined;
    }
    try {
      // The client registration is not needed to act as the user again.
      adapter.applySecrets({
        accessToken: accountSecret.token,
        refreshToken: accountSecret.refreshToken,
        userId: accountSecret.userId,
      });
    } catch (error) {
      logger.warning(`Failed to apply secrets to ${adapterName}`, error);
      return undefined;
    }
    let user: User;
    try {
      user = await adapter.getMyself();
    } catch (error) {
      logger.warning("Failed to fetch user profile of authenticated user", error);
      return undefined;
    }
    return new Account({ key, accountSecret, clientSecret, adapter, user });
  }

  /**
   * Keeps the current account's key (undefined without one) as the last used
   * account on every new state from now on; start-up calls it once it has
   * finished. Gives the function that stops it.
   */
  keepLastUsedAccount(lastUsed: LastUsedAccount): () => void {
    return this.#store.sub(accountManagerStateAtom, () => {
      lastUsed.set(this.state.current?.key);
    });
  }
}

/** The application's account manager, made from the root store's secret repositories. */
export const accountManagerProvider = rootSingleton(
  "accountManagerProvider",
  (root) =>
    new AccountManager({
      store: root,
      accountSecrets: root.get(accountSecretRepositoryProvider),
      clientSecrets: root.get(clientSecretRepositoryProvider),
    }),
);
