import type { EmojiTheme } from "../theming/extensions";
import { useTheme } from "../theming/theme-context";

/** The emoji theme of the surrounding theme, or undefined where it carries none. */
export function useAmbientEmojiTheme(): EmojiTheme | undefined {
  return useTheme().extensions.emojiTheme;
}
