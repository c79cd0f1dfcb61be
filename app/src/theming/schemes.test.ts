/*
 * Checks the colour computations by running the real colour library: affection's fixed tables, the
 * schemes generated from seeds, and the harmonised action colours built on top of them. Results
 * are converted back to `Hct` where a rule concerns hue or tone, and compared as hex where the
 * exact colour matters. The last group compares the generated files on disk with fresh output, so
 * a change in the colours or the style sheet fails here until those files are written again.
 */
import { Hct } from "@material/material-color-utilities";
import { describe, expect, it } from "vitest";
import { AppTheme } from "../preferences/setting-types";
import { appThemeSeeds } from "./app-theme-seeds";
import { type ColorScheme, colorRoles, cssColor } from "./color-scheme";
import { defaultThemePalette } from "./default-theme.generated";
import { defaultThemeModuleSource, defaultThemeStyleSheet } from "./default-theme-generator";
import { affectionDarkScheme, affectionLightScheme } from "./fixed-schemes";
import {
  actionColorsOf,
  computeThemePalette,
  createCustomColorPalette,
  getColorScheme,
  harmonize,
  schemeFromSeed,
} from "./schemes";

/**
 * Picks just the named roles, so an expected table may list part of a scheme.
 */
const hexOf = (scheme: ColorScheme, roles: readonly string[]) =>
  Object.fromEntries(
    roles.map((role) => [role, cssColor(scheme[role as keyof ColorScheme] as number)]),
  );

describe("colour schemes", () => {
  it.each([
    ["light", affectionLightScheme],
    ["dark", affectionDarkScheme],
  ] as const)(
    "of affection in %s are the fixed table, with surface containers added",
    (brightness, table) => {
      const scheme = getColorScheme(AppTheme.affection, brightness);
      const { brightness: _, ...roles } = table;
      // A partial match is needed because `completeScheme` adds surface roles to the table; it
      // also fails if one of those additions overwrites a table colour with another value.
      expect(scheme).toMatchObject(roles);
      expect(scheme.brightness).toBe(brightness);
      // The containers step from the surface towards the text colour's side.
      const containers = [
        scheme.surfaceContainerLowest,
        scheme.surfaceContainerLow,
        scheme.surfaceContainer,
        scheme.surfaceContainerHigh,
        scheme.surfaceContainerHighest,
      ].map((argb) => Hct.fromInt(argb).tone);
      // Sorting works in place, so it runs on a copy; otherwise the list would be compared with
      // itself. The tones fall from 100 to 90 in light and rise from 4 to 22 in dark.
      const sorted = [...containers].sort((a, b) => a - b);
      expect(containers).toEqual(brightness === "light" ? sorted.reverse() : sorted);
    },
  );

  it("of affection take the dark table for anything but light, whatever the seed", () => {
    expect(getColorScheme(AppTheme.affection, "dark").primary).toBe(0xffffb2bc);
    // Affection has a seed too, but `getColorScheme` returns its fixed table before looking a seed
    // up, so this value has no effect on the primary above.
    expect(appThemeSeeds.affection).toBe(0xfff44336);
  });

  // Recorded from the tonal-spot scheme of orange #FF9800; a change here means
  // every joy user sees different colours.
  it.each([
    [
      "light",
      {
        primary: "#855318",
        onPrimary: "#ffffff",
        primaryContainer: "#ffdcbe",
        onPrimaryContainer: "#693c00",
        secondary: "#725a42",
        tertiary: "#58633a",
        error: "#ba1a1a",
        surface: "#fff8f5",
        onSurface: "#211a14",
        surfaceVariant: "#f2dfd1",
        outline: "#837468",
        inverseSurface: "#372f28",
        onInverseSurface: "#fdeee3",
        inversePrimary: "#fdb975",
        surfaceContainerLowest: "#ffffff",
        surfaceContainer: "#faebe0",
        surfaceContainerHighest: "#efe0d5",
      },
    ],
    [
      "dark",
      {
        primary: "#fdb975",
        onPrimary: "#4a2800",
        primaryContainer: "#693c00",
        onPrimaryContainer: "#ffdcbe",
        secondary: "#e1c1a4",
        tertiary: "#c0cc9a",
        error: "#ffb4ab",
        surface: "#19120c",
        onSurface: "#efe0d5",
        surfaceVariant: "#51453a",
        outline: "#9d8e81",
        inverseSurface: "#efe0d5",
        onInverseSurface: "#372f28",
        inversePrimary: "#855318",
        surfaceContainerLowest: "#130d07",
        surfaceContainer: "#261e18",
        surfaceContainerHighest: "#3c332c",
      },
    ],
  ] as const)("of joy in %s are generated from orange", (brightness, expected) => {
    const scheme = getColorScheme(AppTheme.joy, brightness);
    // The listed roles include `onInverseSurface`, which covers the renaming that `schemeFromSeed`
    // does for the library.
    expect(hexOf(scheme, Object.keys(expected))).toEqual(expected);
  });

  // Affection is left out because its primary comes from the fixed table and not from its seed.
  it.each(
    AppTheme.values
      .filter((theme) => theme !== AppTheme.affection)
      .map((theme) => [theme.name, theme]),
  )("of %s keep the seed's hue in the primary at tone 40 (light) and 80 (dark)", (_, theme) => {
    const seedHue = Hct.fromInt(appThemeSeeds[theme.name]).hue;
    for (const [brightness, tone] of [
      ["light", 40],
      ["dark", 80],
    ] as const) {
      const primary = Hct.fromInt(getColorScheme(theme, brightness).primary);
      // Zero digits means a tolerance of half a tone, since rounding to 8-bit channels shifts the
      // tone slightly.
      expect(primary.tone).toBeCloseTo(tone, 0);
      // Gives the shorter way round the hue circle. For hues 2 and 358, (2 - 358 + 540) % 360 -
      // 180 = 4, where plain subtraction would give 356. Adding 540 also keeps the remainder from
      // going negative.
      const hueDifference = Math.abs(((primary.hue - seedHue + 540) % 360) - 180);
      expect(hueDifference).toBeLessThan(8);
    }
  });

  it("give every role an opaque colour", () => {
    for (const brightness of ["light", "dark"] as const) {
      const scheme = schemeFromSeed(0xff03a9f4, brightness);
      // The unsigned shift leaves the alpha byte as 0 to 255; a signed one would turn an opaque
      // colour into -1. The role is passed along so that a failure names it.
      for (const role of colorRoles) expect(scheme[role] >>> 24, role).toBe(0xff);
    }
  });
});

describe("harmonising", () => {
  const primary = 0xff6750a4;

  it("leaves a colour equal to the target as it is", () => {
    expect(harmonize(primary, primary)).toBe(primary);
  });

  it("turns orange towards #6750A4 by at most 15 degrees, keeping its tone", () => {
    const orange = Hct.fromInt(0xffff9800);
    const result = Hct.fromInt(harmonize(0xffff9800, primary));
    expect(cssColor(harmonize(0xffff9800, primary))).toBe("#ff9653");
    // The difference is positive when the hue falls, and adding 360 covers a wrap past zero. A
    // turn of 15 degrees the wrong way would come out as 345 and fail the upper bound.
    const turned = (orange.hue - result.hue + 360) % 360;
    expect(turned).toBeGreaterThan(14);
    expect(turned).toBeLessThanOrEqual(15.01);
    expect(result.tone).toBeCloseTo(orange.tone, 0);
  });

  it("turns by half the difference when that is less than 15 degrees", () => {
    // This colour lies 20 degrees above the target, so half the difference is 10, below the cap of
    // 15. The turn goes back down towards the target, hence the negative sign.
    const near = Hct.from(Hct.fromInt(primary).hue + 20, 40, 50).toInt();
    const turned = Hct.fromInt(harmonize(near, primary)).hue - Hct.fromInt(near).hue;
    expect(turned).toBeCloseTo(-10, 0);
  });

  it.each([
    ["light", 40, "#994704"],
    ["dark", 80, "#ffb68c"],
  ] as const)(
    "gives the default favourite colour of a %s scheme with primary #6750A4 at tone %d",
    (brightness, tone, hex) => {
      // The primary generated from a seed is not the seed itself, so it is put back here; both
      // brightnesses then harmonise towards the same colour and differ just in the tone taken.
      const scheme = { ...schemeFromSeed(primary, brightness), primary };
      const favorite = actionColorsOf(scheme).favoriteColor;
      expect(cssColor(favorite)).toBe(hex);
      expect(Hct.fromInt(favorite).tone).toBeCloseTo(tone, 0);
      // Harmonising comes first and the tone is picked afterwards, the same order `actionColorsOf`
      // uses.
      expect(favorite).toBe(
        createCustomColorPalette(harmonize(0xffff9800, primary), brightness).color,
      );
    },
  );
});

describe("custom colour palettes", () => {
  it.each([
    ["light", 40],
    ["dark", 80],
  ] as const)("pick for %s surfaces tone %d", (brightness, tone) => {
    const color = createCustomColorPalette(0xff4caf50, brightness).color;
    expect(Hct.fromInt(color).tone).toBeCloseTo(tone, 0);
    // A precision of -1 allows a difference of less than 5 degrees.
    expect(Hct.fromInt(color).hue).toBeCloseTo(Hct.fromInt(0xff4caf50).hue, -1);
  });
});

describe("the generated default theme", () => {
  it("is the affection palette as the colour library computes it now", () => {
    expect(defaultThemePalette).toEqual(computeThemePalette(AppTheme.affection));
  });

  it("is written out as the build writes it", async () => {
    const { readFile } = await import("node:fs/promises");
    // The plugin writes its files next to the theming modules, which is this test's own folder.
    const folder = new URL(".", import.meta.url);
    // The texts must match exactly, header comment and final newline included, so an edit by hand
    // fails too. Starting a build or the dev server with the plugin rewrites the file.
    expect(await readFile(new URL("default-theme.generated.ts", folder), "utf8")).toBe(
      defaultThemeModuleSource(),
    );
    // This also fails after a change to the default appearance's effect on the style sheet or to
    // the default emoji scale, even when the palette stays the same.
    expect(await readFile(new URL("default-theme.generated.css", folder), "utf8")).toBe(
      defaultThemeStyleSheet(),
    );
  });
});
