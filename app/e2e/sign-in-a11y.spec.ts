/*
 * Drives the sign-in and onboarding pages through their states and runs axe on each one, expecting
 * no serious or critical fault. One helper does the measuring and returns a short list that must
 * be empty, so a failed check prints the rule and the elements at fault. Two nested loops repeat
 * both tests for every mix of colour scheme and text direction. The fake instances must be routed
 * before the first navigation, because the sign-in steps send requests to them.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { fakeMastodon, silentInstance } from "./sign-in-fakes";

// The sign-in screens and onboarding, checked for serious accessibility
// faults in light and dark, left-to-right and right-to-left.

async function seriousViolations(page: Page) {
  // Let fades and slides end, so colours are measured as they stay.
  await page.waitForTimeout(600);
  const results = await new AxeBuilder({ page }).analyze();
  // Faults of lower impact, minor and moderate, are dropped here. At most five targets per rule
  // are kept, so one rule broken by many elements still gives a readable failure.
  return results.violations
    .filter((violation) => violation.impact === "serious" || violation.impact === "critical")
    .map((violation) => ({
      id: violation.id,
      targets: violation.nodes.map((node) => node.target.join(" ")).slice(0, 5),
    }));
}

for (const scheme of ["light", "dark"] as const) {
  for (const rtl of [false, true]) {
    const name = `${scheme}, ${rtl ? "right-to-left" : "left-to-right"}`;

    test.describe(name, () => {
      test.use({ colorScheme: scheme });

      test.beforeEach(async ({ page }) => {
        // An init script runs before the page's own scripts on each navigation, so the locale is
        // there at first render. It is stored as JSON, quotes included.
        if (rtl) {
          // The interface locale is a setting; Hebrew is written right to left.
          await page.addInitScript(() => localStorage.setItem("locale", JSON.stringify("he")));
        }
      });

      test("the sign-in screen, its dialogs and the finishing screen", async ({
        page,
        consoleProblems,
      }) => {
        await fakeMastodon(page, { refuseCode: true });
        await silentInstance(page, "plain.example");
        await page.goto("/login");
        const field = page.locator("input");
        await expect(field).toBeFocused();
        expect(await seriousViolations(page)).toEqual([]);

        // The field is still empty, so this measures the screen after a refused submit.
        await page.locator("button[type=submit]").click();
        expect(await seriousViolations(page)).toEqual([]);

        await field.fill("plain.example");
        await page.locator("button[type=submit]").click();
        await expect(page.getByRole("dialog")).toBeVisible();
        expect(await seriousViolations(page)).toEqual([]);
        await page.getByRole("combobox").click();
        await expect(page.getByRole("listbox")).toBeVisible();
        expect(await seriousViolations(page)).toEqual([]);
        await page.keyboard.press("Escape");
        await page.getByRole("dialog").getByRole("button").first().click();
        // The dialog must be gone before the next host is typed, or the next dialog check could
        // match this one.
        await expect(page.getByRole("dialog")).toHaveCount(0);

        await field.fill("mastodon.example");
        await page.locator("button[type=submit]").click();
        await expect(page.getByRole("dialog", { name: "Couldn't finish OAuth" })).toBeVisible();
        expect(await seriousViolations(page)).toEqual([]);
        consoleProblems.splice(
          0,
          consoleProblems.length,
          ...consoleProblems.filter((line) => !/status of (400|404)/.test(line)),
        );
      });

      test("onboarding's pages", async ({ page }) => {
        await page.goto("/onboarding");
        await expect(page.getByRole("button", { name: "Get Started" })).toBeVisible();
        expect(await seriousViolations(page)).toEqual([]);
        await page.getByRole("button", { name: "Get Started" }).click();
        await expect(page.getByRole("heading", { name: "Sign in to your account" })).toBeVisible();
        expect(await seriousViolations(page)).toEqual([]);
      });
    });
  }
}
