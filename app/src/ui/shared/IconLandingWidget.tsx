import type { ReactNode } from "react";
import { Icon, type IconComponent } from "../../ui_kit/Icon";
import styles from "./LandingWidgets.module.css";

/**
 * The large faded icon with a line of text that stands in for empty or
 * unavailable content. A text (an emoji) may stand in for the icon.
 */
export function IconLandingWidget(props: {
  readonly icon: IconComponent | string;
  readonly text: ReactNode;
  /** The gap between icon and text, in CSS pixels. */
  readonly gap?: number;
  readonly className?: string;
}) {
  return (
    <div
      className={[styles.landing, props.className].filter(Boolean).join(" ")}
      style={{ gap: `${props.gap ?? 6}px` }}
    >
      {typeof props.icon === "string" ? (
        <span className={styles.icon} aria-hidden="true">
          {props.icon}
        </span>
      ) : (
        <Icon icon={props.icon} className={styles.icon} />
      )}
      <div>{props.text}</div>
    </div>
  );
}
