import type { BackendAdapter, Post } from "@tavelin/core";
import type { AsyncValue } from "../../di/async-value";
import { scopedFamily } from "../../di/families";
import { accountKeyId } from "../../di/keys";
import type { Store } from "../../di/store";
import type { AccountKey } from "../../model/account-key";
import type { TimelineSource } from "../../ui/shared/timeline/timeline-source";
import { onAccountChange, scopedAccount } from "./account-lookup";
import { type FetchedPage, PagedService, type PageRequest } from "./paged-service";
import type { PaginationState } from "./pagination-state";

/**
 * The posts of one timeline of one account, page by page. It takes the adapter
 * from the account of its key and builds again from the first page whenever
 * that account changes.
 */
export class TimelineService extends PagedService<Post> {
  #adapter: BackendAdapter | undefined;
  #unwatch: (() => void) | undefined;

  constructor(
    store: Store,
    readonly accountKey: AccountKey,
    readonly source: TimelineSource,
  ) {
    super(store, `timelineServiceProvider(${accountKeyId(accountKey)}, ${source.key})`);
  }

  protected async firstPage(): Promise<FetchedPage<Post>> {
    this.#unwatch ??= onAccountChange(this.store, this.accountKey, () => void this.invalidate());
    // A failed lookup leaves no adapter, so no page of a signed-out account is asked for.
    this.#adapter = undefined;
    const adapter = scopedAccount(this.store, this.accountKey).adapter;
    this.#adapter = adapter;
    const page = await this.source.fetch(adapter);
    return { items: page, canLoadMore: page.length > 0 };
  }

  protected nextPage(state: AsyncValue<PaginationState<Post>>): PageRequest<Post> | undefined {
    const adapter = this.#adapter;
    const last = state.value?.items.at(-1);
    if (state.value === undefined || adapter === undefined) return undefined;
    return {
      showLoading: true,
      fetch: async () => {
        if (last === undefined) return { items: [], canLoadMore: false };
        const page = await this.source.fetch(adapter, { untilId: last.id });
        return { items: page, canLoadMore: page.length > 0 };
      },
    };
  }
}

export interface TimelineServiceKey {
  readonly accountKey: AccountKey;
  readonly source: TimelineSource;
}

/** The timeline service of an account and source, one per per-account scope. */
export const timelineServiceProvider = scopedFamily<TimelineServiceKey, TimelineService>(
  "timelineServiceProvider",
  ({ accountKey, source }) => JSON.stringify([accountKeyId(accountKey), source.key]),
  (scope, { accountKey, source }) => new TimelineService(scope, accountKey, source),
);
