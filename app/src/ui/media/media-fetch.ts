import { atom } from "jotai";

/** What pictures are downloaded with, so their bytes can be counted. */
export type MediaFetch = (url: string, init: RequestInit) => Promise<Response>;

/**
 * The fetch that pictures go through: the platform's own unless a store is
 * given another (tests, a native shell). Media are no backend requests: they
 * carry no credential and follow the server's redirects to its file storage.
 */
export const mediaFetchProvider = atom<{ readonly fetch: MediaFetch }>({
  fetch: (url, init) => globalThis.fetch(url, init),
});
mediaFetchProvider.debugLabel = "mediaFetchProvider";
