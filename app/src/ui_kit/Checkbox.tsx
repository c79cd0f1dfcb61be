/*
 * Draws a controlled checkbox over Base UI's primitive. No state is kept here: a press reports the
 * wanted value through the callback, and the box changes once the caller passes that value back as
 * `checked`. The same box element is returned bare or placed inside a label, so that a press on
 * the text toggles it too.
 */
import { Checkbox as BaseCheckbox } from "@base-ui/react/checkbox";
import CheckIcon from "@material-symbols/svg-400/rounded/check.svg?react";
import RemoveIcon from "@material-symbols/svg-400/rounded/remove.svg?react";
import type { ReactNode } from "react";
import styles from "./Checkbox.module.css";
import { Icon } from "./Icon";

export interface CheckboxProps {
  readonly checked: boolean;
  /**
   * Decides the icon ahead of `checked`: with both true the remove icon is drawn, not the check
   * mark.
   */
  readonly indeterminate?: boolean;
  readonly onCheckedChange?: (checked: boolean) => void;
  readonly disabled?: boolean;
  /** Shown beside the box; without it give `ariaLabel`. */
  readonly children?: ReactNode;
  readonly ariaLabel?: string;
}

/** A Material 3 checkbox, optionally labelled. */
export function Checkbox(props: CheckboxProps) {
  const box = (
    <BaseCheckbox.Root
      checked={props.checked}
      indeterminate={props.indeterminate}
      onCheckedChange={(checked) => props.onCheckedChange?.(checked)}
      disabled={props.disabled}
      aria-label={props.ariaLabel}
      className={styles.box}
    >
      <span className={styles.square}>
        <BaseCheckbox.Indicator className={styles.indicator}>
          <Icon icon={props.indeterminate ? RemoveIcon : CheckIcon} size={18} />
        </BaseCheckbox.Indicator>
      </span>
    </BaseCheckbox.Root>
  );
  // Only undefined means no label; null or an empty string still gets the label element.
  if (props.children === undefined) return box;
  return (
    // biome-ignore lint/a11y/noLabelWithoutControl: the checkbox inside is the control.
    <label className={styles.label}>
      {box}
      <span>{props.children}</span>
    </label>
  );
}
