import type { Locator, Page } from "@playwright/test";
import { type FakeInstance, FakeMastodon, FakeMisskey, routeInstances } from "./fake-instances";
import { test as base, expect } from "./routing-fixtures";

/** An account to sign in with a token, as the boxes keep it. */
export interface SignIn {
  readonly type: string;
  readonly host: string;
  readonly username: string;
  readonly token: string;
}

interface SignInHook {
  readonly tavelinE2e?: { signIn(seed: SignIn): Promise<void> };
}

export const mastodonAlice: SignIn = {
  type: "mastodon",
  host: "mastodon.example",
  username: "alice",
  token: "token-alice",
};

/** The user of the Misskey fixture "i/me-detailed". */
export const misskeyBen: SignIn = {
  type: "misskey",
  host: "misskey.example",
  username: "ben",
  token: "token-ben",
};

/**
 * Signs accounts in through the app's own code (the account manager restores
 * each from its token against the fake instance and stores its secret in the
 * boxes), then starts the app afresh: the first one, the last used, starts on
 * its home, restored from the boxes as at any start.
 */
export async function startSignedIn(page: Page, accounts: readonly SignIn[]): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem("hasFinishedOnboarding", "true");
  });
  await page.goto("/about");
  await page.waitForFunction(() => (window as SignInHook).tavelinE2e !== undefined);
  for (const account of accounts) {
    await page.evaluate((seed) => (window as SignInHook).tavelinE2e!.signIn(seed), account);
  }
  await page.goto("/");
}

// The home page keeps the timelines it has shown beside the one in view; they are inert.
const shown = ":not([inert] *)";

/** The scrolled element of the list in view (the home page's timeline in view, or the bookmarks). */
export function shownScroller(page: Page): Locator {
  return page.locator(`main [data-scroll-view]${shown}`);
}

/** The drawn rows of the list in view. */
export function rows(page: Page): Locator {
  return page.locator(`main [data-timeline-row]${shown}`);
}

/** Where the list in view stands: its offset, and the row at the top of its window. */
export function readingPosition(
  page: Page,
): Promise<{ readonly offset: number; readonly row: string }> {
  return shownScroller(page).evaluate((element) => {
    const top = element.getBoundingClientRect().top;
    const row = [...element.querySelectorAll("[data-timeline-row]")].find(
      (candidate) => candidate.getBoundingClientRect().bottom > top + 1,
    );
    return { offset: element.scrollTop, row: row?.getAttribute("data-timeline-row") ?? "" };
  });
}

/**
 * Waits until nothing moves that runs on time: every animation that ends has
 * ended. Endless ones (a progress indicator) and those driven by scrolling
 * (a fade at the end of a clipped line) are not waited for.
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => {
      const timing = animation.effect?.getTiming();
      return (
        animation.playState !== "running" ||
        !(animation.timeline instanceof DocumentTimeline) ||
        timing?.iterations === Number.POSITIVE_INFINITY
      );
    }),
  );
}

/** The list stands where it stood: the same row at the top, within a few pixels of the same offset. */
export async function expectPlace(
  page: Page,
  place: { readonly offset: number; readonly row: string },
): Promise<void> {
  await expect
    .poll(async () => {
      const now = await readingPosition(page);
      return now.row === place.row && Math.abs(now.offset - place.offset) <= 40;
    })
    .toBe(true);
}

/** Scrolls a list's scroll view to its end once. */
export async function scrollToEnd(scroller: Locator): Promise<void> {
  await scroller.evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
}

export const test = base.extend<{
  mastodon: FakeMastodon;
  misskey: FakeMisskey;
  instances: readonly FakeInstance[];
}>({
  // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixtures a fixture uses from this pattern
  mastodon: async ({}, use) => use(new FakeMastodon()),
  // biome-ignore lint/correctness/noEmptyPattern: see above
  misskey: async ({}, use) => use(new FakeMisskey()),
  instances: async ({ page, mastodon, misskey }, use) => {
    const instances = [mastodon, misskey];
    await routeInstances(page, instances);
    await use(instances);
  },
});

export { expect };
