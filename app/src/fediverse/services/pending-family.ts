import { rootOf } from "../../di/families";
import type { Store } from "../../di/store";

/**
 * A family of asynchronous values kept only while they are being worked
 * out: readers that ask while a member's promise is pending share it, and
 * once it settles the member is dropped, so the next read works it out
 * again. Members live with the root store, shared by every account scope.
 */
export function pendingRootFamily<K, V>(
  name: string,
  idOf: (key: K) => string,
  create: (root: Store, key: K) => Promise<V>,
): (store: Store, key: K) => Promise<V> {
  const pending = new WeakMap<Store, Map<string, Promise<V>>>();
  const family = (store: Store, key: K): Promise<V> => {
    const root = rootOf(store);
    let members = pending.get(root);
    if (members === undefined) {
      members = new Map();
      pending.set(root, members);
    }
    const id = idOf(key);
    const held = members.get(id);
    if (held !== undefined) return held;
    const member = (async () => create(root, key))();
    members.set(id, member);
    const drop = () => {
      if (members.get(id) === member) members.delete(id);
    };
    member.then(drop, drop);
    return member;
  };
  Object.defineProperty(family, "name", { value: name });
  return family;
}
