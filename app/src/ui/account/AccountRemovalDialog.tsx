/*
 * Shows which account is about to be signed out and reports the choice through `close`. The name
 * goes through the text renderer, with the plain name as a fallback, so a failure there does not
 * take the question off the screen. The caller does the removal, after `close` has delivered the
 * answer.
 */
import { Dialog } from "@base-ui/react/dialog";
import LogoutIcon from "@material-symbols/svg-400/rounded/logout.svg?react";
import { Logger } from "@tavelin/objects";
import type { ReactNode } from "react";
import type { Account } from "../../model/account";
import { Button } from "../../ui_kit/Button";
import { Icon } from "../../ui_kit/Icon";
import { useL10n } from "../l10n";
import { AvatarWidget } from "../shared/posts/AvatarWidget";
import { UserRenderExtensions, useTextRenderContext } from "../text/render";
import styles from "./AccountRemovalDialog.module.css";

const log = Logger.get("AccountListDialog");

/**
 * The `try` covers the call that builds the name's nodes; an error thrown later, while React
 * renders those nodes, is not caught here.
 */
function DisplayName(props: { readonly account: Account }) {
  const context = useTextRenderContext();
  const { user } = props.account;
  let name: ReactNode;
  try {
    name = UserRenderExtensions.renderDisplayName(user, context);
  } catch (error) {
    // A name the parsers cannot read still names the account.
    log.warning("Could not render a display name", error);
    // Only a null or undefined display name falls through to the username; an empty one would be
    // shown as it is.
    name = user.displayName ?? user.username;
  }
  return <>{name}</>;
}

/**
 * Asks before an account is signed out: closes with true for "Remove", with
 * nothing for "Cancel" or a dismissal. It removes nothing itself.
 */
export function AccountRemovalDialog(props: {
  readonly account: Account;
  /**
   * Callers should compare the result with `true`, since "Cancel" gives undefined and never false.
   */
  readonly close: (result?: boolean) => void;
}) {
  const l10n = useL10n();
  const { account, close } = props;
  // The popup, title and description are Base UI parts that need a surrounding dialog root, so
  // this has to be shown through a dialog host. The title part also gives the popup its accessible
  // name.
  return (
    <Dialog.Popup className={styles.frame} data-dialog="account-removal">
      <Icon icon={LogoutIcon} className={styles.icon} />
      <Dialog.Title className={styles.title}>{l10n.accountRemovalConfirmationTitle}</Dialog.Title>
      <div className={styles.content}>
        <Dialog.Description className={styles.description}>
          {l10n.accountRemovalConfirmationDescription}
        </Dialog.Description>
        <div className={styles.account}>
          <AvatarWidget user={account.user} />
          <span className={styles.accountText}>
            <span className={styles.name}>
              <DisplayName account={account} />
            </span>
            <span className={styles.host}>{account.key.host}</span>
          </span>
        </div>
      </div>
      <div className={styles.actions}>
        <Button onClick={() => close(undefined)}>{l10n.cancelButtonLabel}</Button>
        <Button className={styles.remove} onClick={() => close(true)}>
          {l10n.removeButtonLabel}
        </Button>
      </div>
    </Dialog.Popup>
  );
}
