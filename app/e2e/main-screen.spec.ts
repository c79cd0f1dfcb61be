/*
 * Exercises the main screen from start to sign-out against fake servers: loading errors, keys,
 * tabs and swipes, the reading position, the phone layout and the account list. Each test asks for
 * `instances`, which routes the fake servers, and must do so before `startSignedIn` loads the app.
 * The tests then compare what the page shows with the data the fake Mastodon server holds and with
 * the calls it has received.
 */
import {
  expect,
  expectPlace,
  mastodonAlice,
  misskeyBen,
  readingPosition,
  rows,
  scrollToEnd,
  settled,
  shownScroller,
  startSignedIn,
  test,
} from "./main-screen-fixtures";

test.describe("the main screen", () => {
  test("shows a failed timeline's error in place of the list, and loads it again on request", async ({
    page,
    mastodon,
    instances,
    consoleProblems,
  }) => {
    expect(instances).toHaveLength(2);
    // Set before the app starts, so that the very first load of the timeline is the one that
    // fails.
    mastodon.failing.add("/api/v1/timelines/home");
    await startSignedIn(page, [mastodonAlice]);
    // The home page keeps other timelines in the document as inert elements; the selector leaves
    // those out.
    const list = page.locator("main [data-paged-list]:not([inert] *)");
    await expect(list).toHaveAttribute("data-paged-list", "error");
    await expect(rows(page)).toHaveCount(0);

    // The server has to be well again before the button is pressed, or the second load would fail
    // like the first.
    mastodon.failing.delete("/api/v1/timelines/home");
    await list.getByRole("button", { name: "Refresh" }).click();
    await expect(list).toHaveAttribute("data-paged-list", "items");
    await expect(rows(page).first()).toHaveAttribute(
      "data-timeline-row",
      mastodon.timelines.home[0]!.id as string,
    );

    // A later page that fails replaces the pages loaded so far as well.
    mastodon.failing.add("/api/v1/timelines/home");
    // Reaching the end makes the list ask for its next page from the same path, which now fails.
    await scrollToEnd(shownScroller(page));
    await expect(list).toHaveAttribute("data-paged-list", "error");
    // The browser reports each failed answer on its console; those were asked for.
    const others = consoleProblems.filter((line) => !line.includes("status of 500"));
    // The array belongs to the fixture, so its contents are replaced in place; a new array would
    // leave the fixture's own lines as they were.
    consoleProblems.splice(0, consoleProblems.length, ...others);
  });

  test("takes its keys: refresh, the places and a new post", async ({
    page,
    mastodon,
    instances,
  }) => {
    expect(instances).toHaveLength(2);
    await startSignedIn(page, [mastodonAlice]);
    await expect(rows(page).first()).toBeVisible();
    const homeCalls = () => mastodon.callsTo("/api/v1/timelines/home").length;
    expect(homeCalls()).toBe(1);

    // F5 refreshes the timeline instead of reloading the page.
    await page.keyboard.press("F5");
    // The request leaves some time after the key press, so the count is polled, not read once.
    await expect.poll(homeCalls).toBe(2);
    await expect(rows(page).first()).toBeVisible();

    // G and B held together go to the bookmarks, G and H back home.
    await page.keyboard.down("g");
    await page.keyboard.press("b");
    await page.keyboard.up("g");
    await expect(page.locator('[data-navigation] [data-tab="bookmarks"]')).toHaveAttribute(
      "aria-current",
      "page",
    );
    // The first bookmark's row shows that the list itself has changed, not just the marked tab,
    // before the next keys are pressed.
    await expect(rows(page).first()).toHaveAttribute(
      "data-timeline-row",
      mastodon.bookmarks[0]!.id as string,
    );
    await page.keyboard.down("g");
    await page.keyboard.press("h");
    await page.keyboard.up("g");
    await expect(page.locator('[data-navigation] [data-tab="home"]')).toHaveAttribute(
      "aria-current",
      "page",
    );

    // N writes a new post.
    await page.keyboard.press("n");
    await expect(page).toHaveURL(/\/@alice@mastodon\.example\/compose$/);
  });

  test("refreshes the timeline tapped last, not the one swiped to", async ({
    page,
    mastodon,
    instances,
  }) => {
    expect(instances).toHaveLength(2);
    await startSignedIn(page, [mastodonAlice]);
    await expect(rows(page).first()).toBeVisible();
    const tabs = page.getByRole("tab");
    await tabs.filter({ hasText: "Local" }).click();
    await expect(rows(page).first()).toHaveAttribute(
      "data-timeline-row",
      mastodon.timelines.local[0]!.id as string,
    );

    // A swipe moves the pages and the indicator, not the selection.
    await page.locator("[data-page-view]").evaluate((element) => {
      // Two page widths lead to the third page: with pages 800 pixels wide the offset is 1600. The
      // instant jump leaves no smooth scroll to wait for.
      element.scrollTo({ left: element.clientWidth * 2, behavior: "instant" });
    });
    await expect(tabs.filter({ hasText: "Federated" })).toHaveAttribute("aria-selected", "true");
    // The tab strip already marks Federated while the selected timeline is still Local; the
    // refresh below depends on that difference.
    await expect(page.locator("[data-selected-timeline]")).toHaveText("Local");
    await expect(rows(page).first()).toHaveAttribute(
      "data-timeline-row",
      mastodon.timelines.federated[0]!.id as string,
    );

    // Both the local and the federated timeline are read from this path, so a count alone cannot
    // tell which was refreshed. The `local` parameter of the last call does.
    const publicCalls = () => mastodon.callsTo("/api/v1/timelines/public");
    // Taken after the federated rows have appeared, so the load that brought them is not mistaken
    // for the refresh.
    const before = publicCalls().length;
    await page.locator("[data-refresh]").click();
    await expect.poll(() => publicCalls().length).toBe(before + 1);
    expect(publicCalls().at(-1)!.query.get("local")).toBe("true");
    // A call without `max_id` asks for the first page, not for one further down.
    expect(publicCalls().at(-1)!.query.has("max_id")).toBe(false);

    // G and S held together open the settings, whatever tab is shown.
    await page.keyboard.down("g");
    await page.keyboard.press("s");
    await page.keyboard.up("g");
    await expect(page).toHaveURL(/\/settings$/);
  });

  test("keeps the timeline's place while a post opened from it covers it", async ({
    page,
    instances,
  }) => {
    expect(instances).toHaveLength(2);
    await startSignedIn(page, [mastodonAlice]);
    await expect(rows(page).first()).toBeVisible();
    await shownScroller(page).evaluate((element) => {
      element.scrollTop = 2000;
    });
    // The offset may come to rest a little away from 2000, so anything above 1900 counts as
    // scrolled.
    await expect
      .poll(() => readingPosition(page).then((place) => place.offset))
      .toBeGreaterThan(1900);
    const place = await readingPosition(page);

    // The row at the top of the window is the one opened, found by the id that `readingPosition`
    // returned.
    const post = page.locator(`[data-timeline-row="${place.row}"] article`).first();
    await post.click({ position: { x: 200, y: 10 } });
    await expect(page).toHaveURL(/\/posts\//);
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    // `expectPlace` polls until the same row is on top and the offset is at most 40 pixels away:
    // from 2000, anything between 1960 and 2040 passes.
    await expectPlace(page, place);
  });

  test("on a phone: the bottom bar labels only its selected tab, and home has the compose button", async ({
    page,
    instances,
  }) => {
    expect(instances).toHaveLength(2);
    // The size is set before the app starts, so its first layout is already the phone's.
    await page.setViewportSize({ width: 390, height: 844 });
    await startSignedIn(page, [mastodonAlice]);
    await expect(rows(page).first()).toBeVisible();
    const bar = page.locator('[data-navigation="bar"]');
    await expect(page.locator('[data-navigation="rail"]')).toHaveCount(0);
    await expect(bar.getByRole("button")).toHaveText([
      "Home",
      "Notifications",
      "Bookmarks",
      "Explore",
    ]);
    // All four buttons carry their text in the document; only the selected one is marked as
    // showing it.
    await expect(bar.locator('[data-label="shown"]')).toHaveText(["Home"]);
    await expect(page.getByRole("button", { name: "Compose" })).toBeVisible();

    await bar.getByRole("button", { name: "Bookmarks" }).click();
    await expect(page.getByRole("button", { name: "Compose" })).toHaveCount(0);
    // At 600 pixels wide the rail has already replaced the bar, without a reload.
    await page.setViewportSize({ width: 600, height: 844 });
    await expect(bar).toHaveCount(0);
    await expect(page.locator('[data-navigation="rail"]')).toBeVisible();
  });

  test("signs an account out after asking, and keeps both when asked to cancel", async ({
    page,
    instances,
  }) => {
    expect(instances).toHaveLength(2);
    // The first account in the list becomes the current one, so Alice is the one whose removal
    // forces a switch.
    await startSignedIn(page, [mastodonAlice, misskeyBen]);
    await expect(rows(page).first()).toBeVisible();
    await page.locator("[data-account-switcher]").click();
    const list = page.locator('[data-dialog="accounts"]');
    await expect(list.locator("[data-account]")).toHaveCount(2);

    // Escape in the confirmation closes the confirmation only.
    await list.locator('[data-account-menu="alice@mastodon.example"]').click();
    await page.getByRole("menuitem", { name: "Sign out" }).click();
    // A locator is looked up anew at each use, so this one also serves for the second confirmation
    // further down.
    const confirmation = page.getByRole("dialog", { name: "Remove account?" });
    await expect(confirmation).toBeVisible();
    await expect(confirmation).toContainText("mastodon.example");
    // Lets the opening animation end first, so that Escape meets a confirmation that is fully
    // open.
    await settled(page);
    await page.keyboard.press("Escape");
    await expect(confirmation).toBeHidden();
    await expect(list).toBeVisible();
    await expect(list.locator("[data-account]")).toHaveCount(2);

    // Removing the current account makes the other one current.
    await list.locator('[data-account-menu="alice@mastodon.example"]').click();
    await page.getByRole("menuitem", { name: "Sign out" }).click();
    await confirmation.getByRole("button", { name: "Remove" }).click();
    await expect(list.locator("[data-account]")).toHaveCount(1);
    await expect(list.locator("[data-account][data-selected]")).toHaveAttribute(
      "data-account",
      "ben@misskey.example",
    );

    // The removed account stays signed out at the next start.
    await page.goto("/");
    // A full load discards what the app held in memory, so landing on Ben's home shows that the
    // removal was stored.
    await expect(page).toHaveURL(/\/@ben@misskey\.example\/home$/);
  });
});
