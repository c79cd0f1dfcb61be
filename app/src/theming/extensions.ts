import type { ActionColors, ColorScheme } from "./color-scheme";
import { lerpArgb } from "./color-scheme";
import { fontFamilies } from "./font-families";
import type { TextStyle } from "./text-style";
import { lerpTextStyle } from "./text-style";

/** What the default variants read of a theme: its scheme and the action colours made for it. */
export interface ThemeColorSource {
  readonly colorScheme: Pick<ColorScheme, "secondary" | "brightness"> &
    Partial<Pick<ColorScheme, "tertiary">>;
  readonly actionColors: ActionColors;
}

/** The accent text styles of `TavelinTextTheme`, each also a custom property of the page. */
export const textStyleFields = [
  "hashtagTextStyle",
  "linkTextStyle",
  "mentionTextStyle",
  "monospaceTextStyle",
  "countTextStyle",
  "tavelinTextStyle",
] as const;
type TextStyleField = (typeof textStyleFields)[number];
type TavelinTextStyles = { readonly [F in TextStyleField]?: TextStyle };

/** The product's accent text styles. */
export class TavelinTextTheme {
  constructor(private readonly styles: TavelinTextStyles = {}) {}

  get hashtagTextStyle(): TextStyle | undefined {
    return this.styles.hashtagTextStyle;
  }
  get linkTextStyle(): TextStyle | undefined {
    return this.styles.linkTextStyle;
  }
  get mentionTextStyle(): TextStyle | undefined {
    return this.styles.mentionTextStyle;
  }
  get monospaceTextStyle(): TextStyle | undefined {
    return this.styles.monospaceTextStyle;
  }
  get countTextStyle(): TextStyle | undefined {
    return this.styles.countTextStyle;
  }
  get tavelinTextStyle(): TextStyle | undefined {
    return this.styles.tavelinTextStyle;
  }

  /** A plain value with the three accent styles replaced where given; copying a default variant fixes its values. */
  copyWith(styles: {
    readonly hashtagTextStyle?: TextStyle;
    readonly linkTextStyle?: TextStyle;
    readonly mentionTextStyle?: TextStyle;
  }): TavelinTextTheme {
    return new TavelinTextTheme({ ...stylesOf(this), ...definedOnly(styles) });
  }

  lerp(other: unknown, t: number): TavelinTextTheme {
    if (!(other instanceof TavelinTextTheme)) return this;
    const styles: { [F in TextStyleField]?: TextStyle } = {};
    for (const field of textStyleFields)
      styles[field] = lerpTextStyle(this[field], other[field], t);
    return new TavelinTextTheme(styles);
  }
}

/**
 * The accent styles a theme gives when it carries none of its own: computed
 * from the theme on every read, so one value follows the theme it reads.
 */
export class DefaultTavelinTextTheme extends TavelinTextTheme {
  constructor(private readonly theme: () => ThemeColorSource) {
    super();
  }

  private accent(): TextStyle {
    const scheme = this.theme().colorScheme;
    return { color: scheme.tertiary ?? scheme.secondary };
  }

  override get hashtagTextStyle(): TextStyle {
    return this.accent();
  }
  override get linkTextStyle(): TextStyle {
    return this.accent();
  }
  override get mentionTextStyle(): TextStyle {
    return this.accent();
  }
  override get monospaceTextStyle(): TextStyle {
    return { fontFamily: fontFamilies.firaMono, fontWeight: 400 };
  }
  override get countTextStyle(): TextStyle {
    return { fontFamily: fontFamilies.robotoCondensed, fontWeight: 400 };
  }
  override get tavelinTextStyle(): TextStyle {
    return { fontFamily: fontFamilies.quicksand, fontWeight: 600 };
  }
}

function stylesOf(theme: TavelinTextTheme): TavelinTextStyles {
  const styles: { [F in TextStyleField]?: TextStyle } = {};
  for (const field of textStyleFields) styles[field] = theme[field];
  return styles;
}

function definedOnly<T extends object>(value: T): Partial<T> {
  return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)) as Partial<T>;
}

const colorFields = ["bookmarkColor", "favoriteColor", "repeatColor"] as const;
type ColorField = (typeof colorFields)[number];

/** The favourite, repeat and bookmark colours. */
export class TavelinColors {
  constructor(private readonly colors: { readonly [F in ColorField]?: number } = {}) {}

  get bookmarkColor(): number | undefined {
    return this.colors.bookmarkColor;
  }
  get favoriteColor(): number | undefined {
    return this.colors.favoriteColor;
  }
  get repeatColor(): number | undefined {
    return this.colors.repeatColor;
  }

  lerp(other: unknown, t: number): TavelinColors {
    if (!(other instanceof TavelinColors)) return this;
    const colors: { [F in ColorField]?: number } = {};
    for (const field of colorFields) {
      const a = this[field];
      const b = other[field];
      colors[field] = a === undefined || b === undefined ? (t < 0.5 ? a : b) : lerpArgb(a, b, t);
    }
    return new TavelinColors(colors);
  }
}

/**
 * The action colours a theme gives when it carries none of its own: the seeds
 * harmonised towards the theme's primary colour and taken at the tone of its
 * brightness. The theme holds them ready (computed with its scheme), so a read
 * needs no colour library.
 */
export class DefaultTavelinColors extends TavelinColors {
  constructor(private readonly theme: () => ThemeColorSource) {
    super();
  }
  override get bookmarkColor(): number {
    return this.theme().actionColors.bookmarkColor;
  }
  override get favoriteColor(): number {
    return this.theme().actionColors.favoriteColor;
  }
  override get repeatColor(): number {
    return this.theme().actionColors.repeatColor;
  }
}

/** How emoji are drawn: their edge in CSS pixels, and whether custom emoji get a square box. */
export class EmojiTheme {
  constructor(
    readonly size: number,
    readonly square: boolean,
  ) {}

  static readonly fallback = new EmojiTheme(24, true);

  copyWith(options: { readonly size?: number }): EmojiTheme {
    return new EmojiTheme(options.size ?? this.size, this.square);
  }

  lerp(other: EmojiTheme | undefined, t: number): EmojiTheme {
    if (other === undefined) return this;
    return new EmojiTheme(
      this.size + (other.size - this.size) * t,
      t >= 0.5 ? other.square : this.square,
    );
  }
}

/**
 * An avatar's outline: a corner radius and how far the shape has become a
 * circle (0 a rounded rectangle of that radius, 1 a circle). Holding both lets
 * a rectangle turn into a circle smoothly.
 */
export interface AvatarShape {
  readonly cornerRadius: number;
  readonly circularity: number;
}

export const avatarShapes = Object.freeze({
  rectangle: Object.freeze({ cornerRadius: 0, circularity: 0 }) as AvatarShape,
  circle: Object.freeze({ cornerRadius: 0, circularity: 1 }) as AvatarShape,
  rounded: (radius: number): AvatarShape => Object.freeze({ cornerRadius: radius, circularity: 0 }),
});

export class AvatarTheme {
  constructor(readonly shape: AvatarShape | undefined) {}

  lerp(other: AvatarTheme | undefined, t: number): AvatarTheme {
    return new AvatarTheme(lerpAvatarShape(this.shape, other?.shape, t));
  }
}

// A missing side shrinks towards nothing, as a shape scaled down would.
function lerpAvatarShape(
  a: AvatarShape | undefined,
  b: AvatarShape | undefined,
  t: number,
): AvatarShape | undefined {
  if (a === undefined && b === undefined) return undefined;
  if (b === undefined) return scaleShape(a as AvatarShape, 1 - t);
  if (a === undefined) return scaleShape(b, t);
  return Object.freeze({
    cornerRadius: a.cornerRadius + (b.cornerRadius - a.cornerRadius) * t,
    circularity: a.circularity + (b.circularity - a.circularity) * t,
  });
}

function scaleShape(shape: AvatarShape, factor: number): AvatarShape {
  return Object.freeze({
    cornerRadius: shape.cornerRadius * factor,
    circularity: shape.circularity,
  });
}

/** Whether post views are wrapped in cards (undefined counts as cards). */
export class PostWidgetThemeData {
  constructor(readonly useCards: boolean | undefined) {}

  lerp(other: PostWidgetThemeData | undefined, t: number): PostWidgetThemeData {
    if (other === undefined) return this;
    return new PostWidgetThemeData(t < 0.5 ? this.useCards : other.useCards);
  }
}

/** A style holder for chat-message bubbles; chat messages need no settings yet. */
export class ChatMessageTheme {}

/** The chat-message styles, carried by the splash and crash themes and the theme previews. */
export class TavelinTheme {
  constructor(
    readonly incomingMessageTheme: ChatMessageTheme,
    readonly outgoingMessageTheme: ChatMessageTheme,
    readonly messageSpacing: number,
  ) {}

  static fromMaterialTheme(_theme: unknown): TavelinTheme {
    const messages = new ChatMessageTheme();
    return new TavelinTheme(messages, messages, 8);
  }

  lerp(other: unknown, _t: number): TavelinTheme {
    if (!(other instanceof TavelinTheme)) return this;
    return new TavelinTheme(this.incomingMessageTheme, this.outgoingMessageTheme, 8);
  }
}
