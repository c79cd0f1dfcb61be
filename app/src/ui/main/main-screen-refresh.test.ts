/*
 * Checks which backend requests a refresh of each main screen tab causes. Each test builds a fresh
 * scope over a fake adapter that records its calls, triggers the refresh, flushes the pending work
 * and then compares the record. The flush is needed because refreshTab starts its loads without
 * returning a promise.
 */
import { TimelineType } from "@tavelin/core";
import { captureLogRecords } from "@tavelin/objects";
import { afterEach, describe, expect, it } from "vitest";
import { flush } from "../../fediverse/services/testing/fake-adapter";
import { serviceTestBed } from "../../fediverse/services/testing/service-store";
import { timelineServiceProvider } from "../../fediverse/services/timeline-service";
import { StandardTimelineSource } from "../shared/timeline/timeline-source";
import { mainScreenMemory } from "./main-screen-memory";
import { refreshTab } from "./main-screen-refresh";
import { MainScreenTabType } from "./main-screen-tabs";

const local = new StandardTimelineSource(TimelineType.local);
const federated = new StandardTimelineSource(TimelineType.federated);

let capture: ReturnType<typeof captureLogRecords> | undefined;
// The optional call covers tests that end before any capture has been started.
afterEach(() => capture?.stop());

describe("the main screen's refresh", () => {
  it("loads the selected home timeline again from its first page, and no other", async () => {
    const { scope, adapter, account } = serviceTestBed();
    // Both timelines are built, so a refresh that wrongly reached the unselected one would show up
    // as an additional call.
    for (const source of [local, federated]) {
      timelineServiceProvider(scope, { accountKey: account.key, source }).ensureBuilt();
    }
    // The selection has to be set in the same scope that refreshTab gets, as it reads the choice
    // from there.
    scope.set(mainScreenMemory(scope).home.selected, local);
    // Whatever building the services requested is counted here and sliced off below, leaving the
    // refresh's own calls.
    const before = adapter.callsOf("getTimeline").length;

    refreshTab(scope, MainScreenTabType.home);
    await flush();
    const calls = adapter.callsOf("getTimeline").slice(before);
    // The undefined second argument means no position is passed on, hence the first page.
    expect(calls.map((call) => call.args)).toEqual([[TimelineType.local, undefined]]);
  });

  it("without a selected timeline logs why and loads nothing", async () => {
    const { scope, adapter } = serviceTestBed();
    capture = captureLogRecords();
    refreshTab(scope, MainScreenTabType.home);
    await flush();
    expect(adapter.calls).toEqual([]);
    expect(
      capture.records.map((record) => [record.loggerName, record.level.name, record.message]),
    ).toEqual([
      [
        "MainScreen",
        "WARNING",
        "I wanted to refresh the timeline, but I didn't get the timeline source back from the home page.",
      ],
    ]);
  });

  // Chats and explore fall into the default branch of refreshTab, so they expect no calls at all.
  it.each([
    [MainScreenTabType.notifications, ["getNotifications"]],
    [MainScreenTabType.bookmarks, ["getBookmarks"]],
    [MainScreenTabType.chats, []],
    [MainScreenTabType.explore, []],
  ])("of %s loads %j again", async (tab, methods) => {
    const { scope, adapter } = serviceTestBed();
    refreshTab(scope, tab);
    await flush();
    expect(adapter.calls.map((call) => call.method)).toEqual(methods);
  });
});
