/*
 * Checks the icon burst at chosen moments, from the easing curves through the frame values to the
 * ring and bubbles drawn from them. Everything is a pure function of time or progress, so no clock
 * or canvas is needed. Expected values are mostly written as the arithmetic that leads to them,
 * which shows the phase each moment falls in.
 */
import { describe, expect, it } from "vitest";
import {
  blendArgb,
  bubbleAlpha,
  bubbleStepDegrees,
  bubblesOf,
  burstFrame,
  ease,
  innerRing,
  outerRing,
  overshoot,
  ringOf,
} from "./social-icon-animation";

describe("the curves", () => {
  it.each([
    [0, 0],
    [0.286, 1],
    [0.52, 1.19],
    [1, 1],
  ])("overshoot with tension 2.5 at %f is about %f", (t, value) => {
    expect(overshoot(t, 2.5)).toBeCloseTo(value, 2);
  });

  it("overshoot peaks above 1 near 0.52", () => {
    // Steps of 0.001 are finer than the tolerance of 0.005 used below; the true peak lies near
    // 0.524.
    const samples = Array.from({ length: 1001 }, (_, i) => i / 1000);
    const peak = samples.reduce((best, t) => (overshoot(t, 2.5) > overshoot(best, 2.5) ? t : best));
    expect(peak).toBeCloseTo(0.52, 2);
    expect(overshoot(0.28, 2.5)).toBeLessThan(1);
    expect(overshoot(0.29, 2.5)).toBeGreaterThan(1);
  });

  it.each([
    [0, 0],
    [0.5, 0.8024],
    [1, 1],
  ])("ease at %f is %f, as the CSS curve", (t, value) => {
    expect(ease(t)).toBeCloseTo(value, 3);
  });
});

describe("the burst over its second", () => {
  // Each value runs in its own window and is held outside it. At 0.3 the outer circle has just
  // finished, the inner one is a third through 0.2 to 0.5, the scale has not started, and the
  // bubbles are at (0.3 − 0.1) / 0.9 = 2/9.
  it.each([
    // t, outer, inner, scale, bubbles
    [0, 0.1, 0.2, 0.2, 0],
    [0.1, 0.1 + 0.9 * ease(1 / 3), 0.2, 0.2, 0],
    [0.3, 1, 0.2 + 0.8 * ease(1 / 3), 0.2, 1 - (1 - 2 / 9) ** 2],
    [0.5, 1, 1, 0.2 + 0.8 * overshoot(0.15 / 0.35, 2.5), 1 - (1 - 4 / 9) ** 2],
    [0.7, 1, 1, 1, 1 - (1 - 6 / 9) ** 2],
    [1, 1, 1, 1, 1],
  ])("at %f s", (t, outer, inner, scale, bubbles) => {
    const frame = burstFrame(t);
    expect(frame.outerCircle).toBeCloseTo(outer, 5);
    expect(frame.innerCircle).toBeCloseTo(inner, 5);
    expect(frame.scale).toBeCloseTo(scale, 5);
    expect(frame.bubbles).toBeCloseTo(bubbles, 5);
  });

  // The scale maps the overshoot onto 0.2 to 1, so the curve's peak of about 1.19 becomes 0.2 +
  // 0.8 × 1.19, or about 1.15.
  it("pops the icon above full size from about 0.45 s to 0.7 s, most near 0.53 s", () => {
    expect(burstFrame(0.44).scale).toBeLessThan(1);
    expect(burstFrame(0.46).scale).toBeGreaterThan(1);
    expect(burstFrame(0.69).scale).toBeGreaterThan(1);
    expect(burstFrame(0.532).scale).toBeCloseTo(1.15, 2);
  });
});

describe("the ring", () => {
  const colors = [0xff000000, 0xffffffff];

  // At 0 the radii are 1 and 2, giving a negative width; at 0.5 both are 10, giving zero. Either
  // way ringOf returns undefined.
  it("is not drawn before its width grows, nor once the inner circle is full", () => {
    expect(ringOf(burstFrame(0), 20, colors)).toBeUndefined();
    expect(ringOf(burstFrame(0.5), 20, colors)).toBeUndefined();
  });

  it("is stroked at the outer radius, as wide as the two circles are apart", () => {
    const ring = ringOf({ outerCircle: 0.8, innerCircle: 0.2 }, 20, colors)!;
    expect(ring.radius).toBeCloseTo(8);
    expect(ring.strokeWidth).toBeCloseTo(6);
    // (0.8 − 0.5) / 0.5 of the way from the first colour to the last.
    expect(ring.color).toBe(blendArgb(colors[0]!, colors[1]!, 0.6));
  });
});

describe("the bubbles", () => {
  // A 20-pixel icon's bubbles fill a 40-pixel square, 10 beyond every edge.
  const width = 40;

  // At width 40 the largest bubble radius is 2 and the full outer distance is 20 − 4 = 16. Both
  // rings reach 0.8 of that, 12.8, at p = 0.3; only the outer one then travels the remaining 3.2.
  it.each([
    // p, outer distance, outer radius, inner distance, inner radius
    [0, 0, 0, 0, 0],
    [0.15, 6.4, 2, 6.4, 2],
    [0.3, 12.8, 2, 12.8, 2 - 0.7 * 2 * (1 / 3)],
    [0.5, 12.8 + (0.2 / 0.7) * 3.2, 2, 12.8, 0.6],
    [0.85, 12.8 + (0.55 / 0.7) * 3.2, 1, 12.8, 0.6 * 0.3],
    [1, 16, 0, 12.8, 0],
  ])("at %f", (p, outerDistance, outerRadius, innerDistance, innerRadius) => {
    const outer = outerRing(p, width);
    const inner = innerRing(p, width);
    expect(outer.distance).toBeCloseTo(outerDistance, 5);
    expect(outer.radius).toBeCloseTo(outerRadius, 5);
    expect(inner.distance).toBeCloseTo(innerDistance, 5);
    expect(inner.radius).toBeCloseTo(innerRadius, 5);
  });

  // At 0.8 the fade is halfway, 127.5, and the fraction is cut off rather than rounded.
  it.each([
    [0, 255],
    [0.6, 255],
    [0.8, 127],
    [1, 0],
  ])("at %f the bubbles have alpha %i", (p, alpha) => {
    expect(bubbleAlpha(p)).toBe(alpha);
  });

  it("sit in two rings of seven, the inner ones between the outer ones", () => {
    // Progress must be above 0 here: at 0 all bubbles sit on the centre and have no angle to
    // measure.
    const rings = bubblesOf(0.5, width, [0xffff0000]);
    expect(rings.outer).toHaveLength(7);
    expect(rings.inner).toHaveLength(7);
    const angle = (bubble: { x: number; y: number }) =>
      (Math.atan2(bubble.y - width / 2, bubble.x - width / 2) * 180) / Math.PI;
    expect(angle(rings.outer[0]!)).toBeCloseTo(0.75 * bubbleStepDegrees, 5);
    expect(angle(rings.inner[0]!)).toBeCloseTo(0.25 * bubbleStepDegrees, 5);
    expect(angle(rings.outer[1]!) - angle(rings.outer[0]!)).toBeCloseTo(bubbleStepDegrees, 5);
  });

  it("share one colour, from the last toward the first, with the shared opacity", () => {
    const first = 0xff0000ff;
    const last = 0xffff0000;
    expect(bubblesOf(0, width, [first, last]).color).toBe(last);
    // The blend factor is p / 0.5, so a progress of 0.25 is already halfway between the colours.
    expect(bubblesOf(0.25, width, [first, last]).color).toBe(blendArgb(last, first, 0.5));
    // Past 0.5 the blend runs beyond the first colour and is clamped.
    const late = bubblesOf(0.8, width, [first, last]);
    // The unsigned shift isolates the alpha byte, which comes from bubbleAlpha and not from the
    // blended colours. The blend factor here is 1.6, which would push red to −153 and blue to 408
    // without the clamp.
    expect(late.color >>> 24).toBe(127);
    expect(late.color & 0xffffff).toBe(first & 0xffffff);
  });
});
