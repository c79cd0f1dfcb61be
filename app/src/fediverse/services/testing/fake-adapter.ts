import {
  type Announcement,
  ApiType,
  announcementsSupportMarker,
  type BackendAdapter,
  bookmarkSupportMarker,
  customEmojiSupportMarker,
  type EmojiCategory,
  followSupportMarker,
  hashtagSupportMarker,
  listSupportMarker,
  muteSupportMarker,
  Notification,
  NotificationType,
  notificationSupportMarker,
  type PaginatedList,
  type PaginatedSet,
  type Post,
  type TimelineQuery,
  type TimelineType,
  type User,
} from "@tavelin/core";
import { Instant } from "@tavelin/objects";
import { Account } from "../../../model/account";
import { AccountKey } from "../../../model/account-key";
import { AccountSecret } from "../../../model/account-secret";
import { Deferred } from "../../../utils/testing/deferred";

export interface FakeCall {
  readonly method: string;
  readonly args: readonly unknown[];
  readonly reply: Deferred<unknown>;
}

/**
 * An adapter whose every call waits for the test to answer it. It declares the
 * features the services use, and records each call in order.
 */
export class FakeAdapter {
  readonly [bookmarkSupportMarker] = true as const;
  readonly [notificationSupportMarker] = true as const;
  readonly [muteSupportMarker] = true as const;
  readonly [followSupportMarker] = true as const;
  readonly [listSupportMarker] = true as const;
  readonly [hashtagSupportMarker] = true as const;
  readonly [announcementsSupportMarker] = true as const;
  readonly [customEmojiSupportMarker] = true as const;
  readonly type = ApiType.mastodon;
  readonly adapterName = "FakeAdapter";
  readonly authenticated = true;

  readonly calls: FakeCall[] = [];

  #call<T>(method: string, ...args: unknown[]): Promise<T> {
    const reply = new Deferred<unknown>();
    this.calls.push({ method, args, reply });
    return reply.promise as Promise<T>;
  }

  /** The calls of one method, in order. */
  callsOf(method: string): FakeCall[] {
    return this.calls.filter((call) => call.method === method);
  }

  /** The only unanswered call of a method; fails when there is none or more than one. */
  pending(method: string): FakeCall {
    const open = this.callsOf(method).filter((call) => !answered.has(call));
    if (open.length !== 1) {
      throw new Error(`Expected one open call of ${method}, found ${open.length}`);
    }
    return open[0]!;
  }

  /** Answers the one open call of a method. */
  answer(method: string, value: unknown): void {
    const call = this.pending(method);
    answered.add(call);
    call.reply.resolve(value);
  }

  /** Fails the one open call of a method. */
  fail(method: string, error: unknown): void {
    const call = this.pending(method);
    answered.add(call);
    call.reply.reject(error);
  }

  getTimeline(type: TimelineType, query?: TimelineQuery): Promise<readonly Post[]> {
    return this.#call("getTimeline", type, query);
  }
  getPostsOfUserById(id: string, query?: TimelineQuery): Promise<readonly Post[]> {
    return this.#call("getPostsOfUserById", id, query);
  }
  getListPosts(id: string, query?: TimelineQuery): Promise<readonly Post[]> {
    return this.#call("getListPosts", id, query);
  }
  getPostsByHashtag(name: string, query?: TimelineQuery): Promise<readonly Post[]> {
    return this.#call("getPostsByHashtag", name, query);
  }
  getBookmarks(cursor?: string): Promise<PaginatedList<string, Post>> {
    return this.#call("getBookmarks", cursor);
  }
  bookmarkPost(id: string): Promise<void> {
    return this.#call("bookmarkPost", id);
  }
  unbookmarkPost(id: string): Promise<Post | undefined> {
    return this.#call("unbookmarkPost", id);
  }
  getNotifications(untilId?: string): Promise<readonly Notification[]> {
    return this.#call("getNotifications", untilId);
  }
  markAllNotificationsAsRead(): Promise<void> {
    return this.#call("markAllNotificationsAsRead");
  }
  getMutedUsers(nextId?: string): Promise<PaginatedSet<string, User>> {
    return this.#call("getMutedUsers", nextId);
  }
  muteUser(id: string): Promise<void> {
    return this.#call("muteUser", id);
  }
  unmuteUser(id: string): Promise<void> {
    return this.#call("unmuteUser", id);
  }
  getFollowRequests(cursor?: string): Promise<PaginatedSet<string, User>> {
    return this.#call("getFollowRequests", cursor);
  }
  acceptFollowRequest(id: string): Promise<void> {
    return this.#call("acceptFollowRequest", id);
  }
  rejectFollowRequest(id: string): Promise<void> {
    return this.#call("rejectFollowRequest", id);
  }
  getAnnouncements(): Promise<readonly Announcement[]> {
    return this.#call("getAnnouncements");
  }
  getEmojis(): Promise<readonly EmojiCategory[]> {
    return this.#call("getEmojis");
  }

  /** The adapter as the services take it; the operations they do not use are absent. */
  get asAdapter(): BackendAdapter {
    return this as unknown as BackendAdapter;
  }
}

const answered = new WeakSet<FakeCall>();

/** Lets every settled reply reach the services: a macrotask runs after all pending microtasks. */
export function flush(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** A post, user or notification as far as the services read one: by its id. */
export function post(id: string): Post {
  return { id } as Post;
}

export function user(id: string): User {
  return { id } as User;
}

export function notification(id: string, unread?: boolean): Notification {
  return new Notification({
    id,
    type: NotificationType.mentioned,
    createdAt: Instant.fromEpochMillis(0, { utc: true }),
    ...(unread === undefined ? {} : { unread }),
  });
}

export function ids(items: readonly { readonly id: string }[] | undefined): string[] | undefined {
  return items?.map((item) => item.id);
}

/** A signed-in account on a fake adapter. */
export function fakeAccount(
  adapter: FakeAdapter,
  username = "alice",
  host = "one.example",
  token = "token",
): Account {
  return new Account({
    key: new AccountKey(ApiType.mastodon, host, username),
    accountSecret: new AccountSecret({ token }),
    adapter: adapter.asAdapter,
    user: { id: username, username, host } as User,
  });
}
