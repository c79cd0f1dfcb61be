/**
 * Finds MFM functions ("$[" name, optional arguments, a space, content, "]") in
 * Misskey text with a character state machine, and yields one part per function
 * as it closes. Only the top level is found here; the text parser scans each
 * function's content again for the functions inside it.
 *
 * Markup errors reset the scanner, which reads on; what it read so far stays
 * plain text. A function that never closes yields nothing.
 */

import { defineEnum, type EnumValue, Logger } from "@tavelin/objects";
import { WarningTally } from "./parse-limits";

/** One complete function. Indexes count UTF-16 code units of the scanned text. */
export interface MfmPart {
  /** Arguments in the order their keys appeared; a key without "=" has no value. */
  readonly args: ReadonlyMap<string, string | undefined>;
  /** The raw text between the space that ends the head and the matching "]". */
  readonly content: string;
  /** Just past the "]". */
  readonly end: number;
  /** The "$". */
  readonly start: number;
  readonly tag: string;
}

const _ParserState = defineEnum("_ParserState", ["dollarSign", "tag", "key", "value", "content"]);
type _ParserState = EnumValue<typeof _ParserState>;

const log = Logger.get("MfmParser");

const DOLLAR = 0x24;
const OPEN = 0x5b;
const CLOSE = 0x5d;
const DOT = 0x2e;
const SPACE = 0x20;
const COMMA = 0x2c;
const EQUALS = 0x3d;

/** ASCII letters, digits and "_", as "\w" matches them. */
function isWord(code: number): boolean {
  return (
    (code >= 0x61 && code <= 0x7a) ||
    (code >= 0x41 && code <= 0x5a) ||
    (code >= 0x30 && code <= 0x39) ||
    code === 0x5f
  );
}

/**
 * The functions of a text, as they close. Markup errors go to `warnings` when
 * one is given (the text parser gathers the errors of every scan of one text
 * into one record); without it, this scan writes its own one record when it
 * ends.
 */
export function* parse(text: string, warnings?: WarningTally): Generator<MfmPart> {
  const own = warnings === undefined ? new WarningTally(log) : undefined;
  try {
    yield* scan(text, warnings ?? own!);
  } finally {
    own?.flush();
  }
}

function* scan(text: string, warnings: WarningTally): Generator<MfmPart> {
  // The token buffer is always the run of characters read since it was last
  // taken, so it is kept as the index where that run starts.
  let bufferStart = 0;
  let depth = 1;
  let state: _ParserState | undefined;
  let tag: string | undefined;
  let key: string | undefined;
  let args = new Map<string, string | undefined>();
  let start = 0;
  let contentStart = 0;

  const reset = (at: number) => {
    depth = 1;
    state = undefined;
    tag = undefined;
    key = undefined;
    args = new Map();
    bufferStart = at + 1;
  };

  const length = text.length;
  for (let i = 0; i < length; i++) {
    const c = text.charCodeAt(i);
    const bufferEmpty = bufferStart === i;
    switch (state) {
      case undefined: {
        // Idle: nothing but a "$" matters, so jump to the next one.
        const next = c === DOLLAR ? i : text.indexOf("$", i);
        if (next < 0) return;
        i = next;
        state = _ParserState.dollarSign;
        start = i;
        break;
      }
      case _ParserState.dollarSign:
        if (c === OPEN) {
          state = _ParserState.tag;
          depth = 1;
          bufferStart = i + 1;
        } else {
          warnings.warning(`Expected bracket start after $, but found ${text[i]}`);
          reset(i);
        }
        break;
      case _ParserState.tag:
        if ((c === DOT || c === SPACE) && bufferEmpty) {
          emptyBufferWarning(warnings, state);
          reset(i);
        } else if (c === DOT) {
          tag = text.slice(bufferStart, i);
          bufferStart = i + 1;
          state = _ParserState.key;
        } else if (c === SPACE) {
          tag = text.slice(bufferStart, i);
          bufferStart = i + 1;
          state = _ParserState.content;
          contentStart = i + 1;
        } else if (!isWord(c)) {
          unhandledWarning(warnings, state, text[i]!);
          reset(i);
        }
        break;
      case _ParserState.key:
        if ((c === COMMA || c === SPACE) && bufferEmpty) {
          emptyBufferWarning(warnings, state);
          reset(i);
        } else if (c === COMMA) {
          key = text.slice(bufferStart, i);
          args.set(key, undefined);
          bufferStart = i + 1;
        } else if (c === SPACE) {
          key = text.slice(bufferStart, i);
          args.set(key, undefined);
          bufferStart = i + 1;
          state = _ParserState.content;
          contentStart = i + 1;
        } else if (c === EQUALS) {
          key = text.slice(bufferStart, i);
          bufferStart = i + 1;
          state = _ParserState.value;
        } else if (!isWord(c)) {
          unhandledWarning(warnings, state, text[i]!);
          reset(i);
        }
        break;
      case _ParserState.value:
        if ((c === COMMA || c === SPACE) && bufferEmpty) {
          emptyBufferWarning(warnings, state);
          reset(i);
        } else if (c === COMMA) {
          args.set(key!, text.slice(bufferStart, i));
          bufferStart = i + 1;
          state = _ParserState.key;
        } else if (c === SPACE) {
          args.set(key!, text.slice(bufferStart, i));
          bufferStart = i + 1;
          state = _ParserState.content;
          contentStart = i + 1;
        } else if (!isWord(c) && c !== DOT) {
          unhandledWarning(warnings, state, text[i]!);
          reset(i);
        }
        break;
      case _ParserState.content:
        if (c === OPEN) {
          depth++;
        } else if (c === CLOSE) {
          depth--;
          if (depth === 0) {
            const part: MfmPart = {
              args: new Map(args),
              content: text.slice(contentStart, i),
              end: i + 1,
              start,
              tag: tag!,
            };
            reset(i);
            yield part;
          }
        }
        break;
    }
  }
}

function emptyBufferWarning(warnings: WarningTally, state: _ParserState): void {
  warnings.warning(`Expected non-empty buffer in state ${state}`);
}

function unhandledWarning(warnings: WarningTally, state: _ParserState, char: string): void {
  warnings.warning(`Unhandled state ${state} with char ${char}`);
}
