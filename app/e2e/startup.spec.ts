import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { expect, test } from "./routing-fixtures";

const account = JSON.parse(
  readFileSync(
    new URL(
      "../../objects/test/fixtures/mastodon/accounts-verify-credentials/own-account.json",
      import.meta.url,
    ),
    "utf8",
  ),
) as Record<string, unknown>;

/**
 * Two Mastodon instances that know their user by token. The second answers
 * only when the test lets it, so the test can see what start-up waits for.
 */
async function serveInstances(page: Page, release: Promise<void>) {
  // Mastodon answers every origin, as the web app needs it to.
  const headers = {
    "access-control-allow-origin": "*",
    "access-control-allow-headers": "authorization, content-type",
    "access-control-allow-methods": "GET, POST, PUT, DELETE",
  };
  // Pictures of other hosts (avatars, media) answer nothing; nothing leaves the machine.
  await page.route(/^https:\/\//, (route) => route.fulfill({ status: 204, headers }));
  for (const host of ["one.example", "two.example"]) {
    await page.route(`https://${host}/**`, async (route) => {
      const request = route.request();
      if (request.method() === "OPTIONS") return route.fulfill({ status: 204, headers });
      const url = new URL(request.url());
      if (host === "two.example") await release;
      const token = (await request.allHeaders()).authorization;
      if (url.pathname === "/api/v1/accounts/verify_credentials") {
        if (token !== `Bearer token-${host}`)
          return route.fulfill({
            status: 401,
            headers,
            json: { error: "The access token is invalid" },
          });
        return route.fulfill({ headers, json: { ...account, username: "alice", acct: "alice" } });
      }
      return route.fulfill({ headers, json: [] });
    });
  }
}

test("a cold start restores the stored accounts, waiting only for the last used one", async ({
  page,
}) => {
  let letGo!: () => void;
  const release = new Promise<void>((resolve) => {
    letGo = resolve;
  });
  await serveInstances(page, release);
  await page.goto("/");
  await page.waitForFunction(() => window.tavelinE2e !== undefined);
  await page.evaluate(async () => {
    await window.tavelinE2e!.storeAccounts([
      { type: "mastodon", host: "one.example", username: "alice", token: "token-one.example" },
      { type: "mastodon", host: "two.example", username: "alice", token: "token-two.example" },
    ]);
    localStorage.setItem("lastUsedAccount", JSON.stringify("mastodon://alice@two.example"));
    localStorage.setItem("hasFinishedOnboarding", "true");
  });

  // The last used instance is slow: the splash names it until it answers.
  await page.goto("/");
  await expect(page.getByText("Signing into two.example...")).toBeVisible();
  letGo();
  await expect(page).toHaveURL(/\/@alice@two\.example\/home$/);
});

test("a box that cannot be opened shows the crash screen and its details", async ({ page }) => {
  // Without Web Locks two tabs could erase each other's writes, so no box opens.
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, "locks", { get: () => undefined });
  });
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Tavelin crashed." })).toBeVisible();
  await page.getByRole("button", { name: "Show details" }).click();
  await expect(page.getByRole("dialog")).toBeVisible();
});

test("a second tab waits for the first to let go of the boxes", async ({ page, context }) => {
  await page.goto("/");
  await expect(page).toHaveURL(/\/onboarding$/);
  const second = await context.newPage();
  await second.goto(page.url());
  await expect(second.getByText("Loading accounts...")).toBeVisible();
  await page.close();
  await expect(second).toHaveURL(/\/onboarding$/);
});
