/*
 * Runs axe over the kit's test page and its dialogs in the four combinations of theme and
 * direction. Each combination gets one test for the bare page and one that opens both dialog kinds
 * at a desktop and a phone width; a test passes when the list of violations comes back empty.
 */
import { expect, test } from "./fixtures";
import { animationsSettled, openKitPage, seriousViolations } from "./page-helpers";

for (const dark of [false, true]) {
  for (const rtl of [false, true]) {
    // Both flags set give "dark&rtl"; neither gives an empty string, and the address then gets no
    // question mark.
    const query = [dark ? "dark" : undefined, rtl ? "rtl" : undefined].filter(Boolean).join("&");
    const name = `${dark ? "dark" : "light"}, ${rtl ? "right-to-left" : "left-to-right"}`;

    test(`the kit page has no serious accessibility violation (${name})`, async ({ page }) => {
      await openKitPage(page, 1280, 900, query ? `?${query}` : "");
      expect(await seriousViolations(page)).toEqual([]);
    });

    test(`the dialog frames have no serious accessibility violation (${name})`, async ({
      page,
    }) => {
      for (const [width, opener] of [
        [1280, "open-dynamic"],
        [390, "open-dynamic"],
        [1280, "open-responsive"],
        [390, "open-responsive"],
      ] as const) {
        await page.setViewportSize({ width, height: 900 });
        // Loading the page anew drops the dialog that the previous round left open.
        await page.goto(`/test-pages/kit.html${query ? `?${query}` : ""}`);
        await page.getByTestId(opener).click();
        await expect(page.getByRole("dialog")).toBeVisible();
        await animationsSettled(page);
        expect(await seriousViolations(page), `${opener} at ${width}`).toEqual([]);
      }
    });
  }
}
