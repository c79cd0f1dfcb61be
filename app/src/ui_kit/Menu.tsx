import { Menu as BaseMenu } from "@base-ui/react/menu";
import type { ReactElement, ReactNode } from "react";
import { Icon, type IconComponent } from "./Icon";
import styles from "./Menu.module.css";

/**
 * A Material 3 menu opened from a trigger. The trigger element (a button) is
 * given as `trigger`; arrow keys move through the items, Escape closes.
 */
export function Menu(props: {
  readonly trigger: ReactElement;
  readonly children?: ReactNode;
  readonly align?: "start" | "center" | "end";
}) {
  return (
    <BaseMenu.Root>
      <BaseMenu.Trigger render={props.trigger} />
      <BaseMenu.Portal>
        <BaseMenu.Positioner
          className={styles.positioner}
          sideOffset={4}
          align={props.align ?? "start"}
        >
          <BaseMenu.Popup className={styles.popup}>{props.children}</BaseMenu.Popup>
        </BaseMenu.Positioner>
      </BaseMenu.Portal>
    </BaseMenu.Root>
  );
}

/** One entry of a menu. */
export function MenuItem(props: {
  readonly onClick?: () => void;
  readonly icon?: IconComponent;
  readonly disabled?: boolean;
  readonly children?: ReactNode;
}) {
  return (
    <BaseMenu.Item className={styles.item} onClick={props.onClick} disabled={props.disabled}>
      {props.icon === undefined ? null : <Icon icon={props.icon} className={styles.itemIcon} />}
      {props.children}
    </BaseMenu.Item>
  );
}

export function MenuSeparator() {
  return <BaseMenu.Separator className={styles.separator} />;
}
