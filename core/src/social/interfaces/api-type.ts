import { defineEnum, type EnumValue } from "@tavelin/objects";
import type { DecentralizedBackendAdapter } from "./backend-adapter.js";
import { NotImplementedError } from "./errors.js";

/**
 * Makes a new, not yet authenticated adapter for an instance host. It is given
 * the kind it is asked for, since one adapter class serves several kinds
 * (akkoma is served by the Pleroma adapter, foundkey and calckey by the
 * Misskey one) and the adapter must report the kind it was made for.
 */
export type AdapterFactory = (host: string, type: ApiType) => Promise<DecentralizedBackendAdapter>;

export interface ApiTypeTraits {
  /** The kind's name in title case, as shown to the user. */
  readonly displayName: string;
  /**
   * The place of the kind in instance probing: lower first, equal priorities
   * in member order. Kinds without one are never probed by their own
   * endpoints.
   */
  readonly probingPriority: number | undefined;
  /**
   * Makes a new, not yet authenticated adapter of this kind for the host. The
   * factory may contact the instance and fails when it cannot be reached.
   */
  createAdapter(host: string): Promise<DecentralizedBackendAdapter>;
}

// Filled by the backends through `registerAdapterFactory`, so that this module
// does not depend on any backend.
const factories = new Map<string, AdapterFactory>();

function traits(
  name: string,
  displayName: string,
  probingPriority: number | undefined,
): ApiTypeTraits {
  return {
    displayName,
    probingPriority,
    createAdapter: async (host: string): Promise<DecentralizedBackendAdapter> => {
      const type = ApiType.byName(name)!;
      const factory = factories.get(name);
      if (factory === undefined) {
        throw new NotImplementedError(`No adapter factory is registered for ${type.toString()}`);
      }
      return factory(host, type);
    },
  };
}

/** The backend kinds, in this order. Their text form is "ApiType.mastodon" and so on. */
export const ApiType = defineEnum("ApiType", {
  mastodon: traits("mastodon", "Mastodon", 0),
  glitch: traits("glitch", "Glitch", 5),
  pleroma: traits("pleroma", "Pleroma", 5),
  misskey: traits("misskey", "Misskey", 0),
  akkoma: traits("akkoma", "Akkoma", undefined),
  foundkey: traits("foundkey", "Foundkey", undefined),
  calckey: traits("calckey", "Calckey", undefined),
});
export type ApiType = EnumValue<typeof ApiType>;

/**
 * Sets the factory that `createAdapter` runs for a kind, replacing any
 * factory set before.
 */
export function registerAdapterFactory(type: ApiType, factory: AdapterFactory): void {
  factories.set(type.name, factory);
}
