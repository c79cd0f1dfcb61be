import { createContext, useContext } from "react";

/**
 * Closes the dialog a view stands in, with an optional result. Dialogs of the
 * dialog host and dialog routes provide one; elsewhere there is none, and a
 * close button does nothing.
 */
export type CloseDialog = (result?: unknown) => void;

export const DialogCloseContext = createContext<CloseDialog | undefined>(undefined);

/** The nearest dialog's close function, or undefined outside a dialog. */
export function useDialogClose(): CloseDialog | undefined {
  return useContext(DialogCloseContext);
}
