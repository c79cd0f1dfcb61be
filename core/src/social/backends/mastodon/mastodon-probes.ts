import { ApiType } from "../../interfaces/api-type.js";
import type { Instance } from "../../model/instance.js";
import {
  type InstanceProbe,
  type InstanceProbeContext,
  registerInstanceProbe,
} from "../../probing/instance-probes.js";
import { GlitchAdapter } from "../glitch/glitch-adapter.js";
import { PleromaAdapter } from "../pleroma/pleroma-adapter.js";
import { TavelinMastodonInstanceExtension } from "./conversions/instance.js";
import { MastodonClient, type MastodonClientOptions } from "./mastodon-client.js";

function clientOptions(context: InstanceProbeContext): MastodonClientOptions {
  return { fetch: context.fetch, timeoutMilliseconds: context.timeoutMilliseconds };
}

/**
 * Whether a version 2 instance's version text names a server that a later
 * probe of the family recognises: Glitch ("4.3.1+glitch") and Pleroma
 * ("2.7.2 (compatible; Pleroma 2.7.0)") serve this document too, and
 * Mastodon is probed first.
 */
function namesAnotherBackend(version: string): boolean {
  return version.includes("+glitch") || version.includes("Pleroma");
}

/**
 * Mastodon: any server that serves the version 2 instance document, unless
 * its version leaves it to the Glitch or Pleroma probe. A failed request
 * fails the probe.
 */
export const probeMastodonInstance: InstanceProbe = async (host, context) => {
  const record = await new MastodonClient(host, clientOptions(context)).getInstance();
  if (namesAnotherBackend(record.version)) return undefined;
  return TavelinMastodonInstanceExtension.toTavelin(record, host);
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
 * Importing this module registers nothing: the application calls this once
 * at start-up.
 */
export function registerMastodonFamilyProbes(): void {
  registerInstanceProbe(ApiType.mastodon, probeMastodonInstance);
  registerInstanceProbe(ApiType.glitch, probeGlitchInstance);
  registerInstanceProbe(ApiType.pleroma, probePleromaInstance);
}
