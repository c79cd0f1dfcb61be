import type { AsyncValue } from "../../../di/async-value";
import type { PagingState } from "../../../fediverse/services/pagination-state";
import { type TraceableError, traceableErrorOf } from "../../../utils/traceable-error";

/** What a paged list shows: exactly one of its state views, or its items with what follows them. */
export type PagedListView =
  | { readonly kind: "firstPageLoading" }
  | { readonly kind: "error"; readonly error: TraceableError }
  | { readonly kind: "empty" }
  | {
      readonly kind: "items";
      /** Below the last item: a progress indicator while more may come, else the end text. */
      readonly footer: "more" | "end";
    };

/**
 * The view of a paging state. An error replaces the whole list, whatever was
 * loaded; an empty first page is not the end of a list that had items.
 */
export function pagedListViewOf<T, K>(paging: PagingState<T, K>): PagedListView {
  if (paging.error !== undefined) {
    return {
      kind: "error",
      error: traceableErrorOf(paging.error.error, paging.error.stackTrace),
    };
  }
  const items = paging.items;
  if (items === undefined) return { kind: "firstPageLoading" };
  if (items.length === 0) {
    return paging.nextPageKey === undefined ? { kind: "empty" } : { kind: "firstPageLoading" };
  }
  return { kind: "items", footer: paging.nextPageKey === undefined ? "end" : "more" };
}

/** Whether a service is fetching (a page, or its list again): no further page is asked for meanwhile. */
export function isFetching<T>(state: AsyncValue<T>): boolean {
  return state.kind === "loading" || (state.kind === "data" && state.refreshing);
}

/** How many rows before the end a list asks for its next page. */
export const NEXT_PAGE_THRESHOLD = 3;

/**
 * Whether a list whose last shown row is `lastShown` (of `count` rows) asks
 * for the next page now: only while one may come, none is under way, and the
 * end is near.
 */
export function wantsNextPage(
  view: PagedListView,
  fetching: boolean,
  lastShown: number,
  count: number,
): boolean {
  if (view.kind !== "items" || view.footer !== "more" || fetching) return false;
  return lastShown >= count - 1 - NEXT_PAGE_THRESHOLD;
}
