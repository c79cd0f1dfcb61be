/**
 * The element tree that every parser produces and the renderer draws. Elements
 * are immutable values; `equals` compares the fields that make an element what
 * it is, and elements of different classes are never equal.
 */

import type { UserReference } from "@tavelin/core";
import { defineEnum, type EnumValue, type UriReference } from "@tavelin/objects";

export abstract class Element {
  abstract equals(other: Element): boolean;
  abstract toString(): string;

  /** Whether the test holds for this element or, for a wrapper, one of its direct children. */
  has(test: (element: Element) => boolean): boolean {
    return test(this);
  }

  protected sameClass(other: Element): boolean {
    return Object.getPrototypeOf(other) === Object.getPrototypeOf(this);
  }
}

/** Plain text; the only leaf that later parsers read again. */
export class TextElement extends Element {
  constructor(readonly text: string) {
    super();
  }

  equals(other: Element): boolean {
    return this.sameClass(other) && (other as TextElement).text === this.text;
  }

  toString(): string {
    return `Text (${this.text})`;
  }
}

export class EmojiElement extends Element {
  /** @param name the shortcode without its colons */
  constructor(readonly name: string) {
    super();
  }

  equals(other: Element): boolean {
    return this.sameClass(other) && (other as EmojiElement).name === this.name;
  }

  toString(): string {
    return `Emoji (:${this.name}:)`;
  }
}

export class HashtagElement extends Element {
  /** @param name the tag without "#" */
  constructor(readonly name: string) {
    super();
  }

  equals(other: Element): boolean {
    return this.sameClass(other) && (other as HashtagElement).name === this.name;
  }

  toString(): string {
    return "Hashtag";
  }
}

export class MentionElement extends Element {
  constructor(readonly reference: UserReference) {
    super();
  }

  equals(other: Element): boolean {
    return this.sameClass(other) && (other as MentionElement).reference.equals(this.reference);
  }

  toString(): string {
    return this.reference.toString();
  }
}

export abstract class WrapElement extends Element {
  constructor(readonly children: readonly Element[]) {
    super();
  }

  override has(test: (element: Element) => boolean): boolean {
    return test(this) || this.children.some(test);
  }
}

export class LinkElement extends WrapElement {
  constructor(
    children: readonly Element[],
    readonly href: UriReference,
  ) {
    super(children);
  }

  /** Two links to the same address are equal whatever their text. */
  equals(other: Element): boolean {
    return this.sameClass(other) && (other as LinkElement).href.equals(this.href);
  }

  toString(): string {
    return `Link (${this.href})`;
  }
}

export const TextElementFont = defineEnum("TextElementFont", ["monospace"]);
export type TextElementFont = EnumValue<typeof TextElementFont>;

/** A colour as a 32-bit ARGB number. */
export type Argb = number;

export interface TextElementStyleFields {
  readonly foreground?: Argb | undefined;
  readonly background?: Argb | undefined;
  readonly bold?: boolean | undefined;
  readonly italic?: boolean | undefined;
  readonly font?: TextElementFont | undefined;
  /** A factor on the font size. */
  readonly scale?: number | undefined;
  /** The text stays hidden behind a blur until a pointer hovers over it. */
  readonly blur?: boolean | undefined;
}

/**
 * How a run of text is styled. Styles compare by identity: the parsers share the
 * constant ones below and make a new one only for a colour.
 */
export class TextElementStyle implements TextElementStyleFields {
  readonly foreground: Argb | undefined;
  readonly background: Argb | undefined;
  readonly bold: boolean | undefined;
  readonly italic: boolean | undefined;
  readonly font: TextElementFont | undefined;
  readonly scale: number | undefined;
  readonly blur: boolean | undefined;

  constructor(fields: TextElementStyleFields = {}) {
    this.foreground = fields.foreground;
    this.background = fields.background;
    this.bold = fields.bold;
    this.italic = fields.italic;
    this.font = fields.font;
    this.scale = fields.scale;
    this.blur = fields.blur;
    Object.freeze(this);
  }

  static readonly bold = new TextElementStyle({ bold: true });
  static readonly italic = new TextElementStyle({ italic: true });
  static readonly monospace = new TextElementStyle({ font: TextElementFont.monospace });
  static readonly scale2 = new TextElementStyle({ scale: 2 });
  static readonly scale3 = new TextElementStyle({ scale: 3 });
  static readonly scale4 = new TextElementStyle({ scale: 4 });
  static readonly blur = new TextElementStyle({ blur: true });
}

export class TextStyleElement extends WrapElement {
  constructor(
    children: readonly Element[],
    readonly style: TextElementStyle,
  ) {
    super(children);
  }

  equals(other: Element): boolean {
    if (!this.sameClass(other)) return false;
    const that = other as TextStyleElement;
    return that.style === this.style && elementsEqual(that.children, this.children);
  }

  toString(): string {
    return "TextStyle";
  }
}

/** Element-wise equality of two element lists. */
export function elementsEqual(a: readonly Element[], b: readonly Element[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    if (!a[i]!.equals(b[i]!)) return false;
  }
  return true;
}
