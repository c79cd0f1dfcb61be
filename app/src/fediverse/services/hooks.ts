import type { Announcement, EmojiCategory, Notification, Post, User } from "@tavelin/core";
import { useAtomValue, useStore } from "jotai";
import { useCallback, useEffect, useMemo } from "react";
import { currentAccountProvider, NoCurrentAccountError } from "../../di/account-providers";
import type { AsyncNotifier } from "../../di/async-notifier";
import type { AsyncValue } from "../../di/async-value";
import type { Store } from "../../di/store";
import type { AccountKey } from "../../model/account-key";
import type { TimelineSource } from "../../ui/shared/timeline/timeline-source";
import { type AnnouncementsService, announcementsServiceProvider } from "./announcements-service";
import { type BookmarksService, bookmarksServiceProvider } from "./bookmarks-service";
import { type EmojiService, emojiServiceProvider } from "./emoji-service";
import {
  type FollowRequestsService,
  followRequestsServiceProvider,
} from "./follow-requests-service";
import { type MutesService, mutesServiceProvider } from "./mutes-service";
import { type NotificationService, notificationServiceProvider } from "./notification-service";
import type { PagedService } from "./paged-service";
import { getPagingState, type PaginationState, type PagingState } from "./pagination-state";
import { type TimelineService, timelineServiceProvider } from "./timeline-service";

/** What a screen reads of a service: its state, and a refresh that builds it again from scratch. */
export interface ServiceView<S, T> {
  readonly service: S;
  readonly state: AsyncValue<T>;
  /** Builds again from the first page; the old value stays visible until then. */
  readonly refresh: () => Promise<void>;
}

/** What a paged list reads of a paged service. */
export interface PagedView<S, T> extends ServiceView<S, PaginationState<T>> {
  /** The list's paging state; the next page key is `true` while a further page may exist. */
  readonly paging: PagingState<T, true>;
  /** Asks for the next page; never fails, and does nothing while a page is under way. */
  readonly loadMore: () => Promise<void>;
}

/** The key of the account the screen works on: the given one, else the current account's (the scope's). */
function useAccountKey(store: Store, given: AccountKey | undefined): AccountKey {
  const current = useAtomValue(currentAccountProvider, { store });
  const key = given ?? current?.key;
  if (key === undefined) throw new NoCurrentAccountError();
  return key;
}

/** Reads a service's state and starts its first build once the component is shown. */
export function useService<S extends AsyncNotifier<T>, T>(service: S): ServiceView<S, T> {
  const store = useStore();
  const state = useAtomValue(service.state, { store });
  useEffect(() => service.ensureBuilt(), [service]);
  const refresh = useCallback(() => service.invalidate(), [service]);
  return { service, state, refresh };
}

export function usePagedService<S extends PagedService<T>, T extends { readonly id: string }>(
  service: S,
): PagedView<S, T> {
  const view = useService<S, PaginationState<T>>(service);
  const paging = useMemo(() => getPagingState(view.state, true as const), [view.state]);
  const loadMore = useCallback(() => service.loadMore(), [service]);
  return { ...view, paging, loadMore };
}

/** The timeline of a source for the screen's account; equal sources share one service and its pages. */
export function useTimeline(
  source: TimelineSource,
  accountKey?: AccountKey,
): PagedView<TimelineService, Post> {
  const store = useStore();
  const key = useAccountKey(store, accountKey);
  return usePagedService<TimelineService, Post>(
    timelineServiceProvider(store, { accountKey: key, source }),
  );
}

export function useBookmarks(accountKey?: AccountKey): PagedView<BookmarksService, Post> {
  const store = useStore();
  const key = useAccountKey(store, accountKey);
  return usePagedService<BookmarksService, Post>(bookmarksServiceProvider(store, key));
}

export function useNotifications(
  accountKey?: AccountKey,
): PagedView<NotificationService, Notification> {
  const store = useStore();
  const key = useAccountKey(store, accountKey);
  return usePagedService<NotificationService, Notification>(
    notificationServiceProvider(store, key),
  );
}

export function useMutes(accountKey?: AccountKey): PagedView<MutesService, User> {
  const store = useStore();
  const key = useAccountKey(store, accountKey);
  return usePagedService<MutesService, User>(mutesServiceProvider(store, key));
}

export function useFollowRequests(accountKey?: AccountKey): PagedView<FollowRequestsService, User> {
  const store = useStore();
  const key = useAccountKey(store, accountKey);
  return usePagedService<FollowRequestsService, User>(followRequestsServiceProvider(store, key));
}

export function useAnnouncements(
  accountKey?: AccountKey,
): ServiceView<AnnouncementsService, readonly Announcement[]> {
  const store = useStore();
  const key = useAccountKey(store, accountKey);
  return useService<AnnouncementsService, readonly Announcement[]>(
    announcementsServiceProvider(store, key),
  );
}

export function useCustomEmojis(
  accountKey?: AccountKey,
): ServiceView<EmojiService, readonly EmojiCategory[]> {
  const store = useStore();
  const key = useAccountKey(store, accountKey);
  return useService<EmojiService, readonly EmojiCategory[]>(emojiServiceProvider(store, key));
}
