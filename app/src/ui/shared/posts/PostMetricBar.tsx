import type { PostMetrics } from "@tavelin/core";
import styles from "./PostParts.module.css";

/** The expanded post's counts, in English in every locale. */
export function PostMetricBar(props: { readonly metrics: PostMetrics }) {
  return (
    <div className={styles.metricBar}>
      <span>
        <b>{props.metrics.repeatCount}</b> repeats
      </span>
      <span>
        <b>{props.metrics.favoriteCount}</b> favorites
      </span>
    </div>
  );
}
