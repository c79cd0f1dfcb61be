import { InMemoryPreferenceStore } from "../../preferences/in-memory-preference-store";
import type { Repository } from "../../repositories/repository";
import { createAppStore } from "../app-store";
import type { PlatformServices } from "../platform";
import type { Store } from "../store";

class MemoryRepository<T, K> implements Repository<T, K> {
  readonly entries = new Map<K, T>();

  async create(key: K, value: T): Promise<void> {
    this.entries.set(key, value);
  }

  async read(): Promise<Map<K, T>> {
    return new Map(this.entries);
  }

  async delete(key: K): Promise<void> {
    this.entries.delete(key);
  }
}

/** A root store with in-memory platform services; tests override what they need. */
export function createTestStore(overrides: Partial<PlatformServices> = {}): Store {
  return createAppStore({
    preferences: new InMemoryPreferenceStore(),
    accountSecrets: new MemoryRepository(),
    clientSecrets: new MemoryRepository(),
    fetch: () => Promise.reject(new Error("No network in this test")),
    clock: () => new Date(Date.UTC(2026, 0, 1)),
    openUrl: () => {},
    keyStore: {} as PlatformServices["keyStore"],
    loadAsset: () => Promise.reject(new Error("No assets in this test")),
    ...overrides,
  });
}
