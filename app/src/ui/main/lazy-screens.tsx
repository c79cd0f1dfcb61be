import { lazy } from "react";

// The route table's entry for the main screen: it loads with its route,
// never with the first page.

export const MainScreenRoute = lazy(() =>
  import("./MainScreen").then((module) => ({ default: module.MainScreen })),
);
