import RefreshIcon from "@material-symbols/svg-400/rounded/refresh.svg?react";
import { useVirtualizer } from "@tanstack/react-virtual";
import {
  type ReactNode,
  type RefObject,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import type { AsyncValue } from "../../../di/async-value";
import type { PagingState } from "../../../fediverse/services/pagination-state";
import { Button } from "../../../ui_kit/Button";
import { CircularProgress } from "../../../ui_kit/CircularProgress";
import { useL10n } from "../../l10n";
import { ErrorLandingView } from "../../telemetry/ErrorLandingView";
import styles from "./PagedList.module.css";
import { isFetching, pagedListViewOf, wantsNextPage } from "./paged-list-view";
import { useScrollHost } from "./scroll-host";

/** What a paged list reads of its service. */
export interface PagedSource {
  readonly paging: PagingState<unknown, true>;
  readonly state: AsyncValue<unknown>;
  readonly loadMore: () => Promise<void>;
  readonly refresh: () => Promise<void>;
}

export interface PagedListProps<R> {
  readonly source: PagedSource;
  /** The rows shown while the list has items: the items, or cells gathered into rows. */
  readonly rows: readonly R[];
  readonly rowKey: (row: R) => string;
  readonly renderRow: (row: R, index: number) => ReactNode;
  /** A row's height before it is measured, in CSS pixels. */
  readonly estimateRowSize: number;
  /** The space between two rows, in CSS pixels. */
  readonly gap: number;
  /** Rows of a fixed height (a grid) are not measured. */
  readonly fixedRowSize?: boolean;
  /** Names the list for assistive technology. */
  readonly label?: string;
}

// Rows beyond the window on either side, so a quick flick finds them drawn.
const OVERSCAN = 4;

/**
 * Where the list starts inside the scrolled content: the virtualizer counts
 * offsets from the top of the scroll view, and a list may sit below a header.
 */
function useScrollMargin(
  list: RefObject<HTMLElement | null>,
  scroller: HTMLElement | null,
): number {
  const [margin, setMargin] = useState(0);
  useLayoutEffect(() => {
    const element = list.current;
    if (element === null || scroller === null) return undefined;
    const measure = () => {
      // A hidden page measures nothing; it keeps what it had.
      if (scroller.clientHeight === 0) return;
      const offset =
        element.getBoundingClientRect().top -
        scroller.getBoundingClientRect().top +
        scroller.scrollTop;
      setMargin((now) => (Math.abs(now - offset) < 0.5 ? now : Math.round(offset)));
    };
    measure();
    if (typeof ResizeObserver === "undefined") return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(scroller);
    for (const child of Array.from(scroller.children)) observer.observe(child);
    return () => observer.disconnect();
  }, [list, scroller]);
  return margin;
}

/**
 * A paged list of a service's items that keeps only the rows near the window
 * in the page. It shows exactly one of its state views (the first page
 * loading, the error in place of the list, the empty first page) or its rows,
 * followed by a progress indicator while a further page may come or by the
 * end text. The next page is asked for as the end comes near, one at a time.
 */
export function PagedList<R>(props: PagedListProps<R>) {
  const { source, rows } = props;
  const l10n = useL10n();
  const host = useScrollHost();
  const view = pagedListViewOf(source.paging);
  const fetching = isFetching(source.state);
  const list = useRef<HTMLDivElement>(null);
  const scrollMargin = useScrollMargin(list, host.element);
  const controller = host.controller;
  const count = view.kind === "items" ? rows.length : 0;

  const virtualizer = useVirtualizer<HTMLElement, HTMLLIElement>({
    count,
    getScrollElement: () => host.element,
    estimateSize: () => props.estimateRowSize,
    getItemKey: (index) => props.rowKey(rows[index] as R),
    overscan: OVERSCAN,
    gap: props.gap,
    scrollMargin,
    initialOffset: () => controller?.offset ?? 0,
    // Where the list stands, as the virtualizer reads it anyway on every
    // scroll: reading the element again would lay the page out once more.
    onChange: (instance) => {
      if (
        controller !== undefined &&
        instance.scrollOffset !== null &&
        instance.scrollRect?.height
      ) {
        controller.offset = instance.scrollOffset;
      }
    },
    ...(controller?.measurements === undefined
      ? {}
      : { initialMeasurementsCache: controller.measurements }),
  });

  // The measured rows outlive the list, so that a list built again (after an
  // account switch, say) stands where it was without a jump.
  useLayoutEffect(() => {
    if (controller === undefined) return undefined;
    return () => {
      controller.measurements = virtualizer.takeSnapshot();
    };
  }, [controller, virtualizer]);

  const items = virtualizer.getVirtualItems();
  const lastShown = items.at(-1)?.index ?? -1;
  const wantsMore = wantsNextPage(view, fetching, lastShown, count);
  const { loadMore } = source;
  useEffect(() => {
    if (wantsMore) void loadMore();
  }, [wantsMore, loadMore]);

  let state: ReactNode;
  switch (view.kind) {
    case "firstPageLoading":
      state = (
        <div className={styles.state}>
          <CircularProgress />
        </div>
      );
      break;
    case "error":
      state = (
        <div className={styles.state}>
          <div className={styles.error}>
            <ErrorLandingView error={view.error} />
            <Button variant="tonal" icon={RefreshIcon} onClick={() => void source.refresh()}>
              {l10n.refreshTimelineButtonLabel}
            </Button>
          </div>
        </div>
      );
      break;
    case "empty":
      state = (
        <div className={styles.state}>
          <div className={styles.empty}>
            <p className={styles.emptyTitle}>No items found</p>
            <p>The list is currently empty.</p>
          </div>
        </div>
      );
      break;
    case "items":
      state = undefined;
  }

  const first = items[0];
  return (
    <div className={styles.root} data-paged-list={view.kind}>
      {state === undefined ? null : (
        <div key={view.kind} className={styles.fade}>
          {state}
        </div>
      )}
      <div
        ref={list}
        className={view.kind === "items" ? `${styles.list} ${styles.fade}` : styles.list}
        style={{ blockSize: `${virtualizer.getTotalSize()}px` }}
      >
        {view.kind !== "items" ? null : (
          <ul
            className={styles.window}
            aria-label={props.label}
            aria-busy={fetching || undefined}
            style={{
              transform: `translateY(${(first?.start ?? scrollMargin) - scrollMargin}px)`,
              gap: `${props.gap}px`,
            }}
          >
            {items.map((item) => (
              <li
                key={item.key}
                ref={props.fixedRowSize ? undefined : virtualizer.measureElement}
                className={styles.row}
                data-index={item.index}
                data-timeline-row={String(item.key)}
                // Only the drawn rows are in the page: their place in the whole list is told.
                aria-setsize={source.paging.nextPageKey === undefined ? count : -1}
                aria-posinset={item.index + 1}
                style={props.fixedRowSize ? { blockSize: `${item.size}px` } : undefined}
              >
                {props.renderRow(rows[item.index] as R, item.index)}
              </li>
            ))}
          </ul>
        )}
      </div>
      {view.kind !== "items" ? null : view.footer === "more" ? (
        <div className={styles.footer}>
          <CircularProgress size={32} />
        </div>
      ) : (
        <p className={`${styles.footer} ${styles.end}`} data-list-end="">
          {l10n.noMorePosts}
        </p>
      )}
    </div>
  );
}
