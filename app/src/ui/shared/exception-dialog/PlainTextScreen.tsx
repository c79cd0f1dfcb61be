import { Dialog } from "@base-ui/react/dialog";
import ContentCopyIcon from "@material-symbols/svg-400/rounded/content_copy-fill.svg?react";
import { Logger } from "@tavelin/objects";
import type { ReactNode } from "react";
import { IconButton } from "../../../ui_kit/IconButton";
import { showSnackbar } from "../../../ui_kit/Snackbar";
import { useToolkitTexts } from "../../../ui_kit/toolkit-texts";
import { useL10n } from "../../l10n";
import { DialogCloseButton } from "../dialogs/DialogCloseButton";
import { showDialog } from "../dialogs/DialogHost";
import styles from "./PlainTextScreen.module.css";

const log = Logger.get("PlainTextScreen");

/**
 * A full-window page for a long text (a stack trace, a JSON document): lines
 * are not wrapped, both axes scroll, and the whole text can be copied. The
 * text is shown as given: callers hand in texts already redacted.
 */
export function PlainTextScreen(props: { readonly text: string; readonly title: ReactNode }) {
  const l10n = useL10n();
  const texts = useToolkitTexts();
  const copy = async () => {
    try {
      await navigator.clipboard.writeText(props.text);
      showSnackbar({ message: l10n.copiedToClipboard });
    } catch (error) {
      // The browser refused (no permission, page not focused); nothing was copied.
      log.warning("Could not copy the text to the clipboard", error);
    }
  };
  return (
    <Dialog.Popup className={styles.page}>
      <header className={styles.appBar}>
        <DialogCloseButton tooltip={texts.close} />
        <Dialog.Title className={styles.title}>{props.title}</Dialog.Title>
        <IconButton
          icon={ContentCopyIcon}
          label={l10n.copyToClipboardButtonTooltip}
          onClick={() => void copy()}
        />
      </header>
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region takes focus so the keyboard can scroll it. */}
      <div className={styles.body} tabIndex={0}>
        <pre className={styles.text}>{props.text}</pre>
      </div>
    </Dialog.Popup>
  );
}

/** Shows a `PlainTextScreen` over everything and waits until it is closed. */
export async function showPlainTextScreen(text: string, title: string): Promise<void> {
  await showDialog(() => <PlainTextScreen text={text} title={title} />);
}
