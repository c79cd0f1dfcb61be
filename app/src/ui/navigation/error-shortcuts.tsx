import { useMemo } from "react";
import type { TavelinLocalizations } from "../../l10n/tavelin-localizations";
import { type SnackbarOptions, showSnackbar, snackbarManager } from "../../ui_kit/Snackbar";
import type { TraceableError } from "../../utils/traceable-error";
import { useL10n } from "../l10n";
import { showDialog } from "../shared/dialogs/DialogHost";

let shownSnackbar: string | undefined;

/**
 * Shows a snack bar in place of the one these shortcuts showed last, so
 * failures that come in a burst do not pile up. It stays the kit's default 4 s.
 */
export function showSingleSnackbar(options: SnackbarOptions): void {
  if (shownSnackbar !== undefined) snackbarManager.close(shownSnackbar);
  const action = options.action;
  const id = showSnackbar({
    ...options,
    action:
      action === undefined
        ? undefined
        : {
            label: action.label,
            onClick: () => {
              snackbarManager.close(id);
              action.onClick();
            },
          },
  });
  shownSnackbar = id;
}

/**
 * Shows the details of an error in the exception dialog and waits until it
 * is closed. The dialog is loaded on first use: most runs never show one.
 */
export async function showExceptionDialog(error: TraceableError): Promise<void> {
  const { ExceptionDialog } = await import("../shared/exception-dialog/ExceptionDialog");
  await showDialog(() => <ExceptionDialog error={error} />);
}

/** A snack bar with a message and an action that shows the error's details. Returns at once. */
export function showErrorSnackbar(
  l10n: TavelinLocalizations,
  message: string,
  error: TraceableError,
): void {
  showSingleSnackbar({
    message,
    action: {
      label: l10n.showDetailsButtonLabel,
      onClick: () => void showExceptionDialog(error),
    },
  });
}

export interface ErrorShortcuts {
  showErrorSnackbar(message: string, error: TraceableError): void;
  showExceptionDialog(error: TraceableError): Promise<void>;
}

/** The error shortcuts with the texts of this place in the view tree. */
export function useErrorShortcuts(): ErrorShortcuts {
  const l10n = useL10n();
  return useMemo(
    () => ({
      showErrorSnackbar: (message, error) => showErrorSnackbar(l10n, message, error),
      showExceptionDialog,
    }),
    [l10n],
  );
}
