import { Dialog } from "@base-ui/react/dialog";
import DoubleArrowIcon from "@material-symbols/svg-400/rounded/keyboard_double_arrow_right.svg?react";
import { useStore } from "jotai";
import { type FormEvent, useEffect, useRef, useState } from "react";
import { adapterProvider } from "../../di/account-providers";
import type { NamedLocation } from "../../routing/route-matcher";
import { CircularProgress } from "../../ui_kit/CircularProgress";
import { Icon } from "../../ui_kit/Icon";
import { showSnackbar } from "../../ui_kit/Snackbar";
import { HoldEscape, OutsidePressShield } from "../auth/dismiss-guards";
import { currentAccountRouterParams } from "../navigation/account-routes";
import styles from "./LauncherDialog.module.css";
import { submitLauncherText } from "./launcher-submit";

/** Where the launcher's dismissals and navigations go; the opener supplies it. */
export interface LauncherHost {
  /** Closes the launcher. */
  close(): void;
  open(location: NamedLocation, extra: unknown): void;
  /** Tells the opener whether the launcher may be dismissed now (the back button). */
  setDismissible(dismissible: boolean): void;
}

/**
 * The quick launcher: one line that opens an address of any instance as a
 * profile or a post, looks up a user handle, or searches for anything else,
 * on the account of the scope it was opened in. While a submission runs it
 * shows only a progress indicator and cannot be dismissed.
 */
export function LauncherDialog(props: { readonly host: LauncherHost }) {
  const store = useStore();
  const { host } = props;
  const [running, setRunning] = useState(false);
  const [field, setField] = useState(0);
  const input = useRef<HTMLInputElement>(null);

  useEffect(() => {
    host.setDismissible(!running);
  }, [host, running]);

  useEffect(() => {
    // A new field each time one comes back, focused again.
    if (field > 0) input.current?.focus();
  }, [field]);

  const submit = (event: FormEvent) => {
    event.preventDefault();
    const text = input.current?.value ?? "";
    if (text === "" || running) return;
    setRunning(true);
    host.setDismissible(false);
    void submitLauncherText(text, {
      adapter: () => store.get(adapterProvider),
      accountParams: () => currentAccountRouterParams(store),
      close: () => host.close(),
      open: (location, extra) => host.open(location, extra),
      showSnackbar: (message) => void showSnackbar({ message }),
    }).then((again) => {
      setRunning(false);
      if (again) setField((count) => count + 1);
    });
  };

  return (
    <>
      {/* While it works, neither Escape nor a press outside closes it. */}
      <HoldEscape active={running} />
      {running ? <OutsidePressShield /> : null}
      <Dialog.Popup className={styles.launcher}>
        <div className={styles.header} data-hidden={running ? "" : undefined}>
          <Icon icon={DoubleArrowIcon} className={styles.headerIcon} mirrored />
          <Dialog.Title className={styles.title}>Launcher</Dialog.Title>
        </div>
        <div className={styles.pill} data-running={running ? "" : undefined}>
          {running ? (
            <div className={styles.progress}>
              <CircularProgress size={24} strokeWidth={3} />
            </div>
          ) : (
            <form className={styles.form} onSubmit={submit}>
              <input
                key={field}
                ref={input}
                className={styles.input}
                type="text"
                enterKeyHint="go"
                autoComplete="off"
                spellCheck={false}
                // biome-ignore lint/a11y/noAutofocus: the launcher is its field
                autoFocus
                aria-label="Enter a search term, user handle, or URL from the Fediverse..."
                placeholder="Enter a search term, user handle, or URL from the Fediverse..."
              />
            </form>
          )}
        </div>
      </Dialog.Popup>
    </>
  );
}
