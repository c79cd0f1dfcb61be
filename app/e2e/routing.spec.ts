/*
 * Drives the app's router in a browser: deep links, the redirects for unknown accounts and routes,
 * onboarding, history, and the return from a sign-in. Tests of placeholder routes seed accounts
 * through the test build's hook, while those that reach home call signIn to use the fake
 * instances. A page.goto loads the app afresh, whereas the hook's push, go and back move within
 * the running app, so tests about kept state or history use the hook. The hook is awaited after a
 * load before it is used.
 */
import type { Page } from "@playwright/test";
import type { FakeInstance } from "./fake-instances";
import {
  expect,
  mastodonAlice,
  misskeyBen,
  rows,
  shownScroller,
  startSignedIn,
  test,
} from "./main-screen-fixtures";

const A = "/@alice@one.example";
/** The current account's location once the accounts of the fake instances are signed in. */
const Alice = "/@alice@mastodon.example";
/**
 * The current account is an index into the list, so 0 makes alice the current one.
 */
const twoAccounts = {
  accounts: [
    { type: "mastodon", host: "one.example", username: "alice" },
    { type: "misskey", host: "two.example", username: "bob" },
  ],
  current: 0,
};

// In this mode the file's tests run in order in one worker, yet stay independent: a failed test
// does not skip those after it, as serial mode would.
test.describe.configure({ mode: "default" });

const heading = (page: Page, name: string) => page.getByRole("heading", { name, exact: true });
/**
 * Pages beneath the shown one stay mounted, so without :visible a covered page's details could
 * match as well.
 */
const detail = (page: Page, name: string) => page.locator(`[data-detail="${name}"]:visible`);

/**
 * The routes other than home show placeholders, which only read their
 * account's key: the accounts seeded by the test hook do for them. Home is the
 * real main screen, whose pages ask the account's instance and read its whole
 * user, so the tests that reach it sign the accounts of the fake instances in
 * as the app does, Alice's being the current one.
 */
async function signIn(page: Page, instances: readonly FakeInstance[]) {
  // Taking the instances as an argument makes each caller name that fixture, and naming it is what
  // has Playwright set it up. The two are Alice's and Ben's servers.
  expect(instances).toHaveLength(2);
  await startSignedIn(page, [mastodonAlice, misskeyBen]);
}

/** The real main screen on its home tab: its navigation shows the home tab as the current one. */
const home = (page: Page) =>
  page.locator('[data-navigation] [data-tab="home"][aria-current="page"]:visible');

async function hook(page: Page) {
  // A full load makes a new window without the hook until the app has started, so this wait is
  // needed again after each page.goto or reload.
  await page.waitForFunction(() => window.tavelinE2e !== undefined);
}

test.describe("deep links", () => {
  test("open an account's route with its parameters", async ({ page, seed }) => {
    await seed(twoAccounts);
    await page.goto(`${A}/users/42`);
    await expect(heading(page, "UserScreen")).toBeVisible();
    await expect(detail(page, "route")).toHaveText("user");
    await expect(detail(page, "accountUsername")).toHaveText("alice");
    await expect(detail(page, "userId")).toHaveText("42");
    // A user page opened directly has no page beneath it, so it offers no way back.
    await expect(page.getByRole("button", { name: "Back" })).toHaveCount(0);
  });

  test("open a child route over its parent, which back returns to", async ({ page, seed }) => {
    await seed(twoAccounts);
    await page.goto(`${A}/settings/mutes`);
    await expect(heading(page, "MutesScreen")).toBeVisible();
    // The test came straight to the child, so the parent that Back shows is derived from the route
    // and not from an earlier visit.
    await page.getByRole("button", { name: "Back" }).click();
    await expect(heading(page, "AccountSettingsScreen")).toBeVisible();
    await expect(page).toHaveURL(`${A}/settings`);
  });

  test("open a dialog route over the still-shown page beneath, and close it to that page", async ({
    page,
    seed,
  }) => {
    await seed(twoAccounts);
    await page.goto(`${A}/posts/7/favorites`);
    const dialog = page.getByRole("dialog", { name: "UserListDialog" });
    await expect(dialog).toBeVisible();
    await expect(heading(page, "ConversationScreen")).toBeVisible();
    await expect(dialog.getByRole("button", { name: "Close" })).toBeFocused();
    await page.keyboard.press("Escape");
    await expect(dialog).toHaveCount(0);
    // Closing moves the location up from /posts/7/favorites to /posts/7, the page that was visible
    // beneath the dialog all along.
    await expect(page).toHaveURL(`${A}/posts/7`);
    await expect(heading(page, "ConversationScreen")).toBeVisible();
  });

  test("a dialog route with no page beneath closes to the route above it", async ({
    page,
    instances,
  }) => {
    await signIn(page, instances);
    await page.goto(`${Alice}/hashtags/cats`);
    const dialog = page.getByRole("dialog", { name: "HashtagScreen" });
    await expect(dialog.locator('[data-detail="tag"]')).toHaveText("cats");
    await dialog.getByRole("button", { name: "Close" }).click();
    // A hashtag has no page of its own beneath the dialog, so closing it falls back to the
    // account's home.
    await expect(page).toHaveURL(`${Alice}/home`);
    await expect(home(page)).toBeVisible();
  });

  test("another signed-in account's location opens in that account", async ({
    page,
    instances,
    misskey,
  }) => {
    await signIn(page, instances);
    // Start-up waits for the last used account only (Alice's) and signs Ben in
    // behind it, so his location is opened once the account list holds him.
    await expect(home(page)).toBeVisible();
    await page.locator("[data-account-switcher]").click();
    const accounts = page.locator('[data-dialog="accounts"] [data-account]');
    await expect(accounts).toHaveCount(2);
    await page.keyboard.press("Escape");
    await expect(accounts).toHaveCount(0);
    await hook(page);
    // The hook's go stays in the running app. A page.goto would start it again, and Ben's location
    // could be looked up before he is signed in.
    await page.evaluate(() => window.tavelinE2e!.go("/@ben@misskey.example"));
    await expect(page).toHaveURL("/@ben@misskey.example/home");
    await expect(home(page)).toBeVisible();
    // Its home shows the Misskey account's own timeline.
    await expect(rows(page).first()).toHaveAttribute(
      "data-timeline-row",
      misskey.timelines["/api/notes/timeline"]![0]!.id as string,
    );
  });

  test("an account that is not signed in leads to the current account's home", async ({
    page,
    instances,
  }) => {
    await signIn(page, instances);
    // The first location has an unknown username on a known host. The second differs from a
    // signed-in account just in its capital A, so usernames are compared with their case.
    for (const location of ["/@carol@mastodon.example/home", "/@Alice@mastodon.example/users/1"]) {
      await page.goto(location);
      await expect(page).toHaveURL(`${Alice}/home`);
      await expect(home(page)).toBeVisible();
    }
  });

  test("a location that names no account, or no route, is not found", async ({
    page,
    instances,
  }) => {
    await signIn(page, instances);
    // In turn: an account without a host, an unknown route under a valid account, and a path whose
    // capital letter matches no route.
    for (const location of ["/@carol/home", `${Alice}/nowhere`, "/Settings"]) {
      await page.goto(location);
      await expect(heading(page, "Page not found")).toBeVisible();
    }
    await page.getByRole("button", { name: "Go to the start" }).click();
    await expect(page).toHaveURL(`${Alice}/home`);
    await expect(home(page)).toBeVisible();
  });
});

test.describe("without accounts", () => {
  test("any account's location ends at onboarding", async ({ page, seed }) => {
    // The seed marks onboarding as finished unless told otherwise, so it is the empty account list
    // that leads to onboarding here.
    await seed({ accounts: [] });
    await page.goto(`${A}/home`);
    await expect(page).toHaveURL("/onboarding");
    await expect(page.getByRole("button", { name: "Get Started" })).toBeVisible();
  });

  test("onboarding steps slide, unless the user asks for less motion", async ({ page, seed }) => {
    await seed({ accounts: [] });
    // Each call loads the page anew, which gives a fresh window and so an empty list. That lets
    // the second call, under reduced motion, expect nothing at all.
    const transitions = async () => {
      await page.goto("/onboarding");
      await expect(page.getByRole("button", { name: "Get Started" })).toBeVisible();
      await page.evaluate(() => {
        const seen: string[] = [];
        (window as unknown as { seen: string[] }).seen = seen;
        // The observer reports changes to any attribute of the root element, and the callback
        // reads the transition's value at that moment. A change that leaves the attribute unset is
        // not recorded.
        new MutationObserver(() => {
          const value = document.documentElement.dataset.pageTransition;
          if (value !== undefined) seen.push(value);
        }).observe(document.documentElement, { attributes: true });
        // The move starts in the same evaluate call as the observer, so the forward transition
        // cannot begin before it is watched.
        window.tavelinE2e!.push("/onboarding/account-setup");
      });
      await expect(heading(page, "Sign in to your account")).toBeVisible();
      await page.evaluate(() => window.tavelinE2e!.back());
      await expect(page.getByRole("button", { name: "Get Started" })).toBeVisible();
      return page.evaluate(() => (window as unknown as { seen: string[] }).seen);
    };
    expect(await transitions()).toEqual(["axis-forward", "axis-back"]);
    await page.emulateMedia({ reducedMotion: "reduce" });
    expect(await transitions()).toEqual([]);
  });
});

test.describe("back and forward", () => {
  test("keep the page beneath mounted, with its scroll position and state", async ({
    page,
    instances,
  }) => {
    await signIn(page, instances);
    await expect(page).toHaveURL(`${Alice}/home`);
    await expect(home(page)).toBeVisible();
    await expect(rows(page).first()).toBeVisible();
    await hook(page);
    // Scroll the home's timeline, the page's own scrolled list, and mark the
    // page's element to see that it is the same one later.
    await shownScroller(page).evaluate((element) => {
      element.scrollTop = 1200;
      // The marker is set behind the app's back, so a page element built again would not carry it.
      // Finding it later proves that the same element was kept.
      element.closest("main")!.dataset.marker = "kept";
    });
    await expect
      .poll(() => shownScroller(page).evaluate((element) => element.scrollTop))
      .toBe(1200);
    const kept = page.locator('main[data-marker="kept"]');
    // The list is looked up inside the marked page, skipping lists within inert parts. Exactly one
    // must remain, since evaluate fails on several matches.
    const scrollOfHome = () =>
      kept.locator("[data-scroll-view]:not([inert] *)").evaluate((element) => element.scrollTop);

    // A push within the app is needed here: a full load would discard the marked element and its
    // scroll position.
    await page.evaluate(() => window.tavelinE2e!.push("/@alice@mastodon.example/users/42"));
    await expect(heading(page, "UserScreen")).toBeVisible();
    // A removed element would count as hidden too. It is the later check that the marked page is
    // visible again which shows it stayed mounted.
    await expect(kept).toBeHidden();

    await page.goBack();
    await expect(home(page)).toBeVisible();
    await expect(kept).toBeVisible();
    expect(await scrollOfHome()).toBe(1200);

    await page.goForward();
    await expect(heading(page, "UserScreen")).toBeVisible();
    await expect(page).toHaveURL(`${Alice}/users/42`);

    // The first return used the browser's back button and this one uses the app's own. Both must
    // lead to the same kept page at the same scroll position.
    await page.getByRole("button", { name: "Back" }).click();
    await expect(kept).toBeVisible();
    expect(await scrollOfHome()).toBe(1200);
    await expect(page).toHaveURL(`${Alice}/home`);
  });

  test("a dialog opened in the app closes by the browser's back button to the page it covered", async ({
    page,
    seed,
  }) => {
    await seed(twoAccounts);
    await page.goto(`${A}/posts/7`);
    await hook(page);
    // The dialog is pushed over an open page, so it has a history entry of its own for the
    // browser's back button to undo.
    await page.evaluate(() => window.tavelinE2e!.push("/@alice@one.example/posts/7/repeats"));
    await expect(page.getByRole("dialog", { name: "UserListDialog" })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(page).toHaveURL(`${A}/posts/7`);
  });
});

test.describe("the sign-in's way back", () => {
  const key = "oAuthExtra_mastodon_one.example";
  // What a Mastodon sign-in parks: with it the finishing screen exchanges the
  // code, so each exchange it asks for shows that it was given the data.
  const extra = {
    host: "one.example",
    type: "mastodon",
    id: "the-client",
    secret: "s3cret-value",
    redirect: "http://localhost/oauth/mastodon/one.example",
    scopes: "read write follow push",
    state: "st4te",
  };

  async function park(page: Page) {
    await hook(page);
    await page.evaluate(
      (value) => window.tavelinE2e!.parkExtra("mastodon", "one.example", value),
      extra,
    );
    // The entry must exist, yet hold none of the parked values in readable form. Host and type are
    // looked for too, although the key itself names them.
    const stored = await page.evaluate((name) => localStorage.getItem(name), key);
    expect(stored).not.toBeNull();
    for (const secret of Object.values(extra)) expect(stored).not.toContain(secret);
  }

  /** Counts the finishing screen's code exchanges with the instance, which does not answer. */
  async function countExchanges(page: Page): Promise<() => number> {
    let exchanges = 0;
    // Requests to the instance are all aborted, which makes the sign-in fail, but just those for
    // the token count as exchanges.
    await page.route("https://one.example/**", (route) => {
      if (new URL(route.request().url()).pathname === "/oauth/token") exchanges += 1;
      return route.abort();
    });
    // A function is returned because a plain number would be fixed at its value of now, which is
    // 0.
    return () => exchanges;
  }

  // Both a failed exchange and a visit without parked data end in this dialog, so the tests tell
  // them apart by the exchange count.
  const failed = (page: Page) => page.getByRole("dialog", { name: "Couldn't finish OAuth" });

  /** The browser reports the requests to the instance that does not answer. */
  function expectFailedExchanges(problems: string[]) {
    // The array is changed in place because it is the fixture's own: a filtered copy would leave
    // the fixture's entries as they were.
    problems.splice(
      0,
      problems.length,
      ...problems.filter((line) => !/net::ERR_FAILED/.test(line)),
    );
  }

  test("the return route takes the parked data once, and a second visit finds none", async ({
    page,
    consoleProblems,
  }) => {
    const exchanges = await countExchanges(page);
    // Parking needs a loaded page of the app for the hook, and any page of the same origin shares
    // the storage with the return route.
    await page.goto("/about");
    await park(page);
    await page.goto("/oauth/mastodon/one.example?code=the-code&state=st4te");
    await expect(failed(page)).toBeVisible();
    expect(exchanges()).toBe(1);
    await expect(page.locator("body")).not.toContainText("s3cret-value");
    expect(await page.evaluate((name) => localStorage.getItem(name), key)).toBeNull();

    // The reload repeats the same address, code included. The count stays at 1 because the parked
    // data is gone.
    await page.reload();
    await expect(failed(page)).toBeVisible();
    expect(exchanges()).toBe(1);
    expectFailedExchanges(consoleProblems);
  });

  test("an address handed to the protocol handler lands on the return route", async ({
    page,
    consoleProblems,
  }) => {
    const exchanges = await countExchanges(page);
    await page.goto("/about");
    await park(page);
    const url = "web+tavelinsocial://tavelin/oauth/mastodon/one.example?code=the-code&state=st4te";
    // The address has its own ? and &, so it must be encoded: otherwise everything from &state on
    // would be read as a parameter of the handler's location and the state would be lost.
    await page.goto(`/web-protocol-handler?url=${encodeURIComponent(url)}`);
    await expect(page).toHaveURL("/oauth/mastodon/one.example?code=the-code&state=st4te");
    await expect(failed(page)).toBeVisible();
    expect(exchanges()).toBe(1);
    await page.goto(`/web-protocol-handler?url=${encodeURIComponent(url)}`);
    await expect(failed(page)).toBeVisible();
    expect(exchanges()).toBe(1);
    expectFailedExchanges(consoleProblems);
  });
});
