/*
 * Builds a root store for tests from in-memory or inert platform services, spreading the caller's
 * overrides last so that they win.
 */
import type { AccountKey } from "../../model/account-key";
import { InMemoryPreferenceStore } from "../../preferences/in-memory-preference-store";
import { MemoryRepository } from "../../repositories/testing/memory-repository";
import { createAppStore } from "../app-store";
import type { PlatformServices } from "../platform";
import type { Store } from "../store";

const keyText = (key: AccountKey) => key.toUri().text;

/** A root store with in-memory platform services; tests override what they need. */
export function createTestStore(overrides: Partial<PlatformServices> = {}): Store {
  return createAppStore({
    preferences: new InMemoryPreferenceStore(),
    accountSecrets: new MemoryRepository(keyText),
    clientSecrets: new MemoryRepository(keyText),
    // Rejects instead of throwing, so an unplanned request fails through its promise, as a network
    // failure would.
    fetch: () => Promise.reject(new Error("No network in this test")),
    // The clock stands still, which keeps time-dependent results repeatable; months count from 0,
    // so this is January.
    clock: () => new Date(Date.UTC(2026, 0, 1)),
    openUrl: () => {},
    keyStore: {} as PlatformServices["keyStore"],
    loadAsset: () => Promise.reject(new Error("No assets in this test")),
    ...overrides,
  });
}
