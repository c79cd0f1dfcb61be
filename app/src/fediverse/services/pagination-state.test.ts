/*
 * Checks how the state of a paged list is turned into what the list shows. The states are built
 * once at the top, from two lists that differ only in `canLoadMore`, and the tests only read them.
 * A table pairs each state with its whole expected result; the later tests vary the other two
 * inputs, the page key and the intercept.
 */
import { describe, expect, test } from "vitest";
import { AsyncValue } from "../../di/async-value";
import { getPagingState, type PaginationState } from "./pagination-state";

const failure = new Error("offline");
const loaded: PaginationState<string> = { items: ["a", "b"], canLoadMore: true };
const finished: PaginationState<string> = { items: ["a", "b"], canLoadMore: false };

const errorWithout = AsyncValue.error<PaginationState<string>>(failure, "stack");
const errorWith = AsyncValue.errorAfter(AsyncValue.data(loaded), failure, "stack");
const loadingWith = AsyncValue.loadingAfter(AsyncValue.data(loaded));
const loadingWithout = AsyncValue.loading<PaginationState<string>>();
const refreshing = AsyncValue.loadingAfter(AsyncValue.data(loaded), true);
/**
 * A finished list tells the two branches apart: the loading case hands out the key whatever
 * `canLoadMore` says, so a missing key here shows that a rebuild is handled as data.
 */
const refreshingFinished = AsyncValue.loadingAfter(AsyncValue.data(finished), true);

const theError = { error: failure, stackTrace: "stack" };

describe("the paging state of a paged service's state", () => {
  test.each([
    ["an error without an earlier value", errorWithout, undefined, undefined, theError],
    ["an error that keeps the earlier items", errorWith, undefined, undefined, theError],
    ["loading with the earlier items", loadingWith, ["a", "b"], "key", undefined],
    ["loading without an earlier value", loadingWithout, undefined, "key", undefined],
    ["data that may go on", AsyncValue.data(loaded), ["a", "b"], "key", undefined],
    ["data at its end", AsyncValue.data(finished), ["a", "b"], undefined, undefined],
    ["data being rebuilt counts as data", refreshing, ["a", "b"], "key", undefined],
    ["data at its end being rebuilt", refreshingFinished, ["a", "b"], undefined, undefined],
  ])("%s", (_, state, items, nextPageKey, error) => {
    expect(getPagingState(state, "key")).toEqual({ items, nextPageKey, error });
  });

  test("a caller that passes no key never gets one, so its list never asks for a page", () => {
    // These are the states that do give "key" in the table above; the error and finished states
    // give none anyway, so they would prove nothing here.
    for (const state of [loadingWith, loadingWithout, AsyncValue.data(loaded), refreshing]) {
      expect(getPagingState(state, undefined).nextPageKey).toBeUndefined();
    }
  });

  test("the intercept shapes every item list shown, and only those", () => {
    const intercept = (items: readonly string[]) => items.map((item) => item.toUpperCase());
    expect(getPagingState(AsyncValue.data(loaded), false, { intercept }).items).toEqual(["A", "B"]);
    expect(getPagingState(loadingWith, false, { intercept }).items).toEqual(["A", "B"]);
    // `errorWith` still carries "a" and "b", but an error hides its items, so there is nothing to
    // intercept.
    expect(getPagingState(errorWith, false, { intercept }).items).toBeUndefined();
  });
});
