/*
 * Turns a Mastodon list into a post list with its title as name.
 */
import type { mastodon } from "@tavelin/objects";
import type { PostList } from "../../../model/post-list.js";

export const TavelinMastodonListExtension = {
  toTavelin(list: mastodon.List): PostList {
    return { name: list.title, id: list.id };
  },
} as const;
