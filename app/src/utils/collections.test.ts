/*
 * Checks the list helpers for the values they return and for the identity of the result. toEqual
 * covers contents and order; toBe tells whether an input object was handed back. Key supplies an
 * equals method, which distinct consults for two objects that are not the same reference.
 */
import { describe, expect, it } from "vitest";
import { ConcurrentModificationError, distinct, groupBy, joinWithValue } from "./collections";

describe("joinWithValue", () => {
  it.each([
    [
      ["a", "b", "c"],
      ["a", "x", "b", "x", "c"],
    ],
    [
      ["a", "b"],
      ["a", "x", "b"],
    ],
    [[], []],
    [["a"], ["a"]],
  ])("joins %j with x into %j", (list, expected) => {
    // Three elements give 2 * 3 - 1 = 5 slots: even index i takes list[i / 2], odd indexes take
    // the separator.
    expect(joinWithValue(list, "x")).toEqual(expected);
  });

  it("returns a list of at most one element itself", () => {
    const one = ["a"];
    const none: string[] = [];
    expect(joinWithValue(one, "x")).toBe(one);
    expect(joinWithValue(none, "x")).toBe(none);
  });

  it("makes a new list otherwise and leaves the input alone", () => {
    const list = ["a", "b"];
    expect(joinWithValue(list, "x")).not.toBe(list);
    expect(list).toEqual(["a", "b"]);
  });
});

describe("groupBy", () => {
  it("keeps keys in order of first appearance and elements in input order", () => {
    const groups = groupBy(["apple", "bee", "avocado"], (word) => word[0]);
    expect([...groups]).toEqual([
      ["a", ["apple", "avocado"]],
      ["b", ["bee"]],
    ]);
  });

  it("reads any iterable once", () => {
    function* numbers() {
      yield* [3, 1, 4, 1, 5];
    }
    expect([...groupBy(numbers(), (n) => n % 2 === 0)]).toEqual([
      [false, [3, 1, 1, 5]],
      [true, [4]],
    ]);
  });

  it("gives an empty map for no elements", () => {
    expect(groupBy([], () => "k").size).toBe(0);
  });
});

class Key {
  constructor(readonly id: string) {}
  equals(other: unknown): boolean {
    return other instanceof Key && other.id === this.id;
  }
}

describe("distinct", () => {
  it.each([
    [
      ["x", "y", "x"],
      ["x", "y"],
    ],
    [
      [3, 1, 3, 3, 2, 1],
      [3, 1, 2],
    ],
    [[], []],
    [
      [null, undefined, null, 0, ""],
      [null, undefined, 0, ""],
    ],
  ])("of %j gives %j", (list: unknown[], expected: unknown[]) => {
    expect(distinct(list)).toEqual(expected);
  });

  it("compares values by their equals, keeping the first occurrence", () => {
    const first = new Key("a");
    const result = distinct([first, new Key("b"), new Key("a")]);
    expect(result.map((key) => key.id)).toEqual(["a", "b"]);
    // Both "a" keys have the same id, so identity is what shows that the earlier one survived.
    expect(result[0]).toBe(first);
  });

  it("does not call equals with a value of another kind", () => {
    // null and 1 fail the object checks made before equals is reached, so the three values stay
    // apart.
    expect(distinct<unknown>([new Key("a"), null, 1])).toHaveLength(3);
  });

  it("raises a concurrent-modification error when the list changes length while walked", () => {
    const list: unknown[] = [];
    const growing = {
      equals: () => {
        list.push("more");
        return false;
      },
    };
    list.push(growing, { equals: () => false });
    // The first element is kept without a comparison. At index 1 growing.equals runs and pushes,
    // so the length goes from 2 to 3 and the check after that element throws.
    expect(() => distinct(list)).toThrow(ConcurrentModificationError);
    // The list keeps its extra element, so this walk starts at length 3 and throws on reaching 4.
    expect(() => distinct(list)).toThrow(
      expect.objectContaining({ name: "ConcurrentModificationError" }),
    );
  });
});
