import type { FetchFunction } from "../../http/tavelin-client.js";
import { registerMastodonFamilyProbes } from "./mastodon/mastodon-probes.js";
import { registerMisskeyFamily } from "./misskey/misskey-probe.js";
import { registerMastodonFamily } from "./register-mastodon-family.js";

/** What every backend client that the factories make sends through. */
export interface BackendOptions {
  /** The global `fetch` when not given; a test's or a platform's fetch function otherwise. */
  readonly fetch?: FetchFunction;
  /** The time-out of each request; 30 s when not given. */
  readonly timeoutMilliseconds?: number;
}

/**
 * Registers every backend kind with `ApiType` and instance probing: the
 * adapter factories of all seven kinds (akkoma served by the Pleroma adapter,
 * foundkey and calckey by the Misskey one) and the probes of mastodon,
 * glitch, pleroma and misskey. Importing this module registers nothing: the
 * application calls this once at start-up, so that `ApiType.createAdapter`
 * and `probeInstance` know every backend.
 */
export function registerBackends(options: BackendOptions = {}): void {
  registerMastodonFamily(options);
  registerMastodonFamilyProbes();
  registerMisskeyFamily(options);
}
