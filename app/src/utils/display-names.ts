import type { Formatting, PostScope, TimelineType } from "@tavelin/core";
import type { TavelinLocalizations } from "../l10n/tavelin-localizations";
import type { ThemeMode } from "./theme-mode";

// One table per enumeration, keyed by member name, so a member added to an
// enumeration without a display name fails to compile. The texts not read
// from the catalogue are names of markups and of a timeline that stay the same
// in every language.

type Names<E extends { readonly name: string }> = {
  readonly [K in E["name"]]: (l10n: TavelinLocalizations) => string;
};

const formattingNames: Names<Formatting> = {
  plainText: (l10n) => l10n.formattingPlain,
  markdown: () => "Markdown",
  html: () => "HTML",
  bbCode: () => "BBCode",
  misskeyMarkdown: (l10n) => l10n.formattingMfm,
};

const postScopeNames: Names<PostScope> = {
  public: (l10n) => l10n.visibilityPublic,
  unlisted: (l10n) => l10n.visibilityUnlisted,
  followersOnly: (l10n) => l10n.visibilityFollowersOnly,
  direct: (l10n) => l10n.visibilityDirect,
  circle: (l10n) => l10n.visibilityCircle,
  local: (l10n) => l10n.visibilityLocal,
  mutualsOnly: (l10n) => l10n.visibilityMutuals,
};

const themeModeNames: Names<ThemeMode> = {
  system: (l10n) => l10n.themeSystem,
  light: (l10n) => l10n.themeLight,
  dark: (l10n) => l10n.themeDark,
};

const timelineTypeNames: Names<TimelineType> = {
  following: (l10n) => l10n.timelineFollowing,
  local: (l10n) => l10n.timelineLocal,
  hybrid: (l10n) => l10n.timelineHybrid,
  federated: (l10n) => l10n.timelineFederated,
  directMessages: (l10n) => l10n.timelineDirectMessages,
  bubble: (l10n) => l10n.timelineBubble,
  recommended: () => "Recommended",
};

/** The name of a markup, as the compose screen's formatting picker shows it. */
export function formattingDisplayName(l10n: TavelinLocalizations, formatting: Formatting): string {
  return formattingNames[formatting.name](l10n);
}

/** The name of a post's audience. */
export function postScopeDisplayName(l10n: TavelinLocalizations, scope: PostScope): string {
  return postScopeNames[scope.name](l10n);
}

/** The name of a theme mode, as the theme setting shows it. */
export function themeModeDisplayName(l10n: TavelinLocalizations, mode: ThemeMode): string {
  return themeModeNames[mode.name](l10n);
}

/** The name of a kind of timeline, as its tab shows it. */
export function timelineTypeDisplayName(l10n: TavelinLocalizations, type: TimelineType): string {
  return timelineTypeNames[type.name](l10n);
}
