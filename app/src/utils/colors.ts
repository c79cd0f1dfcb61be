import { CorePalette } from "@material/material-color-utilities";
import { cssColor } from "../theming/color-scheme";

/**
 * What these functions need of a colour scheme: its primary colour (ARGB) and
 * whether it is dark. The colour library's `DynamicScheme` fits as it is.
 */
export interface SchemeColors {
  readonly primary: number;
  readonly isDark: boolean;
}

/** The core palette of the scheme's primary colour, in the HCT colour space. */
export function corePalette(scheme: SchemeColors): CorePalette {
  return CorePalette.of(scheme.primary);
}

/** The container surface colour (ARGB): the neutral palette's tone 94, or 12 when dark. */
export function surfaceContainer(scheme: SchemeColors): number {
  return corePalette(scheme).n1.tone(scheme.isDark ? 12 : 94);
}

/** The colour of text on an inverse surface (ARGB): the neutral palette's tone 95, or 20 when dark. */
export function inverseOnSurface(scheme: SchemeColors): number {
  return corePalette(scheme).n1.tone(scheme.isDark ? 20 : 95);
}

/**
 * A text style that sets only this colour (ARGB), so the text inherits every
 * other property from where it stands.
 */
export function textStyleOf(argb: number): { readonly color: string } {
  return { color: cssColor(argb) };
}
