import type { EmojiCategory } from "@tavelin/core";

/** The widest a cell may be; the grid has as many columns as that leaves room for. */
export const maxCellSize = 48;
/** A category's header line: 16 above and below a large label of 20. */
export const headerHeight = 52;

export type GridRow =
  | { readonly kind: "header"; readonly category: number; readonly name: string }
  | {
      readonly kind: "cells";
      readonly category: number;
      /** The category's first item in this row, and the one after its last. */
      readonly start: number;
      readonly end: number;
    };

/**
 * The grid as rows: for each category its header (when it has a name) and its
 * rows of cells. Items are also numbered through all categories, so the
 * keyboard can move from one category's cells into the next.
 */
export interface GridLayout {
  readonly columns: number;
  readonly cellSize: number;
  readonly rows: readonly GridRow[];
  /** Each row's top, and the grid's height at the end. */
  readonly rowTops: readonly number[];
  /** Each category's first row: its header, or its first cells. */
  readonly categoryRows: readonly number[];
  /** Each category's first item in the numbering through all categories. */
  readonly categoryItems: readonly number[];
  readonly itemCount: number;
}

export function gridLayout(categories: readonly EmojiCategory[], width: number): GridLayout {
  const columns = Math.max(1, Math.ceil(width / maxCellSize));
  const cellSize = width > 0 ? width / columns : maxCellSize;
  const rows: GridRow[] = [];
  const rowTops: number[] = [];
  const categoryRows: number[] = [];
  const categoryItems: number[] = [];
  let top = 0;
  let itemCount = 0;
  categories.forEach((category, index) => {
    categoryRows.push(rows.length);
    categoryItems.push(itemCount);
    if (category.name !== undefined && category.name !== "") {
      rows.push({ kind: "header", category: index, name: category.name });
      rowTops.push(top);
      top += headerHeight;
    }
    const count = category.items.length;
    for (let start = 0; start < count; start += columns) {
      rows.push({ kind: "cells", category: index, start, end: Math.min(count, start + columns) });
      rowTops.push(top);
      top += cellSize;
    }
    itemCount += count;
  });
  rowTops.push(top);
  return { columns, cellSize, rows, rowTops, categoryRows, categoryItems, itemCount };
}

/** The category whose part of the grid is at this scroll position. */
export function categoryAt(layout: GridLayout, offset: number): number {
  const { categoryRows, rowTops } = layout;
  let found = 0;
  for (let c = 0; c < categoryRows.length; c++) {
    // Half a pixel of leeway: a scroll to a category may stop a fraction short.
    if ((rowTops[categoryRows[c] as number] as number) <= offset + 0.5) found = c;
    else break;
  }
  return found;
}

/** Where an item of the numbering through all categories stands. */
export function locateItem(
  layout: GridLayout,
  item: number,
): { category: number; index: number; row: number; column: number } {
  const { categoryItems, categoryRows, rows, columns } = layout;
  let category = 0;
  while (category + 1 < categoryItems.length && (categoryItems[category + 1] as number) <= item) {
    category++;
  }
  const index = item - (categoryItems[category] as number);
  const firstRow = categoryRows[category] as number;
  const cellsRow = rows[firstRow]?.kind === "header" ? firstRow + 1 : firstRow;
  return { category, index, row: cellsRow + Math.floor(index / columns), column: index % columns };
}

export type GridMove =
  "next" | "previous" | "up" | "down" | "rowStart" | "rowEnd" | "first" | "last";

/**
 * The item a key moves to from an item, in the numbering through all
 * categories: along the reading order, or to the same column of the row above
 * or below (the last cell of a shorter row), across categories.
 */
export function moveInGrid(
  layout: GridLayout,
  categories: readonly EmojiCategory[],
  item: number,
  move: GridMove,
): number {
  const last = layout.itemCount - 1;
  if (last < 0) return item;
  const { category, index, column } = locateItem(layout, item);
  const count = categories[category]?.items.length ?? 0;
  const base = layout.categoryItems[category] as number;
  const columns = layout.columns;
  switch (move) {
    case "next":
      return Math.min(last, item + 1);
    case "previous":
      return Math.max(0, item - 1);
    case "first":
      return 0;
    case "last":
      return last;
    case "rowStart":
      return base + index - column;
    case "rowEnd":
      return base + Math.min(count - 1, index - column + columns - 1);
    case "down": {
      if (index - column + columns < count) return base + Math.min(count - 1, index + columns);
      let next = category + 1;
      while (next < categories.length && (categories[next]?.items.length ?? 0) === 0) next++;
      if (next >= categories.length) return item;
      const nextCount = categories[next]?.items.length ?? 0;
      return (layout.categoryItems[next] as number) + Math.min(column, nextCount - 1);
    }
    case "up": {
      if (index >= columns) return base + index - columns;
      let previous = category - 1;
      while (previous >= 0 && (categories[previous]?.items.length ?? 0) === 0) previous--;
      if (previous < 0) return item;
      const previousCount = categories[previous]?.items.length ?? 0;
      const lastRowStart = Math.floor((previousCount - 1) / columns) * columns;
      return (
        (layout.categoryItems[previous] as number) +
        Math.min(previousCount - 1, lastRowStart + column)
      );
    }
  }
}
