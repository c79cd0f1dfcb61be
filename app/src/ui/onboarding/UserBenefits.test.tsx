/*
 * Exercises the carousel on two levels: the rendered component, driven by timers, pointer events
 * and the keyboard, and the pure function that turns a drag's velocity into a benefit index. The
 * rendered tests read the visible title and compare it with the titles in their declared order, so
 * they hold whatever the wording is. The timer tests run on a fake clock, while the others need
 * the real one.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { benefitAfterDrag, benefits } from "./benefits";
import { UserBenefits } from "./UserBenefits";

/** The title of the benefit shown (the one leaving is hidden). */
const titleShown = () =>
  screen.getByRole("button").querySelector(":scope > span:not([aria-hidden]) > span")?.textContent;
const titles = benefits.map((benefit) => benefit.title);

describe("the benefit carousel", () => {
  beforeEach(() => {
    // Must come before render, because the carousel sets its first timeout as it mounts.
    vi.useFakeTimers();
  });

  afterEach(() => {
    // The drag test below waits on a real timeout, which would never resolve if the fake clock
    // stayed installed.
    vi.useRealTimers();
  });

  test("shows the benefits in turn every 5 s, from the last back to the first", () => {
    render(<UserBenefits />);
    const seen = [titleShown()];
    // Four steps from index 0 go 1, 2, 3 and back to 0, so five titles are collected.
    for (let i = 0; i < 4; i++) {
      act(() => vi.advanceTimersByTime(4_999));
      expect(titleShown()).toBe(seen.at(-1));
      act(() => vi.advanceTimersByTime(1));
      seen.push(titleShown());
    }
    expect(seen).toEqual([...titles, titles[0]]);
  });

  test("a tap shows the next benefit and starts the 5 s again", () => {
    render(<UserBenefits />);
    // Three intervals of 5 s lead from index 0 to index 3, the last benefit, so the tap also has
    // to wrap round.
    act(() => vi.advanceTimersByTime(15_000));
    expect(titleShown()).toBe(titles[3]);
    // With 3 s already gone, a timer that the tap did not restart would fire after 2 s more and
    // fail the check at 4,999 ms.
    act(() => vi.advanceTimersByTime(3_000));
    const carousel = screen.getByRole("button");
    // No move beyond the tap slop is recorded between down and up, so the pointer events change
    // nothing and the click alone does the tap.
    fireEvent.pointerDown(carousel, { pointerId: 1, button: 0, clientX: 100, clientY: 100 });
    fireEvent.pointerUp(carousel, { pointerId: 1, button: 0, clientX: 101, clientY: 100 });
    fireEvent.click(carousel);
    expect(titleShown()).toBe(titles[0]);
    act(() => vi.advanceTimersByTime(4_999));
    expect(titleShown()).toBe(titles[0]);
    act(() => vi.advanceTimersByTime(1));
    expect(titleShown()).toBe(titles[1]);
  });
});

// The key press arrives as a click without pointer events, so no drag is pending that could
// swallow it.
test("the keyboard's Enter on the carousel acts as a tap", async () => {
  render(<UserBenefits />);
  const user = userEvent.setup();
  screen.getByRole("button").focus();
  await user.keyboard("{Enter}");
  expect(titleShown()).toBe(titles[1]);
});

describe("a drag across the carousel", () => {
  // The limits are strict: exactly 5 px/s either way does nothing. From index 0, a fling to the
  // right wraps to 3.
  test.each([
    [-600, 1],
    [600, 3],
    [-5, undefined],
    [5, undefined],
    [0, undefined],
  ])("ending at %d px/s from the first benefit shows benefit %s", (velocity, index) => {
    expect(benefitAfterDrag(0, velocity)).toBe(index);
  });

  test("a fling to the right on the first benefit shows the last one", () => {
    render(<UserBenefits />);
    const carousel = screen.getByRole("button");
    fireEvent.pointerDown(carousel, { pointerId: 1, button: 0, clientX: 50, clientY: 100 });
    // 70 px from the start is past the 8 px slop, which makes this a drag.
    fireEvent.pointerMove(carousel, { pointerId: 1, clientX: 120, clientY: 100 });
    fireEvent.pointerUp(carousel, { pointerId: 1, button: 0, clientX: 200, clientY: 100 });
    // The browser's click after a drag. Were it taken for a tap, the carousel would move on from
    // the last benefit to the first.
    fireEvent.click(carousel);
    expect(titleShown()).toBe(titles[3]);
  });

  test("a drag that comes to rest before it ends changes nothing", async () => {
    render(<UserBenefits />);
    const carousel = screen.getByRole("button");
    fireEvent.pointerDown(carousel, { pointerId: 1, button: 0, clientX: 200, clientY: 100 });
    fireEvent.pointerMove(carousel, { pointerId: 1, clientX: 100, clientY: 100 });
    // Longer than the 100 ms velocity window, so the samples before the pause drop out. Those left
    // are all at x 100, which gives velocity 0.
    await new Promise((resolve) => setTimeout(resolve, 150));
    fireEvent.pointerMove(carousel, { pointerId: 1, clientX: 100, clientY: 100 });
    fireEvent.pointerUp(carousel, { pointerId: 1, button: 0, clientX: 100, clientY: 100 });
    fireEvent.click(carousel);
    expect(titleShown()).toBe(titles[0]);
  });
});
