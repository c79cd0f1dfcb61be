import { createStore } from "jotai";
import { type PlatformServices, platformProviders } from "./platform";
import type { Store } from "./store";

/**
 * Builds the root store with the platform's services injected. Everything else
 * in the graph is derived from these on first read.
 */
export function createAppStore(services: Partial<PlatformServices>): Store {
  const store = createStore();
  for (const name of Object.keys(platformProviders) as (keyof PlatformServices)[]) {
    if (services[name] === undefined) continue;
    store.set(platformProviders[name].slot as never, { value: services[name] } as never);
  }
  return store;
}
