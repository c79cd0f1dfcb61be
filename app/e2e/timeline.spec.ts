import type { Page } from "@playwright/test";
import {
  expect,
  expectPlace,
  mastodonAlice,
  misskeyBen,
  readingPosition,
  rows,
  scrollToEnd,
  shownScroller,
  startSignedIn,
  test,
} from "./main-screen-fixtures";

// The main road on two fake instances: a stored Mastodon account and a stored
// Misskey account, restored from the boxes at start-up.

const scrollTop = (page: Page) => shownScroller(page).evaluate((element) => element.scrollTop);

test.describe("the main screen", () => {
  test("starts on home, pages on, refreshes, changes tabs and accounts, each keeping its place", async ({
    page,
    mastodon,
    misskey,
    instances,
  }) => {
    expect(instances).toHaveLength(2);
    await startSignedIn(page, [mastodonAlice, misskeyBen]);

    // A stored account starts on its home, with the timelines its backend offers.
    await expect(page).toHaveURL(/\/@alice@mastodon\.example\/home$/);
    const tabs = page.getByRole("tab");
    await expect(tabs).toHaveText(["Following", "Local", "Federated"]);
    await expect(rows(page).first()).toBeVisible();
    const home = mastodon.timelines.home;
    await expect(rows(page).first()).toHaveAttribute("data-timeline-row", home[0]!.id as string);
    const homeCalls = () => mastodon.callsTo("/api/v1/timelines/home");
    expect(homeCalls()).toHaveLength(1);
    expect(homeCalls()[0]!.query.has("max_id")).toBe(false);

    // Paging: each page is asked for once, older than the last post, one at a time.
    const scroller = shownScroller(page);
    for (const page3 of [2, 3]) {
      const release = mastodon.hold();
      await scrollToEnd(scroller);
      await expect.poll(() => homeCalls().length).toBe(page3);
      // While the page is under way, reaching the end again asks for nothing more.
      await scrollToEnd(scroller);
      await page.waitForTimeout(200);
      expect(homeCalls()).toHaveLength(page3);
      release();
      const lastOfPrevious = home[(page3 - 1) * mastodon.pageSize - 1]!;
      expect(homeCalls()[page3 - 1]!.query.get("max_id")).toBe(lastOfPrevious.id);
      await expect(
        page.locator(
          `[data-timeline-row="${home[(page3 - 1) * mastodon.pageSize]!.id as string}"]`,
        ),
      ).toHaveCount(1);
    }
    expect(await scrollTop(page)).toBeGreaterThan(5000);

    // Choosing the home tab again takes the selected timeline back to its top.
    await page.locator('[data-navigation="rail"] [data-tab="home"]').click();
    await expect.poll(() => scrollTop(page)).toBe(0);

    // A refresh asks for the first page again and keeps the old posts until it arrives.
    const shownBefore = await rows(page).first().getAttribute("data-timeline-row");
    const release = mastodon.hold();
    await page.locator("[data-refresh]").click();
    await expect.poll(() => homeCalls().length).toBe(4);
    expect(homeCalls()[3]!.query.has("max_id")).toBe(false);
    await expect(rows(page).first()).toHaveAttribute("data-timeline-row", shownBefore!);
    release();
    await expect(page.locator('[data-paged-list="items"]').first()).toBeVisible();

    // Another timeline tab shows that timeline.
    await tabs.filter({ hasText: "Local" }).click();
    await expect(rows(page).first()).toHaveAttribute(
      "data-timeline-row",
      mastodon.timelines.local[0]!.id as string,
    );
    expect(mastodon.callsTo("/api/v1/timelines/public")[0]!.query.get("local")).toBe("true");
    await shownScroller(page).evaluate((element) => {
      element.scrollTop = 1500;
    });
    await expect.poll(() => scrollTop(page)).toBe(1500);
    const localPlace = await readingPosition(page);

    // The bookmarks tab, and back: the home page comes back on the timeline last tapped.
    await page.locator('[data-navigation="rail"] [data-tab="bookmarks"]').click();
    await expect(rows(page).first()).toHaveAttribute(
      "data-timeline-row",
      mastodon.bookmarks[0]!.id as string,
    );
    await page.locator('[data-navigation="rail"] [data-tab="home"]').click();
    await expect(page.locator("[data-selected-timeline]")).toHaveText("Local");
    await expectPlace(page, localPlace);

    // Switching to the second account shows its home; its own timelines.
    await page.locator("[data-account-switcher]").click();
    const dialog = page.getByRole("dialog", { name: "Manage Accounts" });
    await expect(dialog).toBeVisible();
    await dialog.getByRole("button", { name: /ben/ }).click();
    await expect(page).toHaveURL(/\/@ben@misskey\.example\/home$/);
    await expect(dialog).toBeHidden();
    await expect(tabs).toHaveText(["Following", "Local", "Social", "Federated"]);
    await expect(rows(page).first()).toHaveAttribute(
      "data-timeline-row",
      misskey.timelines["/api/notes/timeline"]![0]!.id as string,
    );
    await shownScroller(page).evaluate((element) => {
      element.scrollTop = 900;
    });
    await expect.poll(() => scrollTop(page)).toBe(900);
    const misskeyPlace = await readingPosition(page);

    // And back: each account finds its screen where it left it, without loading it again.
    const localCalls = mastodon.callsTo("/api/v1/timelines/public").length;
    await page.locator("[data-account-switcher]").click();
    await dialog.getByRole("button", { name: /alice/ }).click();
    await expect(page).toHaveURL(/\/@alice@mastodon\.example\/home$/);
    await expect(page.locator("[data-selected-timeline]")).toHaveText("Local");
    await expectPlace(page, localPlace);
    expect(mastodon.callsTo("/api/v1/timelines/public")).toHaveLength(localCalls);

    await page.locator("[data-account-switcher]").click();
    await dialog.getByRole("button", { name: /ben/ }).click();
    await expect(page).toHaveURL(/\/@ben@misskey\.example\/home$/);
    await expectPlace(page, misskeyPlace);

    // The second account's bookmarks are its favourites.
    await page.locator('[data-navigation="rail"] [data-tab="bookmarks"]').click();
    await expect(rows(page).first()).toHaveAttribute(
      "data-timeline-row",
      (misskey.favorites[0]!.note as { id: string }).id,
    );
    expect(misskey.callsTo("/api/i/favorites")).toHaveLength(1);
    expect([...mastodon.unknown, ...misskey.unknown]).toEqual([]);
  });
});
