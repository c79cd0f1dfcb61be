import { Logger } from "@tavelin/objects";

let requested = false;

/**
 * Called the first time a Unicode emoji is drawn: loads the colour emoji
 * font's style sheet then, so the first screen does not carry it. The faces are
 * split by character range, so the browser fetches only those a page uses;
 * until they arrive (or if they never do) the stack falls back to the
 * platform's own emoji font.
 */
export function ensureEmojiFont(): void {
  if (requested) return;
  requested = true;
  import("@fontsource/noto-color-emoji").catch((error: unknown) => {
    Logger.get("EmojiFont").warning("Could not load the colour emoji font", error);
  });
}
