/*
 * Runs setting providers against an in-memory preference store and checks what they read, write,
 * log and notify. A table gives each setting's key, default, sample value, stored form and damaged
 * forms, and shared tests go through it row by row; later tests take up stored forms and the life
 * of a value. `run` makes a new root store, so two runs over the same preferences act like closing
 * and reopening the app. Assigning a value hands back no promise, so tests that inspect a finished
 * write first let pending work pass. Log capture starts afresh for each test.
 */
import { ApiType } from "@tavelin/core";
import { captureLogRecords, Level, type LogRecord } from "@tavelin/objects";
import { atom } from "jotai";
import { createScope } from "jotai-scope";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { registerScope } from "../di/families";
import type { Store } from "../di/store";
import { createTestStore } from "../di/testing/test-store";
import { Locale } from "../l10n/locale";
import { AccountKey } from "../model/account-key";
import { ThemeMode } from "../utils/theme-mode";
import { AppExperiment } from "./experiments";
import { InMemoryPreferenceStore } from "./in-memory-preference-store";
import type { PreferenceStore } from "./preference-store";
import {
  AppTheme,
  ContentWarningBehavior,
  InterfaceFont,
  PrideFlag,
  VisualDensity,
} from "./setting-types";
import type { SettingProvider } from "./setting-value";
import * as settings from "./settings";

type Stored = boolean | number | string | readonly string[];

interface Case {
  readonly name: keyof typeof settings;
  /**
   * The key in the preference store, which may differ from the export's name: `developerMode` is
   * kept under "dev". It is spelled out here because a changed key would leave values already
   * stored unread.
   */
  readonly key: string;
  readonly defaultValue: unknown;
  /** A value other than the default, and the form it is stored in. */
  readonly value: unknown;
  /**
   * Also seeds the store in later tests, so reading it must give a value equal to `value`.
   */
  readonly stored: Stored;
  /** Stored values that do not decode: each reads as the default. */
  readonly damaged: readonly Stored[];
  /** Whether none is a value, stored by removing the key. */
  readonly nullable?: boolean;
}

/**
 * Builds the row of a boolean setting, with the negated default as its sample value. The first
 * damaged form is the text of that negated value: for a default of false it is "true", so a reader
 * that turned text into a boolean would give true and fail the test.
 */
const flag = (name: keyof typeof settings, defaultValue: boolean, key: string = name): Case => ({
  name,
  key,
  defaultValue,
  value: !defaultValue,
  stored: !defaultValue,
  damaged: [String(!defaultValue), 1, ["true"]],
});

/**
 * Each `value` must differ from its default, or the setter returns early and the round trip sees
 * no write. Near misses such as "Dark" and "nonbinary" pin down that member names match by exact
 * case.
 */
const cases: readonly Case[] = [
  // App preferences
  {
    name: "cwBehavior",
    key: "cwBehavior",
    defaultValue: ContentWarningBehavior.collapse,
    value: ContentWarningBehavior.expanded,
    stored: "expanded",
    damaged: ["hidden", "Expanded", 2],
  },
  flag("underlineLinks", false),
  flag("developerMode", false, "dev"),
  {
    name: "experiments",
    key: "enabledExperiments",
    defaultValue: [],
    value: [AppExperiment.chats, AppExperiment.remoteUserFetching],
    stored: ["chats", "remoteUserFetching"],
    damaged: ["chats", true],
  },
  {
    name: "visibleLanguages",
    key: "visibleLanguages",
    defaultValue: new Set(),
    value: new Set(["de", "en"]),
    stored: ["de", "en"],
    damaged: ["de", 7],
  },
  flag("hasFinishedOnboarding", false),
  flag("showReactionCounts", true),
  flag("showReactions", true),
  flag("showRepeatCounts", true),
  flag("showFavoriteCounts", true),
  flag("showReplyCounts", true),
  {
    name: "recentlyUsedEmojis",
    key: "recentlyUsedEmojis",
    defaultValue: [],
    value: ["🎉", "blobcat@example.social"],
    stored: ["🎉", "blobcat@example.social"],
    damaged: ["🎉", false],
  },
  flag("showAttachmentDescriptionWarning", false),
  {
    name: "postTextSize",
    key: "postTextSize",
    defaultValue: 1.0,
    value: 1.25,
    stored: 1.25,
    damaged: ["1.25", true],
  },
  flag("showDedicatedPostOpenButton", false),
  flag("readDisplayNameOnly", false),
  flag("coloredPostVisibilities", false),
  {
    name: "interfaceFont",
    key: "interfaceFont",
    defaultValue: InterfaceFont.tavelin,
    value: InterfaceFont.openDyslexic,
    stored: "openDyslexic",
    damaged: ["comicSans", 0],
  },
  flag("useHighContrast", false),
  {
    name: "locale",
    key: "locale",
    defaultValue: undefined,
    value: new Locale("de", { scriptCode: "alm", countryCode: "x" }),
    stored: "de-alm-x",
    damaged: ["de-alm-x-y", 4],
    nullable: true,
  },
  {
    name: "lastUsedAccount",
    key: "lastUsedAccount",
    defaultValue: undefined,
    value: new AccountKey(ApiType.misskey, "misskey.example", "alice"),
    stored: "misskey://alice@misskey.example",
    damaged: ["friendica://alice@friendica.example", "not a key", 3],
    nullable: true,
  },
  // Theme preferences
  {
    name: "emojiScale",
    key: "emojiScale",
    defaultValue: 1.5,
    value: 2,
    stored: 2,
    damaged: ["large"],
  },
  {
    name: "theme",
    key: "theme",
    defaultValue: AppTheme.affection,
    value: AppTheme.serenity,
    stored: "serenity",
    damaged: ["rainbow", ["serenity"]],
    nullable: true,
  },
  {
    name: "prideFlag",
    key: "prideFlag",
    defaultValue: PrideFlag.pride,
    value: PrideFlag.nonBinary,
    stored: "nonBinary",
    damaged: ["nonbinary", true],
  },
  flag("enablePrideFlag", false),
  flag("usePostCards", true),
  flag("cropAttachments", true),
  flag("useNaturalBadgeColors", false),
  flag("showUserBadges", true),
  flag("useWidePostLayout", false),
  {
    name: "avatarCornerRadius",
    key: "avatarCornerRadius",
    defaultValue: Number.POSITIVE_INFINITY,
    value: 8,
    stored: 8,
    damaged: ["round"],
  },
  flag("squareEmojis", true),
  flag("showBadgeNumbers", true),
  {
    name: "visualDensity",
    key: "visualDensity",
    defaultValue: undefined,
    value: new VisualDensity(-1, 0.5),
    stored: "-1.0,0.5",
    damaged: ["dense", "1,", "", "-9,-9", 1],
    nullable: true,
  },
  {
    name: "themeMode",
    key: "themeMode",
    defaultValue: ThemeMode.system,
    value: ThemeMode.dark,
    stored: "dark",
    damaged: ["night", "Dark"],
  },
];

const exported = new Map<string, unknown>(Object.entries(settings));

function providerOf(name: keyof typeof settings): SettingProvider<unknown> {
  // The compiler cannot vouch for this cast, since the module also exports things that are no
  // providers, such as `sameLocale`. The table test below checks that the names used in the rows
  // belong to functions carrying a `key`.
  return exported.get(name) as SettingProvider<unknown>;
}

/** A value equal to the given one but not the same object (members stay themselves). */
function equalCopy(value: unknown): unknown {
  if (Array.isArray(value)) return [...value];
  if (value instanceof Set) return new Set(value);
  // Enumeration members compare by identity, so a copy of one would count as a different value;
  // they are told apart by `typeName`.
  if (typeof value === "object" && value !== null && !("typeName" in value)) {
    // Keeping the prototype lets the copy pass `instanceof` and keep its `equals` method, which
    // `VisualDensity` needs to be found equal.
    return Object.assign(Object.create(Object.getPrototypeOf(value)) as object, value);
  }
  return value;
}

/**
 * A setting's value lives with its root store, so calling this again with the same preferences
 * forces a new read from them.
 */
function run(preferences: PreferenceStore): Store {
  return createTestStore({ preferences });
}

let log: ReturnType<typeof captureLogRecords>;
beforeEach(() => {
  log = captureLogRecords();
});
afterEach(() => log.stop());

/**
 * A function rather than a constant, because `log` is replaced before each test and fills up while
 * the test runs.
 */
const warnings = (): LogRecord[] => log.records.filter((r) => r.level === Level.WARNING);

test("the table holds every setting provider, each under its key", () => {
  // Providers are functions with a `key` property attached; a plain helper function has none and
  // drops out.
  const providers = [...exported].filter(
    ([, value]) => typeof value === "function" && "key" in value,
  );
  // Both sides are sorted because the module's exports and the table come in different orders. A
  // provider added without a row fails here.
  expect(providers.map(([name]) => name).sort()).toEqual(cases.map((c) => c.name).sort());
  // Catches a provider removed together with its row, which the comparison of names would let
  // pass. Adding or removing a setting means changing this number.
  expect(providers).toHaveLength(35);
  for (const c of cases) {
    expect(providerOf(c.name).key).toBe(c.key);
    expect(providerOf(c.name).defaultValue).toEqual(c.defaultValue);
  }
});

describe.each(cases)("$name", (c) => {
  const provider = providerOf(c.name);

  test("an absent key reads as the default and writes nothing", () => {
    const preferences = new InMemoryPreferenceStore();
    expect(provider(run(preferences)).value).toEqual(c.defaultValue);
    // Falling back to the default leaves the key absent.
    expect(preferences.writes).toBe(0);
  });

  test("a value round-trips through its stored form", async () => {
    const preferences = new InMemoryPreferenceStore();
    provider(run(preferences)).value = c.value;
    // One microtask turn lets the write settle before the store is inspected.
    await Promise.resolve();
    expect(preferences.values.get(c.key)).toEqual(c.stored);
    expect(preferences.writes).toBe(1);
    // A second run has its own atom, so this value can come only from the stored form.
    expect(provider(run(preferences)).value).toEqual(c.value);
    expect(warnings()).toEqual([]);
  });

  // Each form is wrapped in an object because `test.each` spreads an array row into arguments:
  // `["true"]` would otherwise arrive as the text "true".
  test.each(c.damaged.map((stored) => ({ stored })))(
    "a damaged stored value $stored reads as the default with a warning",
    ({ stored }) => {
      const preferences = new InMemoryPreferenceStore({ [c.key]: stored });
      expect(provider(run(preferences)).value).toEqual(c.defaultValue);
      expect(warnings()).toHaveLength(1);
      // The damaged value stays in the store as it was; reading does not repair it.
      expect(preferences.writes).toBe(0);
    },
  );

  test("assigning an equal value writes nothing and notifies nobody", () => {
    const preferences = new InMemoryPreferenceStore({ [c.key]: c.stored });
    const root = run(preferences);
    const setting = provider(root);
    const listener = vi.fn();
    root.sub(setting.atom, listener);
    // The first assignment compares a copy of the table's value with what the reader decoded, the
    // second a copy of the decoded value itself. Both must end at the setter's equality check.
    setting.value = equalCopy(c.value);
    setting.value = equalCopy(setting.value);
    expect(preferences.writes).toBe(0);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe.each(cases.filter((c) => c.nullable))("$name", (c) => {
  const provider = providerOf(c.name);

  test("none removes the key", async () => {
    const preferences = new InMemoryPreferenceStore({ [c.key]: c.stored });
    const setting = provider(run(preferences));
    setting.value = undefined;
    // The running value is none even for the theme, whose default returns only when a new run
    // finds no key.
    expect(setting.value).toBeUndefined();
    await Promise.resolve();
    expect(preferences.containsKey(c.key)).toBe(false);
    // The next run finds no key; only the theme's default is not none.
    expect(provider(run(preferences)).value).toEqual(c.defaultValue);
  });
});

describe("stored forms", () => {
  // Assigns the value in a new run and returns the raw form kept. The value must differ from the
  // provider's default, since an equal one is not written and this would give undefined.
  const stored = async (provider: SettingProvider<unknown>, value: unknown) => {
    const preferences = new InMemoryPreferenceStore();
    provider(run(preferences)).value = value;
    await Promise.resolve();
    return preferences.values.get(provider.key);
  };
  const read = (provider: SettingProvider<unknown>, value: Stored) =>
    provider(run(new InMemoryPreferenceStore({ [provider.key]: value }))).value;
  const radius = settings.avatarCornerRadius as SettingProvider<unknown>;
  const density = settings.visualDensity as SettingProvider<unknown>;
  const locale = settings.locale as SettingProvider<unknown>;

  test("an infinite avatar radius is stored as -1.0 and reads back as infinity", async () => {
    expect(await stored(radius, 4)).toBe(4);
    expect(await stored(radius, 0)).toBe(0);
    // Infinity is this setting's default, so assigning it over an empty store would write nothing.
    // Starting from 8 makes it a change. The -1 form matters because `setDouble` of the local
    // storage store refuses a number that is not finite.
    const preferences = new InMemoryPreferenceStore({ avatarCornerRadius: 8 });
    radius(run(preferences)).value = Number.POSITIVE_INFINITY;
    await Promise.resolve();
    expect(preferences.values.get("avatarCornerRadius")).toBe(-1);
    expect(read(radius, -1.0)).toBe(Number.POSITIVE_INFINITY);
    expect(read(radius, 8.0)).toBe(8);
  });

  // A single number serves both axes, and of several parts the first and the last count: "1,2,3"
  // gives 1 horizontally and 3 vertically. Spaces around a number and exponents are accepted.
  test.each([
    ["0.5", new VisualDensity(0.5, 0.5)],
    ["-2", new VisualDensity(-2, -2)],
    ["1,2,3", new VisualDensity(1, 3)],
    [" -1.0 , 2.5 ", new VisualDensity(-1, 2.5)],
    ["1e0,-4", new VisualDensity(1, -4)],
  ])("the density text %j reads as %s", (text, expected) => {
    expect(read(density, text)).toEqual(expected);
  });

  // Whole numbers keep one decimal in the text, so -1 becomes "-1.0", while 0.25 stays as it is.
  test.each([
    [new VisualDensity(-1, -1), "-1.0,-1.0"],
    [new VisualDensity(0, 0.25), "0.0,0.25"],
    [VisualDensity.compact, "-2.0,-2.0"],
  ])("the density %s is stored as %j", async (value, text) => {
    expect(await stored(density, value)).toBe(text);
  });

  // With two parts the second is the country; with three, the script stands between language and
  // country.
  test.each([
    ["en", new Locale("en")],
    ["en-UK", new Locale("en", { countryCode: "UK" })],
    ["de-alm-x", new Locale("de", { scriptCode: "alm", countryCode: "x" })],
  ])("the locale tag %j reads back and is written the same", async (tag, expected) => {
    expect(settings.sameLocale(read(locale, tag) as Locale, expected)).toBe(true);
    expect(await stored(locale, expected)).toBe(tag);
  });

  test("a tag of four parts logs the locale warning with its error and reads as none", () => {
    expect(read(locale, "de-alm-x-y")).toBeUndefined();
    const [record, ...others] = warnings();
    // The locale's failure is logged under its own logger and reads as none, so no second warning
    // from "Settings" may follow.
    expect(others).toEqual([]);
    expect(record?.loggerName).toBe("locale");
    expect(record?.message).toBe("Failed to parse locale, is this using a deprecated format?");
    expect(record?.error).toBeInstanceOf(Error);
    expect(record?.stackTrace).toEqual(expect.any(String));
  });

  test("an experiment that no longer exists is dropped and leaves the store at the next write", async () => {
    const preferences = new InMemoryPreferenceStore({
      enabledExperiments: ["chats", "retiredExperiment"],
    });
    const setting = settings.experiments(run(preferences));
    expect(setting.value).toEqual([AppExperiment.chats]);
    // An unknown name inside a list is dropped silently, unlike a stored value of the wrong type,
    // which warns.
    expect(warnings()).toEqual([]);
    // The new list is built from the decoded one, already without the retired name, and replaces
    // the stored list whole.
    setting.value = [...setting.value, AppExperiment.feedback];
    await Promise.resolve();
    expect(preferences.values.get("enabledExperiments")).toEqual(["chats", "feedback"]);
  });

  test("the visible languages compare as a set: another order writes nothing", () => {
    const preferences = new InMemoryPreferenceStore({ visibleLanguages: ["de", "en"] });
    settings.visibleLanguages(run(preferences)).value = new Set(["en", "de"]);
    expect(preferences.writes).toBe(0);
  });
});

describe("the life of a setting value", () => {
  test("the store is read once: a change behind the value's back is not seen until the next run", async () => {
    const preferences = new InMemoryPreferenceStore({ usePostCards: false });
    const root = run(preferences);
    expect(settings.usePostCards(root).value).toBe(false);
    // Writes to the store directly, going round the setting value, whose atom therefore keeps
    // false.
    await preferences.setBool("usePostCards", true);
    expect(settings.usePostCards(root).value).toBe(false);
    expect(settings.usePostCards(run(preferences)).value).toBe(true);
  });

  test("a change notifies the readers at once, before the write completes", () => {
    let complete = () => {};
    const preferences = new InMemoryPreferenceStore();
    // The write stays pending until `complete` is called, so the checks before that call prove
    // that notifying does not wait for storage.
    preferences.setString = () => new Promise((resolve) => (complete = resolve));
    const root = run(preferences);
    const setting = settings.themeMode(root);
    const listener = vi.fn();
    root.sub(setting.atom, listener);
    setting.value = ThemeMode.dark;
    expect(listener).toHaveBeenCalledTimes(1);
    expect(root.get(setting.atom)).toBe(ThemeMode.dark);
    complete();
  });

  test("every account scope shares the root's value", () => {
    const root = run(new InMemoryPreferenceStore());
    // The scope isolates an unrelated atom of its own; the setting's atom is not among its atoms,
    // so reads of it go through to the root.
    const scope = createScope({ parentStore: root, atoms: [atom(0)], name: "account" });
    registerScope(scope, root);
    const inScope = settings.squareEmojis(scope);
    expect(inScope).toBe(settings.squareEmojis(root));
    inScope.value = false;
    expect(scope.get(inScope.atom)).toBe(false);
    expect(root.get(inScope.atom)).toBe(false);
  });

  test("separate root stores each read the store for themselves", () => {
    const preferences = new InMemoryPreferenceStore();
    const first = settings.emojiScale(run(preferences));
    const second = settings.emojiScale(run(preferences));
    expect(first).not.toBe(second);
  });

  test.each([
    [
      "a rejected write",
      (preferences: InMemoryPreferenceStore) => {
        preferences.setString = () => Promise.reject(new Error("QuotaExceededError"));
      },
    ],
    [
      "a write that throws at once",
      (preferences: InMemoryPreferenceStore) => {
        // Throws before any promise exists, so a `catch` on the promise alone would miss it;
        // `SettingValue` handles this path with its own try block.
        preferences.setString = () => {
          throw new Error("storage is switched off");
        };
      },
    ],
  ])("%s is logged as a warning and the new value holds for the run", async (_, breakIt) => {
    const preferences = new InMemoryPreferenceStore();
    breakIt(preferences);
    const setting = settings.prideFlag(run(preferences));
    setting.value = PrideFlag.trans;
    // A timer fires after the queued microtasks, so the handler of a rejected write has logged by
    // then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(setting.value).toBe(PrideFlag.trans);
    expect(warnings().map((r) => r.loggerName)).toEqual(["Settings"]);
    expect(preferences.containsKey("prideFlag")).toBe(false);
  });

  test("an account key without a text form is not stored, and the value holds", () => {
    const preferences = new InMemoryPreferenceStore();
    const setting = settings.lastUsedAccount(run(preferences));
    const key = new AccountKey(ApiType.mastodon, "not:ipv6", "alice");
    setting.value = key;
    expect(setting.value).toBe(key);
    expect(preferences.writes).toBe(0);
    // Checked without waiting: the writer fails before a store setter runs, and the warning is
    // logged during the assignment itself.
    expect(warnings()).toHaveLength(1);
  });
});

describe("VisualDensity", () => {
  // The limit is 4 on either axis, so 5 and -4.5 fall outside. NaN is refused because the
  // constructor negates `<=`; a plain `> 4` test is false for NaN and would let it in.
  test.each([
    [5, 0],
    [0, -4.5],
    [Number.NaN, 0],
    [0, Number.POSITIVE_INFINITY],
  ])("(%d, %d) lies outside the densities the layout takes", (h, v) => {
    expect(() => new VisualDensity(h, v)).toThrow(RangeError);
  });
});
