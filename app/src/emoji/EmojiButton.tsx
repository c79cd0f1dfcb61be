import type { Emoji } from "@tavelin/core";
import { type PointerEvent, useRef } from "react";
import { Corner, CornerPainter } from "../ui/shared/CornerPainter";
import { EmojiWidget } from "./EmojiWidget";
import styles from "./emoji.module.css";

/** How long a press must last to count as a long press, in milliseconds. */
const longPressDelay = 500;

export interface EmojiButtonProps {
  readonly emoji: Emoji;
  /** The emoji's edge, which is also the button's icon size. */
  readonly size: number;
  readonly onTap: () => void;
  /** When given, the button is marked (the emoji has variants) and a long press runs it. */
  readonly onLongTap?: (() => void) | undefined;
  /** The button's accessible name; the emoji's text form when absent. */
  readonly label?: string | undefined;
}

/** A tappable emoji; with `onLongTap`, a corner mark says a long press shows more. */
export function EmojiButton(props: EmojiButtonProps) {
  const { emoji, size, onTap, onLongTap } = props;
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const longPressed = useRef(false);

  const cancel = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };
  const start = (event: PointerEvent) => {
    if (onLongTap === undefined || event.button !== 0) return;
    longPressed.current = false;
    cancel();
    timer.current = setTimeout(() => {
      timer.current = undefined;
      longPressed.current = true;
      onLongTap();
    }, longPressDelay);
  };

  return (
    <button
      type="button"
      className={styles.button}
      aria-label={props.label ?? emoji.toString()}
      onClick={() => {
        // The tap that ends a long press is not a tap as well.
        if (longPressed.current) {
          longPressed.current = false;
          return;
        }
        onTap();
      }}
      onPointerDown={start}
      onPointerUp={cancel}
      onPointerLeave={cancel}
      onPointerCancel={cancel}
      // The context-menu key and a right click reach the long-press action too,
      // so it does not need a touch screen; a touch's own long press is the timer's.
      onContextMenu={
        onLongTap === undefined
          ? undefined
          : (event) => {
              event.preventDefault();
              if (!longPressed.current && timer.current === undefined) onLongTap();
            }
      }
      style={{ minWidth: size + 16, minHeight: size + 16 }}
    >
      {onLongTap !== undefined && (
        <CornerPainter
          corner={Corner.bottomRight}
          color="var(--tvl-emphasis-disabled, color-mix(in srgb, currentColor 38%, transparent))"
          className={styles.variantsMark}
        />
      )}
      <EmojiWidget emoji={emoji} size={size} />
    </button>
  );
}
