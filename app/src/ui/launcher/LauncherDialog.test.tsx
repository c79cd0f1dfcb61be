/*
 * Runs the launcher dialog inside the app's router, store and dialog host, over a stub adapter
 * whose user look-ups stay pending until a test settles them. launcherAccount supplies the account
 * and the queue of look-ups, renderApp mounts the app around it, and openLauncher goes on from
 * there to open the dialog directly, without the shortcut. The tests then type, press Escape or go
 * back, and judge the outcome mainly by whether the promise of showLauncherDialog has settled and
 * which locations the page stack holds.
 */
import { ApiType, type BackendAdapter, type User } from "@tavelin/core";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Provider } from "jotai";
import { afterEach, expect, test } from "vitest";
import { TavelinLocalizationsEn } from "../../l10n/tavelin-localizations-en";
import { Account } from "../../model/account";
import { AccountKey } from "../../model/account-key";
import { AccountSecret } from "../../model/account-secret";
import { AppRouter } from "../../routing/AppRouter";
import { authenticatedRedirect } from "../../routing/redirects";
import { ACCOUNT_PATTERN, compileRoutes } from "../../routing/route-matcher";
import { navigatorFixture, stackOf } from "../../routing/testing/navigator-fixture";
import { Deferred } from "../../utils/testing/deferred";
import { LocalizationsProvider } from "../l10n";
import { DialogHost } from "../shared/dialogs/DialogHost";
import { ShortcutsProvider } from "../shortcuts/ShortcutsProvider";
import { showLauncherDialog } from "./show-launcher";

/**
 * Both the starting location and the entry the stack must still hold afterwards; its user and host
 * have to match the key of the account built in launcherAccount.
 */
const HOME = "/@alice@one.example/home";

/** An account's routes that the launcher opens, each a plain page. */
const routes = compileRoutes([
  {
    path: ACCOUNT_PATTERN,
    redirect: authenticatedRedirect,
    children: [
      {
        shell: { id: "account" },
        children: [
          { path: "home", name: "home", kind: "page", build: () => <p>home</p> },
          { path: "search", name: "search", kind: "page", build: () => <p>search</p> },
          { path: "users/:id", name: "user", kind: "page", build: () => <p>user</p> },
          { path: "posts/:id", name: "post", kind: "page", build: () => <p>post</p> },
        ],
      },
    ],
  },
  { path: "/settings", kind: "page", build: () => <p>settings</p> },
]);

/**
 * The key goes to the focused element and bubbles from there, as a real key press would; the body
 * stands in when nothing has focus.
 */
const pressEscape = () =>
  fireEvent.keyDown(document.activeElement ?? document.body, { key: "Escape" });

// The dialog host keeps one stack for the page: a launcher left open would show in the next test.
afterEach(async () => {
  if (screen.queryByRole("dialog") !== null) pressEscape();
  await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
});

/** Alice, on an adapter whose look-ups the test answers. */
function launcherAccount() {
  // Filled in call order, so lookups[0] is the first look-up a test caused.
  const lookups: Deferred<User | undefined>[] = [];
  const adapter = {
    type: ApiType.mastodon,
    instance: "one.example",
    // The promise stays open until the test resolves its entry, which holds the dialog in its
    // running state for as long as the test needs.
    getUser: () => {
      const lookup = new Deferred<User | undefined>();
      lookups.push(lookup);
      return lookup.promise;
    },
    resolveUrl: async () => undefined,
  } as unknown as BackendAdapter;
  const alice = new Account({
    key: new AccountKey(ApiType.mastodon, "one.example", "alice"),
    accountSecret: new AccountSecret({ token: "t" }),
    adapter,
    user: { id: "1", username: "alice", host: "one.example" } as never,
  });
  return { alice, lookups };
}

/** The app with the launcher's shortcut, at a location of alice's. */
function renderApp(at: string) {
  const { alice, lookups } = launcherAccount();
  const { store, navigator } = navigatorFixture({ at, routes, accounts: [alice], current: alice });
  render(
    <Provider store={store}>
      <LocalizationsProvider localizations={new TavelinLocalizationsEn()}>
        <ShortcutsProvider>
          {/* The router mounts the launcher's shortcut. */}
          <AppRouter navigator={navigator} />
        </ShortcutsProvider>
        <DialogHost />
      </LocalizationsProvider>
    </Provider>,
  );
  return { store, navigator, lookups };
}

/** The launcher over alice's home, on an adapter whose look-ups the test answers. */
async function openLauncher() {
  const { store, navigator, lookups } = renderApp(HOME);
  await screen.findByText("home");
  // The launcher is opened over a particular page, so the id is read only once home has rendered
  // and is on top.
  const page = navigator.getSnapshot().entries.at(-1)!;
  let closed = false;
  act(() => {
    // Not awaited, because the promise settles only when the launcher closes; the flag lets a test
    // ask at any moment whether that has happened.
    void showLauncherDialog({ store, navigator, pageId: page.id }).then(() => {
      closed = true;
    });
  });
  const field = await screen.findByRole("textbox", { name: /^Enter a search term/ });
  return { navigator, lookups, field, isClosed: () => closed };
}

test("opens with its field focused, and a bare word opens the search", async () => {
  const { field, navigator, isClosed } = await openLauncher();
  expect(field).toHaveFocus();
  // Without an @ or an address the text is a search, so no look-up is queued and the launcher can
  // close at once.
  await userEvent.setup().type(field, "cats{Enter}");
  await waitFor(() => expect(isClosed()).toBe(true));
  expect(stackOf(navigator)).toEqual([HOME, "/@alice@one.example/search?q=cats"]);
});

test("while a look-up runs, Escape and back do nothing; afterwards Escape closes it", async () => {
  const { field, navigator, lookups, isClosed } = await openLauncher();
  await userEvent.setup().type(field, "@nobody{Enter}");
  expect(await screen.findByRole("progressbar")).toBeInTheDocument();
  // The form is unmounted while the look-up runs, so there is no field to type a second submission
  // into.
  expect(screen.queryByRole("textbox")).toBeNull();

  // Both ways out are tried while the look-up is still pending. Going back must neither close the
  // dialog nor pop the page beneath it.
  pressEscape();
  act(() => void navigator.back());
  expect(screen.getByRole("dialog", { name: "Launcher" })).toBeInTheDocument();
  expect(stackOf(navigator)).toEqual([HOME]);

  // Undefined means that no such user was found, which ends the running state but leaves the
  // launcher open.
  await act(async () => lookups[0]!.resolve(undefined));
  const again = await screen.findByRole("textbox", { name: /^Enter a search term/ });
  expect(again).toHaveValue("");
  await waitFor(() => expect(again).toHaveFocus());

  pressEscape();
  await waitFor(() => expect(isClosed()).toBe(true));
  expect(stackOf(navigator)).toEqual([HOME]);
});

test("back closes the launcher, not the page beneath", async () => {
  const { navigator, isClosed } = await openLauncher();
  act(() => void navigator.back());
  await waitFor(() => expect(isClosed()).toBe(true));
  expect(stackOf(navigator)).toEqual([HOME]);
});

test("an empty text does nothing", async () => {
  const { field } = await openLauncher();
  // The event bubbles from the input to its form. An empty text returns before any state is set,
  // so the checks need no waiting.
  fireEvent.submit(field);
  expect(screen.queryByRole("progressbar")).toBeNull();
  expect(field).toBeInTheDocument();
});

test("Ctrl+K opens the launcher on an account's page, and does nothing elsewhere", async () => {
  const { navigator } = renderApp(HOME);
  await screen.findByText("home");
  const user = userEvent.setup();
  await user.keyboard("{Control>}k{/Control}");
  expect(await screen.findByRole("dialog", { name: "Launcher" })).toBeInTheDocument();
  pressEscape();
  // The shortcut ignores a press while a launcher is open, so the first one must be gone before
  // the second press can prove anything.
  await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());

  // This route lies outside the account pattern, so its page has no account scope for the launcher
  // to work on.
  act(() => navigator.go("/settings"));
  await screen.findByText("settings");
  await user.keyboard("{Control>}k{/Control}");
  // Opening is asynchronous, as the launcher is loaded through a dynamic import; checking at once
  // would pass even if the key had opened it.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(screen.queryByRole("dialog")).toBeNull();
});
