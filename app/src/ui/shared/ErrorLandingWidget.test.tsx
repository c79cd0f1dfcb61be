/*
 * Covers the error view in three layers: the choice of message and icon for an error, the rendered
 * view with its optional buttons, and the conversion of a failed asynchronous value into the error
 * the view takes. Expected texts come mostly from the same English localizations that are passed
 * in, so rewording a message there does not break the table of cases.
 */
import { HttpException, MisskeyException, NotImplementedError } from "@tavelin/core";
import { JsonDecodingException } from "@tavelin/objects";
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { AsyncValue } from "../../di/async-value";
import { TavelinLocalizationsEn } from "../../l10n/tavelin-localizations-en";
import { traceableErrorOf } from "../../utils/traceable-error";
import { LocalizationsProvider } from "../l10n";
import { ErrorLandingWidget, errorOfAsyncValue } from "./ErrorLandingWidget";
import { errorLandingMessage } from "./error-landing-message";

const english = new TavelinLocalizationsEn();

describe("the error landing view's message", () => {
  // Built once outside the table, as its constructor takes the type, the field, the source and the
  // cause.
  const decoding = new JsonDecodingException("Status", "id", {}, new TypeError("missing"));
  // Only 401, 403, decoding and not-implemented errors have words of their own. Other statuses,
  // plain errors and thrown values that are no Error at all share the generic text.
  it.each([
    ["a not-implemented error", new NotImplementedError("no lists"), english.niy],
    ["an HTTP 401", new HttpException(401), english.exceptionReasonUnauthorized],
    [
      "a Misskey 401",
      new MisskeyException(401, {
        code: "CREDENTIAL_REQUIRED",
        message: "Credential required.",
        id: "1384574d-a912-4b81-8601-c7b1c4085df1",
      }),
      english.exceptionReasonUnauthorized,
    ],
    ["an HTTP 403", new HttpException(403, "Forbidden"), english.exceptionReasonForbidden],
    ["a decoding error", decoding, english.exceptionReasonParseError],
    ["an HTTP 404", new HttpException(404), english.exceptionReasonGeneric],
    ["an HTTP 500", new HttpException(500), english.exceptionReasonGeneric],
    ["a plain error", new Error("boom"), english.exceptionReasonGeneric],
    ["a thrown text", "boom", english.exceptionReasonGeneric],
  ])("for %s says %j", (_, error, text) => {
    // The first column only names the case in the test's title, hence the ignored parameter.
    expect(errorLandingMessage(error, english).text).toBe(text);
  });

  // The order of this list matters: index 1, the HTTP 401, is compared again below.
  it("gives each kind of error its own icon", () => {
    const icons = [
      new NotImplementedError(),
      new HttpException(401),
      new HttpException(403),
      new JsonDecodingException("Status", "id", {}, undefined),
      new HttpException(500),
    ].map((error) => errorLandingMessage(error, english).icon);
    // A set drops duplicates, so a size of 5 means that no two of the five icons are the same.
    expect(new Set(icons).size).toBe(5);
    // A Misskey 401 is a different class but means the same to the user, so it must share the HTTP
    // 401's icon.
    expect(
      errorLandingMessage(
        new MisskeyException(401, {
          code: "CREDENTIAL_REQUIRED",
          message: "Credential required.",
          id: "1384574d-a912-4b81-8601-c7b1c4085df1",
        }),
        english,
      ).icon,
    ).toBe(icons[1]);
  });
});

describe("the error landing view", () => {
  // The view takes the error wrapped as a traceable one, and picks its message from the error
  // inside.
  const error = traceableErrorOf(new HttpException(403));
  // The provider is needed because the view reads its texts from the localizations context. Props
  // given here are spread last, so they add the callbacks a test needs.
  const renderView = (props: Partial<Parameters<typeof ErrorLandingWidget>[0]>) =>
    render(
      <LocalizationsProvider localizations={english}>
        <ErrorLandingWidget error={error} {...props} />
      </LocalizationsProvider>,
    );

  it("offers the report and the details, each with the error", async () => {
    const onReport = vi.fn();
    const onShowDetails = vi.fn();
    renderView({ onReport, onShowDetails });
    expect(screen.getByText("Forbidden")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Report error" }));
    await userEvent.click(screen.getByRole("button", { name: "Show details" }));
    // The callbacks must receive the traceable error itself and not the button's click event.
    expect(onReport).toHaveBeenCalledWith(error);
    expect(onShowDetails).toHaveBeenCalledWith(error);
  });

  it("leaves out the report button where no report can be made", () => {
    renderView({ onShowDetails: () => {} });
    // The query variant returns null for a missing button, where the get variant would throw
    // before the assertion.
    expect(screen.queryByRole("button", { name: "Report error" })).toBeNull();
    expect(screen.getByRole("button", { name: "Show details" })).toBeInTheDocument();
  });
});

describe("the error of an asynchronous value", () => {
  it("is the value's error and stack trace", () => {
    const failure = new Error("down");
    // Both parts must survive the conversion, as the details and the report depend on them.
    expect(errorOfAsyncValue(AsyncValue.error(failure, "at x"))).toEqual({
      error: failure,
      stackTrace: "at x",
    });
  });

  it("is refused for a value without error", () => {
    // The call is wrapped in a function so that the matcher can catch what it throws. The argument
    // is reported as "snapshot", although the parameter has another name.
    expect(() => errorOfAsyncValue(AsyncValue.data(1))).toThrow(
      expect.objectContaining({
        name: "ArgumentError",
        argumentName: "snapshot",
        message: "snapshot has no error",
      }),
    );
  });
});
