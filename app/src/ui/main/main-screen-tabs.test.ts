/*
 * Checks which tabs and home timelines an account gets from what its backend offers. One adapter
 * per server type is created up front against a fake fediverse and shared by the tests. Cases that
 * no server type covers are made by laying a new object over a shared adapter, which leaves the
 * adapter itself as it was.
 */
import {
  ApiType,
  type BackendAdapter,
  chatSupportCapabilitiesMarker,
  chatSupportMarker,
  TimelineType,
} from "@tavelin/core";
import { beforeAll, describe, expect, it } from "vitest";
import { TavelinLocalizationsEn } from "../../l10n/tavelin-localizations-en";
import { FakeFediverse } from "../../testing/fake-fediverse";
import { homeTimelineSources, timelineTabLabel } from "./home-timelines";
import { availableTabs, MainScreenTabType, shownTab } from "./main-screen-tabs";

const fediverse = new FakeFediverse();
/**
 * Filled once before the tests and keyed by type name, which is what the table of expected tabs
 * looks up.
 */
const adapters = new Map<string, BackendAdapter>();

beforeAll(async () => {
  fediverse.registerAdapterFactories();
  for (const type of [
    ApiType.mastodon,
    ApiType.glitch,
    ApiType.pleroma,
    ApiType.akkoma,
    ApiType.misskey,
  ]) {
    // The server is set up first, under the same host name the adapter is then created for.
    fediverse.server(type, `${type.name}.example`);
    adapters.set(type.name, await type.createAdapter(`${type.name}.example`));
  }
});

const names = (tabs: readonly MainScreenTabType[]) => tabs.map((tab) => tab.name);

/** An adapter whose instance says it offers chats, as a Pleroma or Foundkey one may. */
function withChats(adapter: BackendAdapter, supportsChat: boolean): BackendAdapter {
  // The real capabilities become the prototype, so everything but the two properties defined here
  // still reads through to them.
  const capabilities = Object.create(adapter.capabilities, {
    [chatSupportCapabilitiesMarker]: { value: true },
    supportsChat: { value: supportsChat },
  });
  // The markers are set whatever supportsChat says, so a test can tell an instance that knows
  // chats but has them off from one that offers them.
  return Object.create(adapter, {
    [chatSupportMarker]: { value: true },
    capabilities: { value: capabilities },
  }) as BackendAdapter;
}

describe("the main screen's tabs", () => {
  it.each([
    ["mastodon", ["home", "notifications", "bookmarks", "explore"]],
    ["glitch", ["home", "notifications", "bookmarks"]],
    ["pleroma", ["home", "notifications", "bookmarks"]],
    ["akkoma", ["home", "notifications", "bookmarks"]],
    ["misskey", ["home", "notifications", "bookmarks"]],
  ])("of a %s account are %j", (kind, tabs) => {
    // The second argument is the chat experiment, off for the whole table.
    expect(names(availableTabs(adapters.get(kind)!, false))).toEqual(tabs);
  });

  it("have chats between notifications and bookmarks only while the instance offers them and the experiment is on", () => {
    // Three of the four combinations follow: instance and experiment both on, the experiment off,
    // and the instance off. Only the first may show chats.
    const chatty = withChats(adapters.get("pleroma")!, true);
    expect(names(availableTabs(chatty, true))).toEqual([
      "home",
      "notifications",
      "chats",
      "bookmarks",
    ]);
    expect(names(availableTabs(chatty, false))).toEqual(["home", "notifications", "bookmarks"]);
    expect(names(availableTabs(withChats(adapters.get("pleroma")!, false), true))).not.toContain(
      "chats",
    );
  });

  it("show the chosen tab while it is there, else the first, without forgetting the choice", () => {
    const tabs = availableTabs(adapters.get("misskey")!, false);
    expect(shownTab(MainScreenTabType.bookmarks, tabs)).toBe(MainScreenTabType.bookmarks);
    // Misskey's tabs hold neither chats nor explore, so both choices fall back to the first tab,
    // which is home.
    expect(shownTab(MainScreenTabType.chats, tabs)).toBe(MainScreenTabType.home);
    expect(shownTab(MainScreenTabType.explore, tabs)).toBe(MainScreenTabType.home);
  });

  it("name explore with a fixed text and the others from the catalogue", () => {
    const l10n = new TavelinLocalizationsEn();
    // Goes through all tabs in their declared order, whether or not a backend offers them.
    expect(MainScreenTabType.values.map((tab) => tab.label(l10n))).toEqual([
      "Home",
      "Notifications",
      "Chats",
      "Bookmarks",
      "Explore",
    ]);
  });
});

describe("the home page's timelines", () => {
  it("are those of following, local, bubble, hybrid and federated the backend offers, in that order", () => {
    const l10n = new TavelinLocalizationsEn();
    const labels = (adapter: BackendAdapter) =>
      homeTimelineSources(adapter).map((source) => timelineTabLabel(l10n, source));
    // Mastodon lacks the hybrid timeline here and Misskey has it, labelled Social; neither offers
    // bubble.
    expect(labels(adapters.get("mastodon")!)).toEqual(["Following", "Local", "Federated"]);
    expect(labels(adapters.get("misskey")!)).toEqual(["Following", "Local", "Social", "Federated"]);

    // Replaces the capabilities with an object holding nothing but the timelines, which is all
    // homeTimelineSources reads. The set has every type, so the expected five labels also prove
    // that direct messages and recommendations are left out.
    const everything = Object.create(adapters.get("mastodon")!, {
      capabilities: {
        value: { supportedTimelines: new Set(TimelineType.values) },
      },
    }) as BackendAdapter;
    expect(labels(everything)).toEqual(["Following", "Local", "Bubble", "Social", "Federated"]);
  });
});
