import type { Box } from "./box";

/** One stored entry: the key as read back, and its value. */
export interface RepositoryEntry<K, T> {
  readonly key: K;
  readonly value: T;
}

/**
 * The storage of the account manager: values by key. `read` keys its map by
 * the key's text form, not by key objects, which a `Map` compares by
 * identity: a key read from one repository then finds its entry in another.
 */
export interface Repository<T, K> {
  /** Stores the value under the key, replacing any; completes when it is on disk. */
  create(key: K, value: T): Promise<void>;
  /** Every entry by its key's text form, in the box's key order. */
  read(): Promise<Map<string, RepositoryEntry<K, T>>>;
  /** Removes the key's entry; completes when the removal is on disk. */
  delete(key: K): Promise<void>;
}

/** A `Repository` over one open box with text keys. */
export class BoxRepository<T, K> implements Repository<T, K> {
  constructor(
    /** The open box; the app keeps it open until the process ends. */
    readonly box: Box<T>,
    private readonly toText: (key: K) => string,
    private readonly fromText: (text: string) => K,
  ) {}

  async create(key: K, value: T): Promise<void> {
    await this.box.put(this.toText(key), value);
  }

  async read(): Promise<Map<string, RepositoryEntry<K, T>>> {
    const entries = new Map<string, RepositoryEntry<K, T>>();
    for (const text of this.box.keys) {
      if (typeof text !== "string") continue;
      let key: K;
      try {
        key = this.fromText(text);
      } catch {
        // A key of a kind this version no longer knows stays in the box untouched.
        continue;
      }
      entries.set(text, { key, value: this.box.get(text) as T });
    }
    return entries;
  }

  async delete(key: K): Promise<void> {
    await this.box.delete(this.toText(key));
  }
}
