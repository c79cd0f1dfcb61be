import { EmojiCategory, UnicodeEmoji } from "@tavelin/core";
import { describe, expect, test } from "vitest";
import { categoryAt, type GridMove, gridLayout, locateItem, moveInGrid } from "./emoji-grid-layout";

const category = (name: string | undefined, count: number) =>
  EmojiCategory.fromEmojis(
    name,
    Array.from({ length: count }, (_, i) => new UnicodeEmoji({ emoji: String(i) })),
  );

// Four columns (a width of 192 at 48 a cell): A has 6 items in two rows, the
// nameless B has 2, C has 5 in two rows.
const categories = [category("A", 6), category(undefined, 2), category("C", 5)];
const layout = gridLayout(categories, 192);

describe("the emoji grid's layout", () => {
  test("has as many columns as cells of at most 48 fit, and a header only for named categories", () => {
    expect(gridLayout(categories, 390).columns).toBe(9);
    expect(gridLayout(categories, 390).cellSize).toBeCloseTo(390 / 9);
    expect(layout.rows.map((row) => (row.kind === "header" ? row.name : row.start))).toEqual([
      "A",
      0,
      4,
      0,
      "C",
      0,
      4,
    ]);
    expect(layout.categoryRows).toEqual([0, 3, 4]);
    expect(layout.rowTops).toEqual([0, 52, 100, 148, 196, 248, 296, 344]);
  });

  test("knows which category is at a scroll position", () => {
    expect([0, 147, 148, 195.6, 250].map((offset) => categoryAt(layout, offset))).toEqual([
      0, 0, 1, 2, 2,
    ]);
  });

  test.each<[number, GridMove, number]>([
    [1, "next", 2],
    [0, "previous", 0],
    [5, "next", 6],
    [12, "next", 12],
    // Down keeps the column, onto a shorter row's last cell, and into the next category.
    [1, "down", 5],
    [3, "down", 5],
    [5, "down", 7],
    [6, "down", 8],
    [7, "down", 9],
    [12, "down", 12],
    // Up into the last row of the category above, at the same column where it has one.
    [8, "up", 6],
    [11, "up", 7],
    [7, "up", 5],
    [9, "up", 7],
    [10, "up", 7],
    [6, "up", 4],
    [0, "up", 0],
    [9, "rowStart", 8],
    [9, "rowEnd", 11],
    [12, "rowEnd", 12],
    [7, "first", 0],
    [7, "last", 12],
  ])("from item %i, %s goes to item %i", (from, move, to) => {
    expect(moveInGrid(layout, categories, from, move)).toBe(to);
  });

  test("places an item of the numbering in its category, row and column", () => {
    expect(locateItem(layout, 5)).toEqual({ category: 0, index: 5, row: 2, column: 1 });
    expect(locateItem(layout, 7)).toEqual({ category: 1, index: 1, row: 3, column: 1 });
    expect(locateItem(layout, 12)).toEqual({ category: 2, index: 4, row: 6, column: 0 });
  });
});
