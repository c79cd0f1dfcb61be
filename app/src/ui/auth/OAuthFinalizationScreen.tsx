import ErrorIcon from "@material-symbols/svg-400/rounded/error.svg?react";
import { useStore } from "jotai";
import { useEffect, useEffectEvent, useRef, useState } from "react";
import { rootOf } from "../../di/families";
import { useAppNavigation, useBackHandler } from "../../routing/navigation-hooks";
import { CircularProgress } from "../../ui_kit/CircularProgress";
import { Icon } from "../../ui_kit/Icon";
import { finishSignIn, type OAuthReturnData } from "./finish-sign-in";
import { showOAuthFailureDialog } from "./OAuthFailureDialog";
import styles from "./OAuthFinalizationScreen.module.css";
import { addSignedInAccount, openAccountHome } from "./signed-in-account";

/**
 * Finishes a sign-in that the browser came back from: the adapter turns the
 * redirect into a signed-in account, which is stored and opened. It runs
 * once per screen, and the screen cannot be left while it runs; a failure is
 * shown in the failure dialog, after which the screen leaves on its own.
 */
export function OAuthFinalizationScreen(props: OAuthReturnData) {
  const store = rootOf(useStore());
  const navigation = useAppNavigation();
  const shown = useRef(false);
  const started = useRef(false);
  const working = useRef(true);
  const [failed, setFailed] = useState(false);

  useBackHandler(() => working.current);

  const leave = () => {
    working.current = false;
    if (!shown.current) return;
    if (navigation.canGoBack) navigation.back();
    else navigation.go("/");
  };

  const run = useEffectEvent(async () => {
    const outcome = await finishSignIn(props, (account) => addSignedInAccount(store, account));
    switch (outcome.kind) {
      case "added":
        working.current = false;
        if (shown.current) openAccountHome(navigation, outcome.account);
        return;
      case "failed":
        setFailed(true);
        if (shown.current) await showOAuthFailureDialog(outcome.failure);
        leave();
        return;
      case "aborted":
        leave();
        return;
    }
  });

  useEffect(() => {
    shown.current = true;
    if (!started.current) {
      started.current = true;
      void run();
    }
    return () => {
      shown.current = false;
    };
  }, []);

  return (
    <main className={styles.screen}>
      {failed ? (
        <div className={styles.status}>
          <Icon icon={ErrorIcon} size={48} className={styles.errorIcon} />
          <p className={styles.text}>Couldn't finish OAuth</p>
        </div>
      ) : (
        <div className={styles.status} role="status">
          <CircularProgress />
          <p className={styles.text}>Signing in...</p>
        </div>
      )}
    </main>
  );
}
