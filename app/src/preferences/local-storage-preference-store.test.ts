/*
 * Tests the preference store that keeps JSON text in a web Storage, and the function that opens it
 * or falls back to memory. The basic cases run over both happy-dom's localStorage and a small
 * fake, so they do not depend on one implementation. The fake can also be given a quota, which
 * lets the later tests provoke a refused write, first on the store directly and then through a
 * setting. Captured log records show whether a failure was reported.
 */
import { captureLogRecords, Level } from "@tavelin/objects";
import { Window } from "happy-dom";
import { afterEach, describe, expect, test } from "vitest";
import { createTestStore } from "../di/testing/test-store";
import { InMemoryPreferenceStore } from "./in-memory-preference-store";
import {
  LocalStoragePreferenceStore,
  openLocalStoragePreferenceStore,
} from "./local-storage-preference-store";
import { PrideFlag } from "./setting-types";
import { prideFlag, recentlyUsedEmojis } from "./settings";

/** A Storage that holds at most `quota` characters of keys and values, as browsers cap an origin. */
class SmallStorage implements Storage {
  /**
   * A Map keeps insertion order, which gives `key(index)` a stable order to count through.
   */
  readonly #items = new Map<string, string>();

  /**
   * Without an argument there is no limit, so only the quota tests ever see a refusal.
   */
  constructor(private readonly quota = Number.POSITIVE_INFINITY) {}

  get length(): number {
    return this.#items.size;
  }

  clear(): void {
    this.#items.clear();
  }

  getItem(key: string): string | null {
    return this.#items.get(key) ?? null;
  }

  key(index: number): string | null {
    return [...this.#items.keys()][index] ?? null;
  }

  removeItem(key: string): void {
    this.#items.delete(key);
  }

  setItem(key: string, value: string): void {
    let used = key.length + value.length;
    // The key's old value is left out because the new one replaces it. With "theme" holding "joy"
    // in quotes (5 + 5 = 10), writing 40 letters counts as 5 + 42 = 47, not 57.
    for (const [k, v] of this.#items) if (k !== key) used += k.length + v.length;
    // Thrown before the Map is touched, so a refused write leaves the earlier value in place.
    if (used > this.quota)
      throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
    this.#items.set(key, value);
  }
}

/**
 * Factories rather than instances, so that each test starts with an empty storage.
 */
const storages: [string, () => Storage][] = [
  ["happy-dom's localStorage", () => new Window().localStorage as unknown as Storage],
  ["a small fake Storage", () => new SmallStorage()],
];

let log: ReturnType<typeof captureLogRecords> | undefined;
// Runs after a failed test too, so a capture does not carry on into the next one; `log` is
// undefined until a test first captures.
afterEach(() => log?.stop());

describe.each(storages)("over %s", (_, makeStorage) => {
  test("each type reads back as what was stored, as JSON under the key itself", async () => {
    const storage = makeStorage();
    const store = new LocalStoragePreferenceStore(storage);
    await store.setBool("dev", true);
    await store.setInt("count", 3);
    await store.setDouble("emojiScale", 1.5);
    await store.setString("theme", "joy");
    await store.setStringList("visibleLanguages", ["de", "en"]);
    expect([
      store.getBool("dev"),
      store.getInt("count"),
      store.getDouble("emojiScale"),
      store.getString("theme"),
      store.getStringList("visibleLanguages"),
    ]).toEqual([true, 3, 1.5, "joy", ["de", "en"]]);
    // The quotes are part of the stored text; they are what tells a text from a number or a
    // boolean on reading.
    expect(storage.getItem("theme")).toBe('"joy"');
    expect(storage.getItem("visibleLanguages")).toBe('["de","en"]');
    // A text of digits stays a text.
    await store.setString("locale", "42");
    // Stored as "42" with its quotes, it parses to a string; bare digits would parse to a number,
    // and getString would give undefined.
    expect(store.getString("locale")).toBe("42");
    expect(store.getDouble("locale")).toBeUndefined();
  });

  test("a value of another type or text that is no JSON reads as absent, yet the key is there", () => {
    const storage = makeStorage();
    // Valid JSON, but for the string "true", so getBool does not take it for a boolean.
    storage.setItem("flag", '"true"');
    storage.setItem("number", "1.5");
    // One element that is no string makes the whole list read as absent; the good ones are not
    // picked out.
    storage.setItem("list", '["a", 2]');
    storage.setItem("broken", "{not json");
    storage.setItem("bare", "joy");
    const store = new LocalStoragePreferenceStore(storage);
    expect(store.getBool("flag")).toBeUndefined();
    expect(store.getString("number")).toBeUndefined();
    expect(store.getInt("number")).toBeUndefined();
    expect(store.getBool("number")).toBeUndefined();
    expect(store.getStringList("list")).toBeUndefined();
    expect(store.getString("broken")).toBeUndefined();
    expect(store.getString("bare")).toBeUndefined();
    expect(store.getStringList("missing")).toBeUndefined();
    // containsKey asks whether there is any text under the key and never parses it, so broken JSON
    // still counts as present.
    expect(["flag", "broken", "missing"].map((key) => store.containsKey(key))).toEqual([
      true,
      true,
      false,
    ]);
  });

  test("remove deletes the key; numbers JSON cannot hold are refused", async () => {
    const storage = makeStorage();
    const store = new LocalStoragePreferenceStore(storage);
    await store.setDouble("avatarCornerRadius", 8);
    // JSON.stringify would turn Infinity into null without complaint, so the setter checks first;
    // the 8 stored before must survive.
    await expect(store.setDouble("avatarCornerRadius", Number.POSITIVE_INFINITY)).rejects.toThrow(
      RangeError,
    );
    await expect(store.setInt("count", 1.5)).rejects.toThrow(RangeError);
    expect(store.getDouble("avatarCornerRadius")).toBe(8);
    await store.remove("avatarCornerRadius");
    expect(storage.getItem("avatarCornerRadius")).toBeNull();
  });
});

describe("a full quota", () => {
  test("rejects the write and keeps the stored value", async () => {
    const storage = new SmallStorage(40);
    const store = new LocalStoragePreferenceStore(storage);
    await store.setString("theme", "joy");
    // The setter is async, so the exception thrown by setItem arrives as a rejected promise and
    // not as a throw at the call.
    await expect(store.setString("theme", "x".repeat(40))).rejects.toMatchObject({
      name: "QuotaExceededError",
    });
    expect(store.getString("theme")).toBe("joy");
  });

  test("leaves a setting at its new value for the run, with a warning and nothing thrown", async () => {
    log = captureLogRecords();
    const storage = new SmallStorage(60);
    const root = createTestStore({ preferences: new LocalStoragePreferenceStore(storage) });
    prideFlag(root).value = PrideFlag.bi;
    // Each emoji takes two UTF-16 units, so the forty come to 80 characters and exceed the quota
    // of 60 by themselves, while "prideFlag" with its value needs only 9 + 4 = 13.
    recentlyUsedEmojis(root).value = ["🎉".repeat(40)];
    // Assigning to a setting gives no promise to await; a turn of the timer queue lets the
    // rejected write settle and be logged before the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The setting and the storage now disagree: the new value lives in the running app only.
    expect(recentlyUsedEmojis(root).value).toEqual(["🎉".repeat(40)]);
    expect(storage.getItem("recentlyUsedEmojis")).toBeNull();
    expect(storage.getItem("prideFlag")).toBe('"bi"');
    expect(log.records.filter((r) => r.level === Level.WARNING)).toHaveLength(1);
  });
});

describe("openLocalStoragePreferenceStore", () => {
  test("uses the page's localStorage", async () => {
    const localStorage = new SmallStorage();
    const store = openLocalStoragePreferenceStore({ localStorage });
    await store.setBool("dev", true);
    expect(localStorage.getItem("dev")).toBe("true");
  });

  test.each([
    [
      "blocked",
      {
        // A getter, because a blocked page throws on reading the property itself; the opener
        // therefore has to read it inside its try block.
        get localStorage(): Storage {
          throw new DOMException("The operation is insecure.", "SecurityError");
        },
      },
    ],
    ["missing", {}],
  ])("keeps settings in memory when storage is %s", (_, scope) => {
    log = captureLogRecords();
    expect(openLocalStoragePreferenceStore(scope)).toBeInstanceOf(InMemoryPreferenceStore);
    // The two cases reach the fallback by different paths, the catch block and the undefined
    // check, and each must warn exactly once.
    expect(log.records.filter((r) => r.level === Level.WARNING)).toHaveLength(1);
  });
});
