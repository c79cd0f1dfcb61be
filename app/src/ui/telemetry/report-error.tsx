import { useStore } from "jotai";
import { useMemo } from "react";
import { adapterProvider } from "../../di/account-providers";
import type { Store } from "../../di/store";
import {
  type BackendInformation,
  ExceptionReport,
  retrieveBackendInformation,
} from "../../telemetry/exception-report";
import { issueTrackerAddress } from "../../telemetry/issue-tracker";
import type { TraceableError } from "../../utils/traceable-error";
import { launchUrl } from "../navigation/launch-url";
import { showDialog } from "../shared/dialogs/DialogHost";

/**
 * The backend the failure happened on: below a per-account route the route's
 * account's, elsewhere the current account's; none without an account.
 */
export function backendInformationOf(store: Store): BackendInformation | undefined {
  try {
    return retrieveBackendInformation(store.get(adapterProvider));
  } catch {
    return undefined;
  }
}

/**
 * The report flow: gathers the report, lets the user review and reduce it,
 * and only when they submit opens the tracker's new-issue form with it in a
 * new tab. Dismissing the review opens nothing. The review dialog is loaded
 * on first use.
 */
export async function reportError(
  store: Store,
  error: TraceableError,
  tracker: string | undefined = issueTrackerAddress(),
): Promise<void> {
  if (tracker === undefined) return;
  const report = ExceptionReport.fromException(
    error.error,
    error.stackTrace,
    backendInformationOf(store),
  );
  const { CustomizeReportDialog } = await import("./CustomizeReportDialog");
  const reduced = await showDialog<ExceptionReport>(() => (
    <CustomizeReportDialog report={report} />
  ));
  if (reduced === undefined) return;
  await launchUrl(store, reduced.getGitHubFormUrl(tracker));
}

/**
 * The report action for an error view of this place in the view tree, or
 * undefined when the build names no issue tracker (the action is then not
 * offered).
 */
export function useReportError(): ((error: TraceableError) => void) | undefined {
  const store = useStore();
  return useMemo(() => {
    const tracker = issueTrackerAddress();
    if (tracker === undefined) return undefined;
    return (error: TraceableError) => void reportError(store, error, tracker);
  }, [store]);
}
