let requested = false;

/**
 * Called the first time a Unicode emoji is drawn: the place where colour emoji
 * faces of our own would load, so the first screen does not carry them. The
 * self-hosted Noto Color Emoji faces drew nothing in Chromium, so the emoji font
 * stack falls back to the platform's own colour emoji font.
 */
export function ensureEmojiFont(): void {
  if (requested) return;
  requested = true;
}
