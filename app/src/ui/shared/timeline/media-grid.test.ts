/*
 * Checks the pure layout steps behind a media grid, with no DOM involved: posts are flattened into
 * cells, a width is turned into columns and a cell size, and cells are cut into rows.
 */
import { Attachment, AttachmentType, type Post } from "@tavelin/core";
import { UriReference } from "@tavelin/objects";
import { describe, expect, it } from "vitest";
import { gridMetrics, mediaCellsOf, rowsOf } from "./media-grid";

const attachment = (name: string) =>
  new Attachment({
    url: UriReference.parse(`https://files.example/${name}.png`),
    type: AttachmentType.image,
  });
/**
 * The cast lets a post carry just the two fields that `mediaCellsOf` reads; leaving out
 * `attachments` keeps it undefined, a separate case from an empty array.
 */
const post = (id: string, attachments?: Attachment[]) => ({ id, attachments }) as unknown as Post;

describe("a media grid", () => {
  it("has a cell per attachment, in the posts' order and each post's own, and none for posts without any", () => {
    const [a, b, c, d] = ["a", "b", "c", "d"].map(attachment);
    const three = post("p2", [a!, b!, c!]);
    const cells = mediaCellsOf([post("p1"), three, post("p3", []), post("p4", [d!])]);
    expect(cells.map((cell) => [cell.post.id, cell.attachment, cell.key])).toEqual([
      ["p2", a, "p2/0"],
      ["p2", b, "p2/1"],
      ["p2", c, "p2/2"],
      ["p4", d, "p4/0"],
    ]);
    // Identity rather than equality: cells share the post object they came from.
    expect(cells.slice(0, 3).every((cell) => cell.post === three)).toBe(true);
    expect(mediaCellsOf([post("p1"), post("p2", [])])).toEqual([]);
  });

  it.each([
    // width, columns: no cell wider than 256 with 4 between cells
    [256, 1, 256],
    [257, 2, 126.5],
    [516, 2, 256],
    [517, 3, 169.67],
    [1000, 4, 247],
  ])("lays %s pixels out in %s columns of %s", (width, columns, cellWidth) => {
    // One pixel past a full fit adds a column: for 257, ceil(261 / 260) is 2, and (257 - 4) / 2
    // gives 126.5.
    const metrics = gridMetrics(width, { maxCellExtent: 256, spacing: 4, aspectRatio: 1 });
    expect(metrics.columns).toBe(columns);
    expect(metrics.cellWidth).toBeCloseTo(cellWidth, 1);
    expect(metrics.cellHeight).toBeCloseTo(cellWidth, 1);
  });

  it("gathers cells into rows, the last one short", () => {
    expect(rowsOf([1, 2, 3, 4, 5], 2)).toEqual([[1, 2], [3, 4], [5]]);
    expect(rowsOf([], 3)).toEqual([]);
  });
});
