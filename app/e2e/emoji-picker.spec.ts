/*
 * Puts the emoji picker through its paces on a test page of its own: searching, variants, recent
 * and custom emoji, keyboard use, lazy drawing and looks. The page's address sets the starting
 * state, such as the recent list, the kinds offered or a failing custom source. Tests then open
 * the picker, act in its sheet and read the outcome from two elements beside it, one for the
 * choice and one for the remembered emoji. The page also exposes a count of table entries, by
 * which one test tells when the Unicode table is built.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { animationsSettled, seriousViolations } from "./page-helpers";

/**
 * Adds the test page's hook to the type of window, so that code passed to page.evaluate can call
 * it without a cast. It exists only on pages that set it.
 */
declare global {
  interface Window {
    /** What the test page tells of the emoji table. */
    __emoji: { entriesMade(): Promise<number> };
  }
}

/**
 * Under the plain name page it would be hidden by the page fixture inside the tests.
 */
const page_ = "/test-pages/emoji.html";

/**
 * Returns a locator for any dialog, not for this one in particular. Once the variants are open as
 * well, tests look those up by name.
 */
async function openPicker(page: Page) {
  await page.getByRole("button", { name: "Pick an emoji" }).click();
  const sheet = page.getByRole("dialog");
  await expect(sheet).toBeVisible();
  return sheet;
}

/**
 * Reads "open" while the picker is up, "none" after a dismissal, and the chosen emoji between
 * colons after a choice.
 */
const result = (page: Page) => page.getByTestId("result");
/**
 * Lists the remembered emoji, newest first and separated by spaces.
 */
const recent = (page: Page) => page.getByTestId("recent");
/**
 * Counts the cells present in the document, which is how the drawing test measures how much of the
 * grid was made.
 */
const cells = (page: Page) => page.getByRole("dialog").getByRole("gridcell");

test.describe("the emoji picker", () => {
  test("searches the Unicode emoji, chooses one and remembers it first", async ({ page }) => {
    await page.goto(`${page_}?recent=😀,🎉`);
    const sheet = await openPicker(page);
    await sheet.getByRole("radio", { name: "Unicode" }).click();
    await sheet.getByRole("searchbox", { name: "Search for emojis" }).fill("thumbs up");
    // An exact name is needed, since other emoji may have names that contain these words.
    const thumbs = sheet.getByRole("button", { name: "thumbs up", exact: true });
    await thumbs.click();
    await expect(sheet).toHaveCount(0);
    await expect(result(page)).toHaveText(":👍:");
    // The new choice goes in front of the two the address started with, which keep their order.
    await expect(recent(page)).toHaveText("👍 😀 🎉");
  });

  test("keeps the search text across tabs and finds it among the Unicode emoji", async ({
    page,
  }) => {
    await page.goto(page_);
    const sheet = await openPicker(page);
    const search = sheet.getByRole("searchbox", { name: "Search for emojis" });
    await search.fill("heart");
    // The picker opens on the recent tab, which is empty here, so the search finds nothing until
    // the tab is changed.
    await expect(sheet.getByText("No emojis found")).toBeVisible();
    await sheet.getByRole("radio", { name: "Unicode" }).click();
    await expect(search).toHaveValue("heart");
    await expect(sheet.getByRole("columnheader", { name: "Smileys & Emotion" })).toBeVisible();
    await expect(
      sheet.getByRole("button", { name: "red heart", exact: true }).first(),
    ).toBeVisible();
  });

  test("offers the variants on a long press and chooses one", async ({ page }) => {
    await page.goto(page_);
    const sheet = await openPicker(page);
    await sheet.getByRole("radio", { name: "Unicode" }).click();
    await sheet.getByRole("searchbox").fill("thumbs up");
    const thumbs = sheet.getByRole("button", { name: "thumbs up", exact: true });
    const box = await thumbs.boundingBox();
    if (box === null) throw new Error("The emoji is not on screen");
    // A click would press and release at once, so the long press is made by hand: move to the
    // middle of the emoji, press, and let go only when the variants have appeared.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    const variants = page.getByRole("dialog", { name: "thumbs up" });
    await expect(variants).toBeVisible();
    await page.mouse.up();
    // The plain emoji and its five skin tones.
    await expect(variants.getByRole("button")).toHaveCount(6);
    // Releasing the press chose nothing yet.
    await expect(variants).toBeVisible();
    await variants.getByRole("button", { name: "thumbs up 👍🏽" }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(result(page)).toHaveText(":👍🏽:");
    // What is remembered is the variant that was chosen, not the plain emoji it was reached from.
    await expect(recent(page)).toHaveText("👍🏽");
  });

  test("offers the variants on a right click, and dismissing them chooses nothing", async ({
    page,
  }) => {
    await page.goto(page_);
    const sheet = await openPicker(page);
    await sheet.getByRole("radio", { name: "Unicode" }).click();
    await sheet.getByRole("searchbox").fill("wave");
    // A right click opens the variants straight away, without the wait of a long press.
    await sheet.getByRole("button", { name: "wave", exact: true }).click({ button: "right" });
    const variants = page.getByRole("dialog", { name: "wave" });
    await expect(variants.getByRole("button")).toHaveCount(6);
    await page.keyboard.press("Escape");
    await expect(variants).toHaveCount(0);
    // The picker stays open with nothing chosen.
    await expect(sheet).toBeVisible();
    // Escape closed only the upper dialog: the page still waits for a choice.
    await expect(result(page)).toHaveText("open");
  });

  test("is dismissed with Escape, resolving with none and remembering nothing", async ({
    page,
  }) => {
    await page.goto(`${page_}?recent=😀`);
    await openPicker(page);
    await page.keyboard.press("Escape");
    await expect(page.getByRole("dialog")).toHaveCount(0);
    // A dismissal still gives the page an answer, and the recent list below keeps just the emoji
    // it started with.
    await expect(result(page)).toHaveText("none");
    await expect(recent(page)).toHaveText("😀");
  });

  test("draws only the visible rows of the Unicode emoji, and makes its table once", async ({
    page,
  }) => {
    await page.goto(page_);
    // The table comes with the picker, not with the page.
    const tableLoaded = () =>
      page.evaluate(async () => {
        // The browser's resource entries name the scripts loaded so far. Their texts are fetched
        // again and searched for a shortcode from the table, so the test need not know which file
        // holds it.
        const scripts = performance
          .getEntriesByType("resource")
          .map((entry) => entry.name)
          .filter((name) => name.endsWith(".js"));
        const texts = await Promise.all(scripts.map((url) => fetch(url).then((r) => r.text())));
        return texts.some((text) => text.includes(":smile-with-big-eyes:"));
      });
    expect(await tableLoaded()).toBe(false);
    const sheet = await openPicker(page);
    expect(await tableLoaded()).toBe(true);
    // The script with the table has arrived, yet no entry has been made: the picker opens on the
    // recent tab, and the entries are built only when the Unicode tab is shown.
    expect(await page.evaluate(() => window.__emoji.entriesMade())).toBe(0);
    await sheet.getByRole("radio", { name: "Unicode" }).click();
    await expect(sheet.getByRole("button", { name: "smile", exact: true })).toBeVisible();
    // Far fewer cells than the 1738 entries counted next, so most of the emoji are not in the
    // document. The limit leaves room for rows just outside the view.
    expect(await cells(page).count()).toBeLessThan(400);
    expect(await page.evaluate(() => window.__emoji.entriesMade())).toBe(1738);

    // The last tab scrolls to the flags; still only the rows in view are drawn.
    await sheet.getByRole("tab", { name: "Flags" }).click();
    await expect(sheet.getByRole("columnheader", { name: "Flags" })).toBeInViewport();
    // The jump to the flags may be animated, so the selected tab and the number of cells are
    // checked once it has come to rest.
    await animationsSettled(page);
    await expect(sheet.getByRole("tab", { name: "Flags" })).toHaveAttribute(
      "aria-selected",
      "true",
    );
    expect(await cells(page).count()).toBeLessThan(400);

    await page.keyboard.press("Escape");
    await expect(page.getByRole("dialog")).toHaveCount(0);
    const sheetAgain = await openPicker(page);
    await sheetAgain.getByRole("radio", { name: "Unicode" }).click();
    await expect(sheetAgain.getByRole("button", { name: "smile", exact: true })).toBeVisible();
    // The count is the same after closing and opening again, so the second opening used the
    // entries already made.
    expect(await page.evaluate(() => window.__emoji.entriesMade())).toBe(1738);
  });

  test("moves the selected tab as the grid scrolls", async ({ page }) => {
    await page.goto(page_);
    const sheet = await openPicker(page);
    await sheet.getByRole("radio", { name: "Unicode" }).click();
    const grid = sheet.getByRole("grid");
    await expect(sheet.getByRole("tab", { name: "Smileys & Emotion" })).toHaveAttribute(
      "aria-selected",
      "true",
    );
    // Scroll past the smileys and the people by hand.
    await grid.evaluate((element) => {
      // Set directly and without touching the tabs, so any change of the selected tab comes from
      // the scrolling alone.
      element.scrollTop = element.scrollHeight / 3;
    });
    await expect(sheet.getByRole("tab", { name: "Smileys & Emotion" })).toHaveAttribute(
      "aria-selected",
      "false",
    );
    // Which group lies a third of the way down depends on the layout, so the test takes whichever
    // tab is selected and checks that a header of the same name is in the grid.
    const selected = sheet.getByRole("tab", { selected: true });
    const name = await selected.getAttribute("aria-label");
    await expect(sheet.getByRole("columnheader", { name: name ?? "" })).toBeAttached();
  });

  test("works from the keyboard: arrows through the grid, Enter chooses", async ({ page }) => {
    await page.goto(page_);
    const sheet = await openPicker(page);
    await sheet.getByRole("radio", { name: "Unicode" }).click();
    const search = sheet.getByRole("searchbox");
    await search.focus();
    // From the search field, down leads to the first emoji of the grid.
    await page.keyboard.press("ArrowDown");
    await expect(sheet.getByRole("button", { name: "smile", exact: true })).toBeFocused();
    await page.keyboard.press("ArrowRight");
    await expect(sheet.getByRole("button", { name: "smile with big eyes" })).toBeFocused();
    // Down and then up must return to the second emoji, which shows that moving between rows keeps
    // the column.
    await page.keyboard.press("ArrowDown");
    await page.keyboard.press("ArrowUp");
    await expect(sheet.getByRole("button", { name: "smile with big eyes" })).toBeFocused();
    await page.keyboard.press("Enter");
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(result(page)).toHaveText(":😃:");
  });

  test("shows the custom emoji by category, and the recent ones among them", async ({ page }) => {
    await page.goto(`${page_}?recent=tavelin_happy@other.example,gone@emoji.example,👍`);
    const sheet = await openPicker(page);
    // The recent tab: the account's emoji of that name, whatever its host, and no unknown one.
    await expect(sheet.getByRole("button", { name: "tavelin_happy" })).toBeVisible();
    // Three are remembered but two are shown: tavelin_happy, found by name although its host
    // differs, and 👍. The third, gone, is not among the account's emoji and is left out.
    await expect(sheet.getByRole("gridcell")).toHaveCount(2);
    await sheet.getByRole("radio", { name: "Custom" }).click();
    await expect(sheet.getByRole("columnheader", { name: "Tavelin" })).toBeVisible();
    await expect(sheet.getByRole("columnheader", { name: "Blobs" })).toBeVisible();
    await sheet.getByRole("button", { name: "blob_3", exact: true }).click();
    await expect(result(page)).toHaveText(":blob_3@emoji.example:");
    // The list itself keeps the entry that could not be shown; choosing blob_3 only puts a new one
    // in front.
    await expect(recent(page)).toHaveText(
      "blob_3@emoji.example tavelin_happy@other.example gone@emoji.example 👍",
    );
  });

  test("shows the failure of the custom emoji on the recent and custom tabs only", async ({
    page,
  }) => {
    await page.goto(`${page_}?custom=fail`);
    const sheet = await openPicker(page);
    // The first check is on the recent tab, where the picker opens. The Unicode emoji do not
    // depend on the custom ones, so their tab goes on working.
    await expect(sheet.getByText("Failed to retrieve emojis")).toBeVisible();
    await sheet.getByRole("radio", { name: "Custom" }).click();
    await expect(sheet.getByText("Failed to retrieve emojis")).toBeVisible();
    await sheet.getByRole("radio", { name: "Unicode" }).click();
    await expect(sheet.getByRole("button", { name: "smile", exact: true })).toBeVisible();
  });

  test("offers only the kinds the caller asks for", async ({ page }) => {
    await page.goto(`${page_}?kinds=recent`);
    let sheet = await openPicker(page);
    await expect(sheet.getByText("No emojis here yet...")).toBeVisible();
    // With a single kind there is nothing to switch between, so the tabs are not drawn.
    await expect(sheet.getByRole("radiogroup")).toHaveCount(0);
    await page.keyboard.press("Escape");

    await page.goto(`${page_}?kinds=recent,unicode`);
    sheet = await openPicker(page);
    // Given a list, toHaveText compares number and order as well as the texts.
    await expect(sheet.getByRole("radio")).toHaveText(["Recent", "Unicode"]);
    await page.keyboard.press("Escape");

    await page.goto(page_);
    sheet = await openPicker(page);
    await expect(sheet.getByRole("radio")).toHaveText(["Recent", "Custom", "Unicode"]);
    await expect(sheet.getByRole("radio", { name: "Recent" })).toHaveAttribute(
      "aria-checked",
      "true",
    );
  });

  // All four combinations of colours and direction, since contrast and mirrored layout can fail
  // independently.
  for (const [dark, rtl] of [
    [false, false],
    [true, false],
    [false, true],
    [true, true],
  ]) {
    const mode = `${dark ? "dark" : "light"}, ${rtl ? "right to left" : "left to right"}`;
    test(`passes the accessibility checks (${mode})`, async ({ page }) => {
      await page.goto(`${page_}?recent=👍${dark ? "&dark" : ""}${rtl ? "&rtl" : ""}`);
      const sheet = await openPicker(page);
      await sheet.getByRole("radio", { name: "Unicode" }).click();
      await expect(sheet.getByRole("button", { name: "smile", exact: true })).toBeVisible();
      await animationsSettled(page);
      expect(await seriousViolations(page)).toEqual([]);
    });
  }

  // Fixed with as const so that width keeps a number type and rtl a boolean one; in a plain array
  // both would be number or boolean, which setViewportSize does not accept.
  for (const [width, rtl] of [
    [390, false],
    [1280, false],
    [390, true],
  ] as const) {
    test(`looks right at ${width} px${rtl ? ", right to left" : ""}`, async ({
      page,
    }, testInfo) => {
      await page.setViewportSize({ width, height: 860 });
      await page.goto(`${page_}?recent=👍,tavelin@emoji.example,😀${rtl ? "&rtl" : ""}`);
      const sheet = await openPicker(page);
      await expect(sheet.getByRole("gridcell").first()).toBeVisible();
      // Pictures taken before the fonts are ready would show fallback letters and a different
      // layout.
      await page.evaluate(() => document.fonts.ready);
      for (const tab of ["Recent", "Custom", "Unicode"]) {
        await sheet.getByRole("radio", { name: tab }).click();
        await expect(sheet.getByRole("gridcell").first()).toBeVisible();
        await animationsSettled(page);
        // The output folder belongs to the single test, so tests running side by side do not write
        // over one another's pictures.
        const path = testInfo.outputPath(
          `emoji-${width}${rtl ? "-rtl" : ""}-${tab.toLowerCase()}.png`,
        );
        await page.screenshot({ path });
        // Attached as well as saved, so that the picture appears in the test report.
        await testInfo.attach(`emoji-${width}-${tab}`, { path, contentType: "image/png" });
      }
      await sheet.getByRole("searchbox").fill("thumbs up");
      await sheet
        .getByRole("button", { name: "thumbs up", exact: true })
        .click({ button: "right" });
      await expect(page.getByRole("dialog", { name: "thumbs up" })).toBeVisible();
      await animationsSettled(page);
      // The name leaves out the direction, yet the two tests at 390 do not clash, because each has
      // its own output folder.
      const path = testInfo.outputPath(`emoji-${width}-variants.png`);
      await page.screenshot({ path });
      await testInfo.attach(`emoji-${width}-variants`, { path, contentType: "image/png" });
    });
  }
});
