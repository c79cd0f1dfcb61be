/*
 * Renders the current account as a button that pushes the `accounts` route. The account comes from
 * an atom, so the button is drawn anew when the account changes, and a generic icon takes the
 * avatar's place while there is none.
 */
import AccountCircleIcon from "@material-symbols/svg-400/rounded/account_circle.svg?react";
import { useAtomValue } from "jotai";
import { currentAccountProvider } from "../../di/account-providers";
import { useAppNavigation } from "../../routing/navigation-hooks";
import { Icon } from "../../ui_kit/Icon";
import { IconButton } from "../../ui_kit/IconButton";
import { useL10n } from "../l10n";
import { AvatarWidget } from "../shared/posts/AvatarWidget";
import styles from "./AccountSwitcherWidget.module.css";

/** The current account's avatar as a button that opens the account list. */
export function AccountSwitcherWidget(props: { readonly size?: number }) {
  const l10n = useL10n();
  const navigation = useAppNavigation();
  const account = useAtomValue(currentAccountProvider);
  // Icon and avatar both get this value, so the button keeps its size when an account appears or
  // goes.
  const size = props.size ?? 40;
  return (
    <IconButton
      label={l10n.manageAccountsTitle}
      className={styles.switcher}
      onClick={() => navigation.push({ name: "accounts" })}
      data-account-switcher=""
    >
      {account === undefined ? (
        <Icon icon={AccountCircleIcon} size={size} />
      ) : (
        <AvatarWidget user={account.user} size={size} />
      )}
    </IconButton>
  );
}
