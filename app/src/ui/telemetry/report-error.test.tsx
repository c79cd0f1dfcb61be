/*
 * Runs the report flow from a failed request's error to the address it opens. A helper starts
 * reportError with a stubbed openUrl, waits for the review dialog and hands both to the test,
 * which then inspects, submits or cancels. The flow stays pending until the dialog is answered, so
 * the tests that answer it wait for the finished flag before judging what reached openUrl.
 */
import { HttpException } from "@tavelin/core";
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { createTestStore } from "../../di/testing/test-store";
import { appVersionText } from "../../telemetry/app-version";
import { traceableErrorOf } from "../../utils/traceable-error";
import { closeAllDialogs, renderWithHosts } from "../navigation/testing/dialog-harness";
import { signedInStore } from "../navigation/testing/signed-in-store";
import { reportError } from "./report-error";

const tracker = "https://tracker.example/owner/repo/issues/new";

afterEach(closeAllDialogs);

/** Starts the report flow and gives its review dialog and what the opener was handed. */
async function startReport(signedIn: boolean) {
  const openUrl = vi.fn<(url: string) => void>();
  const store = signedIn
    ? signedInStore("alice", "ck.example", { openUrl }).store
    : createTestStore({ openUrl });
  renderWithHosts(null, store);
  let finished = false;
  const error = traceableErrorOf(new HttpException(500, "Internal"), "at send (client.js:1:2)");
  // The promise settles only once the dialog is answered, so awaiting it here would hang the
  // helper. The flag is handed out through a function so that a test reads its current value, not
  // the false it starts with.
  act(() => {
    void reportError(store, error, tracker).then(() => {
      finished = true;
    });
  });
  const dialog = await screen.findByRole("dialog", { name: "Customize report" });
  return { dialog, openUrl, finished: () => finished };
}

/**
 * Matches the start of the accessible name, so a row's label may be followed by its value. The
 * name enters the pattern unescaped and must be plain words.
 */
const box = (dialog: HTMLElement, name: string) =>
  within(dialog).getByRole("checkbox", { name: new RegExp(`^${name}`) });

describe("the report flow", () => {
  it("shows what is collected, with only the optional parts to untick", async () => {
    const user = userEvent.setup();
    const { dialog } = await startReport(true);
    for (const fixed of ["App version", "Exception information"]) {
      // aria-disabled alone does not stop a click, so the row is clicked and its tick must
      // survive.
      expect(box(dialog, fixed)).toHaveAttribute("aria-disabled", "true");
      await user.click(box(dialog, fixed));
      expect(box(dialog, fixed)).toBeChecked();
    }
    expect(within(dialog).getByText(appVersionText)).toBeInTheDocument();
    expect(within(dialog).getByText("HttpException: Internal")).toBeInTheDocument();
    expect(
      within(dialog).getByText("(ck.example, MisskeyAdapter, ApiType.calckey)"),
    ).toBeInTheDocument();
    expect(box(dialog, "Backend information")).not.toHaveAttribute("aria-disabled", "true");
    // Not a decoding error: there is no response to leave out.
    expect(within(dialog).queryByText("API response")).toBeNull();
  });

  it("has no backend row outside an account", async () => {
    const { dialog } = await startReport(false);
    expect(within(dialog).queryByText("Backend information")).toBeNull();
  });

  it("opens the form with what was left ticked once submitted", async () => {
    const user = userEvent.setup();
    const { dialog, openUrl, finished } = await startReport(true);
    await user.click(box(dialog, "Backend information"));
    expect(box(dialog, "Backend information")).not.toBeChecked();
    await user.click(within(dialog).getByRole("button", { name: "Submit" }));
    await waitFor(() => expect(finished()).toBe(true));
    expect(openUrl).toHaveBeenCalledOnce();
    const address = openUrl.mock.calls[0]![0];
    expect(address.startsWith(`${tracker}?template=error_report.yml&`)).toBe(true);
    // Skips the tracker and the "?" after it, so that only the query is decoded.
    const fields = new URLSearchParams(address.slice(tracker.length + 1));
    expect(fields.get("extra")).not.toContain("Backend");
    expect(fields.get("extra")).toContain(`**Version:** ${appVersionText}\n`);
    expect(fields.get("stack")).toBe("at send (client.js:1:2)");
  });

  it("opens nothing when the review is cancelled", async () => {
    const user = userEvent.setup();
    const { dialog, openUrl, finished } = await startReport(true);
    await user.click(within(dialog).getByRole("button", { name: "Cancel" }));
    await waitFor(() => expect(finished()).toBe(true));
    expect(openUrl).not.toHaveBeenCalled();
  });

  it("opens nothing without an issue tracker", async () => {
    const openUrl = vi.fn();
    // An undefined third argument makes the default parameter apply, so the early return also
    // depends on issueTrackerAddress() giving undefined here.
    await reportError(createTestStore({ openUrl }), traceableErrorOf(new Error("x")), undefined);
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(openUrl).not.toHaveBeenCalled();
  });
});
