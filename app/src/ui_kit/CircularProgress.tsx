import type { CSSProperties } from "react";
import styles from "./CircularProgress.module.css";
import { useToolkitTexts } from "./toolkit-texts";

/** An indeterminate circular progress indicator with round stroke ends. */
export function CircularProgress(props: {
  /** Edge in CSS pixels; 48 by default. */
  readonly size?: number;
  /** Stroke width in CSS pixels; 4 by default. */
  readonly strokeWidth?: number;
  readonly label?: string;
  readonly className?: string;
}) {
  const texts = useToolkitTexts();
  const size = props.size ?? 48;
  const stroke = props.strokeWidth ?? 4;
  // The circle is drawn in a 50-unit box; the stroke is scaled to stay `stroke` pixels wide.
  const strokeUnits = (stroke * 50) / size;
  const radius = 25 - strokeUnits / 2;
  return (
    <span
      role="progressbar"
      aria-label={props.label ?? texts.loading}
      className={[styles.progress, props.className].filter(Boolean).join(" ")}
      style={{ "--progress-size": `${size}px` } as CSSProperties}
    >
      <svg className={styles.svg} viewBox="0 0 50 50" aria-hidden="true">
        <circle className={styles.arc} cx="25" cy="25" r={radius} strokeWidth={strokeUnits} />
      </svg>
    </span>
  );
}
