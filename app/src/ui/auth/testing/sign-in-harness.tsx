import type { FetchFunction } from "@tavelin/core";
import { act, render } from "@testing-library/react";
import { Provider } from "jotai";
import { createMemoryRouter } from "react-router";
import { loadOAuthExtra, OAuthReturnPage } from "../../../auth/oauth-return";
import { createTestStore } from "../../../di/testing/test-store";
import { TavelinLocalizationsEn } from "../../../l10n/tavelin-localizations-en";
import type { AccountKey } from "../../../model/account-key";
import type { AccountSecret } from "../../../model/account-secret";
import type { ClientSecret } from "../../../model/client-secret";
import { InMemoryPreferenceStore } from "../../../preferences/in-memory-preference-store";
import { generateSecretKey, WebCryptoKeyStore } from "../../../repositories/secret-key-store";
import { MemoryRepository } from "../../../repositories/testing/memory-repository";
import { AppRouter, createUrlRouter } from "../../../routing/AppRouter";
import { AppNavigator } from "../../../routing/app-navigator";
import { authenticatedRedirect, rootRedirect } from "../../../routing/redirects";
import type { RouteDefinition } from "../../../routing/route-definition";
import { ACCOUNT_PATTERN, compileRoutes } from "../../../routing/route-matcher";
import { LocalizationsProvider } from "../../l10n";
import { DialogHost } from "../../shared/dialogs/DialogHost";
import { AuthorizationHandoffContext } from "../authorization-handoff";
import { LoginScreen } from "../LoginScreen";
import { OAuthFinalizationScreen } from "../OAuthFinalizationScreen";

/** The routes sign-in goes through, with a plain page where the rest of the app would be. */
const routes = compileRoutes([
  { path: "/", redirect: rootRedirect },
  { path: "/onboarding", kind: "page", build: () => <p>onboarding</p> },
  { path: "/start", kind: "page", build: () => <p>start</p> },
  { path: "/login", name: "login", kind: "page", build: () => <LoginScreen /> },
  {
    path: "/oauth/:type/:host",
    name: "oauth",
    kind: "page",
    load: loadOAuthExtra,
    build: (args) => (
      <OAuthReturnPage args={args}>
        {(data) => <OAuthFinalizationScreen {...data} />}
      </OAuthReturnPage>
    ),
  },
  {
    path: ACCOUNT_PATTERN,
    name: "authenticated",
    redirect: authenticatedRedirect,
    children: [
      {
        shell: { id: "account" },
        children: [
          {
            path: "home",
            name: "home",
            kind: "page",
            build: ({ params }) => <p>home of {params.accountUsername}</p>,
          },
        ],
      },
    ],
  } satisfies RouteDefinition,
]);

export const english = new TavelinLocalizationsEn();

const keyText = (key: AccountKey) => key.toUri().text;

/**
 * The app around the sign-in screens, at a location: a root store over the
 * given network with storage in memory (and a real sealing key), the dialog
 * host, and a hand-off that records where the browser was sent.
 */
export async function renderSignIn(options: {
  readonly at: string | readonly string[];
  readonly fetch: FetchFunction;
}) {
  const key = await generateSecretKey();
  const preferences = new InMemoryPreferenceStore();
  const accountSecrets = new MemoryRepository<AccountSecret, AccountKey>(keyText);
  const clientSecrets = new MemoryRepository<ClientSecret, AccountKey>(keyText);
  const store = createTestStore({
    preferences,
    accountSecrets,
    clientSecrets,
    fetch: options.fetch,
    keyStore: new WebCryptoKeyStore(async () => key),
  });
  const entries = typeof options.at === "string" ? [options.at] : options.at;
  const router = createUrlRouter((table) =>
    createMemoryRouter(table, { initialEntries: [...entries], initialIndex: entries.length - 1 }),
  );
  const navigator = new AppNavigator({ store, routes, router });
  const handOffs: string[] = [];
  // In an awaited act: a page that suspends (the return route waits for the
  // parked data) resumes only inside one.
  const view = await act(async () =>
    render(
      <Provider store={store}>
        <LocalizationsProvider localizations={english}>
          <AuthorizationHandoffContext.Provider value={(address) => handOffs.push(address)}>
            <AppRouter navigator={navigator} />
          </AuthorizationHandoffContext.Provider>
          <DialogHost />
        </LocalizationsProvider>
      </Provider>,
    ),
  );
  return { view, store, navigator, preferences, accountSecrets, clientSecrets, handOffs };
}

/** The locations of the page stack, from the bottom. */
export function stackOf(navigator: AppNavigator): string[] {
  return navigator.getSnapshot().entries.map((entry) => entry.location.text);
}
