import {
  type BackendAdapter,
  isMuteSupport,
  type MuteSupport,
  NotImplementedError,
  type User,
} from "@tavelin/core";
import { rootFamily } from "../../di/families";
import { accountKeyId } from "../../di/keys";
import type { Store } from "../../di/store";
import type { AccountKey } from "../../model/account-key";
import { CursorPagedService } from "./cursor-paged-service";

/** The users one account has muted, paged by the server's cursor, with unmuting and muting in batches. */
export class MutesService extends CursorPagedService<User, MuteSupport> {
  constructor(root: Store, accountKey: AccountKey) {
    super(root, accountKey, `mutesServiceProvider(${accountKeyId(accountKey)})`);
  }

  protected featureOf(adapter: BackendAdapter): MuteSupport {
    if (!isMuteSupport(adapter)) throw new NotImplementedError("This backend has no mutes");
    return adapter;
  }

  protected fetchPage(backend: MuteSupport, cursor?: string) {
    return backend.getMutedUsers(cursor);
  }

  /** Unmutes on the server, then shows the first page again; a failure reaches the caller. */
  async unmute(userId: string): Promise<void> {
    await this.requireBackend().unmuteUser(userId);
    await this.reloadAfterAction();
  }

  /**
   * Mutes the users one after the other once iterated, giving each user's index
   * (from 0, in the given order) after that user is muted, then shows the first
   * page again. Stopping the iteration stops the batch without a reload; a
   * failed mute ends it with that failure, the users before it staying muted.
   */
  async *muteBatch(userIds: Iterable<string>): AsyncGenerator<number, void, undefined> {
    const backend = this.requireBackend();
    const ids = [...userIds];
    for (const [index, id] of ids.entries()) {
      await backend.muteUser(id);
      yield index;
    }
    await this.reloadAfterAction();
  }
}

/** The mutes service of an account, shared by every scope. */
export const mutesServiceProvider = rootFamily<AccountKey, MutesService>(
  "mutesServiceProvider",
  accountKeyId,
  (root, accountKey) => new MutesService(root, accountKey),
);
