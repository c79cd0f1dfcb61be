import { heldModifiers, type KeyPress } from "./activators";
import type { Intent } from "./intents";
import {
  characterOf,
  isModifierKey,
  type KeyEventFields,
  type LogicalKey,
  logicalKeyOf,
} from "./keys";
import type { ShortcutTable } from "./shortcuts";

/** The keyboard events the shortcuts follow, as plain data. */
export type KeyboardInput =
  | ({
      readonly type: "keydown" | "keyup";
      readonly repeat?: boolean;
      readonly ctrlKey?: boolean;
      readonly shiftKey?: boolean;
      readonly altKey?: boolean;
      readonly metaKey?: boolean;
    } & KeyEventFields)
  /** The window lost the focus or the page was hidden: no key is known to be held any more. */
  | { readonly type: "blur" };

/**
 * The keys held down, from the key events the window has seen. Keys are
 * remembered by their physical position, so a key released with another
 * modifier state than it was pressed with is still let go.
 */
export class HeldKeys {
  private readonly byCode = new Map<string, LogicalKey>();

  /** Follows one event; a key down gives the press it makes. */
  update(input: KeyboardInput): KeyPress | undefined {
    if (input.type === "blur") {
      this.byCode.clear();
      return undefined;
    }
    const key = logicalKeyOf(input);
    const slot = input.code === "" ? key : input.code;
    if (input.type === "keyup") {
      this.byCode.delete(slot);
      // While Meta is down, macOS sends no key-up for the other keys, so none
      // of them is known to be held once Meta goes up.
      if (key === "Meta") this.byCode.clear();
      return undefined;
    }
    this.byCode.set(slot, key);
    const modifiers = {
      ctrl: input.ctrlKey ?? false,
      shift: input.shiftKey ?? false,
      alt: input.altKey ?? false,
      meta: input.metaKey ?? false,
    };
    // The event's own modifier states count over remembered ones: a modifier
    // pressed before the page had the focus, or let go outside it, is seen right.
    const held = new Set<LogicalKey>(heldModifiers(modifiers));
    for (const heldKey of this.byCode.values()) if (!isModifierKey(heldKey)) held.add(heldKey);
    if (isModifierKey(key)) held.add(key);
    return {
      key,
      character: characterOf(input),
      repeat: input.repeat ?? false,
      ...modifiers,
      held,
    };
  }
}

/** The intent of the first entry of a table that accepts a press, or undefined. */
export function matchShortcut(table: ShortcutTable, press: KeyPress): Intent | undefined {
  return table.find((entry) => entry.activator.accepts(press))?.intent;
}

/**
 * A table over a stream of key events: the intent each key down asks for, or
 * undefined. Key ups and blurs only change what is held.
 */
export class ShortcutMatcher {
  private readonly keys = new HeldKeys();

  constructor(private readonly table: ShortcutTable) {}

  handle(input: KeyboardInput): Intent | undefined {
    const press = this.keys.update(input);
    return press === undefined ? undefined : matchShortcut(this.table, press);
  }
}

/** What handles an intent: a bound action, or the text field that keeps the key. */
export interface FoundAction {
  /** Whether the browser still does its own thing with the key (a text field types it). */
  readonly keepsDefault: boolean;
  readonly invoke: (intent: Intent) => void;
}

export interface DispatchResult {
  readonly intent: Intent;
  readonly action: FoundAction;
}

/**
 * The shortcut that handles a press: the tables are tried from the one
 * nearest the focus outwards; a table's matching intent handles the press
 * only when an enabled action for it is found around the focus, else the
 * press goes on to the next table out. Undefined when none handles it.
 */
export function dispatchKeyPress(
  press: KeyPress,
  tables: Iterable<ShortcutTable>,
  findAction: (intent: Intent) => FoundAction | undefined,
): DispatchResult | undefined {
  for (const table of tables) {
    const intent = matchShortcut(table, press);
    if (intent === undefined) continue;
    const action = findAction(intent);
    if (action !== undefined) return { intent, action };
  }
  return undefined;
}
