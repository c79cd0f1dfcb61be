import { rmSync } from "node:fs";
import { join } from "node:path";
import { buildAppInto, builtFile } from "./app-build";
import { test as base } from "./fixtures";

declare global {
  /** The hook of the test build (src/routing/testing/e2e-hook.ts). */
  interface Window {
    tavelinE2e?: {
      parkExtra(type: string, host: string, extra: Record<string, string>): Promise<void>;
      storeAccounts(
        accounts: readonly { type: string; host: string; username: string; token: string }[],
      ): Promise<void>;
      push(to: string): void;
      go(to: string): void;
      back(): boolean;
    };
  }
}

export interface AccountSeed {
  readonly type: string;
  readonly host: string;
  readonly username: string;
}

export interface Seed {
  readonly accounts: readonly AccountSeed[];
  readonly current?: number;
  readonly finishedOnboarding?: boolean;
}

/**
 * Pages of signed-in accounts need accounts, and the production build has no
 * way to be given any without a real server. So these tests run on a build of
 * their own made with VITE_TAVELIN_E2E, whose only difference is a hook that
 * signs in the accounts a test puts in session storage. Each worker builds it
 * once; the page is served from it under the usual address.
 */
export const test = base.extend<{ seed: (seed: Seed) => Promise<void> }, { e2eBuild: string }>({
  e2eBuild: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixtures a fixture uses from this pattern
    async ({}, use) => {
      const dir = buildAppInto("tavelin-e2e-build-", { VITE_TAVELIN_E2E: "1" });
      await use(dir);
      rmSync(dir, { recursive: true, force: true });
    },
    { scope: "worker", timeout: 120_000 },
  ],

  page: async ({ page, e2eBuild, baseURL }, use) => {
    await page.route(`${baseURL}/**`, (route) => {
      const file = builtFile(e2eBuild, new URL(route.request().url()).pathname);
      if (file !== undefined) return route.fulfill({ path: file });
      // Every other location is a page of the app, as the preview server answers it.
      return route.fulfill({ path: join(e2eBuild, "index.html") });
    });
    await use(page);
  },

  seed: async ({ page }, use) => {
    await use(async (seed) => {
      await page.addInitScript((value: Seed) => {
        sessionStorage.setItem(
          "tavelin.e2e.accounts",
          JSON.stringify({ accounts: value.accounts, current: value.current }),
        );
        localStorage.setItem(
          "hasFinishedOnboarding",
          JSON.stringify(value.finishedOnboarding ?? true),
        );
      }, seed);
    });
  },
});

export { expect } from "./fixtures";
