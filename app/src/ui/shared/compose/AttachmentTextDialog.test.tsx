/*
 * Checks the attachment description dialog by rendering it inside the providers it needs and using
 * it as a user would. A test builds a draft, hands it to renderDialog, and then looks at the
 * screen or at the spies that come back. What the close spy receives is the dialog's result, so
 * the tests tell apart an empty description, a written one and none.
 */
import { AttachmentDraft, platformFileFromBytes } from "@tavelin/core";
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Provider } from "jotai";
import { describe, expect, test, vi } from "vitest";
import { createTestStore } from "../../../di/testing/test-store";
import { LocalizationsProvider } from "../../l10n";
import { ModalDialog } from "../dialogs/DialogHost";
import { AttachmentTextDialog } from "./AttachmentTextDialog";
import { english } from "./testing/compose-harness";

/**
 * Both ways out end at the same spy. The modal's onClose is wrapped so that no argument of its own
 * reaches close and passes for a description.
 */
function renderDialog(draft: AttachmentDraft) {
  const openUrl = vi.fn();
  const store = createTestStore({ openUrl });
  const close = vi.fn<(description?: string) => void>();
  render(
    <Provider store={store}>
      <LocalizationsProvider localizations={english}>
        <ModalDialog onClose={() => close()}>
          <AttachmentTextDialog attachment={draft} close={close} />
        </ModalDialog>
      </LocalizationsProvider>
    </Provider>,
  );
  return { close, openUrl, user: userEvent.setup() };
}

/**
 * Without a MIME type the key is left out altogether, and the dialog then has to find the kind
 * from the file itself.
 */
const file = (name: string, bytes: Uint8Array, mimeType?: string) =>
  platformFileFromBytes({ name, bytes, ...(mimeType === undefined ? {} : { mimeType }) });

describe("the description dialog", () => {
  test("opens with the description, applies an emptied field as empty, and opens the guide", async () => {
    const { close, openUrl, user } = renderDialog(
      new AttachmentDraft({
        file: file("a.png", new Uint8Array(4), "image/png"),
        description: "A cat",
      }),
    );
    const field = screen.getByRole("textbox", { name: "Describe the attachment" });
    expect(field).toHaveValue("A cat");
    expect(field).toHaveFocus();
    await user.click(screen.getByRole("button", { name: "Help" }));
    expect(openUrl).toHaveBeenCalledWith(
      "https://m3.material.io/foundations/content-design/alt-text",
    );
    // An emptied field must come back as an empty string, because undefined means that the dialog
    // was closed without a description.
    await user.clear(field);
    await user.click(screen.getByRole("button", { name: "Apply" }));
    expect(close).toHaveBeenCalledWith("");
  });

  test.each([
    [
      "a file that says nothing is not supported",
      file("notes", new Uint8Array([1, 2])),
      "Files of type file are not supported.",
    ],
    [
      "a text file, by its name",
      file("notes.txt", new TextEncoder().encode("hi")),
      "Files of type text are not supported.",
    ],
  ])("%s", async (_, picked, text) => {
    // Neither file carries a MIME type, so its kind arrives through a promise and the message has
    // to be awaited.
    renderDialog(new AttachmentDraft({ file: picked }));
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  test("a file that cannot be read still takes a description", async () => {
    const broken = {
      name: "gone",
      length: 3,
      // biome-ignore lint/correctness/useYield: a stream that fails before its first chunk
      async *openRead(): AsyncGenerator<Uint8Array> {
        // A generator's body runs at its first next(), so openRead itself returns normally and the
        // error appears as a rejected read.
        throw new Error("The file is gone");
      },
    };
    const { close, user } = renderDialog(new AttachmentDraft({ file: broken }));
    expect(await screen.findByText("Failure loading media")).toBeInTheDocument();
    await user.type(
      screen.getByRole("textbox", { name: "Describe the attachment" }),
      "Lost{Enter}",
    );
    await waitFor(() => expect(close).toHaveBeenCalledWith("Lost"));
  });

  test("the close button gives nothing", async () => {
    const { close, user } = renderDialog(
      new AttachmentDraft({ file: file("a.png", new Uint8Array(4), "image/png") }),
    );
    await user.click(screen.getByRole("button", { name: "Close" }));
    // The empty argument list matches a call without arguments; close("") would fail here.
    expect(close).toHaveBeenCalledWith();
  });
});
