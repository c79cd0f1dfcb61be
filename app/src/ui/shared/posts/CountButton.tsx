import type { CSSProperties, ReactNode } from "react";
import { Tooltip } from "../../../ui_kit/Tooltip";
import { useL10n } from "../../l10n";
import { useLongPress } from "../../media/long-press";
import { type CountButtonLabelStyle, countButtonText } from "./count-labels";
import styles from "./InteractionBar.module.css";
import { SocialIconAnimation } from "./SocialIconAnimation";

export interface CountButtonProps {
  readonly icon: ReactNode;
  readonly count?: number | undefined;
  readonly active?: boolean;
  /** The colour while active, as CSS. */
  readonly activeColor?: string | undefined;
  readonly onTap?: (() => void) | undefined;
  readonly onLongPress?: (() => void) | undefined;
  /** The button's name; also its tooltip. */
  readonly label: string;
  readonly labelStyle: CountButtonLabelStyle;
  /** What a screen reader reads for the button instead of its parts ("3 favorites"). */
  readonly semanticText?: string | undefined;
}

/**
 * An interaction button: the icon (which bursts when the button turns
 * active) and, by its label style, its name or its count beside it. The
 * post around it is the keyboard's one stop, so the button takes none.
 */
export function CountButton(props: CountButtonProps) {
  const l10n = useL10n();
  const active = props.active === true;
  const text = countButtonText(props.labelStyle, props.label, props.count, l10n.localeName);
  const colorClass =
    props.onTap === undefined
      ? styles.untappable
      : active && props.activeColor !== undefined
        ? styles.active
        : undefined;
  const longPress = useLongPress(props.onLongPress);
  return (
    <Tooltip text={props.label}>
      <button
        type="button"
        className={[
          styles.countButton,
          props.labelStyle === "none" ? styles.iconOnly : undefined,
          colorClass,
        ]
          .filter(Boolean)
          .join(" ")}
        style={
          active && props.activeColor !== undefined
            ? ({ "--active-color": props.activeColor } as CSSProperties)
            : undefined
        }
        tabIndex={-1}
        disabled={props.onTap === undefined}
        aria-label={props.semanticText ?? props.label}
        aria-pressed={props.activeColor === undefined ? undefined : active}
        data-post-control=""
        {...longPress}
        onClick={(event) => {
          event.stopPropagation();
          props.onTap?.();
        }}
      >
        <SocialIconAnimation icon={props.icon} active={active} size={20} />
        {text === undefined ? null : (
          <span className={styles.countText} aria-hidden="true">
            {text}
          </span>
        )}
      </button>
    </Tooltip>
  );
}
