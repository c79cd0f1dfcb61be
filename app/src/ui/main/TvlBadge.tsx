import type { ReactNode } from "react";
import { showBadgeNumbers } from "../../preferences/settings";
import { useSetting } from "../../preferences/use-setting";
import styles from "./TvlBadge.module.css";

/**
 * A count over an icon: nothing below 1, the number while badge numbers are
 * on, else a plain dot.
 */
export function TvlBadge(props: {
  readonly count?: number | undefined;
  readonly children?: ReactNode;
}) {
  const [numbers] = useSetting(showBadgeNumbers);
  const { count } = props;
  if (count === undefined || count < 1) return <>{props.children ?? null}</>;
  return (
    <span className={styles.host}>
      {props.children}
      {numbers ? (
        <span className={styles.number} data-badge={count}>
          {count}
        </span>
      ) : (
        <span className={styles.dot} data-badge="dot" />
      )}
    </span>
  );
}
