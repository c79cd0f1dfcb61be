import { atom } from "jotai";
import type { ColorScheme } from "../theming/color-scheme";

/** The platform's light and dark colour schemes, when it gives both. */
export interface SystemColorSchemes {
  readonly light: ColorScheme;
  readonly dark: ColorScheme;
}

/**
 * The system colours the theme settings can offer as a choice. A browser gives
 * a page no dynamic colours, so on the web this is always none and the theme
 * falls back to the chosen seed or affection; a platform shell that has them
 * sets it once it knows them.
 */
export const systemColorSchemeProvider = atom<SystemColorSchemes | undefined>(undefined);
systemColorSchemeProvider.debugLabel = "systemColorSchemeProvider";
