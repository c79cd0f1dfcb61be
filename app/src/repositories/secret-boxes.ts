import { AccountKey } from "../model/account-key";
import { AccountSecret } from "../model/account-secret";
import { ClientSecret } from "../model/client-secret";
import { BoxStore } from "./box-store";
import { IndexedDbByteLog } from "./indexeddb-byte-log";
import { AccountKeyAdapter, AccountSecretAdapter, ClientSecretAdapter } from "./record-adapters";
import { BoxRepository } from "./repository";
import { indexedDbKeyStore } from "./secret-key-store";

export const ACCOUNT_SECRETS_BOX = "account-secrets";
export const CLIENT_SECRETS_BOX = "client-secrets";

/** The platform's directories that the secret boxes live in. */
export interface PlatformDirectories {
  applicationSupport(): Promise<string>;
  applicationDocuments(): Promise<string>;
}

/** In the browser, directories are only names inside the byte log's database. */
export const browserDirectories: PlatformDirectories = {
  applicationSupport: async () => "application-support",
  applicationDocuments: async () => "documents",
};

/** The box store of the secret boxes and the platform directories it works in. */
export interface SecretStorage {
  readonly store: BoxStore;
  readonly directories: PlatformDirectories;
}

let defaultStorage: SecretStorage | undefined;

/** The browser's secret storage: boxes in IndexedDB, sealed under a WebCrypto key kept there. */
export function defaultSecretStorage(): SecretStorage {
  defaultStorage ??= {
    store: new BoxStore({ byteLog: new IndexedDbByteLog(), keyStore: indexedDbKeyStore() }),
    directories: browserDirectories,
  };
  return defaultStorage;
}

const isAccountSecret = (value: unknown): value is AccountSecret => value instanceof AccountSecret;
const isClientSecret = (value: unknown): value is ClientSecret => value instanceof ClientSecret;

/** Registers the three secret record adapters; once per process, before any box opens. */
export function registerAdapters(storage: SecretStorage = defaultSecretStorage()): void {
  storage.store.registerAdapter(AccountKeyAdapter);
  storage.store.registerAdapter(ClientSecretAdapter);
  storage.store.registerAdapter(AccountSecretAdapter);
}

const MOVES: readonly {
  readonly from: string;
  readonly to: string;
  readonly accepts: (value: unknown) => value is AccountSecret | ClientSecret;
}[] = [
  { from: "accountsecrets", to: ACCOUNT_SECRETS_BOX, accepts: isAccountSecret },
  { from: "clientsecrets", to: CLIENT_SECRETS_BOX, accepts: isClientSecret },
];

/**
 * Moves the boxes of earlier installations from the documents directory into
 * the application support directory and deletes them there. A failure ends
 * the move: what was moved stays moved, the rest is moved at the next start.
 */
export async function migrateBoxes(storage: SecretStorage = defaultSecretStorage()): Promise<void> {
  const { store, directories } = storage;
  const oldLocation = await directories.applicationDocuments();
  const newLocation = await directories.applicationSupport();
  for (const move of MOVES) {
    if (!(await store.boxExists(move.from, oldLocation))) continue;
    const oldBox = await store.openBox(move.from, {
      directory: oldLocation,
      accepts: move.accepts,
    });
    try {
      const newBox = await store.openBox(move.to, {
        directory: newLocation,
        accepts: move.accepts,
      });
      try {
        for (const key of oldBox.keys) {
          await newBox.put(key, oldBox.get(key)!);
          await oldBox.delete(key);
        }
      } finally {
        await newBox.close();
      }
    } finally {
      await oldBox.close();
    }
    await store.deleteBoxFiles(move.from, oldLocation);
  }
}

/** Makes the application support directory the store's home. */
export async function initialize(storage: SecretStorage = defaultSecretStorage()): Promise<void> {
  storage.store.home = await storage.directories.applicationSupport();
}

const keyToText = (key: AccountKey): string => key.toUri().text;

/** Opens "account-secrets" in the home directory. */
export async function getAccountRepository(
  storage: SecretStorage = defaultSecretStorage(),
): Promise<BoxRepository<AccountSecret, AccountKey>> {
  const box = await storage.store.openBox(ACCOUNT_SECRETS_BOX, { accepts: isAccountSecret });
  return new BoxRepository(box, keyToText, AccountKey.fromUri);
}

/** Opens "client-secrets" in the home directory. */
export async function getClientRepository(
  storage: SecretStorage = defaultSecretStorage(),
): Promise<BoxRepository<ClientSecret, AccountKey>> {
  const box = await storage.store.openBox(CLIENT_SECRETS_BOX, { accepts: isClientSecret });
  return new BoxRepository(box, keyToText, AccountKey.fromUri);
}
