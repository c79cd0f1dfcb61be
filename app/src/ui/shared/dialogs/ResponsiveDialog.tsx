import { Dialog } from "@base-ui/react/dialog";
import type { CSSProperties, ReactNode } from "react";
import { useWindowBelow } from "./available-space";
import styles from "./DialogFrames.module.css";

/** The axis along which a responsive dialog has too little room. */
export type ConstrainedAxis = "vertical" | "horizontal";

/**
 * A dialog frame that is a regular dialog at most 560 by 560, and a full-screen
 * dialog when the window is lower than 300 (the vertical axis constrained) or
 * narrower than 560 (the horizontal one). The builder learns which axis, if any.
 */
export function ResponsiveDialog(props: {
  readonly children: (constrainedAxis: ConstrainedAxis | undefined) => ReactNode;
  /** Any CSS colour; the dialog surface colour by default. */
  readonly backgroundColor?: string;
  readonly className?: string;
}) {
  const lowWindow = useWindowBelow(undefined, 300);
  const narrowWindow = useWindowBelow(560, undefined);
  const axis: ConstrainedAxis | undefined = lowWindow
    ? "vertical"
    : narrowWindow
      ? "horizontal"
      : undefined;
  const classes = [
    styles.surface,
    axis === undefined ? styles.regular : styles.fullScreen,
    props.className,
  ]
    .filter(Boolean)
    .join(" ");
  const style =
    props.backgroundColor === undefined
      ? undefined
      : ({ "--dialog-background": props.backgroundColor } as CSSProperties);
  return (
    <Dialog.Popup
      className={classes}
      style={style}
      data-full-screen={axis === undefined ? undefined : ""}
      data-constrained-axis={axis}
    >
      {props.children(axis)}
    </Dialog.Popup>
  );
}

/** A dialog's headline; it also names the dialog for assistive technology. */
export function DialogTitle(props: { readonly children?: ReactNode; readonly className?: string }) {
  return (
    <Dialog.Title className={[styles.title, props.className].filter(Boolean).join(" ")}>
      {props.children}
    </Dialog.Title>
  );
}

/** A dialog's scrolling body text. */
export function DialogContent(props: {
  readonly children?: ReactNode;
  readonly className?: string;
}) {
  return (
    <div className={[styles.content, props.className].filter(Boolean).join(" ")}>
      {props.children}
    </div>
  );
}
