/*
 * Plays made-up keyboard events through the shortcut code and compares the outcome as text. `run`
 * sends a sequence through one `ShortcutMatcher` with the app-wide table, while `dispatch` sends
 * one through `HeldKeys` and then `dispatchKeyPress`, with the text-field guard table in front of
 * the app-wide one. Both take events made by `down`, `up` and `blur`, and their order matters,
 * because keys held by earlier events count in later presses. Two smaller groups call
 * `logicalKeyOf` and `shortcutTable` directly, without any event sequence.
 */
import { describe, expect, it } from "vitest";
import { LogicalKeySet, SingleActivator } from "./activators";
import {
  DoNothingAndStopPropagationTextIntent,
  type Intent,
  NewPostIntent,
  RefreshIntent,
} from "./intents";
import { logicalKeyOf } from "./keys";
import {
  dispatchKeyPress,
  type FoundAction,
  HeldKeys,
  type KeyboardInput,
  ShortcutMatcher,
} from "./matcher";
import { propagatingTextFieldShortcuts, shortcuts, shortcutTable } from "./shortcuts";

/**
 * Overrides for one event; a field left out gets the default that `event` works out from the key.
 * Nothing carries over between events, so a case that holds Shift has to pass `shift: true` on the
 * later key downs too.
 */
interface Modifiers {
  readonly ctrl?: boolean;
  readonly shift?: boolean;
  readonly alt?: boolean;
  readonly meta?: boolean;
  /**
   * Set on the further key downs of a key that stays down. N ignores these, while F5, "?" and the
   * key sets fire on them again.
   */
  readonly repeat?: boolean;
  /** The key's position, where it differs from the US layout's for the key. */
  readonly code?: string;
}

/**
 * Positions for keys whose `code` differs from their `key`. A key that is neither here nor a Latin
 * letter, such as F5 or ContextMenu, uses its name for both.
 */
const namedCodes: Readonly<Record<string, string>> = {
  "?": "Slash",
  " ": "Space",
  Control: "ControlLeft",
  Shift: "ShiftLeft",
  Alt: "AltLeft",
  Meta: "MetaLeft",
};

/**
 * Both cases of a letter give one code: "g" and "G" are `KeyG`. `HeldKeys` remembers keys by code,
 * so a "G" pressed with Shift and a "g" released without it meet in the same slot. A Cyrillic
 * letter would come back unchanged, which is why those cases pass their own `code`.
 */
function codeOf(key: string): string {
  if (/^[a-z]$/i.test(key)) return `Key${key.toUpperCase()}`;
  return namedCodes[key] ?? key;
}

/**
 * A modifier key sets its own flag by default, so `down("Shift")` has `shiftKey` true without
 * options. The defaults use `??`, so an explicit false still wins over them.
 */
function event(type: "keydown" | "keyup", key: string, options: Modifiers = {}): KeyboardInput {
  return {
    type,
    key,
    code: options.code ?? codeOf(key),
    repeat: options.repeat ?? false,
    ctrlKey: options.ctrl ?? key === "Control",
    shiftKey: options.shift ?? key === "Shift",
    altKey: options.alt ?? key === "Alt",
    metaKey: options.meta ?? key === "Meta",
  };
}

const down = (key: string, options?: Modifiers) => event("keydown", key, options);
const up = (key: string, options?: Modifiers) => event("keyup", key, options);
const blur: KeyboardInput = { type: "blur" };

/** The text form of the intent each key down gives, "-" for none; key ups and blurs give nothing. */
function run(inputs: readonly KeyboardInput[]): string[] {
  // A new matcher for each sequence, so no key stays held from one case to the next.
  const matcher = new ShortcutMatcher(shortcuts);
  const results: string[] = [];
  for (const input of inputs) {
    // Key ups and blurs have to go through `handle` as well, since they decide which keys still
    // count as held at the next key down.
    const intent = matcher.handle(input);
    if (input.type === "keydown") results.push(intent?.toString() ?? "-");
  }
  return results;
}

const home = "GoToAppLocationIntent(AppLocation.home)";
const notifications = "GoToAppLocationIntent(AppLocation.notifications)";

describe("the app-wide shortcut table over key events", () => {
  // Each row has a title, the events and one expected text for each key down. For G then H, the
  // first press holds only G and matches nothing, giving "-"; the second holds G and H, which is
  // the home set. With a blur between them the second press holds only H, so it gives "-" again. G
  // then N fits both the notifications set and plain N, and the set wins because it stands earlier
  // in the table.
  it.each<[string, readonly KeyboardInput[], readonly string[]]>([
    ["N composes", [down("n")], ["NewPostIntent()"]],
    ["Shift+N is no shortcut", [down("N", { shift: true })], ["-"]],
    ["held N composes once", [down("n"), down("n", { repeat: true })], ["NewPostIntent()", "-"]],
    [
      "held F5 refreshes on every repeat",
      [down("F5"), down("F5", { repeat: true }), down("F5", { repeat: true })],
      ["RefreshIntent()", "RefreshIntent()", "RefreshIntent()"],
    ],
    [
      "Shift+F5 toggles the semantics debugger instead of refreshing",
      [down("Shift"), down("F5", { shift: true })],
      ["-", "ToggleDebugFlagIntent(DebugFlag.showSemanticsDebugger)"],
    ],
    [
      "Shift+F1 to Shift+F6 toggle the debug aids in order",
      ["F1", "F2", "F3", "F4", "F6"].map((key) => down(key, { shift: true })),
      [
        "ToggleDebugFlagIntent(DebugFlag.debugShowMaterialGrid)",
        "ToggleDebugFlagIntent(DebugFlag.showPerformanceOverlay)",
        "ToggleDebugFlagIntent(DebugFlag.checkerboardRasterCacheImages)",
        "ToggleDebugFlagIntent(DebugFlag.checkerboardOffscreenLayers)",
        "ToggleDebugFlagIntent(DebugFlag.debugShowCheckedModeBanner)",
      ],
    ],
    [
      "Ctrl+R and the browser's refresh key refresh",
      [down("r", { ctrl: true }), down("BrowserRefresh")],
      ["RefreshIntent()", "RefreshIntent()"],
    ],
    [
      "modifiers a shortcut does not name must be up",
      [
        down("r", { ctrl: true, shift: true }),
        down("F5", { alt: true }),
        down("k", { ctrl: true, meta: true }),
        down("n", { ctrl: true }),
      ],
      ["-", "-", "-", "-"],
    ],
    [
      "Ctrl+K opens the launcher, K alone nothing",
      [down("k", { ctrl: true }), up("k", { ctrl: true }), down("k")],
      ["OpenLauncherIntent()", "-"],
    ],
    ["the context menu key opens the menu", [down("ContextMenu")], ["OpenMenuIntent()"]],
    ["G held, then H goes home", [down("g"), down("h")], ["-", home]],
    ["H held, then G goes home", [down("h"), down("g")], ["-", home]],
    ["G released before H does nothing", [down("g"), up("g"), down("h")], ["-", "-"]],
    [
      "G held with N goes to the notifications, not compose",
      [down("g"), down("n")],
      ["-", notifications],
    ],
    [
      "each navigation set leads to its place",
      [down("g"), down("s"), up("s"), down("b"), up("b"), down("h")],
      [
        "-",
        "GoToAppLocationIntent(AppLocation.settings)",
        "GoToAppLocationIntent(AppLocation.bookmarks)",
        home,
      ],
    ],
    [
      "a key set fires only for exactly its keys",
      [down("Shift"), down("G", { shift: true }), down("H", { shift: true })],
      ["-", "-", "-"],
    ],
    [
      "a third held key spoils a set",
      [down("g"), down("s"), down("h")],
      ["-", "GoToAppLocationIntent(AppLocation.settings)", "-"],
    ],
    [
      "a set's last key repeating goes there again",
      [down("g"), down("h"), down("h", { repeat: true })],
      ["-", home, home],
    ],
    [
      "a key let go with another modifier state is still let go",
      [down("Shift"), down("G", { shift: true }), up("Shift"), up("g"), down("h")],
      ["-", "-", "-"],
    ],
    ["a blur forgets the held keys", [down("g"), blur, down("h")], ["-", "-"]],
    [
      "keys held across a blur count again once pressed again",
      [down("g"), blur, down("h"), down("g")],
      ["-", "-", home],
    ],
    [
      "no key counts as held after Meta goes up, which swallows other key ups",
      [down("Meta"), down("g", { meta: true }), up("Meta"), down("h")],
      ["-", "-", "-"],
    ],
    [
      "on a Cyrillic layout the keys of G and H still go home",
      [down("п", { code: "KeyG" }), down("р", { code: "KeyH" })],
      ["-", home],
    ],
    [
      "? with Shift on a US layout shows the help",
      [down("?", { shift: true })],
      ["ShortcutsHelpIntent()"],
    ],
    [
      "? with Shift on German and French layouts shows the help",
      [down("?", { shift: true, code: "Minus" }), down("?", { shift: true, code: "KeyM" })],
      ["ShortcutsHelpIntent()", "ShortcutsHelpIntent()"],
    ],
    [
      "? with Ctrl, Alt or Meta does nothing",
      [
        down("?", { shift: true, ctrl: true }),
        down("?", { shift: true, alt: true }),
        down("?", { shift: true, meta: true }),
      ],
      ["-", "-", "-"],
    ],
    [
      "? repeats",
      [down("?", { shift: true }), down("?", { shift: true, repeat: true })],
      ["ShortcutsHelpIntent()", "ShortcutsHelpIntent()"],
    ],
  ])("%s", (_, inputs, expected) => {
    // The whole list is compared, so a press that wrongly fires or wrongly stays silent fails the
    // case.
    expect(run(inputs)).toEqual(expected);
  });
});

describe("logical keys", () => {
  // The rows follow the branches of `logicalKeyOf`. A Latin letter comes from the layout, so "a"
  // at `KeyQ` is A, while "ф" at `KeyA` takes the letter of its position. The comma at `KeyM` is
  // no letter and stays a comma. "Unidentified" falls back to the position, but "Dead" and
  // "Process" must not, or composing text would read as N.
  it.each([
    [{ key: "a", code: "KeyQ" }, "A"],
    [{ key: "ф", code: "KeyA" }, "A"],
    [{ key: ",", code: "KeyM" }, ","],
    [{ key: " ", code: "Space" }, "Space"],
    [{ key: "Enter", code: "NumpadEnter" }, "NumpadEnter"],
    [{ key: "Enter", code: "Enter" }, "Enter"],
    [{ key: "Unidentified", code: "KeyN" }, "N"],
    [{ key: "Dead", code: "KeyN" }, "Dead"],
    [{ key: "Process", code: "KeyN" }, "Process"],
  ])("%o is %s", (fields, key) => {
    expect(logicalKeyOf(fields)).toBe(key);
  });
});

describe("tables", () => {
  it("keep the first place of an activator that a later entry replaces", () => {
    // The first and third activators hold the same keys in another order and count as equal. Three
    // entries therefore become two: the third one's intent moves into the first one's place, ahead
    // of N.
    const table = shortcutTable([
      [new LogicalKeySet("G", "H"), new RefreshIntent()],
      [new SingleActivator("N"), new NewPostIntent()],
      [new LogicalKeySet("H", "G"), new NewPostIntent()],
    ]);
    expect(table.map((entry) => `${entry.activator} ${entry.intent}`)).toEqual([
      "LogicalKeySet(G + H) NewPostIntent()",
      "SingleActivator(N) NewPostIntent()",
    ]);
  });
});

describe("the text-field guard", () => {
  // The intents for which the lookup below finds an action. `RefreshIntent` is not among them, so
  // F5 matches a table entry and still goes unhandled.
  const bound = new Set([
    "NewPostIntent",
    "GoToAppLocationIntent",
    "ShortcutsHelpIntent",
    "OpenLauncherIntent",
  ]);

  /** What a key down does with the guard around the focus: "typed", an intent, or "-". */
  function dispatch(inputs: readonly KeyboardInput[], inTextField: boolean): string {
    const keys = new HeldKeys();
    let press = undefined as ReturnType<HeldKeys["update"]>;
    // `update` gives undefined for key ups and blurs, and `?? press` then keeps the earlier press.
    // Only the last key down is dispatched: for G then H that is H, with both keys held.
    for (const input of inputs) press = keys.update(input) ?? press;
    if (press === undefined) throw new Error("no key down");
    const action = (keepsDefault: boolean): FoundAction => ({ keepsDefault, invoke: () => {} });
    // The guard table must come first. With the app-wide table in front, N in a text field would
    // find the compose action before the guard was asked.
    const result = dispatchKeyPress(
      press,
      [propagatingTextFieldShortcuts, shortcuts],
      (intent: Intent) => {
        // Outside a text field the guard's intent finds no action, so the press goes on to the
        // app-wide table: N is "typed" inside and gives `NewPostIntent()` outside.
        if (intent instanceof DoNothingAndStopPropagationTextIntent) {
          return inTextField ? action(true) : undefined;
        }
        return bound.has(intent.typeName) ? action(false) : undefined;
      },
    );
    // Covers both a press that no table matches and one whose intent has no action.
    if (result === undefined) return "-";
    // Only the guard's action keeps the default, so that flag alone tells typing from a shortcut.
    return result.action.keepsDefault ? "typed" : result.intent.toString();
  }

  // Columns: title, events, the outcome inside a text field and the outcome elsewhere. Ctrl+K
  // gives the same in both, because the guard table has no entry for it.
  it.each<[string, readonly KeyboardInput[], string, string]>([
    ["N", [down("n")], "typed", "NewPostIntent()"],
    ["G then H", [down("g"), down("h")], "typed", home],
    ["H then G", [down("h"), down("g")], "typed", home],
    ["G then N", [down("g"), down("n")], "typed", notifications],
    ["?", [down("?", { shift: true })], "typed", "ShortcutsHelpIntent()"],
    [
      "Ctrl+K, which no text field keeps",
      [down("k", { ctrl: true })],
      "OpenLauncherIntent()",
      "OpenLauncherIntent()",
    ],
    ["F5, whose refresh nothing binds here", [down("F5")], "-", "-"],
  ])("%s", (_, inputs, inField, elsewhere) => {
    // Each call starts with its own `HeldKeys`, so the same events can be played twice.
    expect(dispatch(inputs, true)).toBe(inField);
    expect(dispatch(inputs, false)).toBe(elsewhere);
  });
});
