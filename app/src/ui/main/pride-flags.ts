import type { PrideFlag } from "../../preferences/setting-types";

const white = 0xffffffff;

/** The stripes of each flag from top to bottom, as ARGB colours. */
export const prideFlagStripes: Readonly<Record<PrideFlag["name"], readonly number[]>> = {
  trans: [0xff5bcefa, 0xfff5a9b8, white, 0xfff5a9b8, 0xff5bcefa],
  lesbian: [0xffd62900, 0xffff9b55, white, 0xffd462a6, 0xffa50062],
  pan: [0xffff1b8d, 0xffffd900, 0xff1bb3ff],
  bi: [0xffd70071, 0xffd70071, 0xff9c4e97, 0xff0035aa, 0xff0035aa],
  nonBinary: [0xfffff42f, white, 0xff9c59d1, 0xff292929],
  mlm: [0xff078d70, 0xff98e8c1, white, 0xff7bade2, 0xff3d1a78],
  pride: [0xffe60000, 0xffff8e00, 0xffffef00, 0xff00821b, 0xff004bff, 0xff780089],
};

/** One stripe of a painted flag: its rectangle and its colour. */
export interface Stripe {
  readonly top: number;
  readonly bottom: number;
  readonly red: number;
  readonly green: number;
  readonly blue: number;
  /** The flag's opacity in 255ths, in place of the colour's own alpha. */
  readonly alpha: number;
}

/**
 * The stripes of a flag painted over a height: stripe i runs from i·h down to
 * ceil((i + 1)·h), so a later stripe covers the up-to-one-pixel overlap of
 * the one above it; the alpha is the opacity rounded to 255ths.
 */
export function flagStripes(colors: readonly number[], height: number, opacity: number): Stripe[] {
  const h = height / colors.length;
  const alpha = Math.round(opacity * 255);
  return colors.map((argb, i) => {
    const r = (argb >>> 16) & 0xff;
    const g = (argb >>> 8) & 0xff;
    const b = argb & 0xff;
    return { top: i * h, bottom: Math.ceil((i + 1) * h), red: r, green: g, blue: b, alpha };
  });
}
