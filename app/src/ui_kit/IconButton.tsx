import type { ButtonHTMLAttributes, ReactNode, Ref } from "react";
import { Icon, type IconComponent } from "./Icon";
import styles from "./IconButton.module.css";
import { Tooltip } from "./Tooltip";

export type IconButtonVariant = "standard" | "filled" | "tonal" | "outlined";

export interface IconButtonProps
  extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, "children" | "aria-label"> {
  /** The button's accessible name, also shown as its tooltip. */
  readonly label: string;
  readonly icon?: IconComponent;
  /** Drawn instead of `icon` (an MDI icon, for instance). */
  readonly children?: ReactNode;
  readonly variant?: IconButtonVariant;
  /** Flips the icon in right-to-left text. */
  readonly mirrored?: boolean;
  readonly ref?: Ref<HTMLButtonElement>;
}

/** A Material 3 icon button with its label as tooltip. */
export function IconButton({
  label,
  icon,
  children,
  variant = "standard",
  mirrored,
  className,
  type = "button",
  ...rest
}: IconButtonProps) {
  const classes = [styles.button, variant === "standard" ? undefined : styles[variant], className]
    .filter(Boolean)
    .join(" ");
  return (
    <Tooltip text={label}>
      <button type={type} className={classes} aria-label={label} {...rest}>
        {children ?? (icon === undefined ? null : <Icon icon={icon} mirrored={mirrored} />)}
      </button>
    </Tooltip>
  );
}
