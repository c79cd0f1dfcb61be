import type { ConsoleMessage, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import {
  type FakeInstance,
  fakeMastodon,
  fakeMisskey,
  pageInTheClear,
  picturesElsewhere,
  silentInstance,
} from "./sign-in-fakes";

// The whole sign-in road in the browser, against fake instances: the host
// typed, the probe, the app's registration, the instance's page sending the
// browser back, the finishing screen and the account's home; and the roads
// that fail. No secret may show in the page, the console or storage.

/** Every console line of the page, to look for secrets in. */
function recordConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on("console", (message: ConsoleMessage) => lines.push(message.text()));
  return lines;
}

/**
 * Takes the browser's own lines about a failed request out of the console
 * problems: a road that fails on purpose has the browser report that request.
 */
function expectFailedRequests(problems: string[], pattern: RegExp): void {
  const kept = problems.filter((line) => !pattern.test(line));
  problems.splice(0, problems.length, ...kept);
}

async function expectNoSecrets(page: Page, consoleLines: string[], ...instances: FakeInstance[]) {
  const clear = await pageInTheClear(page);
  for (const instance of instances) {
    expect(instance.secrets.size).toBeGreaterThan(0);
    for (const secret of instance.secrets) {
      expect(clear, "a secret shows in the page or its storage").not.toContain(secret);
      for (const line of consoleLines)
        expect(line, "a secret shows in the console").not.toContain(secret);
    }
  }
}

async function parkedKeys(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Object.keys(localStorage).filter((key) => key.startsWith("oAuthExtra_")),
  );
}

/** Types the host on the sign-in screen and goes on. */
async function signInTo(page: Page, host: string) {
  const field = page.getByRole("textbox", { name: "Instance" });
  await expect(field).toBeFocused();
  await field.fill(host);
  await page.getByRole("button", { name: "Next" }).click();
}

/** Goes to a location inside the running app, as its own links do: no reload. */
async function goInApp(page: Page, location: string) {
  await page.evaluate((to) => {
    // A history entry as the router writes one, with a key of its own.
    const index = (history.state as { idx?: number } | null)?.idx ?? 0;
    const key = Math.random().toString(36).slice(2, 10);
    history.pushState({ usr: null, key, idx: index + 1 }, "", to);
    dispatchEvent(new PopStateEvent("popstate", { state: history.state }));
  }, location);
}

/** The account's home shows its posts, and the account is the one signed in. */
async function expectHomeWithPosts(page: Page, handle: string) {
  await expect(page).toHaveURL(`/@${handle}/home`);
  await expect(page.getByRole("article").first()).toBeVisible();
}

const heading = (page: Page, name: string) => page.getByRole("heading", { name, exact: true });

test("a first account is signed in from onboarding, and a second of the other family after it", async ({
  page,
}) => {
  const consoleLines = recordConsole(page);
  await picturesElsewhere(page);
  const mastodon = await fakeMastodon(page);
  const misskey = await fakeMisskey(page);

  await page.goto("/");
  await expect(page).toHaveURL("/onboarding");
  await page.getByRole("button", { name: "Get Started" }).click();
  await page.getByRole("button", { name: /Fediverse/ }).click();
  await expect(page).toHaveURL("/login");
  await expect(heading(page, "Log into an instance")).toBeVisible();

  await signInTo(page, "Mastodon.Example");
  await expect(page).toHaveURL("/@alice@mastodon.example/home");
  await expectHomeWithPosts(page, "alice@mastodon.example");
  expect(mastodon.requests).toEqual(
    expect.arrayContaining(["POST /api/v1/apps", "GET /oauth/authorize", "POST /oauth/token"]),
  );
  expect(await parkedKeys(page)).toEqual([]);

  // A second account of the other family, through Misskey's auth session.
  await page.goto("/login");
  await signInTo(page, "misskey.example");
  await expect(page).toHaveURL("/@ben@misskey.example/home");
  await expectHomeWithPosts(page, "ben@misskey.example");
  expect(misskey.requests).toEqual(
    expect.arrayContaining([
      "POST /api/app/create",
      "POST /api/auth/session/generate",
      "POST /api/auth/session/userkey",
    ]),
  );

  // Both are signed in: switching is going to the other account's home.
  await goInApp(page, "/@alice@mastodon.example/home");
  await expectHomeWithPosts(page, "alice@mastodon.example");
  await goInApp(page, "/@ben@misskey.example/home");
  await expectHomeWithPosts(page, "ben@misskey.example");
  // Both are kept: after a restart the last used one's home opens. Onboarding
  // was not finished, so the start offers its last steps first.
  await page.goto("/");
  await expect(page).toHaveURL("/onboarding/preferences");
  await goInApp(page, "/@ben@misskey.example/home");
  await expectHomeWithPosts(page, "ben@misskey.example");

  await expectNoSecrets(page, consoleLines, mastodon, misskey);
});

test("an instance whose backend cannot be told asks for it, and a press outside keeps the question", async ({
  page,
  consoleProblems,
}) => {
  await silentInstance(page, "plain.example");
  await page.goto("/login");
  await signInTo(page, "plain.example");
  const dialog = page.getByRole("dialog", { name: "Couldn't detect instance type" });
  await expect(dialog.getByRole("combobox")).toHaveText("Mastodon");
  await page.mouse.click(8, 8);
  await expect(dialog).toBeVisible();
  await dialog.getByRole("combobox").click();
  await expect(page.getByRole("option")).toHaveText([
    "Mastodon",
    "Glitch",
    "Pleroma",
    "Misskey",
    "Akkoma",
    "Foundkey",
    "Calckey",
  ]);
  await page.getByRole("option", { name: "Misskey" }).click();
  await expect(dialog.getByRole("combobox")).toHaveText("Misskey");
  await dialog.getByRole("button", { name: "Cancel" }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Next" })).toBeEnabled();
  await expect(heading(page, "Log into an instance")).toBeVisible();
  // Probing asked the server's endpoints, which do not exist there.
  expectFailedRequests(consoleProblems, /status of 404/);
});

test.describe("roads that fail", () => {
  test("an instance that does not answer", async ({ page, consoleProblems }) => {
    const consoleLines = recordConsole(page);
    await page.route("https://unreachable.example/**", (route) => route.abort("namenotresolved"));
    await page.goto("/login");
    await signInTo(page, "unreachable.example");
    const dialog = page.getByRole("dialog", { name: "Instance unreachable" });
    await expect(dialog).toContainText("Are you sure the instance exists?");
    await dialog.getByRole("button", { name: "Close" }).click();
    await expect(page.getByRole("textbox", { name: "Instance" })).toHaveValue(
      "unreachable.example",
    );
    await expect(page.getByRole("button", { name: "Next" })).toBeEnabled();
    expect(await parkedKeys(page)).toEqual([]);
    expect(consoleLines.join("\n")).not.toContain("token");
    expectFailedRequests(consoleProblems, /ERR_NAME_NOT_RESOLVED|net::ERR_FAILED/);
  });

  for (const [road, behaviour, failedRequests] of [
    ["a forged state", { forgeState: true }, undefined],
    ["a refused code", { refuseCode: true }, /status of 400/],
  ] as const) {
    test(road, async ({ page, consoleProblems }) => {
      const consoleLines = recordConsole(page);
      const mastodon = await fakeMastodon(page, behaviour);
      await page.goto("/login");
      await signInTo(page, "mastodon.example");
      const dialog = page.getByRole("dialog", { name: "Couldn't finish OAuth" });
      await expect(dialog).toContainText("Authentication has failed.");
      await expect(page.getByText("Signing in...")).toHaveCount(0);
      expect(mastodon.tokensIssued).toBe(0);
      await expectNoSecrets(page, consoleLines, mastodon);

      await dialog.getByRole("button", { name: "OK" }).click();
      // Nothing was kept: the start is onboarding's, with no account.
      await expect(page).toHaveURL("/onboarding");
      expect(await parkedKeys(page)).toEqual([]);
      await page.reload();
      await expect(page).toHaveURL("/onboarding");
      if (failedRequests !== undefined) expectFailedRequests(consoleProblems, failedRequests);
    });
  }

  test("a second sign-in of the same account", async ({ page }) => {
    const consoleLines = recordConsole(page);
    await picturesElsewhere(page);
    const mastodon = await fakeMastodon(page);
    await page.goto("/login");
    await signInTo(page, "mastodon.example");
    await expect(page).toHaveURL("/@alice@mastodon.example/home");

    await page.goto("/login");
    await signInTo(page, "mastodon.example");
    const dialog = page.getByRole("dialog", { name: "Couldn't finish OAuth" });
    await expect(dialog).toContainText("Authentication has failed.");
    expect(mastodon.tokensIssued).toBe(2);
    await expectNoSecrets(page, consoleLines, mastodon);
    await dialog.getByRole("button", { name: "OK" }).click();
    // The first sign-in stays, and is still the one restored.
    await expect(page).toHaveURL("/onboarding/preferences");
    await goInApp(page, "/@alice@mastodon.example/home");
    await expectHomeWithPosts(page, "alice@mastodon.example");
  });
});
