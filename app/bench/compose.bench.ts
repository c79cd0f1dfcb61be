// How fast a keystroke in the compose screen reaches the screen, with a long
// conversation of 200 posts still mounted beneath the dialog against an empty
// page beneath it, side by side in one run on the built app in Chromium (the
// compose test page: nothing goes over the network). A keystroke's work is its
// handling (until the app has rendered the new text) and the drawing of the
// frame that shows it; the key-to-paint time beside it also holds the wait for
// the display's next refresh, which no work can shorten. A frame that changes
// nothing but a 2-pixel box tells what the page beneath costs every frame by
// itself, so the compose screen's own share can be read off. Goal: the work under
// 16 ms (one frame), and within 1.5x of the empty page. It is a script, not a
// test: it prints its numbers beside the goals.

import { rmSync } from "node:fs";
import { join } from "node:path";
import { type Browser, chromium } from "@playwright/test";
import { findChromium } from "../../scripts/chromium.mjs";
import { buildAppInto, builtFile } from "../e2e/app-build";

const ORIGIN = "http://localhost:4598";
const VIEWPORT = { width: 1280, height: 800 };
const KEYSTROKES = 120;
const RUNS = 3;
const TEXT = "The quick brown fox jumps over the lazy dog, and then some more words follow. ";

function chromiumPath(): string {
  const path = findChromium();
  if (path !== undefined) return path;
  console.error("The compose benchmark needs Chromium: install the package 'chromium'.");
  process.exit(1);
}

/** The app with its test pages, among them the compose page. */
function buildApp(): string {
  return buildAppInto("tavelin-compose-bench-", { TAVELIN_TEST_PAGES: "1" });
}

interface Sample {
  /** Handling the key and drawing its frame, in milliseconds. */
  readonly work: number;
  /** From the key to its frame on the screen, the wait for the display included. */
  readonly toPaint: number;
}

type Beneath = "empty" | "thread";

/** The times of each keystroke typed into a compose screen over the given page. */
async function measure(browser: Browser, dir: string, beneath: Beneath) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.route(`${ORIGIN}/**`, (route) => {
    const file = builtFile(dir, new URL(route.request().url()).pathname);
    if (file !== undefined) return route.fulfill({ path: file });
    return route.fulfill({ path: join(dir, "test-pages", "compose.html") });
  });
  // Any other address (a picture of the posts) answers nothing at once.
  await context.route(/^https:\/\//, (route) => route.fulfill({ status: 204 }));
  const page = await context.newPage();
  const thread = beneath === "thread";
  await page.goto(`${ORIGIN}/test-pages/compose.html?beneath=${beneath}`);
  await page
    .getByRole("heading", { name: thread ? "A long conversation" : "An empty page" })
    .waitFor();
  if (thread) await page.locator("article").nth(199).waitFor({ state: "attached" });
  // What any frame costs on this page: one that only moves a 2-pixel box, before the dialog opens.
  const frames = (await page.evaluate(`new Promise((resolve) => {
    const dot = document.createElement("div");
    dot.style.cssText = "position: fixed; left: 0; top: 0; width: 2px; height: 2px";
    document.body.append(dot);
    const times = [];
    const step = () => {
      const start = performance.now();
      dot.style.left = (times.length % 2) + "px";
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        times.push(performance.now() - start);
        if (times.length < 60) requestAnimationFrame(step);
        else {
          dot.remove();
          resolve(times);
        }
      };
      channel.port2.postMessage(undefined);
    };
    requestAnimationFrame(step);
  })`)) as number[];
  await page.evaluate("window.__compose.open()");
  const body = page.getByRole("textbox", { name: "Just landed in L.A." });
  await body.waitFor();
  await body.focus();
  // Warm up: the first keys load and compile what typing runs.
  await page.keyboard.type("warm up ", { delay: 20 });
  // The page's own script, as text: this file is compiled without the DOM's types.
  // A keystroke's work is the key's handling (up to the end of its input event,
  // when the app has rendered the new text) and the next frame's rendering (from
  // its animation frame to just after it is drawn); the time between the two is
  // the wait for the display, reported apart.
  await page.evaluate(`
    window.tavelinKeystrokes = [];
    let pending;
    document.addEventListener("keydown", (event) => {
      pending = { start: event.timeStamp, handled: undefined };
    }, { capture: true });
    window.addEventListener("input", () => {
      const key = pending;
      if (key === undefined) return;
      pending = undefined;
      key.handled = performance.now();
      requestAnimationFrame(() => {
        const frame = performance.now();
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          const drawn = performance.now();
          window.tavelinKeystrokes.push({
            work: key.handled - key.start + (drawn - frame),
            toPaint: drawn - key.start,
          });
        };
        channel.port2.postMessage(undefined);
      });
    });
  `);
  const text = TEXT.repeat(Math.ceil(KEYSTROKES / TEXT.length)).slice(0, KEYSTROKES);
  await page.keyboard.type(text, { delay: 25 });
  await page.waitForFunction(`window.tavelinKeystrokes.length >= ${KEYSTROKES}`);
  const samples = (await page.evaluate("window.tavelinKeystrokes")) as Sample[];
  await context.close();
  return { samples, frames };
}

function quantile(sorted: readonly number[], q: number): number {
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  const high = Math.ceil(at);
  return sorted[low]! + (sorted[high]! - sorted[low]!) * (at - low);
}

const dir = buildApp();
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ["--disable-gpu", "--disable-background-networking", "--no-first-run"],
});
const results: Record<Beneath, Sample[]> = { empty: [], thread: [] };
const frameCosts: Record<Beneath, number[]> = { empty: [], thread: [] };
try {
  for (let run = 0; run < RUNS; run++) {
    // Alternating which goes first, so neither always meets a colder browser.
    const cases: Beneath[] = ["empty", "thread"];
    const order = run % 2 === 0 ? cases : cases.reverse();
    for (const beneath of order) {
      const { samples, frames } = await measure(browser, dir, beneath);
      results[beneath].push(...samples);
      frameCosts[beneath].push(...frames);
    }
  }
} finally {
  await browser.close();
  rmSync(dir, { recursive: true, force: true });
}

const stats = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return { median: quantile(sorted, 0.5), p95: quantile(sorted, 0.95), max: sorted.at(-1)! };
};
const ms = (value: number) => `${value.toFixed(1)} ms`.padEnd(10);
const row = (label: string, values: readonly number[]) => {
  const { median, p95, max } = stats(values);
  return `${label.padEnd(19)}${ms(median)}${ms(p95)}${ms(max)}`;
};
const work = (beneath: Beneath) => results[beneath].map((sample) => sample.work);
const toPaint = (beneath: Beneath) => results[beneath].map((sample) => sample.toPaint);
const threadWork = stats(work("thread"));
const emptyWork = stats(work("empty"));
console.log(`keystrokes in compose: ${RUNS} runs of ${KEYSTROKES} keys over each page beneath`);
console.log("work per keystroke (handling the key, drawing its frame)");
console.log("page beneath       median    p95       max");
console.log(row("empty page", work("empty")));
console.log(row("200-post thread", work("thread")));
console.log("key to paint, with the wait for the display's next refresh");
console.log(row("empty page", toPaint("empty")));
console.log(row("200-post thread", toPaint("thread")));
console.log("a frame that only moves a 2-pixel box, no dialog open: the page's own cost per frame");
console.log(row("empty page", frameCosts.empty));
console.log(row("200-post thread", frameCosts.thread));
// The compose screen's own share: a keystroke's work less what any frame costs on that page.
const share = (beneath: Beneath) => stats(work(beneath)).median - stats(frameCosts[beneath]).median;
console.log(
  `compose's own share at the median: empty ${share("empty").toFixed(1)} ms, thread ${share("thread").toFixed(1)} ms ` +
    `(${(share("thread") / share("empty")).toFixed(2)}x)`,
);
console.log(
  `goal: work under 16 ms at p95 (thread ${threadWork.p95.toFixed(1)} ms: ${threadWork.p95 < 16 ? "met" : "missed"}); ` +
    `thread within 1.5x of the empty page (median ${(threadWork.median / emptyWork.median).toFixed(2)}x, ` +
    `p95 ${(threadWork.p95 / emptyWork.p95).toFixed(2)}x: ${threadWork.p95 <= emptyWork.p95 * 1.5 ? "met" : "missed"})`,
);
