import {
  type BackendAdapter,
  isNotificationSupport,
  NotImplementedError,
  type Notification,
  type NotificationSupport,
} from "@tavelin/core";
import { Logger } from "@tavelin/objects";
import { AsyncValue } from "../../di/async-value";
import { rootFamily } from "../../di/families";
import { accountKeyId } from "../../di/keys";
import type { Store } from "../../di/store";
import type { AccountKey } from "../../model/account-key";
import { signedInAccount } from "./account-lookup";
import { type FetchedPage, PagedService, type PageRequest } from "./paged-service";
import type { PaginationState } from "./pagination-state";

function notificationsOf(adapter: BackendAdapter): NotificationSupport {
  if (!isNotificationSupport(adapter)) {
    throw new NotImplementedError("This backend has no notifications");
  }
  return adapter;
}

/**
 * The notifications of one account, newest first, page by page. It finds its
 * account in the account manager when it builds and keeps that account's
 * adapter until it builds again.
 */
export class NotificationService extends PagedService<Notification> {
  #backend: NotificationSupport | undefined;

  constructor(
    root: Store,
    readonly accountKey: AccountKey,
  ) {
    super(root, `notificationServiceProvider(${accountKeyId(accountKey)})`);
  }

  protected async firstPage(): Promise<FetchedPage<Notification>> {
    const backend = this.#lookUp();
    const page = await backend.getNotifications();
    return { items: page, canLoadMore: page.length > 0 };
  }

  protected nextPage(
    state: AsyncValue<PaginationState<Notification>>,
  ): PageRequest<Notification> | undefined {
    // After a failed page only a refresh goes on: the list shows the error, not a retry.
    const backend = this.#backend;
    if (state.kind !== "data" || backend === undefined) return undefined;
    const untilId = state.value.items.at(-1)?.id;
    return {
      showLoading: false,
      fetch: async () => {
        const page = await backend.getNotifications(untilId);
        return { items: page, canLoadMore: page.length > 0 };
      },
    };
  }

  /**
   * Marks every notification read on the server, then shows the newest page
   * again, whether or not the marking worked; a failed marking reaches the
   * caller once the list is reloaded.
   */
  async markAllAsRead(): Promise<void> {
    const backend = this.#backend ?? this.#lookUp();
    this.current = AsyncValue.loadingAfter(this.current);
    let failure: { readonly error: unknown } | undefined;
    try {
      await backend.markAllNotificationsAsRead();
    } catch (error) {
      Logger.get("NotificationService").warning("Failed to mark all notifications as read", error);
      failure = { error };
    }
    await this.invalidate();
    if (failure !== undefined) throw failure.error;
  }

  #lookUp(): NotificationSupport {
    this.#backend = undefined;
    this.#backend = notificationsOf(signedInAccount(this.store, this.accountKey).adapter);
    return this.#backend;
  }
}

/** The number of loaded notifications the backend marked unread; a missing flag counts as read. */
export function countUnread(notifications: readonly Notification[]): number {
  let count = 0;
  for (const notification of notifications) if (notification.unread === true) count++;
  return count;
}

/** The notification service of an account, shared by every scope. */
export const notificationServiceProvider = rootFamily<AccountKey, NotificationService>(
  "notificationServiceProvider",
  accountKeyId,
  (root, accountKey) => new NotificationService(root, accountKey),
);
