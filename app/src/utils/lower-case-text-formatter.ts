/** The state of a text field: its text and its selection (a caret when both ends meet). */
export interface TextEditValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

/**
 * Lower-cases what is typed into a field (the sign-in screen's instance
 * field: host names are case-insensitive, and a phone keyboard capitalises the
 * first letter) while the caret stays where it was.
 */
export class LowerCaseTextFormatter {
  /**
   * The next value with its text in lower case. A selection end is moved by
   * as much as the text before it changed length: a few characters lower-case
   * to two code units ("İ"), and the caret must stay behind what was typed.
   */
  formatEditUpdate(_old: TextEditValue, next: TextEditValue): TextEditValue {
    return {
      text: lowerCase(next.text),
      selectionStart: lowerCase(next.text.slice(0, next.selectionStart)).length,
      selectionEnd: lowerCase(next.text.slice(0, next.selectionEnd)).length,
    };
  }
}

// Locale-independent on purpose: under a Turkish locale `toLocaleLowerCase`
// would turn "I" into a dotless "ı", which is not the same host.
function lowerCase(text: string): string {
  return text.toLowerCase();
}

/** What `applyLowerCase` uses of a text input. */
export type LowerCaseInput = Pick<
  HTMLInputElement,
  | "value"
  | "selectionStart"
  | "selectionEnd"
  | "selectionDirection"
  | "setSelectionRange"
  | "addEventListener"
  | "removeEventListener"
>;

const formatter = new LowerCaseTextFormatter();

/**
 * Keeps a text input in lower case as the user types, with the caret in
 * place. Text still being composed by an input method is left alone (changing
 * it would end the composition); it is lower-cased once the composition ends.
 * Returns the function that stops it.
 */
export function applyLowerCase(input: LowerCaseInput): () => void {
  let previous = editValueOf(input);
  const apply = () => {
    const current = editValueOf(input);
    const next = formatter.formatEditUpdate(previous, current);
    if (next.text !== current.text) {
      // Assigning the value puts the caret at the end; put it back.
      input.value = next.text;
      input.setSelectionRange(
        next.selectionStart,
        next.selectionEnd,
        input.selectionDirection ?? undefined,
      );
    }
    previous = next;
  };
  const onInput = (event: Event) => {
    if ((event as InputEvent).isComposing) return;
    apply();
  };
  input.addEventListener("input", onInput);
  input.addEventListener("compositionend", apply);
  return () => {
    input.removeEventListener("input", onInput);
    input.removeEventListener("compositionend", apply);
  };
}

function editValueOf(input: LowerCaseInput): TextEditValue {
  const end = input.value.length;
  return {
    text: input.value,
    selectionStart: input.selectionStart ?? end,
    selectionEnd: input.selectionEnd ?? end,
  };
}
