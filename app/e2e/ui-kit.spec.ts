/*
 * Checks the UI kit's page in a browser by what a user meets: computed styles, bounding boxes,
 * focus and network requests, not the components' own state. Each test loads the page for itself
 * through open, at the window size it needs, and then acts on elements found by role, text or test
 * id. The theme and font tests also collect the page's requests, so their listeners must be
 * attached before that first load.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { openKitPage as open } from "./page-helpers";

test.describe("window size classes", () => {
  // The rows sit on both sides of each boundary: 599 is the last compact width and 600 the first
  // medium one, 839 the last medium and 840 the first expanded. Heights change class in the same
  // way at 479/480 and 899/900.
  for (const [width, height, widthClass, heightClass] of [
    [599, 479, "compact", "compact"],
    [600, 480, "medium", "medium"],
    [839, 899, "medium", "medium"],
    [840, 900, "expanded", "expanded"],
  ] as const) {
    test(`a ${width} by ${height} window is ${widthClass} wide and ${heightClass} high`, async ({
      page,
    }) => {
      await open(page, width, height);
      await expect(page.getByTestId("width-class")).toHaveText(widthClass);
      await expect(page.getByTestId("height-class")).toHaveText(heightClass);
    });
  }

  test("follow the window across the compact boundary", async ({ page }) => {
    await open(page, 599, 800);
    await expect(page.getByTestId("width-class")).toHaveText("compact");
    await page.setViewportSize({ width: 600, height: 800 });
    await expect(page.getByTestId("width-class")).toHaveText("medium");
  });
});

test.describe("kit views", () => {
  test("the blocking view takes input and focus away while blocking and gives them back at once", async ({
    page,
  }) => {
    await open(page, 1280, 900);
    const inner = page.getByTestId("blocked-button");
    await inner.focus();
    await expect(inner).toBeFocused();
    await page.getByTestId("toggle-block").click();
    await expect(page.getByRole("progressbar").first()).toBeVisible();
    await expect(inner).not.toBeFocused();
    // Focusing an inert element has no effect. A rejection is swallowed because the next check
    // decides, whether the call failed or did nothing.
    await inner.focus().catch(() => undefined);
    await expect(inner).not.toBeFocused();
    // On the ancestor axis [1] means the nearest match, here the closest inert element around the
    // button. The locator is looked up anew at each use, so it can match nothing once the block is
    // lifted.
    const content = inner.locator("xpath=ancestor::*[@inert][1]");
    await expect(content).toHaveCSS("opacity", "0.125");

    await page.getByTestId("toggle-block").click();
    await inner.focus();
    await expect(inner).toBeFocused();
    await expect(content).toHaveCount(0);
    await expect(inner.locator("xpath=../..")).toHaveCSS("opacity", "1");
  });

  test("the dialog button bar keeps a row while it fits and stacks at the end when it does not", async ({
    page,
  }) => {
    await open(page, 1280, 900);
    const wide = page.getByRole("button", { name: "Save", exact: true });
    const cancel = page.getByRole("button", { name: "Cancel", exact: true });
    const [saveBox, cancelBox] = [await wide.boundingBox(), await cancel.boundingBox()];
    expect(saveBox?.y).toBe(cancelBox?.y);
    // Cancel ends 8 pixels before Save starts: with Cancel at x 100 and 80 wide, Save must start
    // at 188, give or take less than half a pixel.
    expect(cancelBox!.x + cancelBox!.width + 8).toBeCloseTo(saveBox!.x, 0);

    const narrow = page.getByTestId("narrow-bar");
    const first = await narrow.getByRole("button", { name: "Discard the draft" }).boundingBox();
    const second = await narrow.getByRole("button", { name: "Keep editing it" }).boundingBox();
    // Stacked means that the second button starts at least 8 pixels below the first; the 0.5
    // allows for fractional layout. The right edges must then agree, which is the end side in a
    // left-to-right page.
    expect(second!.y).toBeGreaterThanOrEqual(first!.y + first!.height + 8 - 0.5);
    expect(first!.x + first!.width).toBeCloseTo(second!.x + second!.width, 0);
  });

  test("the focus ring shows for the box itself, not for a focused control inside it", async ({
    page,
  }) => {
    await open(page, 1280, 900);
    const ring = page.getByTestId("focus-ring");
    // Gives Tab a known starting point. The loop gives up after 20 presses, and the focus check
    // after it then fails.
    await page.getByTestId("toggle-block").focus();
    // Tab through to the ring so the browser treats the focus as the keyboard's.
    for (
      let step = 0;
      step < 20 && !(await ring.evaluate((e) => e === document.activeElement));
      step++
    ) {
      await page.keyboard.press("Tab");
    }
    await expect(ring).toBeFocused();
    await expect(ring).toHaveCSS("outline-width", "4px");
    // Focus is now inside the ring's box, so a ring styled on focus-within would still be drawn
    // and fail the last check.
    await page.keyboard.press("Tab");
    await expect(page.getByTestId("inside-ring")).toBeFocused();
    await expect(ring).toHaveCSS("outline-style", "none");
  });

  test("the main switch tile fills with the primary colour while on", async ({ page }) => {
    await open(page, 1280, 900);
    const tile = page.locator("label", { hasText: "Enable developer mode" });
    // A custom property is read back as its declared text, not as a resolved colour, so the check
    // further down looks for the light-dark() expression with its light value.
    const primary = await page.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue("--md-sys-color-primary"),
    );
    await expect(tile).toHaveCSS("background-color", "rgba(0, 0, 0, 0)");
    await tile.click();
    await expect(page.getByRole("switch", { name: "Enable developer mode" })).toBeChecked();
    await expect(tile).not.toHaveCSS("background-color", "rgba(0, 0, 0, 0)");
    expect(primary).toContain("light-dark(#a7354e");
    await tile.click();
    await expect(tile).toHaveCSS("background-color", "rgba(0, 0, 0, 0)");
  });

  test("a text-sized icon is one and a half times the text", async ({ page }) => {
    await open(page, 1280, 900);
    const icon = page.locator("p", { hasText: "Refresh key" }).locator("svg").first();
    // The size comes from the element around the icon: 16 pixel text calls for an icon 24 pixels
    // wide.
    const fontSize = await icon.evaluate((svg) =>
      Number.parseFloat(getComputedStyle(svg.parentElement as Element).fontSize),
    );
    const box = await icon.boundingBox();
    expect(box!.width).toBeCloseTo(fontSize * 1.5, 0);
  });

  test("a menu opens from the keyboard, moves with the arrows and closes with Escape", async ({
    page,
  }) => {
    await open(page, 1280, 900);
    const trigger = page.getByRole("button", { name: "Open menu" });
    await trigger.focus();
    await page.keyboard.press("Enter");
    const menu = page.getByRole("menu");
    await expect(menu).toBeVisible();
    await page.keyboard.press("ArrowDown");
    await expect(page.getByRole("menuitem", { name: "Share" })).toBeFocused();
    await page.keyboard.press("Escape");
    await expect(menu).toBeHidden();
    await expect(trigger).toBeFocused();
  });

  test("a snack bar shows its message and action", async ({ page }) => {
    await open(page, 390, 800);
    await page.getByRole("button", { name: "Show snack bar" }).click();
    await expect(page.getByText("Post deleted")).toBeVisible();
    await page.getByRole("button", { name: "Undo" }).click();
  });
});

test.describe("right-to-left", () => {
  test("mirrors the layout and direction-bearing icons, and leaves other icons alone", async ({
    page,
  }) => {
    await open(page, 1280, 900, "?rtl");
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    const back = page.getByTestId("back-button").locator("svg");
    // This matrix is scaleX(-1), a flip from left to right.
    await expect(back).toHaveCSS("transform", "matrix(-1, 0, 0, 1, 0, 0)");
    const favourite = page.getByRole("button", { name: "Favourite" }).locator("svg");
    await expect(favourite).toHaveCSS("transform", "none");

    // The first button of a row starts at the right edge of its section.
    const section = await page.locator("section").first().boundingBox();
    const first = await page.getByRole("button", { name: "Filled" }).boundingBox();
    expect(section!.x + section!.width - (first!.x + first!.width)).toBeCloseTo(16, 0);
    // A slider fills from the right, and its thumb sits where the fill ends.
    const slider = page.getByRole("slider", { name: "Emoji scale" });
    // The parts are reached from the slider's own element: its parent is the thumb, its
    // grandparent the track, and the track's first child the fill. Changing that nesting breaks
    // these paths.
    const thumb = await slider.locator("xpath=..").boundingBox();
    const track = await slider.locator("xpath=../..").boundingBox();
    const fill = await slider.locator("xpath=../../*[1]").boundingBox();
    expect(fill!.x + fill!.width).toBeCloseTo(track!.x + track!.width, 0);
    // In a fill that grows from the right the moving end is its left edge, so the thumb's centre
    // is compared with the fill's x.
    expect(thumb!.x + thumb!.width / 2).toBeCloseTo(fill!.x, 0);
    // The kit's own texts follow the page's language.
    await expect(page.getByRole("progressbar").first()).toHaveAttribute(
      "aria-label",
      "جارٍ التحميل",
    );
  });
});

test.describe("themes and fonts", () => {
  // The page's title is drawn in the primary colour.
  const primaryOf = (page: Page) =>
    page.evaluate(() => getComputedStyle(document.querySelector("h1") as Element).color);

  test("the default theme needs no colour library; another seed loads it once and is kept for the next start", async ({
    page,
  }) => {
    const colourLibrary: string[] = [];
    page.on("request", (request) => {
      if (/\/schemes-[^/]+\.js$/.test(request.url())) colourLibrary.push(request.url());
    });
    await open(page, 1280, 900);
    // Waiting for the title's colour first makes sure the theme is in place before the list is
    // expected to be empty.
    await expect.poll(() => primaryOf(page)).toBe("rgb(167, 53, 78)");
    expect(colourLibrary).toEqual([]);

    await page.goto("/test-pages/kit.html?theme=joy");
    await expect.poll(() => primaryOf(page)).toBe("rgb(133, 83, 24)");
    // The bundler may give the library a re-exporting chunk beside its own: each loads once.
    expect(colourLibrary.length).toBeGreaterThan(0);
    expect(new Set(colourLibrary).size).toBe(colourLibrary.length);
    const loadedForTheSeed = colourLibrary.length;

    // A reload shows the seed's colours from the first paint, without the library.
    await page.addInitScript(() => {
      // Init scripts run before the page's own scripts on each later navigation. The value is read
      // once, at DOMContentLoaded, so colours put in place only afterwards would be missed.
      document.addEventListener("DOMContentLoaded", () => {
        const primary = getComputedStyle(document.documentElement).getPropertyValue(
          "--md-sys-color-primary",
        );
        (window as unknown as { firstPrimary: string }).firstPrimary = primary;
      });
    });
    await page.reload();
    await expect(page.getByRole("heading", { name: "Tavelin" })).toBeVisible();
    // The same colour as rgb(133, 83, 24) above: 85, 53 and 18 in hexadecimal are 133, 83 and 24.
    expect(
      await page.evaluate(() => (window as unknown as { firstPrimary: string }).firstPrimary),
    ).toContain("#855318");
    expect(colourLibrary).toHaveLength(loadedForTheSeed);
  });

  test("the default typeface set comes from self-hosted files; another font loads when chosen", async ({
    page,
  }) => {
    const fonts: string[] = [];
    page.on("request", (request) => {
      if (/\.woff2?$/.test(request.url())) fonts.push(new URL(request.url()).pathname);
    });
    await open(page, 1280, 900);
    // Resolves when the fonts in use have finished loading; checked earlier, the list could still
    // lack Fira Sans.
    await page.evaluate(() => document.fonts.ready);
    expect(fonts.some((path) => /fira-sans-latin-400/.test(path))).toBe(true);
    expect(fonts.some((path) => /roboto-latin-400/.test(path))).toBe(false);
    await expect(page.locator("body")).toHaveCSS("font-family", /^"Fira Sans"/);

    await page.goto("/test-pages/kit.html?font=roboto");
    await expect(page.locator("body")).toHaveCSS("font-family", /^Roboto|^"Roboto"/);
    await expect.poll(() => fonts.some((path) => /roboto-latin-400/.test(path))).toBe(true);
  });
});
