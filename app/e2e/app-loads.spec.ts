/*
 * Opens the root page and checks that its heading and title both read Tavelin.
 */
import { expect, test } from "./fixtures";

test("the built app loads and shows its first page", async ({ page }) => {
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Tavelin", exact: true })).toBeVisible();
  await expect(page).toHaveTitle("Tavelin");
});
