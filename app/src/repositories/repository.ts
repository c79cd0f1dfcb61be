import type { Box } from "./box";

/** The storage of the account manager: values by key. */
export interface Repository<T, K> {
  /** Stores the value under the key, replacing any; completes when it is on disk. */
  create(key: K, value: T): Promise<void>;
  /** Every entry, in the box's key order. */
  read(): Promise<Map<K, T>>;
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

  async read(): Promise<Map<K, T>> {
    const entries = new Map<K, T>();
    for (const text of this.box.keys) {
      if (typeof text !== "string") continue;
      let key: K;
      try {
        key = this.fromText(text);
      } catch {
        // A key of a kind this version no longer knows stays in the box untouched.
        continue;
      }
      entries.set(key, this.box.get(text) as T);
    }
    return entries;
  }

  async delete(key: K): Promise<void> {
    await this.box.delete(this.toText(key));
  }
}
