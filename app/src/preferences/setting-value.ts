import { type EnumMember, Logger } from "@tavelin/objects";
import { type Atom, atom, type PrimitiveAtom } from "jotai";
import { rootSingleton } from "../di/families";
import type { Store } from "../di/store";
import type { PreferenceStore } from "./preference-store";

const log = Logger.get("Settings");

/** Reads a setting's stored form; undefined when there is none. Throws when it does not decode. */
export type SettingReader<T> = (store: PreferenceStore, key: string) => T | undefined;

/** Stores a setting's value; none (undefined) usually removes the key. */
export type SettingWriter<T> = (store: PreferenceStore, key: string, value: T) => Promise<void>;

/** A stored value that is present but not of the setting's form. */
export class SettingFormatError extends Error {
  override readonly name = "SettingFormatError";
}

/**
 * Whether two values of a setting are the same: lists element by element, sets
 * by their elements, values with an `equals` method by it, the rest by identity
 * (enumeration members are single objects).
 */
export function sameSettingValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((element, i) => sameSettingValue(element, b[i]));
  }
  if (a instanceof Set && b instanceof Set) {
    if (a.size !== b.size) return false;
    for (const element of a) if (!b.has(element)) return false;
    return true;
  }
  if (typeof a === "object" && a !== null && "equals" in a && typeof a.equals === "function") {
    return (a as { equals(other: unknown): boolean }).equals(b);
  }
  return false;
}

/**
 * One setting's value, read from the preference store when it is made and kept
 * in a primitive atom of the root store, which every account scope shares.
 * Assigning a different value notifies the atom's readers at once and writes
 * it back without waiting; an equal value does neither.
 */
export class SettingValue<T> {
  readonly #root: Store;
  readonly #store: PreferenceStore;
  readonly #atom: PrimitiveAtom<T>;
  readonly #write: SettingWriter<T>;
  readonly #equals: (a: T, b: T) => boolean;

  constructor(
    root: Store,
    store: PreferenceStore,
    readonly key: string,
    readonly defaultValue: T,
    read: SettingReader<T>,
    write: SettingWriter<T>,
    equals: (a: T, b: T) => boolean = sameSettingValue,
  ) {
    this.#root = root;
    this.#store = store;
    this.#write = write;
    this.#equals = equals;
    let stored: T | undefined;
    try {
      stored = read(store, key);
    } catch (error) {
      // A damaged or outdated value must never stop the app from starting.
      log.warning(`The stored setting "${key}" does not decode; it reads as its default`, error);
    }
    this.#atom = atom<T>(stored === undefined ? defaultValue : stored);
    this.#atom.debugLabel = `setting:${key}`;
  }

  /** The value's atom, for `useAtomValue` and `selectAtom`; only `value` writes it. */
  get atom(): Atom<T> {
    return this.#atom;
  }

  get value(): T {
    return this.#root.get(this.#atom);
  }

  set value(value: T) {
    if (this.#equals(this.value, value)) return;
    this.#startWrite(value);
    this.#root.set(this.#atom, value);
  }

  #startWrite(value: T): void {
    const failed = (error: unknown) =>
      log.warning(
        `The setting "${this.key}" could not be stored; it holds until the app closes`,
        error,
      );
    try {
      this.#write(this.#store, this.key, value).catch(failed);
    } catch (error) {
      failed(error);
    }
  }
}

/** Gives a setting's value in the root store of any store, made on first use. */
export interface SettingProvider<T> {
  (store: Store): SettingValue<T>;
  readonly key: string;
  readonly defaultValue: T;
}

export interface SettingCodec<T> {
  readonly read?: SettingReader<T> | undefined;
  readonly write?: SettingWriter<T> | undefined;
  /** When the value's type needs its own comparison (`sameSettingValue` otherwise). */
  readonly equals?: ((a: T, b: T) => boolean) | undefined;
}

type Typed = boolean | number | string | readonly string[];

/** The typed reader of a boolean, real number, text or list of texts. */
function typedReader<T>(key: string, defaultValue: T): SettingReader<T> {
  const get = typedGetter(defaultValue);
  if (get === undefined) {
    throw new TypeError(`The setting "${key}" needs its own reader and writer`);
  }
  return (store, key) => storedOrFail(store, key, get) as T | undefined;
}

function typedGetter(
  value: unknown,
): ((store: PreferenceStore, key: string) => Typed | undefined) | undefined {
  if (typeof value === "boolean") return (store, key) => store.getBool(key);
  if (typeof value === "number") return (store, key) => store.getDouble(key);
  if (typeof value === "string") return (store, key) => store.getString(key);
  if (Array.isArray(value)) return (store, key) => store.getStringList(key);
  return undefined;
}

/** The typed writer: none removes the key, any other value is stored as its own type. */
function typedWrite(store: PreferenceStore, key: string, value: unknown): Promise<void> {
  if (value === undefined || value === null) return store.remove(key);
  if (typeof value === "boolean") return store.setBool(key, value);
  if (typeof value === "number") return store.setDouble(key, value);
  if (typeof value === "string") return store.setString(key, value);
  if (Array.isArray(value) && value.every((element) => typeof element === "string")) {
    return store.setStringList(key, value);
  }
  return Promise.reject(new TypeError(`The setting "${key}" has no typed stored form`));
}

/**
 * Reads a key with a typed getter: undefined when the key is absent, a
 * `SettingFormatError` when it holds a value of another type.
 */
export function storedOrFail<V>(
  store: PreferenceStore,
  key: string,
  get: (store: PreferenceStore, key: string) => V | undefined,
): V | undefined {
  const value = get(store, key);
  if (value === undefined && store.containsKey(key)) {
    throw new SettingFormatError(`The stored value of "${key}" is not of the setting's type`);
  }
  return value;
}

/**
 * Makes a setting provider: its value is read with `read` (or the typed getter
 * of the default's type) the first time a store asks for it, and lives with that
 * store's root for the run.
 */
export function createSettingProvider<T>(
  defaultValue: T,
  key: string,
  preferences: Atom<PreferenceStore>,
  codec: SettingCodec<T> = {},
): SettingProvider<T> {
  const read = codec.read ?? typedReader(key, defaultValue);
  const write = codec.write ?? ((store, key, value) => typedWrite(store, key, value));
  const family = rootSingleton(
    key,
    (root) =>
      new SettingValue(root, root.get(preferences), key, defaultValue, read, write, codec.equals),
  );
  return Object.assign((store: Store) => family(store), { key, defaultValue });
}

/** The reader of a member's name: absent gives none; a name of no member fails to decode. */
export function enumReader<M extends EnumMember>(members: readonly M[]): SettingReader<M> {
  return (store, key) => {
    const name = storedOrFail(store, key, (s, k) => s.getString(k));
    if (name === undefined) return undefined;
    const member = members.find((candidate) => candidate.name === name);
    if (member === undefined) {
      throw new SettingFormatError(`The stored value of "${key}" names no member`);
    }
    return member;
  };
}

/** Makes a setting provider of an enumeration, stored by member name. */
export function createEnumSettingProvider<M extends EnumMember>(
  defaultValue: M,
  key: string,
  preferences: Atom<PreferenceStore>,
  members: readonly M[],
): SettingProvider<M> {
  return createSettingProvider<M>(defaultValue, key, preferences, {
    read: enumReader(members),
    write: (store, key, value) => store.setString(key, value.name),
  });
}
