/*
 * Opens the dialog with a report that has a platform and a response, unticks the platform,
 * submits, and checks the report that comes back.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, expect, it } from "vitest";
import { ExceptionReport } from "../../telemetry/exception-report";
import { closeAllDialogs, renderWithHosts } from "../navigation/testing/dialog-harness";
import { showDialog } from "../shared/dialogs/DialogHost";
import { CustomizeReportDialog } from "./CustomizeReportDialog";

afterEach(closeAllDialogs);

it("returns the report without the platform once it is unticked, and shows the response on one line", async () => {
  const user = userEvent.setup();
  const report = new ExceptionReport({
    stack: "at f",
    message: "Could not create `Status`.",
    type: "JsonDecodingException",
    platform: "Linux",
    version: "0.1.0 (7)",
    responseJson: '{\n  "content": "hi"\n}',
  });
  renderWithHosts();
  // Undefined is itself a possible result, the one cancelling gives, so "open" marks a dialog that
  // has not closed yet.
  let result: ExceptionReport | undefined | "open" = "open";
  act(() => {
    void showDialog<ExceptionReport>(() => <CustomizeReportDialog report={report} />).then(
      (value) => {
        result = value;
      },
    );
  });
  const dialog = await screen.findByRole("dialog", { name: "Customize report" });
  // The default normalizer would collapse the two spaces left after the line breaks are removed,
  // and the text would not match.
  expect(
    within(dialog).getByText('{  "content": "hi"}', { normalizer: (text) => text }),
  ).toBeInTheDocument();
  await user.click(within(dialog).getByRole("checkbox", { name: /^Platform information/ }));
  await user.click(within(dialog).getByRole("button", { name: "Submit" }));
  await waitFor(() => expect(result).not.toBe("open"));
  // TypeScript does not see the assignment in the callback and still takes `result` for "open",
  // hence the cast through unknown.
  const submitted = result as unknown as ExceptionReport;
  expect(submitted.platform).toBeUndefined();
  // Line breaks are dropped only for display; the submitted response keeps them.
  expect(submitted.responseJson).toBe(report.responseJson);
  expect(submitted).toMatchObject({
    message: report.message,
    type: report.type,
    stack: "at f",
    version: "0.1.0 (7)",
  });
});
