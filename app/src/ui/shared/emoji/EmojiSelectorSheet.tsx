/*
 * Puts the picker's content in a modal frame and hands the options and callback through. It keeps
 * no state, and a choice only runs onEmojiSelected, so closing on a choice is up to whoever
 * supplies that callback.
 */
import type { Emoji } from "@tavelin/core";
import { useL10n } from "../../l10n";
import { BottomSheetFrame } from "./BottomSheetFrame";
import { EmojiSelectorBottomSheet } from "./EmojiSelectorBottomSheet";
import styles from "./EmojiSelectorBottomSheet.module.css";
import type { EmojiSelectorOptions } from "./show-emoji-selector";

/** The emoji picker in its modal sheet; choosing an emoji closes it with that emoji. */
export function EmojiSelectorSheet(props: {
  readonly options: EmojiSelectorOptions;
  readonly onEmojiSelected: (emoji: Emoji) => void;
}) {
  const { options } = props;
  const l10n = useL10n();
  // The header text stands in only when label is null or undefined; an empty label is passed on as
  // it is.
  return (
    <BottomSheetFrame label={options.label ?? l10n.settingsEmojisHeader} className={styles.modal}>
      <EmojiSelectorBottomSheet
        showUnicodeEmojis={options.showUnicodeEmojis}
        showCustomEmojis={options.showCustomEmojis}
        onEmojiSelected={props.onEmojiSelected}
      />
    </BottomSheetFrame>
  );
}
