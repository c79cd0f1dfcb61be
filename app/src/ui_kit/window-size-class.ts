import { defineEnum, type EnumValue } from "@tavelin/objects";
import { useSyncExternalStore } from "react";

/** How wide the window is: compact below 600, medium below 840, expanded from 840. */
export const WindowWidthSizeClass = defineEnum("WindowWidthSizeClass", [
  "compact",
  "medium",
  "expanded",
]);
export type WindowWidthSizeClass = EnumValue<typeof WindowWidthSizeClass>;

/** How tall the window is: compact below 480, medium below 900, expanded from 900. */
export const WindowHeightSizeClass = defineEnum("WindowHeightSizeClass", [
  "compact",
  "medium",
  "expanded",
]);
export type WindowHeightSizeClass = EnumValue<typeof WindowHeightSizeClass>;

/** Both size classes of a window. */
export interface WindowSizeClass {
  readonly heightSizeClass: WindowHeightSizeClass;
  readonly widthSizeClass: WindowWidthSizeClass;
}

export const widthBreakpoints = { medium: 600, expanded: 840 } as const;
export const heightBreakpoints = { medium: 480, expanded: 900 } as const;

/** The width class of a width in CSS pixels. */
export function widthSizeClassOf(width: number): WindowWidthSizeClass {
  if (width < widthBreakpoints.medium) return WindowWidthSizeClass.compact;
  if (width < widthBreakpoints.expanded) return WindowWidthSizeClass.medium;
  return WindowWidthSizeClass.expanded;
}

/** The height class of a height in CSS pixels. */
export function heightSizeClassOf(height: number): WindowHeightSizeClass {
  if (height < heightBreakpoints.medium) return WindowHeightSizeClass.compact;
  if (height < heightBreakpoints.expanded) return WindowHeightSizeClass.medium;
  return WindowHeightSizeClass.expanded;
}

/** Both classes for a size in CSS pixels. */
export function windowSizeClassFromSize(width: number, height: number): WindowSizeClass {
  return Object.freeze({
    heightSizeClass: heightSizeClassOf(height),
    widthSizeClass: widthSizeClassOf(width),
  });
}

// Media queries rather than innerWidth: they compare the exact (fractional) viewport
// size, and they notify only when a boundary is crossed.
const queries = [
  `(min-width: ${widthBreakpoints.medium}px)`,
  `(min-width: ${widthBreakpoints.expanded}px)`,
  `(min-height: ${heightBreakpoints.medium}px)`,
  `(min-height: ${heightBreakpoints.expanded}px)`,
] as const;

function matches(query: string): boolean {
  return globalThis.matchMedia?.(query).matches ?? false;
}

function subscribe(onChange: () => void): () => void {
  const lists = queries.map((query) => globalThis.matchMedia?.(query));
  for (const list of lists) list?.addEventListener("change", onChange);
  return () => {
    for (const list of lists) list?.removeEventListener("change", onChange);
  };
}

function widthSnapshot(): WindowWidthSizeClass {
  if (matches(queries[1])) return WindowWidthSizeClass.expanded;
  if (matches(queries[0])) return WindowWidthSizeClass.medium;
  return WindowWidthSizeClass.compact;
}

function heightSnapshot(): WindowHeightSizeClass {
  if (matches(queries[3])) return WindowHeightSizeClass.expanded;
  if (matches(queries[2])) return WindowHeightSizeClass.medium;
  return WindowHeightSizeClass.compact;
}

/** The window's width class; the view re-renders when a boundary is crossed. */
export function useWindowWidthSizeClass(): WindowWidthSizeClass {
  return useSyncExternalStore(subscribe, widthSnapshot, () => WindowWidthSizeClass.compact);
}

/** The window's height class; the view re-renders when a boundary is crossed. */
export function useWindowHeightSizeClass(): WindowHeightSizeClass {
  return useSyncExternalStore(subscribe, heightSnapshot, () => WindowHeightSizeClass.compact);
}

/** Both classes of the window. */
export function useWindowSizeClass(): WindowSizeClass {
  const heightSizeClass = useWindowHeightSizeClass();
  const widthSizeClass = useWindowWidthSizeClass();
  return { heightSizeClass, widthSizeClass };
}
