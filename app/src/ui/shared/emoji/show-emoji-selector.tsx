import type { Emoji } from "@tavelin/core";
import { showDialog } from "../dialogs/DialogHost";

export interface EmojiSelectorOptions {
  /** Offer the built-in Unicode emoji. */
  readonly showUnicodeEmojis: boolean;
  /** Offer the current account's custom emoji. */
  readonly showCustomEmojis: boolean;
  /** The sheet's accessible name, what the choice is for ("Insert emoji"); "Emojis" when absent. */
  readonly label?: string;
}

type SheetModule = typeof import("./EmojiSelectorSheet");

let loading: Promise<SheetModule> | undefined;

/**
 * Loads the picker and its emoji table, which stay out of the first screen's
 * scripts. The first call starts the download; every later one shares it, and
 * a failed download is tried again the next time.
 */
export function loadEmojiSelector(): Promise<SheetModule> {
  if (loading === undefined) {
    const started = import("./EmojiSelectorSheet");
    loading = started;
    started.catch(() => {
      if (loading === started) loading = undefined;
    });
  }
  return loading;
}

/**
 * Opens the emoji picker as a modal bottom sheet over the screen and resolves
 * with the emoji the user chooses, or with undefined when the sheet is
 * dismissed. The compose screen's emoji button and a post's react action call
 * it; a current account must exist (its custom emoji are offered).
 */
export async function showEmojiSelector(options: EmojiSelectorOptions): Promise<Emoji | undefined> {
  const { EmojiSelectorSheet } = await loadEmojiSelector();
  return showDialog<Emoji>((close) => (
    <EmojiSelectorSheet options={options} onEmojiSelected={close} />
  ));
}
