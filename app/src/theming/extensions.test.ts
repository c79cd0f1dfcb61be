/*
 * Checks the theme extension classes against the light half of the generated palette. The first
 * groups cover what the default variants give and how a theme's own extension takes precedence
 * field by field; the last covers `lerp` in the extension classes. The default variants receive a
 * function that returns a theme, so the tests pass closures and can swap the scheme behind them.
 * Values of t at 0.5 and just below pin down which side owns the exact middle.
 */
import { describe, expect, it } from "vitest";
import type { ColorScheme } from "./color-scheme";
import { defaultThemePalette } from "./default-theme.generated";
import {
  AvatarTheme,
  avatarShapes,
  ChatMessageTheme,
  DefaultTavelinColors,
  DefaultTavelinTextTheme,
  EmojiTheme,
  PostWidgetThemeData,
  TavelinColors,
  TavelinTextTheme,
  TavelinTheme,
  type ThemeColorSource,
} from "./extensions";
import { buildAppTheme, defaultAppearance, tvlColorsOf, tvlTextThemeOf } from "./theme-data";

const { light, lightActionColors } = defaultThemePalette;
/**
 * The action colours stay the light ones whatever scheme is passed, so a test can vary the scheme
 * alone.
 */
const source = (colorScheme: ThemeColorSource["colorScheme"]): ThemeColorSource => ({
  colorScheme,
  actionColors: lightActionColors,
});

describe("the default accent text styles", () => {
  it("take the tertiary colour, or the secondary one where the scheme has no tertiary", () => {
    const withTertiary = new DefaultTavelinTextTheme(() => source(light));
    expect(withTertiary.linkTextStyle).toEqual({ color: light.tertiary });
    // Leaving the key out makes `tertiary` read as undefined, which is what sends `accent` to the
    // secondary colour.
    const { tertiary: _, ...noTertiary } = light;
    const without = new DefaultTavelinTextTheme(() =>
      source(noTertiary as Omit<ColorScheme, "tertiary">),
    );
    expect(without.hashtagTextStyle).toEqual({ color: light.secondary });
    expect(without.mentionTextStyle).toEqual({ color: light.secondary });
  });

  it("follow the theme they read on every access", () => {
    // The closure reads this variable on each call, so reassigning it after the theme is built
    // shows that no colour was cached by the constructor.
    let scheme: ThemeColorSource["colorScheme"] = light;
    const theme = new DefaultTavelinTextTheme(() => source(scheme));
    scheme = { ...light, tertiary: 0xff00ff00 };
    expect(theme.linkTextStyle?.color).toBe(0xff00ff00);
  });

  it("keep the accent and the fixed families when copied with only a link style", () => {
    const copy = new DefaultTavelinTextTheme(() => source(light)).copyWith({
      linkTextStyle: { color: 1, decoration: "underline" },
    });
    // The copy must be a plain `TavelinTextTheme`: the default variant's getters compute their
    // values and would ignore the link style given here.
    expect(copy).not.toBeInstanceOf(DefaultTavelinTextTheme);
    expect(copy.linkTextStyle).toEqual({ color: 1, decoration: "underline" });
    expect(copy.hashtagTextStyle).toEqual({ color: light.tertiary });
    expect(copy.mentionTextStyle).toEqual({ color: light.tertiary });
    expect(copy.monospaceTextStyle).toEqual({ fontFamily: "Fira Mono", fontWeight: 400 });
    expect(copy.countTextStyle).toEqual({ fontFamily: "Roboto Condensed", fontWeight: 400 });
    expect(copy.tavelinTextStyle).toEqual({ fontFamily: "Quicksand", fontWeight: 600 });
  });

  it("fill the fields a theme's own value leaves empty", () => {
    const theme = buildAppTheme(light, lightActionColors, defaultAppearance);
    const own = {
      ...theme,
      extensions: { tavelinTextTheme: new TavelinTextTheme({ linkTextStyle: { color: 5 } }) },
    };
    const read = tvlTextThemeOf(own);
    // The extension's link style replaces the default one whole, while the mention style it leaves
    // undefined still comes from the scheme.
    expect(read.linkTextStyle).toEqual({ color: 5 });
    expect(read.mentionTextStyle).toEqual({ color: light.tertiary });
  });
});

describe("the default action colours", () => {
  it("are the theme's harmonised colours, the theme's own extension winning where it has one", () => {
    const theme = buildAppTheme(light, lightActionColors, defaultAppearance);
    expect(new DefaultTavelinColors(() => theme).favoriteColor).toBe(
      lightActionColors.favoriteColor,
    );
    const own = { ...theme, extensions: { tavelinColors: new TavelinColors({ repeatColor: 7 }) } };
    expect(tvlColorsOf(own)).toEqual({ ...lightActionColors, repeatColor: 7 });
  });
});

describe("interpolation", () => {
  it("of emoji themes interpolates the size and switches the square flag at the middle", () => {
    const from = new EmojiTheme(24, true);
    const to = new EmojiTheme(36, false);
    // The size is 24 + (36 - 24) * 0.5 = 30, and the flag already belongs to the other theme at
    // exactly 0.5.
    expect(from.lerp(to, 0.5)).toEqual(new EmojiTheme(30, false));
    expect(from.lerp(to, 0.49).square).toBe(true);
    expect(from.lerp(undefined, 0.7)).toBe(from);
  });

  it("of post themes switches cards off from the middle on", () => {
    const cards = new PostWidgetThemeData(true);
    const none = new PostWidgetThemeData(false);
    expect(cards.lerp(none, 0.49).useCards).toBe(true);
    expect(cards.lerp(none, 0.5).useCards).toBe(false);
    expect(cards.lerp(undefined, 0.9)).toBe(cards);
  });

  it("of chat themes always keeps the spacing 8 and only accepts its own kind", () => {
    const theme = TavelinTheme.fromMaterialTheme(undefined);
    // The spacing of 4 differs from the default on purpose: at t = 1 a real interpolation would
    // end at 4, not at 8.
    const other = new TavelinTheme(new ChatMessageTheme(), new ChatMessageTheme(), 4);
    expect(theme.lerp(other, 1).messageSpacing).toBe(8);
    expect(theme.incomingMessageTheme).toBe(theme.outgoingMessageTheme);
    // A value that is not a `TavelinTheme` gives back the same instance, not a copy.
    expect(theme.lerp({}, 0.5)).toBe(theme);
  });

  it("of action colours runs through ARGB and computes a default variant's values first", () => {
    const a = new TavelinColors({ favoriteColor: 0xff000000, repeatColor: 0xff0000ff });
    const b = new TavelinColors({ favoriteColor: 0xffffffff, repeatColor: 0xffff0000 });
    // Each channel runs from 0 to 255, so the middle is 127.5, rounded up to 0x80.
    expect(a.lerp(b, 0.5).favoriteColor).toBe(0xff808080);
    expect(a.lerp(b, 0.5).repeatColor).toBe(0xff800080);
    expect(a.lerp("other", 0.5)).toBe(a);
    const fallback = new DefaultTavelinColors(() => source(light));
    // `lerp` has to read the other side through its getters, because a default variant hands its
    // base class no colours and the stored ones are empty.
    expect(a.lerp(fallback, 1).favoriteColor).toBe(lightActionColors.favoriteColor);
  });

  it("of text themes interpolates sizes and colours and switches families at the middle", () => {
    const a = new TavelinTextTheme({
      countTextStyle: { fontFamily: "A", fontSize: 10, color: 0xff000000 },
    });
    const b = new TavelinTextTheme({
      countTextStyle: { fontFamily: "B", fontSize: 20, color: 0xff0000ff },
    });
    // At a quarter the size is 10 + 10 * 0.25 = 12.5 and the blue channel 255 * 0.25 = 63.75,
    // rounded to 0x40; the family stays with the first side below 0.5.
    expect(a.lerp(b, 0.25).countTextStyle).toEqual({
      fontFamily: "A",
      fontSize: 12.5,
      color: 0xff000040,
    });
    expect(a.lerp(b, 0.5).countTextStyle?.fontFamily).toBe("B");
    expect(a.lerp(3, 0.5)).toBe(a);
  });

  it("of avatar shapes moves between rectangle and circle, and a missing side counts as none", () => {
    const square = new AvatarTheme(avatarShapes.rectangle);
    const round = new AvatarTheme(avatarShapes.circle);
    expect(square.lerp(round, 0.5).shape).toEqual({ cornerRadius: 0, circularity: 0.5 });
    // With no other side the radius shrinks by 1 - t, so 12 * 0.75 = 9, while the circularity is
    // kept as it is.
    expect(new AvatarTheme(avatarShapes.rounded(12)).lerp(undefined, 0.25).shape).toEqual({
      cornerRadius: 9,
      circularity: 0,
    });
    // Two missing shapes stay undefined instead of turning into a rectangle of radius 0.
    expect(new AvatarTheme(undefined).lerp(new AvatarTheme(undefined), 0.5).shape).toBeUndefined();
  });
});
