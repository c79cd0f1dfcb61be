import { Dialog } from "@base-ui/react/dialog";
import type { ReactNode } from "react";
import { Icon, type IconComponent } from "../../ui_kit/Icon";
import styles from "./AlertFrame.module.css";

/**
 * The frame of a small alert: a floating card 280 to 560 wide on every
 * window (it never fills a phone's screen), with an optional icon above the
 * title, the content, and the actions at the bottom.
 */
export function AlertFrame(props: {
  readonly icon?: IconComponent;
  readonly title: ReactNode;
  readonly children?: ReactNode;
  readonly actions?: ReactNode;
  readonly className?: string;
}) {
  return (
    <Dialog.Popup className={[styles.frame, props.className].filter(Boolean).join(" ")}>
      {props.icon === undefined ? null : <Icon icon={props.icon} className={styles.icon} />}
      <Dialog.Title className={props.icon === undefined ? styles.title : styles.centredTitle}>
        {props.title}
      </Dialog.Title>
      <div className={styles.content}>{props.children}</div>
      {props.actions === undefined ? null : <div className={styles.actions}>{props.actions}</div>}
    </Dialog.Popup>
  );
}
