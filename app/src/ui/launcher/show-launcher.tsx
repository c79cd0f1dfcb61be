import { ScopeProvider } from "jotai-scope";
import { useEffect, useState } from "react";
import type { Store } from "../../di/store";
import type { AppNavigator } from "../../routing/app-navigator";
import { NavigatorContext } from "../../routing/navigation-hooks";
import { showDialog } from "../shared/dialogs/DialogHost";
import { LauncherDialog, type LauncherHost } from "./LauncherDialog";

/** Where the launcher was opened: the account scope, the navigator and the page beneath it. */
export interface LauncherOrigin {
  readonly store: Store;
  readonly navigator: AppNavigator;
  /** The page the launcher is shown over, whose back requests it takes while it is open. */
  readonly pageId: string;
}

function LauncherRoot(props: {
  readonly origin: LauncherOrigin;
  readonly close: () => void;
  readonly dismissible: { current: boolean };
}) {
  const { origin, close, dismissible } = props;
  const [host] = useState<LauncherHost>(() => ({
    close,
    open: (location, extra) => origin.navigator.push(location, { extra }),
    setDismissible: (value) => {
      dismissible.current = value;
    },
  }));

  // The back button closes the launcher rather than the page beneath, and does nothing while it works.
  useEffect(
    () =>
      origin.navigator.registerBackHandler(origin.pageId, () => {
        if (dismissible.current) close();
        return true;
      }),
    [origin, close, dismissible],
  );

  return (
    <ScopeProvider scope={origin.store}>
      <NavigatorContext.Provider value={origin.navigator}>
        <LauncherDialog host={host} />
      </NavigatorContext.Provider>
    </ScopeProvider>
  );
}

/** Opens the launcher over a page of an account; completes when it has closed. */
export async function showLauncherDialog(origin: LauncherOrigin): Promise<void> {
  const dismissible = { current: true };
  await showDialog<void>((close) => (
    <LauncherRoot origin={origin} close={() => close(undefined)} dismissible={dismissible} />
  ));
}
