import type { CSSProperties, ReactNode } from "react";
import styles from "./MainSwitchListTile.module.css";
import { Switch } from "./Switch";

export interface MainSwitchListTileProps {
  readonly title: ReactNode;
  readonly value: boolean;
  readonly onChanged?: (value: boolean) => void;
  /** Corner radius of the tile, in CSS pixels. */
  readonly borderRadius?: number;
  /** Extra padding inside the tile, in CSS pixels; 16 more are always added inline. */
  readonly contentPadding?: { readonly block?: number; readonly inline?: number };
}

/**
 * The main switch of a screen: a tile filled with the primary colour while on.
 * The whole tile toggles the switch.
 */
export function MainSwitchListTile(props: MainSwitchListTileProps) {
  const style = {
    "--tile-radius": `${props.borderRadius ?? 0}px`,
    "--content-padding-block": `${props.contentPadding?.block ?? 0}px`,
    "--content-padding-inline": `${props.contentPadding?.inline ?? 0}px`,
  } as CSSProperties;
  return (
    // biome-ignore lint/a11y/noLabelWithoutControl: the Switch inside is the control.
    <label className={styles.tile} data-on={props.value ? "" : undefined} style={style}>
      <span className={styles.title}>{props.title}</span>
      <Switch checked={props.value} onCheckedChange={props.onChanged} className={styles.switch} />
    </label>
  );
}
