import type { createStore } from "jotai";

/** A Jotai store: the root store or a scope made from it. */
export type Store = ReturnType<typeof createStore>;
