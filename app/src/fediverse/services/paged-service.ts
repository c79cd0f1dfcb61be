import { AsyncNotifier } from "../../di/async-notifier";
import { AsyncValue } from "../../di/async-value";
import type { Store } from "../../di/store";
import { newItems, type PaginationState } from "./pagination-state";

/** One page as a service fetched it, before it joins the list. */
export interface FetchedPage<T> {
  readonly items: Iterable<T>;
  /** Whether the backend says a further page may exist. */
  readonly canLoadMore: boolean;
  /** Runs only when the page joins the list (a page overtaken by a rebuild is dropped whole). */
  readonly onAccepted?: () => void;
}

/** How to fetch the next page. */
export interface PageRequest<T> {
  /** Whether the state shows loading (keeping its items) while the page is fetched. */
  readonly showLoading: boolean;
  fetch(): Promise<FetchedPage<T>>;
}

/**
 * A service whose value is a paged list. It fetches one page at a time: a
 * second `loadMore` while a page or a rebuild is under way does nothing, and a
 * page that arrives after the list was rebuilt (a refresh, a changed account,
 * a reload after an action) is dropped, since it continues a list that is gone.
 * Only items not loaded yet are appended; a page without any ends paging, so a
 * backend that ignores the page bound cannot make a list load forever.
 */
export abstract class PagedService<T extends { readonly id: string }> extends AsyncNotifier<
  PaginationState<T>
> {
  /** The generation of the build under way, if any. */
  #building: number | undefined;
  /** The generation in which the page under way was asked for, if any. */
  #pageRequest: number | undefined;
  /** Set just before a reload whose failure goes to the caller instead of into the state. */
  #reloadFailure: ((error: unknown) => void) | undefined;

  protected constructor(store: Store, debugLabel: string) {
    super(store, debugLabel);
  }

  /** Fetches the first page. */
  protected abstract firstPage(): Promise<FetchedPage<T>>;

  /** How to fetch the page after the current state, or undefined when there is nothing to ask for. */
  protected abstract nextPage(state: AsyncValue<PaginationState<T>>): PageRequest<T> | undefined;

  protected async build(): Promise<PaginationState<T>> {
    const generation = this.generation;
    const onFailure = this.#reloadFailure;
    this.#reloadFailure = undefined;
    // The value before the rebuild: a reload that fails keeps it.
    const before = this.current;
    this.#building = generation;
    try {
      const page = await this.firstPage();
      const items = newItems([], page.items);
      if (this.isCurrent(generation)) page.onAccepted?.();
      return { items, canLoadMore: page.canLoadMore && items.length > 0 };
    } catch (error) {
      if (onFailure === undefined) throw error;
      onFailure(error);
      if (!AsyncValue.hasValue(before)) throw error;
      return AsyncValue.valueOf(before) as PaginationState<T>;
    } finally {
      if (this.#building === generation) this.#building = undefined;
    }
  }

  /** Appends the next page; never fails: a failed page becomes the error state, keeping the items. */
  async loadMore(): Promise<void> {
    const generation = this.generation;
    if (this.#building !== undefined || this.#pageRequest === generation) return;
    let request: PageRequest<T> | undefined;
    try {
      request = this.nextPage(this.current);
    } catch (error) {
      this.current = AsyncValue.errorAfter(this.current, error);
      return;
    }
    if (request === undefined) return;
    this.#pageRequest = generation;
    if (request.showLoading) this.current = AsyncValue.loadingAfter(this.current);
    try {
      const page = await request.fetch();
      if (!this.isCurrent(generation)) return;
      page.onAccepted?.();
      // The items at this moment: an action may have dropped some while the page loaded.
      const loaded = AsyncValue.valueOf(this.current)?.items ?? [];
      const fresh = newItems(loaded, page.items);
      this.current = AsyncValue.data({
        items: [...loaded, ...fresh],
        canLoadMore: page.canLoadMore && fresh.length > 0,
      });
    } catch (error) {
      if (this.isCurrent(generation)) this.current = AsyncValue.errorAfter(this.current, error);
    } finally {
      if (this.#pageRequest === generation) this.#pageRequest = undefined;
    }
  }

  /**
   * Builds the list again from the first page after an action on the server. A
   * failed reload reaches the caller and leaves the list as it was.
   */
  protected async reloadAfterAction(): Promise<void> {
    let failure: { readonly error: unknown } | undefined;
    this.#reloadFailure = (error) => {
      failure = { error };
    };
    await this.invalidate();
    if (failure !== undefined) throw failure.error;
  }

  /** Sets the list's items through `change`, when the state carries a list; `canLoadMore` stays. */
  protected changeItems(change: (items: readonly T[]) => readonly T[]): void {
    const value = AsyncValue.valueOf(this.current);
    if (value === undefined) return;
    this.current = AsyncValue.data({ items: change(value.items), canLoadMore: value.canLoadMore });
  }
}
