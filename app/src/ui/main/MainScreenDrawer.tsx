/*
 * Builds the main screen's side drawer from two independent parts: a modal shell that handles
 * focus, Escape and the scrim, and a column of entries that navigate or open a dialog. The shell
 * takes its content as children and leaves its open state to the caller, so a press outside only
 * asks for closing. Entries that need an account share one set of route parameters and are
 * disabled together while there is none. The others work without an account.
 */
import ArticleIcon from "@material-symbols/svg-400/rounded/article.svg?react";
import FeedbackIcon from "@material-symbols/svg-400/rounded/feedback.svg?react";
import FlagIcon from "@material-symbols/svg-400/rounded/flag.svg?react";
import InfoIcon from "@material-symbols/svg-400/rounded/info.svg?react";
import KeyboardIcon from "@material-symbols/svg-400/rounded/keyboard.svg?react";
import MailIcon from "@material-symbols/svg-400/rounded/mail.svg?react";
import ManageAccountsIcon from "@material-symbols/svg-400/rounded/manage_accounts.svg?react";
import SettingsIcon from "@material-symbols/svg-400/rounded/settings.svg?react";
import { Logger } from "@tavelin/objects";
import { useAtomValue } from "jotai";
import { type ReactNode, useEffect, useId, useRef } from "react";
import { currentAccountProvider } from "../../di/account-providers";
import { AppExperiment } from "../../preferences/experiments";
import { useExperiment } from "../../preferences/use-setting";
import { useAppNavigation } from "../../routing/navigation-hooks";
import { Icon, type IconComponent } from "../../ui_kit/Icon";
import { useToolkitTexts } from "../../ui_kit/toolkit-texts";
import { useL10n } from "../l10n";
import { accountRouterParams } from "../navigation/account-routes";
import { openShortcutsHelp } from "../shortcuts/shortcuts-help";
import styles from "./MainScreenDrawer.module.css";

const log = Logger.get("MainScreen");

/** Shows the keyboard shortcuts in a dialog and completes when it closes. */
export function showKeyboardShortcuts(): Promise<void> {
  // The catch turns a failure into a logged warning, so a rejected promise still ends as a
  // completed one. This is why the drawer's entry can drop the promise with void.
  return openShortcutsHelp().catch((error: unknown) =>
    log.warning("Could not show the keyboard shortcuts", error),
  );
}

/**
 * Draws one row as a native button. Passing disabled through to the element stops clicks and also
 * takes the row out of the drawer's search for its first focusable button.
 */
function Entry(props: {
  readonly icon?: IconComponent;
  readonly disabled?: boolean;
  readonly onClick?: () => void;
  readonly children: ReactNode;
}) {
  return (
    <button
      type="button"
      className={styles.entry}
      disabled={props.disabled}
      onClick={props.onClick}
      data-drawer-entry=""
    >
      {props.icon === undefined ? null : <Icon icon={props.icon} />}
      <span>{props.children}</span>
    </button>
  );
}

/** The drawer's destinations: the account's other places, then the application's. */
export function MainScreenDrawer() {
  const l10n = useL10n();
  const navigation = useAppNavigation();
  const account = useAtomValue(currentAccountProvider);
  const feedback = useExperiment(AppExperiment.feedback);
  // Both account entries depend on this value: undefined disables them, and the check inside their
  // click handlers narrows the type before the route is pushed.
  const params = account === undefined ? undefined : accountRouterParams(account.key);
  return (
    <div className={styles.entries}>
      <p className={styles.header}>Tavelin</p>
      <Entry icon={MailIcon} disabled>
        {l10n.directMessagesTitle}
      </Entry>
      <Entry
        icon={ArticleIcon}
        disabled={params === undefined}
        onClick={() => params && navigation.push({ name: "lists", params })}
      >
        {l10n.listsTitle}
      </Entry>
      <Entry icon={FlagIcon} disabled>
        {l10n.reportsTitle}
      </Entry>
      <hr className={styles.divider} />
      {account === undefined ? null : (
        <p className={styles.handle}>
          {/* A handle reads left to right in every language. */}
          <bdi dir="ltr">{`@${account.key.username ?? ""}@${account.key.host}`}</bdi>
        </p>
      )}
      <Entry
        icon={ManageAccountsIcon}
        disabled={params === undefined}
        onClick={() => params && navigation.push({ name: "accountSettings", params })}
      >
        {l10n.accountSettingsTitle}
      </Entry>
      <hr className={styles.divider} />
      <Entry icon={SettingsIcon} onClick={() => navigation.push("/settings")}>
        {l10n.settings}
      </Entry>
      {feedback ? (
        <Entry icon={FeedbackIcon} onClick={() => navigation.push("/send-feedback")}>
          Send Feedback
        </Entry>
      ) : null}
      <Entry icon={KeyboardIcon} onClick={() => void showKeyboardShortcuts()}>
        {l10n.keyboardShortcuts}
      </Entry>
      <Entry icon={InfoIcon} onClick={() => navigation.push("/about")}>
        {l10n.settingsAbout}
      </Entry>
    </div>
  );
}

/**
 * The modal drawer at the start edge, over the main screen only: pages
 * opened from it come over it and find it still open on the way back. Escape
 * or a press outside closes it, and the focus goes back where it came from.
 */
export function Drawer(props: {
  readonly open: boolean;
  /**
   * Called on Escape and on a press of the scrim. The drawer stays visible until the caller passes
   * open as false.
   */
  readonly onClose: () => void;
  readonly children: ReactNode;
}) {
  const texts = useToolkitTexts();
  const panel = useRef<HTMLDivElement>(null);
  const titleId = useId();
  const { open, onClose } = props;
  // Runs after the panel is in the document, so the button can be found. It depends on open alone:
  // a new onClose on a later render must not move the focus again. The cleanup runs when the
  // drawer closes or unmounts.
  useEffect(() => {
    if (!open) return undefined;
    // Must be read before the focus moves, or the drawer would remember its own button.
    const returnTo = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    // The search stays inside the panel, so the scrim is no candidate. With the entries above,
    // direct messages is disabled, so the focus lands on lists, or on settings while there is no
    // account.
    panel.current?.querySelector<HTMLElement>("button:not(:disabled)")?.focus();
    return () => {
      // The remembered element may have left the document while the drawer was open; then the
      // focus is left alone.
      if (returnTo?.isConnected) returnTo.focus();
    };
  }, [open]);
  // Comes after every hook, since React needs the same hooks on each render, open or closed.
  if (!open) return null;
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: Escape is the keyboard's way out; the scrim is the pointer's
    <div
      className={styles.layer}
      onKeyDown={(event) => {
        // Key events arrive here by bubbling from the focused element, which is why the focus has
        // to be inside the layer. Other keys pass on untouched.
        if (event.key !== "Escape") return;
        event.preventDefault();
        // Keeps one press of Escape from also reaching handlers further out.
        event.stopPropagation();
        onClose();
      }}
    >
      <button
        type="button"
        className={styles.scrim}
        aria-label={texts.dismiss}
        tabIndex={-1}
        onClick={onClose}
      />
      <div
        ref={panel}
        className={styles.panel}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        data-drawer=""
      >
        <span id={titleId} hidden>
          Tavelin
        </span>
        <nav className={styles.nav}>{props.children}</nav>
      </div>
    </div>
  );
}
