/*
 * Drives the error details dialog through its opener and reads what a user would see: type, text,
 * and the pages behind its action rows. Credentials are planted in the JSON, the stack trace and
 * an error text under one recognisable prefix, so a single search of the document text shows
 * whether one got through. The plain text page is also opened directly, to check copying.
 */
import { HttpException } from "@tavelin/core";
import { JsonDecodingException, mastodon } from "@tavelin/objects";
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { traceableErrorOf } from "../../../utils/traceable-error";
import { showExceptionDialog } from "../../navigation/error-shortcuts";
import { closeAllDialogs, renderWithHosts } from "../../navigation/testing/dialog-harness";
import { showPlainTextScreen } from "./PlainTextScreen";

/**
 * Gets the exception from the real decoder, by handing it an object it cannot read as a status, so
 * the error carries the JSON that was being read.
 */
function decodingError(): JsonDecodingException {
  try {
    mastodon.Status.fromJson({
      content: "hi",
      access_token: "S3CRET-A",
      application: { name: "app", client_secret: "S3CRET-B", i: "S3CRET-C" },
    } as never);
  } catch (error) {
    if (error instanceof JsonDecodingException) return error;
  }
  // Reached when decoding succeeds or throws another kind of error; the test then fails here and
  // not on a confusing later assertion.
  throw new Error("the status was read");
}

afterEach(closeAllDialogs);

/**
 * Opens the dialog without awaiting its promise, which resolves only on closing; awaiting it would
 * hang the helper. The closed flag is handed back as a function because it changes after the
 * return.
 */
async function openDialogFor(error: unknown, stackTrace?: string) {
  renderWithHosts();
  let closed = false;
  act(() => {
    void showExceptionDialog(traceableErrorOf(error, stackTrace)).then(() => {
      closed = true;
    });
  });
  const dialog = await screen.findByRole("dialog", { name: "Exception details" });
  return { dialog, closed: () => closed };
}

/**
 * queryByRole gives null for a missing row, so the same helper serves to assert absence.
 */
const rowNamed = (dialog: HTMLElement, name: string) =>
  within(dialog).queryByRole("button", { name });

describe("ExceptionDialog", () => {
  it("shows the type and text, and the stack trace on a page of its own", async () => {
    const user = userEvent.setup();
    const { dialog } = await openDialogFor(
      new HttpException(500, "Internal"),
      "at send (client.js:1:2)\nat main",
    );
    expect(within(dialog).getByText("Runtime Type")).toBeInTheDocument();
    expect(within(dialog).getByText("HttpException")).toBeInTheDocument();
    expect(within(dialog).getByText("500 Internal")).toBeInTheDocument();
    expect(rowNamed(dialog, "Show JSON")).toBeNull();
    await user.click(rowNamed(dialog, "Show stack trace")!);
    const page = await screen.findByRole("dialog", { name: "Stack Trace" });
    expect(page.querySelector("pre")!.textContent).toBe("at send (client.js:1:2)\nat main");
  });

  it("shows an error text that quotes a credential without it", async () => {
    const { dialog } = await openDialogFor(new HttpException(400, '{"access_token":"S3CRET-E"}'));
    expect(within(dialog).getByText('400 {"access_token":"[redacted]"}')).toBeInTheDocument();
  });

  it("disables the stack trace without one", async () => {
    const { dialog } = await openDialogFor("a thrown text");
    expect(within(dialog).getByText("String")).toBeInTheDocument();
    expect(rowNamed(dialog, "Show stack trace")).toBeDisabled();
  });

  it("shows a decoding error's object indented and redacted, and no secret anywhere", async () => {
    const user = userEvent.setup();
    const error = decodingError();
    const { dialog } = await openDialogFor(error, "at read\nAuthorization: Bearer S3CRET-D");
    await user.click(rowNamed(dialog, "Show JSON")!);
    const json = await screen.findByRole("dialog", { name: "JSON" });
    const shown = json.querySelector("pre")!.textContent!;
    // Parsing first compares the content whatever the layout; the indentation is checked
    // separately below.
    expect(JSON.parse(shown)).toEqual({
      content: "hi",
      access_token: "[redacted]",
      application: { name: "app", client_secret: "[redacted]", i: "[redacted]" },
    });
    expect(shown).toContain('\n  "content": "hi"');
    // Searches the whole body, so the details dialog under the JSON page is covered too.
    expect(document.body.textContent).not.toMatch(/S3CRET/);
    await user.click(within(json).getByRole("button", { name: "Close" }));
    await user.click(rowNamed(dialog, "Show stack trace")!);
    const stack = await screen.findByRole("dialog", { name: "Stack Trace" });
    expect(stack.querySelector("pre")!.textContent).toBe(
      "at read\nAuthorization: Bearer [redacted]",
    );
    expect(document.body.textContent).not.toMatch(/S3CRET/);
    // The error itself still holds what it read.
    expect(error.json.access_token).toBe("S3CRET-A");
  });

  it("closes with its close button", async () => {
    const user = userEvent.setup();
    const { dialog, closed } = await openDialogFor(new Error("x"));
    await user.click(within(dialog).getByRole("button", { name: "Close" }));
    // The flag flips in a promise callback, so it is polled instead of being read right after the
    // click.
    await waitFor(() => expect(closed()).toBe(true));
  });
});

describe("PlainTextScreen", () => {
  it("copies the whole of a 10,000-line text", async () => {
    const user = userEvent.setup();
    // Must come after userEvent.setup(), which puts its own clipboard on navigator; a spy set
    // earlier would sit on an object no longer in use.
    const writeText = vi.spyOn(navigator.clipboard, "writeText");
    const text = Array.from({ length: 10_000 }, (_, i) => `    at frame${i} (index.js:${i})`).join(
      "\n",
    );
    renderWithHosts();
    act(() => void showPlainTextScreen(text, "Stack Trace"));
    const page = await screen.findByRole("dialog", { name: "Stack Trace" });
    await user.click(within(page).getByRole("button", { name: "Copy to clipboard" }));
    expect(writeText).toHaveBeenCalledExactlyOnceWith(text);
    expect(await screen.findByText("Copied to clipboard")).toBeInTheDocument();
  });
});
