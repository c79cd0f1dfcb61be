// Everything here needs the colour library, so only the build (for the default
// theme) and the lazily loaded palette of another seed import this module.
import {
  Blend,
  CorePalette,
  Hct,
  MaterialDynamicColors,
  SchemeTonalSpot,
  TonalPalette,
} from "@material/material-color-utilities";
import { type AppThemeLike, actionColorSeeds, appThemeSeeds } from "./app-theme-seeds";
import type {
  ActionColors,
  BaseColorScheme,
  Brightness,
  ColorRole,
  ColorScheme,
  ThemePalette,
} from "./color-scheme";
import { colorRoles } from "./color-scheme";
import { affectionDarkScheme, affectionLightScheme } from "./fixed-schemes";

/**
 * A theme's colour scheme: affection's fixed schemes (dark for anything but
 * light), every other theme's generated from its seed.
 */
export function getColorScheme(theme: AppThemeLike, brightness: Brightness): ColorScheme {
  if (theme.name === "affection") {
    return completeScheme(brightness === "light" ? affectionLightScheme : affectionDarkScheme);
  }
  return schemeFromSeed(appThemeSeeds[theme.name], brightness);
}

/** The Material 3 tonal-spot scheme of a seed colour, every role included. */
export function schemeFromSeed(seed: number, brightness: Brightness): ColorScheme {
  const scheme = new SchemeTonalSpot(Hct.fromInt(seed), brightness === "dark", 0);
  const roles: Partial<Record<ColorRole, number>> = {};
  for (const role of colorRoles) {
    // The library names one role the other way round.
    const color = (role === "onInverseSurface" ? "inverseOnSurface" : role) as
      | Exclude<ColorRole, "onInverseSurface">
      | "inverseOnSurface";
    roles[role] = MaterialDynamicColors[color].getArgb(scheme);
  }
  return Object.freeze({ brightness, ...(roles as Record<ColorRole, number>) });
}

// The tones of the neutral palette that the surface roles take in a generated
// scheme; a fixed table gets them from its primary colour's palette the same way.
const surfaceTones = {
  surfaceDim: [87, 6],
  surfaceBright: [98, 24],
  surfaceContainerLowest: [100, 4],
  surfaceContainerLow: [96, 10],
  surfaceContainer: [94, 12],
  surfaceContainerHigh: [92, 17],
  surfaceContainerHighest: [90, 22],
} as const;

/** A fixed scheme completed with the surface containers of its primary colour's neutral palette. */
export function completeScheme(base: BaseColorScheme): ColorScheme {
  const neutral = CorePalette.of(base.primary).n1;
  const dark = base.brightness === "dark";
  const surfaces: Record<string, number> = {};
  for (const [role, [light, darkTone]] of Object.entries(surfaceTones)) {
    surfaces[role] = neutral.tone(dark ? darkTone : light);
  }
  return Object.freeze({ ...base, ...surfaces }) as ColorScheme;
}

/**
 * A colour's hue turned towards another's by half their difference, at most 15
 * degrees, keeping its chroma and tone; a colour equal to the target stays.
 */
export function harmonize(color: number, towards: number): number {
  if (color === towards) return color;
  return Blend.harmonize(color, towards);
}

/** A colour taken from a tonal palette for a brightness. */
export class CustomColorPalette {
  private constructor(readonly color: number) {}

  /** The palette's tone 40, for light surfaces. */
  static fromLight(palette: TonalPalette): CustomColorPalette {
    return new CustomColorPalette(palette.tone(40));
  }

  /** The palette's tone 80, for dark surfaces. */
  static fromDark(palette: TonalPalette): CustomColorPalette {
    return new CustomColorPalette(palette.tone(80));
  }
}

/** The tonal palette of a colour's hue and chroma, read at the tone its brightness asks for. */
export function createCustomColorPalette(
  color: number,
  brightness: Brightness,
): CustomColorPalette {
  const hct = Hct.fromInt(color);
  const palette = TonalPalette.fromHueAndChroma(hct.hue, hct.chroma);
  return brightness === "light"
    ? CustomColorPalette.fromLight(palette)
    : CustomColorPalette.fromDark(palette);
}

/** The favourite, repeat and bookmark colours that a scheme gives by default. */
export function actionColorsOf(scheme: ColorScheme): ActionColors {
  const colorOf = (seed: number) =>
    createCustomColorPalette(harmonize(seed, scheme.primary), scheme.brightness).color;
  return Object.freeze({
    favoriteColor: colorOf(actionColorSeeds.favoriteColor),
    repeatColor: colorOf(actionColorSeeds.repeatColor),
    bookmarkColor: colorOf(actionColorSeeds.bookmarkColor),
  });
}

/** Both schemes of a theme and the action colours of each. */
export function computeThemePalette(theme: AppThemeLike): ThemePalette {
  return paletteOfSchemes(getColorScheme(theme, "light"), getColorScheme(theme, "dark"));
}

export function paletteOfSchemes(light: ColorScheme, dark: ColorScheme): ThemePalette {
  return Object.freeze({
    light,
    dark,
    lightActionColors: actionColorsOf(light),
    darkActionColors: actionColorsOf(dark),
  });
}
