import type { Repository, RepositoryEntry } from "../repository";

/** A `Repository` in memory, keyed by the key's text form as the box repository is. */
export class MemoryRepository<T, K> implements Repository<T, K> {
  readonly entries = new Map<string, RepositoryEntry<K, T>>();

  constructor(private readonly toText: (key: K) => string) {}

  async create(key: K, value: T): Promise<void> {
    this.entries.set(this.toText(key), { key, value });
  }

  async read(): Promise<Map<string, RepositoryEntry<K, T>>> {
    return new Map([...this.entries].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
  }

  async delete(key: K): Promise<void> {
    this.entries.delete(this.toText(key));
  }
}
