/*
 * Drives the account list through a real test store, a fake navigator and the dialogs it opens.
 * Accounts go in through the account manager, the list renders from the store, and `layout`
 * flattens its DOM into short names that the tests compare in order. Sign-outs run the whole path
 * from the row's menu through the confirmation to the manager, while navigation is checked only as
 * entries the fake navigator recorded. The accounts are shared between tests, but each test builds
 * its own store.
 */
import { ApiType } from "@tavelin/core";
import { act, cleanup, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { accountManagerProvider } from "../../account_manager/account-manager";
import { accountManagerStateAtom } from "../../di/account-providers";
import type { Store } from "../../di/store";
import { createTestStore } from "../../di/testing/test-store";
import { FakeAdapter } from "../../fediverse/services/testing/fake-adapter";
import { Account } from "../../model/account";
import { AccountKey } from "../../model/account-key";
import { AccountSecret } from "../../model/account-secret";
import { FakeNavigator, renderScreen } from "../main/testing/screen-harness";
import { closeAllDialogs } from "../navigation/testing/dialog-harness";
import { testUser } from "../shared/posts/testing/post-harness";
import { AccountListDialog } from "./AccountListDialog";
import { AccountSwitcherWidget } from "./AccountSwitcherWidget";

/**
 * The upper-case display name differs from the username, so a check for "ALICE" cannot be met by
 * the plain "alice" of the key.
 */
function account(username: string, host: string): Account {
  return new Account({
    key: new AccountKey(ApiType.mastodon, host, username),
    accountSecret: new AccountSecret({ token: `token-${username}` }),
    adapter: new FakeAdapter().asAdapter,
    user: testUser({ id: `id-${username}`, username, host, displayName: username.toUpperCase() }),
  });
}

const alice = account("alice", "one.example");
const bob = account("bob", "two.example");

/**
 * Adds one at a time, since the order matters: the tests expect the first account added to be the
 * current one and the rest to follow in sequence.
 */
async function signedIn(...accounts: Account[]): Promise<Store> {
  const store = createTestStore();
  for (const signedInAccount of accounts) await accountManagerProvider(store).add(signedInAccount);
  return store;
}

function open(store: Store) {
  const navigator = new FakeNavigator("dialog");
  renderScreen(store, navigator, <AccountListDialog />);
  const dialog = screen.getByRole("dialog", { name: "Manage Accounts" });
  return { navigator, dialog, user: userEvent.setup() };
}

/** The rows and lines of the list, top to bottom, as short names. */
function layout(dialog: HTMLElement): string[] {
  return [...dialog.querySelectorAll("[data-account], hr, p, [data-add-account]")].map((node) => {
    if (node.matches("hr")) return "divider";
    if (node.matches("p")) return node.textContent ?? "";
    if (node.matches("[data-add-account]")) return "add";
    return `${node.getAttribute("data-account")}${node.hasAttribute("data-selected") ? " (selected)" : ""}`;
  });
}

/**
 * Goes through the menu and the confirmation for one account, ending with "Remove" or "Cancel".
 * The name and host are checked on the way, so a confirmation about the wrong account fails here.
 */
async function signOut(user: ReturnType<typeof userEvent.setup>, who: Account, confirm: boolean) {
  // Both the menu button and the confirmation are looked up in the whole document, as the
  // confirmation is a separate dialog and not a child of the list.
  const menu = document.querySelector<HTMLElement>(
    `[data-account-menu="${who.key.username}@${who.key.host}"]`,
  );
  expect(menu).toHaveAccessibleName("More options");
  await user.click(menu!);
  await user.click(await screen.findByRole("menuitem", { name: "Sign out" }));
  const confirmation = await screen.findByRole("dialog", { name: "Remove account?" });
  expect(confirmation).toHaveTextContent(who.user.displayName!);
  expect(confirmation).toHaveTextContent(who.key.host);
  await user.click(
    within(confirmation).getByRole("button", { name: confirm ? "Remove" : "Cancel" }),
  );
  // Waiting for the confirmation to go keeps a following sign-out from finding the old one.
  await waitFor(() => expect(screen.queryByRole("dialog", { name: "Remove account?" })).toBeNull());
}

afterEach(async () => {
  // The list is a page of its own, gone with its render; the host's dialogs stay for the page.
  cleanup();
  await closeAllDialogs();
});

describe("the account list", () => {
  it('with one account shows it selected under "Signed in as", no divider under it, then the way to add one', async () => {
    const { dialog } = open(await signedIn(alice));
    // The one divider here is the fixed line above the add button; the line under the current
    // account appears only when there are others.
    expect(layout(dialog)).toEqual([
      "Signed in as",
      "alice@one.example (selected)",
      "divider",
      "add",
    ]);
  });

  it("shows the other accounts below the current one, in the order they were added", async () => {
    const carol = account("carol", "three.example");
    const { dialog } = open(await signedIn(alice, bob, carol));
    expect(layout(dialog)).toEqual([
      "Signed in as",
      "alice@one.example (selected)",
      "divider",
      "bob@two.example",
      "carol@three.example",
      "divider",
      "add",
    ]);
  });

  it("keeps every account when the sign-out is cancelled; removing the current one makes the next current", async () => {
    const store = await signedIn(alice, bob);
    const { dialog, user } = open(store);
    // Cancelling closes the confirmation with undefined, and the list goes on to the manager only
    // for an exact `true`.
    await signOut(user, alice, false);
    expect(store.get(accountManagerStateAtom).accounts).toEqual([alice, bob]);

    await signOut(user, alice, true);
    expect(store.get(accountManagerStateAtom)).toEqual({ accounts: [bob], current: bob });
    expect(layout(dialog)).toEqual([
      "Signed in as",
      "bob@two.example (selected)",
      "divider",
      "add",
    ]);

    // With the last account gone there is no current one, so the "Signed in as" line goes with its
    // row and only the divider and the add button remain.
    await signOut(user, bob, true);
    expect(layout(dialog)).toEqual(["divider", "add"]);
  });

  it("opens the current account's own profile, and switches to another by closing first", async () => {
    const { dialog, navigator, user } = open(await signedIn(alice, bob));
    await user.click(within(dialog).getByRole("button", { name: /alice/ }));
    // The profile is pushed on top, so the list stays beneath it and bob's row can still be tapped
    // afterwards.
    expect(navigator.navigations.at(-1)).toMatchObject({
      mode: "push",
      to: "/@alice@one.example/users/id-alice",
    });

    await user.click(within(dialog).getByRole("button", { name: /bob/ }));
    // Lets pending updates settle before the navigations are read, as the switch goes home only
    // once the navigator reports the list's page gone.
    await act(async () => {});
    // Only the last two entries count, since the profile opened above is recorded as well. Their
    // order is the point: `back` has to come before `go`, or going back from bob's home would lead
    // to the list again.
    expect(navigator.navigations.slice(-2)).toEqual([
      { mode: "back" },
      {
        mode: "go",
        to: { name: "home", params: { accountUsername: "bob", accountHost: "two.example" } },
        extra: undefined,
      },
    ]);
  });

  it("replaces itself with the sign-in screen to add an account", async () => {
    const { dialog, navigator, user } = open(await signedIn(alice));
    await user.click(within(dialog).getByRole("button", { name: "Add Account" }));
    // A single `replace` means the list's page gives way to the login page instead of staying
    // underneath it.
    expect(navigator.navigations).toEqual([
      { mode: "replace", to: { name: "login" }, extra: undefined },
    ]);
  });

  it("without a current account shows every account unselected, and the switcher a plain icon", async () => {
    // Both widgets share one store here, so a single state change has to reach the switcher and
    // the list together.
    const store = await signedIn(alice, bob);
    const navigator = new FakeNavigator();
    renderScreen(
      store,
      navigator,
      <>
        <AccountSwitcherWidget size={40} />
        <AccountListDialog />
      </>,
    );
    const switcher = screen.getByRole("button", { name: "Manage Accounts" });
    // The current account's avatar, while there is one.
    expect(switcher.querySelector("[data-shape]")).not.toBeNull();

    // Sets the state directly, because going through the manager would not leave accounts without
    // a current one: removing alice makes bob current. The list then filters nothing out, and both
    // accounts show as plain rows.
    act(() => store.set(accountManagerStateAtom, { accounts: [alice, bob], current: undefined }));
    const dialog = screen.getByRole("dialog", { name: "Manage Accounts" });
    expect(layout(dialog)).toEqual(["alice@one.example", "bob@two.example", "divider", "add"]);
    expect(switcher.querySelector("[data-shape]")).toBeNull();
  });
});
