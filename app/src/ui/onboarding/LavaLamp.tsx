import { useEffect, useRef } from "react";

/** How long one run of the lamp takes before it starts again. */
const PERIOD_MS = 30_000;

/**
 * The lamp's gradient at a point of its run (0 to 1) for an area: its centre
 * (sin 4t, cos 2t) with t = value × π, where (−1, −1) is the top-left
 * corner and (1, 1) the bottom-right, and its radius (4 + sin 6t) times the
 * area's shorter side.
 */
export function lavaLampGradient(
  value: number,
  width: number,
  height: number,
): { readonly x: number; readonly y: number; readonly radius: number } {
  const t = value * Math.PI;
  return {
    x: ((Math.sin(4 * t) + 1) / 2) * width,
    y: ((Math.cos(2 * t) + 1) / 2) * height,
    radius: (4 + Math.sin(6 * t)) * Math.min(width, height),
  };
}

function prefersReducedMotion(): boolean {
  return globalThis.matchMedia?.("(prefers-reduced-motion: reduce)").matches ?? false;
}

/**
 * A slowly wandering radial gradient from one colour at its centre to
 * another at its rim and beyond, filling its area. It runs for as long as it
 * is shown; without motion (the user's choice) it stands still.
 */
export function LavaLamp(props: {
  /** At the gradient's centre, any CSS colour. */
  readonly center: string;
  /** At its rim and beyond. */
  readonly rim: string;
  readonly className?: string;
}) {
  const element = useRef<HTMLDivElement>(null);
  const { center, rim } = props;

  useEffect(() => {
    const lamp = element.current;
    if (lamp === null) return;
    const paint = (value: number) => {
      const { x, y, radius } = lavaLampGradient(value, lamp.clientWidth, lamp.clientHeight);
      lamp.style.background = `radial-gradient(circle ${radius}px at ${x}px ${y}px, ${center} 0, ${rim} ${radius}px)`;
    };
    if (prefersReducedMotion() || typeof requestAnimationFrame !== "function") {
      paint(0);
      return;
    }
    const start = performance.now();
    let frame = 0;
    const tick = (now: number) => {
      paint(((now - start) % PERIOD_MS) / PERIOD_MS);
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [center, rim]);

  return (
    <div ref={element} className={props.className} aria-hidden="true" style={{ background: rim }} />
  );
}
