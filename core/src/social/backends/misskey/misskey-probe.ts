import { JsonDecodingException } from "@tavelin/objects";
import { HttpException } from "../../../http/http-exception.js";
import { ApiType, registerAdapterFactory } from "../../interfaces/api-type.js";
import type { Instance } from "../../model/instance.js";
import { type InstanceProbe, registerInstanceProbe } from "../../probing/instance-probes.js";
import { TavelinMisskeyMetaExtension } from "./conversions/meta.js";
import { MisskeyAdapter } from "./misskey-adapter.js";
import { MisskeyClient, type MisskeyClientOptions } from "./misskey-client.js";

/**
 * Whether a host runs Misskey or one of its forks: they all answer "api/meta"
 * with their metadata, which becomes the instance. A refusal (an error
 * status, as other servers give for that path) or a reply that is no
 * Misskey metadata means "not Misskey"; a failure to reach the host fails
 * the probe.
 */
export const misskeyInstanceProbe: InstanceProbe = async (host, context) => {
  const client = new MisskeyClient(host, {
    fetch: context.fetch,
    timeoutMilliseconds: context.timeoutMilliseconds,
  });
  let instance: Instance;
  try {
    const meta = await client.getMeta();
    instance = TavelinMisskeyMetaExtension.toTavelin(meta, client.client.baseUri);
  } catch (error) {
    // An error status, a page that is no JSON (a web page served for every
    // path) or JSON that is no metadata: another kind of server.
    if (
      error instanceof HttpException ||
      error instanceof SyntaxError ||
      error instanceof JsonDecodingException
    ) {
      return undefined;
    }
    throw error;
  }
  return instance;
};

/**
 * Registers the factories of misskey, foundkey and calckey with `ApiType`
 * (all three make a `MisskeyAdapter` of their own type) and the Misskey probe
 * with instance probing. Importing this module registers nothing:
 * `registerBackends` calls this. `options` go to every client the
 * factories make (a test's or a platform's fetch function); the probe sends
 * through the fetch function that probing gives it.
 */
export function registerMisskeyFamily(options: MisskeyClientOptions = {}): void {
  for (const type of [ApiType.misskey, ApiType.foundkey, ApiType.calckey]) {
    registerAdapterFactory(type, (host, made) => MisskeyAdapter.create(made, host, options));
  }
  registerInstanceProbe(ApiType.misskey, misskeyInstanceProbe);
}
