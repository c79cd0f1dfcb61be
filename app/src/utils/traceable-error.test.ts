/*
 * Checks how an error is paired with a stack, from a thrown value and from an AsyncValue. A given
 * stack wins over the error's own, and an error that has no stack yields undefined for it;
 * AsyncValue states without an error yield no pair at all.
 */
import { describe, expect, it } from "vitest";
import { AsyncValue } from "../di/async-value";
import { traceableErrorOf, traceableErrorOfAsync } from "./traceable-error";

describe("traceableErrorOf", () => {
  it("takes an Error's own stack", () => {
    const error = new Error("boom");
    expect(traceableErrorOf(error)).toEqual({ error, stackTrace: error.stack });
    // Shows that the stack is really there, since two undefined stacks would also match above.
    expect(error.stack).toContain("boom");
  });

  it("keeps a given stack over the error's own", () => {
    expect(traceableErrorOf(new Error("boom"), "at elsewhere").stackTrace).toBe("at elsewhere");
  });

  // The inner arrays hold the argument for one run, so a thrown undefined is a case too.
  it.each([["a text"], [42], [undefined], [{ code: 1 }]])(
    "gives a thrown %j that is not an Error no stack",
    (thrown) => {
      expect(traceableErrorOf(thrown)).toEqual({ error: thrown, stackTrace: undefined });
    },
  );
});

describe("traceableErrorOfAsync", () => {
  it.each([
    ["data", AsyncValue.data(1)],
    ["loading", AsyncValue.loading<number>()],
    ["loading after data", AsyncValue.loadingAfter(AsyncValue.data(1))],
  ])("gives none for %s", (_, value) => {
    expect(traceableErrorOfAsync(value)).toBeUndefined();
  });

  it("gives the error and the stack the value holds, also when a previous value is kept", () => {
    const error = new TypeError("bad");
    const failed = AsyncValue.errorAfter(AsyncValue.data(1), error, "at load");
    expect(traceableErrorOfAsync(failed)).toEqual({ error, stackTrace: "at load" });
  });

  it("gives an error without a stack none, not a stack made here", () => {
    const failed = AsyncValue.error<number>("offline");
    expect(traceableErrorOfAsync(failed)).toEqual({ error: "offline", stackTrace: undefined });
  });
});
