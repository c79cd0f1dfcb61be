/*
 * Checks themes from the building steps through to the CSS text, using the generated default
 * palette. `makeTheme` stands for the splash screens and `appTheme` for the root view, built from
 * the default settings with a few changed. Colours are compared as `cssColor` text, so the
 * expected hex values hold only for that palette and must be updated if its colours change. Themes
 * are frozen and built afresh from the shared schemes, so the cases don't depend on their order.
 */
import { describe, expect, it } from "vitest";
import { cssColor } from "./color-scheme";
import { defaultThemePalette } from "./default-theme.generated";
import { AvatarTheme, EmojiTheme, PostWidgetThemeData, TavelinTheme } from "./extensions";
import { materialTextTheme, textStyleNames } from "./text-style";
import { themeStyleSheet } from "./theme-css";
import {
  type AppearancePreferences,
  avatarShapeOf,
  buildAppTheme,
  defaultAppearance,
  emojiThemeOf,
  getEmphasisColor,
  getTextTheme,
  makeTheme,
  postsUseCards,
  type ThemeData,
} from "./theme-data";

const { light, dark, lightActionColors, darkActionColors } = defaultThemePalette;
/**
 * The scheme is compared by identity: only the `light` object itself gets the light action
 * colours, and a copy of it would get the dark ones. Because the change is spread last, a setting
 * given as undefined replaces its default too.
 */
const appTheme = (change: Partial<AppearancePreferences> = {}, scheme = light) =>
  buildAppTheme(scheme, scheme === light ? lightActionColors : darkActionColors, {
    ...defaultAppearance,
    ...change,
  });

describe("the tweak chain", () => {
  it("floats snack bars with radius 12, rounds dialogs to 16 and flattens cards", () => {
    const theme = makeTheme(light, lightActionColors);
    // `floating` comes from the default tweaks and the radius from the product's, so comparing the
    // whole object shows that the second step keeps what the first one set.
    expect(theme.snackBar).toEqual({ floating: true, cornerRadius: 12 });
    expect(theme.dialog.cornerRadius).toBe(16);
    expect(theme.card).toEqual({ shadowColor: 0, margin: 0 });
    expect(theme.divider).toEqual({ space: 1, thickness: 1 });
    expect(theme.extendedFabLabelStyle).toEqual(materialTextTheme.labelLarge);
  });

  // The light bar is drawn on the primary colour and the dark one on the surface. Unselected items
  // use the selected colour at alpha 194, which is the `c2` at the end of the hex.
  it.each([
    ["light", light, "#a7354e", "#ffffff", "#ffffffc2"],
    ["dark", dark, "#201a1b", "#ece0e0", "#ece0e0c2"],
  ])("colours the %s bottom navigation bar", (_, scheme, background, selected, unselected) => {
    // The light action colours serve for the dark row as well, since the bar takes its colours
    // from the scheme alone.
    const bar = makeTheme(scheme, lightActionColors).bottomNavigationBar;
    expect(cssColor(bar.backgroundColor as number)).toBe(background);
    expect(cssColor(bar.selectedItemColor as number)).toBe(selected);
    expect(cssColor(bar.unselectedItemColor as number)).toBe(unselected);
    expect(bar.showUnselectedLabels).toBe(true);
  });

  it("gives the splash theme the chat styles and none of the settings' extensions, the app theme the reverse", () => {
    // `makeTheme` adds the chat styles but applies no preferences; `buildAppTheme` does the
    // opposite.
    const splash = makeTheme(light, lightActionColors).extensions;
    expect(splash.tavelinTheme).toBeInstanceOf(TavelinTheme);
    expect([splash.emojiTheme, splash.avatarTheme, splash.postWidgetTheme]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    const app = appTheme().extensions;
    expect(app.tavelinTheme).toBeUndefined();
    expect(app.emojiTheme).toBeInstanceOf(EmojiTheme);
    expect(app.avatarTheme).toBeInstanceOf(AvatarTheme);
    expect(app.postWidgetTheme).toBeInstanceOf(PostWidgetThemeData);
  });
});

describe("the user's preferences", () => {
  // Zero and below share the square branch, and only positive infinity gives a circle. A finite
  // radius, however large, keeps circularity 0.
  it.each([
    [0, { cornerRadius: 0, circularity: 0 }],
    [-3, { cornerRadius: 0, circularity: 0 }],
    [Number.POSITIVE_INFINITY, { cornerRadius: 0, circularity: 1 }],
    [12, { cornerRadius: 12, circularity: 0 }],
  ])("shape avatars with corner radius %s", (avatarCornerRadius, shape) => {
    expect(avatarShapeOf(appTheme({ avatarCornerRadius }))).toEqual(shape);
  });

  it("use the inverse surface for badges only when natural badge colours are on", () => {
    const natural = appTheme({ useNaturalBadgeColors: true }).badge;
    expect(cssColor(natural.backgroundColor as number)).toBe("#362f2f");
    expect(cssColor(natural.textColor as number)).toBe("#fbeeee");
    // With the setting off the badge stays as empty as `themeOfScheme` made it, and the style
    // sheet then falls back to the error colours.
    expect(appTheme({ useNaturalBadgeColors: false }).badge).toEqual({});
  });

  it("carry the emoji square flag at size 24 and the post-card flag", () => {
    // Both flags are the opposite of their defaults, so a setting that got lost on the way would
    // fail here.
    const theme = appTheme({ squareEmojis: false, usePostCards: false });
    expect(emojiThemeOf(theme)).toEqual(new EmojiTheme(24, false));
    expect(postsUseCards(theme)).toBe(false);
  });

  it("keep the theme's density when none is set", () => {
    expect(appTheme({ visualDensity: undefined }).visualDensity).toEqual({
      horizontal: 0,
      vertical: 0,
    });
    const compact = { horizontal: -2, vertical: -2 };
    expect(appTheme({ visualDensity: compact }).visualDensity).toEqual(compact);
  });

  // The system font expects no family, because the Material scale has none and is passed through
  // unchanged.
  it.each([
    ["system", undefined],
    ["roboto", "Roboto"],
    ["openDyslexic", "OpenDyslexic"],
    ["atkinsonHyperlegible", "Atkinson Hyperlegible"],
  ] as const)("set every text style's family for the %s font", (interfaceFont, family) => {
    const textTheme = appTheme({ interfaceFont }).textTheme;
    // The second argument of `expect` names the style in the failure message, which the loop would
    // otherwise hide.
    for (const name of textStyleNames) expect(textTheme[name]?.fontFamily, name).toBe(family);
  });

  it("give the product's typeface set: a bold Quicksand title, condensed small labels, Fira Sans elsewhere", () => {
    const textTheme = appTheme({ interfaceFont: "tavelin" }).textTheme;
    // The size of 22 is carried over from the Material scale, while the weight of 700 replaces its
    // 400.
    expect(textTheme.titleLarge).toMatchObject({
      fontFamily: "Quicksand",
      fontWeight: 700,
      fontSize: 22,
    });
    expect(textTheme.labelMedium).toMatchObject({
      fontFamily: "Fira Sans Extra Condensed",
      fontSize: 12,
    });
    expect(textTheme.labelSmall?.fontFamily).toBe("Fira Sans Extra Condensed");
    for (const name of textStyleNames.filter(
      (n) => !["titleLarge", "labelMedium", "labelSmall"].includes(n),
    )) {
      expect(textTheme[name]?.fontFamily, name).toBe("Fira Sans");
    }
  });

  it("build the product's typeface set from styles that may be missing", () => {
    // The title and the two small labels are created even when the input lacks them, so the title
    // holds just a family and a weight. Other missing styles stay missing.
    const textTheme = getTextTheme({ bodyMedium: { fontSize: 14 } });
    expect(textTheme.titleLarge).toEqual({ fontFamily: "Quicksand", fontWeight: 700 });
    expect(textTheme.bodyMedium).toEqual({ fontSize: 14, fontFamily: "Fira Sans" });
    expect(textTheme.bodyLarge).toBeUndefined();
  });
});

describe("emphasis colours", () => {
  const theme = appTheme();
  // Disabled text is the high colour at alpha 97, hence the `61` at the end.
  it.each([
    ["high", "#201a1b"],
    ["medium", "#524344"],
    ["disabled", "#201a1b61"],
  ] as const)("%s is %s on the affection light scheme", (level, hex) => {
    expect(cssColor(getEmphasisColor(theme, level))).toBe(hex);
  });

  it("medium falls back to onSurface where the scheme has no onSurfaceVariant", () => {
    expect(getEmphasisColor({ colorScheme: { onSurface: 0xff112233 } }, "medium")).toBe(0xff112233);
  });
});

describe("the theme's style sheet", () => {
  const sheet = (l: ThemeData, d: ThemeData, mode: "system" | "light" | "dark") =>
    themeStyleSheet(l, d, mode);

  it("writes colours that differ as light-dark() and the mode as color-scheme", () => {
    // The mode changes only the `color-scheme` line; both colours are still written, light first.
    const text = sheet(appTheme(), appTheme({}, dark), "dark");
    expect(text).toContain("color-scheme: dark;");
    expect(text).toContain("--md-sys-color-primary: light-dark(#a7354e, #ffb2bc);");
    // The shadow is the same in both schemes, so it appears once without `light-dark()`.
    expect(text).toContain("--md-sys-color-shadow: #000000;");
  });

  it("writes the settings' extensions", () => {
    // Both themes get the same settings, because for values that aren't colours a difference would
    // show only the light side.
    const text = sheet(
      appTheme({
        avatarCornerRadius: 12,
        squareEmojis: false,
        usePostCards: false,
        interfaceFont: "roboto",
      }),
      appTheme(
        {
          avatarCornerRadius: 12,
          squareEmojis: false,
          usePostCards: false,
          interfaceFont: "roboto",
        },
        dark,
      ),
      "system",
    );
    expect(text).toContain("color-scheme: light dark;");
    // A radius of 12 has circularity 0, so it is written as plain pixels without `calc()`.
    expect(text).toContain("--tvl-avatar-radius: 12px;");
    expect(text).toContain("--tvl-emoji-square: 0;");
    expect(text).toContain("--tvl-post-cards: 0;");
    expect(text).toContain('--md-sys-typescale-body-large-font: "Roboto", system-ui, sans-serif;');
  });
});
