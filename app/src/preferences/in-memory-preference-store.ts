import { UntypedPreferenceStore } from "./preference-store";

type Stored = boolean | number | string | readonly string[];

/** A preference store in memory, for tests and for a page without storage. */
export class InMemoryPreferenceStore extends UntypedPreferenceStore {
  readonly values = new Map<string, Stored>();
  /** How many writes (sets and removals) were made: tests check that nothing was written. */
  writes = 0;

  constructor(initial: Record<string, Stored> = {}) {
    super();
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  protected read(key: string): unknown {
    return this.values.get(key);
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.#set(key, value);
  }

  async setInt(key: string, value: number): Promise<void> {
    this.#set(key, value);
  }

  async setDouble(key: string, value: number): Promise<void> {
    this.#set(key, value);
  }

  async setString(key: string, value: string): Promise<void> {
    this.#set(key, value);
  }

  async setStringList(key: string, value: readonly string[]): Promise<void> {
    this.#set(key, [...value]);
  }

  async remove(key: string): Promise<void> {
    this.writes += 1;
    this.values.delete(key);
  }

  #set(key: string, value: Stored): void {
    this.writes += 1;
    this.values.set(key, value);
  }
}
