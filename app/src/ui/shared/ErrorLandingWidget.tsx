import InfoIcon from "@material-symbols/svg-400/rounded/info-fill.svg?react";
import { ArgumentError } from "@tavelin/core";
import type { AsyncValue } from "../../di/async-value";
import { Button } from "../../ui_kit/Button";
import { IconButton } from "../../ui_kit/IconButton";
import { type TraceableError, traceableErrorOfAsync } from "../../utils/traceable-error";
import { useL10n } from "../l10n";
import { errorLandingMessage } from "./error-landing-message";
import { IconLandingWidget } from "./IconLandingWidget";
import styles from "./LandingWidgets.module.css";

export interface ErrorLandingWidgetProps {
  readonly error: TraceableError;
  /**
   * Starts the error report for this error. Without it (no issue tracker is
   * configured) the report button is not shown.
   */
  readonly onReport?: (error: TraceableError) => void;
  /** Shows the error's details; without it the details button is not shown. */
  readonly onShowDetails?: (error: TraceableError) => void;
}

/**
 * Stands in for a list or page whose loading failed: says in words chosen by
 * the kind of error what went wrong, and offers a report and the details.
 */
export function ErrorLandingWidget(props: ErrorLandingWidgetProps) {
  const l10n = useL10n();
  const { error, onReport, onShowDetails } = props;
  const message = errorLandingMessage(error.error, l10n);
  return (
    <div className={styles.error}>
      <IconLandingWidget icon={message.icon} text={message.text} />
      {onReport === undefined && onShowDetails === undefined ? null : (
        <div className={styles.actions}>
          {onReport === undefined ? null : (
            <Button variant="outlined" standardDensity onClick={() => onReport(error)}>
              Report error
            </Button>
          )}
          {onShowDetails === undefined ? null : (
            <IconButton
              variant="outlined"
              icon={InfoIcon}
              label={l10n.showDetailsButtonLabel}
              onClick={() => onShowDetails(error)}
            />
          )}
        </div>
      )}
    </div>
  );
}

/**
 * The error of a failed asynchronous value, for `ErrorLandingWidget`. A value
 * that holds no error is refused: callers only pass failed ones.
 */
export function errorOfAsyncValue<T>(value: AsyncValue<T>): TraceableError {
  const error = traceableErrorOfAsync(value);
  if (error === undefined) throw new ArgumentError("snapshot", "snapshot has no error");
  return error;
}
