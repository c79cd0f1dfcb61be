/** Whether a colour scheme or theme is meant for a light or a dark surface. */
export type Brightness = "light" | "dark";

/**
 * The Material 3 colour roles that a colour scheme gives, in the order their
 * custom properties are written. Every colour is an opaque ARGB number.
 */
export const colorRoles = [
  "primary",
  "onPrimary",
  "primaryContainer",
  "onPrimaryContainer",
  "secondary",
  "onSecondary",
  "secondaryContainer",
  "onSecondaryContainer",
  "tertiary",
  "onTertiary",
  "tertiaryContainer",
  "onTertiaryContainer",
  "error",
  "onError",
  "errorContainer",
  "onErrorContainer",
  "background",
  "onBackground",
  "surface",
  "onSurface",
  "surfaceVariant",
  "onSurfaceVariant",
  "outline",
  "outlineVariant",
  "shadow",
  "scrim",
  "inverseSurface",
  "onInverseSurface",
  "inversePrimary",
  "surfaceTint",
  "surfaceDim",
  "surfaceBright",
  "surfaceContainerLowest",
  "surfaceContainerLow",
  "surfaceContainer",
  "surfaceContainerHigh",
  "surfaceContainerHighest",
] as const;

export type ColorRole = (typeof colorRoles)[number];

/** The roles that a fixed scheme table gives; the surface containers are derived from them. */
export type BaseColorRole = Exclude<
  ColorRole,
  | "surfaceDim"
  | "surfaceBright"
  | "surfaceContainerLowest"
  | "surfaceContainerLow"
  | "surfaceContainer"
  | "surfaceContainerHigh"
  | "surfaceContainerHighest"
>;

export type ColorScheme = { readonly brightness: Brightness } & {
  readonly [R in ColorRole]: number;
};

export type BaseColorScheme = { readonly brightness: Brightness } & {
  readonly [R in BaseColorRole]: number;
};

/**
 * The colours a theme needs besides its scheme: the favourite, repeat and
 * bookmark colours, each harmonised towards the scheme's primary colour.
 */
export interface ActionColors {
  readonly favoriteColor: number;
  readonly repeatColor: number;
  readonly bookmarkColor: number;
}

/**
 * Everything colour that one colour theme needs for both brightnesses. It is
 * plain data, so it can be generated ahead of time and cached between runs.
 */
export interface ThemePalette {
  readonly light: ColorScheme;
  readonly dark: ColorScheme;
  readonly lightActionColors: ActionColors;
  readonly darkActionColors: ActionColors;
}

/** "#rrggbb" for an opaque colour, "#rrggbbaa" otherwise. */
export function cssColor(argb: number): string {
  const hex = (value: number) => (value & 0xff).toString(16).padStart(2, "0");
  const alpha = (argb >>> 24) & 0xff;
  const rgb = `#${hex(argb >>> 16)}${hex(argb >>> 8)}${hex(argb)}`;
  return alpha === 0xff ? rgb : `${rgb}${hex(alpha)}`;
}

/** An ARGB colour from "#RRGGBB", fully opaque. */
export function argbOf(hex: string): number {
  const match = /^#([0-9a-f]{6})$/i.exec(hex);
  if (match === null) throw new RangeError(`Not a colour of the form #RRGGBB: ${hex}`);
  return (0xff000000 | Number.parseInt(match[1]!, 16)) >>> 0;
}

/** The colour with its alpha replaced (0 to 255). */
export function withAlpha(argb: number, alpha: number): number {
  return (((alpha & 0xff) << 24) | (argb & 0xffffff)) >>> 0;
}

/** Linear interpolation of two ARGB colours, channel by channel (alpha included). */
export function lerpArgb(a: number, b: number, t: number): number {
  const channel = (shift: number) => {
    const from = (a >>> shift) & 0xff;
    const to = (b >>> shift) & 0xff;
    return Math.min(255, Math.max(0, Math.round(from + (to - from) * t)));
  };
  return ((channel(24) << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}

/** The custom property of a colour role: `--md-sys-color-on-primary-container`. */
export function colorRoleProperty(role: ColorRole): string {
  return `--md-sys-color-${kebab(role)}`;
}

export function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}
