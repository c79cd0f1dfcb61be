let requested = false;

/**
 * Called the first time a Unicode emoji is drawn: the place where the colour
 * emoji font's faces are loaded, so the first screen does not carry them.
 * The faces are not shipped yet, so the font stack falls back to the
 * platform's own emoji font.
 */
export function ensureEmojiFont(): void {
  if (requested) return;
  requested = true;
}
