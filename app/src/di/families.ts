import type { Store } from "./store";

// Jotai computes a derived atom afresh in every scope that reads it, whether or
// not it depends on a scoped atom. Services must not be duplicated that way: a
// service that does not depend on the account lives once, with the root store;
// one that does lives once per account scope. These families say which, and
// keep each instance in a cache of the store it belongs to.

const roots = new WeakMap<Store, Store>();

/** Records that a scope was made from a root store. */
export function registerScope(scope: Store, root: Store): void {
  roots.set(scope, rootOf(root));
}

/** The root store a store belongs to (itself when it is the root). */
export function rootOf(store: Store): Store {
  return roots.get(store) ?? store;
}

/** A family whose members live with the root store, shared by every scope. */
export function rootFamily<K, V>(
  name: string,
  idOf: (key: K) => string,
  create: (root: Store, key: K) => V,
): (store: Store, key: K) => V {
  const family = storeFamily(name, idOf, create);
  return (store, key) => family(rootOf(store), key);
}

/** A single value that lives with the root store, made on first use. */
export function rootSingleton<V>(name: string, create: (root: Store) => V): (store: Store) => V {
  const family = rootFamily<void, V>(
    name,
    () => "",
    (root) => create(root),
  );
  return (store) => family(store, undefined);
}

/**
 * A family whose members live with the store they are asked of: a per-account
 * scope gets members of its own, made with the scope's account.
 */
export function scopedFamily<K, V>(
  name: string,
  idOf: (key: K) => string,
  create: (scope: Store, key: K) => V,
): (store: Store, key: K) => V {
  return storeFamily(name, idOf, create);
}

function storeFamily<K, V>(
  name: string,
  idOf: (key: K) => string,
  create: (store: Store, key: K) => V,
): (store: Store, key: K) => V {
  const caches = new WeakMap<Store, Map<string, V>>();
  const family = (store: Store, key: K): V => {
    let cache = caches.get(store);
    if (cache === undefined) {
      cache = new Map();
      caches.set(store, cache);
    }
    const id = idOf(key);
    if (cache.has(id)) return cache.get(id) as V;
    const value = create(store, key);
    cache.set(id, value);
    return value;
  };
  Object.defineProperty(family, "name", { value: name });
  return family;
}
