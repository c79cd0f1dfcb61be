/*
 * Checks how a paging state is reduced to the one view a list shows, and when that view lets the
 * list ask for another page. The views are built through `pagedListViewOf` in both groups, so the
 * paging rule is tested on views the list would really get.
 */
import { describe, expect, it } from "vitest";
import type { PagingState } from "../../../fediverse/services/pagination-state";
import { NEXT_PAGE_THRESHOLD, pagedListViewOf, wantsNextPage } from "./paged-list-view";

/**
 * The page key is just `true`, because the view depends on whether a key is present and not on its
 * value.
 */
const paging = (
  items: readonly string[] | undefined,
  more: boolean,
  error?: unknown,
): PagingState<string, true> => ({
  items,
  nextPageKey: more ? true : undefined,
  error: error === undefined ? undefined : { error, stackTrace: undefined },
});

describe("the view of a paged list", () => {
  it.each([
    ["nothing loaded yet", paging(undefined, true), { kind: "firstPageLoading" }],
    ["an empty list that may still grow", paging([], true), { kind: "firstPageLoading" }],
    ["an empty first page", paging([], false), { kind: "empty" }],
    ["items with more to come", paging(["a"], true), { kind: "items", footer: "more" }],
    ["items at the end", paging(["a"], false), { kind: "items", footer: "end" }],
  ])("shows %s as its state", (_, state, view) => {
    expect(pagedListViewOf(state)).toEqual(view);
  });

  // Items and a next page key are both present here, so the error has to be checked before either.
  it("shows an error in place of whatever was loaded", () => {
    const failure = new Error("down");
    const view = pagedListViewOf({
      ...paging(["a", "b"], true),
      error: { error: failure, stackTrace: "at x" },
    });
    expect(view).toEqual({ kind: "error", error: { error: failure, stackTrace: "at x" } });
  });

  it("asks for the next page only near the end, while one may come and none is under way", () => {
    const more = pagedListViewOf(paging(["a"], true));
    const last = 39;
    // With 40 rows the limit is 40 - 1 - 3 = 36: row 36 asks and row 35 does not.
    expect(wantsNextPage(more, false, last - NEXT_PAGE_THRESHOLD, 40)).toBe(true);
    expect(wantsNextPage(more, false, last - NEXT_PAGE_THRESHOLD - 1, 40)).toBe(false);
    // The last row is near enough, so the running fetch alone refuses.
    expect(wantsNextPage(more, true, last, 40)).toBe(false);
    expect(wantsNextPage(pagedListViewOf(paging(["a"], false)), false, last, 40)).toBe(false);
    expect(wantsNextPage(pagedListViewOf(paging(undefined, true)), false, last, 40)).toBe(false);
  });
});
