import { render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Provider } from "jotai";
import type { ReactNode } from "react";
import { expect } from "vitest";
import type { Store } from "../../../di/store";
import { createTestStore } from "../../../di/testing/test-store";
import { TavelinLocalizationsEn } from "../../../l10n/tavelin-localizations-en";
import { SnackbarHost } from "../../../ui_kit/Snackbar";
import { LocalizationsProvider } from "../../l10n";
import { DialogHost } from "../../shared/dialogs/DialogHost";

export const english = new TavelinLocalizationsEn();

/** Renders what the root view puts around every screen: texts, snack bars and the dialog host. */
export function renderWithHosts(children: ReactNode = null, store: Store = createTestStore()) {
  return render(
    <Provider store={store}>
      <LocalizationsProvider localizations={english}>
        <SnackbarHost>
          {children}
          <DialogHost />
        </SnackbarHost>
      </LocalizationsProvider>
    </Provider>,
  );
}

/**
 * Closes every open dialog, top first, with its own close or cancel button.
 * The dialog host keeps one stack for the page, so a dialog left open would
 * reappear in the next test's host.
 */
export async function closeAllDialogs(): Promise<void> {
  const user = userEvent.setup();
  // Snack bars are dialogs too for assistive technology, but not the host's.
  const hosted = () =>
    screen
      .queryAllByRole("dialog", { hidden: true })
      .filter((dialog) => !dialog.closest("[role=region][aria-live]"));
  for (;;) {
    const dialogs = hosted();
    const top = dialogs[dialogs.length - 1];
    if (top === undefined) break;
    await user.click(
      within(top).getAllByRole("button", { name: /^(Close|Cancel)$/, hidden: true })[0]!,
    );
    await waitFor(() => expect(hosted()).toHaveLength(dialogs.length - 1));
  }
}
