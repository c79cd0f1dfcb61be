import type { ReactNode } from "react";
import {
  avatarCornerRadius,
  emojiScale,
  interfaceFont,
  squareEmojis,
  theme,
  themeMode,
  useNaturalBadgeColors,
  usePostCards,
  visualDensity,
} from "../preferences/settings";
import { useSetting } from "../preferences/use-setting";
import { ThemeProvider, type ThemeSettings } from "./theme-provider";

/** The settings the page's theme is made from, each watched so a change re-themes the page. */
export function useThemeSettings(): ThemeSettings {
  const [mode] = useSetting(themeMode);
  const [chosenTheme] = useSetting(theme);
  const [density] = useSetting(visualDensity);
  const [font] = useSetting(interfaceFont);
  const [radius] = useSetting(avatarCornerRadius);
  const [cards] = useSetting(usePostCards);
  const [naturalBadges] = useSetting(useNaturalBadgeColors);
  const [square] = useSetting(squareEmojis);
  const [scale] = useSetting(emojiScale);
  return {
    themeMode: mode.name,
    theme: chosenTheme,
    visualDensity: density,
    interfaceFont: font.name,
    avatarCornerRadius: radius,
    usePostCards: cards,
    useNaturalBadgeColors: naturalBadges,
    squareEmojis: square,
    emojiScale: scale,
  };
}

/** Themes the page from the stored settings; the root view wraps everything in it. */
export function ThemeRoot(props: { readonly children?: ReactNode }) {
  return <ThemeProvider settings={useThemeSettings()}>{props.children}</ThemeProvider>;
}
