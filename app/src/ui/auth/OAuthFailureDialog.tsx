/*
 * Shows a failed browser sign-in as an alert and lets the caller wait until it is dismissed. The
 * exported function opens the component in the dialog host with the failure; the component chooses
 * its sentence by the failure's kind and brings both kinds to one traceable error, which the
 * details button hands to the exception dialog.
 */
import { Button } from "../../ui_kit/Button";
import { useToolkitTexts } from "../../ui_kit/toolkit-texts";
import { traceableErrorOf } from "../../utils/traceable-error";
import { useL10n } from "../l10n";
import { showExceptionDialog } from "../navigation/error-shortcuts";
import { showDialog } from "../shared/dialogs/DialogHost";
import { AlertFrame } from "./AlertFrame";
import type { OAuthFailure } from "./finish-sign-in";

/** A browser sign-in that could not be finished; the details show what went wrong. */
export function OAuthFailureDialog(props: {
  readonly failure: OAuthFailure;
  readonly close: () => void;
}) {
  const l10n = useL10n();
  const texts = useToolkitTexts();
  const { failure } = props;
  // An adapter failure already carries a traceable error. A login result keeps the error and its
  // stack trace apart, so they are joined here.
  const error =
    failure.kind === "adapter"
      ? failure.error
      : traceableErrorOf(failure.result.error, failure.result.stackTrace);
  return (
    <AlertFrame
      title="Couldn't finish OAuth"
      actions={
        <>
          <Button onClick={() => void showExceptionDialog(error)}>
            {l10n.showDetailsButtonLabel}
          </Button>
          <Button onClick={props.close}>{texts.ok}</Button>
        </>
      }
    >
      <p style={{ margin: 0 }}>
        {failure.kind === "adapter"
          ? "An error occurred while initializing the adapter."
          : "Authentication has failed."}
      </p>
    </AlertFrame>
  );
}

/** Shows why the sign-in could not be finished and waits until the dialog is closed. */
export async function showOAuthFailureDialog(failure: OAuthFailure): Promise<void> {
  // The finishing screen awaits this before it leaves.
  await showDialog<void>((close) => (
    <OAuthFailureDialog failure={failure} close={() => close(undefined)} />
  ));
}
