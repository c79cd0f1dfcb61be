import { Dialog } from "@base-ui/react/dialog";
import type { ReactNode } from "react";
import { useWindowBelow } from "./available-space";
import styles from "./DialogFrames.module.css";

/** Below this width or height a dynamic dialog fills the window. */
export const dynamicDialogBreakpoint = 560;

/**
 * A dialog frame that fills the window when it is narrower or lower than 560
 * pixels, and is otherwise a card 280 to 560 wide and at most the window's
 * height less 64, with corners of radius 6. The builder learns which, so the
 * content can adapt (a close button in an app bar when full screen).
 */
export function DynamicDialogContainer(props: {
  readonly children: (fullScreen: boolean) => ReactNode;
  readonly className?: string;
}) {
  const fullScreen = useWindowBelow(dynamicDialogBreakpoint, dynamicDialogBreakpoint);
  const classes = [
    styles.surface,
    styles.elevated,
    styles.dynamic,
    fullScreen ? styles.fullScreen : styles.card,
    props.className,
  ]
    .filter(Boolean)
    .join(" ");
  return (
    <Dialog.Popup className={classes} data-full-screen={fullScreen ? "" : undefined}>
      {props.children(fullScreen)}
    </Dialog.Popup>
  );
}
