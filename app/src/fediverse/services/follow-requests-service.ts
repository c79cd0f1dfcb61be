/*
 * Lists the users who ask to follow an account and lets the caller accept or reject them. The base
 * class does the paging and keeps the cursor; this code supplies the feature check and the page
 * request, and takes a user off the loaded list once the server has handled the request.
 */
import {
  type BackendAdapter,
  type FollowSupport,
  isFollowSupport,
  NotImplementedError,
  type User,
} from "@tavelin/core";
import { rootFamily } from "../../di/families";
import { accountKeyId } from "../../di/keys";
import type { Store } from "../../di/store";
import type { AccountKey } from "../../model/account-key";
import { CursorPagedService } from "./cursor-paged-service";

/** The users asking to follow one account, paged by the server's cursor, with accepting and rejecting. */
export class FollowRequestsService extends CursorPagedService<User, FollowSupport> {
  constructor(root: Store, accountKey: AccountKey) {
    super(root, accountKey, `followRequestsServiceProvider(${accountKeyId(accountKey)})`);
  }

  protected featureOf(adapter: BackendAdapter): FollowSupport {
    if (!isFollowSupport(adapter))
      throw new NotImplementedError("This backend has no follow requests");
    return adapter;
  }

  protected fetchPage(backend: FollowSupport, cursor?: string) {
    return backend.getFollowRequests(cursor);
  }

  /**
   * Awaits the server before touching the list, so a failed call rejects to the caller and the
   * user stays listed. It also works before the list was ever loaded, since `requireBackend` then
   * falls back to the account's adapter.
   */
  async accept(userId: string): Promise<void> {
    await this.requireBackend().acceptFollowRequest(userId);
    this.changeItems((users) => users.filter((user) => user.id !== userId));
  }

  async reject(userId: string): Promise<void> {
    await this.requireBackend().rejectFollowRequest(userId);
    this.changeItems((users) => users.filter((user) => user.id !== userId));
  }
}

/** The follow-requests service of an account, shared by every scope. */
export const followRequestsServiceProvider = rootFamily<AccountKey, FollowRequestsService>(
  "followRequestsServiceProvider",
  accountKeyId,
  (root, accountKey) => new FollowRequestsService(root, accountKey),
);
