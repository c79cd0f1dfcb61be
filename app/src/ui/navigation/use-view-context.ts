import type { Post, User, UserReference } from "@tavelin/core";
import { useStore } from "jotai";
import { useMemo } from "react";
import { useAppNavigation } from "../../routing/navigation-hooks";
import type { TraceableError } from "../../utils/traceable-error";
import { useL10n } from "../l10n";
import {
  type AccountRouteParams,
  currentAccountHandle,
  currentAccountRouterParams,
} from "./account-routes";
import { showErrorSnackbar, showExceptionDialog } from "./error-shortcuts";
import { launchUrl } from "./launch-url";
import { resolveAndOpenUser } from "./resolve-and-open-user";
import { showPost, showUser } from "./user-navigation";

/** What a screen opens and shows from where it stands: its store, router and texts. */
export interface ViewContext {
  /** Opens a user's profile in the current account's routes. */
  showUser(user: User): Promise<void>;
  /** Opens a post's conversation in the current account's routes. */
  showPost(post: Post): Promise<void>;
  /** Opens an http(s) address in a new tab; refuses anything else. */
  launchUrl(text: string): Promise<void>;
  /** Opens the profile behind a mention or a link; returns at once. */
  resolveAndOpenUser(reference: UserReference): void;
  /** A snack bar whose action shows the error's details. */
  showErrorSnackbar(message: string, error: TraceableError): void;
  /** Shows the error's details and waits until they are closed. */
  showExceptionDialog(error: TraceableError): Promise<void>;
  /** The route parameters of the current account. */
  accountRouterParams(): AccountRouteParams;
  /** "@" + user name + "@" + host of the current account. */
  getCurrentAccountHandle(): string;
}

/** The view context of this place in the view tree; inside the app's router only. */
export function useViewContext(): ViewContext {
  const store = useStore();
  const navigation = useAppNavigation();
  const l10n = useL10n();
  return useMemo(
    () => ({
      showUser: (user) => showUser(navigation, store, user),
      showPost: (post) => showPost(navigation, store, post),
      launchUrl: (text) => launchUrl(store, text),
      resolveAndOpenUser: (reference) => resolveAndOpenUser(reference, navigation, store),
      showErrorSnackbar: (message, error) => showErrorSnackbar(l10n, message, error),
      showExceptionDialog,
      accountRouterParams: () => currentAccountRouterParams(store),
      getCurrentAccountHandle: () => currentAccountHandle(store),
    }),
    [store, navigation, l10n],
  );
}
