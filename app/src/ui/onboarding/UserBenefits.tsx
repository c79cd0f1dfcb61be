import { type PointerEvent, useCallback, useEffect, useRef, useState } from "react";
import { benefitAfterDrag, benefits, nextBenefit } from "./benefits";
import styles from "./UserBenefits.module.css";

/** How long a benefit shows before the next one. */
export const BENEFIT_INTERVAL_MS = 5_000;

/** Movement across up to this far is still a tap, as a finger never holds quite still. */
const TAP_SLOP = 8;

/** The stretch of a drag's end that its velocity is measured over. */
const VELOCITY_WINDOW_MS = 100;

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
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

  // A drag ends in a click as well; that click is no tap.
  const dragEnded = useRef(false);

  const onPointerUp = (event: PointerEvent) => {
    const current = drag.current;
    drag.current = undefined;
    if (current === undefined || current.pointerId !== event.pointerId || !current.dragging) return;
    current.samples.push({ x: event.clientX, time: event.timeStamp });
    dragEnded.current = true;
    const target = benefitAfterDrag(shown.index, endVelocity(current));
    if (target === undefined) return;
    restartTimer();
    show(() => target);
  };

  // A tap, or Enter or Space on the button.
  const onClick = () => {
    if (dragEnded.current) {
      dragEnded.current = false;
      return;
    }
    tap();
  };

  const benefit = (index: number, leaving: boolean) => {
    const { title, description } = benefits[index]!;
    return (
      <span
        key={`${index}-${leaving ? "out" : "in"}-${shown.change}`}
        className={leaving ? styles.leaving : styles.entering}
        aria-hidden={leaving ? true : undefined}
        onAnimationEnd={
          leaving ? () => setShown((current) => ({ ...current, leaving: undefined })) : undefined
        }
      >
        <span className={styles.title}>{title}</span>
        <span className={styles.description}>{description}</span>
      </span>
    );
  };

  return (
    // A button: pressing it, or Enter on it, is the tap that shows the next benefit.
    <button
      type="button"
      className={styles.carousel}
      aria-roledescription="carousel"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onClick={onClick}
      onPointerCancel={() => {
        drag.current = undefined;
      }}
    >
      {shown.leaving === undefined || shown.change === 0 ? null : benefit(shown.leaving, true)}
      {benefit(shown.index, false)}
    </button>
  );
}
