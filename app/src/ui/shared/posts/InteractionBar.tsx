/*
 * Lays out the action buttons under a post from three inputs: the callbacks decide which buttons
 * exist, the metrics supply their counts, and the viewer's flags pick filled or outlined icons and
 * the active colour. CountButton draws each action, while the menu button is an IconButton and is
 * present in every case. The bar holds no interaction state of its own, so a tap changes what is
 * shown only once the caller passes new props.
 */
import BookmarkIcon from "@material-symbols/svg-400/rounded/bookmark.svg?react";
import BookmarkFillIcon from "@material-symbols/svg-400/rounded/bookmark-fill.svg?react";
import MoodIcon from "@material-symbols/svg-400/rounded/mood.svg?react";
import MoreHorizIcon from "@material-symbols/svg-400/rounded/more_horiz.svg?react";
import RepeatIcon from "@material-symbols/svg-400/rounded/repeat.svg?react";
import ReplyIcon from "@material-symbols/svg-400/rounded/reply.svg?react";
import StarIcon from "@material-symbols/svg-400/rounded/star.svg?react";
import StarFillIcon from "@material-symbols/svg-400/rounded/star-fill.svg?react";
import type { PostMetrics } from "@tavelin/core";
import type { Ref } from "react";
import {
  showFavoriteCounts,
  showRepeatCounts,
  showReplyCounts,
} from "../../../preferences/settings";
import { useSetting } from "../../../preferences/use-setting";
import { Icon } from "../../../ui_kit/Icon";
import { IconButton } from "../../../ui_kit/IconButton";
import { useToolkitTexts } from "../../../ui_kit/toolkit-texts";
import { useL10n } from "../../l10n";
import { CountButton } from "./CountButton";
import { labelStyleOf } from "./count-labels";
import styles from "./InteractionBar.module.css";
import type { InteractionCallbacks } from "./interaction-callbacks";

/**
 * Everything the bar shows comes from here, apart from the texts and the three count settings it
 * reads itself.
 */
export interface InteractionBarProps {
  /**
   * Passed on as given, with no adjustment for the viewer's own action: a favoriteCount of 3 with
   * favorited true is still handed on as 3.
   */
  readonly metrics: PostMetrics;
  /**
   * An undefined action callback removes its button instead of disabling it. The lists of
   * repeaters and favoriters hang on a long press of the repeat and favorite buttons, so they
   * cannot be reached from this bar when those buttons are absent.
   */
  readonly callbacks: InteractionCallbacks;
  readonly favorited?: boolean | undefined;
  readonly repeated?: boolean | undefined;
  readonly bookmarked?: boolean | undefined;
  /** Names or counts beside the icons (the normal and wide layouts); icons alone otherwise. */
  readonly showLabels: boolean;
  /** The buttons spread over the whole width (the expanded layout). */
  readonly expanded: boolean;
  /** The menu button, where the focus goes back when the post's menu closes. */
  readonly menuButtonRef?: Ref<HTMLButtonElement>;
}

/** The row under a post: reply, repeat, favourite, react and bookmark where offered, then the menu. */
export function InteractionBar(props: InteractionBarProps) {
  const { metrics, callbacks, showLabels } = props;
  const l10n = useL10n();
  const texts = useToolkitTexts();
  // These three settings only affect the visible label, through labelStyleOf together with
  // showLabels. The semantic text is built from the metrics either way, so a screen reader still
  // gets the count when the setting hides it. React has no count and passes false in the setting's
  // place.
  const [replyCounts] = useSetting(showReplyCounts);
  const [repeatCounts] = useSetting(showRepeatCounts);
  const [favoriteCounts] = useSetting(showFavoriteCounts);
  // An unknown flag counts as off. For repeat, favorite and bookmark the result also becomes the
  // button's pressed state, because CountButton reports one only where an activeColor is given;
  // reply and react therefore announce none.
  const favorited = props.favorited === true;
  const repeated = props.repeated === true;
  const bookmarked = props.bookmarked === true;
  return (
    <div
      className={props.expanded ? `${styles.bar} ${styles.expanded}` : styles.bar}
      data-interaction-bar=""
    >
      {callbacks.reply === undefined ? null : (
        <CountButton
          icon={<Icon icon={ReplyIcon} size={20} mirrored />}
          count={metrics.replyCount}
          onTap={callbacks.reply}
          label={l10n.replyButtonLabel}
          labelStyle={labelStyleOf(showLabels, replyCounts)}
          semanticText={l10n.replyCount(metrics.replyCount)}
        />
      )}
      {callbacks.repeat === undefined ? null : (
        <CountButton
          icon={<Icon icon={RepeatIcon} size={20} />}
          count={metrics.repeatCount}
          active={repeated}
          activeColor="var(--tvl-repeat-color)"
          onTap={callbacks.repeat}
          onLongPress={callbacks.showRepeaters}
          label={l10n.repeatButtonLabel}
          labelStyle={labelStyleOf(showLabels, repeatCounts)}
          semanticText={l10n.repeatCount(metrics.repeatCount)}
        />
      )}
      {callbacks.favorite === undefined ? null : (
        <CountButton
          icon={<Icon icon={favorited ? StarFillIcon : StarIcon} size={20} />}
          count={metrics.favoriteCount}
          active={favorited}
          activeColor="var(--tvl-favorite-color)"
          onTap={callbacks.favorite}
          onLongPress={callbacks.showFavoriters}
          label={l10n.favoriteButtonLabel}
          labelStyle={labelStyleOf(showLabels, favoriteCounts)}
          semanticText={l10n.favoriteCount(metrics.favoriteCount)}
        />
      )}
      {callbacks.bookmark === undefined ? null : (
        // Icon only: the bookmark has no count, and four labelled buttons already fill the row.
        <CountButton
          icon={<Icon icon={bookmarked ? BookmarkFillIcon : BookmarkIcon} size={20} />}
          active={bookmarked}
          activeColor="var(--tvl-bookmark-color)"
          onTap={callbacks.bookmark}
          label={l10n.bookmarkButtonLabel}
          labelStyle="none"
        />
      )}
      {callbacks.react === undefined ? null : (
        <CountButton
          icon={<Icon icon={MoodIcon} size={20} />}
          onTap={callbacks.react}
          label={l10n.reactButtonLabel}
          labelStyle={labelStyleOf(showLabels, false)}
        />
      )}
      <IconButton
        ref={props.menuButtonRef}
        className={styles.menuButton}
        label={texts.moreOptions}
        icon={MoreHorizIcon}
        tabIndex={-1}
        aria-haspopup="menu"
        data-post-control=""
        onClick={(event) => {
          // Keeps a click on the menu button from also triggering click handlers on the elements
          // around the bar.
          event.stopPropagation();
          // Uses currentTarget because the click may land on the icon inside; this is the button
          // element itself, which the callback receives.
          callbacks.showMenu(event.currentTarget);
        }}
      />
    </div>
  );
}
