import { cssColor } from "../../../theming/color-scheme";
import { createCustomColorPalette, harmonize } from "../../../theming/schemes";
import { useThemePair } from "../../../theming/theme-context";
import type { ThemeData } from "../../../theming/theme-data";

// Badge and visibility colours: a fixed hue turned a little towards the
// theme's primary colour, then taken at the tone that reads on the theme's
// brightness (40 on light, 80 on dark), as the action colours are.
const cache = new Map<string, number>();

/** The seed harmonised towards the theme's primary colour at the theme's tone (ARGB). */
export function harmonizedColor(
  seed: number,
  theme: Pick<ThemeData, "colorScheme" | "brightness">,
): number {
  const key = `${seed}/${theme.colorScheme.primary}/${theme.brightness}`;
  let color = cache.get(key);
  if (color === undefined) {
    color = createCustomColorPalette(
      harmonize(seed, theme.colorScheme.primary),
      theme.brightness,
    ).color;
    cache.set(key, color);
  }
  return color;
}

/** The harmonised colour as CSS for both of the page's themes; the page's colour scheme picks one. */
export function useHarmonizedColor(seed: number): string {
  const { light, dark } = useThemePair();
  const l = cssColor(harmonizedColor(seed, light));
  const d = cssColor(harmonizedColor(seed, dark));
  return l === d ? l : `light-dark(${l}, ${d})`;
}
