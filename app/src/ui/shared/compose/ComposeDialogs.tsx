/*
 * Shows the alerts of the compose screen and hands their answers back as promises. Each dialog
 * fills one shared frame with an icon, texts and its own buttons, and those buttons call close
 * with true or with nothing. showDialog passes that value to the waiting function, and the two
 * confirm functions reduce it to a boolean in which anything but true counts as no.
 */
import { Dialog } from "@base-ui/react/dialog";
import AccessibilityIcon from "@material-symbols/svg-400/rounded/accessibility_new.svg?react";
import DeleteIcon from "@material-symbols/svg-400/rounded/delete.svg?react";
import EditNoteIcon from "@material-symbols/svg-400/rounded/edit_note.svg?react";
import type { ReactNode } from "react";
import { Button } from "../../../ui_kit/Button";
import { DialogButtonBar } from "../../../ui_kit/DialogButtonBar";
import { Icon, type IconComponent } from "../../../ui_kit/Icon";
import { useToolkitTexts } from "../../../ui_kit/toolkit-texts";
import { useL10n } from "../../l10n";
import { showDialog } from "../dialogs/DialogHost";
import styles from "./ComposeAlert.module.css";

/**
 * The frame cannot close itself: the buttons passed as actions have to carry the close calls. The
 * alertdialog role replaces the popup's ordinary dialog role, so it is announced as an alert and
 * found separately from the compose dialog.
 */
function ComposeAlert(props: {
  readonly icon: IconComponent;
  readonly title: string;
  readonly text: string;
  readonly actions: ReactNode;
}) {
  return (
    <Dialog.Popup className={styles.frame} role="alertdialog">
      <Icon icon={props.icon} className={styles.icon} />
      <Dialog.Title className={styles.title}>{props.title}</Dialog.Title>
      <Dialog.Description className={styles.content}>{props.text}</Dialog.Description>
      <DialogButtonBar>{props.actions}</DialogButtonBar>
    </Dialog.Popup>
  );
}

/** Asks before a draft is thrown away: true to discard it, nothing to keep writing. */
export function DiscardPostDialog(props: { readonly close: (discard?: true) => void }) {
  // close accepts true or no argument at all, so there is no false for a caller to handle.
  const l10n = useL10n();
  return (
    <ComposeAlert
      icon={DeleteIcon}
      title={l10n.discardDraftDialogTitle}
      text={l10n.discardDraftDialogDescription}
      actions={
        <>
          <Button className={styles.destructive} onClick={() => props.close(true)}>
            {l10n.discardButtonLabel}
          </Button>
          <Button onClick={() => props.close()}>{l10n.keepWritingButtonLabel}</Button>
        </>
      }
    />
  );
}

/** Says that the body is longer than the server takes. */
export function PostTooLongDialog(props: {
  /**
   * Used for the message alone; comparing the post's length with it is up to the caller.
   */
  readonly maxLength: number;
  readonly close: () => void;
}) {
  const l10n = useL10n();
  const texts = useToolkitTexts();
  return (
    <ComposeAlert
      icon={EditNoteIcon}
      title={l10n.postLengthExceededDialogTitle}
      text={l10n.postLengthExceededDialogDescription(props.maxLength)}
      actions={<Button onClick={() => props.close()}>{texts.ok}</Button>}
    />
  );
}

/** Warns of attachments without a description: true to post anyway. */
export function MissingDescriptionDialog(props: { readonly close: (postAnyway?: true) => void }) {
  const l10n = useL10n();
  const texts = useToolkitTexts();
  return (
    <ComposeAlert
      icon={AccessibilityIcon}
      title={l10n.missingDescriptionDialogTitle}
      text={l10n.missingDescriptionDialogDescription}
      actions={
        <>
          <Button onClick={() => props.close()}>{texts.cancel}</Button>
          <Button onClick={() => props.close(true)}>{l10n.postAnywayButtonLabel}</Button>
        </>
      }
    />
  );
}

/** Whether the user chose to discard the draft. */
export async function confirmDiscard(): Promise<boolean> {
  // The strict comparison turns undefined into false, so a dialog that closes without an answer
  // keeps the draft.
  return (await showDialog<true>((close) => <DiscardPostDialog close={close} />)) === true;
}

export async function showPostTooLong(maxLength: number): Promise<void> {
  // Awaited so that a caller can hold back its next step until the alert is gone; there is no
  // answer to return.
  await showDialog<void>((close) => <PostTooLongDialog maxLength={maxLength} close={close} />);
}

/** Whether the user chose to post without the descriptions. */
export async function confirmMissingDescriptions(): Promise<boolean> {
  // Posting needs the explicit button. Cancel resolves to undefined, which becomes false here.
  return (await showDialog<true>((close) => <MissingDescriptionDialog close={close} />)) === true;
}
