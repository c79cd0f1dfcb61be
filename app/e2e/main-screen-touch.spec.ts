/*
 * Pulls the home timeline down with raw touch events and counts the requests for it that reach the
 * fake Mastodon server. A long pull has to raise the count from one to two, and a short one has to
 * leave it at two.
 */
import {
  expect,
  mastodonAlice,
  rows,
  shownScroller,
  startSignedIn,
  test,
} from "./main-screen-fixtures";

// By touch: a phone-sized window whose only pointer is a finger.
test.use({ hasTouch: true, isMobile: true, viewport: { width: 390, height: 844 } });

test("pulling the timeline down at its top loads its first page again; there is no refresh button", async ({
  page,
  mastodon,
  instances,
}) => {
  expect(instances).toHaveLength(2);
  await startSignedIn(page, [mastodonAlice]);
  await expect(rows(page).first()).toBeVisible();
  await expect(page.locator("[data-refresh]")).toHaveCount(0);
  const homeCalls = () => mastodon.callsTo("/api/v1/timelines/home").length;
  expect(homeCalls()).toBe(1);

  const box = (await shownScroller(page).boundingBox())!;
  const x = box.x + box.width / 2;
  // The touches go through the DevTools protocol, which Playwright offers for Chromium only.
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants an empty list of points when the finger lifts, so `y` has no effect for
  // "touchEnd".
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", y: number) =>
    cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: type === "touchEnd" ? [] : [{ x, y }],
    });
  await touch("touchStart", box.y + 40);
  // Ten moves of 20 pixels take the finger from 40 to 240 pixels below the list's top edge.
  for (let step = 1; step <= 10; step++) await touch("touchMove", box.y + 40 + step * 20);
  await expect(page.locator('[data-pull-indicator="armed"]')).toBeVisible();
  await touch("touchEnd", box.y + 240);

  // The indicator leaves at once; the list shows the new first page when it comes.
  await expect.poll(homeCalls).toBe(2);
  await expect(page.locator("[data-pull-indicator]")).toHaveCount(0);
  await expect(rows(page).first()).toBeVisible();

  // A short pull does nothing.
  await touch("touchStart", box.y + 40);
  await touch("touchMove", box.y + 60);
  await touch("touchEnd", box.y + 60);
  // A request that must not come cannot be waited for, so a fixed pause gives it time to show up
  // before the count is read.
  await page.waitForTimeout(300);
  expect(homeCalls()).toBe(2);
});
