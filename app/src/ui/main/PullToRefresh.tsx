import RefreshIcon from "@material-symbols/svg-400/rounded/refresh.svg?react";
import { type CSSProperties, type ReactNode, type TouchEvent, useRef, useState } from "react";
import { Icon } from "../../ui_kit/Icon";
import styles from "./PullToRefresh.module.css";

/** How far a pull goes before a release refreshes, in CSS pixels. */
export const PULL_THRESHOLD = 64;
const PULL_LIMIT = 96;
// A pull follows the finger at half its travel, as a spring would.
const PULL_RESISTANCE = 0.5;

/**
 * Pull-to-refresh by touch over a list that scrolls on its own: pulling down
 * while the list stands at its top shows the indicator, and releasing past
 * the threshold asks for the refresh. It does not wait for the new content:
 * the indicator leaves at once, and the list shows what arrives.
 */
export function PullToRefresh(props: {
  /** The scrolled element; a pull counts only while it stands at its top. */
  readonly scroller: () => HTMLElement | null;
  readonly onRefresh: () => void;
  readonly children: ReactNode;
}) {
  const start = useRef<{ readonly x: number; readonly y: number } | undefined>(undefined);
  const [pull, setPull] = useState(0);
  const [leaving, setLeaving] = useState(false);

  const atTop = () => (props.scroller()?.scrollTop ?? 0) <= 0;

  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    start.current =
      event.touches.length === 1 && touch !== undefined && atTop()
        ? { x: touch.clientX, y: touch.clientY }
        : undefined;
  };
  const onTouchMove = (event: TouchEvent) => {
    const from = start.current;
    const touch = event.touches[0];
    if (from === undefined || touch === undefined) return;
    const dy = touch.clientY - from.y;
    const dx = touch.clientX - from.x;
    // A sideways swipe belongs to the page view, a scroll up to the list.
    if (dy <= 0 || Math.abs(dx) > dy || !atTop()) {
      if (pull !== 0) setPull(0);
      if (dy < 0 || Math.abs(dx) > Math.abs(dy)) start.current = undefined;
      return;
    }
    setLeaving(false);
    setPull(Math.min(PULL_LIMIT, dy * PULL_RESISTANCE));
  };
  const onTouchEnd = () => {
    start.current = undefined;
    if (pull >= PULL_THRESHOLD) props.onRefresh();
    if (pull > 0) setLeaving(true);
    setPull(0);
  };

  const progress = Math.min(1, pull / PULL_THRESHOLD);
  return (
    <div
      className={styles.host}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={() => {
        start.current = undefined;
        setPull(0);
      }}
    >
      {props.children}
      {pull > 0 || leaving ? (
        <div
          className={pull > 0 ? styles.indicator : `${styles.indicator} ${styles.leaving}`}
          style={
            {
              "--pull": `${pull}px`,
              "--pull-progress": progress,
            } as CSSProperties
          }
          onAnimationEnd={() => setLeaving(false)}
          aria-hidden="true"
          data-pull-indicator={pull >= PULL_THRESHOLD ? "armed" : "pulling"}
        >
          <Icon icon={RefreshIcon} size={24} />
        </div>
      ) : null}
    </div>
  );
}
