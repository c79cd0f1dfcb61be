/*
 * Exercises the error snack bar and the opening of a resolved user through the rendered hosts,
 * looking at what appears on screen, what is pushed to the router and what is logged. The snack
 * bar manager and the open dialogs outlive a single case, so both are closed after each one.
 * Resolution is replaced by a function of the case, which lets every outcome be played: nothing
 * found, a user of the backend, an outside address and a failure.
 */
import { type User, UserReference } from "@tavelin/core";
import { captureLogRecords, Level, UriReference } from "@tavelin/objects";
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { NoCurrentAccountError } from "../../di/account-providers";
import { createTestStore } from "../../di/testing/test-store";
import { ResolvedExternalUser, ResolvedInternalUser } from "../../fediverse/services/user-resolver";
import { snackbarManager } from "../../ui_kit/Snackbar";
import { traceableErrorOf } from "../../utils/traceable-error";
import { showErrorSnackbar } from "./error-shortcuts";
import { resolveAndOpenUser } from "./resolve-and-open-user";
import { closeAllDialogs, english, renderWithHosts } from "./testing/dialog-harness";
import { signedInStore } from "./testing/signed-in-store";

afterEach(async () => {
  // Closing changes the state of mounted React components, so it runs inside act.
  act(() => snackbarManager.close());
  await closeAllDialogs();
});

describe("showErrorSnackbar", () => {
  it("shows one snack bar at a time whose action opens the details of the same error", async () => {
    const user = userEvent.setup();
    renderWithHosts();
    // The second argument is the stack text, which the details page shows in the end; distinct
    // texts tell the two errors apart.
    const first = traceableErrorOf(new Error("first"), "at one");
    const second = traceableErrorOf(new TypeError("second"), "at two");
    act(() => showErrorSnackbar(english, "Couldn't load the timeline", first));
    act(() => showErrorSnackbar(english, "Couldn't load the profile", second));
    // showSingleSnackbar closes the bar it showed last before adding the next, but the old text
    // may leave the page a little later, so its absence is waited for.
    await waitFor(() => expect(screen.queryByText("Couldn't load the timeline")).toBeNull());
    expect(screen.getByText("Couldn't load the profile")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Show details" }));
    // The exception dialog is imported when the action is first clicked, so it cannot be expected
    // right after the click.
    const dialog = await screen.findByRole("dialog", { name: "Exception details" });
    expect(within(dialog).getByText("TypeError")).toBeInTheDocument();
    expect(within(dialog).getByText("TypeError: second")).toBeInTheDocument();
    await user.click(within(dialog).getByRole("button", { name: "Show stack trace" }));
    const page = await screen.findByRole("dialog", { name: "Stack Trace" });
    // The action closes over its own error: the stack is that of the second error, not of the
    // replaced first one.
    expect(page.querySelector("pre")!.textContent).toBe("at two");
  });

  it("stays the kit's default 4 s", async () => {
    // The spy still calls the real method, so the options are seen as they reach the manager,
    // after the kit has filled in its default.
    const add = vi.spyOn(snackbarManager, "add");
    renderWithHosts();
    act(() => showErrorSnackbar(english, "m", traceableErrorOf(new Error("x"))));
    expect(add).toHaveBeenCalledWith(expect.objectContaining({ timeout: 4000 }));
    // The manager is shared by the whole module, so the spy must not stay on it for later cases.
    add.mockRestore();
  });
});

describe("resolveAndOpenUser", () => {
  // The three references differ in what can name them: a full handle, a host alone, which ends up
  // as "<unknown>", and an address alone.
  const withHandle = new UserReference({ username: "bob", host: "far.example" });
  const bare = new UserReference({ host: "far.example" });
  const onlyUrl = new UserReference({ url: "https://far.example/@bob" });

  function start(reference: UserReference, resolve: () => Promise<unknown>) {
    const openUrl = vi.fn<(url: string) => void>();
    const { store } = signedInStore("alice", "ck.example", { openUrl });
    const push = vi.fn();
    renderWithHosts(null, store);
    act(() => resolveAndOpenUser(reference, { push }, store, resolve as never));
    return { push, openUrl };
  }

  it.each([
    ["a reference the backend does not know", withHandle, "Couldn't find @bob@far.example"],
    ["a reference without id, name and address", bare, "Couldn't find <unknown>"],
  ])("says it found nothing for %s", async (_, reference, text) => {
    const { push, openUrl } = start(reference, async () => undefined);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(push).not.toHaveBeenCalled();
    expect(openUrl).not.toHaveBeenCalled();
  });

  it("opens a user of the backend in the current account's routes", async () => {
    const found = { id: "9b" } as User;
    const { push } = start(withHandle, async () => new ResolvedInternalUser(found));
    // The path is built for the signed-in account, not for the user's own host, and the found user
    // goes along as `extra`.
    await waitFor(() =>
      expect(push).toHaveBeenCalledExactlyOnceWith("/@alice@ck.example/users/9b", { extra: found }),
    );
  });

  it("opens an address the backend does not know in a new tab", async () => {
    const { openUrl } = start(
      onlyUrl,
      async () => new ResolvedExternalUser(UriReference.parse("https://far.example/@bob")),
    );
    await waitFor(() =>
      expect(openUrl).toHaveBeenCalledExactlyOnceWith("https://far.example/@bob"),
    );
  });

  it("logs and says so when the resolution fails", async () => {
    // Capturing starts before the resolution so that its record is not missed, and stops in the
    // finally block even when an expectation fails.
    const capture = captureLogRecords();
    try {
      start(withHandle, async () => {
        throw new Error("No signed-in account has this key");
      });
      expect(await screen.findByText("Failed to resolve @bob@far.example")).toBeInTheDocument();
      // Picked by logger name, since other loggers may write during the same run.
      const record = capture.records.find((r) => r.loggerName === "resolveAndOpenUser")!;
      expect(record).toMatchObject({
        level: Level.WARNING,
        message: "Failed to resolve handle @bob@far.example",
      });
      expect(record.error).toBeInstanceOf(Error);
    } finally {
      capture.stop();
    }
  });

  it("fails at once without a current account", () => {
    // The error is thrown synchronously, before any resolution starts, so the default resolver is
    // left in place and no hosts are rendered.
    expect(() => resolveAndOpenUser(withHandle, { push: vi.fn() }, createTestStore())).toThrow(
      NoCurrentAccountError,
    );
  });
});
