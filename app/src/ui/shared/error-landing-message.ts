/*
 * Turns a caught value of unknown type into an icon and a localized text by testing its class, and
 * for HTTP errors its status code, from top to bottom. A value that passes no test ends at the
 * generic answer, so there is a result for whatever was thrown.
 */
import AssignmentLateIcon from "@material-symbols/svg-400/rounded/assignment_late-fill.svg?react";
import BrokenImageIcon from "@material-symbols/svg-400/rounded/broken_image-fill.svg?react";
import ErrorIcon from "@material-symbols/svg-400/rounded/error-fill.svg?react";
import LockIcon from "@material-symbols/svg-400/rounded/lock-fill.svg?react";
import ReportIcon from "@material-symbols/svg-400/rounded/report-fill.svg?react";
import { HttpException, NotImplementedError } from "@tavelin/core";
import { JsonDecodingException } from "@tavelin/objects";
import type { TavelinLocalizations } from "../../l10n/tavelin-localizations";
import type { IconComponent } from "../../ui_kit/Icon";

/** What the error view says about an error: the first matching kind wins. */
export function errorLandingMessage(
  error: unknown,
  l10n: TavelinLocalizations,
): { readonly icon: IconComponent; readonly text: string } {
  if (error instanceof NotImplementedError) return { icon: AssignmentLateIcon, text: l10n.niy };
  // The class alone isn't enough: an HttpException with status 500 fails this test and the next
  // and gets the generic text.
  if (error instanceof HttpException && error.statusCode === 401) {
    return { icon: LockIcon, text: l10n.exceptionReasonUnauthorized };
  }
  if (error instanceof HttpException && error.statusCode === 403) {
    return { icon: ReportIcon, text: l10n.exceptionReasonForbidden };
  }
  if (error instanceof JsonDecodingException) {
    return { icon: BrokenImageIcon, text: l10n.exceptionReasonParseError };
  }
  return { icon: ErrorIcon, text: l10n.exceptionReasonGeneric };
}
