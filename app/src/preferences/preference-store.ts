/**
 * The platform's store of typed values under text keys. Getters give undefined
 * for an absent key or a value of another type; setters complete once the value
 * is stored. One instance serves the whole run.
 */
export interface PreferenceStore {
  getBool(key: string): boolean | undefined;
  getInt(key: string): number | undefined;
  getDouble(key: string): number | undefined;
  getString(key: string): string | undefined;
  getStringList(key: string): readonly string[] | undefined;
  containsKey(key: string): boolean;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setDouble(key: string, value: number): Promise<void>;
  setString(key: string, value: string): Promise<void>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * The getters of a store that hands back each value as it was kept, of
 * whatever type: a value of another type than the getter's reads as absent.
 */
export abstract class UntypedPreferenceStore implements PreferenceStore {
  /** The value under the key, or undefined when there is none. */
  protected abstract read(key: string): unknown;

  getBool(key: string): boolean | undefined {
    const value = this.read(key);
    return typeof value === "boolean" ? value : undefined;
  }

  getInt(key: string): number | undefined {
    const value = this.read(key);
    return typeof value === "number" && Number.isInteger(value) ? value : undefined;
  }

  getDouble(key: string): number | undefined {
    const value = this.read(key);
    return typeof value === "number" ? value : undefined;
  }

  getString(key: string): string | undefined {
    const value = this.read(key);
    return typeof value === "string" ? value : undefined;
  }

  /** A copy, so that a caller cannot change what is kept. */
  getStringList(key: string): readonly string[] | undefined {
    const value = this.read(key);
    return Array.isArray(value) && value.every((element) => typeof element === "string")
      ? [...value]
      : undefined;
  }

  abstract containsKey(key: string): boolean;
  abstract setBool(key: string, value: boolean): Promise<void>;
  abstract setInt(key: string, value: number): Promise<void>;
  abstract setDouble(key: string, value: number): Promise<void>;
  abstract setString(key: string, value: string): Promise<void>;
  abstract setStringList(key: string, value: readonly string[]): Promise<void>;
  abstract remove(key: string): Promise<void>;
}
