import { CustomEmoji, type Emoji, UnicodeEmoji } from "@tavelin/core";

/**
 * The accessible name of an emoji in the picker: a Unicode emoji's first alias
 * as words (":thumbs-up:" is "thumbs up"), or its characters when it has none
 * (a recent emoji read back); a custom emoji's short name.
 */
export function emojiLabel(emoji: Emoji): string {
  if (emoji instanceof CustomEmoji) return emoji.name;
  if (emoji instanceof UnicodeEmoji) {
    const alias = emoji.aliases[0];
    return alias === undefined ? emoji.emoji : alias.slice(1, -1).replaceAll("-", " ");
  }
  return emoji.toString();
}

/** The tooltip of an emoji's cell: a custom emoji's short code; a Unicode emoji has none. */
export function emojiTooltip(emoji: Emoji): string | undefined {
  return emoji instanceof CustomEmoji ? `:${emoji.name}:` : undefined;
}
