import type { TraceableError } from "../../utils/traceable-error";
import { showExceptionDialog } from "../navigation/error-shortcuts";
import { ErrorLandingWidget } from "../shared/ErrorLandingWidget";
import { useReportError } from "./report-error";

const showDetails = (error: TraceableError) => void showExceptionDialog(error);

/**
 * The error view with its actions: "Report error" (only when the build names
 * an issue tracker) and the error's details. This is what screens show in
 * place of content that failed to load.
 */
export function ErrorLandingView(props: { readonly error: TraceableError }) {
  const report = useReportError();
  return <ErrorLandingWidget error={props.error} onReport={report} onShowDetails={showDetails} />;
}
