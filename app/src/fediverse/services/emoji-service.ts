import { type EmojiCategory, isCustomEmojiSupport, NotImplementedError } from "@tavelin/core";
import { AsyncNotifier } from "../../di/async-notifier";
import { rootFamily } from "../../di/families";
import { accountKeyId } from "../../di/keys";
import type { Store } from "../../di/store";
import type { AccountKey } from "../../model/account-key";
import { signedInAccount } from "./account-lookup";

/** The instance's custom emoji in categories for one account; the account is found when the service builds. */
export class EmojiService extends AsyncNotifier<readonly EmojiCategory[]> {
  constructor(
    root: Store,
    readonly accountKey: AccountKey,
  ) {
    super(root, `emojiServiceProvider(${accountKeyId(accountKey)})`);
  }

  protected async build(): Promise<readonly EmojiCategory[]> {
    const adapter = signedInAccount(this.store, this.accountKey).adapter;
    if (!isCustomEmojiSupport(adapter)) {
      throw new NotImplementedError("This backend has no custom emoji");
    }
    return adapter.getEmojis();
  }
}

/** The emoji service of an account, shared by every scope. */
export const emojiServiceProvider = rootFamily<AccountKey, EmojiService>(
  "emojiServiceProvider",
  accountKeyId,
  (root, accountKey) => new EmojiService(root, accountKey),
);
