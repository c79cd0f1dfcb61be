/*
 * Checks that enumeration members behave as frozen objects with a fixed text form and index, found
 * by exact name and recognized by identity, using one enumeration declared from a list and one
 * from an object with extra properties.
 */
import { describe, expect, it } from "vitest";
import { defineEnum, type EnumValue } from "./enumeration.js";

const Fruit = defineEnum("Fruit", ["apple", "pear"]);
type Fruit = EnumValue<typeof Fruit>;
const Planet = defineEnum("Planet", {
  mercury: { order: 1 },
  venus: { order: 2 },
});

describe("defineEnum", () => {
  it("gives members the text form TypeName.member and a declaration index", () => {
    expect(String(Fruit.pear)).toBe("Fruit.pear");
    expect(`${Planet.venus}`).toBe("Planet.venus");
    expect(Fruit.values.map((m) => m.index)).toEqual([0, 1]);
    expect(Planet.venus.order).toBe(2);
  });

  it("finds members by name and tells members from look-alikes", () => {
    const pick: Fruit = Fruit.byName("apple")!;
    expect(pick).toBe(Fruit.apple);
    expect(Fruit.byName("Apple")).toBeUndefined();
    expect(Fruit.has(Fruit.apple)).toBe(true);
    // Same fields, different object: membership rests on identity, not on shape.
    expect(Fruit.has({ typeName: "Fruit", name: "apple", index: 0 })).toBe(false);
    expect(Fruit.has(Planet.mercury)).toBe(false);
  });

  it("freezes members", () => {
    expect(Object.isFrozen(Fruit.apple)).toBe(true);
  });
});
