import {
  type BackendAdapter,
  type FollowSupport,
  isFollowSupport,
  NotImplementedError,
  type User,
} from "@tavelin/core";
import type { AsyncValue } from "../../di/async-value";
import { rootFamily } from "../../di/families";
import { accountKeyId } from "../../di/keys";
import type { Store } from "../../di/store";
import type { AccountKey } from "../../model/account-key";
import { signedInAccount } from "./account-lookup";
import { type FetchedPage, PagedService, type PageRequest } from "./paged-service";
import type { PaginationState } from "./pagination-state";

function followsOf(adapter: BackendAdapter): FollowSupport {
  if (!isFollowSupport(adapter))
    throw new NotImplementedError("This backend has no follow requests");
  return adapter;
}

/** The users asking to follow one account, paged by the server's cursor, with accepting and rejecting. */
export class FollowRequestsService extends PagedService<User> {
  #backend: FollowSupport | undefined;
  /** The cursor of the page after the last one loaded, if the server gave one. */
  #cursor: string | undefined;

  constructor(
    root: Store,
    readonly accountKey: AccountKey,
  ) {
    super(root, `followRequestsServiceProvider(${accountKeyId(accountKey)})`);
  }

  protected async firstPage(): Promise<FetchedPage<User>> {
    this.#backend = undefined;
    const backend = followsOf(signedInAccount(this.store, this.accountKey).adapter);
    this.#backend = backend;
    return this.#pageOf(await backend.getFollowRequests());
  }

  protected nextPage(state: AsyncValue<PaginationState<User>>): PageRequest<User> | undefined {
    const backend = this.#backend;
    if (state.kind === "loading" || state.value?.canLoadMore !== true || backend === undefined) {
      return undefined;
    }
    const cursor = this.#cursor;
    return {
      showLoading: true,
      fetch: async () => this.#pageOf(await backend.getFollowRequests(cursor)),
    };
  }

  async accept(userId: string): Promise<void> {
    await this.#requireBackend().acceptFollowRequest(userId);
    this.changeItems((users) => users.filter((user) => user.id !== userId));
  }

  async reject(userId: string): Promise<void> {
    await this.#requireBackend().rejectFollowRequest(userId);
    this.changeItems((users) => users.filter((user) => user.id !== userId));
  }

  #pageOf(page: { readonly data: Iterable<User>; readonly cursor?: string }): FetchedPage<User> {
    return {
      items: page.data,
      canLoadMore: page.cursor !== undefined,
      onAccepted: () => {
        this.#cursor = page.cursor;
      },
    };
  }

  #requireBackend(): FollowSupport {
    return this.#backend ?? followsOf(signedInAccount(this.store, this.accountKey).adapter);
  }
}

/** The follow-requests service of an account, shared by every scope. */
export const followRequestsServiceProvider = rootFamily<AccountKey, FollowRequestsService>(
  "followRequestsServiceProvider",
  accountKeyId,
  (root, accountKey) => new FollowRequestsService(root, accountKey),
);
