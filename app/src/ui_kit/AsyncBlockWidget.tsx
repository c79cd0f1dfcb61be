import type { ReactNode } from "react";
import styles from "./AsyncBlockWidget.module.css";
import { CircularProgress } from "./CircularProgress";

/**
 * Blocks its content while an operation runs: the content fades to an eighth,
 * takes neither focus nor input (a focused control inside loses its focus), and
 * a progress indicator covers it. Unblocking gives input back at once while the
 * content fades back in.
 */
export function AsyncBlockWidget(props: {
  readonly blocking: boolean;
  readonly children?: ReactNode;
  readonly className?: string;
}) {
  return (
    <div
      className={[styles.stack, props.className].filter(Boolean).join(" ")}
      aria-busy={props.blocking}
    >
      <div
        className={styles.content}
        data-blocking={props.blocking ? "" : undefined}
        inert={props.blocking}
      >
        {props.children}
      </div>
      {props.blocking ? (
        <div className={styles.indicator}>
          <CircularProgress strokeWidth={4} />
        </div>
      ) : null}
    </div>
  );
}
