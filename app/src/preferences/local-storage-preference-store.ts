import { Logger } from "@tavelin/objects";
import { InMemoryPreferenceStore } from "./in-memory-preference-store";
import { type PreferenceStore, UntypedPreferenceStore } from "./preference-store";

const log = Logger.get("LocalStoragePreferenceStore");

/**
 * A preference store over the browser's `localStorage`: each key holds the JSON
 * text of its value, so a boolean, a number, a text and a list of texts read
 * back as what was stored. A value of another type, or text that is no JSON
 * (left by hand or by another script of the origin), reads as absent.
 *
 * Writes are synchronous underneath; a refused write (the origin's quota is
 * full, storage is switched off) rejects the returned promise, and the stored
 * value is left as it was.
 */
export class LocalStoragePreferenceStore extends UntypedPreferenceStore {
  constructor(private readonly storage: Storage) {
    super();
  }

  containsKey(key: string): boolean {
    return this.#item(key) !== null;
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.#write(key, value);
  }

  async setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) throw new RangeError(`"${key}" takes a whole number`);
    this.#write(key, value);
  }

  async setDouble(key: string, value: number): Promise<void> {
    // JSON has no text for these; they would read back as absent.
    if (!Number.isFinite(value)) throw new RangeError(`"${key}" takes a finite number`);
    this.#write(key, value);
  }

  async setString(key: string, value: string): Promise<void> {
    this.#write(key, value);
  }

  async setStringList(key: string, value: readonly string[]): Promise<void> {
    this.#write(key, [...value]);
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(key);
  }

  #item(key: string): string | null {
    try {
      return this.storage.getItem(key);
    } catch {
      // Storage switched off after the page opened: nothing can be read.
      return null;
    }
  }

  protected read(key: string): unknown {
    const text = this.#item(key);
    if (text === null) return undefined;
    try {
      return JSON.parse(text);
    } catch {
      return undefined;
    }
  }

  #write(key: string, value: boolean | number | string | string[]): void {
    this.storage.setItem(key, JSON.stringify(value));
  }
}

/**
 * The browser's preference store. Where the page may not use `localStorage`
 * (some private modes, storage blocked for the site) the settings live in
 * memory for the run, so the app still starts.
 */
export function openLocalStoragePreferenceStore(
  scope: { readonly localStorage?: Storage } = globalThis,
): PreferenceStore {
  try {
    const storage = scope.localStorage;
    if (storage !== undefined) {
      // Reading the property is not enough: a blocked storage fails on first use.
      storage.getItem("");
      return new LocalStoragePreferenceStore(storage);
    }
  } catch (error) {
    log.warning("The page may not use localStorage; settings last only for this run", error);
    return new InMemoryPreferenceStore();
  }
  log.warning("The page has no localStorage; settings last only for this run");
  return new InMemoryPreferenceStore();
}
