/*
 * Loads a page that renders a list of injection vectors and judges the outcome in three steps: it
 * walks the rendered elements against the allowed tags and attributes, presses and fires events at
 * them, then reads the traces a script would leave. Those traces are console lines, dialogs, new
 * windows, the page's own record and requests to other hosts. The listeners and the request
 * interception are set up before the page loads, so what happens during loading is recorded too.
 */
import { readFileSync } from "node:fs";
import { hostileVectors } from "../test-pages/text.hostile";
import { expect, test } from "./fixtures";
import "./rich-text-probe";

const picture = readFileSync(new URL("../test-pages/text.emoji.svg", import.meta.url));

// Only what the renderer itself writes may appear in rendered text.
const allowedTags = ["SPAN", "A", "IMG", "DIV", "ARTICLE", "SECTION", "MARK"];
const allowedAttributes = [
  "class",
  "style",
  "href",
  "target",
  "rel",
  "role",
  "tabindex",
  "src",
  "alt",
  "decoding",
  "draggable",
  "referrerpolicy",
  "aria-hidden",
  "aria-label",
];

test("no injection vector runs a script or reaches the page as markup, in any parser set", async ({
  page,
}) => {
  test.setTimeout(90_000);
  expect(hostileVectors.length).toBeGreaterThanOrEqual(100);
  const signals: string[] = [];
  page.on("console", (message) => {
    if (message.text().includes("PWNED")) signals.push(`console: ${message.text()}`);
  });
  page.on("dialog", (dialog) => {
    signals.push(`dialog: ${dialog.message()}`);
    // Once a dialog listener exists, Playwright no longer dismisses dialogs itself, so without
    // this call an open one would stall the page.
    void dialog.dismiss();
  });
  page.context().on("page", (opened) => signals.push(`window: ${opened.url()}`));
  const remote: string[] = [];
  await page.route(
    (url) => url.hostname !== "localhost",
    (route) => {
      remote.push(route.request().url());
      return route.fulfill({ contentType: "image/svg+xml", body: picture });
    },
  );

  await page.goto("/test-pages/text.html?hostile");
  const hostile = page.getByTestId("hostile");
  // Three articles are expected for each vector, so 100 vectors make 300. Waiting for the full
  // count keeps the walk below from passing on a half-filled page.
  await expect(hostile.locator("article")).toHaveCount(hostileVectors.length * 3);
  await page.waitForLoadState("networkidle");

  const found = await hostile.evaluate(
    (root, [tags, attributes]) => {
      const problems: string[] = [];
      for (const element of root.querySelectorAll("*")) {
        const where = `${element.tagName} in "${element.closest("article")?.textContent?.slice(0, 60)}"`;
        if (!tags.includes(element.tagName)) problems.push(`element ${where}`);
        for (const { name, value } of element.attributes) {
          // Handlers are reported before the allow list is asked. Data attributes pass with
          // lower-case letters and hyphens alone, so data-x1 would be reported.
          if (/^on/i.test(name)) problems.push(`handler ${name} on ${where}`);
          else if (!attributes.includes(name) && !/^data-[a-z-]+$/.test(name)) {
            problems.push(`attribute ${name} on ${where}`);
          }
          // Addresses must be absolute: a relative one such as /a.svg is reported just as
          // javascript: is.
          if ((name === "href" || name === "src") && !/^https?:\/\//i.test(value)) {
            problems.push(`${name}="${value}" on ${where}`);
          }
          if (name === "style" && /url\(|expression|binding|behavior|@import/i.test(value)) {
            problems.push(`style "${value}" on ${where}`);
          }
        }
      }
      return problems;
    },
    [allowedTags, allowedAttributes] as const,
  );
  expect(found).toEqual([]);

  // Every tap target is pressed: links may only hand http(s) addresses on.
  await hostile.evaluate((root) => {
    for (const target of root.querySelectorAll<HTMLElement>("a, [role=link]")) target.click();
    for (const element of root.querySelectorAll("*")) {
      for (const type of ["pointerenter", "mouseover", "focus", "animationstart"]) {
        element.dispatchEvent(new Event(type, { bubbles: true }));
      }
    }
  });
  const opened = await page.evaluate(() => window.__tavelin.opened);
  // An empty list would satisfy both filters below, so at least one press must have handed on an
  // address.
  expect(opened.length).toBeGreaterThan(0);
  expect(opened.filter((url: string) => !/^https?:\/\//.test(url))).toEqual([]);
  expect(opened.filter((url) => /@evil|evil\.example|javascript|data:/i.test(url))).toEqual([]);

  // Whatever the presses and events started gets half a second to leave a trace before the records
  // are read.
  await page.waitForTimeout(500);
  expect(await page.evaluate(() => window.__tavelin.pwned)).toEqual([]);
  expect(signals).toEqual([]);
  expect(new URL(page.url()).pathname).toBe("/test-pages/text.html");
  // Pictures come only from the instance's emoji addresses, never from markup.
  const emojiPicture = (url: string) =>
    url.startsWith("https://misskey.example/emoji/") ||
    url === "https://files.mastodon.example/emoji/blobcat.svg";
  expect(remote.length).toBeGreaterThan(0);
  expect(remote.filter((url) => !emojiPicture(url))).toEqual([]);
});
