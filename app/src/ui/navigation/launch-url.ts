import { useStore } from "jotai";
import { useCallback } from "react";
import { urlOpenerProvider } from "../../di/platform";
import type { Store } from "../../di/store";
import { externalUrlOf } from "./external-url";

/**
 * Opens an address in another application (a new tab on the web). Fails with
 * a `UrlFormatError` for a text that is no absolute address and a
 * `RefusedUrlError` for any address but http(s); what the platform made of
 * the address is not reported.
 */
export async function launchUrl(store: Store, text: string): Promise<void> {
  const url = externalUrlOf(text);
  store.get(urlOpenerProvider)(url.href);
}

/** `launchUrl` with the store of this place in the view tree. */
export function useLaunchUrl(): (text: string) => Promise<void> {
  const store = useStore();
  return useCallback((text: string) => launchUrl(store, text), [store]);
}
