import { useSyncExternalStore } from "react";
import { useNavigator } from "../../routing/navigation-hooks";
import { OpenLauncherIntent } from "../shortcuts/intents";
import { useIntentAction } from "../shortcuts/ShortcutsProvider";

let open = false;

/**
 * Opens the launcher on its shortcut (Ctrl+K) over the page on top, when that
 * page belongs to an account: the launcher then works on that account.
 * Elsewhere (settings, sign-in) the shortcut does nothing. Mount it once
 * inside the router; the launcher loads when it is first opened, and only one
 * is open at a time.
 */
export function LauncherShortcut() {
  const navigator = useNavigator();
  const top = useSyncExternalStore(navigator.subscribe, () =>
    navigator.getSnapshot().entries.at(-1),
  );
  const scope = top?.scope;
  useIntentAction(
    OpenLauncherIntent,
    () => {
      if (open || top === undefined || scope === undefined) return;
      open = true;
      const origin = { store: scope, navigator, pageId: top.id };
      void import("./show-launcher")
        .then(({ showLauncherDialog }) => showLauncherDialog(origin))
        .finally(() => {
          open = false;
        });
    },
    // Outside an account the key is left to the browser.
    scope !== undefined,
  );
  return null;
}
