import BookmarkIcon from "@material-symbols/svg-400/rounded/bookmark.svg?react";
import BookmarkFillIcon from "@material-symbols/svg-400/rounded/bookmark-fill.svg?react";
import ExploreIcon from "@material-symbols/svg-400/rounded/explore.svg?react";
import ExploreFillIcon from "@material-symbols/svg-400/rounded/explore-fill.svg?react";
import ForumIcon from "@material-symbols/svg-400/rounded/forum.svg?react";
import ForumFillIcon from "@material-symbols/svg-400/rounded/forum-fill.svg?react";
import HomeIcon from "@material-symbols/svg-400/rounded/home.svg?react";
import HomeFillIcon from "@material-symbols/svg-400/rounded/home-fill.svg?react";
import NotificationsIcon from "@material-symbols/svg-400/rounded/notifications.svg?react";
import NotificationsFillIcon from "@material-symbols/svg-400/rounded/notifications-fill.svg?react";
import {
  type BackendAdapter,
  isChatSupport,
  isChatSupportCapabilities,
  MastodonAdapter,
} from "@tavelin/core";
import { defineEnum, type EnumValue } from "@tavelin/objects";
import type { TavelinLocalizations } from "../../l10n/tavelin-localizations";
import type { IconComponent } from "../../ui_kit/Icon";

/** Where a tab's floating action button stands. */
export type FabLocation = "endFloat" | "centerFloat";

interface TabDescriptor {
  readonly label: (l10n: TavelinLocalizations) => string;
  readonly icon: IconComponent;
  readonly selectedIcon: IconComponent;
  /** Whether the tab exists for the backend of this adapter. */
  readonly isAvailable: (adapter: BackendAdapter) => boolean;
  readonly fabLocation: FabLocation;
}

const always = () => true;

/** Chats exist where the backend has them and its instance says it offers them. */
export function offersChats(adapter: BackendAdapter): boolean {
  if (!isChatSupport(adapter)) return false;
  const capabilities = adapter.capabilities;
  return isChatSupportCapabilities(capabilities) && capabilities.supportsChat === true;
}

/**
 * The tabs of the main screen in display order. Explore is Mastodon's alone:
 * the Glitch and Pleroma adapters are no Mastodon adapter, and Misskey has
 * nothing of the kind.
 */
export const MainScreenTabType = defineEnum("MainScreenTabType", {
  home: {
    label: (l10n) => l10n.homeTab,
    icon: HomeIcon,
    selectedIcon: HomeFillIcon,
    isAvailable: always,
    fabLocation: "endFloat",
  } satisfies TabDescriptor,
  notifications: {
    label: (l10n) => l10n.notificationsTab,
    icon: NotificationsIcon,
    selectedIcon: NotificationsFillIcon,
    isAvailable: always,
    fabLocation: "centerFloat",
  } satisfies TabDescriptor,
  chats: {
    label: (l10n) => l10n.chatsTab,
    icon: ForumIcon,
    selectedIcon: ForumFillIcon,
    isAvailable: offersChats,
    fabLocation: "endFloat",
  } satisfies TabDescriptor,
  bookmarks: {
    label: (l10n) => l10n.bookmarksTab,
    icon: BookmarkIcon,
    selectedIcon: BookmarkFillIcon,
    isAvailable: always,
    fabLocation: "endFloat",
  } satisfies TabDescriptor,
  explore: {
    label: () => "Explore",
    icon: ExploreIcon,
    selectedIcon: ExploreFillIcon,
    isAvailable: (adapter) => adapter instanceof MastodonAdapter,
    fabLocation: "endFloat",
  } satisfies TabDescriptor,
});
export type MainScreenTabType = EnumValue<typeof MainScreenTabType>;

/** The tabs of an adapter, in display order; chats only while the experiment is on. */
export function availableTabs(adapter: BackendAdapter, chatsEnabled: boolean): MainScreenTabType[] {
  return MainScreenTabType.values.filter(
    (tab) => tab.isAvailable(adapter) && (tab !== MainScreenTabType.chats || chatsEnabled),
  );
}

/** The tab shown: the chosen one while it is available, else the first. */
export function shownTab(
  current: MainScreenTabType,
  tabs: readonly MainScreenTabType[],
): MainScreenTabType {
  return tabs.includes(current) ? current : (tabs[0] ?? MainScreenTabType.home);
}
