/** The text asset of the page the debug sign-in server answers with. */
export const landingPageAsset = "assets/oauth-success.html";

/** Where the page's colour block goes. */
export const landingPageMarker = "/* INSERT */";

/** The colours of a scheme that the landing page uses, each as a 32-bit ARGB value. */
export interface LandingPageColors {
  readonly background: number;
  readonly onBackground: number;
  readonly primary: number;
  readonly onPrimary: number;
  readonly primaryContainer?: number | undefined;
  readonly onPrimaryContainer?: number | undefined;
}

/**
 * A colour as CSS wants it: the ARGB value's red, green and blue digits. The
 * value is padded to eight digits first, so a colour with a small alpha keeps
 * all six of its colour digits.
 */
function hex(argb: number): string {
  return (argb >>> 0).toString(16).padStart(8, "0").slice(2);
}

/** The CSS custom properties of the page for a colour scheme. */
export function landingPageColorBlock(colors: LandingPageColors): string {
  const entries: [string, number][] = [
    ["background", colors.background],
    ["foreground", colors.onBackground],
    ["primary-container", colors.primaryContainer ?? colors.primary],
    ["on-primary-container", colors.onPrimaryContainer ?? colors.onPrimary],
  ];
  return `:root{${entries.map(([name, value]) => `--${name}: #${hex(value)}`).join(";")}}`;
}

/** The landing page with the scheme's colours put in at every marker. */
export async function generateLandingPage(
  colors: LandingPageColors,
  loadAsset: (path: string) => Promise<string>,
): Promise<string> {
  const page = await loadAsset(landingPageAsset);
  return page.split(landingPageMarker).join(landingPageColorBlock(colors));
}
