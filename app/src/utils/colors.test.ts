/*
 * Checks the surface colours and the text style against the colour library itself. Expected
 * surfaces are read from the neutral palette n1 of the same primary colour, so the tone numbers
 * are pinned without listing ARGB results; the tone is then measured back from the colour. The
 * text style cases use literal ARGB values with their CSS text.
 */
import {
  argbFromHex,
  CorePalette,
  Hct,
  hexFromArgb,
  SchemeTonalSpot,
} from "@material/material-color-utilities";
import { describe, expect, it } from "vitest";
import { corePalette, inverseOnSurface, surfaceContainer, textStyleOf } from "./colors";

const primary = argbFromHex("#6750a4");

describe("surface colours", () => {
  it.each([
    ["light", false, 94, 95],
    ["dark", true, 12, 20],
  ])("of a %s scheme are the neutral tones %d and %d", (_, isDark, container, inverse) => {
    const neutral = CorePalette.of(primary).n1;
    const scheme = { primary, isDark };
    expect(surfaceContainer(scheme)).toBe(neutral.tone(container));
    expect(inverseOnSurface(scheme)).toBe(neutral.tone(inverse));
    // Rounding to 8-bit channels shifts the tone slightly, so a difference below 0.5 is accepted.
    expect(Hct.fromInt(surfaceContainer(scheme)).tone).toBeCloseTo(container, 0);
    expect(Hct.fromInt(inverseOnSurface(scheme)).tone).toBeCloseTo(inverse, 0);
  });

  it("follow the primary colour's hue, not a fixed grey", () => {
    const blue = surfaceContainer({ primary: argbFromHex("#1565c0"), isDark: false });
    const red = surfaceContainer({ primary: argbFromHex("#c62828"), isDark: false });
    expect(blue).not.toBe(red);
  });

  it("take a scheme of the colour library as it is", () => {
    const scheme = new SchemeTonalSpot(Hct.fromInt(primary), true, 0);
    expect(corePalette(scheme).a1.hue).toBeCloseTo(Hct.fromInt(scheme.primary).hue, 5);
    expect(surfaceContainer(scheme)).toBe(CorePalette.of(scheme.primary).n1.tone(12));
  });
});

describe("textStyleOf", () => {
  // The alpha byte moves from the front to the end, 0x80ffffff to "#ffffff80", and is left out
  // when it is ff.
  it.each([
    [0xff6750a4, "#6750a4"],
    [0xff000000, "#000000"],
    [0x80ffffff, "#ffffff80"],
    [0x00010203, "#01020300"],
  ])("of %s sets only the colour %s", (argb, css) => {
    expect(textStyleOf(argb)).toEqual({ color: css });
  });

  it("agrees with the colour library's hex form for opaque colours", () => {
    expect(textStyleOf(primary).color).toBe(hexFromArgb(primary));
  });
});
