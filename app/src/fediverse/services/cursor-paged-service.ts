import type { BackendAdapter, Pagination } from "@tavelin/core";
import type { AsyncValue } from "../../di/async-value";
import type { Store } from "../../di/store";
import type { AccountKey } from "../../model/account-key";
import { signedInAccount } from "./account-lookup";
import { type FetchedPage, PagedService, type PageRequest } from "./paged-service";
import type { PaginationState } from "./pagination-state";

/**
 * A paged list of one signed-in account that the server pages by its own
 * cursor. Each build takes the account's backend afresh and keeps it for the
 * pages after it; a further page is asked for only while the server gave a
 * cursor, and again after a failed page, since an error that keeps the list
 * goes on.
 */
export abstract class CursorPagedService<
  T extends { readonly id: string },
  Backend,
> extends PagedService<T> {
  #backend: Backend | undefined;
  /** The cursor of the page after the last one loaded, if the server gave one. */
  #cursor: string | undefined;

  protected constructor(
    store: Store,
    readonly accountKey: AccountKey,
    debugLabel: string,
  ) {
    super(store, debugLabel);
  }

  /** The adapter as the feature this list needs; fails when the backend has none. */
  protected abstract featureOf(adapter: BackendAdapter): Backend;

  /** One page from the server: the first one without a cursor. */
  protected abstract fetchPage(backend: Backend, cursor?: string): Promise<Pagination<string, T>>;

  protected async firstPage(): Promise<FetchedPage<T>> {
    this.#backend = undefined;
    const backend = this.featureOf(signedInAccount(this.store, this.accountKey).adapter);
    this.#backend = backend;
    return this.#pageOf(await this.fetchPage(backend));
  }

  protected nextPage(state: AsyncValue<PaginationState<T>>): PageRequest<T> | undefined {
    const backend = this.#backend;
    if (state.kind === "loading" || state.value?.canLoadMore !== true || backend === undefined) {
      return undefined;
    }
    const cursor = this.#cursor;
    return {
      showLoading: true,
      fetch: async () => this.#pageOf(await this.fetchPage(backend, cursor)),
    };
  }

  /** The backend of the last build, or the account's own when the list was never built. */
  protected requireBackend(): Backend {
    return this.#backend ?? this.featureOf(signedInAccount(this.store, this.accountKey).adapter);
  }

  #pageOf(page: Pagination<string, T>): FetchedPage<T> {
    return {
      items: page.data,
      canLoadMore: page.cursor !== undefined,
      onAccepted: () => {
        this.#cursor = page.cursor;
      },
    };
  }
}
