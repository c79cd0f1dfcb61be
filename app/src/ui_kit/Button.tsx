import type { ButtonHTMLAttributes, Ref } from "react";
import styles from "./Button.module.css";
import { Icon, type IconComponent } from "./Icon";

export type ButtonVariant = "filled" | "tonal" | "elevated" | "outlined" | "text";

export interface ButtonProps extends ButtonHTMLAttributes<HTMLButtonElement> {
  readonly variant?: ButtonVariant;
  readonly icon?: IconComponent;
  /** Lays the button out at the standard density whatever the user chose. */
  readonly standardDensity?: boolean;
  readonly ref?: Ref<HTMLButtonElement>;
}

/** A Material 3 common button; a text button unless another variant is asked for. */
export function Button({
  variant = "text",
  icon,
  standardDensity,
  className,
  children,
  type = "button",
  ...rest
}: ButtonProps) {
  const classes = [
    styles.button,
    styles[variant],
    standardDensity ? styles.standardDensity : undefined,
    className,
  ]
    .filter(Boolean)
    .join(" ");
  return (
    <button type={type} className={classes} {...rest}>
      {icon === undefined ? null : <Icon icon={icon} className={styles.leadingIcon} />}
      {children}
    </button>
  );
}
