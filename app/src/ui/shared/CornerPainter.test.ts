/*
 * Checks the vertices computed for each corner's triangle and the text form of the corner values.
 */
import { describe, expect, it } from "vitest";
import { Corner, cornerTriangle } from "./CornerPainter";

describe("the corner painter", () => {
  it.each([
    [
      Corner.topLeft,
      [
        [0, 0],
        [10, 0],
        [0, 6],
      ],
    ],
    [
      Corner.topRight,
      [
        [0, 0],
        [10, 0],
        [10, 6],
      ],
    ],
    [
      Corner.bottomLeft,
      [
        [0, 0],
        [0, 6],
        [10, 6],
      ],
    ],
    [
      Corner.bottomRight,
      [
        [10, 0],
        [10, 6],
        [0, 6],
      ],
    ],
  ])("fills the %s triangle of a 10 by 6 box", (corner, vertices) => {
    // Unequal sides reveal a swapped width and height, which a square would hide. The order of the
    // vertices counts too.
    expect(cornerTriangle(corner, 10, 6)).toEqual(vertices);
  });

  it("names its corners by type and member", () => {
    // The order of the values is checked along with their names.
    expect(Corner.values.map(String)).toEqual([
      "Corner.topLeft",
      "Corner.topRight",
      "Corner.bottomLeft",
      "Corner.bottomRight",
    ]);
  });
});
