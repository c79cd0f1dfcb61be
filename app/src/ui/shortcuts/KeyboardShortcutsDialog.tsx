/*
 * Draws the shortcuts help from the activator values exported by the shortcuts module, so the keys
 * shown follow those definitions. An activator is turned into a list of caps, each cap into a
 * `kbd` element, the caps into a combination joined by " + ", and the alternatives into a row
 * joined by " / ". Which rows appear, and in what order, is written out by hand in the dialog, so
 * a new shortcut needs a row of its own here. Row labels come from the app's localizations and
 * some key names from the toolkit's texts. The dialog content needs a surrounding modal dialog,
 * which gives it its context and its close function.
 */
import { Dialog } from "@base-ui/react/dialog";
import BookmarkIcon from "@material-symbols/svg-400/rounded/bookmark.svg?react";
import EditIcon from "@material-symbols/svg-400/rounded/edit.svg?react";
import HelpIcon from "@material-symbols/svg-400/rounded/help.svg?react";
import HomeIcon from "@material-symbols/svg-400/rounded/home.svg?react";
import KeyboardIcon from "@material-symbols/svg-400/rounded/keyboard.svg?react";
import NotificationsIcon from "@material-symbols/svg-400/rounded/notifications.svg?react";
import RefreshIcon from "@material-symbols/svg-400/rounded/refresh.svg?react";
import RepeatIcon from "@material-symbols/svg-400/rounded/repeat.svg?react";
import ReplyIcon from "@material-symbols/svg-400/rounded/reply.svg?react";
import SendIcon from "@material-symbols/svg-400/rounded/send.svg?react";
import SettingsIcon from "@material-symbols/svg-400/rounded/settings.svg?react";
import StarIcon from "@material-symbols/svg-400/rounded/star.svg?react";
import { NotImplementedError } from "@tavelin/core";
import { Fragment, type ReactNode, useId, useRef } from "react";
import { Button } from "../../ui_kit/Button";
import { DialogButtonBar } from "../../ui_kit/DialogButtonBar";
import { Icon, type IconComponent } from "../../ui_kit/Icon";
import { TextInheritedIconTheme } from "../../ui_kit/TextInheritedIconTheme";
import { type ToolkitTexts, useToolkitTexts } from "../../ui_kit/toolkit-texts";
import { useL10n } from "../l10n";
import { useDialogClose } from "../shared/dialogs/dialog-close";
import type { ShortcutActivator } from "./activators";
import styles from "./KeyboardShortcutsDialog.module.css";
import { type KeyCap, keyCombinationCaps } from "./key-combination";
import { keyLabel, type LogicalKey } from "./keys";
import {
  bookmarkActivator,
  favoriteActivator,
  gotoBookmarks,
  gotoHome,
  gotoNotifications,
  gotoSettings,
  newPostActivator,
  refreshActivators,
  repeatActivator,
  replyActivator,
  sendPostActivator,
  shortcutsHelpActivator,
} from "./shortcuts";

/** One key cap: a raised surface with a label in a monospaced face, or an icon. */
export function KeyboardKey(props: { readonly label?: string; readonly icon?: IconComponent }) {
  // The icon wins when both props are given, and the label is then not drawn.
  if (props.icon !== undefined) {
    return (
      <kbd className={styles.key}>
        <TextInheritedIconTheme icon={props.icon} />
      </kbd>
    );
  }
  // This throws while rendering, so a cap with neither prop takes down the tree up to the nearest
  // error boundary. An empty string passes the check and draws a blank cap.
  if (props.label === undefined)
    throw new NotImplementedError("A key cap needs a label or an icon");
  return <kbd className={styles.key}>{props.label}</kbd>;
}

/** The cap of a logical key, with the toolkit's names for Control and Escape. */
export function keyboardKeyFromKey(key: LogicalKey, texts: ToolkitTexts): ReactNode {
  // Keys with a case here are those that need an icon or a name from the toolkit's texts, such as
  // "Strg" for Control in German.
  switch (key) {
    case "BrowserRefresh":
      return <KeyboardKey icon={RefreshIcon} />;
    case "Control":
      return <KeyboardKey label={texts.keyControl} />;
    case "Escape":
      return <KeyboardKey label={texts.keyEscape} />;
    // `keyLabel` gets the key and no texts, so a key whose name should follow the toolkit's texts
    // needs its own case above.
    default:
      return <KeyboardKey label={keyLabel(key)} />;
  }
}

/**
 * Resolves the two kinds of cap: a character is drawn exactly as given, while a logical key goes
 * through the lookup for icons and translated names.
 */
function capNode(cap: KeyCap, texts: ToolkitTexts): ReactNode {
  return cap.kind === "character" ? (
    <KeyboardKey label={cap.character} />
  ) : (
    keyboardKeyFromKey(cap.key, texts)
  );
}

/** Items joined by a separator text. */
function joined(items: readonly ReactNode[], separator: string): ReactNode {
  // The separator goes before each item except the first, so n items get n - 1 separators: Ctrl
  // and R become Ctrl, " + ", R. A single item stands alone and an empty list draws nothing. The
  // fragments add no element of their own, so items and separators end up as direct children of
  // the span around them.
  return items.map((item, index) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed for the row
    <Fragment key={index}>
      {index > 0 ? <span className={styles.separator}>{separator}</span> : null}
      {item}
    </Fragment>
  ));
}

/** The caps of one activator, joined by " + ". */
export function KeyCombination(props: { readonly activator: ShortcutActivator }) {
  // The texts are read once here and handed down, because `capNode` and `keyboardKeyFromKey` are
  // plain functions that take them as an argument and call no hook.
  const texts = useToolkitTexts();
  // The caps keep the order `keyCombinationCaps` gives them, so that function decides whether Ctrl
  // stands before R.
  const caps = keyCombinationCaps(props.activator).map((cap) => capNode(cap, texts));
  return <span className={styles.combination}>{joined(caps, " + ")}</span>;
}

/** One row of the help: an icon, a label, and its activators as alternatives joined by " / ". */
export function KeyboardShortcut(props: {
  /**
   * Passed as a component and not as an element, so that the row can set its class and mirroring.
   */
  readonly icon: IconComponent;
  /**
   * Already translated by the caller; the row shows it unchanged.
   */
  readonly label: string;
  /**
   * Drawn in the order given, each as a full alternative. The refresh row has three: F5 / Ctrl + R
   * / the refresh icon. An empty list leaves the row with its label and no keys.
   */
  readonly activators: readonly ShortcutActivator[];
  /** Flip the icon in right-to-left text: for icons that point along the reading direction. */
  readonly mirrorIcon?: boolean;
}) {
  // Both levels of joining meet here: each `KeyCombination` has already joined its own caps with "
  // + ", and " / " goes between whole combinations. That keeps "F5 / Ctrl + R" readable as two
  // choices.
  return (
    <div className={styles.row}>
      <Icon icon={props.icon} className={styles.rowIcon} mirrored={props.mirrorIcon} />
      <strong className={styles.label}>{props.label}</strong>
      <span className={styles.combinations}>
        {joined(
          props.activators.map((activator) => (
            <KeyCombination key={String(activator)} activator={activator} />
          )),
          " / ",
        )}
      </span>
    </div>
  );
}

/**
 * An `hr` directly among the rows, which separates the groups for assistive technology as well as
 * for the eye.
 */
function Divider() {
  return <hr className={styles.divider} />;
}

/**
 * An `h3`, one level below the dialog's title, which renders as a level 2 heading.
 */
function Heading(props: { readonly children: string }) {
  return <h3 className={styles.heading}>{props.children}</h3>;
}

/**
 * The help that lists the keyboard shortcuts with drawn key caps, in the
 * current locale. It is the content of a modal dialog (`showDialog`); its one
 * action closes it.
 */
export function KeyboardShortcutsDialog() {
  // Gives the title, the headings, the row labels and the text of the close button; the names on
  // the key caps do not come from here.
  const l10n = useL10n();
  // Needed here just for the Escape cap in the close button, since each `KeyCombination` reads the
  // texts for itself.
  const texts = useToolkitTexts();
  // May be absent, hence the optional call in the button's handler: without a close function a
  // click does nothing. The dialog closes with undefined because the help has no result to hand
  // back.
  const close = useDialogClose();
  // Links the popup's `initialFocus` to the close button. The scrolling section is focusable and
  // comes earlier in the DOM, so without this ref it would be the first candidate for the focus.
  const closeButton = useRef<HTMLButtonElement>(null);
  // Shared by the title and the section's `aria-labelledby`, so the focusable scroll region is
  // announced with the dialog's visible title. `useId` keeps it unique in the page, and both
  // places must use the same value.
  const titleId = useId();
  // The header and the button bar stand outside the scrolling section, so the title and the close
  // action are not part of what scrolls. Rows, dividers and headings must stay direct children of
  // that section, because the tests read its children one by one as items. Only the send and reply
  // rows set `mirrorIcon`, as their icons point along the reading direction. The Escape cap in the
  // button is just a drawing: the click handler beside it does not listen for the key.
  return (
    // The list is focusable so the keyboard can scroll it in a low window; the
    // focus starts on the close action all the same.
    <Dialog.Popup className={styles.dialog} initialFocus={closeButton}>
      <div className={styles.header}>
        <Icon icon={KeyboardIcon} className={styles.headerIcon} />
        <Dialog.Title id={titleId} className={styles.title}>
          {l10n.keyboardShortcuts}
        </Dialog.Title>
      </div>
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must take the focus to scroll by keyboard */}
      <section className={styles.content} tabIndex={0} aria-labelledby={titleId}>
        <KeyboardShortcut
          icon={HelpIcon}
          label={l10n.keyboardShortcutsOpenDialog}
          activators={[shortcutsHelpActivator]}
        />
        <Divider />
        <Heading>{l10n.keyboardShortcutsNavigation}</Heading>
        <KeyboardShortcut
          icon={HomeIcon}
          label={l10n.keyboardShortcutsGoToHome}
          activators={[gotoHome]}
        />
        <KeyboardShortcut
          icon={NotificationsIcon}
          label={l10n.keyboardShortcutsGoToNotifications}
          activators={[gotoNotifications]}
        />
        <KeyboardShortcut
          icon={BookmarkIcon}
          label={l10n.keyboardShortcutsGoToBookmarks}
          activators={[gotoBookmarks]}
        />
        <KeyboardShortcut
          icon={SettingsIcon}
          label={l10n.keyboardShortcutsGoToSettings}
          activators={[gotoSettings]}
        />
        <Divider />
        <KeyboardShortcut
          icon={SendIcon}
          mirrorIcon
          label={l10n.keyboardShortcutsSubmitPost}
          activators={[sendPostActivator]}
        />
        <KeyboardShortcut
          icon={RefreshIcon}
          label={l10n.keyboardShortcutsRefreshView}
          activators={refreshActivators}
        />
        <KeyboardShortcut
          icon={EditIcon}
          label={l10n.keyboardShortcutsComposePost}
          activators={[newPostActivator]}
        />
        <Divider />
        <Heading>{l10n.keyboardShortcutsPostShortcuts}</Heading>
        <KeyboardShortcut
          icon={ReplyIcon}
          mirrorIcon
          label={l10n.keyboardShortcutsReplyToPost}
          activators={[replyActivator]}
        />
        <KeyboardShortcut
          icon={StarIcon}
          label={l10n.keyboardShortcutsFavoritePost}
          activators={[favoriteActivator]}
        />
        <KeyboardShortcut
          icon={RepeatIcon}
          label={l10n.keyboardShortcutsRepeatPost}
          activators={[repeatActivator]}
        />
        <KeyboardShortcut
          icon={BookmarkIcon}
          label={l10n.keyboardShortcutsBookmarkPost}
          activators={[bookmarkActivator]}
        />
      </section>
      <DialogButtonBar className={styles.actions}>
        <Button ref={closeButton} onClick={() => close?.(undefined)}>
          {l10n.closeButtonLabel}
          <span className={styles.closeKey}>{keyboardKeyFromKey("Escape", texts)}</span>
        </Button>
      </DialogButtonBar>
    </Dialog.Popup>
  );
}
