/*
 * Checks the two dialog frames of the kit page: when they fill the window and when they float,
 * what a closed dialog reports, and where the keyboard focus goes. Tests open the kit page at a
 * chosen window size, because that size decides the frame's shape. Where an outcome matters, it is
 * read from the page's result element, which shows the dialog's answer or "dismissed".
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { animationsSettled, openKitPage as open } from "./page-helpers";

/**
 * Measures the one open dialog. The role lookup must match a single element, so a second dialog
 * left open would make it fail.
 */
async function popupBox(page: Page) {
  const dialog = page.getByRole("dialog");
  await expect(dialog).toBeVisible();
  // Let the opening animation settle before measuring.
  await animationsSettled(page);
  return (await dialog.boundingBox())!;
}

test.describe("the dynamic dialog frame", () => {
  // One window is narrow and tall, the other wide and low, so being short in a single direction is
  // enough to fill it. The 600 by 800 window below is large enough in both and gets a card.
  for (const [width, height] of [
    [559, 800],
    [1000, 559],
  ] as const) {
    test(`fills a ${width} by ${height} window`, async ({ page }) => {
      await open(page, width, height);
      await page.getByTestId("open-dynamic").click();
      const box = await popupBox(page);
      expect(box).toEqual({ x: 0, y: 0, width, height });
      await expect(page.getByRole("dialog")).toContainText("Full screen");
      await expect(page.getByRole("dialog")).toHaveCSS("border-radius", "0px");
    });
  }

  test("is a centred card 280 to 560 wide and at most 64 less than the window's height in 600 by 800", async ({
    page,
  }) => {
    await open(page, 600, 800);
    await page.getByTestId("open-dynamic").click();
    const box = await popupBox(page);
    expect(box.width).toBeGreaterThanOrEqual(280);
    expect(box.width).toBeLessThanOrEqual(560);
    // The window's height less 64: 800 − 64 = 736.
    expect(box.height).toBeLessThanOrEqual(736);
    // With zero digits toBeCloseTo allows a difference of less than half a pixel, which leaves
    // room for a card with an odd width or height.
    expect(box.x + box.width / 2).toBeCloseTo(300, 0);
    expect(box.y + box.height / 2).toBeCloseTo(400, 0);
    await expect(page.getByRole("dialog")).toContainText("Floating card");
    await expect(page.getByRole("dialog")).toHaveCSS("border-radius", "6px");
  });

  test("returns the dialog's result, and nothing when dismissed", async ({ page }) => {
    await open(page, 1280, 900);
    const result = page.getByTestId("result");
    await page.getByTestId("open-dynamic").click();
    await page.getByRole("dialog").getByRole("button", { name: "Pick" }).click();
    await expect(result).toHaveText("picked");

    await page.getByTestId("open-dynamic").click();
    await expect(page.getByRole("dialog")).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(page.getByRole("dialog")).toBeHidden();
    await expect(result).toHaveText("dismissed");

    // toBeHidden also passes for an element that is still in the document but not visible. This
    // waits until the old content has gone before the dialog is opened again.
    await page.getByRole("button", { name: "Pick" }).waitFor({ state: "detached" });
    await page.getByTestId("open-dynamic").click();
    await page.getByRole("dialog").getByRole("button", { name: "Close" }).click();
    await expect(page.getByRole("dialog")).toBeHidden();
    await expect(result).toHaveText("dismissed");
  });

  test("puts its close button in the app bar when full screen", async ({ page }) => {
    await open(page, 390, 800);
    await page.getByTestId("open-dynamic").click();
    const close = page.getByRole("dialog").getByRole("button", { name: "Close" });
    const box = await close.boundingBox();
    // The button's top edge has to lie within the first 56 pixels of the window, where the app bar
    // is.
    expect(box!.y).toBeLessThan(56);
    await close.click();
    await expect(page.getByTestId("result")).toHaveText("dismissed");
  });
});

test.describe("the responsive dialog frame", () => {
  // In the first window the height of 299 is the tight side, in the second the width of 559. The
  // dialog is told which, and prints it.
  for (const [width, height, axis] of [
    [800, 299, "vertical"],
    [559, 800, "horizontal"],
  ] as const) {
    test(`is full screen in a ${width} by ${height} window, the ${axis} axis constrained`, async ({
      page,
    }) => {
      await open(page, width, height);
      await page.getByTestId("open-responsive").click();
      const box = await popupBox(page);
      expect(box).toEqual({ x: 0, y: 0, width, height });
      await expect(page.getByRole("dialog")).toContainText(`Constrained axis: ${axis}`);
    });
  }

  // At 800 by 800 neither side is tight, so the dialog reports no constrained axis. Its left edge
  // above 0 shows that it floats.
  test("is a floating dialog at most 560 by 560 in an 800 by 800 window", async ({ page }) => {
    await open(page, 800, 800);
    await page.getByTestId("open-responsive").click();
    const box = await popupBox(page);
    expect(box.width).toBeLessThanOrEqual(560);
    expect(box.height).toBeLessThanOrEqual(560);
    expect(box.x).toBeGreaterThan(0);
    await expect(page.getByRole("dialog")).toContainText("Constrained axis: none");
    await expect(page.getByRole("dialog")).toHaveCSS("border-radius", "16px");
  });

  test("is dismissed by its close button, by Escape and by a press on the scrim", async ({
    page,
  }) => {
    await open(page, 800, 800);
    const result = page.getByTestId("result");
    // Kept as functions so that each dismissal runs only once its own dialog is open. The click at
    // 10, 10 lands in the corner outside the floating dialog.
    for (const dismiss of [
      () => page.getByRole("dialog").getByRole("button", { name: "Close" }).click(),
      () => page.keyboard.press("Escape"),
      () => page.mouse.click(10, 10),
    ]) {
      // A result first, so that the dismissal has something to replace.
      await page.getByTestId("open-responsive").click();
      await page.getByRole("dialog").getByRole("button", { name: "Send" }).click();
      await expect(result).toHaveText("sent");
      // The sent dialog has to be out of the document before the opener is pressed again, or the
      // next lookup could meet two dialogs.
      await expect(page.getByRole("dialog")).toHaveCount(0);
      await page.getByTestId("open-responsive").click();
      await expect(page.getByRole("dialog")).toBeVisible();
      await dismiss();
      await expect(page.getByRole("dialog")).toBeHidden();
      await expect(result).toHaveText("dismissed");
    }
  });
});

test.describe("keyboard focus in dialogs", () => {
  test("moves into the dialog, stays inside it on Tab and returns to the opener on close", async ({
    page,
  }) => {
    await open(page, 1280, 900);
    const opener = page.getByTestId("open-responsive");
    // Opened from the keyboard with the opener focused, so that there is a definite element for
    // the focus to return to.
    await opener.focus();
    await page.keyboard.press("Enter");
    const dialog = page.getByRole("dialog");
    await expect(dialog).toBeVisible();
    // Focus may move a moment after the dialog appears, so this is polled; after a Tab press it is
    // read directly.
    await expect
      .poll(() => dialog.evaluate((element) => element.contains(document.activeElement)))
      .toBe(true);
    // Six steps are meant to carry the focus past the last control and round again; it is checked
    // after each one.
    for (let step = 0; step < 6; step++) {
      await page.keyboard.press("Tab");
      expect(await dialog.evaluate((element) => element.contains(document.activeElement))).toBe(
        true,
      );
    }
    await page.keyboard.press("Shift+Tab");
    expect(await dialog.evaluate((element) => element.contains(document.activeElement))).toBe(true);
    await page.keyboard.press("Escape");
    await expect(dialog).toBeHidden();
    await expect(opener).toBeFocused();
  });

  test("a close button outside any dialog does nothing", async ({ page }) => {
    await open(page, 1280, 900);
    await page.getByRole("button", { name: "Close (outside a dialog)" }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    // The page still shows its starting text, so the press was not reported as a dismissal.
    await expect(page.getByTestId("result")).toHaveText("none");
  });
});
