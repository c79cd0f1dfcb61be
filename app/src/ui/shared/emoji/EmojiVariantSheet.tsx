import type { Emoji, EmojiCategoryItem } from "@tavelin/core";
import { type KeyboardEvent, useLayoutEffect, useRef, useState } from "react";
import { EmojiButton } from "../../../emoji/EmojiButton";
import { showDialog } from "../dialogs/DialogHost";
import { BottomSheetFrame } from "./BottomSheetFrame";
import styles from "./EmojiSelector.module.css";
import { emojiLabel } from "./emoji-label";

const columns = 6;
/** The emoji's edge where the sheet is wide enough; a narrow window shrinks it to fit six. */
const largestEmoji = 64;

/**
 * Opens the sheet of an item's variants over the picker; resolves with the
 * chosen form, or with undefined when the sheet is dismissed.
 */
export function selectVariant(item: EmojiCategoryItem): Promise<Emoji | undefined> {
  return showDialog<Emoji>((close) => <EmojiVariantSheet item={item} onSelect={close} />);
}

/** The sheet of an emoji's variants: one cell per form, six to a row. */
export function EmojiVariantSheet(props: {
  readonly item: EmojiCategoryItem;
  readonly onSelect: (variant: Emoji) => void;
}) {
  const { item, onSelect } = props;
  const grid = useRef<HTMLDivElement>(null);
  const [cell, setCell] = useState(largestEmoji + 16);

  useLayoutEffect(() => {
    const element = grid.current;
    if (element === null || element.clientWidth === 0) return;
    setCell(Math.min(largestEmoji + 16, element.clientWidth / columns));
    // The first form takes the focus, so arrows and Enter work at once.
    element.querySelector("button")?.focus();
  }, []);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const buttons = [...(grid.current?.querySelectorAll("button") ?? [])];
    const index = buttons.indexOf(event.target as HTMLButtonElement);
    if (index === -1) return;
    const rtl = getComputedStyle(event.currentTarget).direction === "rtl";
    const moves: Record<string, number> = {
      ArrowRight: rtl ? -1 : 1,
      ArrowLeft: rtl ? 1 : -1,
      ArrowDown: columns,
      ArrowUp: -columns,
    };
    const move = moves[event.key];
    if (move === undefined) return;
    event.preventDefault();
    buttons[Math.max(0, Math.min(buttons.length - 1, index + move))]?.focus();
  };

  const baseLabel = emojiLabel(item.emoji);
  return (
    <BottomSheetFrame label={baseLabel}>
      {/* biome-ignore lint/a11y/useSemanticElements: a group of buttons, not a form's fieldset */}
      <div
        ref={grid}
        role="group"
        aria-label={baseLabel}
        className={styles.variants}
        style={{ gridTemplateColumns: `repeat(${columns}, ${cell}px)` }}
        onKeyDown={onKeyDown}
      >
        {item.variants.map((variant, index) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the forms of one emoji never change
            key={index}
            className={styles.cell}
            style={{ inlineSize: cell, blockSize: cell }}
          >
            <EmojiButton
              emoji={variant}
              size={Math.max(24, Math.floor(cell - 16))}
              // The forms share their aliases; the characters tell the screen reader the tone.
              label={index === 0 ? baseLabel : `${baseLabel} ${variantText(variant)}`}
              onTap={() => onSelect(variant)}
            />
          </div>
        ))}
      </div>
    </BottomSheetFrame>
  );
}

function variantText(emoji: Emoji): string {
  return "emoji" in emoji && typeof emoji.emoji === "string" ? emoji.emoji : emoji.toString();
}
