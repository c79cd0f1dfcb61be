/** The families of the self-hosted fonts, as their font faces name them. */
export const fontFamilies = Object.freeze({
  firaSans: "Fira Sans",
  firaSansExtraCondensed: "Fira Sans Extra Condensed",
  quicksand: "Quicksand",
  firaMono: "Fira Mono",
  robotoCondensed: "Roboto Condensed",
  roboto: "Roboto",
  openDyslexic: "OpenDyslexic",
  atkinsonHyperlegible: "Atkinson Hyperlegible",
});

/** The stack used where no family is set, and after every chosen family for the scripts it lacks. */
export const systemFontStack = "system-ui, sans-serif";
export const monospaceFallback = "ui-monospace, monospace";

/** A CSS font-family value: the family first, then fallbacks for the scripts it has no glyphs for. */
export function fontStack(family: string | undefined): string {
  if (family === undefined) return systemFontStack;
  const fallback = family === fontFamilies.firaMono ? monospaceFallback : systemFontStack;
  return `"${family}", ${fallback}`;
}
