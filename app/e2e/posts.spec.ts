/*
 * Tests the posts test page in the browser: keyboard and button actions, hidden media, pictures
 * from other origins, accessibility and screenshots. `openPosts` first reroutes requests for other
 * hosts, then loads the page and waits until it is ready. The page's requests to its server are
 * held by a probe on the window, so a test presses something, checks the page while the request
 * waits, then answers or fails it and checks again. Pictures take another path, through the route
 * or through a small real server.
 */
import { readFileSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import AxeBuilder from "@axe-core/playwright";
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";

/**
 * Read once when the module loads; the route and the server below both answer with these same
 * bytes.
 */
const picture = readFileSync(new URL("../test-pages/posts.picture.svg", import.meta.url));

/**
 * Answers every request for another host with a picture, so media, avatars
 * and emoji load and nothing reaches a real host. The answers let scripts
 * read them, as the media servers of Mastodon and Misskey do.
 */
async function serveRemote(page: Page): Promise<string[]> {
  // Callers get this very array, and it goes on filling after the return. A test can therefore
  // look at it again later and find the requests made since.
  const asked: string[] = [];
  // The two local names are let through: the test page is loaded from the local server, and
  // `startServerWithoutCors` listens on 127.0.0.1.
  await page.route(
    (url) => url.hostname !== "localhost" && url.hostname !== "127.0.0.1",
    (route) => {
      asked.push(route.request().url());
      return route.fulfill({
        contentType: "image/svg+xml",
        body: picture,
        headers: { "access-control-allow-origin": "*" },
      });
    },
  );
  return asked;
}

/**
 * A real server of another origin that sends no CORS headers: the browser
 * lets an image element show its pictures but no script read them. (An
 * answer the test gives through `page.route` is never held to CORS.)
 */
async function startServerWithoutCors(): Promise<{ url: string; server: Server }> {
  const server = createServer((_, response) => {
    response.writeHead(200, { "content-type": "image/svg+xml" });
    response.end(picture);
  });
  // Port 0 lets the system pick a free port, so parallel workers do not collide. The port is known
  // only once the server listens, hence the wait before `address()`.
  await new Promise<void>((listening) => server.listen(0, "127.0.0.1", listening));
  const { port } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}/cat.svg`, server };
}

async function openPosts(page: Page, search = ""): Promise<string[]> {
  // The route has to stand before the page loads, or its first pictures would go out to real
  // hosts.
  const asked = await serveRemote(page);
  await page.goto(`/test-pages/posts.html${search}`);
  await expect(page.locator("main[data-ready]")).toBeVisible();
  await expect(page.getByRole("article").first()).toBeVisible();
  return asked;
}

// The probe the test page puts on the window (test-pages/posts.tsx).
declare global {
  interface Window {
    /**
     * A held request stays open until `answer` or `fail` settles it, which gives a test time to
     * look at the page between the press and the reply.
     */
    __posts: {
      held(): string[];
      answer(): void;
      fail(): void;
      readonly sent: string[];
      readonly opened: string[];
      navigations(): string[];
    };
  }
}

/**
 * These helpers run inside the page, and what they return is serialised on the way out, so a list
 * is a snapshot that does not change later.
 */
const held = (page: Page) => page.evaluate(() => window.__posts.held());
const answer = (page: Page) => page.evaluate(() => window.__posts.answer());
const fail = (page: Page) => page.evaluate(() => window.__posts.fail());

/**
 * Waits until exactly `count` requests are held; with more than that it times out just as with
 * fewer.
 */
async function waitForHeld(page: Page, count = 1): Promise<string[]> {
  await expect.poll(() => held(page)).toHaveLength(count);
  return held(page);
}

/**
 * The text has to fit a single article in the section, since Playwright refuses to click when a
 * locator matches several.
 */
function glitchPost(page: Page, text: string): Locator {
  return page.getByTestId("Glitch").getByRole("article").filter({ hasText: text });
}

test.describe("posts", () => {
  test("Tab moves from post to post, and R, T, L and B act on the focused one", async ({
    page,
  }) => {
    await openPosts(page);
    const articles = page.getByRole("article");
    await page.keyboard.press("Tab");
    await expect(articles.nth(0)).toBeFocused();
    await page.keyboard.press("Tab");
    await expect(articles.nth(1)).toBeFocused();
    await page.keyboard.press("Shift+Tab");
    await expect(articles.nth(0)).toBeFocused();

    await page.keyboard.press("r");
    const first = await articles.nth(0).getAttribute("data-post");
    expect(await page.evaluate(() => window.__posts.navigations())).toEqual([
      expect.stringMatching(new RegExp(`^compose .* with post ${first}$`)),
    ]);

    // The first post comes favourited, and neither repeated nor bookmarked.
    for (const [key, action, button] of [
      ["t", "reblog", /repeat/],
      ["l", "unfavourite", /favorite/],
      ["b", "bookmark", /^Bookmark$/],
    ] as const) {
      // Each round ends with no request held, so the single one that `waitForHeld` finds next
      // belongs to this key.
      await page.keyboard.press(key);
      const [request] = await waitForHeld(page);
      expect(request).toBe(`POST /api/v1/statuses/${first}/${action}`);
      // Read while the request is still held, so this is the state before the change. For the
      // favourited post it is "true", and "false" is expected once the answer is in.
      const pressed = await articles
        .nth(0)
        .getByRole("button", { name: button })
        .getAttribute("aria-pressed");
      await answer(page);
      await expect.poll(() => held(page)).toEqual([]);
      await expect(articles.nth(0).getByRole("button", { name: button })).toHaveAttribute(
        "aria-pressed",
        pressed === "true" ? "false" : "true",
      );
    }
    await expect(page.getByText("Bookmark added")).toBeVisible();
    // Three changes to the post must not cost it the focus, or the next key would have no post to
    // act on.
    await expect(articles.nth(0)).toBeFocused();
  });

  test("favourite, repeat and bookmark change the post only once the server has answered", async ({
    page,
  }) => {
    await openPosts(page);
    const post = glitchPost(page, "Which one keeps you going?");
    for (const name of [/favorite/, /repeat/, /^Bookmark$/]) {
      const button = post.getByRole("button", { name });
      const count = await button.textContent();
      const before = await button.getAttribute("aria-pressed");
      const after = before === "true" ? "false" : "true";
      await button.click();
      await waitForHeld(page);
      // The request is known to be on its way here, so a button that changed ahead of the answer
      // would be caught.
      await expect(button).toHaveAttribute("aria-pressed", before!);
      await answer(page);
      await expect(button).toHaveAttribute("aria-pressed", after);
      // The count is the server's, which the post was given: it does not move.
      expect(await button.textContent()).toBe(count);
    }
  });

  test("a reaction chip joins the reaction once the server has answered", async ({ page }) => {
    await openPosts(page);
    const post = glitchPost(page, "Local-only musings");
    const chip = post.locator('[data-reaction=":👍:"]');
    // The pattern looks only at the end of the chip's text, where the count stands.
    await expect(chip).toHaveText(/1$/);
    await chip.click();
    const [request] = await waitForHeld(page);
    // The emoji travels percent-encoded in the path, so the request is decoded before it is
    // compared.
    expect(decodeURIComponent(request!)).toMatch(/\/react\/👍$/);
    await expect(chip).toHaveText(/1$/);
    await answer(page);
    await expect(chip).toHaveText(/2$/);
    await expect(chip).toHaveAttribute("aria-pressed", "true");
  });

  test("a second press while the server has not answered does nothing", async ({ page }) => {
    await openPosts(page);
    const post = glitchPost(page, "Which one keeps you going?");
    // Three presses on two buttons, with the first still unanswered, may produce one request only:
    // the wait covers the whole post, not just the button pressed.
    await post.getByRole("button", { name: /favorite/ }).dblclick();
    await post.getByRole("button", { name: /repeat/ }).click();
    expect(await waitForHeld(page)).toHaveLength(1);
    expect(await page.evaluate(() => window.__posts.sent)).toHaveLength(1);
  });

  test("a failed action shows its snack bar and leaves the post as it was", async ({ page }) => {
    await openPosts(page);
    const post = glitchPost(page, "Which one keeps you going?");
    const favorite = post.getByRole("button", { name: /favorite/ });
    const before = await favorite.getAttribute("aria-pressed");
    await favorite.click();
    await waitForHeld(page);
    await fail(page);
    await expect(page.getByText("Failed to un-/favorite post")).toBeVisible();
    await expect(favorite).toHaveAttribute("aria-pressed", before!);
    await page.getByRole("button", { name: "Show details" }).click();
    // The filter finds the details by the status code of the failed answer.
    await expect(page.getByRole("dialog").filter({ hasText: "500" })).toBeVisible();
  });

  test("a sensitive picture stays hidden until it is revealed", async ({ page }) => {
    const asked = await openPosts(page);
    const note = page.getByTestId("Misskey").getByRole("article").first();
    await expect(note.locator("[data-hidden]")).toHaveCount(2);
    await expect(note.getByRole("img", { name: "Buttered toast on a blue plate" })).toHaveCount(0);
    // The log also holds other requests, such as avatars and emoji, so only the addresses of this
    // note's media are picked out.
    const media = (url: string) => /thumbnail-2f5e9a|webpublic-77aa01/.test(url);
    // Hidden means not even requested, which is stricter than being covered on the page.
    expect(asked.filter(media)).toEqual([]);
    await note.getByRole("button", { name: "Show sensitive content" }).click();
    await expect(note.locator("[data-hidden]")).toHaveCount(0);
    await expect(note.getByRole("img", { name: /Buttered toast/ })).toBeVisible();
    // The same array as before, now with the requests that revealing the media set off.
    expect(asked.filter(media).length).toBeGreaterThan(0);
  });
});

test.describe("pictures from elsewhere", () => {
  // A server without CORS headers makes the browser log the refused read; that
  // line is expected here, and every other console error still fails the test.
  const noCors = test.extend<{ consoleProblems: string[] }>({
    consoleProblems: [
      async ({ page }, use) => {
        const problems: string[] = [];
        const expected = (text: string) =>
          /blocked by CORS policy/.test(text) || /net::ERR_FAILED/.test(text);
        // The listeners are attached before `use` hands over to the test, so messages from the
        // first page load are caught as well.
        page.on("console", (message) => {
          if (message.type() === "error" && !expected(message.text())) {
            problems.push(`console error: ${message.text()}`);
          }
        });
        // Uncaught exceptions are collected without a filter; the exemption covers console lines
        // only.
        page.on("pageerror", (error) => problems.push(`page error: ${error.message}`));
        await use(problems);
        // What follows `use` runs after the test body, so the check covers everything logged
        // during the test.
        expect(problems, "the page logged errors").toEqual([]);
      },
      // The override must repeat that the fixture is automatic, which
      // Playwright's types leave out for fixtures it already knows.
      { scope: "test", auto: true } as { scope: "test" },
    ],
  });

  noCors("a picture from a server without CORS still shows", async ({ page }) => {
    const { url, server } = await startServerWithoutCors();
    // The server is closed even when an expectation fails, so it does not stay open in the worker.
    try {
      // The address has its own colon and slashes, so it is encoded to fit into one query value.
      await openPosts(page, `?nocors=${encodeURIComponent(url)}`);
      const post = glitchPost(page, "A picture from a server that sends no CORS headers");
      const image = post.getByRole("img", { name: "A cat from elsewhere" });
      await expect(image).toBeVisible();
      // "direct" marks an image element that loads the address itself; the test below expects
      // "blob" where a script could read the picture.
      await expect(image).toHaveAttribute("data-source", "direct");
      // A broken image can still take up space and count as visible, but its natural width stays
      // 0.
      await expect
        .poll(() => image.evaluate((element: HTMLImageElement) => element.naturalWidth))
        .toBeGreaterThan(0);
    } finally {
      server.close();
    }
  });

  test("a picture from a server with CORS is read with its progress", async ({ page }) => {
    await openPosts(page);
    const image = page.getByRole("img", { name: "A grey cat asleep on a keyboard" });
    await expect(image).toBeVisible();
    await expect(image).toHaveAttribute("data-source", "blob");
    // A blob address shows that a script has read the bytes and handed them to the image, which is
    // what makes progress measurable.
    expect(await image.getAttribute("src")).toMatch(/^blob:/);
  });
});

test.describe("accessibility and looks", () => {
  for (const mode of ["light", "dark", "light&rtl", "dark&rtl"] as const) {
    test(`a list of posts has no serious or critical violation (${mode})`, async ({ page }) => {
      await openPosts(page, `?${mode}`);
      // Revealed first, so that axe also checks the pictures and not only their covers.
      await page.getByRole("button", { name: "Show sensitive content" }).click();
      const results = await new AxeBuilder({ page }).include("main").analyze();
      const serious = results.violations.filter(
        (violation) => violation.impact === "serious" || violation.impact === "critical",
      );
      // Turned into strings such as "rule: target, target", so a failure names the rule and the
      // elements concerned.
      expect(
        serious.map(
          (violation) => `${violation.id}: ${violation.nodes.map((n) => n.target).join(", ")}`,
        ),
      ).toEqual([]);
    });
  }

  for (const width of [390, 1280]) {
    for (const mode of ["light", "dark"] as const) {
      test(`looks right at ${width} pixels (${mode})`, async ({ page }, testInfo) => {
        await page.setViewportSize({ width, height: 2400 });
        await openPosts(page, `?${mode}`);
        // Waits for a remote picture to show, so the screenshot does not catch the page before it
        // has loaded.
        await expect(
          page.getByRole("img", { name: "A grey cat asleep on a keyboard" }),
        ).toBeVisible();
        await page.screenshot({
          path: testInfo.outputPath(`posts-${width}-${mode}.png`),
          fullPage: true,
        });
      });
    }
  }
});
