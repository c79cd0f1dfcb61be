/*
 * Maps a post's visibility to its localized text by the scope's name; a name without a case of its
 * own falls to the default and reads as mutuals.
 */
import type { PostScope } from "@tavelin/core";
import type { TavelinLocalizations } from "../../../l10n/tavelin-localizations";

/** A visibility's name in the catalogue. */
export function postScopeName(scope: PostScope, l10n: TavelinLocalizations): string {
  switch (scope.name) {
    case "public":
      return l10n.visibilityPublic;
    case "unlisted":
      return l10n.visibilityUnlisted;
    case "followersOnly":
      return l10n.visibilityFollowersOnly;
    case "direct":
      return l10n.visibilityDirect;
    case "circle":
      return l10n.visibilityCircle;
    case "local":
      return l10n.visibilityLocal;
    default:
      return l10n.visibilityMutuals;
  }
}
