/*
 * Lays the attachments of a timeline's loaded posts out as a grid that draws only the rows near
 * the window. The container's measured width decides the column count and cell height; the cells
 * taken from the posts are then cut into rows of that many columns. `PagedList` receives these
 * rows with a fixed height and asks the timeline view for further pages.
 */
import { type ReactNode, useLayoutEffect, useMemo, useRef, useState } from "react";
import { useTimeline } from "../../../fediverse/services/hooks";
import styles from "./MediaTimelineSliver.module.css";
import {
  gridMetrics,
  type MediaCell,
  type MediaGridLayout,
  mediaCellsOf,
  rowsOf,
} from "./media-grid";
import { PagedList } from "./PagedList";
import type { TimelineSource } from "./timeline-source";

/** The width of an element, followed as it changes. */
function useWidth(): [(node: HTMLDivElement | null) => void, number] {
  // 0 stands for not yet measured: the grid passes no rows while it lasts, so no cell is drawn
  // with a column count taken from a missing width.
  const [width, setWidth] = useState(0);
  const observer = useRef<ResizeObserver | undefined>(undefined);
  const ref = (node: HTMLDivElement | null) => {
    // Disconnecting first leaves at most one observer alive, whether React passes a new node, the
    // same one again or null.
    observer.current?.disconnect();
    if (node === null) return;
    const measure = () => {
      // A hidden page measures 0; it keeps its grid as it was.
      if (node.clientWidth > 0) setWidth(node.clientWidth);
    };
    measure();
    if (typeof ResizeObserver === "undefined") return;
    observer.current = new ResizeObserver(measure);
    observer.current.observe(node);
  };
  useLayoutEffect(() => () => observer.current?.disconnect(), []);
  return [ref, width];
}

/**
 * A paged grid of the attachments of a timeline's posts, for a scroll view
 * that holds more; each cell is what the tile builder makes of its pair.
 */
export function MediaTimelineSliver(props: {
  readonly source: TimelineSource;
  readonly tileBuilder: (cell: MediaCell) => ReactNode;
  readonly layout: MediaGridLayout;
  readonly label?: string;
}) {
  const view = useTimeline(props.source);
  const [measure, width] = useWidth();
  const { columns, cellHeight } = gridMetrics(width, props.layout);
  const items = view.paging.items;
  // `items` stays undefined as a dependency, since a fresh `[]` would defeat the memo. A resize
  // that keeps the column count reuses the rows and changes only their height.
  const rows = useMemo(() => rowsOf(mediaCellsOf(items ?? []), columns), [items, columns]);
  return (
    <div ref={measure} className={styles.grid}>
      <PagedList
        source={view}
        rows={width === 0 ? [] : rows}
        rowKey={(row) => row[0]?.key ?? ""}
        estimateRowSize={cellHeight}
        fixedRowSize
        gap={props.layout.spacing}
        label={props.label}
        renderRow={(row) => (
          <div
            className={styles.row}
            style={{
              gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
              gap: `${props.layout.spacing}px`,
              blockSize: `${cellHeight}px`,
            }}
          >
            {row.map((cell) => (
              <div key={cell.key} className={styles.cell} data-media-cell={cell.key}>
                {props.tileBuilder(cell)}
              </div>
            ))}
          </div>
        )}
      />
    </div>
  );
}
