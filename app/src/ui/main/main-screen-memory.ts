import { atom, type PrimitiveAtom } from "jotai";
import { scopedFamily } from "../../di/families";
import { ScrollController } from "../shared/timeline/scroll-controller";
import type { TimelineSource } from "../shared/timeline/timeline-source";
import { MainScreenTabType } from "./main-screen-tabs";

/** How long a scroll to the top takes, in milliseconds. */
export const SCROLL_TO_TOP_MS = 300;

/** What the home page keeps between its builds: the selected timeline and where each timeline stood. */
export class HomePageMemory {
  /** The last tapped timeline (or the first one); none while the backend offers none. */
  readonly selected: PrimitiveAtom<TimelineSource | undefined> = atom<TimelineSource | undefined>(
    undefined,
  );
  readonly #controllers = new Map<string, ScrollController>();

  /** The scroll controller of a timeline, made on first use. */
  controllerOf(source: TimelineSource): ScrollController {
    let controller = this.#controllers.get(source.key);
    if (controller === undefined) {
      controller = new ScrollController();
      this.#controllers.set(source.key, controller);
    }
    return controller;
  }

  /** Forgets the timelines the backend no longer offers. */
  keepOnly(sources: readonly TimelineSource[]): void {
    const kept = new Set(sources.map((source) => source.key));
    for (const key of [...this.#controllers.keys()]) {
      if (!kept.has(key)) this.#controllers.delete(key);
    }
  }

  /** Scrolls the selected timeline to its top; nothing without a selection. */
  scrollToTop(selected: TimelineSource | undefined): Promise<void> {
    if (selected === undefined) return Promise.resolve();
    return this.#controllers.get(selected.key)?.animateTo(0, SCROLL_TO_TOP_MS) ?? Promise.resolve();
  }
}

/**
 * What the main screen of one account keeps beyond the screen itself: the
 * current tab and the home and bookmarks pages' places. It lives with the
 * account's scope, so switching to another account and back finds each
 * account's screen as it was left.
 */
export class MainScreenMemory {
  /** The chosen tab, which stays chosen while it is not available (it is shown again once it is). */
  readonly currentTab: PrimitiveAtom<MainScreenTabType> = atom<MainScreenTabType>(
    MainScreenTabType.home,
  );
  readonly home = new HomePageMemory();
  readonly bookmarks = new ScrollController();
}

/** The main screen memory of the account scope a view is shown in. */
export const mainScreenMemory = scopedFamily<void, MainScreenMemory>(
  "mainScreenMemory",
  () => "",
  () => new MainScreenMemory(),
);
