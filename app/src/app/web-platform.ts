import type { FetchFunction } from "@tavelin/core";
import { indexedDbKeyStore } from "../repositories/secret-key-store";
import type { StartupOptions } from "../startup/startup";
import { createWebUrlOpener } from "../ui/navigation/web-url-opener";

/** The browser's fetch, marked as one that follows the browser's cross-origin rules. */
export const browserFetch: FetchFunction = Object.assign(
  (url: string, init: Parameters<FetchFunction>[1]) =>
    globalThis.fetch(url, init as RequestInit) as ReturnType<FetchFunction>,
  { browserRules: true },
);

/** Reads a text the app ships beside its pages, past every cache. */
async function loadAsset(path: string): Promise<string> {
  // From the app's root, not from the page's path: a page such as
  // "/@user@host/compose" would otherwise look for its assets below itself.
  const root = new URL(import.meta.env.BASE_URL, document.baseURI);
  const response = await globalThis.fetch(new URL(path, root), { cache: "no-store" });
  if (!response.ok) throw new Error(`The asset ${path} could not be loaded (${response.status})`);
  return response.text();
}

/** The web platform's services for the root store. */
export function webPlatformServices(): StartupOptions["services"] {
  return {
    fetch: browserFetch,
    clock: () => new Date(),
    openUrl: createWebUrlOpener(),
    keyStore: indexedDbKeyStore("tavelin-keys", "sign-in-extra"),
    loadAsset,
  };
}
