/** The names of the colour themes, in the order the theme choice lists them. */
export type AppThemeName =
  "affection" | "joy" | "comfort" | "serenity" | "compassion" | "spirit" | "care";

/** What theming needs of an `AppTheme` member: its name. */
export interface AppThemeLike {
  readonly name: AppThemeName;
}

/**
 * Each theme's seed, a 500 shade of the Material palette. Affection's seed is
 * kept for completeness: that theme uses its fixed schemes instead.
 */
export const appThemeSeeds: { readonly [N in AppThemeName]: number } = Object.freeze({
  affection: 0xfff44336,
  joy: 0xffff9800,
  comfort: 0xffffc107,
  serenity: 0xff8bc34a,
  compassion: 0xff03a9f4,
  spirit: 0xff673ab7,
  care: 0xffe91e63,
});

/** The seeds of the three action colours before they are harmonised. */
export const actionColorSeeds = Object.freeze({
  bookmarkColor: 0xffe91e63,
  favoriteColor: 0xffff9800,
  repeatColor: 0xff4caf50,
});

/** The theme whose palette ships with the app and needs no colour library. */
export const defaultAppThemeName: AppThemeName = "affection";
