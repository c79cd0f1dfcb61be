/*
 * Checks the lower-casing first as a plain function from one edit state to the next, then wired to
 * an input element. Edit states are written as marked strings, which edit turns into a text with
 * selection offsets, so text and caret are compared together. FakeInput takes the element's place:
 * type sets text and caret as the user would, then fires the input event that makes the helper
 * read the state and, where needed, write it back.
 */
import { describe, expect, it } from "vitest";
import {
  applyLowerCase,
  type LowerCaseInput,
  LowerCaseTextFormatter,
  type TextEditValue,
} from "./lower-case-text-formatter";

const formatter = new LowerCaseTextFormatter();

/** A text with "|" marking the caret, or "[" and "]" around a selection. */
function edit(marked: string): TextEditValue {
  const caret = marked.indexOf("|");
  if (caret >= 0) {
    return { text: marked.replace("|", ""), selectionStart: caret, selectionEnd: caret };
  }
  const start = marked.indexOf("[");
  // The closing bracket's index still counts the opening one, hence the - 1: "İİ[X]" has them at 2
  // and 4, giving a selection from 2 to 3.
  const end = marked.indexOf("]") - 1;
  return {
    text: marked.replace("[", "").replace("]", ""),
    selectionStart: start,
    selectionEnd: end,
  };
}

describe("LowerCaseTextFormatter", () => {
  // In the last two rows each "İ" becomes two code units, so a caret at 1 moves to 2, and a
  // selection from 2 to 3 becomes one from 4 to 5.
  it.each([
    // old, new, expected
    ["mastodon.|", "mastodon.S|", "mastodon.s|"],
    ["|social", "M|social", "m|social"],
    ["|", "Mastodon.Social|", "mastodon.social|"],
    ["mas|.social", "masTODON|.social", "mastodon|.social"],
    ["abc|", "[ABC]", "[abc]"],
    ["already|", "already |", "already |"],
    ["|", "İ|x", "i̇|x"],
    ["|", "İİ[X]", "i̇i̇[x]"],
  ])("turns %j then %j into %j", (old, next, expected) => {
    expect(formatter.formatEditUpdate(edit(old), edit(next))).toEqual(edit(expected));
  });

  it("ignores the locale: a capital I is always a dotted i", () => {
    expect(formatter.formatEditUpdate(edit("|"), edit("I|")).text).toBe("i");
  });
});

/** Just enough of a text input for the helper, with the caret moves a browser makes. */
class FakeInput implements LowerCaseInput {
  private text = "";
  selectionStart: number | null = 0;
  selectionEnd: number | null = 0;
  selectionDirection: "forward" | "backward" | "none" | null = "none";
  readonly listeners = new Map<string, Set<(event: Event) => void>>();
  /** How often the helper assigned the value. */
  writes = 0;

  get value(): string {
    return this.text;
  }

  /** Assigning the value puts the caret at the end, as it does in a browser. */
  set value(text: string) {
    this.text = text;
    this.writes++;
    this.selectionStart = text.length;
    this.selectionEnd = text.length;
  }

  /** The user types: text and caret change, then the browser fires an input event. */
  type(marked: string, isComposing = false): void {
    const next = edit(marked);
    this.setRaw(next);
    this.fire("input", { isComposing });
  }

  fire(type: string, init: { isComposing?: boolean } = {}): void {
    // isComposing is the one event field the helper reads, so a bare object can pass for an event.
    for (const listener of this.listeners.get(type) ?? []) listener(init as unknown as Event);
  }

  get state(): TextEditValue {
    return {
      text: this.value,
      selectionStart: this.selectionStart!,
      selectionEnd: this.selectionEnd!,
    };
  }

  setSelectionRange(start: number | null, end: number | null): void {
    this.selectionStart = start;
    this.selectionEnd = end;
  }

  addEventListener(type: string, listener: EventListenerOrEventListenerObject | null): void {
    if (typeof listener !== "function") return;
    const set = this.listeners.get(type) ?? new Set();
    set.add(listener);
    this.listeners.set(type, set);
  }

  removeEventListener(type: string, listener: EventListenerOrEventListenerObject | null): void {
    if (typeof listener === "function") this.listeners.get(type)?.delete(listener);
  }

  /**
   * Bypasses the value setter, so typing neither counts as a write nor moves the caret to the end.
   */
  private setRaw(next: TextEditValue): void {
    this.text = next.text;
    this.selectionStart = next.selectionStart;
    this.selectionEnd = next.selectionEnd;
  }
}

describe("applyLowerCase", () => {
  it("lower-cases typed text and puts the caret back where it was", () => {
    const input = new FakeInput();
    applyLowerCase(input);
    input.type("mas|.social");
    input.type("masT|.social");
    // The helper's assignment sends the caret to 11, the end of the text; the state matches only
    // if it is then set back to 4.
    expect(input.state).toEqual(edit("mast|.social"));
  });

  it("leaves a lower-case value untouched, so the caret is never moved for nothing", () => {
    const input = new FakeInput();
    applyLowerCase(input);
    input.type("ab|c");
    expect(input.writes).toBe(0);
    expect(input.state).toEqual(edit("ab|c"));
  });

  it("waits for an input method's composition to end", () => {
    const input = new FakeInput();
    applyLowerCase(input);
    input.type("Ab|", true);
    expect(input.state).toEqual(edit("Ab|"));
    // Ending the composition applies the lower-casing directly, without waiting for another input
    // event.
    input.fire("compositionend");
    expect(input.state).toEqual(edit("ab|"));
  });

  it("stops when told to", () => {
    const input = new FakeInput();
    const stop = applyLowerCase(input);
    stop();
    input.type("AB|");
    expect(input.value).toBe("AB");
    // Listeners are removed by reference, so this holds only if the functions removed are the ones
    // added.
    expect([...input.listeners.values()].every((set) => set.size === 0)).toBe(true);
  });
});
