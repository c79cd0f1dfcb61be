import type { CSSProperties } from "react";
import styles from "./emoji.module.css";

/** An edge length: a number of CSS pixels, or any CSS length (such as "calc(1em * 1.5)"). */
export type EmojiSize = number | string;

export function cssLength(size: EmojiSize): string {
  return typeof size === "number" ? `${size}px` : size;
}

/** The neutral rounded square shown for an emoji that cannot be drawn, or not yet. */
export function PlaceholderEmoji(props: { readonly size: EmojiSize }) {
  const edge = cssLength(props.size);
  const style: CSSProperties = { width: edge, height: edge };
  return <span className={styles.placeholder} style={style} data-placeholder-emoji="" />;
}
