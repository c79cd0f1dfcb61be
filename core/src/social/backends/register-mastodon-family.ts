import { ApiType, registerAdapterFactory } from "../interfaces/api-type.js";
import { GlitchAdapter } from "./glitch/glitch-adapter.js";
import { MastodonAdapter } from "./mastodon/mastodon-adapter.js";
import type { MastodonClientOptions } from "./mastodon/mastodon-client.js";
import { PleromaAdapter } from "./pleroma/pleroma-adapter.js";

/**
 * Registers the factories of mastodon, glitch, pleroma and akkoma with
 * `ApiType`, so that `ApiType.createAdapter` makes their adapters; akkoma is
 * served by the Pleroma adapter. Importing this module registers nothing:
 * `registerBackends` calls this. `options` go to every client
 * the factories make (a test's or a platform's fetch function).
 */
export function registerMastodonFamily(options: MastodonClientOptions = {}): void {
  registerAdapterFactory(ApiType.mastodon, (host, type) =>
    MastodonAdapter.create(type, host, options),
  );
  registerAdapterFactory(ApiType.glitch, (host, type) => GlitchAdapter.create(type, host, options));
  registerAdapterFactory(ApiType.pleroma, (host, type) =>
    PleromaAdapter.create(type, host, options),
  );
  registerAdapterFactory(ApiType.akkoma, (host, type) =>
    PleromaAdapter.create(type, host, options),
  );
}
