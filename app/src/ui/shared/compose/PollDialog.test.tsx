/*
 * Drives the poll dialog as a user would, by typing and clicking on elements found by role and
 * accessible name. A shared helper renders the dialog and returns a mock in place of its close
 * callback, from which the tests read the saved poll. The first group covers adding, checking and
 * removing options, the second the choice of an end, saving and cancelling.
 */
import { type PollDraft, RelativeDeadline } from "@tavelin/core";
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, test, vi } from "vitest";
import { LocalizationsProvider } from "../../l10n";
import { ModalDialog } from "../dialogs/DialogHost";
import { PollDialog } from "./PollDialog";
import { english } from "./testing/compose-harness";

/**
 * Without a poll the dialog opens for a new one. PollDialog renders a popup with no dialog root of
 * its own, so ModalDialog is wrapped around it.
 */
function renderDialog(poll?: PollDraft, indefinite = true) {
  // The mock does not take the dialog off the screen, so a test can go on using the fields after a
  // Save.
  const close = vi.fn<(poll?: PollDraft) => void>();
  render(
    <LocalizationsProvider localizations={english}>
      <ModalDialog onClose={() => close()}>
        <PollDialog poll={poll} supportsIndefinitePolls={indefinite} close={close} />
      </ModalDialog>
    </LocalizationsProvider>,
  );
  return { close, user: userEvent.setup() };
}

/**
 * The count includes the placeholder row, so it is one more than the number of options.
 */
const options = () => screen.getAllByRole("listitem");
/**
 * Looked up afresh on each call, because the row loses this name once it has text and a new row
 * takes it over.
 */
const placeholder = () => screen.getByRole("textbox", { name: "Add an option" });

describe("the poll dialog's options", () => {
  test("a new poll starts with one placeholder; typing in it adds the next and counts the options", async () => {
    const { user } = renderDialog();
    expect(screen.getByRole("heading", { name: "Add poll" })).toBeInTheDocument();
    expect(options()).toHaveLength(1);
    // Looks for the count line, such as "1 option". The placeholder's "Add an option" is an
    // attribute and not text, so it does not match.
    expect(screen.queryByText(/option$/)).toBeNull();
    await user.type(placeholder(), "Y");
    expect(options()).toHaveLength(2);
    expect(screen.getByText("1 option")).toBeInTheDocument();
    expect(screen.getByRole("textbox", { name: "Option 1" })).toHaveValue("Y");
  });

  test("Save checks every field and stays open while one fails", async () => {
    const { user, close } = renderDialog();
    await user.type(placeholder(), "Only one");
    // A filled-in duration leaves the options as the reason for Save to fail.
    await user.type(screen.getByRole("textbox", { name: "Duration" }), "10");
    await user.click(screen.getByRole("button", { name: "Save" }));
    expect(screen.getByText("Please enter at least 2 options")).toBeInTheDocument();
    expect(close).not.toHaveBeenCalled();
  });

  test("removing an option keeps the others with their texts and messages", async () => {
    const { user } = renderDialog();
    // Each letter goes into the placeholder of that moment, which leaves four rows: a, b, c and an
    // empty one.
    for (const text of ["a", "b", "c"]) await user.type(placeholder(), text);
    // Clearing counts as a change, so the message appears without a Save.
    await user.clear(screen.getByRole("textbox", { name: "Option 3" }));
    expect(screen.getByText("Option cannot be empty")).toBeInTheDocument();
    // With "a" gone, "b" moves up to Option 1 and the cleared row to Option 2, and its message has
    // to move with it.
    const first = within(options()[0]!).getByRole("button", { name: "Remove" });
    await user.click(first);
    expect(screen.getByRole("textbox", { name: "Option 1" })).toHaveValue("b");
    const cleared = screen.getByRole("textbox", { name: "Option 2" });
    expect(cleared).toHaveValue("");
    expect(cleared).toHaveAccessibleDescription("Option cannot be empty");
  });
});

describe("the end of a poll", () => {
  test("a relative end shows in its unit; Save gives the poll with its options and switch", async () => {
    const { user, close } = renderDialog({
      options: ["yes", "no"],
      allowsMultipleChoices: true,
      deadline: new RelativeDeadline({ duration: 7200 * 1000 }),
    });
    expect(screen.getByRole("heading", { name: "Edit poll" })).toBeInTheDocument();
    expect(screen.getByRole("radio", { name: "End after" })).toHaveAttribute(
      "aria-checked",
      "true",
    );
    // 7200 * 1000 ms are 2 hours, shown as a number and a unit.
    expect(screen.getByRole("textbox", { name: "Duration" })).toHaveValue("2");
    expect(screen.getByRole("combobox", { name: "Unit" })).toHaveValue("hours");
    await user.click(screen.getByRole("button", { name: "Save" }));
    const saved = close.mock.calls[0]![0]!;
    expect(saved).toMatchObject({ options: ["yes", "no"], allowsMultipleChoices: true });
    // The untouched fields must convert back to the same number of milliseconds.
    expect((saved.deadline as RelativeDeadline).duration).toBe(7200 * 1000);
  });

  test("the duration is checked on Save only, and only while the poll ends after a time", async () => {
    const { user, close } = renderDialog({ options: ["a", "b"], allowsMultipleChoices: false });
    await user.click(screen.getByRole("radio", { name: "End after" }));
    // Picking the mode alone must not complain about the empty field.
    expect(screen.queryByText("Please enter a duration")).toBeNull();
    await user.click(screen.getByRole("button", { name: "Save" }));
    expect(screen.getByText("Please enter a duration")).toBeInTheDocument();
    // The duration is still empty, but it no longer matters in this mode.
    await user.click(screen.getByRole("radio", { name: "Indefinite" }));
    await user.click(screen.getByRole("button", { name: "Save" }));
    // This matcher ignores properties that are undefined, so a deadline key without a value would
    // pass too.
    expect(close).toHaveBeenCalledWith({ options: ["a", "b"], allowsMultipleChoices: false });
  });

  test("without polls that never end there is no Indefinite, and a poll without an end keeps none", async () => {
    const { user, close } = renderDialog(
      { options: ["a", "b"], allowsMultipleChoices: false },
      false,
    );
    expect(screen.queryByRole("radio", { name: "Indefinite" })).toBeNull();
    // getAllByRole throws when it finds no radio, so the check cannot pass on an empty list.
    expect(
      screen.getAllByRole("radio").every((chip) => chip.getAttribute("aria-checked") === "false"),
    ).toBe(true);
    expect(screen.queryByRole("textbox", { name: "Duration" })).toBeNull();
    await user.click(screen.getByRole("button", { name: "Save" }));
    expect(close.mock.calls[0]![0]!.deadline).toBeUndefined();
  });

  test("Cancel gives nothing", async () => {
    const { user, close } = renderDialog();
    await user.click(screen.getByRole("button", { name: "Cancel" }));
    // Expects a call with no arguments at all.
    expect(close).toHaveBeenCalledWith();
  });
});
