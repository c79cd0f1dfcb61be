import { lazy } from "react";

// The route table's entry for the account list: it loads with its route,
// never with the first page.

export const AccountListDialogRoute = lazy(() =>
  import("./AccountListDialog").then((module) => ({ default: module.AccountListDialog })),
);
