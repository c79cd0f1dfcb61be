import { ApiType } from "../../interfaces/api-type.js";
import type { Instance } from "../../model/instance.js";
import {
  type InstanceProbe,
  type InstanceProbeContext,
  registerInstanceProbe,
} from "../../probing/instance-probes.js";
import { GlitchAdapter } from "../glitch/glitch-adapter.js";
import { PleromaAdapter } from "../pleroma/pleroma-adapter.js";
import { MastodonAdapter } from "./mastodon-adapter.js";
import type { MastodonClientOptions } from "./mastodon-client.js";

function clientOptions(context: InstanceProbeContext): MastodonClientOptions {
  return { fetch: context.fetch, timeoutMilliseconds: context.timeoutMilliseconds };
}

/**
 * Mastodon: any server that serves the version 2 instance document, unless
 * its version names Glitch, Pleroma or Akkoma (the adapter's own probe). A
 * failed request fails the probe.
 */
export const probeMastodonInstance: InstanceProbe = async (host, context) => {
  const adapter = await MastodonAdapter.create(ApiType.mastodon, host, clientOptions(context));
  return adapter.probeInstance();
};

/** Glitch: what its adapter recognises ("+glitch" in the version). */
export const probeGlitchInstance: InstanceProbe = async (host, context) => {
  const adapter = await GlitchAdapter.create(ApiType.glitch, host, clientOptions(context));
  return adapter.probeInstance();
};

/** Pleroma: what its adapter recognises ("Pleroma" in the version 1 instance's version). */
export const probePleromaInstance: InstanceProbe = async (
  host,
  context,
): Promise<Instance | undefined> => {
  const adapter = await PleromaAdapter.create(ApiType.pleroma, host, clientOptions(context));
  return adapter.probeInstance();
};

/**
 * Registers the probes of mastodon, glitch and pleroma for instance probing.
 * Importing this module registers nothing: `registerBackends` calls this.
 */
export function registerMastodonFamilyProbes(): void {
  registerInstanceProbe(ApiType.mastodon, probeMastodonInstance);
  registerInstanceProbe(ApiType.glitch, probeGlitchInstance);
  registerInstanceProbe(ApiType.pleroma, probePleromaInstance);
}
