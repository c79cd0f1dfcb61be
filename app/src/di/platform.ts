import { type FetchFunction, NotImplementedError } from "@tavelin/core";
import { type Atom, atom, type PrimitiveAtom } from "jotai";
import type { AccountKey } from "../model/account-key";
import type { AccountSecret } from "../model/account-secret";
import type { ClientSecret } from "../model/client-secret";
import type { PreferenceStore } from "../preferences/preference-store";
import type { Repository } from "../repositories/repository";
import type { SecretKeyStore } from "../repositories/secret-key-store";

/** Opens an address in another application (a new browser tab on the web). */
export type UrlOpener = (url: string) => void;

/** The platform's services that the root store is built with. */
export interface PlatformServices {
  readonly preferences: PreferenceStore;
  readonly accountSecrets: Repository<AccountSecret, AccountKey>;
  readonly clientSecrets: Repository<ClientSecret, AccountKey>;
  /** The network; the browser's fetch carries `browserRules`, which probing reads. */
  readonly fetch: FetchFunction;
  /** The current time; injected so tests can hold it still. */
  readonly clock: () => Date;
  readonly openUrl: UrlOpener;
  readonly keyStore: SecretKeyStore;
  /** Reads a text asset shipped with the app, by its path, bypassing caches. */
  readonly loadAsset: (path: string) => Promise<string>;
}

interface Slot<T> {
  readonly value: T;
}

/**
 * A provider whose value the platform injects into the root store. Reading it
 * from a store that was not given one fails clearly instead of giving undefined.
 */
export interface InjectedProvider<T> extends Atom<T> {
  readonly slot: PrimitiveAtom<Slot<T> | undefined>;
}

function injected<T>(name: string): InjectedProvider<T> {
  const slot = atom<Slot<T> | undefined>(undefined);
  slot.debugLabel = `${name}.slot`;
  const provider = atom((get) => {
    const held = get(slot);
    if (held === undefined) throw new NotImplementedError(`${name} was not provided to this store`);
    return held.value;
  }) as Atom<T> & { slot?: typeof slot };
  provider.debugLabel = name;
  provider.slot = slot;
  return provider as InjectedProvider<T>;
}

export const sharedPreferencesProvider = injected<PreferenceStore>("sharedPreferencesProvider");
export const accountSecretRepositoryProvider = injected<Repository<AccountSecret, AccountKey>>(
  "accountSecretRepositoryProvider",
);
export const clientSecretRepositoryProvider = injected<Repository<ClientSecret, AccountKey>>(
  "clientSecretRepositoryProvider",
);
export const fetchProvider = injected<FetchFunction>("fetchProvider");
export const clockProvider = injected<() => Date>("clockProvider");
export const urlOpenerProvider = injected<UrlOpener>("urlOpenerProvider");
export const keyStoreProvider = injected<SecretKeyStore>("keyStoreProvider");
export const assetLoaderProvider =
  injected<(path: string) => Promise<string>>("assetLoaderProvider");

/** The injected providers and the service each takes, in one place for the store's builder. */
export const platformProviders = {
  preferences: sharedPreferencesProvider,
  accountSecrets: accountSecretRepositoryProvider,
  clientSecrets: clientSecretRepositoryProvider,
  fetch: fetchProvider,
  clock: clockProvider,
  openUrl: urlOpenerProvider,
  keyStore: keyStoreProvider,
  loadAsset: assetLoaderProvider,
} satisfies { [K in keyof PlatformServices]: InjectedProvider<PlatformServices[K]> };
