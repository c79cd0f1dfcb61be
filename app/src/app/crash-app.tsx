import type { ReactNode } from "react";
import { lookupTavelinLocalizations } from "../l10n/lookup";
import { LocalizationsProvider } from "../ui/l10n";
import { CrashScreen } from "../ui/shared/crash/CrashScreen";
import { DialogHost } from "../ui/shared/dialogs/DialogHost";
import type { TraceableError } from "../utils/traceable-error";
import { resolveAppLocale } from "./app-locale";

async function showDetails(failure: TraceableError): Promise<void> {
  const { showExceptionDialog } = await import("../ui/navigation/error-shortcuts");
  await showExceptionDialog(failure);
}

/**
 * Replaces whatever the window shows with the crash screen, in a bare app that
 * carries the texts of the browser's language (start-up never got to the settings).
 */
export function showCrashScreen(
  render: (node: ReactNode) => void,
  failure: TraceableError,
  preferred: readonly string[],
): void {
  const localizations = lookupTavelinLocalizations(resolveAppLocale(undefined, preferred));
  render(
    <LocalizationsProvider localizations={localizations}>
      <CrashScreen failure={failure} onShowDetails={(shown) => void showDetails(shown)} />
      <DialogHost />
    </LocalizationsProvider>,
  );
}
