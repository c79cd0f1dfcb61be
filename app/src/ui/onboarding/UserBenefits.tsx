import {
  type KeyboardEvent,
  type PointerEvent,
  useCallback,
  useEffect,
  useRef,
  useState,
} from "react";
import { benefitAfterDrag, benefits, nextBenefit } from "./benefits";
import styles from "./UserBenefits.module.css";

/** How long a benefit shows before the next one. */
export const BENEFIT_INTERVAL_MS = 5_000;

/** Movement up to this far is still a tap, as a finger never holds quite still. */
const TAP_SLOP = 8;

/** The stretch of a drag's end that its velocity is measured over. */
const VELOCITY_WINDOW_MS = 100;

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  readonly samples: { readonly x: number; readonly time: number }[];
  dragging: boolean;
}

/** The velocity at a drag's end, in CSS pixels per second; 0 when it held still. */
function endVelocity(drag: Drag): number {
  const last = drag.samples[drag.samples.length - 1];
  if (last === undefined) return 0;
  const first =
    drag.samples.find((sample) => last.time - sample.time <= VELOCITY_WINDOW_MS) ?? last;
  const distance = last.x - first.x;
  const elapsed = last.time - first.time;
  // A distance covered between two ticks of the clock is as fast as it gets.
  if (elapsed <= 0) return distance === 0 ? 0 : Math.sign(distance) * Number.POSITIVE_INFINITY;
  return (distance / elapsed) * 1000;
}

/**
 * The benefits, one at a time: the next one every 5 s, or at a tap; a fling
 * to the left or right shows the next or the previous one. Each change
 * starts the 5 s again.
 */
export function UserBenefits() {
  const [shown, setShown] = useState<{ index: number; leaving?: number; change: number }>({
    index: 0,
    change: 0,
  });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const drag = useRef<Drag | undefined>(undefined);

  const show = useCallback((pick: (index: number) => number) => {
    setShown((current) => {
      const index = pick(current.index);
      return index === current.index
        ? current
        : { index, leaving: current.index, change: current.change + 1 };
    });
  }, []);

  const restartTimer = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = setTimeout(function fire() {
      show(nextBenefit);
      timer.current = setTimeout(fire, BENEFIT_INTERVAL_MS);
    }, BENEFIT_INTERVAL_MS);
  }, [show]);

  useEffect(() => {
    restartTimer();
    return () => clearTimeout(timer.current);
  }, [restartTimer]);

  const tap = () => {
    restartTimer();
    show(nextBenefit);
  };

  const onPointerDown = (event: PointerEvent) => {
    if (event.button !== 0) return;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      samples: [{ x: event.clientX, time: event.timeStamp }],
      dragging: false,
    };
  };

  const onPointerMove = (event: PointerEvent) => {
    const current = drag.current;
    if (current === undefined || current.pointerId !== event.pointerId) return;
    current.samples.push({ x: event.clientX, time: event.timeStamp });
    if (current.samples.length > 32) current.samples.shift();
    if (Math.abs(event.clientX - current.startX) > TAP_SLOP) current.dragging = true;
  };

  const onPointerUp = (event: PointerEvent) => {
    const current = drag.current;
    drag.current = undefined;
    if (current === undefined || current.pointerId !== event.pointerId) return;
    current.samples.push({ x: event.clientX, time: event.timeStamp });
    if (!current.dragging) {
      // A press that wandered off vertically is a scroll, not a tap.
      if (Math.abs(event.clientY - current.startY) <= TAP_SLOP) tap();
      return;
    }
    const target = benefitAfterDrag(shown.index, endVelocity(current));
    if (target === undefined) return;
    restartTimer();
    show(() => target);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== "Enter" && event.key !== " ") return;
    event.preventDefault();
    tap();
  };

  const benefit = (index: number, leaving: boolean) => {
    const { title, description } = benefits[index]!;
    return (
      <div
        key={`${index}-${leaving ? "out" : "in"}-${shown.change}`}
        className={leaving ? styles.leaving : styles.entering}
        aria-hidden={leaving ? true : undefined}
        onAnimationEnd={
          leaving ? () => setShown((current) => ({ ...current, leaving: undefined })) : undefined
        }
      >
        <h2 className={styles.title}>{title}</h2>
        <p className={styles.description}>{description}</p>
      </div>
    );
  };

  return (
    // biome-ignore lint/a11y/useSemanticElements: the carousel holds headings, which a button may not
    <div
      className={styles.carousel}
      role="button"
      tabIndex={0}
      aria-roledescription="carousel"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => {
        drag.current = undefined;
      }}
      onKeyDown={onKeyDown}
    >
      {shown.leaving === undefined || shown.change === 0 ? null : benefit(shown.leaving, true)}
      {benefit(shown.index, false)}
    </div>
  );
}
