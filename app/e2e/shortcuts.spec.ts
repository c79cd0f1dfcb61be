/*
 * Checks the keyboard shortcut help and the shortcuts around it on a test page: its texts per
 * language, keys typed in a text field, closing and focus, and accessibility. The expected texts
 * come from the app's own catalogues through expectedTexts. Tests that measure or photograph the
 * dialog open it with Shift+Slash and call settled first, so that no animation is still running.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { Locale } from "../src/l10n/locale";
import { lookupTavelinLocalizations } from "../src/l10n/lookup";
import { expect, test } from "./fixtures";
import { seriousViolations } from "./page-helpers";

/** The dialog's headings and row labels, in order, from a locale's catalogue. */
function expectedTexts(lang: string) {
  const l10n = lookupTavelinLocalizations(new Locale(lang));
  return {
    title: l10n.keyboardShortcuts,
    close: l10n.closeButtonLabel,
    items: [
      l10n.keyboardShortcutsOpenDialog,
      l10n.keyboardShortcutsNavigation,
      l10n.keyboardShortcutsGoToHome,
      l10n.keyboardShortcutsGoToNotifications,
      l10n.keyboardShortcutsGoToBookmarks,
      l10n.keyboardShortcutsGoToSettings,
      l10n.keyboardShortcutsSubmitPost,
      l10n.keyboardShortcutsRefreshView,
      l10n.keyboardShortcutsComposePost,
      l10n.keyboardShortcutsPostShortcuts,
      l10n.keyboardShortcutsReplyToPost,
      l10n.keyboardShortcutsFavoritePost,
      l10n.keyboardShortcutsRepeatPost,
      l10n.keyboardShortcutsBookmarkPost,
    ],
  };
}

async function settled(page: Page) {
  // Resolves at once when nothing is animated. An animation that repeats without end would keep it
  // waiting until the timeout.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== "running"),
  );
}

async function openPage(page: Page, search = "") {
  await page.goto(`/test-pages/shortcuts.html${search}`);
  await expect(page.getByRole("heading", { name: "Shortcuts" })).toBeVisible();
}

for (const lang of ["en", "de"]) {
  test(`"?" opens the help listing every shortcut (${lang})`, async ({ page }) => {
    const texts = expectedTexts(lang);
    await openPage(page, `?lang=${lang}`);
    await page.keyboard.press("Shift+Slash");
    const dialog = page.getByRole("dialog", { name: texts.title });
    await expect(dialog).toBeVisible();
    // Section headings and row labels are matched together in document order. Compared with an
    // array, a missing, extra or moved entry fails the test.
    const shown = dialog.locator("h3, strong");
    await expect(shown).toHaveText(texts.items);
    await expect(dialog.locator("kbd").first()).toHaveText("?");
    await expect(dialog.getByRole("button", { name: texts.close })).toBeVisible();
  });
}

test("a text field types N, ? and G with H instead of running shortcuts", async ({ page }) => {
  await openPage(page);
  const field = page.getByRole("textbox", { name: "Draft" });
  await field.click();
  await page.keyboard.press("n");
  await page.keyboard.press("Shift+Slash");
  // The go-to shortcuts are chords, with G held down while the second key is pressed. In the field
  // both letters must simply be typed, which gives the "gh" of "n?gh".
  await page.keyboard.down("g");
  await page.keyboard.press("h");
  await page.keyboard.up("g");
  await expect(field).toHaveValue("n?gh");
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(page.getByTestId("log")).toHaveText("");

  // Elsewhere in the same form the keys are shortcuts again.
  await page.getByRole("button", { name: "Attach" }).focus();
  await page.keyboard.press("n");
  // The same N means two things: alone it asks for a new post, and with G held it goes to the
  // notifications. The log must hold exactly two intents, so the chord must not start a new post
  // as well.
  await page.keyboard.down("g");
  await page.keyboard.press("n");
  await page.keyboard.up("g");
  await expect(page.getByTestId("log")).toHaveText(
    "NewPostIntent(), GoToAppLocationIntent(AppLocation.notifications)",
  );
});

test("Escape closes the help and gives the focus back", async ({ page }) => {
  await openPage(page);
  const attach = page.getByRole("button", { name: "Attach" });
  await attach.focus();
  await page.keyboard.press("Shift+Slash");
  const dialog = page.getByRole("dialog", { name: "Keyboard Shortcuts" });
  await expect(dialog).toBeVisible();
  // Asking again while it is open opens no second dialog.
  await page.keyboard.press("Shift+Slash");
  // The count is taken after the animations have ended, so a second dialog that opens a moment
  // late is not overlooked.
  await settled(page);
  await expect(page.getByRole("dialog")).toHaveCount(1);
  await page.keyboard.press("Escape");
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(attach).toBeFocused();

  // The close action does the same.
  await page.keyboard.press("Shift+Slash");
  // A locator is looked up again at each use, so this one finds the newly opened dialog. The
  // button's name includes its key, Esc.
  await dialog.getByRole("button", { name: "Close Esc" }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
});

for (const dark of [false, true]) {
  for (const lang of ["en", "ar"]) {
    const name = `${dark ? "dark" : "light"}, ${lang === "ar" ? "right-to-left" : "left-to-right"}`;
    test(`the help has no serious accessibility violation (${name})`, async ({ page }) => {
      await openPage(page, `?lang=${lang}${dark ? "&dark" : ""}`);
      await page.keyboard.press("Shift+Slash");
      await expect(page.getByRole("dialog")).toBeVisible();
      // Colours measured halfway through a fade could fail the contrast check although the final
      // ones pass.
      await settled(page);
      const dialog = new AxeBuilder({ page }).include("[role=dialog]");
      expect(await seriousViolations(page, dialog)).toEqual([]);
    });
  }
}

// Screenshots to look at, kept as test artefacts; not compared pixel by pixel.
for (const [width, search] of [
  [390, ""],
  [390, "?dark"],
  [1280, ""],
  [1280, "?dark"],
  [390, "?lang=ar"],
  [390, "?lang=de"],
] as const) {
  // Everything but word characters is dropped to make a file name: "?lang=ar" becomes "langar",
  // "?dark" becomes "dark", and an empty search falls back to "light".
  const name = `shortcuts-${width}-${search.replace(/\W+/g, "") || "light"}`;
  test(`the help at ${width} px (${search || "light"})`, async ({ page }, testInfo) => {
    await page.setViewportSize({ width, height: 900 });
    await openPage(page, search);
    await page.keyboard.press("Shift+Slash");
    await expect(page.getByRole("dialog")).toBeVisible();
    // Fonts come first and then the animations, so the picture shows the final typeface and a
    // dialog at rest.
    await page.evaluate(() => document.fonts.ready);
    await settled(page);
    const path = testInfo.outputPath(`${name}.png`);
    await page.screenshot({ path });
    await testInfo.attach(name, { path, contentType: "image/png" });
  });
}
