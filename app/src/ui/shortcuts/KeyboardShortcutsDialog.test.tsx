/*
 * Renders the shortcuts help inside a real modal dialog and localizations, then flattens its
 * content to one string per item. Comparing those strings checks order, labels, key caps and
 * separators in a single assertion. The flattening relies on tag names and on CSS module class
 * names appearing unchanged in the DOM, so renaming a class in the component breaks it.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { Locale } from "../../l10n/locale";
import { lookupTavelinLocalizations } from "../../l10n/lookup";
import { LocalizationsProvider } from "../l10n";
import { ModalDialog } from "../shared/dialogs/DialogHost";
import { KeyboardShortcutsDialog } from "./KeyboardShortcutsDialog";

function showDialog(locale: string) {
  const onClose = vi.fn();
  render(
    <LocalizationsProvider localizations={lookupTavelinLocalizations(new Locale(locale))}>
      <ModalDialog onClose={onClose}>
        <KeyboardShortcutsDialog />
      </ModalDialog>
    </LocalizationsProvider>,
  );
  // `getByRole` throws unless exactly one dialog is present, so a failed render stops here.
  return { dialog: screen.getByRole("dialog"), onClose };
}

/** The dialog's items in order: rows as "label: keys", headings as "# text", dividers as "—". */
function items(dialog: HTMLElement): string[] {
  // The direct children of the content section are the items, so a wrapper element around several
  // rows would merge them into one.
  const content = dialog.querySelector(".content");
  if (content === null) throw new Error("no content");
  return [...content.children].map((item) => {
    if (item.tagName === "HR") return "—";
    if (item.tagName === "H3") return `# ${item.textContent}`;
    const label = item.querySelector(".label")?.textContent;
    const keys = [...(item.querySelector(".combinations")?.childNodes ?? [])]
      .map((node) => {
        // What is not a combination is the separator between two alternatives, and its text " / "
        // is kept as it stands.
        if (!(node instanceof HTMLElement) || !node.classList.contains("combination")) {
          return node.textContent;
        }
        // A key cap is put in brackets, and the " + " between caps stays plain. A cap without text
        // but with a child element reads as "[icon]", as for the third way to refresh.
        return [...node.childNodes]
          .map((part) =>
            part instanceof HTMLElement && part.tagName === "KBD"
              ? `[${part.textContent || (part.firstElementChild ? "icon" : "")}]`
              : part.textContent,
          )
          .join("");
      })
      .join("");
    // A row without a label reads "undefined: …", so the comparison fails visibly instead of
    // skipping it.
    return `${label}: ${keys}`;
  });
}

describe("KeyboardShortcutsDialog", () => {
  it("lists every shortcut in order with its key caps", () => {
    const { dialog } = showDialog("en");
    expect(within(dialog).getByRole("heading", { level: 2 })).toHaveTextContent(
      "Keyboard Shortcuts",
    );
    expect(dialog).toHaveAccessibleName("Keyboard Shortcuts");
    expect(items(dialog)).toEqual([
      "Show keyboard shortcuts: [?]",
      "—",
      "# Navigation",
      "Go to home: [G] + [H]",
      "Go to notifications: [G] + [N]",
      "Go to bookmarks: [G] + [B]",
      "Go to settings: [G] + [S]",
      "—",
      "Submit post: [Ctrl] + [Enter]",
      "Refresh view: [F5] / [Ctrl] + [R] / [icon]",
      "Compose a new post: [N]",
      "—",
      "# Post shortcuts",
      "Reply to post: [R]",
      "Favorite post: [L]",
      "Repeat post: [T]",
      "Bookmark post: [B]",
    ]);
  });

  // German shows that two sources of text follow the locale: the row labels, and the toolkit's key
  // name "Strg" in place of "Ctrl".
  it("reads its texts and key names in the current locale, and closes from its action", () => {
    const { dialog, onClose } = showDialog("de");
    expect(dialog).toHaveAccessibleName("Tastenkürzel");
    expect(items(dialog)).toContain("Beitrag absenden: [Strg] + [Enter]");
    expect(items(dialog)).toContain("Ansicht aktualisieren: [F5] / [Strg] + [R] / [icon]");
    // The button's accessible name includes the text of the key cap drawn inside it.
    const close = within(dialog).getByRole("button", { name: "Schließen Esc" });
    fireEvent.click(close);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
