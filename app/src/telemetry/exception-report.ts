import type { ApiType, BackendAdapter } from "@tavelin/core";
import { appVersionText } from "./app-version";
import { decodingJsonOf, errorMessage, errorTypeName } from "./error-description";
import { encodedLengthOf, encodeFormQuery, type FormParameter } from "./form-encoding";
import { issueTrackerAddress } from "./issue-tracker";
import { determinePlatform } from "./platform-text";
import { redactSecretText } from "./secret-text";

/** Which server and backend a failure happened on. */
export class BackendInformation {
  constructor(
    /** The instance host, or undefined for an adapter that lives on none. */
    readonly host: string | undefined,
    /** The adapter's explicit type name ("MisskeyAdapter"). */
    readonly adapterName: string,
    /** The kind the adapter was made for, which may differ from its class (Foundkey on the Misskey adapter). */
    readonly apiType: ApiType,
  ) {}

  /** "(h, MisskeyAdapter, ApiType.calckey)"; a missing host reads "null". */
  toString(): string {
    return `(${this.host ?? "null"}, ${this.adapterName}, ${this.apiType.toString()})`;
  }
}

/** The backend record of an adapter, from names that survive minification. */
export function retrieveBackendInformation(adapter: BackendAdapter): BackendInformation {
  // Every adapter of the system lives on an instance host; the check keeps a
  // stand-in without one (a test double) from reporting "undefined".
  const instance: unknown = (adapter as Partial<{ instance: unknown }>).instance;
  const host = typeof instance === "string" && instance !== "" ? instance : undefined;
  return new BackendInformation(host, adapter.adapterName, adapter.type);
}

/**
 * The most characters a report's address may have. Browsers and the tracker
 * accept longer ones, but servers commonly refuse request lines beyond 8 KB,
 * and the form would then not open at all.
 */
export const MAX_REPORT_ADDRESS_LENGTH = 8 * 1024;

/** What a message keeps, in encoded characters, when the address is too long for it. */
const MAX_CUT_MESSAGE_LENGTH = 2 * 1024;

export interface ExceptionReportFields {
  readonly stack?: string | undefined;
  readonly message: string;
  readonly type: string;
  readonly platform?: string | undefined;
  readonly version?: string | undefined;
  readonly responseJson?: string | undefined;
  readonly backend?: BackendInformation | undefined;
}

/**
 * A report of one error for the issue tracker's new-issue form. Nothing is
 * sent: the user reviews the report, removes what they want removed, and the
 * form opens in the browser with the report in its address. Its texts are
 * redacted when the report is made, so no credential reaches the review
 * dialog or the address.
 */
export class ExceptionReport {
  readonly stack: string | undefined;
  readonly message: string;
  readonly type: string;
  readonly platform: string | undefined;
  readonly version: string;
  readonly responseJson: string | undefined;
  readonly backend: BackendInformation | undefined;

  constructor(fields: ExceptionReportFields) {
    this.stack = fields.stack === undefined ? undefined : redactSecretText(fields.stack);
    this.message = redactSecretText(fields.message);
    this.type = fields.type;
    this.platform = fields.platform;
    this.version = fields.version ?? appVersionText;
    this.responseJson =
      fields.responseJson === undefined ? undefined : redactSecretText(fields.responseJson);
    this.backend = fields.backend;
    Object.freeze(this);
  }

  static fromException(
    error: unknown,
    stackTrace: string | undefined,
    backend: BackendInformation | undefined,
    platform: string | undefined = determinePlatform(),
  ): ExceptionReport {
    return new ExceptionReport({
      stack: stackTrace,
      message: errorMessage(error),
      type: errorTypeName(error),
      platform,
      version: appVersionText,
      // Already a redacted copy: the object may hold the reply's credentials.
      responseJson: decodingJsonOf(error),
      backend,
    });
  }

  /** A copy without the parts the user chose to leave out; message, type, stack and version stay. */
  redact(
    removeBackend: boolean,
    removeResponse: boolean,
    removePlatform: boolean,
  ): ExceptionReport {
    return new ExceptionReport({
      stack: this.stack,
      message: this.message,
      type: this.type,
      platform: removePlatform ? undefined : this.platform,
      version: this.version,
      responseJson: removeResponse ? undefined : this.responseJson,
      backend: removeBackend ? undefined : this.backend,
    });
  }

  /** The lines of the form's "extra" field, each ended by a line feed. */
  get extraText(): string {
    let extra = "";
    if (this.platform !== undefined) extra += `**Platform:** ${this.platform}\n`;
    extra += `**Version:** ${this.version}\n`;
    if (this.backend !== undefined) extra += `**Backend:** ${this.backend.toString()}\n`;
    return extra;
  }

  /**
   * The tracker's new-issue form filled with the report. The form has no
   * field for the response JSON, so it is never in the address. An address
   * longer than `MAX_REPORT_ADDRESS_LENGTH` is brought within it by cutting
   * the end of the stack trace (its first lines say the most), and of a
   * message that is itself too long. Fails when the build names no tracker;
   * the report action is not offered then.
   */
  getGitHubFormUrl(tracker: string | undefined = issueTrackerAddress()): string {
    if (tracker === undefined) throw new Error("This build names no issue tracker");
    const address = (stack: string | undefined, message: string) =>
      `${tracker}?${encodeFormQuery(this.formParameters(stack, message))}`;

    let stack = this.stack;
    let message = this.message;
    const full = address(stack, message);
    if (full.length <= MAX_REPORT_ADDRESS_LENGTH) return full;

    if (encodedLength(message) > MAX_CUT_MESSAGE_LENGTH) {
      message = cutToFit(message, MAX_CUT_MESSAGE_LENGTH) ?? "";
    }
    if (stack !== undefined) {
      // What the address takes without a stack, plus the "=" a stack brings.
      const rest = address(undefined, message).length + 1;
      stack = cutToFit(stack, MAX_REPORT_ADDRESS_LENGTH - rest);
    }
    return address(stack, message);
  }

  private formParameters(stack: string | undefined, message: string): FormParameter[] {
    return [
      ["template", "error_report.yml"],
      ["labels", "bug,needs-triage"],
      ["title", this.type],
      ["message", message],
      ["type", this.type],
      ["stack", stack],
      ["extra", this.extraText],
    ];
  }
}

function encodedLength(text: string): number {
  let length = 0;
  for (const character of text) length += encodedLengthOf(character.codePointAt(0)!);
  return length;
}

/**
 * The longest start of a text that, with a line saying how much was cut,
 * takes at most `budget` characters once encoded; it ends at a line break
 * where one is near, so no stack frame is left half. Undefined when not even
 * the line fits.
 */
function cutToFit(text: string, budget: number): string | undefined {
  // The count can only shrink as more is kept, so the longest count is the bound.
  const markerBound = encodedLength(cutMarker(text.length));
  const room = budget - markerBound;
  if (room < 0) return undefined;
  let kept = 0;
  let used = 0;
  for (const character of text) {
    const length = encodedLengthOf(character.codePointAt(0)!);
    if (used + length > room) break;
    used += length;
    kept += character.length;
  }
  const lineEnd = text.lastIndexOf("\n", kept - 1);
  if (lineEnd > kept / 2) kept = lineEnd;
  return `${text.slice(0, kept)}${cutMarker(text.length - kept)}`;
}

function cutMarker(count: number): string {
  return `\n… [${count} more characters cut]`;
}
