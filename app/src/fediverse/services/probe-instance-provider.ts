import {
  type FetchFunction,
  type FetchInit,
  type InstanceProbeResult,
  type ProbeFetch,
  type ProbeFetchResponse,
  platformFetch,
  probeInstance,
} from "@tavelin/core";
import { fetchProvider } from "../../di/platform";
import { pendingRootFamily } from "./pending-family";

/**
 * The injected fetch as probing takes it. Whether it follows a browser's
 * cross-origin rules changes how reachability is judged; a fetch that does
 * not say is the platform's own, so the platform's answer holds for it.
 */
function probeFetchOf(fetch: FetchFunction): ProbeFetch {
  return Object.assign(
    (url: string, init: Parameters<ProbeFetch>[1]) =>
      fetch(url, init as FetchInit) as Promise<ProbeFetchResponse>,
    { browserRules: fetch.browserRules ?? platformFetch.browserRules },
  );
}

/**
 * Which backend a host runs, and its instance, by the backend layer's
 * probing over the injected fetch; fails as probing fails (above all when
 * the host does not answer). Hosts are told apart as exact text. Readers
 * that ask while a probe runs share it; once it has settled, the next read
 * probes again.
 */
export const probeInstanceProvider = pendingRootFamily<string, InstanceProbeResult>(
  "probeInstanceProvider",
  (host) => host,
  (root, host) => probeInstance(host, { fetch: probeFetchOf(root.get(fetchProvider)) }),
);
