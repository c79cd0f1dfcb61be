import { NotImplementedError } from "@tavelin/core";
import type { ShortcutActivator } from "./activators";
import type { LogicalKey } from "./keys";

/** One cap of a key combination: a key, or a character as typed. */
export type KeyCap =
  | { readonly kind: "key"; readonly key: LogicalKey }
  | { readonly kind: "character"; readonly character: string };

/**
 * The caps that show an activator: a character is one cap; a single key shows
 * Ctrl, Alt and Shift where it needs them, then its trigger (a required Meta
 * is not shown); a key set shows each of its keys.
 */
export function keyCombinationCaps(activator: ShortcutActivator): readonly KeyCap[] {
  switch (activator.kind) {
    case "character":
      return [{ kind: "character", character: activator.character }];
    case "single": {
      const modifiers: LogicalKey[] = [];
      if (activator.control) modifiers.push("Control");
      if (activator.alt) modifiers.push("Alt");
      if (activator.shift) modifiers.push("Shift");
      return [...modifiers, activator.trigger].map((key) => ({ kind: "key", key }));
    }
    case "keySet":
      return [...activator.keys].map((key) => ({ kind: "key", key }));
    default:
      throw new NotImplementedError(
        `No key combination for ${String((activator as { kind?: unknown }).kind)}`,
      );
  }
}
