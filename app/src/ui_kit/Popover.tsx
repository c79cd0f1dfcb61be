/*
 * Wraps Base UI's popover, which keeps the open state itself, so a caller gives only a trigger and
 * content.
 */
import { Popover as BasePopover } from "@base-ui/react/popover";
import type { ReactElement, ReactNode } from "react";
import styles from "./Popover.module.css";

/** A surface of rich content anchored to its trigger; Escape or a press outside closes it. */
export function Popover(props: {
  /**
   * Handed to `render`, which merges Base UI's props and ref into it, so a custom component must
   * pass both on to its DOM element.
   */
  readonly trigger: ReactElement;
  /**
   * Names the popup for assistive technology as well as heading it.
   */
  readonly title?: ReactNode;
  readonly children?: ReactNode;
}) {
  return (
    <BasePopover.Root>
      <BasePopover.Trigger render={props.trigger} />
      <BasePopover.Portal>
        <BasePopover.Positioner className={styles.positioner} sideOffset={8}>
          <BasePopover.Popup className={styles.popup}>
            {props.title === undefined ? null : (
              <BasePopover.Title className={styles.title}>{props.title}</BasePopover.Title>
            )}
            {props.children}
          </BasePopover.Popup>
        </BasePopover.Positioner>
      </BasePopover.Portal>
    </BasePopover.Root>
  );
}
