import { Tabs } from "@base-ui/react/tabs";
import { useAtom, useAtomValue, useStore } from "jotai";
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import { adapterProvider } from "../../di/account-providers";
import { Icon } from "../../ui_kit/Icon";
import { useL10n } from "../l10n";
import { useTimelinePostLayout } from "../shared/posts/post-widget-layout";
import { Timeline } from "../shared/timeline/Timeline";
import type { TimelineSource } from "../shared/timeline/timeline-source";
import styles from "./HomePage.module.css";
import { homeTimelineSources, timelineTabIcon, timelineTabLabel } from "./home-timelines";
import { mainScreenMemory } from "./main-screen-memory";
import { refreshTimeline } from "./main-screen-refresh";
import { PullToRefresh } from "./PullToRefresh";

/** How the home page's tab bar places its tabs: from the start edge, or centred. */
export type TabAlignment = "start" | "center";

const sameSource = (a: TimelineSource | undefined, b: TimelineSource | undefined) =>
  a === b || a?.equals(b) === true;

/** One timeline's page: the list, at most 600 wide, with pull-to-refresh by touch. */
function TimelineTabPage(props: { readonly source: TimelineSource; readonly label: string }) {
  const store = useStore();
  const memory = mainScreenMemory(store);
  const controller = memory.home.controllerOf(props.source);
  const layout = useTimelinePostLayout();
  return (
    <PullToRefresh
      scroller={() => controller.element}
      onRefresh={() => refreshTimeline(store, props.source)}
    >
      <Timeline
        source={props.source}
        layout={layout}
        maxWidth={600}
        scrollController={controller}
        label={props.label}
      />
    </PullToRefresh>
  );
}

/** The page view's position in pages: 0 at the first page, fractional while it moves. */
function pagePosition(element: HTMLElement): number {
  const width = element.clientWidth;
  return width === 0 ? 0 : Math.abs(element.scrollLeft) / width;
}

function scrollToPage(element: HTMLElement, index: number, smooth: boolean): void {
  // Right to left, the pages run towards negative offsets.
  const sign = getComputedStyle(element).direction === "rtl" ? -1 : 1;
  const still = globalThis.matchMedia?.("(prefers-reduced-motion: reduce)").matches ?? false;
  element.scrollTo({
    left: sign * index * element.clientWidth,
    behavior: smooth && !still ? "smooth" : "instant",
  });
}

/**
 * The account's built-in timelines as tabs, each a timeline page; with one
 * timeline there is no tab bar. Tapping a tab selects its timeline, which is
 * what the main screen's refresh and scroll-to-top act on; swiping between
 * the pages by touch moves the tab bar's indicator but keeps the selection.
 */
export function HomePage(props: { readonly tabAlignment?: TabAlignment }) {
  const l10n = useL10n();
  const store = useStore();
  const memory = mainScreenMemory(store).home;
  const adapter = useAtomValue(adapterProvider);
  const sources = useMemo(() => homeTimelineSources(adapter), [adapter]);
  const [stored, setSelected] = useAtom(memory.selected);
  // A selection that is no longer offered falls back to the first timeline.
  const selected = sources.find((source) => source.equals(stored)) ?? sources[0];
  const selectedIndex = selected === undefined ? -1 : sources.indexOf(selected);
  const sourcesKey = sources.map((source) => source.key).join(" ");

  useLayoutEffect(() => {
    if (!sameSource(selected, stored)) setSelected(selected);
    memory.keepOnly(sources);
  }, [selected, stored, setSelected, memory, sources]);

  // The indicator follows the page in view; a new set of timelines starts at the selected one.
  const [shown, setShown] = useState(Math.max(0, selectedIndex));
  const [shownFor, setShownFor] = useState(sourcesKey);
  let shownIndex = shown;
  if (shownFor !== sourcesKey) {
    shownIndex = Math.max(0, selectedIndex);
    setShownFor(sourcesKey);
    setShown(shownIndex);
  }
  // Pages are made when first in view and kept: each one's list starts its own timeline.
  const [visited, setVisited] = useState<ReadonlySet<string>>(() =>
    selected === undefined ? new Set() : new Set([selected.key]),
  );
  const pager = useRef<HTMLDivElement>(null);

  const visit = useCallback((keys: readonly string[]) => {
    setVisited((now) => (keys.every((key) => now.has(key)) ? now : new Set([...now, ...keys])));
  }, []);

  // Only when a new set of timelines comes: taps and swipes move the pages themselves.
  const selectedRef = useRef(selectedIndex);
  selectedRef.current = selectedIndex;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new set of timelines is what counts
  useLayoutEffect(() => {
    const element = pager.current;
    if (element !== null) scrollToPage(element, Math.max(0, selectedRef.current), false);
  }, [sourcesKey]);

  const onPagerScroll = () => {
    const element = pager.current;
    if (element === null || element.clientWidth === 0) return;
    const position = pagePosition(element);
    const near = [Math.floor(position), Math.ceil(position)]
      .map((index) => sources[index]?.key)
      .filter((key) => key !== undefined);
    visit(near);
    const nearest = Math.min(sources.length - 1, Math.round(position));
    if (Math.abs(position - nearest) < 0.01 && nearest !== shownIndex) setShown(nearest);
  };

  // The page in view stays in view while the window changes its width.
  const shownRef = useRef(shownIndex);
  shownRef.current = shownIndex;
  useEffect(() => {
    const element = pager.current;
    if (element === null || typeof ResizeObserver === "undefined") return undefined;
    let width = element.clientWidth;
    const observer = new ResizeObserver(() => {
      if (element.clientWidth === width || element.clientWidth === 0) return;
      width = element.clientWidth;
      scrollToPage(element, shownRef.current, false);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const onTabTap = (index: number) => {
    const source = sources[index];
    if (source === undefined) return;
    setSelected(source);
    visit([source.key]);
    setShown(index);
    const element = pager.current;
    if (element !== null) scrollToPage(element, index, true);
  };

  if (sources.length === 0) {
    return <div className={styles.home} data-home-timelines="0" />;
  }

  return (
    <div className={styles.home} data-home-timelines={sources.length}>
      {sources.length > 1 ? (
        <Tabs.Root value={shownIndex}>
          <Tabs.List
            className={
              props.tabAlignment === "center" ? `${styles.tabs} ${styles.centred}` : styles.tabs
            }
          >
            {sources.map((source, index) => {
              const label = timelineTabLabel(l10n, source);
              return (
                <Tabs.Tab
                  key={source.key}
                  value={index}
                  className={styles.tab}
                  aria-label={label}
                  data-timeline-tab={source.key}
                  data-selected-timeline={index === selectedIndex ? "" : undefined}
                  onClick={() => onTabTap(index)}
                >
                  <span className={styles.tabContent} aria-hidden="true">
                    <Icon icon={timelineTabIcon(source)} size={20} />
                    {label}
                  </span>
                </Tabs.Tab>
              );
            })}
            <Tabs.Indicator className={styles.indicator} />
          </Tabs.List>
        </Tabs.Root>
      ) : null}
      <div ref={pager} className={styles.pager} onScroll={onPagerScroll} data-page-view="">
        {sources.map((source, index) => (
          <div
            key={source.key}
            className={styles.page}
            inert={index !== shownIndex}
            data-timeline-page={source.key}
          >
            {visited.has(source.key) || index === shownIndex ? (
              <TimelineTabPage source={source} label={timelineTabLabel(l10n, source)} />
            ) : null}
          </div>
        ))}
      </div>
    </div>
  );
}
