/**
 * A logical key: what the key means on the user's layout, by its name in the
 * web's key values ("Enter", "F5", "ContextMenu"), with letters as capitals
 * ("G") and a few names of our own where the web's value says too little
 * ("Space", "NumpadEnter").
 */
export type LogicalKey = string;

export const modifierKeys = ["Control", "Shift", "Alt", "Meta"] as const;
export type ModifierKey = (typeof modifierKeys)[number];

export function isModifierKey(key: LogicalKey): key is ModifierKey {
  return (modifierKeys as readonly string[]).includes(key);
}

/** The fields of a keyboard event that the shortcuts read. */
export interface KeyEventFields {
  readonly key: string;
  readonly code: string;
}

const latinLetter = /^[a-z]$/i;
const letterCode = /^Key([A-Z])$/;
// Values that name no key at all. A dead key and an input method's processing
// ("Dead", "Process") are kept as they are: they start composing text and
// must never read as the letter under them.
const unknownValues = new Set(["Unidentified", ""]);

/**
 * The logical key of an event. A Latin letter is taken from the layout (so
 * AZERTY's A key is A); where the layout types a letter of another script
 * there, the Latin letter of the key's position stands in, so G and H still
 * work on a Cyrillic keyboard. A punctuation key keeps its character.
 */
export function logicalKeyOf(event: KeyEventFields): LogicalKey {
  const { key, code } = event;
  if (latinLetter.test(key)) return key.toUpperCase();
  const letter = letterCode.exec(code)?.[1];
  if (letter !== undefined && (unknownValues.has(key) || /^\p{L}$/u.test(key))) return letter;
  if (key === " ") return "Space";
  if (key === "Enter" && code === "NumpadEnter") return "NumpadEnter";
  if (unknownValues.has(key)) return code === "" ? "Unidentified" : code;
  return key;
}

/** The character an event types, or undefined for a key that types none. */
export function characterOf(event: KeyEventFields): string | undefined {
  return [...event.key].length === 1 ? event.key : undefined;
}

const labels: Readonly<Record<string, string>> = {
  ArrowUp: "Arrow Up",
  ArrowDown: "Arrow Down",
  ArrowLeft: "Arrow Left",
  ArrowRight: "Arrow Right",
  PageUp: "Page Up",
  PageDown: "Page Down",
  NumpadEnter: "Numpad Enter",
  ContextMenu: "Context Menu",
  BrowserRefresh: "Browser Refresh",
};

/** A key's own label, as a key cap shows it: "Enter", "F5", "R". */
export function keyLabel(key: LogicalKey): string {
  return labels[key] ?? key;
}
