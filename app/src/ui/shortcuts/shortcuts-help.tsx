import { Logger } from "@tavelin/objects";
import { showDialog } from "../shared/dialogs/DialogHost";
import { ShortcutsHelpIntent } from "./intents";
import { useIntentAction } from "./ShortcutsProvider";

const log = Logger.get("Shortcuts");

let open: Promise<void> | undefined;

/**
 * Shows the keyboard shortcuts in a dialog and resolves once it is closed.
 * The dialog's code loads on first use. While it is open, asking again waits
 * for the same dialog instead of stacking a second one.
 */
export function openShortcutsHelp(): Promise<void> {
  open ??= import("./KeyboardShortcutsDialog")
    .then(({ KeyboardShortcutsDialog }) => showDialog(() => <KeyboardShortcutsDialog />))
    .then(() => undefined)
    .finally(() => {
      open = undefined;
    });
  return open;
}

/**
 * Binds "show the shortcuts" where it stands: the root view mounts it inside
 * `ShortcutsProvider`, so the help opens on every screen; a screen that binds
 * the intent itself takes it first while the focus is inside.
 */
export function ShortcutsHelpAction() {
  useIntentAction(ShortcutsHelpIntent, () => {
    openShortcutsHelp().catch((error: unknown) =>
      log.warning("Could not show the keyboard shortcuts", error),
    );
  });
  return null;
}
