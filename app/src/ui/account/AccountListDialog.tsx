import AddIcon from "@material-symbols/svg-400/rounded/add.svg?react";
import CloseIcon from "@material-symbols/svg-400/rounded/close.svg?react";
import LogoutIcon from "@material-symbols/svg-400/rounded/logout.svg?react";
import MoreVertIcon from "@material-symbols/svg-400/rounded/more_vert.svg?react";
import { Logger } from "@tavelin/objects";
import { useAtomValue, useStore } from "jotai";
import { useEffect, useId, useRef } from "react";
import { accountManagerProvider } from "../../account_manager/account-manager";
import { accountManagerStateAtom, currentAccountProvider } from "../../di/account-providers";
import { rootOf } from "../../di/families";
import type { Account } from "../../model/account";
import { useAppNavigation, useNavigator, usePage } from "../../routing/navigation-hooks";
import { Button } from "../../ui_kit/Button";
import { IconButton } from "../../ui_kit/IconButton";
import { Menu, MenuItem } from "../../ui_kit/Menu";
import { useToolkitTexts } from "../../ui_kit/toolkit-texts";
import { traceableErrorOf } from "../../utils/traceable-error";
import { useL10n } from "../l10n";
import { accountRouterParams } from "../navigation/account-routes";
import { useViewContext } from "../navigation/use-view-context";
import { useWindowBelow } from "../shared/dialogs/available-space";
import { showDialog } from "../shared/dialogs/DialogHost";
import { dynamicDialogBreakpoint } from "../shared/dialogs/DynamicDialogContainer";
import styles from "./AccountListDialog.module.css";
import { AccountListTile } from "./AccountListTile";
import { AccountRemovalDialog } from "./AccountRemovalDialog";

const log = Logger.get("AccountListDialog");

/** Whether the view is still shown, for flows that wait. */
function useShown(): { readonly current: boolean } {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}

/** The "more" button of an account's row, with its one entry: sign out after a confirmation. */
function SignOutMenu(props: { readonly account: Account }) {
  const texts = useToolkitTexts();
  const root = rootOf(useStore());
  const context = useViewContext();
  const shown = useShown();
  const { account } = props;
  const signOut = async () => {
    const confirmed = await showDialog<boolean>((close) => (
      <AccountRemovalDialog account={account} close={close} />
    ));
    if (confirmed !== true || !shown.current) return;
    try {
      // An account that is no longer signed in is left alone: the manager answers false.
      await accountManagerProvider(root).remove(account);
    } catch (error) {
      log.warning("Failed to remove an account", error);
      if (shown.current) context.showErrorSnackbar("Failed to sign out", traceableErrorOf(error));
    }
  };
  return (
    <Menu
      align="end"
      trigger={
        <IconButton
          icon={MoreVertIcon}
          label={texts.moreOptions}
          data-account-menu={`${account.key.username ?? ""}@${account.key.host}`}
        />
      }
    >
      <MenuItem icon={LogoutIcon} onClick={() => void signOut()}>
        Sign out
      </MenuItem>
    </Menu>
  );
}

/**
 * The signed-in accounts: the current one under "Signed in as" (a tap opens
 * its own profile), the others (a tap switches to one), a sign-out menu on
 * each, and the way to add an account. It keeps nothing of its own: every
 * change of the accounts shows at once.
 */
export function AccountListDialog() {
  const l10n = useL10n();
  const texts = useToolkitTexts();
  const navigation = useAppNavigation();
  const navigator = useNavigator();
  const page = usePage();
  const context = useViewContext();
  const titleId = useId();
  const dialog = useRef<HTMLElement>(null);
  // The dialog takes the focus when it opens, unless something inside already has it.
  useEffect(() => {
    const element = dialog.current;
    if (element !== null && !element.contains(document.activeElement)) element.focus();
  }, []);
  const state = useAtomValue(accountManagerStateAtom);
  const current = useAtomValue(currentAccountProvider);
  const fullScreen = useWindowBelow(dynamicDialogBreakpoint, dynamicDialogBreakpoint);
  const others = state.accounts.filter(
    (account) => current === undefined || !account.key.equals(current.key),
  );

  const switchTo = (account: Account) => {
    const home = { name: "home", params: accountRouterParams(account.key) };
    // The list closes first, so that going back from the other account's
    // screen leads to the screen the list was opened over.
    const unsubscribe = navigator.subscribe(() => {
      if (navigator.getSnapshot().entries.some((entry) => entry.id === page.id)) return;
      unsubscribe();
      navigator.go(home);
    });
    if (!navigator.back()) {
      unsubscribe();
      navigator.go(home);
    }
  };

  const openOwnProfile = (account: Account) => {
    context.showUser(account.user).catch((error: unknown) => {
      log.warning("Could not open the profile", error);
    });
  };

  return (
    <section
      className={
        fullScreen ? `${styles.dialog} ${styles.fullScreen}` : `${styles.dialog} ${styles.card}`
      }
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      data-dialog="accounts"
      tabIndex={-1}
      ref={dialog}
    >
      <header className={styles.appBar}>
        <IconButton icon={CloseIcon} label={texts.close} onClick={() => navigation.back()} />
        <h2 id={titleId} className={styles.title}>
          {l10n.manageAccountsTitle}
        </h2>
      </header>
      <div className={styles.accounts}>
        {current === undefined ? null : (
          <>
            <p className={styles.signedInAs}>Signed in as</p>
            <AccountListTile
              account={current}
              selected
              onTap={() => openOwnProfile(current)}
              menu={<SignOutMenu account={current} />}
            />
            {others.length > 0 ? <hr className={styles.divider} /> : null}
          </>
        )}
        {others.map((account) => (
          <AccountListTile
            key={`${account.key.type?.name ?? ""}:${account.key.username ?? ""}@${account.key.host}`}
            account={account}
            onTap={() => switchTo(account)}
            menu={<SignOutMenu account={account} />}
          />
        ))}
      </div>
      <hr className={styles.divider} />
      <div className={styles.add}>
        <Button
          variant="filled"
          icon={AddIcon}
          onClick={() => navigation.replace({ name: "login" })}
          data-add-account=""
        >
          {l10n.addAccountButtonLabel}
        </Button>
      </div>
    </section>
  );
}
