/*
 * Mounts the app's router, providers and dialog host around a signed-in account, so that tests can
 * use the compose screen as it opens in the app. The compiled routes, the user and the
 * localizations are shared by all renders, while the account and the navigator fixture are made
 * anew for each one. Rendering starts at home and pushes compose over it, returning once the body
 * field is there. Dialogs live outside the page, in a host whose stack outlasts a render, so a
 * separate helper closes them.
 */
import { ApiType, type BackendAdapter, type Post, User, UserState } from "@tavelin/core";
import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Provider } from "jotai";
import { expect } from "vitest";
import { TavelinLocalizationsEn } from "../../../../l10n/tavelin-localizations-en";
import { Account } from "../../../../model/account";
import { AccountKey } from "../../../../model/account-key";
import { AccountSecret } from "../../../../model/account-secret";
import { AppRouter } from "../../../../routing/AppRouter";
import { usePage } from "../../../../routing/navigation-hooks";
import type { RouteDefinition } from "../../../../routing/route-definition";
import { ACCOUNT_PATTERN, compileRoutes } from "../../../../routing/route-matcher";
import { routeTable } from "../../../../routing/route-table";
import { navigatorFixture, settle } from "../../../../routing/testing/navigator-fixture";
import { KitProvider } from "../../../../ui_kit/KitProvider";
import { LocalizationsProvider } from "../../../l10n";
import { ShortcutsProvider } from "../../../shortcuts/ShortcutsProvider";
import { DialogHost } from "../../dialogs/DialogHost";
import type { FakeComposeAdapter } from "./fake-compose-adapter";

export const english = new TavelinLocalizationsEn();

export const me = new User({
  id: "me",
  username: "alice",
  host: "one.example",
  displayName: "Alice",
  details: {},
  metrics: {},
  state: new UserState(),
});

/**
 * Names the same account as `me`, the account key and the start path in renderCompose; change them
 * together.
 */
export const accountParams = { accountUsername: "alice", accountHost: "one.example" };

/**
 * Searches depth first and returns the first match. Routes without a name, such as shells, never
 * match themselves but their children are still searched.
 */
function findRoute(routes: readonly RouteDefinition[], name: string): RouteDefinition | undefined {
  for (const route of routes) {
    if (route.name === name) return route;
    const found = findRoute(route.children ?? [], name);
    if (found !== undefined) return found;
  }
  return undefined;
}

/**
 * Stands in for a real page. It prints the route's `id`, so a test can tell which post was opened;
 * on pages without one the text is empty.
 */
function Page(props: { readonly name: string }) {
  const page = usePage();
  return (
    <main>
      <h1>{props.name}</h1>
      <p data-testid="page-id">{page.params.id ?? ""}</p>
    </main>
  );
}

/**
 * The app's own compose route among stand-ins for the pages around it: home
 * beneath it, a post's conversation and the visible-languages settings.
 */
const routes = compileRoutes([
  {
    path: "/settings/visible-languages",
    name: "visibleLanguageSettings",
    kind: "page",
    build: () => <Page name="Visible languages" />,
  },
  {
    path: ACCOUNT_PATTERN,
    children: [
      {
        shell: { id: "account" },
        children: [
          { path: "home", name: "home", kind: "page", build: () => <Page name="Home" /> },
          findRoute(routeTable, "compose")!,
          { path: "posts/:id", name: "post", kind: "page", build: () => <Page name="Post" /> },
        ],
      },
    ],
  },
]);

/** The signed-in account over a fake adapter, home shown and the compose screen opened over it. */
export async function renderCompose(
  adapter: FakeComposeAdapter,
  options: { readonly replyTo?: Post; readonly extra?: unknown } = {},
) {
  const account = new Account({
    key: new AccountKey(ApiType.mastodon, "one.example", "alice"),
    accountSecret: new AccountSecret({ token: "t" }),
    adapter: adapter as unknown as BackendAdapter,
    user: me,
  });
  // Starting at home leaves a page beneath compose for the screen to return to when it closes.
  const fixture = navigatorFixture({
    at: "/@alice@one.example/home",
    accounts: [account],
    routes,
  });
  const view = render(
    <Provider store={fixture.store}>
      <LocalizationsProvider localizations={english}>
        <KitProvider direction="ltr">
          <ShortcutsProvider>
            <AppRouter navigator={fixture.navigator} />
            <DialogHost />
          </ShortcutsProvider>
        </KitProvider>
      </LocalizationsProvider>
    </Provider>,
  );
  // Home has to settle before the push below; act makes React apply the updates this causes before
  // the next step.
  await act(settle);
  // `extra` wins over `replyTo`, which is used only when `extra` is null or undefined.
  await act(async () => {
    fixture.navigator.push(
      { name: "compose", params: accountParams },
      { extra: options.extra ?? options.replyTo },
    );
    await settle();
  });
  // The screen's code loads on first use.
  await screen.findByRole("textbox", { name: english.composeBodyHint });
  return { ...fixture, view, account };
}

/**
 * Closes what the dialog host shows, top first, with each one's own way out.
 * The host keeps one stack for the page, so a dialog left open would show in
 * the next test; the compose screen itself is a page and goes with the render.
 */
export async function closeHostDialogs(): Promise<void> {
  const user = userEvent.setup();
  // Queries the document afresh on each call, as the set changes while dialogs close. Dialogs
  // inside a live region are left out, so the loop below neither tries to close them nor counts
  // them.
  const hosted = () =>
    [
      ...document.querySelectorAll<HTMLElement>(
        "[data-base-ui-portal] [role=dialog], [data-base-ui-portal] [role=alertdialog]",
      ),
    ].filter((dialog) => !dialog.closest("[role=region][aria-live]"));
  for (;;) {
    const dialogs = hosted();
    // The last one in document order is taken as the topmost.
    const top = dialogs[dialogs.length - 1];
    if (top === undefined) break;
    // The pattern matches whole button names only. `hidden` lets the query find buttons that are
    // hidden from the accessibility tree, and taking the first of all matches avoids the error a
    // single-match query throws when there are several.
    const way = within(top).queryAllByRole("button", {
      name: /^(Close|Cancel|Keep writing|OK)$/,
      hidden: true,
    })[0];
    // A dialog with none of these buttons is closed by the Escape key instead.
    if (way === undefined) await user.keyboard("{Escape}");
    else await user.click(way);
    // Waits until exactly one dialog fewer is left, for example 1 after 2, so that the next round
    // does not act on one that is still closing. If a dialog stays open, or another takes its
    // place, the count does not drop and the wait fails instead of looping forever.
    await waitFor(() => expect(hosted()).toHaveLength(dialogs.length - 1));
  }
}
