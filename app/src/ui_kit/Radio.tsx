/*
 * Builds a controlled radio group on Base UI. The group holds the chosen value and each radio
 * carries only its own; the two meet through Base UI's context, so a radio shows its dot when its
 * value equals the group's. A choice travels up through the group's callback and shows once the
 * caller passes the new value back.
 */
import { Radio as BaseRadio } from "@base-ui/react/radio";
import { RadioGroup as BaseRadioGroup } from "@base-ui/react/radio-group";
import type { ReactNode } from "react";
import styles from "./Radio.module.css";

/** A group of radio buttons; arrow keys move between them. */
export function RadioGroup<T extends string>(props: {
  readonly value: T;
  /**
   * The cast to `T` is unchecked: a radio inside the group with a value outside `T` would still be
   * reported here.
   */
  readonly onValueChange?: (value: T) => void;
  readonly label?: string;
  readonly labelledBy?: string;
  readonly children?: ReactNode;
  readonly className?: string;
}) {
  return (
    <BaseRadioGroup
      value={props.value}
      onValueChange={(value) => props.onValueChange?.(value as T)}
      aria-label={props.label}
      aria-labelledby={props.labelledBy}
      className={[styles.group, props.className].filter(Boolean).join(" ")}
    >
      {props.children}
    </BaseRadioGroup>
  );
}

/** One Material 3 radio button with its label. */
export function Radio(props: {
  readonly value: string;
  readonly disabled?: boolean;
  readonly children?: ReactNode;
}) {
  return (
    // biome-ignore lint/a11y/noLabelWithoutControl: the radio inside is the control.
    <label className={styles.label}>
      <BaseRadio.Root value={props.value} disabled={props.disabled} className={styles.radio}>
        <span className={styles.ring}>
          <BaseRadio.Indicator className={styles.dot} />
        </span>
      </BaseRadio.Root>
      <span>{props.children}</span>
    </label>
  );
}
