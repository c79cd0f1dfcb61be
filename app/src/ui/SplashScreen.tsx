import { useEffect, useRef } from "react";
import type { StartupState } from "../startup/startup";
import styles from "./SplashScreen.module.css";

/** The line the splash shows for a phase; fixed English, as the catalogue is not loaded yet. */
export function splashStatusText(state: StartupState | undefined): string {
  switch (state?.kind) {
    case undefined:
      return "Loading...";
    case "loadingDatabase":
      return "Loading database...";
    case "loadingAccounts":
      return "Loading accounts...";
    case "signIn":
      return `Signing into ${state.key.host}...`;
    case "starting":
      return "Starting...";
  }
}

/** The screen start-up shows while it works: the app's icon and one line per phase. */
export function SplashScreen(props: { readonly state: StartupState | undefined }) {
  const line = useRef<HTMLOutputElement>(null);
  useEffect(() => {
    line.current?.focus();
  }, []);
  return (
    <main className={styles.splash}>
      <img className={styles.icon} src="/img/tavelin.png" alt="" width={64} height={64} />
      <output ref={line} className={styles.status} tabIndex={-1} aria-live="polite">
        {splashStatusText(props.state)}
      </output>
    </main>
  );
}
