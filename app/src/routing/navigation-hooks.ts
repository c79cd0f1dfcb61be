import { createContext, useContext, useEffect, useEffectEvent, useSyncExternalStore } from "react";
import type { AppNavigation, AppNavigator, BackHandler, PageEntry } from "./app-navigator";

export const NavigatorContext = createContext<AppNavigator | undefined>(undefined);

/** The page a view is shown in. */
export const PageContext = createContext<PageEntry | undefined>(undefined);

export class MissingRouterError extends Error {
  override readonly name = "MissingRouterError";

  constructor(what: string) {
    super(`${what} is only available inside the app's router`);
  }
}

export function useNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (navigator === undefined) throw new MissingRouterError("Navigation");
  return navigator;
}

/** Navigation for screens: push, go, replace and back. */
export function useAppNavigation(): AppNavigation {
  return useNavigator();
}

/** Whether there is a page to go back to; re-renders when that changes. */
export function useCanGoBack(): boolean {
  const navigator = useNavigator();
  return useSyncExternalStore(navigator.subscribe, () => navigator.getSnapshot().canGoBack);
}

/** The page this view is shown in: its route, parameters, query and extra. */
export function usePage(): PageEntry {
  const page = useContext(PageContext);
  if (page === undefined) throw new MissingRouterError("The page");
  return page;
}

/**
 * Lets a screen answer back requests while it is shown: the handler returns
 * true to keep the page (a dialog that must not close while it is busy, a
 * form that goes back a step first). Escape on a dialog, the in-app back and
 * the browser's back button all ask it.
 */
export function useBackHandler(handler: BackHandler, enabled = true): void {
  const navigator = useNavigator();
  const page = usePage();
  const onBackRequest = useEffectEvent(handler);
  useEffect(() => {
    if (!enabled) return undefined;
    return navigator.registerBackHandler(page.id, () => onBackRequest());
  }, [navigator, page.id, enabled]);
}
