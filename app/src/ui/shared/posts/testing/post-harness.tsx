import { ApiType, type BackendAdapter, User, UserState } from "@tavelin/core";
import { render } from "@testing-library/react";
import { Provider } from "jotai";
import type { ReactNode } from "react";
import { accountManagerStateAtom } from "../../../../di/account-providers";
import { createAccountScope } from "../../../../di/account-scope";
import type { Store } from "../../../../di/store";
import { createTestStore } from "../../../../di/testing/test-store";
import { TavelinLocalizationsEn } from "../../../../l10n/tavelin-localizations-en";
import { Account } from "../../../../model/account";
import { AccountKey } from "../../../../model/account-key";
import { AccountSecret } from "../../../../model/account-secret";
import type {
  AppNavigation,
  AppNavigator,
  NavigateOptions,
} from "../../../../routing/app-navigator";
import { NavigatorContext } from "../../../../routing/navigation-hooks";
import type { NamedLocation } from "../../../../routing/route-matcher";
import { SnackbarHost } from "../../../../ui_kit/Snackbar";
import { LocalizationsProvider } from "../../../l10n";
import { mediaFetchProvider } from "../../../media/media-fetch";
import { ShortcutsProvider } from "../../../shortcuts/ShortcutsProvider";
import { DialogHost } from "../../dialogs/DialogHost";

export const english = new TavelinLocalizationsEn();

/** One navigation a view asked for. */
export interface RecordedNavigation {
  readonly mode: "push" | "go" | "replace";
  readonly to: string | NamedLocation;
  readonly extra: unknown;
}

/** A router that only writes down where views ask to go. */
export class RecordingNavigator implements AppNavigation {
  readonly navigations: RecordedNavigation[] = [];
  readonly canGoBack = false;

  push(to: string | NamedLocation, options?: NavigateOptions): void {
    this.navigations.push({ mode: "push", to, extra: options?.extra });
  }
  go(to: string | NamedLocation, options?: NavigateOptions): void {
    this.navigations.push({ mode: "go", to, extra: options?.extra });
  }
  replace(to: string | NamedLocation, options?: NavigateOptions): void {
    this.navigations.push({ mode: "replace", to, extra: options?.extra });
  }
  back(): boolean {
    return false;
  }

  /** The last navigation, or undefined. */
  get last(): RecordedNavigation | undefined {
    return this.navigations.at(-1);
  }
}

export function testUser(fields: Partial<ConstructorParameters<typeof User>[0]> = {}): User {
  return new User({
    id: "u1",
    username: "alice",
    host: "one.example",
    details: {},
    metrics: {},
    state: new UserState(),
    ...fields,
  });
}

/** The signed-in viewer of every harness. */
export const viewer = testUser({ id: "viewer", username: "viewer", host: "one.example" });

/** Everything a post view needs around it, and what it did. */
export interface PostTestBed {
  /** The pictures asked for through the media fetch, which refuses them all as a server without CORS would. */
  readonly fetchedMedia: string[];
  readonly root: Store;
  /** The per-account scope the views are shown in. */
  readonly scope: Store;
  readonly account: Account;
  readonly navigator: RecordingNavigator;
  /** The addresses handed to the platform's opener. */
  readonly opened: string[];
}

/** A root store with one account signed in on the adapter, that account's scope, and the recorders. */
export function postTestBed(adapter: BackendAdapter, user: User = viewer): PostTestBed {
  const opened: string[] = [];
  const root = createTestStore({ openUrl: (url) => opened.push(url) });
  const account = new Account({
    key: new AccountKey(ApiType.mastodon, user.host, user.username),
    accountSecret: new AccountSecret({ token: "token" }),
    adapter,
    user,
  });
  root.set(accountManagerStateAtom, { accounts: [account], current: account });
  const fetchedMedia: string[] = [];
  root.set(mediaFetchProvider, {
    fetch: (url) => {
      fetchedMedia.push(url);
      return Promise.reject(new TypeError("Failed to fetch"));
    },
  });
  return {
    fetchedMedia,
    root,
    scope: createAccountScope(root, account),
    account,
    navigator: new RecordingNavigator(),
    opened,
  };
}

/** What the app puts around a screen: store, texts, router, snack bars and dialogs. */
export function PostTestFrame(props: { readonly bed: PostTestBed; readonly children: ReactNode }) {
  const { bed } = props;
  return (
    <Provider store={bed.scope}>
      <LocalizationsProvider localizations={english}>
        <NavigatorContext.Provider value={bed.navigator as unknown as AppNavigator}>
          <ShortcutsProvider>
            <SnackbarHost>
              {props.children}
              <DialogHost />
            </SnackbarHost>
          </ShortcutsProvider>
        </NavigatorContext.Provider>
      </LocalizationsProvider>
    </Provider>
  );
}

/** Renders a post view inside the test bed. */
export function renderInBed(bed: PostTestBed, node: ReactNode) {
  const result = render(<PostTestFrame bed={bed}>{node}</PostTestFrame>);
  return {
    ...result,
    rerenderInBed: (next: ReactNode) =>
      result.rerender(<PostTestFrame bed={bed}>{next}</PostTestFrame>),
  };
}
