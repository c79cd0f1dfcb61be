/*
 * Walks the sign-in, finishing and onboarding screens and saves a picture of each state worth
 * seeing. Each test runs once per size and colour scheme, and both go into the file name, as in
 * sign-in-idle-390-light.png. States that would pass too quickly are frozen by holding one request
 * to the fake instance, taking the picture, then letting the request go. Roads that fail on
 * purpose leave browser messages in the console problems, which the tests take out at their end.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { fakeMastodon, silentInstance } from "./sign-in-fakes";

// Pictures of the sign-in screens on a phone and a desktop, light and dark,
// kept with the test results for a person to look at; they are not compared.

const sizes = [
  { name: "390", width: 390, height: 844 },
  { name: "1280", width: 1280, height: 800 },
] as const;
/**
 * The literal types matter: colorScheme does not accept a plain string.
 */
const schemes = ["light", "dark"] as const;

/** Takes the browser's own lines about requests that fail on purpose out of the console problems. */
function dropFailedRequests(problems: string[], pattern: RegExp): void {
  // The array is changed in place because the fixture handed it over; a new array would be seen
  // only here. The filter runs before splice empties the list, so a list of one 404 line and one
  // other line ends up with just the other.
  problems.splice(0, problems.length, ...problems.filter((line) => !pattern.test(line)));
}

/** Holds one kind of request to the fake instance until the returned function is called. */
async function holdRequests(page: Page, host: string, path: string): Promise<() => void> {
  // The promise's executor runs at once, so release is set before this function returns, which is
  // what the exclamation mark tells the compiler.
  let release!: () => void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Playwright tries the newest matching route first, so this must be called after the fake
  // instance is set up. Fallback then passes the request on to the fake's own route. Once
  // released, the promise stays resolved and later requests go straight through.
  await page.route(`https://${host}${path}`, async (route) => {
    await released;
    await route.fallback();
  });
  return release;
}

// Two sizes by two schemes make four groups, each with its own viewport and colours.
for (const size of sizes) {
  for (const scheme of schemes) {
    test.describe(`at ${size.name} px, ${scheme}`, () => {
      test.use({ viewport: { width: size.width, height: size.height }, colorScheme: scheme });

      test("the sign-in screen, idle, signing in, and failed", async ({
        page,
        consoleProblems,
      }, testInfo) => {
        await fakeMastodon(page);
        const shot = async (what: string) =>
          page.screenshot({
            path: testInfo.outputPath(`sign-in-${what}-${size.name}-${scheme}.png`),
          });
        await page.goto("/login");
        await expect(page.getByRole("textbox", { name: "Instance" })).toBeFocused();
        await shot("idle");

        // Nothing has been typed yet, so pressing Next brings up the message about a missing
        // instance.
        await page.getByRole("button", { name: "Next" }).click();
        await expect(page.getByText("Please enter an instance")).toBeVisible();
        await shot("refused");

        // With the app's registration held, sign-in cannot move on to the authorisation page, and
        // the screen stays as it is for the picture.
        const release = await holdRequests(page, "mastodon.example", "/api/v1/apps");
        await page.getByRole("textbox", { name: "Instance" }).fill("mastodon.example");
        await page.getByRole("button", { name: "Next" }).click();
        await expect(page.getByRole("heading", { name: /^Log into Mastodon/ })).toBeVisible();
        // The instance's picture fades in over half a second.
        await page.waitForTimeout(700);
        await shot("signing-in");
        release();
        // Waiting for the account's home lets this sign-in finish before the next navigation,
        // which would otherwise cut it off.
        await expect(page).toHaveURL(/\/@alice@mastodon\.example\/home$/);

        await page.route("https://nowhere.example/**", (route) => route.abort("namenotresolved"));
        await page.goto("/login");
        await page.getByRole("textbox", { name: "Instance" }).fill("nowhere.example");
        await page.getByRole("button", { name: "Next" }).click();
        await expect(page.getByRole("dialog", { name: "Instance unreachable" })).toBeVisible();
        // Playwright counts an element as visible even while it is still transparent, so a short
        // wait lets the dialog settle before the picture.
        await page.waitForTimeout(300);
        await shot("unreachable");
        await page.getByRole("dialog").getByRole("button", { name: "Close" }).click();

        await silentInstance(page, "plain.example");
        await page.getByRole("textbox", { name: "Instance" }).fill("plain.example");
        await page.getByRole("button", { name: "Next" }).click();
        await expect(
          page.getByRole("dialog", { name: "Couldn't detect instance type" }),
        ).toBeVisible();
        await page.waitForTimeout(300);
        await shot("backend-choice");
        await page.getByRole("combobox").click();
        await page.waitForTimeout(300);
        await shot("backend-list");
        // The browser reports the request to the host that does not answer.
        dropFailedRequests(consoleProblems, /ERR_NAME_NOT_RESOLVED|status of 404/);
      });

      test("the finishing screen, working and failed", async ({
        page,
        consoleProblems,
      }, testInfo) => {
        const shot = async (what: string) =>
          page.screenshot({
            path: testInfo.outputPath(`oauth-${what}-${size.name}-${scheme}.png`),
          });
        await fakeMastodon(page, { refuseCode: true });
        // Here the browser has already come back with a code, and only its exchange for a token is
        // held, so the finishing screen stays in its working state. Once released, the fake
        // answers 400 and the failure dialog follows.
        const release = await holdRequests(page, "mastodon.example", "/oauth/token");
        await page.goto("/login");
        await page.getByRole("textbox", { name: "Instance" }).fill("mastodon.example");
        await page.getByRole("button", { name: "Next" }).click();
        await expect(page.getByText("Signing in...")).toBeVisible();
        await shot("working");
        release();
        await expect(page.getByRole("dialog", { name: "Couldn't finish OAuth" })).toBeVisible();
        await page.waitForTimeout(300);
        await shot("failed");
        dropFailedRequests(consoleProblems, /status of 400/);
      });

      test("onboarding", async ({ page }, testInfo) => {
        const shot = async (what: string) =>
          page.screenshot({
            path: testInfo.outputPath(`onboarding-${what}-${size.name}-${scheme}.png`),
          });
        await page.goto("/onboarding");
        await expect(page.getByRole("button", { name: "Get Started" })).toBeVisible();
        await page.waitForTimeout(300);
        await shot("introduction");
        await page.getByRole("button", { name: "Get Started" }).click();
        await expect(page.getByRole("heading", { name: "Sign in to your account" })).toBeVisible();
        await page.waitForTimeout(400);
        await shot("account-setup");
      });
    });
  }
}
