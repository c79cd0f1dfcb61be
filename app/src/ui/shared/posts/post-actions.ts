import {
  type BackendAdapter,
  type Emoji,
  isFavoriteSupport,
  isReactionSupport,
  isReactionSupportCapabilities,
  NotImplementedError,
  type Post,
  type ReactionSupport,
  type User,
} from "@tavelin/core";
import { isOwnReaction, withReactionAdded, withReactionRemoved } from "./reaction-rules";

// The backend steps of a post's actions. Each answers the post as it is once
// the server has done what was asked, or fails with what the backend threw;
// none touches a count: favouriting changes the flag, never the metrics.

/** Repeats the post, or withdraws the viewer's repeat. */
export async function toggleRepeat(adapter: BackendAdapter, post: Post): Promise<Post> {
  const repeated = post.state.repeated;
  if (repeated) await adapter.unrepeatPost(post.id);
  else await adapter.repeatPost(post.id);
  return post.copyWith({ state: post.state.copyWith({ repeated: !repeated }) });
}

/** Favourites the post, or withdraws the favourite. A backend without favourites fails here. */
export async function toggleFavorite(adapter: BackendAdapter, post: Post): Promise<Post> {
  if (!isFavoriteSupport(adapter)) {
    throw new NotImplementedError("This backend has no favourites");
  }
  const favorited = post.state.favorited;
  if (favorited) await adapter.unfavoritePost(post.id);
  else await adapter.favoritePost(post.id);
  return post.copyWith({ state: post.state.copyWith({ favorited: !favorited }) });
}

/** What bookmarking goes through: the account's bookmarks service. */
export interface Bookmarks {
  add(postId: string): Promise<void>;
  remove(postId: string): Promise<void>;
}

/** Bookmarks the post, or removes the bookmark. */
export async function toggleBookmark(bookmarks: Bookmarks, post: Post): Promise<Post> {
  const bookmarked = post.state.bookmarked;
  if (bookmarked) await bookmarks.remove(post.id);
  else await bookmarks.add(post.id);
  return post.copyWith({ state: post.state.copyWith({ bookmarked: !bookmarked }) });
}

/** The adapter as the reactions need it; a backend without reactions fails here. */
export function reactionsOf(adapter: BackendAdapter): BackendAdapter & ReactionSupport {
  if (!isReactionSupport(adapter)) {
    throw new NotImplementedError("This backend has no reactions");
  }
  return adapter;
}

/** Whether one viewer may give several reactions to one post on this backend. */
export function allowsSeveralReactions(adapter: BackendAdapter): boolean {
  const capabilities = adapter.capabilities;
  return isReactionSupportCapabilities(capabilities) && capabilities.supportsMultipleReactions;
}

/**
 * Withdraws the viewer's reaction when the emoji is a chip's own (a tap on
 * the viewer's chip), else adds it; on a backend that keeps one reaction per
 * user the new one replaces the old.
 */
export async function changeReaction(
  adapter: BackendAdapter & ReactionSupport,
  viewer: User,
  post: Post,
  emoji: Emoji,
): Promise<Post> {
  if (isOwnReaction(post, emoji)) {
    await adapter.removeReaction(post, emoji);
    return withReactionRemoved(post, emoji, viewer);
  }
  await adapter.addReaction(post, emoji);
  return withReactionAdded(post, emoji, viewer, !allowsSeveralReactions(adapter));
}
