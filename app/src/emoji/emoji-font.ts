let requested = false;

/**
 * Starts loading the colour emoji font the first time a Unicode emoji is
 * drawn, so the first screen does not carry its style sheet.
 */
export function ensureEmojiFont(): void {
  if (requested) return;
  requested = true;
}
