import { defineEnum, type EnumValue } from "@tavelin/objects";

/** How a post with a content warning is first shown. */
export const ContentWarningBehavior = defineEnum("ContentWarningBehavior", [
  /** Always collapsed. */
  "collapse",
  /** Collapsed when the content warning holds sensitive words. */
  "automatic",
  /** Always expanded, with the content warning shown as the post's subject. */
  "expanded",
]);
export type ContentWarningBehavior = EnumValue<typeof ContentWarningBehavior>;

/** The interface's typeface choice; system keeps the theme's own text styles. */
export const InterfaceFont = defineEnum("InterfaceFont", [
  "system",
  "roboto",
  "tavelin",
  "openDyslexic",
  "atkinsonHyperlegible",
]);
export type InterfaceFont = EnumValue<typeof InterfaceFont>;

/** The pride flags the main screen's backdrop can show. */
export const PrideFlag = defineEnum("PrideFlag", [
  "trans",
  "lesbian",
  "pan",
  "bi",
  "nonBinary",
  "mlm",
  "pride",
]);
export type PrideFlag = EnumValue<typeof PrideFlag>;

/** The named colour themes; the theme code gives each its colours. */
export const AppTheme = defineEnum("AppTheme", [
  "affection",
  "joy",
  "comfort",
  "serenity",
  "compassion",
  "spirit",
  "care",
]);
export type AppTheme = EnumValue<typeof AppTheme>;

/** The most a density may move from the standard one, on either axis. */
const densityLimit = 4;

/**
 * How much denser (negative) or looser (positive) than standard controls are
 * laid out, per axis. Values lie within ±4, as the layout code expects.
 */
export class VisualDensity {
  static readonly standard = new VisualDensity(0, 0);
  static readonly comfortable = new VisualDensity(-1, -1);
  static readonly compact = new VisualDensity(-2, -2);

  constructor(
    readonly horizontal: number,
    readonly vertical: number,
  ) {
    for (const value of [horizontal, vertical]) {
      if (!(Math.abs(value) <= densityLimit)) {
        throw new RangeError(`A visual density lies within ±${densityLimit}`);
      }
    }
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof VisualDensity &&
      other.horizontal === this.horizontal &&
      other.vertical === this.vertical
    );
  }

  toString(): string {
    return `VisualDensity(h: ${this.horizontal}, v: ${this.vertical})`;
  }
}
