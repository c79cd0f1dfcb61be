/**
 * The list with the separator between every two neighbours. A list of zero or
 * one element is returned itself, not copied.
 */
export function joinWithValue<T, S>(list: readonly T[], separator: S): readonly (T | S)[] {
  if (list.length < 2) return list;
  const result = new Array<T | S>(list.length * 2 - 1);
  for (let i = 0; i < result.length; i++) {
    result[i] = i % 2 === 0 ? list[i / 2]! : separator;
  }
  return result;
}

/**
 * The elements grouped by key. Keys keep the order in which they first appear,
 * and each group keeps the elements' order. Keys compare as `Map` keys do, so
 * build a text key for values that compare by content.
 */
export function groupBy<T, K>(items: Iterable<T>, keyOf: (item: T) => K): Map<K, T[]> {
  const groups = new Map<K, T[]>();
  for (const item of items) {
    const key = keyOf(item);
    let group = groups.get(key);
    if (group === undefined) {
      group = [];
      groups.set(key, group);
    }
    group.push(item);
  }
  return groups;
}

/** A list changed its length while it was being walked. */
export class ConcurrentModificationError extends Error {
  override readonly name = "ConcurrentModificationError";

  constructor(readonly modifiedObject: unknown) {
    super("Concurrent modification during iteration");
  }
}

/**
 * The elements without repeats: the first occurrence of every value survives,
 * in input order. Values with an `equals` method (account keys, handles,
 * addresses) compare by it, others with `===`. An `equals` that changes the
 * list's length while it is walked raises a `ConcurrentModificationError`
 * rather than giving a result that silently skips or repeats elements.
 */
export function distinct<T>(list: readonly T[]): T[] {
  const length = list.length;
  const result: T[] = [];
  for (let i = 0; i < length; i++) {
    const item = list[i]!;
    if (!result.some((kept) => areEqual(kept, item))) result.push(item);
    if (list.length !== length) throw new ConcurrentModificationError(list);
  }
  return result;
}

interface ValueType {
  equals(other: unknown): boolean;
}

function areEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  return (
    typeof a === "object" &&
    a !== null &&
    typeof b === "object" &&
    b !== null &&
    typeof (a as Partial<ValueType>).equals === "function" &&
    (a as ValueType).equals(b)
  );
}
