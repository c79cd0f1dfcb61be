/*
 * Checks the two-way value table: lookups in both directions, the error for a value without a
 * counterpart, and the entries it refuses. Most cases share one small table between texts and
 * members of an enumeration, which leaves one member unmapped.
 */
import { defineEnum, type EnumValue } from "@tavelin/objects";
import { describe, expect, it } from "vitest";
import { ArgumentError } from "../http/argument-error.js";
import { MissingRosettaValueException } from "./missing-rosetta-value-exception.js";
import { Rosetta } from "./rosetta.js";

const Scope = defineEnum("PostScope", ["public", "followersOnly", "circle"]);
type Scope = EnumValue<typeof Scope>;

/**
 * `Scope.circle` has no entry; the cases for missing values depend on that.
 */
const visibility = Rosetta.fromEntries<string, Scope>("String", "PostScope", [
  ["public", Scope.public],
  ["private", Scope.followersOnly],
]);

describe("Rosetta", () => {
  it("maps both ways", () => {
    expect(visibility.getRight("private")).toBe(Scope.followersOnly);
    expect(visibility.getLeft(Scope.public)).toBe("public");
    expect(visibility.tryGetRight("unknown")).toBeUndefined();
    expect(visibility.tryGetLeft(Scope.circle)).toBeUndefined();
  });

  it("names the wanted type, the value's type and the value when a value is missing", () => {
    expect(() => visibility.getLeft(Scope.circle)).toThrow(
      new MissingRosettaValueException(
        "Couldn't find a corresponding String for PostScope value PostScope.circle.",
      ),
    );
    expect(() => visibility.getRight("limited")).toThrow(
      new MissingRosettaValueException(
        "Couldn't find a corresponding PostScope for String value limited.",
      ),
    );
    // Returns the thrown error so that its text and name can be checked. If nothing were thrown,
    // `error` would be undefined and the checks below would fail.
    const error = (() => {
      try {
        visibility.getRight("limited");
      } catch (caught) {
        return caught;
      }
    })();
    expect(String(error)).toBe(
      "MissingRosettaValueException: Couldn't find a corresponding PostScope for String value limited.",
    );
    expect(error).toMatchObject({ name: "MissingRosettaValueException" });
  });

  it("serves as a plain function", () => {
    // `map` calls the function without its table as `this` and adds an index and the array; the
    // lookup works because it is an arrow function that reads only its first argument.
    expect(["public", "private"].map(visibility.getRight)).toEqual([
      Scope.public,
      Scope.followersOnly,
    ]);
  });

  it("refuses empty entries and values that appear twice", () => {
    expect(() => Rosetta.fromEntries("String", "PostScope", [])).toThrow(
      expect.objectContaining({
        constructor: ArgumentError,
        argumentName: "entries",
        message: "Entries must not be empty.",
      }),
    );
    // The left values differ, so it is the repeated right value that is refused: `getLeft` could
    // not choose between "public" and "everyone".
    expect(
      () =>
        new Rosetta("String", "PostScope", [
          ["public", Scope.public],
          ["everyone", Scope.public],
        ]),
    ).toThrow(ArgumentError);
  });
});
