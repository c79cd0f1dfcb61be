import { type Announcement, isAnnouncementsSupport, NotImplementedError } from "@tavelin/core";
import { AsyncNotifier } from "../../di/async-notifier";
import { rootFamily } from "../../di/families";
import { accountKeyId } from "../../di/keys";
import type { Store } from "../../di/store";
import type { AccountKey } from "../../model/account-key";
import { signedInAccount } from "./account-lookup";

/** The instance's announcements for one account; the account is found when the service builds. */
export class AnnouncementsService extends AsyncNotifier<readonly Announcement[]> {
  constructor(
    root: Store,
    readonly accountKey: AccountKey,
  ) {
    super(root, `announcementsServiceProvider(${accountKeyId(accountKey)})`);
  }

  protected async build(): Promise<readonly Announcement[]> {
    const adapter = signedInAccount(this.store, this.accountKey).adapter;
    if (!isAnnouncementsSupport(adapter)) {
      throw new NotImplementedError("This backend has no announcements");
    }
    return adapter.getAnnouncements();
  }
}

/** The announcements service of an account, shared by every scope. */
export const announcementsServiceProvider = rootFamily<AccountKey, AnnouncementsService>(
  "announcementsServiceProvider",
  accountKeyId,
  (root, accountKey) => new AnnouncementsService(root, accountKey),
);
