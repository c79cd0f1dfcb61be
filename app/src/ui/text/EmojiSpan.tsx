import { CustomEmoji, type Emoji, UnicodeEmoji } from "@tavelin/core";
import { useEffect } from "react";
import { EmojiWidget } from "../../emoji/EmojiWidget";
import { emojiScale } from "../../preferences/settings";
import { useSetting } from "../../preferences/use-setting";
import { emojiTextAttribute, installEmojiCopyHandler } from "./emoji-copy";
import styles from "./TextRenderer.module.css";
import { linkInertAttribute } from "./UnblurOnHover";

/** How an emoji reads as plain text: ":" + a custom emoji's short name or a Unicode emoji's text + ":". */
export function emojiPlainText(emoji: Emoji): string {
  if (emoji instanceof CustomEmoji) return `:${emoji.name}:`;
  if (emoji instanceof UnicodeEmoji) return `:${emoji.emoji}:`;
  return emoji.toString();
}

/**
 * One resolved emoji inside text, sized to the text around it times the
 * `emojiScale` setting. Copied, it gives its shortcode. Inside a link it is
 * drawn apart from the link's text, so a tap on it does not open the link.
 */
export function EmojiSpan(props: { readonly emoji: Emoji }) {
  const [scale] = useSetting(emojiScale);
  useEffect(() => installEmojiCopyHandler(document), []);
  const factor = Number.isFinite(scale) && scale > 0 ? scale : 1.5;
  return (
    <span
      className={styles.emoji}
      {...{ [emojiTextAttribute]: emojiPlainText(props.emoji), [linkInertAttribute]: "" }}
    >
      <EmojiWidget emoji={props.emoji} size={`calc(1em * ${factor})`} />
    </span>
  );
}
