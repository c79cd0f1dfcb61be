import { useSyncExternalStore } from "react";

/**
 * Whether the window is below a width or a height, by media query: exact for
 * fractional sizes, and a view re-renders only when the answer changes.
 */
export function useWindowBelow(width: number | undefined, height: number | undefined): boolean {
  const conditions = [
    width === undefined ? undefined : `(width < ${width}px)`,
    height === undefined ? undefined : `(height < ${height}px)`,
  ].filter((condition) => condition !== undefined);
  const query = conditions.join(" or ");
  return useSyncExternalStore(
    (onChange) => {
      const list = globalThis.matchMedia?.(query);
      list?.addEventListener("change", onChange);
      return () => list?.removeEventListener("change", onChange);
    },
    () => globalThis.matchMedia?.(query).matches ?? false,
    () => false,
  );
}
