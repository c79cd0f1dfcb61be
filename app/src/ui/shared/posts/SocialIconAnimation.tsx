import { type ReactNode, useEffect, useRef, useState } from "react";
import { cssColor } from "../../../theming/color-scheme";
import styles from "./SocialIconAnimation.module.css";
import {
  type Argb,
  bubblesOf,
  burstDuration,
  burstFrame,
  restingFrame,
  ringOf,
} from "./social-icon-animation";

const reducedMotion = "(prefers-reduced-motion: reduce)";

function prefersReducedMotion(): boolean {
  return globalThis.matchMedia?.(reducedMotion).matches ?? false;
}

/**
 * The burst's progress (0 to 1) while it plays, else undefined. It plays once
 * each time `active` turns on while shown, never for a view that starts
 * active, stops at once when `active` turns off, and does not play at all for
 * users who ask for less motion. Each animation frame samples the time.
 */
export function useBurst(active: boolean): number | undefined {
  const [progress, setProgress] = useState<number | undefined>(undefined);
  const previous = useRef(active);
  useEffect(() => {
    if (previous.current === active) return undefined;
    previous.current = active;
    setProgress(undefined);
    if (!active || prefersReducedMotion() || globalThis.requestAnimationFrame === undefined) {
      return undefined;
    }
    let frame = 0;
    let start: number | undefined;
    const step = (now: number) => {
      start ??= now;
      const t = (now - start) / burstDuration;
      if (t >= 1) {
        setProgress(undefined);
        return;
      }
      setProgress(t);
      frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [active]);
  return progress;
}

const color = (argb: Argb) => cssColor(argb);

/**
 * An icon that pops with a ring and two rings of bubbles when it turns
 * active. Without colours of their own, the ring and bubbles take the
 * icon's colour.
 */
export function SocialIconAnimation(props: {
  readonly icon: ReactNode;
  readonly active: boolean;
  /** The icon's edge; 24 unless given. */
  readonly size?: number;
  readonly bubbleColors?: readonly Argb[];
  readonly circleColors?: readonly Argb[];
}) {
  const size = props.size ?? 24;
  const progress = useBurst(props.active);
  const frame = progress === undefined ? restingFrame : burstFrame(progress);
  const playing = progress !== undefined;
  const ring = playing ? ringOf(frame, size, props.circleColors ?? [0]) : undefined;
  const bubbles =
    playing && frame.bubbles > 0
      ? bubblesOf(frame.bubbles, size * 2, props.bubbleColors ?? [0])
      : undefined;
  // The shared fill's opacity is drawn as the group's, so the colour itself is opaque here.
  const bubbleFill =
    bubbles === undefined || props.bubbleColors === undefined
      ? "currentColor"
      : color(((bubbles.color & 0xffffff) | 0xff000000) >>> 0);
  return (
    <span
      className={styles.root}
      style={{ width: size, height: size }}
      data-burst={playing ? progress : undefined}
    >
      {bubbles === undefined ? null : (
        <svg
          className={styles.bubbles}
          width={size * 2}
          height={size * 2}
          viewBox={`0 0 ${size * 2} ${size * 2}`}
          aria-hidden="true"
          style={{ left: -size / 2, top: -size / 2 }}
        >
          <g fill={bubbleFill} fillOpacity={bubbles.alpha / 255}>
            {[...bubbles.outer, ...bubbles.inner].map((bubble, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the bubbles are a fixed set
              <circle key={index} cx={bubble.x} cy={bubble.y} r={Math.max(0, bubble.radius)} />
            ))}
          </g>
        </svg>
      )}
      {ring === undefined ? null : (
        <svg
          className={styles.circle}
          width={size}
          height={size}
          viewBox={`0 0 ${size} ${size}`}
          aria-hidden="true"
        >
          <circle
            cx={size / 2}
            cy={size / 2}
            r={ring.radius}
            fill="none"
            stroke={props.circleColors === undefined ? "currentColor" : color(ring.color)}
            strokeWidth={ring.strokeWidth}
          />
        </svg>
      )}
      <span
        className={styles.icon}
        style={props.active && playing ? { transform: `scale(${frame.scale})` } : undefined}
      >
        {props.icon}
      </span>
    </span>
  );
}
