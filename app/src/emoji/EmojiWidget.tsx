import { CustomEmoji, type Emoji, UnicodeEmoji } from "@tavelin/core";
import { type CSSProperties, useLayoutEffect, useRef, useState } from "react";
import { useAmbientEmojiTheme } from "./ambient-emoji-theme";
import styles from "./emoji.module.css";
import { ensureEmojiFont } from "./emoji-font";
import { cssLength, type EmojiSize, PlaceholderEmoji } from "./PlaceholderEmoji";

/** The edge of an emoji when neither the view nor the theme gives one. */
export const defaultEmojiSize = 24;

export interface EmojiWidgetProps {
  readonly emoji: Emoji;
  /** The edge length; the theme's emoji size, else 24, when absent. */
  readonly size?: EmojiSize | undefined;
  /** Whether a custom emoji is drawn in a square box; the theme's flag, else square, when absent. */
  readonly square?: boolean | undefined;
}

/** One emoji of the shared model as pixels: a custom emoji's picture, or a Unicode emoji's text. */
export function EmojiWidget(props: EmojiWidgetProps) {
  const theme = useAmbientEmojiTheme();
  const size = props.size ?? theme?.size ?? defaultEmojiSize;
  const { emoji } = props;
  if (emoji instanceof CustomEmoji) {
    const square = props.square ?? theme?.square ?? true;
    // Keyed by the address, so a new picture starts from its placeholder.
    return <CustomEmojiImage key={emoji.url.text} emoji={emoji} size={size} square={square} />;
  }
  if (emoji instanceof UnicodeEmoji) return <UnicodeEmojiText emoji={emoji} size={size} />;
  return <PlaceholderEmoji size={size} />;
}

type LoadState = "pending" | "loaded" | "failed";

function CustomEmojiImage(props: {
  readonly emoji: CustomEmoji;
  readonly size: EmojiSize;
  readonly square: boolean;
}) {
  const { emoji, size, square } = props;
  const address = emoji.url;
  // Only http(s) pictures are loaded; a server's other schemes show the placeholder.
  const loadable = address.isHttp;
  const [state, setState] = useState<LoadState>(loadable ? "pending" : "failed");
  const image = useRef<HTMLImageElement>(null);
  const label = `Emoji ${emoji.toString()}`;
  const edge = cssLength(size);

  // A picture already in the browser's cache is complete before the first
  // paint: show it at once instead of flashing the placeholder.
  useLayoutEffect(() => {
    const element = image.current;
    if (element?.complete && element.naturalWidth > 0) setState("loaded");
  }, []);

  if (state === "failed") {
    return (
      <span role="img" aria-label={label} className={styles.custom}>
        <PlaceholderEmoji size={size} />
      </span>
    );
  }
  const style: CSSProperties = { height: edge, ...(square ? { width: edge } : {}) };
  const classes = [
    styles.custom,
    square ? styles.square : "",
    state === "pending" ? styles.pending : "",
  ];
  return (
    <span className={classes.join(" ")} style={style}>
      {state === "pending" && <PlaceholderEmoji size={size} />}
      <img
        ref={image}
        className={styles.image}
        src={address.text}
        alt={label}
        decoding="async"
        draggable={false}
        referrerPolicy="no-referrer"
        onLoad={() => setState("loaded")}
        // A picture that fails stays the placeholder: no retry, nothing logged.
        onError={() => setState("failed")}
      />
    </span>
  );
}

function UnicodeEmojiText(props: { readonly emoji: UnicodeEmoji; readonly size: EmojiSize }) {
  const { emoji, size } = props;
  const box = useRef<HTMLSpanElement>(null);
  const text = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  const edge = cssLength(size);

  useLayoutEffect(() => {
    ensureEmojiFont();
  }, []);

  // A sequence wider or taller than the box (a flag or a family drawn as
  // several glyphs where the font lacks it) is scaled down to fit, keeping
  // its proportions.
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = text.current;
    if (outer === null || inner === null) return;
    const width = inner.offsetWidth;
    const height = inner.offsetHeight;
    if (width === 0 || height === 0) return;
    const fit = Math.min(1, outer.clientWidth / width, outer.clientHeight / height);
    setScale(fit);
  });

  const style: CSSProperties = { width: edge, height: edge, fontSize: `calc(${edge} * 0.85)` };
  return (
    <span ref={box} className={styles.unicode} style={style} role="img" aria-label={emoji.emoji}>
      <span
        ref={text}
        className={styles.unicodeText}
        aria-hidden="true"
        style={scale === 1 ? undefined : { transform: `scale(${scale})` }}
      >
        {emoji.emoji}
      </span>
    </span>
  );
}
