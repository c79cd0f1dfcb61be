import {
  type BackendAdapter,
  type BookmarkSupport,
  isBookmarkSupport,
  NotImplementedError,
  type PaginatedList,
  type Post,
} from "@tavelin/core";
import type { AsyncValue } from "../../di/async-value";
import { scopedFamily } from "../../di/families";
import { accountKeyId } from "../../di/keys";
import type { Store } from "../../di/store";
import type { AccountKey } from "../../model/account-key";
import { onAccountChange, scopedAccount } from "./account-lookup";
import { type FetchedPage, PagedService, type PageRequest } from "./paged-service";
import type { PaginationState } from "./pagination-state";

function bookmarksOf(adapter: BackendAdapter): BackendAdapter & BookmarkSupport {
  if (!isBookmarkSupport(adapter)) throw new NotImplementedError("This backend has no bookmarks");
  return adapter;
}

/**
 * The bookmarked posts of one account, page by page, with bookmarking and
 * removing. It takes the adapter from the account of its key and builds again
 * from the first page whenever that account changes.
 */
export class BookmarksService extends PagedService<Post> {
  #backend: BookmarkSupport | undefined;
  /** The server's cursor of the page after the last one loaded, if it gave one. */
  #cursor: string | undefined;
  #unwatch: (() => void) | undefined;

  constructor(
    store: Store,
    readonly accountKey: AccountKey,
  ) {
    super(store, `bookmarksServiceProvider(${accountKeyId(accountKey)})`);
  }

  protected async firstPage(): Promise<FetchedPage<Post>> {
    this.#unwatch ??= onAccountChange(this.store, this.accountKey, () => void this.invalidate());
    this.#backend = undefined;
    const backend = bookmarksOf(scopedAccount(this.store, this.accountKey).adapter);
    this.#backend = backend;
    return this.#pageOf(await backend.getBookmarks());
  }

  protected nextPage(state: AsyncValue<PaginationState<Post>>): PageRequest<Post> | undefined {
    const backend = this.#backend;
    if (state.value === undefined || backend === undefined) return undefined;
    const cursor = this.#cursor;
    return {
      showLoading: true,
      fetch: async () =>
        // The server pages bookmarks by its own records, not by posts: without
        // its cursor there is no way to the next page.
        cursor === undefined
          ? { items: [], canLoadMore: false }
          : this.#pageOf(await backend.getBookmarks(cursor)),
    };
  }

  #pageOf(page: PaginatedList<string, Post>): FetchedPage<Post> {
    return {
      items: page.data,
      canLoadMore: page.cursor !== undefined,
      onAccepted: () => {
        this.#cursor = page.cursor;
      },
    };
  }

  /** Bookmarks the post on the server, then loads the list again from its first page if one is shown. */
  async add(postId: string): Promise<void> {
    await this.#requireBackend().bookmarkPost(postId);
    if (this.current.value !== undefined) void this.invalidate();
  }

  /** Removes the bookmark on the server, then drops the post from the loaded list. */
  async remove(postId: string): Promise<void> {
    await this.#requireBackend().unbookmarkPost(postId);
    this.changeItems((items) => items.filter((post) => post.id !== postId));
  }

  // The post views bookmark from any timeline, whether or not this list was ever loaded.
  #requireBackend(): BookmarkSupport {
    return this.#backend ?? bookmarksOf(scopedAccount(this.store, this.accountKey).adapter);
  }
}

/** The bookmarks service of an account, one per per-account scope. */
export const bookmarksServiceProvider = scopedFamily<AccountKey, BookmarksService>(
  "bookmarksServiceProvider",
  accountKeyId,
  (scope, accountKey) => new BookmarksService(scope, accountKey),
);
