import { useStore } from "jotai";
import { useNavigator, usePage } from "../../routing/navigation-hooks";
import { OpenLauncherIntent } from "../shortcuts/intents";
import { useIntentAction } from "../shortcuts/ShortcutsProvider";

let open = false;

/**
 * Binds the launcher's shortcut (Ctrl+K) for the page it is called in, which
 * must be inside an account's scope: the launcher opens over the page and
 * works on that account. It is loaded when first opened, and opens once at a
 * time.
 */
export function useLauncherShortcut(): void {
  const store = useStore();
  const navigator = useNavigator();
  const page = usePage();
  useIntentAction(OpenLauncherIntent, () => {
    if (open) return;
    open = true;
    void import("./show-launcher")
      .then(({ showLauncherDialog }) => showLauncherDialog({ store, navigator, pageId: page.id }))
      .finally(() => {
        open = false;
      });
  });
}
