import type { mastodon } from "@tavelin/objects";
import type { Hashtag } from "../../../model/hashtag.js";

export const TavelinMastodonTagExtension = {
  /** A hashtag; servers say whether the viewer follows it only where someone is signed in. */
  toTavelin(tag: mastodon.Tag): Hashtag {
    return { following: tag.following };
  },
} as const;
