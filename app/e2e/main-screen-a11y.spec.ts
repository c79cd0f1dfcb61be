/*
 * Signs two accounts in once per theme and direction, then takes the same page through a phone and
 * a desktop width. At each width the main screen, the drawer and the account list are shown in
 * turn, left to settle, photographed and given to axe. The drawer and the list are closed again
 * with Escape, because the next step clicks a button on the bare main screen.
 */
import {
  expect,
  mastodonAlice,
  misskeyBen,
  rows,
  settled,
  startSignedIn,
  test,
} from "./main-screen-fixtures";
import { seriousViolations } from "./page-helpers";

// The main screen, its drawer and the account list have no serious or
// critical accessibility violation: on a phone and on a desktop window, light
// and dark, left to right and right to left. Each state is also kept as a
// screenshot in the test's output, to be looked at.

for (const dark of [false, true]) {
  for (const rtl of [false, true]) {
    const name = `${dark ? "dark" : "light"}, ${rtl ? "right to left" : "left to right"}`;

    test(`the main screen is accessible (${name})`, async ({ page, instances }, info) => {
      // Naming `instances` in the parameters is what routes the fake servers to the page;
      // Playwright does not set up a fixture that no one asks for.
      expect(instances).toHaveLength(2);
      await page.emulateMedia({ colorScheme: dark ? "dark" : "light", reducedMotion: "reduce" });
      if (rtl) {
        // An init script runs before the page's own scripts, so the app finds the locale at its
        // first start. The value is stored as JSON, quotes included.
        await page.addInitScript(() => localStorage.setItem("locale", JSON.stringify("ar")));
      }
      await startSignedIn(page, [mastodonAlice, misskeyBen]);
      await expect(rows(page).first()).toBeVisible();
      // Without this check a locale that was not taken up would let the right-to-left round pass
      // on a left-to-right layout.
      await expect(page.locator("html")).toHaveAttribute("dir", rtl ? "rtl" : "ltr");

      for (const width of [390, 1280]) {
        const size = `${width}-${dark ? "dark" : "light"}${rtl ? "-rtl" : ""}`;
        await page.setViewportSize({ width, height: width < 600 ? 844 : 800 });
        // 390 waits for the bar and 1280 for the rail, so the layout has followed the new size
        // before anything is measured.
        await expect(
          page.locator(width < 600 ? '[data-navigation="bar"]' : '[data-navigation="rail"]'),
        ).toBeVisible();
        await settled(page);
        await page.screenshot({ path: info.outputPath(`main-${size}.png`) });
        expect(await seriousViolations(page), `the main screen at ${width}`).toEqual([]);

        await page.locator("[data-drawer-button]").click();
        await expect(page.locator("[data-drawer]")).toBeVisible();
        await expect(page.locator("[data-drawer] button:not(:disabled)").first()).toBeFocused();
        await settled(page);
        await page.screenshot({ path: info.outputPath(`drawer-${size}.png`) });
        expect(await seriousViolations(page), `the drawer at ${width}`).toEqual([]);
        await page.keyboard.press("Escape");
        await expect(page.locator("[data-drawer]")).toBeHidden();
        await expect(page.locator("[data-drawer-button]")).toBeFocused();

        await page.locator("[data-account-switcher]").click();
        const dialog = page.locator('[data-dialog="accounts"]');
        await expect(dialog).toBeVisible();
        await settled(page);
        await page.screenshot({ path: info.outputPath(`accounts-${size}.png`) });
        expect(await seriousViolations(page), `the account list at ${width}`).toEqual([]);
        await page.keyboard.press("Escape");
        await expect(dialog).toBeHidden();
      }
    });
  }
}
