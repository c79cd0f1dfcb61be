/**
 * Feature interfaces and capability groups are told apart at run time by a
 * marker property keyed by a symbol, never by looking for method names: an
 * object only counts as implementing a feature when it says so.
 *
 * The symbols are registered (`Symbol.for`), so a module evaluated twice (hot
 * reloading, two copies of the package) still agrees on them.
 */
export function hasMarker(value: unknown, marker: symbol): boolean {
  return (
    (typeof value === "object" || typeof value === "function") &&
    value !== null &&
    (value as { readonly [key: symbol]: unknown })[marker] === true
  );
}
