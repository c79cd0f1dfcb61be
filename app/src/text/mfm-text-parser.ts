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
import type { TextParser } from "./text-parser";

const log = Logger.get("MfmTextParser");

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
  parse(text: string): Element[] {
    return this.parseAt(text, 0);
  }

  private parseAt(text: string, depth: number): Element[] {
    const out: Element[] = [];
    let last = 0;
    for (const part of scan(text)) {
      if (part.start > last) out.push(new TextElement(text.slice(last, part.start)));
      for (const element of this._partToElement(part, depth)) out.push(element);
      last = part.end;
    }
    if (last < text.length) out.push(new TextElement(text.slice(last)));
    return out;
  }

  /** The elements of one function; its content is read again for the functions inside. */
  _partToElement(part: MfmPart, depth = 0): Element[] {
    const children = this.contentOf(part, depth);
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
    log.warning(`Unsupported MFM tag: ${part.tag}`);
    return [new TextElement(part.content)];
  }

  private contentOf(part: MfmPart, depth: number): Element[] {
    if (depth + 1 < MAX_MFM_DEPTH) return this.parseAt(part.content, depth + 1);
    log.warning(`MFM functions nested deeper than ${MAX_MFM_DEPTH} levels`);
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
