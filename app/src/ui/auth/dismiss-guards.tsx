import { useEffect } from "react";
import styles from "./dismiss-guards.module.css";

/**
 * While active, Escape does not reach the dialogs and pages: a dialog that is
 * busy stays open. It is taken at the window before anything else sees it.
 */
export function HoldEscape(props: { readonly active: boolean }) {
  const { active } = props;
  useEffect(() => {
    if (!active) return;
    const hold = (event: KeyboardEvent) => {
      if (event.key !== "Escape") return;
      event.preventDefault();
      event.stopPropagation();
    };
    window.addEventListener("keydown", hold, { capture: true });
    return () => window.removeEventListener("keydown", hold, { capture: true });
  }, [active]);
  return null;
}

/**
 * A clear layer over the dialog host's scrim, for a dialog that a press
 * outside it must not close: the press lands here instead of on the scrim.
 * Render it beside the dialog's frame, in what `showDialog` shows.
 */
export function OutsidePressShield() {
  return <div className={styles.shield} aria-hidden="true" />;
}
