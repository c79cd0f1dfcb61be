import type { AsyncValue } from "../../di/async-value";

/** The items of a paged list loaded so far, first page first, and whether a further page may exist. */
export interface PaginationState<T> {
  readonly items: readonly T[];
  readonly canLoadMore: boolean;
}

export function paginationState<T>(items: readonly T[], canLoadMore: boolean): PaginationState<T> {
  return { items, canLoadMore };
}

/** What a paged list shows: its items, the key of the next page to ask for, and an error. */
export interface PagingState<T, K> {
  readonly items: readonly T[] | undefined;
  readonly nextPageKey: K | undefined;
  readonly error: { readonly error: unknown; readonly stackTrace: string | undefined } | undefined;
}

export interface PagingOptions<T> {
  /** Turns the loaded items into the items to show (grouping, rewriting); applied wherever items are shown. */
  readonly intercept?: (items: readonly T[]) => readonly T[];
}

/**
 * The paging state of a list fed by a paged service. A list asks for a next page
 * only while `nextPageKey` is present, so passing no key gives a list that never
 * asks. A loading state keeps the items it carries, so a list that is fetching
 * its next page keeps showing them; an error shows in place of the items; a data
 * state that is being rebuilt still counts as data.
 */
export function getPagingState<T, K>(
  state: AsyncValue<PaginationState<T>>,
  nextPageKey: K | undefined,
  options: PagingOptions<T> = {},
): PagingState<T, K> {
  const shown = (items: readonly T[]) =>
    options.intercept === undefined ? items : options.intercept(items);
  switch (state.kind) {
    case "error":
      return {
        items: undefined,
        nextPageKey: undefined,
        error: { error: state.error, stackTrace: state.stackTrace },
      };
    case "loading":
      return {
        items: state.hasValue && state.value !== undefined ? shown(state.value.items) : undefined,
        nextPageKey,
        error: undefined,
      };
    case "data":
      return {
        items: shown(state.value.items),
        nextPageKey: state.value.canLoadMore ? nextPageKey : undefined,
        error: undefined,
      };
  }
}

/**
 * The items of a page that are not among the loaded ones, nor repeated within
 * the page, by id. A backend that ignores the page bound answers with a page it
 * gave before; appending it again would show every post twice.
 */
export function newItems<T extends { readonly id: string }>(
  loaded: readonly T[],
  page: Iterable<T>,
): T[] {
  const seen = new Set(loaded.map((item) => item.id));
  const fresh: T[] = [];
  for (const item of page) {
    if (seen.has(item.id)) continue;
    seen.add(item.id);
    fresh.push(item);
  }
  return fresh;
}
