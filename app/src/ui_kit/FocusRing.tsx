import type { HTMLAttributes, Ref } from "react";
import styles from "./FocusRing.module.css";

/**
 * A focusable box that shows a 4-pixel ring in the tertiary colour while it has
 * keyboard focus itself; a focused element inside it does not light the ring.
 */
export function FocusRing({
  className,
  tabIndex = 0,
  ...rest
}: HTMLAttributes<HTMLDivElement> & { readonly ref?: Ref<HTMLDivElement> }) {
  return (
    <div
      tabIndex={tabIndex}
      className={[styles.ring, className].filter(Boolean).join(" ")}
      {...rest}
    />
  );
}
