import { expect, test } from "./fixtures";
import { animationsSettled, openKitPage } from "./page-helpers";

// Screenshots of the kit's test page, kept as test artefacts to look at; they
// are not compared pixel by pixel.
for (const width of [390, 1280]) {
  for (const dark of [false, true]) {
    const name = `kit-${width}-${dark ? "dark" : "light"}`;
    test(`the kit page at ${width} px, ${dark ? "dark" : "light"}`, async ({ page }, testInfo) => {
      await openKitPage(page, width, 900, dark ? "?dark" : "");
      await page.evaluate(() => document.fonts.ready);
      const path = testInfo.outputPath(`${name}.png`);
      await page.screenshot({ path, fullPage: true });
      await testInfo.attach(name, { path, contentType: "image/png" });

      // And each dialog frame as it opens at this width.
      for (const opener of ["open-dynamic", "open-responsive"]) {
        await page.getByTestId(opener).click();
        await expect(page.getByRole("dialog")).toBeVisible();
        await animationsSettled(page);
        const dialogPath = testInfo.outputPath(`${name}-${opener}.png`);
        await page.screenshot({ path: dialogPath });
        await testInfo.attach(`${name}-${opener}`, { path: dialogPath, contentType: "image/png" });
        await page.keyboard.press("Escape");
        await expect(page.getByRole("dialog")).toHaveCount(0);
      }
    });
  }
}
