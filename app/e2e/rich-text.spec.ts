/*
 * Checks in a real browser how sample posts are rendered: what a tap opens, computed text and
 * emoji sizes, copied text, blurred runs, accessibility, and the dialog that shows the parsers.
 * The tests begin with openSamples, which intercepts requests to other hosts and then loads the
 * page. Taps are judged by the lists the page keeps on its window, read through probe, while looks
 * are judged by computed styles and element boxes. The screenshots are attached to the results and
 * not compared with anything.
 */
import { readFileSync } from "node:fs";
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { seriousViolations } from "./page-helpers";
import "./rich-text-probe";

const picture = readFileSync(new URL("../test-pages/text.emoji.svg", import.meta.url));

/**
 * Answers every request that leaves the test server with the emoji picture, so
 * the Misskey instance's emoji addresses load and nothing reaches a real host.
 * Gives the addresses asked for.
 */
async function serveRemote(page: Page): Promise<string[]> {
  const asked: string[] = [];
  await page.route(
    (url) => url.hostname !== "localhost",
    (route) => {
      asked.push(route.request().url());
      return route.fulfill({ contentType: "image/svg+xml", body: picture });
    },
  );
  // This is the live array, which goes on filling as later requests arrive.
  return asked;
}

/**
 * Spreading copies the page's two lists as they stand at this moment, so a later tap needs a new
 * call to be seen.
 */
const probe = (page: Page) =>
  page.evaluate(() => ({
    opened: [...window.__tavelin.opened],
    taps: [...window.__tavelin.taps],
  }));

async function openSamples(page: Page) {
  // The interception has to be in place before the page loads, or the first emoji requests would
  // go out to the network.
  const asked = await serveRemote(page);
  await page.goto("/test-pages/text.html");
  await expect(page.getByTestId("misskey")).toBeVisible();
  return asked;
}

test.describe("rendered posts", () => {
  test("each tap opens what it should, and nothing navigates the page", async ({ page }) => {
    await openSamples(page);
    const popups: string[] = [];
    page.context().on("page", (opened) => popups.push(opened.url()));
    const mastodon = page.getByTestId("mastodon");
    await mastodon.getByRole("link", { name: "@Gargron@mastodon.social" }).click();
    await mastodon.getByRole("link", { name: "#FediDev" }).click();
    await mastodon.getByRole("link", { name: /github\.com/ }).click();
    const misskey = page.getByTestId("misskey");
    await misskey.getByRole("link", { name: "@ai@misskey.io" }).click();
    await misskey.getByRole("link", { name: "https://misskey-hub.net/docs/" }).click();
    // Mentions and hashtags are recorded as taps and web links as opened addresses. The two lists
    // are separate, so the order is checked within each list but not between them.
    expect(await probe(page)).toEqual({
      taps: ["user @Gargron@mastodon.social", "hashtag FediDev", "user @ai@misskey.io"],
      opened: [
        "https://github.com/mastodon/mastodon/releases/tag/v4.2.0",
        "https://misskey-hub.net/docs/",
      ],
    });
    expect(popups).toEqual([]);
    expect(new URL(page.url()).pathname).toBe("/test-pages/text.html");
  });

  test("an emoji or a blurred run inside a link does not open it; the link's text does", async ({
    page,
  }) => {
    await openSamples(page);
    const gestures = page.getByTestId("gestures");
    await gestures.getByAltText("Emoji :blobcat@mastodon.example:").click();
    await gestures.getByText("blurred in a link").click();
    // The list must still be empty after both clicks. The click on the link's plain text that
    // follows shows that the link does work, so the empty list is not due to a dead link.
    expect((await probe(page)).opened).toEqual([]);
    await gestures.getByText("open the link").click();
    expect((await probe(page)).opened).toEqual(["https://ok.example/linked"]);
  });

  test("nested scales multiply the text's base size, not each other", async ({ page }) => {
    await openSamples(page);
    const misskey = page.getByTestId("misskey");
    const size = (text: string) =>
      misskey
        .getByText(text, { exact: true })
        .evaluate((element) => getComputedStyle(element).fontSize);
    // At a base of 14 px these sizes are scales of 2 and 3. A 3 that multiplied an enclosing 2
    // would give 14 × 6 = 84 px instead of 42.
    expect(await size("Release day!")).toBe("28px");
    expect(await size("three")).toBe("42px");
  });

  test("emoji sit in the text at its size times the emoji scale", async ({ page }) => {
    await openSamples(page);
    // The display name and the text are both 14 px here, and the scale 1.5.
    const emoji = page.getByTestId("mastodon").getByAltText("Emoji :blobcat@mastodon.example:");
    await expect(emoji).toHaveCount(2);
    for (const one of await emoji.all()) {
      // The box is measured once the browser has finished with the picture. The expected side is
      // 14 × 1.5 = 21 px.
      await expect(one).toHaveJSProperty("complete", true);
      const box = await one.boundingBox();
      expect([box?.width, box?.height]).toEqual([21, 21]);
    }
  });

  test("copying a selection that holds an emoji gives its shortcode", async ({ page, context }) => {
    // The page reads the clipboard back through navigator.clipboard, which the browser refuses
    // without this permission.
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await openSamples(page);
    await page
      .getByTestId("mastodon")
      .getByText(/the new release is out/)
      .evaluate((start) => {
        // The matched run is just a way in. The whole rendered text around it is selected, so the
        // copy also holds the mention, the hashtag and the second paragraph.
        const text = start.closest("[data-rich-text]")!;
        const range = document.createRange();
        range.selectNodeContents(text);
        const selection = document.getSelection()!;
        selection.removeAllRanges();
        selection.addRange(range);
      });
    await page.keyboard.press("Control+C");
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The emoji is copied as :blobcat:, without the host that its alternative text carries, and a
    // blank line separates the paragraphs.
    expect(copied).toBe(
      "@Gargron@mastodon.social the new release is out :blobcat: #FediDev\n\nNotes: https://github.com/mastodon/mastodon/releases/tag/v4.2.0",
    );
  });
});

/**
 * The filter is read from the enclosing inert element because CSS filters are not inherited: the
 * text's own element could report none while it is shown blurred.
 */
const blurOf = (page: Page, text: string) =>
  page
    .getByTestId("misskey")
    .getByText(text, { exact: true })
    .evaluate((element) => getComputedStyle(element.closest("[data-link-inert]")!).filter);

test("a mouse over a blurred run reveals it, and leaving blurs it again", async ({ page }) => {
  await openSamples(page);
  expect(await blurOf(page, "a spoiler")).toBe("blur(4px)");
  await page.getByTestId("misskey").getByText("a spoiler").hover();
  // The style is read once and not polled, so the filter must have its final value as soon as the
  // pointer has moved.
  expect(await blurOf(page, "a spoiler")).toBe("none");
  await page.mouse.move(0, 0);
  expect(await blurOf(page, "a spoiler")).toBe("blur(4px)");
});

test.describe("on a touch screen", () => {
  test.use({ hasTouch: true, isMobile: true, viewport: { width: 390, height: 844 } });

  test("a tap on a blurred run leaves it blurred", async ({ page }) => {
    await openSamples(page);
    await page.getByTestId("misskey").getByText("a spoiler").tap();
    // A reveal that came late after the tap would be missed by an immediate check, so it gets 300
    // ms to show.
    await page.waitForTimeout(300);
    expect(await blurOf(page, "a spoiler")).toBe("blur(4px)");
  });
});

for (const scheme of ["light", "dark"] as const) {
  test(`rendered text passes the accessibility checks, ${scheme}`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await openSamples(page);
    // Colours an author gave their text (MFM's fg and bg) are theirs, not the theme's.
    const themed = new AxeBuilder({ page }).exclude("[data-rich-text] span[style*='color']");
    expect(await seriousViolations(page, themed)).toEqual([]);
  });
}

for (const width of [390, 1280]) {
  for (const scheme of ["light", "dark"] as const) {
    test(`the samples at ${width} px, ${scheme}`, async ({ page }, testInfo) => {
      await page.emulateMedia({ colorScheme: scheme });
      await page.setViewportSize({ width, height: 1000 });
      await openSamples(page);
      // Without this wait the picture could be taken in a fallback font.
      await page.evaluate(() => document.fonts.ready);
      const name = `text-${width}-${scheme}`;
      const path = testInfo.outputPath(`${name}.png`);
      await page.screenshot({ path, fullPage: true });
      await testInfo.attach(name, { path, contentType: "image/png" });
    });
  }
}

test("the text render dialog loads on first use and shows the account's parsers", async ({
  page,
}) => {
  await openSamples(page);
  await page.getByTestId("misskey").getByRole("button", { name: "Text rendering" }).click();
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByRole("heading", { name: "Text rendering" })).toBeVisible();
  await dialog.getByRole("tab", { name: "Parsers" }).click();
  // Given an array, toHaveText checks the number of items and their order as well. The empty
  // strings stand for the list items without text between the parsers.
  await expect(dialog.getByRole("listitem")).toHaveText([
    "MfmTextParser",
    "",
    "MarkdownTextParser",
    "",
    "SocialTextParser",
  ]);
  await dialog.getByRole("tab", { name: "Parsed" }).click();
  await expect(dialog.getByText("scale: 2").first()).toBeVisible();
  const path = test.info().outputPath("text-dialog.png");
  await page.screenshot({ path });
  await test.info().attach("text-dialog", { path, contentType: "image/png" });
});
