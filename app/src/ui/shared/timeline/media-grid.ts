import type { Attachment, Post } from "@tavelin/core";

/** One cell of a media grid: an attachment with the post it belongs to. */
export interface MediaCell {
  readonly post: Post;
  readonly attachment: Attachment;
  /** Unique in the grid: the post's id and the attachment's place in it. */
  readonly key: string;
}

/** The attachments of posts, in the posts' order and within a post in its own; a post without any gives none. */
export function mediaCellsOf(posts: readonly Post[]): MediaCell[] {
  const cells: MediaCell[] = [];
  for (const post of posts) {
    for (const [index, attachment] of (post.attachments ?? []).entries()) {
      cells.push({ post, attachment, key: `${post.id}/${index}` });
    }
  }
  return cells;
}

/** How a media grid lays out its cells. */
export interface MediaGridLayout {
  /** The largest width of a cell, in CSS pixels. */
  readonly maxCellExtent: number;
  /** The space between cells along both axes, in CSS pixels. */
  readonly spacing: number;
  /** A cell's width over its height. */
  readonly aspectRatio: number;
}

/** The number of columns and the cell size for a grid of a width. */
export function gridMetrics(
  width: number,
  layout: MediaGridLayout,
): { readonly columns: number; readonly cellWidth: number; readonly cellHeight: number } {
  // As many columns as it takes for no cell to be wider than the largest extent.
  const columns = Math.max(
    1,
    Math.ceil((width + layout.spacing) / (layout.maxCellExtent + layout.spacing)),
  );
  const cellWidth = Math.max(0, (width - layout.spacing * (columns - 1)) / columns);
  return { columns, cellWidth, cellHeight: cellWidth / layout.aspectRatio };
}

/** Cells gathered into rows of a number of columns. */
export function rowsOf<T>(cells: readonly T[], columns: number): T[][] {
  const rows: T[][] = [];
  for (let start = 0; start < cells.length; start += columns) {
    rows.push(cells.slice(start, start + columns));
  }
  return rows;
}
