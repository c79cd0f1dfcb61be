import { useStore } from "jotai";
import { useMemo } from "react";
import { createBrowserRouter, type DataRouter, RouterProvider } from "react-router";
import { rootOf, rootSingleton } from "../di/families";
import type { Store } from "../di/store";
import { LauncherShortcut } from "../ui/launcher/LauncherShortcut";
import { AppNavigator } from "./app-navigator";
import { NavigatorContext } from "./navigation-hooks";
import { PageStackView } from "./PageStackView";
import { compileRoutes } from "./route-matcher";
import { routeTable } from "./route-table";

/** The URL router's own table: one route, the page stack, which matches every location itself. */
export function createUrlRouter(
  create: (routes: Parameters<typeof createBrowserRouter>[0]) => DataRouter = createBrowserRouter,
): DataRouter {
  return create([{ path: "*", Component: PageStackView }]);
}

export const compiledRouteTable = compileRoutes(routeTable);

/**
 * The app's router, made once per root store on first use and kept for the
 * run: it starts at the location the browser opened the app with.
 */
export const routerProvider = rootSingleton(
  "routerProvider",
  (root: Store) =>
    new AppNavigator({ store: root, routes: compiledRouteTable, router: createUrlRouter() }),
);

/** Shows the app's pages for the current location; it reads the root store from Jotai's provider. */
export function AppRouter(props: { readonly navigator?: AppNavigator }) {
  const store = useStore();
  const navigator = useMemo(
    () => props.navigator ?? routerProvider(rootOf(store)),
    [props.navigator, store],
  );
  return (
    <NavigatorContext.Provider value={navigator}>
      <RouterProvider router={navigator.router} />
      <LauncherShortcut />
    </NavigatorContext.Provider>
  );
}
