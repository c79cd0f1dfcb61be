import type { Reaction } from "@tavelin/core";
import type { CSSProperties } from "react";
import { EmojiWidget } from "../../../emoji/EmojiWidget";
import { AppExperiment } from "../../../preferences/experiments";
import { showReactionCounts } from "../../../preferences/settings";
import { useExperiment, useSetting } from "../../../preferences/use-setting";
import { Tooltip } from "../../../ui_kit/Tooltip";
import styles from "./ReactionRow.module.css";
import { reactionEmojiName, reactionLabel, reactionTooltip } from "./reaction-rules";

/** One reaction as a chip: its emoji and, by the setting, its count; filled when the viewer reacted. */
export function ReactionButton(props: {
  readonly reaction: Reaction;
  readonly onTap: () => void;
  readonly dense?: boolean;
}) {
  const { reaction } = props;
  const [showCounts] = useSetting(showReactionCounts);
  const size = props.dense ? 16 : 24;
  // A chip of the viewer alone has no count of others to say; it still needs a
  // name to be a button at all, and the emoji's is the one it shows.
  const label = reactionLabel(reaction) ?? reactionEmojiName(reaction.emoji);
  return (
    <Tooltip text={reactionTooltip(reaction)}>
      <button
        type="button"
        className={reaction.includesMe ? `${styles.chip} ${styles.mine}` : styles.chip}
        style={{ "--emoji-size": `${size}px` } as CSSProperties}
        tabIndex={-1}
        aria-label={label}
        aria-pressed={reaction.includesMe}
        data-reaction={reaction.emoji.toString()}
        data-post-control=""
        onClick={(event) => {
          event.stopPropagation();
          props.onTap();
        }}
      >
        <span aria-hidden="true" className={styles.emoji}>
          <EmojiWidget emoji={reaction.emoji} size={size} />
        </span>
        {showCounts ? (
          <span aria-hidden="true" className={styles.count}>
            {reaction.count}
          </span>
        ) : null}
      </button>
    </Tooltip>
  );
}

/** A post's reactions as chips, in the post's order, wrapping onto further lines. */
export function ReactionRow(props: {
  readonly reactions: readonly Reaction[];
  readonly onTap: (reaction: Reaction) => void;
}) {
  const dense = useExperiment(AppExperiment.denseReactions);
  return (
    <div className={dense ? `${styles.row} ${styles.dense}` : styles.row} data-reaction-row="">
      {props.reactions.map((reaction) => (
        <ReactionButton
          key={reaction.emoji.toString()}
          reaction={reaction}
          dense={dense}
          onTap={() => props.onTap(reaction)}
        />
      ))}
    </div>
  );
}
