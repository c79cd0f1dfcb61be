/*
 * Exercises the navigator without rendering anything: tests start it at a location, navigate, wait
 * for `settle`, then compare the stack snapshot, the router's location and the account state.
 * Navigation finishes asynchronously, so an assertion made before `settle` could still see the old
 * stack. Unless a test passes its own accounts, alice is current and bob is signed in too. The
 * groups cover stacking and back, redirects after account changes, scopes shared per account, data
 * parked for the sign-in's return, and the transition named for each change.
 */
import { ApiType, Post } from "@tavelin/core";
import { describe, expect, test, vi } from "vitest";
import { pushExtra } from "../auth/oauth-extra";
import { extraParkingOf } from "../auth/oauth-return";
import { accountManagerStateAtom, currentAccountProvider } from "../di/account-providers";
import { generateSecretKey, WebCryptoKeyStore } from "../repositories/secret-key-store";
import type { PageTransition } from "./app-navigator";
import {
  alice,
  bob,
  fakeAccount,
  navigatorFixture,
  settle,
  stackOf,
} from "./testing/navigator-fixture";

const A = "/@alice@one.example";
const B = "/@bob@two.example";

describe("the page stack", () => {
  test("a deep link stacks its route's pages; back closes them one by one, keeping the rest", async () => {
    const { navigator } = navigatorFixture({ at: "/settings/customization/post-layout" });
    expect(stackOf(navigator)).toEqual([
      "/settings",
      "/settings/customization",
      "/settings/customization/post-layout",
    ]);
    expect(navigator.canGoBack).toBe(true);
    const [settings, customization] = navigator.getSnapshot().entries;
    // `back()` reports whether the request was taken. It is true while a page lies beneath, and
    // false at the end of this test, where `/settings` stands alone.
    expect(navigator.back()).toBe(true);
    await settle();
    expect(navigator.getSnapshot().entries).toEqual([settings, customization]);
    expect(navigator.router.state.location.pathname).toBe("/settings/customization");
    navigator.back();
    await settle();
    expect(navigator.getSnapshot().entries).toEqual([settings]);
    expect(navigator.canGoBack).toBe(false);
    expect(navigator.back()).toBe(false);
  });

  test("push adds one page; back goes back in the history to the very page beneath, forward brings the page again", async () => {
    const { navigator } = navigatorFixture({ at: `${A}/home` });
    const [home] = navigator.getSnapshot().entries;
    navigator.push({
      name: "user",
      params: { accountUsername: "alice", accountHost: "one.example", id: "42" },
    });
    await settle();
    expect(stackOf(navigator)).toEqual([`${A}/home`, `${A}/users/42`]);
    const user = navigator.getSnapshot().entries[1];
    navigator.back();
    await settle();
    // POP shows that back moved through the browser history; a push or a replace would have left
    // no entry for the forward step below.
    expect(navigator.router.state.historyAction).toBe("POP");
    expect(navigator.getSnapshot().entries).toEqual([home]);
    await navigator.router.navigate(1);
    await settle();
    expect(navigator.getSnapshot().entries).toEqual([home, user]);
  });

  test("go replaces the stack, keeping a page that stays where it was", async () => {
    const { navigator } = navigatorFixture({ at: "/settings/wellbeing" });
    const [settings] = navigator.getSnapshot().entries;
    navigator.go("/settings/wellbeing/interactions");
    await settle();
    expect(stackOf(navigator)).toEqual([
      "/settings",
      "/settings/wellbeing",
      "/settings/wellbeing/interactions",
    ]);
    // Both stacks begin with `/settings`, and `toBe` demands the same entry object. `PageView`
    // memoizes its content on the entry, so a new object would build the page again.
    expect(navigator.getSnapshot().entries[0]).toBe(settings);
    navigator.go("/about");
    await settle();
    expect(stackOf(navigator)).toEqual(["/about"]);
    expect(navigator.canGoBack).toBe(false);
  });

  test("replace swaps the top page only", async () => {
    const { navigator } = navigatorFixture({ at: `${A}/home` });
    navigator.push("/accounts");
    await settle();
    // `/login` takes the place of `/accounts`, and the home page beneath is left as it was.
    navigator.replace({ name: "login" });
    await settle();
    expect(stackOf(navigator)).toEqual([`${A}/home`, "/login"]);
  });

  test("a dialog opened by a deep link closes to its parent", async () => {
    const { navigator } = navigatorFixture({ at: `${A}/posts/7/favorites` });
    expect(navigator.getSnapshot().entries.map((entry) => entry.kind)).toEqual(["page", "dialog"]);
    const [conversation] = navigator.getSnapshot().entries;
    navigator.back();
    await settle();
    expect(navigator.getSnapshot().entries).toEqual([conversation]);

    // Here nothing lies beneath, so `canGoBack` is false, yet `back()` returns true: the request
    // is answered by going to the account's home. Callers therefore can't take a false `canGoBack`
    // to mean that back does nothing.
    const alone = navigatorFixture({ at: `${A}/hashtags/cats` }).navigator;
    expect(alone.canGoBack).toBe(false);
    expect(alone.back()).toBe(true);
    await settle();
    expect(stackOf(alone)).toEqual([`${A}/home`]);
  });

  test("an extra rides beside its page in memory; the history holds only a navigation id", async () => {
    const { navigator } = navigatorFixture({ at: `${A}/home` });
    // Gives an object that passes `instanceof Post` without having to fill in a whole post.
    const post = Object.create(Post.prototype) as Post;
    navigator.push(
      { name: "compose", params: { accountUsername: "alice", accountHost: "one.example" } },
      { extra: post },
    );
    await settle();
    expect(navigator.getSnapshot().entries.at(-1)?.extra).toBe(post);
    const state = navigator.router.state.location.state as Record<string, unknown>;
    // With strings as its only values, the history state cannot be carrying the post object.
    expect(Object.values(state).every((value) => typeof value === "string")).toBe(true);
    // A fresh navigator at the same address has no extra, so a compose page must cope with
    // `undefined`, as after a reload.
    expect(
      navigatorFixture({ at: `${A}/compose` }).navigator.getSnapshot().entries[0]?.extra,
    ).toBeUndefined();
  });

  test("a redirected push stays a push and keeps its extra", async () => {
    const { navigator } = navigatorFixture({ at: `${A}/home` });
    // The bare account address redirects to its home, so the stack ends up with two entries of
    // equal text. The extra tells the pushed one from the first.
    navigator.push(A, { extra: "kept" });
    await settle();
    expect(stackOf(navigator)).toEqual([`${A}/home`, `${A}/home`]);
    const [home, pushed] = navigator.getSnapshot().entries;
    expect(pushed?.extra).toBe("kept");
    // Its history entry is its own: back is a step back in the history.
    navigator.back();
    await settle();
    expect(navigator.router.state.historyAction).toBe("POP");
    expect(navigator.getSnapshot().entries).toEqual([home]);
  });

  test("back handlers of the top page may keep it, the newest asked first", async () => {
    const { navigator } = navigatorFixture({ at: "/settings/tweaks" });
    // Handlers are registered under an entry's id, so they belong to one page of the stack rather
    // than to its address.
    const [, top] = navigator.getSnapshot().entries;
    const older = vi.fn(() => false);
    const removeOlder = navigator.registerBackHandler(top!.id, older);
    const removeBusy = navigator.registerBackHandler(top!.id, () => true);
    // True here means that the request was dealt with, not that a page closed: the busy handler
    // returned true, so the stack stays and the older handler is never asked.
    expect(navigator.back()).toBe(true);
    await settle();
    expect(stackOf(navigator)).toEqual(["/settings", "/settings/tweaks"]);
    expect(older).not.toHaveBeenCalled();
    removeBusy();
    // With the busy handler removed, the older one is asked, returns false, and the page closes.
    navigator.back();
    await settle();
    expect(older).toHaveBeenCalledOnce();
    expect(stackOf(navigator)).toEqual(["/settings"]);
    removeOlder();
  });

  test("a location of no route shows the not-found page where it is", async () => {
    const { navigator } = navigatorFixture({ at: "/nowhere?x=1" });
    const [entry] = navigator.getSnapshot().entries;
    // The failure is kept on the entry as its `problem`, and the address is not rewritten, so the
    // error page can name the location that was asked for.
    expect(entry?.problem).toEqual({ kind: "notFound" });
    expect(navigator.router.state.location.pathname).toBe("/nowhere");
  });
});

describe("redirects and the refresh signal", () => {
  test("the first location is redirected in place before anything shows", async () => {
    const { navigator } = navigatorFixture({ at: "/" });
    await settle();
    expect(stackOf(navigator)).toEqual([`${A}/home`]);
    expect(navigator.router.state.location.pathname).toBe(`${A}/home`);
    // REPLACE means that "/" leaves no history entry of its own; otherwise a step back would land
    // on it and be redirected forward again.
    expect(navigator.router.state.historyAction).toBe("REPLACE");
  });

  test("an account that is not signed in leads to the current account's home", async () => {
    // carol is not among the signed-in accounts, so the whole location is dropped, including the
    // user id, rather than opened under another account.
    const { navigator } = navigatorFixture({ at: "/@carol@one.example/users/1" });
    await settle();
    expect(stackOf(navigator)).toEqual([`${A}/home`]);
  });

  test("going to another account's location makes it current, once", async () => {
    const { navigator, store } = navigatorFixture({ at: `${A}/home` });
    // The location decides the account: opening bob's page switches the current account from alice
    // to bob, while alice's page stays beneath.
    navigator.push(`${B}/users/9`);
    await settle();
    expect(store.get(accountManagerStateAtom).current).toBe(bob);
    expect(stackOf(navigator)).toEqual([`${A}/home`, `${B}/users/9`]);
    // The refresh that the change set off found nothing to change: no switch back to alice.
    await settle();
    expect(store.get(accountManagerStateAtom).current).toBe(bob);
    expect(navigator.router.state.location.pathname).toBe(`${B}/users/9`);
  });

  test("removing the current account leads from its pages to the next account's home", async () => {
    const { navigator, store } = navigatorFixture({ at: `${A}/posts/1` });
    // alice is gone from the list, so her post page cannot stay and bob's home replaces the stack.
    // Emptying the list next leaves no account to go to, which leads to `/onboarding`.
    store.set(accountManagerStateAtom, { accounts: [bob], current: bob });
    await settle();
    expect(stackOf(navigator)).toEqual([`${B}/home`]);
    store.set(accountManagerStateAtom, { accounts: [], current: undefined });
    await settle();
    expect(stackOf(navigator)).toEqual(["/onboarding"]);
  });

  test("a change of the account list that keeps the current account changes nothing", async () => {
    const { navigator, store } = navigatorFixture({ at: `${A}/home`, accounts: [alice] });
    const before = navigator.getSnapshot();
    store.set(accountManagerStateAtom, { accounts: [alice, bob], current: alice });
    await settle();
    // The snapshot must be the same object, not just an equal one: `useSyncExternalStore` compares
    // snapshots by identity, so a new object would render the stack again for nothing.
    expect(navigator.getSnapshot()).toBe(before);
  });
});

describe("the per-account scope", () => {
  test("every page of an account shares one scope for the run, in which it is the current account", async () => {
    const { navigator } = navigatorFixture({ at: `${A}/home` });
    // Taken before leaving alice's pages, to be compared by identity once bob's pages have come
    // and gone.
    const aliceScope = navigator.getSnapshot().entries[0]?.scope;
    expect(aliceScope?.get(currentAccountProvider)).toBe(alice);
    navigator.go(`${B}/lists`);
    await settle();
    const bobScope = navigator.getSnapshot().entries[0]?.scope;
    expect(bobScope?.get(currentAccountProvider)).toBe(bob);
    navigator.go(`${A}/posts/1`);
    await settle();
    expect(navigator.getSnapshot().entries[0]?.scope).toBe(aliceScope);
    navigator.push("/settings");
    await settle();
    // A settings page belongs to no account, so its entry has no scope and `PageView` renders it
    // without a `ScopeProvider`.
    expect(navigator.getSnapshot().entries[1]?.scope).toBeUndefined();
  });

  test("an account signed in again keeps its scope, which then works on the new account", async () => {
    const { navigator, store } = navigatorFixture({ at: `${A}/home` });
    const scope = navigator.getSnapshot().entries[0]?.scope;
    // A different object with the same user name and host. Scopes are looked up by account key, so
    // the old scope is found again and then pointed at this account by `accountScopeFor`.
    const again = fakeAccount("alice", "one.example");
    store.set(accountManagerStateAtom, { accounts: [again, bob], current: again });
    navigator.go(`${A}/lists`);
    await settle();
    // Keeping the scope keeps the services and data already made in it; the next assertion checks
    // that they now see the new account.
    expect(navigator.getSnapshot().entries[0]?.scope).toBe(scope);
    expect(scope?.get(currentAccountProvider)).toBe(again);
  });
});

describe("the sign-in's return route", () => {
  async function parkedFixture() {
    // Made once, outside the callback, so the key store hands out the same key each time and
    // parked data can be read back.
    const key = await generateSecretKey();
    const fixture = navigatorFixture({
      at: "/about",
      services: { keyStore: new WebCryptoKeyStore(async () => key) },
    });
    // Parks data as the start of a sign-in would, under the server type and host that the return
    // address names; `state` marks which parking a test got back.
    const park = (state: string) =>
      pushExtra(
        extraParkingOf(fixture.store),
        ApiType.mastodon,
        "one.example",
        new Map([["state", state]]),
      );
    return { ...fixture, park };
  }

  test("takes the parked data once per navigation, never again for the same page", async () => {
    const { navigator, preferences, park } = await parkedFixture();
    await park("first");
    navigator.push("/oauth/mastodon/one.example?code=c&state=first");
    await settle();
    const oauth = navigator.getSnapshot().entries.at(-1)!;
    // `loaded` is a promise created for this entry, so reading it again gives the same result
    // without taking anything more.
    expect(await oauth.loaded).toEqual(new Map([["state", "first"]]));
    // Taking the data also removes it from the preferences.
    expect(preferences.containsKey("oAuthExtra_mastodon_one.example")).toBe(false);

    // Shown again after going back: the page is the same and takes nothing.
    await park("second");
    navigator.push("/about");
    await settle();
    navigator.back();
    await settle();
    expect(navigator.getSnapshot().entries.at(-1)).toBe(oauth);
    // "second" is still parked, which proves that showing the old page again did not take it.
    expect(preferences.containsKey("oAuthExtra_mastodon_one.example")).toBe(true);

    // A new navigation to it takes what is parked now; the next one finds none.
    navigator.go("/oauth/mastodon/one.example?code=c&state=second");
    await settle();
    expect(await navigator.getSnapshot().entries.at(-1)!.loaded).toEqual(
      new Map([["state", "second"]]),
    );
    // The address is the same as before but counts as a new navigation, so it looks for parked
    // data again and finds none: the previous one took it.
    navigator.go("/oauth/mastodon/one.example?code=c&state=second");
    await settle();
    expect(await navigator.getSnapshot().entries.at(-1)!.loaded).toBeUndefined();
  });

  test("an address handed to the protocol handler reaches the return route", async () => {
    const { navigator, park } = await parkedFixture();
    await park("s");
    // This address has its own "?" and "&", so it must be encoded before it goes into the outer
    // query. Unencoded, "&state=s" would be read as a second parameter of the handler's address,
    // and the return route would lose its state.
    const url = "web+tavelinsocial://tavelin/oauth/mastodon/one.example?code=c&state=s";
    navigator.go(`/web-protocol-handler?url=${encodeURIComponent(url)}`);
    await settle();
    const oauth = navigator.getSnapshot().entries.at(-1)!;
    expect(oauth.routeName).toBe("oauth");
    expect(oauth.location.text).toBe("/oauth/mastodon/one.example?code=c&state=s");
    expect(await oauth.loaded).toEqual(new Map([["state", "s"]]));
  });
});

describe("page transitions", () => {
  test("onboarding steps slide forward and back, dialogs and pages fade", async () => {
    const { navigator } = navigatorFixture({ at: "/onboarding", accounts: [] });
    const seen: PageTransition[] = [];
    // A presenter receives the kind of change and a function that applies it, and has to call that
    // function for the new stack to take effect. This one records the kind and applies at once.
    navigator.setPresenter((transition, apply) => {
      seen.push(transition);
      apply();
    });
    navigator.push("/onboarding/account-setup");
    await settle();
    navigator.back();
    await settle();
    navigator.push("/accounts");
    await settle();
    navigator.back();
    await settle();
    navigator.push("/login");
    await settle();
    // In order: account setup pushed and left again, `/accounts` opened and closed as a dialog,
    // then `/login` pushed as an ordinary page. `viewTransitionPresenter` writes these names to
    // the root element, so the style sheet depends on their exact spelling.
    expect(seen).toEqual(["axis-forward", "axis-back", "dialog", "dialog", "fade"]);
  });
});
