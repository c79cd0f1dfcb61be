import { lazy } from "react";

// The route table's entries for the sign-in screens: each loads with its
// route, never with the first page.

export const LoginScreenRoute = lazy(() =>
  import("./LoginScreen").then((module) => ({ default: module.LoginScreen })),
);

export const OAuthFinalizationScreenRoute = lazy(() =>
  import("./OAuthFinalizationScreen").then((module) => ({
    default: module.OAuthFinalizationScreen,
  })),
);
