import { Dialog } from "@base-ui/react/dialog";
import type { ReactNode } from "react";
import styles from "./BottomSheetFrame.module.css";

/**
 * The frame of a modal bottom sheet opened with `showDialog`: a surface along
 * the window's bottom edge, at most 640 wide, with rounded top corners. The
 * dialog host gives it its scrim, its focus trap and its ways out (Escape, a
 * press on the scrim).
 */
export function BottomSheetFrame(props: {
  /** The sheet's accessible name. */
  readonly label: string;
  readonly className?: string;
  readonly children?: ReactNode;
}) {
  return (
    <Dialog.Popup
      aria-label={props.label}
      className={[styles.sheet, props.className].filter(Boolean).join(" ")}
    >
      {props.children}
    </Dialog.Popup>
  );
}
