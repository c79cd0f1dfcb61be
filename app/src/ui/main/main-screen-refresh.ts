import { Logger } from "@tavelin/objects";
import type { Store } from "../../di/store";
import { bookmarksServiceProvider } from "../../fediverse/services/bookmarks-service";
import { notificationServiceProvider } from "../../fediverse/services/notification-service";
import { timelineServiceProvider } from "../../fediverse/services/timeline-service";
import { requireCurrentAccount } from "../navigation/account-routes";
import type { TimelineSource } from "../shared/timeline/timeline-source";
import { mainScreenMemory } from "./main-screen-memory";
import { MainScreenTabType } from "./main-screen-tabs";

const log = Logger.get("MainScreen");

/** Loads a timeline of the current account again from its first page; its posts stay until then. */
export function refreshTimeline(store: Store, source: TimelineSource): void {
  const accountKey = requireCurrentAccount(store).key;
  void timelineServiceProvider(store, { accountKey, source }).invalidate();
}

/**
 * The main screen's refresh, by the chosen tab (not the shown one): the
 * selected home timeline, the notifications or the bookmarks load their first
 * page again; nothing is awaited.
 */
export function refreshTab(store: Store, tab: MainScreenTabType): void {
  const accountKey = requireCurrentAccount(store).key;
  switch (tab) {
    case MainScreenTabType.home: {
      const source = store.get(mainScreenMemory(store).home.selected);
      if (source === undefined) {
        log.warning(
          "I wanted to refresh the timeline, but I didn't get the timeline source back from the home page.",
        );
        return;
      }
      refreshTimeline(store, source);
      return;
    }
    case MainScreenTabType.notifications:
      void notificationServiceProvider(store, accountKey).invalidate();
      return;
    case MainScreenTabType.bookmarks:
      void bookmarksServiceProvider(store, accountKey).invalidate();
      return;
    default:
      return;
  }
}
