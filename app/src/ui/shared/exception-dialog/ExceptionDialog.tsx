/*
 * Renders the dialog with the details of one caught error. The error and its optional stack trace
 * come in together as props; the texts for the further pages are prepared before the markup, and
 * the two action rows open those pages through showPlainTextScreen without closing this dialog.
 * The close button ends the dialog through the function taken from useDialogClose.
 */
import DataObjectIcon from "@material-symbols/svg-400/rounded/data_object-fill.svg?react";
import SegmentIcon from "@material-symbols/svg-400/rounded/segment-fill.svg?react";
import {
  decodingJsonOf,
  errorTypeName,
  shownErrorText,
} from "../../../telemetry/error-description";
import { redactSecretText } from "../../../telemetry/secret-text";
import { Button } from "../../../ui_kit/Button";
import { DialogButtonBar } from "../../../ui_kit/DialogButtonBar";
import { Icon, type IconComponent } from "../../../ui_kit/Icon";
import { useToolkitTexts } from "../../../ui_kit/toolkit-texts";
import type { TraceableError } from "../../../utils/traceable-error";
import { useL10n } from "../../l10n";
import { useDialogClose } from "../dialogs/dialog-close";
import { DialogContent, DialogTitle, ResponsiveDialog } from "../dialogs/ResponsiveDialog";
import styles from "./ExceptionDialog.module.css";
import { showPlainTextScreen } from "./PlainTextScreen";

/**
 * The empty leading cell has the same class as the icon cell of ActionRow, so both kinds of row
 * share one column layout.
 */
function DetailRow(props: { readonly title: string; readonly value: string }) {
  return (
    <div className={styles.detail}>
      <div className={styles.leading} />
      <div className={styles.detailText}>
        <div className={styles.detailTitle}>{props.title}</div>
        <div className={styles.detailValue}>{props.value}</div>
      </div>
    </div>
  );
}

function ActionRow(props: {
  readonly icon: IconComponent;
  readonly label: string;
  /**
   * Leaving this undefined disables the button, which keeps the row visible but unusable;
   * undefined may also be passed explicitly, as the stack trace row does.
   */
  readonly onClick?: (() => void) | undefined;
}) {
  return (
    <button
      type="button"
      className={styles.action}
      disabled={props.onClick === undefined}
      onClick={props.onClick}
    >
      <span className={styles.leading}>
        <Icon icon={props.icon} />
      </span>
      <span>{props.label}</span>
    </button>
  );
}

/**
 * The details of one error: its type, its text, and pages with its stack
 * trace and, for a decoding error, the JSON object it was reading. Every text
 * is shown redacted: a decoding error keeps the reply it read, credentials
 * and all, and other texts may quote one.
 */
export function ExceptionDialog(props: { readonly error: TraceableError }) {
  const l10n = useL10n();
  const texts = useToolkitTexts();
  // May be undefined, hence the optional call in the button below.
  const close = useDialogClose();
  const { error, stackTrace } = props.error;
  // Redacted here because PlainTextScreen shows its text as given. A missing trace stays
  // undefined, which disables its row.
  const stack = stackTrace === undefined ? undefined : redactSecretText(stackTrace);
  // Undefined when there is no JSON to show, and the row is then left out entirely, unlike the
  // stack trace row.
  const json = decodingJsonOf(error);
  return (
    <ResponsiveDialog className={styles.dialog}>
      {() => (
        <>
          <DialogTitle>{l10n.exceptionDialogTitle}</DialogTitle>
          <DialogContent className={styles.content}>
            <DetailRow title="Runtime Type" value={errorTypeName(error)} />
            <DetailRow title="Text" value={shownErrorText(error)} />
            <hr className={styles.divider} />
            <ActionRow
              icon={SegmentIcon}
              label={l10n.showStackTrace}
              onClick={
                stack === undefined
                  ? undefined
                  : () => void showPlainTextScreen(stack, "Stack Trace")
              }
            />
            {json === undefined ? null : (
              <ActionRow
                icon={DataObjectIcon}
                label={l10n.exceptionShowJson}
                onClick={() => void showPlainTextScreen(json, "JSON")}
              />
            )}
          </DialogContent>
          <DialogButtonBar>
            <Button onClick={() => close?.(undefined)}>{texts.close}</Button>
          </DialogButtonBar>
        </>
      )}
    </ResponsiveDialog>
  );
}
