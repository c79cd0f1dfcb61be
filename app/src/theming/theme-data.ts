import type { ActionColors, Brightness, ColorScheme } from "./color-scheme";
import { withAlpha } from "./color-scheme";
import {
  AvatarTheme,
  avatarShapes,
  DefaultTavelinColors,
  DefaultTavelinTextTheme,
  EmojiTheme,
  PostWidgetThemeData,
  type TavelinColors,
  TavelinTextTheme,
  TavelinTheme,
} from "./extensions";
import { fontFamilies } from "./font-families";
import {
  applyToTextTheme,
  materialTextTheme,
  type TextStyle,
  type TextStyleName,
  type TextTheme,
} from "./text-style";

/** The interface typefaces a user may choose, by member name. */
export type InterfaceFontName =
  "system" | "roboto" | "tavelin" | "openDyslexic" | "atkinsonHyperlegible";

/** Extra space around interactive parts, in steps of 4 pixels (-4 to 4; 0 is the standard). */
export interface VisualDensity {
  readonly horizontal: number;
  readonly vertical: number;
}

export const standardDensity: VisualDensity = Object.freeze({ horizontal: 0, vertical: 0 });

/** The theme's extensions, one slot per kind. */
export interface ThemeExtensions {
  readonly tavelinTextTheme?: TavelinTextTheme;
  readonly tavelinColors?: TavelinColors;
  readonly tavelinTheme?: TavelinTheme;
  readonly emojiTheme?: EmojiTheme;
  readonly avatarTheme?: AvatarTheme;
  readonly postWidgetTheme?: PostWidgetThemeData;
}

/**
 * A complete theme for one brightness: what every view is drawn with. It is
 * rebuilt, never changed, when a setting changes.
 */
export interface ThemeData {
  readonly brightness: Brightness;
  readonly colorScheme: ColorScheme;
  /** The default favourite, repeat and bookmark colours of this scheme. */
  readonly actionColors: ActionColors;
  readonly textTheme: TextTheme;
  readonly visualDensity: VisualDensity;
  readonly extensions: ThemeExtensions;
  readonly snackBar: { readonly floating: boolean; readonly cornerRadius?: number };
  readonly dialog: { readonly cornerRadius?: number };
  readonly card: { readonly shadowColor?: number; readonly margin?: number };
  readonly divider: { readonly space?: number; readonly thickness?: number };
  readonly bottomNavigationBar: {
    readonly backgroundColor?: number;
    readonly selectedItemColor?: number;
    readonly unselectedItemColor?: number;
    readonly showUnselectedLabels?: boolean;
  };
  readonly extendedFabLabelStyle?: TextStyle;
  readonly badge: { readonly backgroundColor?: number; readonly textColor?: number };
}

/** The toolkit's theme of a colour scheme, before any tweak. */
export function themeOfScheme(colorScheme: ColorScheme, actionColors: ActionColors): ThemeData {
  return Object.freeze({
    brightness: colorScheme.brightness,
    colorScheme,
    actionColors,
    textTheme: materialTextTheme,
    visualDensity: standardDensity,
    extensions: Object.freeze({}),
    snackBar: Object.freeze({ floating: false }),
    dialog: Object.freeze({}),
    card: Object.freeze({}),
    divider: Object.freeze({}),
    bottomNavigationBar: Object.freeze({}),
    badge: Object.freeze({}),
  });
}

function copy(theme: ThemeData, change: Partial<ThemeData>): ThemeData {
  return Object.freeze({ ...theme, ...change });
}

/** Adds the chat-message styles. */
export function addTavelinTheme(theme: ThemeData): ThemeData {
  return copy(theme, {
    extensions: Object.freeze({
      ...theme.extensions,
      tavelinTheme: TavelinTheme.fromMaterialTheme(theme),
    }),
  });
}

/** The tweaks every theme gets, including themes made from a user's own colours. */
export function applyDefaultTweaks(theme: ThemeData): ThemeData {
  const scheme = theme.colorScheme;
  const dark = theme.brightness === "dark";
  const itemColor = dark ? scheme.onSurface : scheme.onPrimary;
  return copy(theme, {
    snackBar: Object.freeze({ ...theme.snackBar, floating: true }),
    extendedFabLabelStyle: theme.textTheme.labelLarge ?? Object.freeze({}),
    divider: Object.freeze({ space: 1, thickness: 1 }),
    bottomNavigationBar: Object.freeze({
      ...theme.bottomNavigationBar,
      backgroundColor: dark ? scheme.surface : scheme.primary,
      selectedItemColor: itemColor,
      unselectedItemColor: withAlpha(itemColor, 194),
    }),
  });
}

/** The product's own tweaks on top of the default ones. */
export function applyTavelinTweaks(theme: ThemeData): ThemeData {
  return copy(theme, {
    extendedFabLabelStyle: theme.textTheme.labelLarge ?? theme.extendedFabLabelStyle,
    card: Object.freeze({ shadowColor: 0x00000000, margin: 0 }),
    snackBar: Object.freeze({ ...theme.snackBar, cornerRadius: 12 }),
    dialog: Object.freeze({ cornerRadius: 16 }),
    bottomNavigationBar: Object.freeze({
      ...theme.bottomNavigationBar,
      showUnselectedLabels: true,
    }),
  });
}

/** A complete theme for the splash and crash screens and the theme previews. */
export function makeTheme(colorScheme: ColorScheme, actionColors: ActionColors): ThemeData {
  return applyTavelinTweaks(
    applyDefaultTweaks(addTavelinTheme(themeOfScheme(colorScheme, actionColors))),
  );
}

/** The appearance settings that shape a theme. */
export interface AppearancePreferences {
  /** Avatars' corner radius; at most 0 gives squares, positive infinity circles. */
  readonly avatarCornerRadius: number;
  readonly useNaturalBadgeColors: boolean;
  readonly interfaceFont: InterfaceFontName;
  readonly squareEmojis: boolean;
  readonly usePostCards: boolean;
  /** Undefined keeps the theme's own density. */
  readonly visualDensity: VisualDensity | undefined;
}

/** The theme with the user's appearance settings applied. */
export function applyUserPreferences(
  theme: ThemeData,
  preferences: AppearancePreferences,
): ThemeData {
  const scheme: Partial<ColorScheme> & ColorScheme = theme.colorScheme;
  const radius = preferences.avatarCornerRadius;
  const shape =
    radius <= 0
      ? avatarShapes.rectangle
      : radius === Number.POSITIVE_INFINITY
        ? avatarShapes.circle
        : avatarShapes.rounded(radius);
  return copy(theme, {
    extensions: Object.freeze({
      ...theme.extensions,
      emojiTheme: new EmojiTheme(24, preferences.squareEmojis),
      avatarTheme: new AvatarTheme(shape),
      postWidgetTheme: new PostWidgetThemeData(preferences.usePostCards),
    }),
    badge: preferences.useNaturalBadgeColors
      ? Object.freeze({
          backgroundColor: scheme.inverseSurface ?? scheme.onSurface,
          textColor: scheme.onInverseSurface ?? scheme.surface,
        })
      : theme.badge,
    textTheme: textThemeFor(theme.textTheme, preferences.interfaceFont),
    visualDensity: preferences.visualDensity ?? theme.visualDensity,
  });
}

function textThemeFor(textTheme: TextTheme, font: InterfaceFontName): TextTheme {
  switch (font) {
    case "system":
      return textTheme;
    case "roboto":
      return applyToTextTheme(textTheme, { fontFamily: fontFamilies.roboto });
    case "tavelin":
      return getTextTheme(textTheme);
    case "openDyslexic":
      return applyToTextTheme(textTheme, { fontFamily: fontFamilies.openDyslexic });
    case "atkinsonHyperlegible":
      return applyToTextTheme(textTheme, { fontFamily: fontFamilies.atkinsonHyperlegible });
  }
}

/** The product's typeface set: Fira Sans, with a Quicksand title and condensed small labels. */
export function getTextTheme(textTheme: TextTheme): TextTheme {
  const before = (name: TextStyleName): TextStyle => textTheme[name] ?? {};
  const titleLarge = before("titleLarge");
  const labelMedium = before("labelMedium");
  const labelSmall = before("labelSmall");
  const all = applyToTextTheme(textTheme, { fontFamily: fontFamilies.firaSans });
  return Object.freeze({
    ...all,
    titleLarge: Object.freeze({
      ...titleLarge,
      fontFamily: fontFamilies.quicksand,
      fontWeight: 700,
    }),
    labelMedium: Object.freeze({ ...labelMedium, fontFamily: fontFamilies.firaSansExtraCondensed }),
    labelSmall: Object.freeze({ ...labelSmall, fontFamily: fontFamilies.firaSansExtraCondensed }),
  });
}

/** Three emphasis levels of secondary text. */
export type EmphasisColor = "high" | "medium" | "disabled";

/** The text colour of an emphasis level. */
export function getEmphasisColor(
  theme: { readonly colorScheme: Pick<ColorScheme, "onSurface"> & Partial<ColorScheme> },
  level: EmphasisColor,
): number {
  const scheme = theme.colorScheme;
  switch (level) {
    case "high":
      return scheme.onSurface;
    case "medium":
      return scheme.onSurfaceVariant ?? scheme.onSurface;
    case "disabled":
      return withAlpha(scheme.onSurface, 97);
  }
}

/** The theme's accent text styles, each missing one taken from the default variant. */
export function tvlTextThemeOf(theme: ThemeData): TavelinTextTheme {
  const fallback = new DefaultTavelinTextTheme(() => theme);
  const own = theme.extensions.tavelinTextTheme;
  if (own === undefined) return fallback;
  return new TavelinTextTheme({
    hashtagTextStyle: own.hashtagTextStyle ?? fallback.hashtagTextStyle,
    linkTextStyle: own.linkTextStyle ?? fallback.linkTextStyle,
    mentionTextStyle: own.mentionTextStyle ?? fallback.mentionTextStyle,
    monospaceTextStyle: own.monospaceTextStyle ?? fallback.monospaceTextStyle,
    countTextStyle: own.countTextStyle ?? fallback.countTextStyle,
    tavelinTextStyle: own.tavelinTextStyle ?? fallback.tavelinTextStyle,
  });
}

/** The theme's action colours, each missing one taken from the default variant. */
export function tvlColorsOf(theme: ThemeData): ActionColors {
  const fallback = new DefaultTavelinColors(() => theme);
  const own = theme.extensions.tavelinColors;
  return {
    bookmarkColor: own?.bookmarkColor ?? fallback.bookmarkColor,
    favoriteColor: own?.favoriteColor ?? fallback.favoriteColor,
    repeatColor: own?.repeatColor ?? fallback.repeatColor,
  };
}

/** How emoji are drawn; 24 pixels and square where the theme says nothing. */
export function emojiThemeOf(theme: ThemeData): EmojiTheme {
  return theme.extensions.emojiTheme ?? EmojiTheme.fallback;
}

/** The avatar outline; a circle where the theme says nothing. */
export function avatarShapeOf(theme: ThemeData) {
  return theme.extensions.avatarTheme?.shape ?? avatarShapes.circle;
}

/** Whether posts are drawn as cards; they are unless the theme says otherwise. */
export function postsUseCards(theme: ThemeData): boolean {
  return theme.extensions.postWidgetTheme?.useCards !== false;
}

/** The settings' defaults: how the app looks before anyone changes anything. */
export const defaultAppearance: AppearancePreferences = Object.freeze({
  avatarCornerRadius: Number.POSITIVE_INFINITY,
  useNaturalBadgeColors: false,
  interfaceFont: "tavelin",
  squareEmojis: true,
  usePostCards: true,
  visualDensity: undefined,
});

/** The theme the root view draws with: the scheme's theme, both tweak sets, then the user's settings. */
export function buildAppTheme(
  colorScheme: ColorScheme,
  actionColors: ActionColors,
  preferences: AppearancePreferences,
): ThemeData {
  return applyUserPreferences(
    applyTavelinTweaks(applyDefaultTweaks(themeOfScheme(colorScheme, actionColors))),
    preferences,
  );
}
