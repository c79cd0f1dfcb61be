/*
 * Drives the dialog host as a user would: mounts it, opens a small question dialog through the
 * shared stack, then answers or dismisses it and checks the promise the caller got.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { Button } from "../../../ui_kit/Button";
import { DialogCloseButton } from "./DialogCloseButton";
import { DialogHost, showDialog } from "./DialogHost";
import { DialogTitle, ResponsiveDialog } from "./ResponsiveDialog";

function open() {
  // A starting value for the type checker, which cannot tell that the callback below assigns it;
  // act runs that callback before returning.
  let result: Promise<string | undefined> = Promise.resolve(undefined);
  act(() => {
    result = showDialog<string>((close) => (
      <ResponsiveDialog>
        {() => (
          <>
            <DialogTitle>Question</DialogTitle>
            <Button onClick={() => close("yes")}>Yes</Button>
            <DialogCloseButton tooltip="Close" />
          </>
        )}
      </ResponsiveDialog>
    ));
  });
  return result;
}

describe("the dialog host", () => {
  it("shows a dialog and hands its result to the caller", async () => {
    render(<DialogHost />);
    const result = open();
    await userEvent.click(await screen.findByRole("button", { name: "Yes" }));
    await expect(result).resolves.toBe("yes");
    // The result arrives when closing starts, while the dialog leaves the page only once closing
    // is over, hence the wait.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  });

  it("gives nothing when the dialog is dismissed by its close button or by Escape", async () => {
    render(<DialogHost />);
    const closed = open();
    await userEvent.click(await screen.findByRole("button", { name: "Close" }));
    await expect(closed).resolves.toBeUndefined();
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());

    const escaped = open();
    // Escape must not be pressed before the dialog is on the page to receive it.
    await screen.findByRole("dialog");
    await userEvent.keyboard("{Escape}");
    await expect(escaped).resolves.toBeUndefined();
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  });

  it("names the dialog by its title", async () => {
    render(<DialogHost />);
    const result = open();
    expect(await screen.findByRole("dialog", { name: "Question" })).toBeInTheDocument();
    // The stack outlives a single host, so a dialog left open would appear in the next one
    // rendered.
    await userEvent.click(screen.getByRole("button", { name: "Yes" }));
    await result;
  });
});
