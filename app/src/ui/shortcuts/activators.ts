import { type LogicalKey, modifierKeys } from "./keys";

/** One key press as the shortcut tables see it, with the keys held around it. */
export interface KeyPress {
  /** The pressed key. */
  readonly key: LogicalKey;
  /** The character the press types, if any ("?" with Shift on a US layout). */
  readonly character: string | undefined;
  /** Whether the press is the key's auto-repeat while it is held down. */
  readonly repeat: boolean;
  readonly ctrl: boolean;
  readonly shift: boolean;
  readonly alt: boolean;
  readonly meta: boolean;
  /** Every key held down now, the pressed one and the modifiers among them. */
  readonly held: ReadonlySet<LogicalKey>;
}

export interface ModifierStates {
  readonly control?: boolean;
  readonly shift?: boolean;
  readonly alt?: boolean;
  readonly meta?: boolean;
}

/** A single trigger key with required states of the modifiers, each up unless named. */
export class SingleActivator {
  readonly kind = "single";
  readonly control: boolean;
  readonly shift: boolean;
  readonly alt: boolean;
  readonly meta: boolean;
  readonly includeRepeats: boolean;

  constructor(
    readonly trigger: LogicalKey,
    options: ModifierStates & { readonly includeRepeats?: boolean } = {},
  ) {
    this.control = options.control ?? false;
    this.shift = options.shift ?? false;
    this.alt = options.alt ?? false;
    this.meta = options.meta ?? false;
    this.includeRepeats = options.includeRepeats ?? true;
    Object.freeze(this);
  }

  accepts(press: KeyPress): boolean {
    return (
      press.key === this.trigger &&
      (this.includeRepeats || !press.repeat) &&
      press.ctrl === this.control &&
      press.shift === this.shift &&
      press.alt === this.alt &&
      press.meta === this.meta
    );
  }

  toString(): string {
    const modifiers = [
      this.control ? "Control" : undefined,
      this.alt ? "Alt" : undefined,
      this.shift ? "Shift" : undefined,
      this.meta ? "Meta" : undefined,
    ].filter((name) => name !== undefined);
    const repeats = this.includeRepeats ? "" : ", no repeat";
    return `SingleActivator(${[...modifiers, this.trigger].join("+")}${repeats})`;
  }
}

/**
 * A typed character, with Alt, Ctrl and Meta up. Shift is free, so "?" works
 * on every layout that types it, with whatever key that takes.
 */
export class CharacterActivator {
  readonly kind = "character";
  readonly includeRepeats = true;

  constructor(readonly character: string) {
    Object.freeze(this);
  }

  accepts(press: KeyPress): boolean {
    return press.character === this.character && !press.ctrl && !press.alt && !press.meta;
  }

  toString(): string {
    return `CharacterActivator(${JSON.stringify(this.character)})`;
  }
}

/**
 * Keys held down together, pressed in any order: fires when the last of them
 * goes down and exactly these keys are held, no modifier among them unless
 * the set names it.
 */
export class LogicalKeySet {
  readonly kind = "keySet";
  readonly keys: ReadonlySet<LogicalKey>;
  readonly includeRepeats = true;

  constructor(...keys: readonly LogicalKey[]) {
    this.keys = new Set(keys);
    Object.freeze(this);
  }

  accepts(press: KeyPress): boolean {
    if (!this.keys.has(press.key) || press.held.size !== this.keys.size) return false;
    for (const key of press.held) if (!this.keys.has(key)) return false;
    return true;
  }

  toString(): string {
    return `LogicalKeySet(${[...this.keys].join(" + ")})`;
  }
}

export type ShortcutActivator = SingleActivator | CharacterActivator | LogicalKeySet;

/** A text that is the same for equal activators: a table keeps one entry per activator. */
export function activatorIdentity(activator: ShortcutActivator): string {
  if (activator.kind === "keySet") {
    return `LogicalKeySet(${[...activator.keys].sort().join(" + ")})`;
  }
  return activator.toString();
}

/** The modifiers held in a press, by their key names. */
export function heldModifiers(press: Pick<KeyPress, "ctrl" | "shift" | "alt" | "meta">) {
  const states = [press.ctrl, press.shift, press.alt, press.meta];
  return modifierKeys.filter((_, index) => states[index]);
}
