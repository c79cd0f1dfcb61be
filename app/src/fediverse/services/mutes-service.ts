import {
  type BackendAdapter,
  isMuteSupport,
  type MuteSupport,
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

function mutesOf(adapter: BackendAdapter): MuteSupport {
  if (!isMuteSupport(adapter)) throw new NotImplementedError("This backend has no mutes");
  return adapter;
}

/** The users one account has muted, paged by the server's cursor, with unmuting and muting in batches. */
export class MutesService extends PagedService<User> {
  #backend: MuteSupport | undefined;
  /** The cursor of the page after the last one loaded, if the server gave one. */
  #cursor: string | undefined;

  constructor(
    root: Store,
    readonly accountKey: AccountKey,
  ) {
    super(root, `mutesServiceProvider(${accountKeyId(accountKey)})`);
  }

  protected async firstPage(): Promise<FetchedPage<User>> {
    this.#backend = undefined;
    const backend = mutesOf(signedInAccount(this.store, this.accountKey).adapter);
    this.#backend = backend;
    const page = await backend.getMutedUsers();
    return {
      items: page.data,
      canLoadMore: page.cursor !== undefined,
      onAccepted: () => {
        this.#cursor = page.cursor;
      },
    };
  }

  protected nextPage(state: AsyncValue<PaginationState<User>>): PageRequest<User> | undefined {
    // An error that keeps a list goes on, so a failed page can be asked for again.
    const backend = this.#backend;
    if (state.kind === "loading" || state.value?.canLoadMore !== true || backend === undefined) {
      return undefined;
    }
    const cursor = this.#cursor;
    return {
      showLoading: true,
      fetch: async () => {
        const page = await backend.getMutedUsers(cursor);
        return {
          items: page.data,
          canLoadMore: page.cursor !== undefined,
          onAccepted: () => {
            this.#cursor = page.cursor;
          },
        };
      },
    };
  }

  /** Unmutes on the server, then shows the first page again; a failure reaches the caller. */
  async unmute(userId: string): Promise<void> {
    await this.#requireBackend().unmuteUser(userId);
    await this.reloadAfterAction();
  }

  /**
   * Mutes the users one after the other once iterated, giving each user's index
   * (from 0, in the given order) after that user is muted, then shows the first
   * page again. Stopping the iteration stops the batch without a reload; a
   * failed mute ends it with that failure, the users before it staying muted.
   */
  async *muteBatch(userIds: Iterable<string>): AsyncGenerator<number, void, undefined> {
    const backend = this.#requireBackend();
    const ids = [...userIds];
    for (const [index, id] of ids.entries()) {
      await backend.muteUser(id);
      yield index;
    }
    await this.reloadAfterAction();
  }

  #requireBackend(): MuteSupport {
    return this.#backend ?? mutesOf(signedInAccount(this.store, this.accountKey).adapter);
  }
}

/** The mutes service of an account, shared by every scope. */
export const mutesServiceProvider = rootFamily<AccountKey, MutesService>(
  "mutesServiceProvider",
  accountKeyId,
  (root, accountKey) => new MutesService(root, accountKey),
);
