/*
 * Tells the user why signing in failed, in one of two wordings picked by the class of the
 * underlying error. The show function opens the dialog through the dialog host and gives back a
 * promise that settles once the dialog has closed. The details button opens a further dialog with
 * the whole traceable error and does not close this one.
 */
import ErrorIcon from "@material-symbols/svg-400/rounded/error.svg?react";
import PublicOffIcon from "@material-symbols/svg-400/rounded/public_off.svg?react";
import { InstanceUnreachableException } from "@tavelin/core";
import { shownErrorText } from "../../telemetry/error-description";
import { Button } from "../../ui_kit/Button";
import { useToolkitTexts } from "../../ui_kit/toolkit-texts";
import type { TraceableError } from "../../utils/traceable-error";
import { useL10n } from "../l10n";
import { showExceptionDialog } from "../navigation/error-shortcuts";
import { showDialog } from "../shared/dialogs/DialogHost";
import { AlertFrame } from "./AlertFrame";
import styles from "./AuthenticationUnsuccessfulDialog.module.css";

/**
 * Why a sign-in attempt failed: an instance that does not answer gets its
 * own words; any other error is named by its (redacted) text.
 */
export function AuthenticationUnsuccessfulDialog(props: {
  readonly error: TraceableError;
  readonly close: () => void;
}) {
  const l10n = useL10n();
  const texts = useToolkitTexts();
  // The test is on the wrapped error, not on the `TraceableError` around it. This one flag picks
  // icon, title and message, so the three always agree.
  const unreachable = props.error.error instanceof InstanceUnreachableException;
  return (
    <AlertFrame
      icon={unreachable ? PublicOffIcon : ErrorIcon}
      title={unreachable ? "Instance unreachable" : "Login failed"}
      className={styles.dialog}
      actions={
        <div className={styles.actions}>
          <Button onClick={() => void showExceptionDialog(props.error)}>
            {l10n.showDetailsButtonLabel}
          </Button>
          <Button onClick={props.close}>{texts.close}</Button>
        </div>
      }
    >
      <p className={styles.message}>
        {unreachable
          ? "The instance you are trying to reach is unreachable. Are you sure the instance exists?"
          : `An error occurred with following message while logging in:\n\n${shownErrorText(props.error.error)}`}
      </p>
    </AlertFrame>
  );
}

/** Shows the failure of an attempt; a press outside closes it. */
export function showAuthenticationUnsuccessfulDialog(error: TraceableError): Promise<void> {
  // The dialog has no result to give: its button closes it with undefined, and the last `then`
  // drops whatever the host resolves with.
  return showDialog<void>((close) => (
    <AuthenticationUnsuccessfulDialog error={error} close={() => close(undefined)} />
  )).then(() => undefined);
}
