import {
  CustomEmoji,
  type Emoji,
  type Post,
  type Reaction,
  UnicodeEmoji,
  type User,
} from "@tavelin/core";

/**
 * Whether a chosen emoji withdraws the viewer's reaction rather than adding
 * one: only a chip's own emoji object does. An emoji picked in the picker is
 * another object even when it shows the same emoji, so picking always adds.
 */
export function isOwnReaction(post: Post, emoji: Emoji): boolean {
  return post.reactions.some((reaction) => reaction.includesMe && reaction.emoji === emoji);
}

// The model changes a post's reaction list in place and copies share it; each
// view's copy of a post must keep its own list, so every change starts from a copy.
function withOwnList(post: Post): Post {
  return post.copyWith({ reactions: [...post.reactions] });
}

/**
 * The post after the server accepted the viewer's reaction. An emoji equal by
 * its text form to a chip's joins that chip; `replace` (backends that keep one
 * reaction per user) withdraws the viewer's earlier reaction first.
 */
export function withReactionAdded(post: Post, emoji: Emoji, viewer: User, replace: boolean): Post {
  return withOwnList(post).addOrCreateReaction(emoji, viewer, replace);
}

/** The post after the server withdrew the viewer's reaction. */
export function withReactionRemoved(post: Post, emoji: Emoji, viewer: User): Post {
  return withOwnList(post).removeOrDeleteReaction(emoji, viewer);
}

/** How a chip names its emoji: a custom emoji by its short name, a Unicode one by its characters. */
export function reactionEmojiName(emoji: Emoji): string {
  if (emoji instanceof CustomEmoji) return emoji.name;
  if (emoji instanceof UnicodeEmoji) return emoji.emoji;
  return emoji.toString();
}

/** Everyone who reacted with the chip's emoji but the viewer. */
export function otherReactors(reaction: Reaction): number {
  return reaction.includesMe ? reaction.count - 1 : reaction.count;
}

/** The chip's tooltip, in English in every locale. */
export function reactionTooltip(reaction: Reaction): string {
  return `${otherReactors(reaction)} people reacted with ${reactionEmojiName(reaction.emoji)}`;
}

/** The chip's accessible name, or none when nobody but the viewer reacted. */
export function reactionLabel(reaction: Reaction): string | undefined {
  const others = otherReactors(reaction);
  if (others <= 0) return undefined;
  return `${others} ${reactionEmojiName(reaction.emoji)} reactions`;
}
