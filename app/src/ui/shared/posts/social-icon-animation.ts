// The burst played around an interaction icon when it turns active, as pure
// functions of the time since it started (0 to 1, one second). The view only
// samples them once per animation frame, so every value can be checked at
// any moment without a clock.

/** How long the burst lasts, in milliseconds. */
export const burstDuration = 1000;

/** (t − 1)² × ((T + 1)(t − 1) + T) + 1: 0 at 0, 1 at 1, rising above 1 on the way. */
export function overshoot(t: number, tension: number): number {
  const s = t - 1;
  return s * s * ((tension + 1) * s + tension) + 1;
}

/** 1 − (1 − t)². */
export function decelerate(t: number): number {
  return 1 - (1 - t) * (1 - t);
}

/**
 * A cubic Bézier timing curve from (0, 0) to (1, 1) through the control
 * points (x1, y1) and (x2, y2): the y of the point whose x is t.
 */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, u: number) =>
    3 * a * u * (1 - u) * (1 - u) + 3 * b * u * u * (1 - u) + u * u * u;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // x(u) rises monotonically for control points inside 0..1, so halving finds u.
    let low = 0;
    let high = 1;
    let u = t;
    for (let i = 0; i < 40; i++) {
      u = (low + high) / 2;
      if (at(x1, x2, u) < t) low = u;
      else high = u;
    }
    return at(y1, y2, u);
  };
}

/** The standard "ease" curve. */
export const ease = cubicBezier(0.25, 0.1, 0.25, 1.0);

/** A value running from `from` to `to` over one part of the burst; held before and after it. */
function interval(
  t: number,
  start: number,
  end: number,
  from: number,
  to: number,
  curve: (u: number) => number,
): number {
  if (t <= start) return from;
  if (t >= end) return to;
  return from + (to - from) * curve((t - start) / (end - start));
}

/** The four values of the burst at a moment. */
export interface BurstFrame {
  readonly outerCircle: number;
  readonly innerCircle: number;
  readonly scale: number;
  readonly bubbles: number;
}

/** The burst at time t (0 to 1). */
export function burstFrame(t: number): BurstFrame {
  return {
    outerCircle: interval(t, 0, 0.3, 0.1, 1, ease),
    innerCircle: interval(t, 0.2, 0.5, 0.2, 1, ease),
    scale: interval(t, 0.35, 0.7, 0.2, 1, (u) => overshoot(u, 2.5)),
    bubbles: interval(t, 0.1, 1, 0, 1, decelerate),
  };
}

/** The resting state: nothing but the icon, at full size. */
export const restingFrame: BurstFrame = Object.freeze({
  outerCircle: 0.1,
  innerCircle: 0.2,
  scale: 1,
  bubbles: 0,
});

/** An ARGB colour, as the theme keeps them. */
export type Argb = number;

function channel(color: Argb, shift: number): number {
  return (color >>> shift) & 0xff;
}

/** a blended toward b by f, every channel clamped to 0..255. */
export function blendArgb(a: Argb, b: Argb, f: number): Argb {
  const mix = (shift: number) => {
    const value = Math.round(channel(a, shift) + (channel(b, shift) - channel(a, shift)) * f);
    return Math.min(255, Math.max(0, value));
  };
  return ((mix(24) << 24) | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}

/** The ring on the icon's own square of width w, or undefined while it is not drawn. */
export interface Ring {
  readonly radius: number;
  readonly strokeWidth: number;
  readonly color: Argb;
}

export function ringOf(
  frame: Pick<BurstFrame, "outerCircle" | "innerCircle">,
  width: number,
  colors: readonly Argb[],
): Ring | undefined {
  const r = width / 2;
  const strokeWidth = frame.outerCircle * r - frame.innerCircle * r;
  if (!(strokeWidth > 0)) return undefined;
  const c = Math.min(1, Math.max(0.5, frame.outerCircle));
  const first = colors[0] ?? 0;
  const last = colors[colors.length - 1] ?? first;
  return {
    radius: frame.outerCircle * r,
    strokeWidth,
    color: blendArgb(first, last, (c - 0.5) / 0.5),
  };
}

/** Bubbles per ring, and the angle between two of them. */
export const bubblesPerRing = 7;
export const bubbleStepDegrees = 360 / bubblesPerRing;

export interface Bubble {
  readonly x: number;
  readonly y: number;
  readonly radius: number;
}

export interface BubbleRings {
  readonly outer: readonly Bubble[];
  readonly inner: readonly Bubble[];
  /** 0 to 255, shared by every bubble. */
  readonly alpha: number;
  /** The shared fill colour, its alpha replaced by `alpha`. */
  readonly color: Argb;
}

/** The outer ring's distance from the centre and its bubbles' radius at progress p. */
export function outerRing(p: number, width: number): { distance: number; radius: number } {
  const largest = 0.05 * width;
  const outerDistance = width / 2 - 2 * largest;
  const distance =
    p < 0.3
      ? (p / 0.3) * 0.8 * outerDistance
      : 0.8 * outerDistance + ((p - 0.3) / 0.7) * 0.2 * outerDistance;
  const radius = p === 0 ? 0 : p < 0.7 ? largest : largest * (1 - (p - 0.7) / 0.3);
  return { distance, radius };
}

/** The inner ring's distance from the centre and its bubbles' radius at progress p. */
export function innerRing(p: number, width: number): { distance: number; radius: number } {
  const largest = 0.05 * width;
  const innerDistance = 0.8 * (width / 2 - 2 * largest);
  const distance = p < 0.3 ? (p / 0.3) * innerDistance : innerDistance;
  let radius: number;
  if (p === 0) radius = 0;
  else if (p < 0.2) radius = largest;
  else if (p < 0.5) radius = largest - ((p - 0.2) / 0.3) * 0.7 * largest;
  else radius = 0.3 * largest - ((p - 0.5) / 0.5) * 0.3 * largest;
  return { distance, radius };
}

/** Opaque up to 0.6, then fading to transparent at 1; a whole number. */
export function bubbleAlpha(p: number): number {
  const clamped = Math.min(1, Math.max(0.6, p));
  return Math.trunc(255 - ((clamped - 0.6) / 0.4) * 255);
}

function ringBubbles(
  center: number,
  distance: number,
  radius: number,
  startDegrees: number,
): Bubble[] {
  return Array.from({ length: bubblesPerRing }, (_, k) => {
    const angle = ((startDegrees + k * bubbleStepDegrees) * Math.PI) / 180;
    return {
      x: center + distance * Math.cos(angle),
      y: center + distance * Math.sin(angle),
      radius,
    };
  });
}

/** Both rings of bubbles on a square of width w (twice the icon's size) at progress p. */
export function bubblesOf(p: number, width: number, colors: readonly Argb[]): BubbleRings {
  const center = width / 2;
  const outer = outerRing(p, width);
  const inner = innerRing(p, width);
  const outerStart = 0.75 * bubbleStepDegrees;
  const innerStart = outerStart - bubbleStepDegrees / 2;
  const first = colors[0] ?? 0;
  const last = colors[colors.length - 1] ?? first;
  const alpha = bubbleAlpha(p);
  const blended = blendArgb(last, first, p / 0.5);
  return {
    outer: ringBubbles(center, outer.distance, outer.radius, outerStart),
    inner: ringBubbles(center, inner.distance, inner.radius, innerStart),
    alpha,
    color: ((alpha << 24) | (blended & 0xffffff)) >>> 0,
  };
}
