import { lerpArgb } from "./color-scheme";

/**
 * A text style: the properties it sets, everything else inherited from where
 * the text stands. Sizes are CSS pixels; `color` is ARGB.
 */
export interface TextStyle {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly lineHeight?: number;
  readonly letterSpacing?: number;
  readonly color?: number;
  readonly decoration?: "underline" | "none";
}

/** The Material 3 type scale's fifteen style names. */
export const textStyleNames = [
  "displayLarge",
  "displayMedium",
  "displaySmall",
  "headlineLarge",
  "headlineMedium",
  "headlineSmall",
  "titleLarge",
  "titleMedium",
  "titleSmall",
  "labelLarge",
  "labelMedium",
  "labelSmall",
  "bodyLarge",
  "bodyMedium",
  "bodySmall",
] as const;

export type TextStyleName = (typeof textStyleNames)[number];

/** A text theme; a style may be missing. */
export type TextTheme = { readonly [N in TextStyleName]?: TextStyle };

const style = (
  fontSize: number,
  lineHeight: number,
  fontWeight: number,
  letterSpacing: number,
): TextStyle => Object.freeze({ fontSize, lineHeight, fontWeight, letterSpacing });

/** The Material 3 type scale without a font family: the text theme before any typeface is chosen. */
export const materialTextTheme: TextTheme = Object.freeze({
  displayLarge: style(57, 64, 400, -0.25),
  displayMedium: style(45, 52, 400, 0),
  displaySmall: style(36, 44, 400, 0),
  headlineLarge: style(32, 40, 400, 0),
  headlineMedium: style(28, 36, 400, 0),
  headlineSmall: style(24, 32, 400, 0),
  titleLarge: style(22, 28, 400, 0),
  titleMedium: style(16, 24, 500, 0.15),
  titleSmall: style(14, 20, 500, 0.1),
  labelLarge: style(14, 20, 500, 0.1),
  labelMedium: style(12, 16, 500, 0.5),
  labelSmall: style(11, 16, 500, 0.5),
  bodyLarge: style(16, 24, 400, 0.5),
  bodyMedium: style(14, 20, 400, 0.25),
  bodySmall: style(12, 16, 400, 0.4),
});

/** Every style of a text theme with some properties replaced; missing styles stay missing. */
export function applyToTextTheme(theme: TextTheme, change: TextStyle): TextTheme {
  const result: { [N in TextStyleName]?: TextStyle } = {};
  for (const name of textStyleNames) {
    const current = theme[name];
    if (current !== undefined) result[name] = Object.freeze({ ...current, ...change });
  }
  return Object.freeze(result);
}

/**
 * Interpolates two text styles: numbers linearly (a side without the property
 * keeps the other's), colours in ARGB, the rest switching over at the middle.
 */
export function lerpTextStyle(
  a: TextStyle | undefined,
  b: TextStyle | undefined,
  t: number,
): TextStyle | undefined {
  if (a === undefined && b === undefined) return undefined;
  if (a === undefined || b === undefined) return t < 0.5 ? a : b;
  const number = (x: number | undefined, y: number | undefined) =>
    x === undefined ? y : y === undefined ? x : x + (y - x) * t;
  const discrete = <T>(x: T, y: T) => (t < 0.5 ? x : y);
  const color =
    a.color === undefined || b.color === undefined
      ? discrete(a.color, b.color)
      : lerpArgb(a.color, b.color, t);
  return stripUndefined({
    fontFamily: discrete(a.fontFamily, b.fontFamily),
    fontSize: number(a.fontSize, b.fontSize),
    fontWeight: discrete(a.fontWeight, b.fontWeight),
    lineHeight: number(a.lineHeight, b.lineHeight),
    letterSpacing: number(a.letterSpacing, b.letterSpacing),
    color,
    decoration: discrete(a.decoration, b.decoration),
  });
}

function stripUndefined(style: { [K in keyof TextStyle]: TextStyle[K] | undefined }): TextStyle {
  const result: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(style)) if (value !== undefined) result[key] = value;
  return Object.freeze(result) as TextStyle;
}
