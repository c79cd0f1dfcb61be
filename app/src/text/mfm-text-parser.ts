/**
 * Misskey's MFM functions as elements: sizes, blur, colours and monospace become
 * styles; the animated effects keep only their content, undrawn; any other
 * function logs a warning and shows its raw content as text. Text outside
 * functions (and functions that never close) stays plain text for the parsers
 * after this one.
 */

import { Logger } from "@tavelin/objects";
import {
  type Argb,
  type Element,
  TextElement,
  TextElementStyle,
  TextStyleElement,
} from "./elements";
import { type MfmPart, parse as scan } from "./mfm-parser";
import { clipForLog, splitAtParseLimit, WarningTally } from "./parse-limits";
import type { TextParser } from "./text-parser";

const log = Logger.get("MfmTextParser");
const scannerLog = Logger.get("MfmParser");

/** The warnings of one text: this parser's own and the scanner's, one record each. */
interface Warnings {
  readonly functions: WarningTally;
  readonly scanner: WarningTally;
}

function warningsOfOneText(): Warnings {
  return { functions: new WarningTally(log), scanner: new WarningTally(scannerLog) };
}

function flush(warnings: Warnings): void {
  warnings.functions.flush();
  warnings.scanner.flush();
}

/**
 * Functions nested deeper than this keep their content as raw text. Each level
 * scans its content again, so the bound keeps hostile nesting linear in the
 * length of the text and the element tree shallow.
 */
export const MAX_MFM_DEPTH = 32;

// Animations that are not drawn: their content shows as it is.
const UNDRAWN_EFFECTS = new Set([
  "scale",
  "rotate",
  "jelly",
  "tada",
  "jump",
  "bounce",
  "spin",
  "shake",
  "twitch",
  "rainbow",
  "fade",
  "position",
]);

export class MfmTextParser implements TextParser {
  /** The first `MAX_PARSED_LENGTH` characters as MFM; the rest stays plain text. */
  parse(text: string): Element[] {
    const [head, rest] = splitAtParseLimit(text);
    const warnings = warningsOfOneText();
    try {
      const out = this.parseAt(head, 0, warnings);
      if (rest !== "") out.push(new TextElement(rest));
      return out;
    } finally {
      flush(warnings);
    }
  }

  private parseAt(text: string, depth: number, warnings: Warnings): Element[] {
    const out: Element[] = [];
    let last = 0;
    for (const part of scan(text, warnings.scanner)) {
      if (part.start > last) out.push(new TextElement(text.slice(last, part.start)));
      for (const element of this.elementsOf(part, depth, warnings)) out.push(element);
      last = part.end;
    }
    if (last < text.length) out.push(new TextElement(text.slice(last)));
    return out;
  }

  /** The elements of one function; its content is read again for the functions inside. */
  _partToElement(part: MfmPart, depth = 0): Element[] {
    const warnings = warningsOfOneText();
    try {
      return this.elementsOf(part, depth, warnings);
    } finally {
      flush(warnings);
    }
  }

  private elementsOf(part: MfmPart, depth: number, warnings: Warnings): Element[] {
    const children = this.contentOf(part, depth, warnings);
    switch (part.tag) {
      case "x2":
        return [new TextStyleElement(children, TextElementStyle.scale2)];
      case "x3":
        return [new TextStyleElement(children, TextElementStyle.scale3)];
      case "x4":
        return [new TextStyleElement(children, TextElementStyle.scale4)];
      case "blur":
        return [new TextStyleElement(children, TextElementStyle.blur)];
      case "fg":
        if (part.args.get("color") !== undefined) {
          const style = new TextElementStyle({ foreground: tryParseColor(part) });
          return [new TextStyleElement(children, style)];
        }
        break;
      case "bg":
        if (part.args.get("color") !== undefined) {
          const style = new TextElementStyle({ background: tryParseColor(part) });
          return [new TextStyleElement(children, style)];
        }
        break;
      case "font":
        if (part.args.has("monospace")) {
          return [new TextStyleElement(children, TextElementStyle.monospace)];
        }
        break;
      default:
        if (UNDRAWN_EFFECTS.has(part.tag)) return children;
    }
    warnings.functions.warning(`Unsupported MFM tag: ${clipForLog(part.tag)}`);
    return [new TextElement(part.content)];
  }

  private contentOf(part: MfmPart, depth: number, warnings: Warnings): Element[] {
    if (depth + 1 < MAX_MFM_DEPTH) return this.parseAt(part.content, depth + 1, warnings);
    warnings.functions.warning(`MFM functions nested deeper than ${MAX_MFM_DEPTH} levels`);
    return part.content === "" ? [] : [new TextElement(part.content)];
  }
}

/**
 * The colour of the "color" argument: six or seven hex digits get full opacity,
 * eight or more are used as they are (the low 32 bits, as ARGB). Shorter values,
 * Misskey's three-digit short form among them, and non-hex values give none.
 */
export function tryParseColor(part: MfmPart): Argb | undefined {
  const value = part.args.get("color");
  if (value === undefined || value.length < 6) return undefined;
  const digits = value.length < 8 ? `FF${value}` : value;
  if (!/^[0-9a-fA-F]+$/.test(digits)) return undefined;
  // The low 32 bits of a hexadecimal number are its last eight digits.
  return Number.parseInt(digits.slice(-8), 16);
}
