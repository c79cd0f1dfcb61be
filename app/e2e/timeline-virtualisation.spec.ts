import { FakeMastodon, routeInstances } from "./fake-instances";
import {
  expect,
  mastodonAlice,
  rows,
  shownScroller,
  startSignedIn,
  test,
} from "./main-screen-fixtures";

// The bound that virtualisation gives: however far the list is scrolled, only
// the rows near the window are in the page.

declare global {
  interface Window {
    /** The most rows the page has held at once since the observer started. */
    tavelinMostRows?: number;
  }
}

const POSTS = 1000;
const MOST_ROWS = 60;

test("keeps at most 60 posts in the page while scrolling through 1,000", async ({ page }) => {
  test.setTimeout(120_000);
  const mastodon = new FakeMastodon("mastodon.example", { posts: POSTS, pageSize: 40 });
  await routeInstances(page, [mastodon]);
  await startSignedIn(page, [mastodonAlice]);
  await expect(rows(page).first()).toBeVisible();

  await page.evaluate(() => {
    const count = () => document.querySelectorAll("[data-timeline-row]").length;
    window.tavelinMostRows = count();
    new MutationObserver(() => {
      window.tavelinMostRows = Math.max(window.tavelinMostRows ?? 0, count());
    }).observe(document.body, { childList: true, subtree: true });
  });

  // Two windows a frame, as a fast reader flicks through, until the end text
  // stands at the bottom of the list; pages arrive on the way.
  const frames = await shownScroller(page).evaluate(async (element) => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    for (let frames = 1; frames < 10_000; frames++) {
      element.scrollBy(0, element.clientHeight * 2);
      await frame();
      const atBottom = element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
      const ended = element.querySelector("[data-list-end]") !== null;
      if (atBottom && ended) return frames;
    }
    return undefined;
  });
  expect(frames).toBeDefined();
  await expect(page.getByText("You have reached the end")).toBeInViewport();

  // Every post was loaded, page by page, and the empty page after them ended the list.
  expect(mastodon.callsTo("/api/v1/timelines/home")).toHaveLength(POSTS / 40 + 1);
  await expect(rows(page).last()).toHaveAttribute(
    "data-timeline-row",
    mastodon.timelines.home.at(-1)!.id as string,
  );
  const most = await page.evaluate(() => window.tavelinMostRows ?? 0);
  expect(most).toBeGreaterThan(0);
  expect(most).toBeLessThanOrEqual(MOST_ROWS);
});
