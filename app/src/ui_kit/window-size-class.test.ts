/*
 * Pins the boundaries of the width and height classes, their pairing and the enum members' text
 * and order.
 */
import { describe, expect, it } from "vitest";
import {
  heightSizeClassOf,
  WindowHeightSizeClass,
  WindowWidthSizeClass,
  widthSizeClassOf,
  windowSizeClassFromSize,
} from "./window-size-class";

describe("window size classes", () => {
  // Each boundary is tried just below and exactly on it: 599.9 is compact and 600 medium, so a
  // lower bound belongs to the larger class and fractions are not rounded up.
  it.each([
    [0, "compact"],
    [599.9, "compact"],
    [600, "medium"],
    [839.9, "medium"],
    [840, "expanded"],
    [4000, "expanded"],
  ])("width %s is %s", (width, name) => {
    expect(widthSizeClassOf(width).name).toBe(name);
  });

  it.each([
    [479.9, "compact"],
    [480, "medium"],
    [899.9, "medium"],
    [900, "expanded"],
  ])("height %s is %s", (height, name) => {
    expect(heightSizeClassOf(height).name).toBe(name);
  });

  it("pairs both classes, and the members read as their type and name", () => {
    // 700 lies between 600 and 840, 300 below 480; the differing classes would show up swapped
    // arguments.
    expect(windowSizeClassFromSize(700, 300)).toEqual({
      heightSizeClass: WindowHeightSizeClass.compact,
      widthSizeClass: WindowWidthSizeClass.medium,
    });
    expect(String(WindowWidthSizeClass.expanded)).toBe("WindowWidthSizeClass.expanded");
    expect(String(WindowHeightSizeClass.compact)).toBe("WindowHeightSizeClass.compact");
    expect(WindowWidthSizeClass.values.map((v) => v.name)).toEqual([
      "compact",
      "medium",
      "expanded",
    ]);
  });
});
