/*
 * Turns a light and a dark theme into CSS custom properties. `themeDeclarations` reads each
 * property from both themes and gathers the pairs in one map, which `themeStyleSheet` writes out
 * as a `:root` rule and `themeStyle` as an inline style object. Both write one value where the
 * sides agree and `light-dark()` where colours differ. Anything else that differs takes the light
 * theme's value, whatever the mode. `light-dark()` chooses by `color-scheme`, so both outputs set
 * that from the mode as well.
 */
import { type ActionColors, colorRoleProperty, colorRoles, cssColor, kebab } from "./color-scheme";
import { type AvatarShape, textStyleFields } from "./extensions";
import { fontStack } from "./font-families";
import type { TextStyle } from "./text-style";
import { textStyleNames } from "./text-style";
import {
  avatarShapeOf,
  emojiThemeOf,
  getEmphasisColor,
  postsUseCards,
  type ThemeData,
  tvlColorsOf,
  tvlTextThemeOf,
} from "./theme-data";

/** Whether the page follows the system's brightness or keeps one of its own. */
export type ThemeModeName = "system" | "light" | "dark";

/** One custom property's value in a light and a dark theme. */
type Declarations = Map<string, { light: string; dark: string; color: boolean }>;

function declare(
  into: Declarations,
  name: string,
  light: string | undefined,
  dark: string | undefined,
  color = false,
) {
  // A property needs a value in both themes. With one side missing the name stays out of the map
  // altogether, so the output never holds the text "undefined".
  if (light === undefined || dark === undefined) return;
  into.set(name, { light, dark, color });
}

function px(value: number): string {
  return `${round(value)}px`;
}

/**
 * Three decimals keep floating-point noise out of the CSS: 0.1 + 0.2 comes out as "0.3". The light
 * and dark values are compared as text later, so rounding also lets nearly equal numbers count as
 * the same.
 */
function round(value: number): string {
  return String(Math.round(value * 1000) / 1000);
}

/**
 * Mixes a fixed corner with a full ellipse in proportion to the circularity: radius 12 at 0.25
 * gives `calc(9px + 0.25 * 50%)`. The two ends are written plainly, and from circularity 1 upwards
 * the corner radius has no effect.
 */
function avatarRadius(shape: AvatarShape): string {
  if (shape.circularity >= 1) return "50%";
  if (shape.circularity <= 0) return px(shape.cornerRadius);
  const c = round(shape.circularity);
  return `calc(${round(shape.cornerRadius * (1 - shape.circularity))}px + ${c} * 50%)`;
}

/**
 * Declares each property of a style by itself, so a style that sets only a size yields only
 * `-size`. A style missing from either theme yields nothing at all.
 */
function textStyleDeclarations(
  into: Declarations,
  prefix: string,
  light: TextStyle | undefined,
  dark: TextStyle | undefined,
) {
  const font = (style: TextStyle | undefined) =>
    style?.fontFamily === undefined ? undefined : fontStack(style.fontFamily);
  const number = (value: number | undefined, unit: (v: number) => string) =>
    value === undefined ? undefined : unit(value);
  declare(into, `${prefix}-font`, font(light), font(dark));
  declare(into, `${prefix}-size`, number(light?.fontSize, px), number(dark?.fontSize, px));
  declare(
    into,
    `${prefix}-line-height`,
    number(light?.lineHeight, px),
    number(dark?.lineHeight, px),
  );
  // Weights go through `round` instead of `px`, because CSS font weights have no unit.
  declare(
    into,
    `${prefix}-weight`,
    number(light?.fontWeight, round),
    number(dark?.fontWeight, round),
  );
  declare(
    into,
    `${prefix}-tracking`,
    number(light?.letterSpacing, px),
    number(dark?.letterSpacing, px),
  );
  const color = (style: TextStyle | undefined) =>
    style?.color === undefined ? undefined : cssColor(style.color);
  declare(into, `${prefix}-color`, color(light), color(dark), true);
}

const actionColorNames: readonly (keyof ActionColors)[] = [
  "favoriteColor",
  "repeatColor",
  "bookmarkColor",
];

/**
 * The custom properties of a pair of themes. Colours that differ between the
 * two are written as `light-dark()`, so the page's `color-scheme` picks one and
 * "follow the system" needs no script.
 */
export function themeDeclarations(light: ThemeData, dark: ThemeData): Declarations {
  const into: Declarations = new Map();
  // Declares a colour read from both themes. Zero is a real colour here (fully transparent), which
  // is why the checks compare with undefined and don't test for truth.
  const color = (name: string, of: (theme: ThemeData) => number | undefined) => {
    const l = of(light);
    const d = of(dark);
    declare(
      into,
      name,
      l === undefined ? undefined : cssColor(l),
      d === undefined ? undefined : cssColor(d),
      true,
    );
  };
  for (const role of colorRoles) color(colorRoleProperty(role), (theme) => theme.colorScheme[role]);

  // Fetched once before the loop, since `tvlColorsOf` builds a new object on each call.
  const lightColors = tvlColorsOf(light);
  const darkColors = tvlColorsOf(dark);
  for (const name of actionColorNames) {
    declare(
      into,
      `--tvl-${kebab(name)}`,
      cssColor(lightColors[name]),
      cssColor(darkColors[name]),
      true,
    );
  }
  for (const level of ["high", "medium", "disabled"] as const) {
    color(`--tvl-emphasis-${level}`, (theme) => getEmphasisColor(theme, level));
  }

  for (const name of textStyleNames) {
    textStyleDeclarations(
      into,
      `--md-sys-typescale-${kebab(name)}`,
      light.textTheme[name],
      dark.textTheme[name],
    );
  }
  const lightText = tvlTextThemeOf(light);
  const darkText = tvlTextThemeOf(dark);
  // The suffix is cut from the field name, so `linkTextStyle` becomes `--tvl-link-text` with the
  // usual endings after it.
  for (const field of textStyleFields) {
    textStyleDeclarations(
      into,
      `--tvl-${kebab(field.replace("TextStyle", ""))}-text`,
      lightText[field],
      darkText[field],
    );
  }

  const same = (name: string, value: (theme: ThemeData) => string | undefined) =>
    declare(into, name, value(light), value(dark));
  same("--tvl-emoji-size", (theme) => px(emojiThemeOf(theme).size));
  same("--tvl-emoji-square", (theme) => (emojiThemeOf(theme).square ? "1" : "0"));
  same("--tvl-avatar-radius", (theme) => avatarRadius(avatarShapeOf(theme)));
  same("--tvl-post-cards", (theme) => (postsUseCards(theme) ? "1" : "0"));
  // Only themes that went through `addTavelinTheme` have a message spacing. `buildAppTheme` leaves
  // that step out, so its themes don't get this property.
  same("--tvl-chat-message-spacing", (theme) => {
    const spacing = theme.extensions.tavelinTheme?.messageSpacing;
    return spacing === undefined ? undefined : px(spacing);
  });
  // Density is written as a bare number of steps, not as pixels.
  same("--tvl-density-horizontal", (theme) => round(theme.visualDensity.horizontal));
  same("--tvl-density-vertical", (theme) => round(theme.visualDensity.vertical));
  // The numbers after `??` stand in only for values the theme leaves unset. A zero is kept: the
  // card margin of 0 from `applyTavelinTweaks` is written as `0px`, not `4px`.
  same("--tvl-dialog-radius", (theme) => px(theme.dialog.cornerRadius ?? 28));
  same("--tvl-snackbar-radius", (theme) => px(theme.snackBar.cornerRadius ?? 4));
  same("--tvl-card-margin", (theme) => px(theme.card.margin ?? 4));
  same("--tvl-divider-space", (theme) => px(theme.divider.space ?? 16));
  same("--tvl-divider-thickness", (theme) => px(theme.divider.thickness ?? 1));
  same("--tvl-bottom-nav-unselected-labels", (theme) =>
    theme.bottomNavigationBar.showUnselectedLabels === true ? "1" : "0",
  );
  // `applyTavelinTweaks` sets the shadow to 0, which is transparent. With `||` in place of `??`
  // the scheme's shadow colour would come back.
  color("--tvl-card-shadow", (theme) => theme.card.shadowColor ?? theme.colorScheme.shadow);
  color(
    "--tvl-bottom-nav-background",
    (theme) => theme.bottomNavigationBar.backgroundColor ?? theme.colorScheme.surfaceContainer,
  );
  color(
    "--tvl-bottom-nav-selected",
    (theme) => theme.bottomNavigationBar.selectedItemColor ?? theme.colorScheme.onSurface,
  );
  color(
    "--tvl-bottom-nav-unselected",
    (theme) => theme.bottomNavigationBar.unselectedItemColor ?? theme.colorScheme.onSurfaceVariant,
  );
  // The error colours apply whenever the badge is empty, as it stays unless natural badge colours
  // are switched on.
  color(
    "--tvl-badge-background",
    (theme) => theme.badge.backgroundColor ?? theme.colorScheme.error,
  );
  color("--tvl-badge-text", (theme) => theme.badge.textColor ?? theme.colorScheme.onError);
  return into;
}

/** The declarations as CSS text, one per line; differing colours as `light-dark()`. */
function declarationText(declarations: Declarations): string[] {
  const lines: string[] = [];
  for (const [name, { light, dark, color }] of declarations) {
    // `light-dark()` takes colours, so other differing values fall back to the light side.
    // `themeStyle` repeats this rule; change both together, or a themed part would no longer match
    // the page.
    const value = light === dark ? light : color ? `light-dark(${light}, ${dark})` : light;
    lines.push(`  ${name}: ${value};`);
  }
  return lines;
}

/** The `color-scheme` that a theme mode asks for. */
export function colorSchemeOf(mode: ThemeModeName): string {
  // "light dark" leaves the choice to the system, while a single keyword fixes which side of each
  // `light-dark()` is used.
  return mode === "system" ? "light dark" : mode;
}

/** The whole page's theme as one style sheet for `:root`. */
export function themeStyleSheet(
  light: ThemeData,
  dark: ThemeData,
  mode: ThemeModeName,
  extra: Readonly<Record<string, string>> = {},
): string {
  const lines = declarationText(themeDeclarations(light, dark));
  // Extras come last, so one that shares a name with a theme property overrides it.
  for (const [name, value] of Object.entries(extra)) lines.push(`  ${name}: ${value};`);
  return `:root {\n  color-scheme: ${colorSchemeOf(mode)};\n${lines.join("\n")}\n}\n`;
}

/** The same properties as an element's inline style, for a part of the page with a theme of its own. */
export function themeStyle(
  light: ThemeData,
  dark: ThemeData,
  mode: ThemeModeName,
): Record<string, string> {
  // The key is in camel case, as style objects expect, while custom properties keep their dashed
  // names.
  const style: Record<string, string> = { colorScheme: colorSchemeOf(mode) };
  for (const [name, { light: l, dark: d, color }] of themeDeclarations(light, dark)) {
    style[name] = l === d ? l : color ? `light-dark(${l}, ${d})` : l;
  }
  return style;
}
