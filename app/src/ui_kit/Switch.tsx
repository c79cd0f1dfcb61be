/*
 * A controlled switch over Base UI's primitive: a press only reports the wanted state, and the
 * thumb moves once the caller passes it back as `checked`.
 */
import { Switch as BaseSwitch } from "@base-ui/react/switch";
import type { CSSProperties } from "react";
import styles from "./Switch.module.css";

export interface SwitchProps {
  readonly checked: boolean;
  readonly onCheckedChange?: (checked: boolean) => void;
  readonly disabled?: boolean;
  /** The accessible name, where no label element names the switch. */
  readonly label?: string;
  readonly id?: string;
  /**
   * Joined after the track's own class rather than replacing it, so a tile can restyle the switch
   * and keep its base look.
   */
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** A Material 3 switch. */
export function Switch(props: SwitchProps) {
  return (
    <BaseSwitch.Root
      checked={props.checked}
      onCheckedChange={(checked) => props.onCheckedChange?.(checked)}
      disabled={props.disabled}
      aria-label={props.label}
      id={props.id}
      className={[styles.track, props.className].filter(Boolean).join(" ")}
      style={props.style}
    >
      <BaseSwitch.Thumb className={styles.thumb} />
    </BaseSwitch.Root>
  );
}
