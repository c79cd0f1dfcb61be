/*
 * Steps the burst animation through time by hand and checks what it leaves in the DOM. Stubbed
 * frame requests gather in one shared queue, which `frame` runs with a chosen timestamp inside
 * `act`, so React has rendered the new progress before the next expectation. Each test renders
 * first and then rerenders with another `active`, because only a change of that prop can start or
 * stop a burst.
 */
import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SocialIconAnimation } from "./SocialIconAnimation";

// Animation frames by hand: each `frame(ms)` runs the waiting callbacks at that time.
let callbacks: FrameRequestCallback[] = [];
const frame = (time: number) =>
  act(() => {
    const waiting = callbacks;
    // Emptied before the loop: a playing burst requests its next frame from inside the callback,
    // and on the same array the loop would keep meeting new entries at an unchanged time.
    callbacks = [];
    for (const callback of waiting) callback(time);
  });

let reduced = false;
beforeEach(() => {
  callbacks = [];
  reduced = false;
  vi.stubGlobal("requestAnimationFrame", (callback: FrameRequestCallback) =>
    callbacks.push(callback),
  );
  // Drops the whole queue whatever the handle, which is enough while one icon has at most one
  // frame waiting.
  vi.stubGlobal("cancelAnimationFrame", () => {
    callbacks = [];
  });
  vi.stubGlobal("matchMedia", (query: string) => ({
    matches: reduced && query.includes("reduce"),
    addEventListener() {},
    removeEventListener() {},
  }));
});
afterEach(() => {
  vi.unstubAllGlobals();
});

const icon = <span data-testid="icon">★</span>;
const burst = () => document.querySelector("[data-burst]");
const scale = () =>
  (document.querySelector("[data-testid=icon]")!.parentElement as HTMLElement).style.transform;

describe("the burst", () => {
  it("plays once when the icon turns active, and never for an icon that starts active", () => {
    const { rerender } = render(<SocialIconAnimation icon={icon} active size={20} />);
    frame(0);
    expect(burst()).toBeNull();

    rerender(<SocialIconAnimation icon={icon} active={false} size={20} />);
    rerender(<SocialIconAnimation icon={icon} active size={20} />);
    // The first frame only fixes the start, so 1100, 1530 and 2000 are 100, 530 and 1000 ms into
    // the burst.
    frame(1000);
    frame(1100);
    expect(burst()).not.toBeNull();
    expect(scale()).toBe("scale(0.2)");
    frame(1530);
    expect(Number(/scale\((.*)\)/.exec(scale())![1])).toBeGreaterThan(1.1);
    // Bubbles are drawn on a square twice the icon's size.
    expect(document.querySelector("svg")?.getAttribute("width")).toBe("40");
    frame(2000);
    expect(burst()).toBeNull();
    expect(scale()).toBe("");
  });

  it("stops at once when the icon turns inactive", () => {
    const { rerender } = render(<SocialIconAnimation icon={icon} active={false} />);
    rerender(<SocialIconAnimation icon={icon} active />);
    frame(0);
    frame(400);
    expect(burst()).not.toBeNull();
    rerender(<SocialIconAnimation icon={icon} active={false} />);
    expect(burst()).toBeNull();
    expect(scale()).toBe("");
    // An empty queue shows the effect's cleanup cancelled the waiting frame, so no later step can
    // set progress again.
    expect(callbacks).toEqual([]);
  });

  it("does not play for someone who asks for less motion", () => {
    // Must be set before the rerender, since the query is read when the icon turns active.
    reduced = true;
    const { rerender } = render(<SocialIconAnimation icon={icon} active={false} />);
    rerender(<SocialIconAnimation icon={icon} active />);
    frame(0);
    frame(300);
    expect(burst()).toBeNull();
  });
});
