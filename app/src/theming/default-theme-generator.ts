// Writes the default theme's palette and style sheet ahead of time, so the first
// screen needs neither the colour library nor a script to get its colours.
import type { ColorScheme, ThemePalette } from "./color-scheme";
import { colorRoles } from "./color-scheme";
import { computeThemePalette } from "./schemes";
import { themeStyleSheet } from "./theme-css";
import { buildAppTheme, defaultAppearance } from "./theme-data";

/** The emoji scale's default, written with the rest so the first paint has it. */
export const defaultEmojiScale = 1.5;

export function defaultThemePalette(): ThemePalette {
  return computeThemePalette({ name: "affection" });
}

const hex = (argb: number) => `0x${(argb >>> 0).toString(16).padStart(8, "0")}`;

function schemeSource(scheme: ColorScheme): string {
  const lines = [`    brightness: "${scheme.brightness}",`];
  for (const role of colorRoles) lines.push(`    ${role}: ${hex(scheme[role])},`);
  return `{\n${lines.join("\n")}\n  }`;
}

function actionSource(colors: ThemePalette["lightActionColors"]): string {
  return `{\n${Object.entries(colors)
    .map(([name, value]) => `    ${name}: ${hex(value)},`)
    .join("\n")}\n  }`;
}

/** The TypeScript module that holds the default palette. */
export function defaultThemeModuleSource(palette = defaultThemePalette()): string {
  return `// Generated from the affection theme when the app is built; do not edit.
import type { ThemePalette } from "./color-scheme";

export const defaultThemePalette: ThemePalette = {
  light: ${schemeSource(palette.light)},
  dark: ${schemeSource(palette.dark)},
  lightActionColors: ${actionSource(palette.lightActionColors)},
  darkActionColors: ${actionSource(palette.darkActionColors)},
};
`;
}

/** The style sheet of the default theme with every setting at its default. */
export function defaultThemeStyleSheet(palette = defaultThemePalette()): string {
  const light = buildAppTheme(palette.light, palette.lightActionColors, defaultAppearance);
  const dark = buildAppTheme(palette.dark, palette.darkActionColors, defaultAppearance);
  return `/* Generated from the affection theme when the app is built; do not edit. */\n${themeStyleSheet(
    light,
    dark,
    "system",
    { "--tvl-emoji-scale": String(defaultEmojiScale) },
  )}`;
}
