import type { ApiType } from "../interfaces/api-type.js";
import type { DecentralizedBackendAdapter } from "../interfaces/backend-adapter.js";
import type { Instance } from "../model/instance.js";
import type { ProbeFetch } from "./probe-fetch.js";

/** What a backend's own probe is given besides the host. */
export interface InstanceProbeContext {
  /** The fetch function probing uses; a backend client may send through it. */
  readonly fetch: ProbeFetch;
  /** The time-out of each request, when the caller set one. */
  readonly timeoutMilliseconds: number | undefined;
  /** Makes the adapter of a kind for a host (`ApiType.createAdapter` unless a caller put another). */
  readonly createAdapter: (type: ApiType, host: string) => Promise<DecentralizedBackendAdapter>;
}

/**
 * A backend's own test whether a host runs it: the instance when it does,
 * undefined when it does not. A failure counts as "no" and is logged.
 */
export type InstanceProbe = (
  host: string,
  context: InstanceProbeContext,
) => Promise<Instance | undefined>;

// Filled by the backends (`registerMastodonFamilyProbes` and the like), so
// that probing does not depend on any backend.
const probes = new Map<string, InstanceProbe>();

/** Sets the probe of a kind, replacing any probe set before. */
export function registerInstanceProbe(type: ApiType, probe: InstanceProbe): void {
  probes.set(type.name, probe);
}

/**
 * The probe of a kind. A kind without a registered probe is asked through
 * its adapter: the adapter made for the host answers `probeInstance`.
 */
export function instanceProbeOf(type: ApiType): InstanceProbe {
  return (
    probes.get(type.name) ??
    (async (host, context) => (await context.createAdapter(type, host)).probeInstance())
  );
}
