import { CustomEmoji, type Emoji, UnicodeEmoji } from "@tavelin/core";
import { useStore } from "jotai";
import { useCallback, useMemo } from "react";
import { rootOf } from "../../../di/families";
import { recentlyUsedEmojis } from "../../../preferences/settings";
import { useSetting } from "../../../preferences/use-setting";

/**
 * The key an emoji is remembered by among the recent emoji: a Unicode emoji's
 * characters, a custom emoji's short name, "@" and host.
 */
export function recentEmojiKey(emoji: Emoji): string {
  if (emoji instanceof CustomEmoji) return `${emoji.name}@${emoji.host}`;
  if (emoji instanceof UnicodeEmoji) return emoji.emoji;
  return emoji.toString();
}

/** The recent list after choosing an emoji: its key first, then every other key in order. */
export function withRecentEmoji(recent: readonly string[], emoji: Emoji): string[] {
  const key = recentEmojiKey(emoji);
  return [key, ...recent.filter((other) => other !== key)];
}

/**
 * The stored recent keys as emoji, newest first. A key of two parts around
 * "@" is a custom emoji, found by its short name among the account's own
 * (whatever the host: the same emoji has another host on another account) and
 * left out when the account has none of that name; any other key is a Unicode
 * emoji of the characters before its first "@".
 */
export function resolveRecentEmojis(
  keys: readonly string[],
  customEmojis: readonly Emoji[],
): Emoji[] {
  const result: Emoji[] = [];
  for (const key of keys) {
    const parts = key.split("@");
    if (parts.length === 2) {
      const found = customEmojis.find(
        (emoji) => emoji instanceof CustomEmoji && emoji.name === parts[0],
      );
      if (found !== undefined) result.push(found);
    } else {
      result.push(new UnicodeEmoji({ emoji: parts[0] as string }));
    }
  }
  return result;
}

/** The recent emoji for the account's custom emoji; the view re-renders when the list changes. */
export function useRecentEmojis(customEmojis: readonly Emoji[]): Emoji[] {
  const [keys] = useSetting(recentlyUsedEmojis);
  return useMemo(() => resolveRecentEmojis(keys, customEmojis), [keys, customEmojis]);
}

/** Records a chosen emoji at the front of the recent list. */
export function useAddToRecents(): (emoji: Emoji) => void {
  const root = rootOf(useStore());
  return useCallback(
    (emoji) => {
      // Read at the moment of the choice, not at the last render.
      const setting = recentlyUsedEmojis(root);
      setting.value = withRecentEmoji(setting.value, emoji);
    },
    [root],
  );
}
