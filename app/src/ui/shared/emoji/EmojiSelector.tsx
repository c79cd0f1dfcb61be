import SearchIcon from "@material-symbols/svg-400/rounded/search.svg?react";
import SearchOffIcon from "@material-symbols/svg-400/rounded/search_off.svg?react";
import SentimentDissatisfiedIcon from "@material-symbols/svg-400/rounded/sentiment_dissatisfied.svg?react";
import { useVirtualizer } from "@tanstack/react-virtual";
import type { Emoji, EmojiCategory, EmojiCategoryItem } from "@tavelin/core";
import {
  type KeyboardEvent,
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { EmojiButton } from "../../../emoji/EmojiButton";
import { EmojiWidget } from "../../../emoji/EmojiWidget";
import { UnicodeEmojiCategory } from "../../../emoji/unicode-emoji-category";
import { unicodeEmojiGroupIcon } from "../../../emoji/unicode-emoji-group-icons";
import { Icon, type IconComponent } from "../../../ui_kit/Icon";
import { useL10n } from "../../l10n";
import { IconLandingWidget } from "../IconLandingWidget";
import styles from "./EmojiSelector.module.css";
import { selectVariant } from "./EmojiVariantSheet";
import { categoryAt, type GridMove, gridLayout, locateItem, moveInGrid } from "./emoji-grid-layout";
import { emojiLabel, emojiTooltip } from "./emoji-label";
import { applySearch } from "./emoji-search";
import { useAddToRecents } from "./recent-emojis";

/** The search bar's hint, the system's own text. */
const searchHint = "Search for emojis";

export interface EmojiSelectorProps {
  /** The categories to offer, in display order. */
  readonly categories: readonly EmojiCategory[];
  /** Runs with every emoji the user chooses; the choice is then remembered as recent. */
  readonly onEmojiSelected: (emoji: Emoji) => void;
}

/**
 * The picker surface: a search bar, a tab per category and one grid of all
 * categories' emoji. A tap chooses an emoji; a long press (or a right click,
 * or the context-menu key) on an emoji with variants offers its variants.
 */
export function EmojiSelector(props: EmojiSelectorProps) {
  const { categories, onEmojiSelected } = props;
  const [search, setSearch] = useState("");
  // The tab speed comes from the categories the selector was first given.
  const [itemCount] = useState(() =>
    categories.reduce((sum, category) => sum + category.items.length, 0),
  );
  const shown = useMemo(() => applySearch(categories, search), [categories, search]);
  const anyItems = shown.some((category) => category.items.length > 0);
  const [tab, setTab] = useState(0);
  const grid = useRef<EmojiGridHandle>(null);
  const addToRecents = useAddToRecents();

  // New categories (a search, another tab of the sheet) start at the first tab and the top.
  const [shownBefore, setShownBefore] = useState(shown);
  if (shownBefore !== shown) {
    setShownBefore(shown);
    setTab(0);
  }

  const select = useCallback(
    (emoji: Emoji) => {
      onEmojiSelected(emoji);
      addToRecents(emoji);
    },
    [onEmojiSelected, addToRecents],
  );

  const showTabs = anyItems && shown.length > 1;
  return (
    <div className={styles.selector}>
      <SearchBar
        value={search}
        onChange={setSearch}
        onArrowDown={() => grid.current?.focusActive()}
      />
      {showTabs && (
        <CategoryTabs
          // A new number of categories makes a new tab row.
          key={shown.length}
          categories={shown}
          selected={tab}
          onSelect={(index) => {
            setTab(index);
            grid.current?.scrollToCategory(index, Math.log(itemCount));
          }}
        />
      )}
      {anyItems ? (
        <EmojiGrid
          ref={grid}
          categories={shown}
          onTopCategory={setTab}
          onSelect={select}
          onVariants={(item) => {
            void selectVariant(item).then((variant) => {
              if (variant !== undefined) select(variant);
            });
          }}
        />
      ) : (
        <SelectorLanding
          icon={search === "" ? SentimentDissatisfiedIcon : SearchOffIcon}
          text={search === "" ? "noRecentlyUsedEmojis" : "searchEmojisNoResults"}
        />
      )}
    </div>
  );
}

function SearchBar(props: {
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly onArrowDown: () => void;
}) {
  return (
    <label className={styles.searchBar}>
      <Icon icon={SearchIcon} className={styles.searchIcon} />
      <input
        type="search"
        className={styles.searchInput}
        placeholder={searchHint}
        aria-label={searchHint}
        value={props.value}
        autoComplete="off"
        spellCheck={false}
        onChange={(event) => props.onChange(event.target.value)}
        onKeyDown={(event) => {
          if (event.key === "ArrowDown") {
            event.preventDefault();
            props.onArrowDown();
          }
        }}
      />
    </label>
  );
}

function SelectorLanding(props: {
  readonly icon: IconComponent;
  readonly text: "noRecentlyUsedEmojis" | "searchEmojisNoResults";
}) {
  const l10n = useL10n();
  return <IconLandingWidget icon={props.icon} text={l10n[props.text]} className={styles.landing} />;
}

/** A category's name for the tab that stands for it: its own, else its first emoji's. */
function categoryLabel(category: EmojiCategory): string {
  if (category.name !== undefined && category.name !== "") return category.name;
  const first = category.items[0];
  return first === undefined ? "" : emojiLabel(first.emoji);
}

function CategoryTabIcon(props: { readonly category: EmojiCategory }): ReactNode {
  const { category } = props;
  if (category instanceof UnicodeEmojiCategory) {
    return <Icon icon={unicodeEmojiGroupIcon(category.type)} size={24} />;
  }
  const first = category.items[0];
  // A category without items is not expected here; it gets an empty tab.
  return first === undefined ? null : <EmojiWidget emoji={first.emoji} size={24} square />;
}

function CategoryTabs(props: {
  readonly categories: readonly EmojiCategory[];
  readonly selected: number;
  readonly onSelect: (index: number) => void;
}) {
  const { categories, selected, onSelect } = props;
  const list = useRef<HTMLDivElement>(null);

  // The chosen tab stays in view as the grid scrolls the tab row along.
  useEffect(() => {
    const row = list.current;
    const tab = row?.children[selected] as HTMLElement | undefined;
    if (row === null || tab === undefined) return;
    const start = tab.offsetLeft;
    const end = start + tab.offsetWidth;
    if (start < row.scrollLeft) row.scrollLeft = start;
    else if (end > row.scrollLeft + row.clientWidth) row.scrollLeft = end - row.clientWidth;
  }, [selected]);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const rtl = getComputedStyle(event.currentTarget).direction === "rtl";
    const step: Record<string, number> = {
      ArrowRight: rtl ? -1 : 1,
      ArrowLeft: rtl ? 1 : -1,
    };
    let next: number | undefined;
    if (event.key in step) {
      next = (selected + (step[event.key] as number) + categories.length) % categories.length;
    } else if (event.key === "Home") next = 0;
    else if (event.key === "End") next = categories.length - 1;
    if (next === undefined) return;
    event.preventDefault();
    onSelect(next);
    (list.current?.children[next] as HTMLElement | undefined)?.focus();
  };

  return (
    <div ref={list} role="tablist" className={styles.tabs} onKeyDown={onKeyDown}>
      {categories.map((category, index) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: a tab is its category's place
          key={index}
          type="button"
          role="tab"
          aria-selected={index === selected}
          aria-label={categoryLabel(category)}
          tabIndex={index === selected ? 0 : -1}
          className={styles.tab}
          onClick={() => onSelect(index)}
        >
          <CategoryTabIcon category={category} />
        </button>
      ))}
    </div>
  );
}

interface EmojiGridHandle {
  /** Scrolls category `index` to the top at `speed` pixels a millisecond. */
  scrollToCategory(index: number, speed: number): void;
  /** Moves the keyboard focus to the grid's current cell. */
  focusActive(): void;
}

const keyMoves: Readonly<Record<string, GridMove>> = {
  ArrowDown: "down",
  ArrowUp: "up",
  Home: "rowStart",
  End: "rowEnd",
};

function prefersReducedMotion(): boolean {
  return window.matchMedia?.("(prefers-reduced-motion: reduce)").matches ?? false;
}

function EmojiGrid(props: {
  readonly ref: Ref<EmojiGridHandle>;
  readonly categories: readonly EmojiCategory[];
  readonly onTopCategory: (index: number) => void;
  readonly onSelect: (emoji: Emoji) => void;
  readonly onVariants: (item: EmojiCategoryItem) => void;
}) {
  const { categories, onTopCategory, onSelect, onVariants } = props;
  const scroller = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const layout = useMemo(() => gridLayout(categories, width), [categories, width]);
  // The cell that keyboard focus goes to, numbered through all categories.
  const [active, setActive] = useState(0);
  const focusPending = useRef(false);
  // While a tab's scroll runs, and where it stopped, the tab row keeps the
  // tapped tab (a last category may be too short to reach the top).
  const animation = useRef<{ frame: number } | undefined>(undefined);
  const setTop = useRef<number | undefined>(undefined);

  useLayoutEffect(() => {
    const element = scroller.current;
    if (element === null) return;
    setWidth(element.clientWidth);
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const virtualizer = useVirtualizer({
    count: layout.rows.length,
    getScrollElement: () => scroller.current,
    estimateSize: (row) => (layout.rowTops[row + 1] as number) - (layout.rowTops[row] as number),
    getItemKey: useCallback(
      (row: number) => {
        const entry = layout.rows[row];
        return entry === undefined
          ? row
          : `${layout.columns}:${entry.category}:${entry.kind === "header" ? "h" : entry.start}`;
      },
      [layout],
    ),
    overscan: 2,
  });

  // Rows have known sizes, which change with the width and the categories.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the sizes change with the layout
  useLayoutEffect(() => {
    virtualizer.measure();
  }, [virtualizer, layout]);

  // Other categories start at the top, with the first cell as the keyboard's.
  const [categoriesBefore, setCategoriesBefore] = useState(categories);
  if (categoriesBefore !== categories) {
    setCategoriesBefore(categories);
    setActive(0);
  }
  const stopAnimation = useCallback(() => {
    if (animation.current !== undefined) cancelAnimationFrame(animation.current.frame);
    animation.current = undefined;
  }, []);
  useEffect(() => stopAnimation, [stopAnimation]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs for each new list of categories
  useLayoutEffect(() => {
    stopAnimation();
    setTop.current = undefined;
    if (scroller.current !== null) scroller.current.scrollTop = 0;
  }, [categories, stopAnimation]);

  const layoutRef = useRef(layout);
  layoutRef.current = layout;

  const scrollToCategory = (index: number, speed: number) => {
    const element = scroller.current;
    if (element === null) return;
    stopAnimation();
    const current = layoutRef.current;
    const maxTop = Math.max(0, element.scrollHeight - element.clientHeight);
    const target = Math.min(maxTop, current.rowTops[current.categoryRows[index] ?? 0] ?? 0);
    const start = element.scrollTop;
    const distance = target - start;
    // The speed grows with the number of emoji; with one emoji or none there is nothing to glide over.
    setTop.current = target;
    if (!(speed > 0) || distance === 0 || prefersReducedMotion()) {
      element.scrollTop = target;
      return;
    }
    const duration = Math.abs(distance) / speed;
    const began = performance.now();
    const state = { frame: 0 };
    const step = (now: number) => {
      const progress = Math.min(1, (now - began) / duration);
      element.scrollTop = start + distance * progress;
      if (progress < 1) state.frame = requestAnimationFrame(step);
      else animation.current = undefined;
    };
    animation.current = state;
    state.frame = requestAnimationFrame(step);
  };

  const focusItem = (item: number) => {
    setActive(item);
    const { row } = locateItem(layoutRef.current, item);
    virtualizer.scrollToIndex(row, { align: "auto" });
    const button = scroller.current?.querySelector<HTMLButtonElement>(
      `[data-item="${item}"] > button`,
    );
    // A cell that is drawn takes the focus now; another one once its row is drawn.
    if (button === null || button === undefined) focusPending.current = true;
    else button.focus();
  };

  useImperativeHandle(props.ref, () => ({
    scrollToCategory,
    focusActive: () => focusItem(active),
  }));

  // One cell of the grid is a tab stop: the keyboard's cell when it is drawn,
  // else the first drawn one. Arrow keys move between the cells.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (element === null) return;
    const buttons = element.querySelectorAll<HTMLButtonElement>("[data-item] > button");
    let stop: HTMLButtonElement | undefined;
    for (const button of buttons) {
      button.tabIndex = -1;
      if (button.parentElement?.dataset.item === String(active)) stop = button;
    }
    stop ??= buttons[0];
    if (stop !== undefined) stop.tabIndex = 0;
    if (focusPending.current && stop?.parentElement?.dataset.item === String(active)) {
      focusPending.current = false;
      stop.focus();
    }
  });

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const cell = (event.target as HTMLElement).closest<HTMLElement>("[data-item]");
    if (cell === null) return;
    const item = Number(cell.dataset.item);
    const rtl = getComputedStyle(event.currentTarget).direction === "rtl";
    let move: GridMove | undefined = keyMoves[event.key];
    if (event.key === "ArrowRight") move = rtl ? "previous" : "next";
    if (event.key === "ArrowLeft") move = rtl ? "next" : "previous";
    if (event.ctrlKey && event.key === "Home") move = "first";
    if (event.ctrlKey && event.key === "End") move = "last";
    if (move === undefined) return;
    event.preventDefault();
    focusItem(moveInGrid(layoutRef.current, categories, item, move));
  };

  return (
    // biome-ignore lint/a11y/useSemanticElements: a virtualised grid of positioned rows, which a table's layout cannot hold
    <div
      ref={scroller}
      role="grid"
      aria-rowcount={layout.rows.length}
      aria-colcount={layout.columns}
      className={styles.grid}
      onKeyDown={onKeyDown}
      onFocus={(event) => {
        const cell = (event.target as HTMLElement).closest<HTMLElement>("[data-item]");
        if (cell !== null) setActive(Number(cell.dataset.item));
      }}
      onScroll={(event) => {
        const top = event.currentTarget.scrollTop;
        if (animation.current !== undefined) return;
        if (setTop.current !== undefined && Math.abs(top - setTop.current) < 1) return;
        setTop.current = undefined;
        onTopCategory(categoryAt(layoutRef.current, top));
      }}
      // A hand on the list stops a tab's scroll.
      onWheel={stopAnimation}
      onPointerDown={stopAnimation}
      onTouchStart={stopAnimation}
    >
      {/* biome-ignore lint/a11y/useSemanticElements: see the grid */}
      <div
        role="rowgroup"
        className={styles.rows}
        style={{ blockSize: virtualizer.getTotalSize() }}
      >
        {width > 0 &&
          virtualizer.getVirtualItems().map((virtualRow) => {
            const row = layout.rows[virtualRow.index];
            if (row === undefined) return null;
            const style = {
              blockSize: virtualRow.size,
              transform: `translateY(${virtualRow.start}px)`,
            };
            if (row.kind === "header") {
              return (
                // biome-ignore lint/a11y/useSemanticElements: see the grid
                // biome-ignore lint/a11y/useFocusableInteractive: a header row takes no focus
                <div
                  key={virtualRow.key}
                  role="row"
                  aria-rowindex={virtualRow.index + 1}
                  className={styles.headerRow}
                  style={style}
                >
                  {/* biome-ignore lint/a11y/useSemanticElements: see the grid */}
                  {/* biome-ignore lint/a11y/useFocusableInteractive: a header takes no focus */}
                  <div role="columnheader" aria-colspan={layout.columns} className={styles.header}>
                    {row.name}
                  </div>
                </div>
              );
            }
            const category = categories[row.category] as EmojiCategory;
            const first = layout.categoryItems[row.category] as number;
            const cells: ReactNode[] = [];
            for (let index = row.start; index < row.end; index++) {
              const item = category.items[index] as EmojiCategoryItem;
              cells.push(
                <EmojiCell
                  key={index}
                  item={item}
                  number={first + index}
                  size={layout.cellSize}
                  onSelect={onSelect}
                  onVariants={onVariants}
                />,
              );
            }
            return (
              // biome-ignore lint/a11y/useSemanticElements: see the grid
              // biome-ignore lint/a11y/useFocusableInteractive: the cells' buttons take the focus
              <div
                key={virtualRow.key}
                role="row"
                aria-rowindex={virtualRow.index + 1}
                className={styles.cellRow}
                style={style}
              >
                {cells}
              </div>
            );
          })}
      </div>
    </div>
  );
}

function EmojiCell(props: {
  readonly item: EmojiCategoryItem;
  readonly number: number;
  readonly size: number;
  readonly onSelect: (emoji: Emoji) => void;
  readonly onVariants: (item: EmojiCategoryItem) => void;
}) {
  const { item, onSelect, onVariants } = props;
  const emoji = item.emoji;
  return (
    // biome-ignore lint/a11y/useSemanticElements: see the grid
    // biome-ignore lint/a11y/useFocusableInteractive: the button inside takes the focus
    <div
      role="gridcell"
      data-item={props.number}
      className={styles.cell}
      style={{ inlineSize: props.size, blockSize: props.size }}
      title={emojiTooltip(emoji)}
    >
      <EmojiButton
        emoji={emoji}
        size={32}
        label={emojiLabel(emoji)}
        onTap={() => onSelect(emoji)}
        onLongTap={item.variants.length > 0 ? () => onVariants(item) : undefined}
      />
    </div>
  );
}
