import { createContext, useContext } from "react";
import type { Brightness } from "./color-scheme";
import { defaultThemePalette } from "./default-theme.generated";
import { buildAppTheme, defaultAppearance, type ThemeData } from "./theme-data";

/** Both themes of the page and the brightness it shows. */
export interface ThemePair {
  readonly light: ThemeData;
  readonly dark: ThemeData;
  readonly brightness: Brightness;
}

const fallback: ThemePair = Object.freeze({
  light: buildAppTheme(
    defaultThemePalette.light,
    defaultThemePalette.lightActionColors,
    defaultAppearance,
  ),
  dark: buildAppTheme(
    defaultThemePalette.dark,
    defaultThemePalette.darkActionColors,
    defaultAppearance,
  ),
  brightness: "light",
});

export const ThemeContext = createContext<ThemePair>(fallback);

/** The theme views are drawn with: the nearest theme's, or the default light theme. */
export function useTheme(): ThemeData {
  const pair = useContext(ThemeContext);
  return pair.brightness === "dark" ? pair.dark : pair.light;
}

/** Both themes, for views that show light and dark side by side. */
export function useThemePair(): ThemePair {
  return useContext(ThemeContext);
}
