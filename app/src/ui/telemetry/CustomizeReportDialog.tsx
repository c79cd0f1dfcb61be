/*
 * Shows the parts of an error report as rows of checkboxes and closes the dialog with what is left
 * of it. The ticks live in three local states, and the report itself is read only to fill the rows
 * until `submit` turns the states into one `redact` call. Both buttons end in the same `close`
 * function: Submit passes the reduced report, Cancel passes undefined.
 */
import { useState } from "react";
import type { ExceptionReport } from "../../telemetry/exception-report";
import { Button } from "../../ui_kit/Button";
import { Checkbox } from "../../ui_kit/Checkbox";
import { DialogButtonBar } from "../../ui_kit/DialogButtonBar";
import { useToolkitTexts } from "../../ui_kit/toolkit-texts";
import { useL10n } from "../l10n";
import { useDialogClose } from "../shared/dialogs/dialog-close";
import { DialogContent, DialogTitle, ResponsiveDialog } from "../shared/dialogs/ResponsiveDialog";
import styles from "./CustomizeReportDialog.module.css";

/**
 * One part of the report, with its content as the subtitle so the user sees what would be
 * included.
 */
function CheckboxRow(props: {
  readonly title: string;
  readonly subtitle: string;
  readonly checked: boolean;
  /**
   * Leaving this out disables the checkbox. The version and exception rows do so, which shows them
   * as ticked parts that cannot be removed.
   */
  readonly onChange?: (checked: boolean) => void;
}) {
  return (
    <div className={styles.row}>
      <Checkbox
        checked={props.checked}
        disabled={props.onChange === undefined}
        onCheckedChange={props.onChange}
      >
        <span className={styles.rowText}>
          <span className={styles.rowTitle}>{props.title}</span>
          <span className={styles.rowSubtitle}>{props.subtitle}</span>
        </span>
      </Checkbox>
    </div>
  );
}

/**
 * Where the user reviews an error report before it becomes an issue form, and
 * leaves out the parts that may be left out. Submitting closes the dialog with
 * the reduced report; nothing is sent from here, and cancelling or dismissing
 * gives no report.
 */
export function CustomizeReportDialog(props: { readonly report: ExceptionReport }) {
  const { report } = props;
  const l10n = useL10n();
  const texts = useToolkitTexts();
  // Called with `?.` below, so without a close function the buttons do nothing.
  const close = useDialogClose();
  // All three start ticked, so a part is left out only when the user unticks it. A part the report
  // lacks gets no row; its state then stays true and no removal is asked for.
  const [includePlatform, setIncludePlatform] = useState(true);
  const [includeBackend, setIncludeBackend] = useState(true);
  const [includeResponse, setIncludeResponse] = useState(true);
  // The states say what to keep while `redact` is told what to drop, hence the negations. The
  // order is backend, response, platform, which differs from the order of the rows; as all three
  // are booleans, the type checker would not notice a swap. Unticking only the platform gives
  // `redact(false, false, true)`.
  const submit = () => close?.(report.redact(!includeBackend, !includeResponse, !includePlatform));
  return (
    <ResponsiveDialog className={styles.dialog}>
      {() => (
        <>
          <DialogTitle>Customize report</DialogTitle>
          <DialogContent className={styles.content}>
            <p className={styles.intro}>
              Take a moment to take a look at the data collected for your bug report. You can remove
              any data you don't want to be included.
            </p>
            <CheckboxRow title="App version" subtitle={report.version} checked />
            <CheckboxRow
              title="Exception information (with stack trace)"
              subtitle={`${report.type}: ${report.message}`}
              checked
            />
            {report.platform === undefined ? null : (
              <CheckboxRow
                title="Platform information"
                subtitle={report.platform}
                checked={includePlatform}
                onChange={setIncludePlatform}
              />
            )}
            {report.backend === undefined ? null : (
              <CheckboxRow
                title="Backend information"
                subtitle={report.backend.toString()}
                checked={includeBackend}
                onChange={setIncludeBackend}
              />
            )}
            {report.responseJson === undefined ? null : (
              <CheckboxRow
                title="API response"
                subtitle={report.responseJson.replaceAll("\n", "")}
                checked={includeResponse}
                onChange={setIncludeResponse}
              />
            )}
          </DialogContent>
          <DialogButtonBar>
            <Button onClick={() => close?.(undefined)}>{texts.cancel}</Button>
            <Button onClick={submit}>{l10n.submitButtonTooltip}</Button>
          </DialogButtonBar>
        </>
      )}
    </ResponsiveDialog>
  );
}
