// How the home timeline holds up with 1,000 real-shaped posts, measured side
// by side in one run on the built app in Chromium, against a fake Mastodon
// instance (Playwright routes answer it, 40 posts a page):
//   - the time from navigation to the first page of posts painted, against a
//     static HTML page of the same 40 posts served the same way (goal: at most 2x);
//   - the time to scroll through all 1,000 posts, two windows a frame;
//   - the JS heap after the first 40 posts and after all 1,000 (goal: at most
//     3x: the posts leave memory with their rows, the loaded data stays).
// It is a script, not a test: it prints its numbers and the goals beside them.

import { rmSync } from "node:fs";
import { join } from "node:path";
import { type BrowserContext, chromium, type Page } from "@playwright/test";
import { findChromium } from "../../scripts/chromium.mjs";
import { buildAppInto, builtFile } from "../e2e/app-build";
import { FakeMastodon, routeInstances } from "../e2e/fake-instances";

const POSTS = 1000;
const PAGE_SIZE = 40;
const RUNS = 5;
const ORIGIN = "http://localhost:4599";
const VIEWPORT = { width: 1280, height: 800 };

function chromiumPath(): string {
  const path = findChromium();
  if (path !== undefined) return path;
  console.error("The timeline benchmark needs Chromium: install the package 'chromium'.");
  process.exit(1);
}

/**
 * The app as the browser tests build it: the production build plus the hook
 * that lets a script sign accounts in through the app's own account manager.
 */
function buildApp(): string {
  return buildAppInto("tavelin-bench-build-", { VITE_TAVELIN_E2E: "1" });
}

type Json = Record<string, unknown>;

const stripTags = (html: string) =>
  html
    .replace(/<[^>]*>/g, " ")
    .replace(/&amp;/g, "&")
    .replace(/&lt;/g, "<")
    .replace(/&gt;/g, ">")
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/\s+/g, " ")
    .trim();

const escapeText = (text: string) =>
  text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;");

/** The same 40 posts as a page written out by a server: names, text and pictures, no script. */
function staticPage(statuses: readonly Json[]): string {
  const posts = statuses.map((outer) => {
    const status = (outer.reblog as Json | null) ?? outer;
    const account = status.account as Json;
    const media = ((status.media_attachments as Json[] | undefined) ?? [])
      .map((medium) => `<img class="m" alt="" src="${escapeText(String(medium.preview_url))}">`)
      .join("");
    return `<article data-timeline-row><img class="a" alt="" src="${escapeText(String(account.avatar))}">
<div><b>${escapeText(String(account.display_name))}</b> <span>@${escapeText(String(account.acct))}</span>
<p>${escapeText(stripTags(String(status.content ?? "")))}</p>${media}</div></article>`;
  });
  return `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><title>Static timeline</title>
<style>body{margin:0;font:14px/1.4 sans-serif}main{max-width:600px;margin:auto;padding:8px}
article{display:flex;gap:12px;margin-block-end:8px;padding:12px;border-radius:12px;background:#f6eef0}
.a{width:48px;height:48px;border-radius:50%}.m{display:block;width:100%;height:240px;object-fit:cover;border-radius:8px}
p{margin:4px 0}</style></head><body><main>${posts.join("\n")}</main></body></html>`;
}

// Notes the moment the first posts were painted: the frame after they came
// into the page has been drawn once the next frame starts. A text, as the
// compiled form of a function would carry helpers the page does not have.
const paintProbe = `(() => {
  const check = () => {
    if (document.querySelector("[data-timeline-row]") === null) {
      requestAnimationFrame(check);
      return;
    }
    requestAnimationFrame(() => { window.tavelinPainted = performance.now(); });
  };
  requestAnimationFrame(check);
})();`;

// Two windows a frame, as a fast reader flicks through, until the end text
// stands at the bottom of the list; the pages arrive on the way.
const scrollThrough = `(async () => {
  const element = document.querySelector("main [data-scroll-view]");
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const start = performance.now();
  let most = 0;
  for (let frames = 1; frames < 20000; frames++) {
    element.scrollBy(0, element.clientHeight * 2);
    await frame();
    most = Math.max(most, document.querySelectorAll("[data-timeline-row]").length);
    const atBottom = element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
    if (atBottom && element.querySelector("[data-list-end]") !== null) {
      return { ms: performance.now() - start, frames, most };
    }
  }
  throw new Error("The end of the timeline never came");
})()`;

/** When the first page of the timeline was asked for and when its answer was in, since navigation. */
const firstPageTiming = `(() => {
  const entry = performance.getEntriesByType("resource").find((e) => e.name.includes("/api/v1/timelines/home"));
  return entry === undefined ? [NaN, NaN] : [entry.startTime, entry.responseEnd];
})()`;

async function serve(context: BrowserContext, dir: string, pages: Record<string, string>) {
  await context.route(`${ORIGIN}/**`, (route) => {
    const { pathname } = new URL(route.request().url());
    const page = pages[pathname];
    if (page !== undefined) {
      return route.fulfill({ contentType: "text/html; charset=utf-8", body: page });
    }
    const file = builtFile(dir, pathname);
    if (file !== undefined) return route.fulfill({ path: file });
    return route.fulfill({ path: join(dir, "index.html") });
  });
}

async function paintTime(page: Page, path: string): Promise<number> {
  await page.goto(`${ORIGIN}${path}`);
  await page.waitForFunction("window.tavelinPainted !== undefined", undefined, {
    timeout: 30_000,
  });
  return (await page.evaluate("window.tavelinPainted")) as number;
}

async function heap(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("HeapProfiler.enable");
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  await cdp.detach();
  return usedSize;
}

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
};

async function main() {
  const dir = buildApp();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      "--disable-gpu",
      "--disable-background-networking",
      "--no-first-run",
      "--enable-precise-memory-info",
    ],
  });
  try {
    const mastodon = new FakeMastodon("mastodon.example", { posts: POSTS, pageSize: PAGE_SIZE });
    const context = await browser.newContext({ viewport: VIEWPORT, serviceWorkers: "block" });
    await serve(context, dir, {
      "/bench-static.html": staticPage(mastodon.timelines.home.slice(0, PAGE_SIZE)),
    });
    await routeInstances(context, [mastodon]);
    await context.addInitScript({
      content: 'localStorage.setItem("hasFinishedOnboarding", "true");',
    });
    await context.addInitScript({ content: paintProbe });

    // The account, stored in the boxes as a sign-in leaves it; every start restores it.
    const setup = await context.newPage();
    await setup.goto(`${ORIGIN}/about`);
    await setup.waitForFunction('"tavelinE2e" in window');
    const account = {
      type: "mastodon",
      host: "mastodon.example",
      username: "alice",
      token: "token-alice",
    };
    await setup.evaluate(`window.tavelinE2e.signIn(${JSON.stringify(account)})`);
    await setup.close();

    // First paint, interleaved so that drift hits both alike; a warm-up run each first.
    const app: number[] = [];
    const plain: number[] = [];
    // Where the timeline's time goes: until its first page is asked for, and until it has come.
    const asked: number[] = [];
    const answered: number[] = [];
    for (let run = 0; run <= RUNS; run++) {
      for (const [path, times] of [
        ["/", app],
        ["/bench-static.html", plain],
      ] as const) {
        const page = await context.newPage();
        const time = await paintTime(page, path);
        if (run > 0) times.push(time);
        if (run > 0 && path === "/") {
          const [start, end] = (await page.evaluate(firstPageTiming)) as [number, number];
          asked.push(start);
          answered.push(end);
        }
        await page.close();
      }
    }

    // The heap with the first page, then after scrolling through every post.
    const page = await context.newPage();
    await paintTime(page, "/");
    await page.waitForTimeout(1000);
    const shownRows = await page.locator("[data-timeline-row]").count();
    const heapFirst = await heap(page);
    const scroll = (await page.evaluate(scrollThrough)) as {
      readonly ms: number;
      readonly frames: number;
      readonly most: number;
    };
    await page.waitForTimeout(1000);
    const heapAll = await heap(page);
    const requests = mastodon.callsTo("/api/v1/timelines/home").length;
    await page.close();
    await context.close();

    const ms = (value: number) => `${value.toFixed(0)} ms`;
    const mb = (value: number) => `${(value / 1024 / 1024).toFixed(1)} MB`;
    const paintRatio = median(app) / median(plain);
    const heapRatio = heapAll / heapFirst;
    const rows = [
      ["", "timeline", "static page", "ratio", "goal"],
      [
        "first page painted (median of 5)",
        ms(median(app)),
        ms(median(plain)),
        `${paintRatio.toFixed(2)}x`,
        "<= 2x",
      ],
      [`scroll through ${POSTS} posts`, ms(scroll.ms), "-", "-", "-"],
      [`JS heap after ${PAGE_SIZE} posts`, mb(heapFirst), "-", "-", "-"],
      [`JS heap after ${POSTS} posts`, mb(heapAll), "-", `${heapRatio.toFixed(2)}x`, "<= 3x"],
    ];
    const widths = rows[0]!.map((_, column) => Math.max(...rows.map((row) => row[column]!.length)));
    console.log(
      `Timeline of ${POSTS} posts, ${PAGE_SIZE} a page, Chromium ${browser.version()} at ${VIEWPORT.width}x${VIEWPORT.height}`,
    );
    for (const row of rows)
      console.log(row.map((cell, column) => cell.padEnd(widths[column]!)).join("  "));
    console.log(
      `first paint runs: timeline ${app.map((t) => t.toFixed(0)).join(", ")} ms; static ${plain.map((t) => t.toFixed(0)).join(", ")} ms`,
    );
    console.log(
      `of the timeline's first paint (medians): start-up until the first page is asked for ${ms(median(asked))}, its answer in at ${ms(median(answered))}, drawn ${ms(median(app) - median(answered))} later`,
    );
    console.log(
      `rows in the page: ${shownRows} with the first page, at most ${scroll.most} while scrolling (${scroll.frames} frames); ${requests} timeline requests`,
    );
    console.log(
      `goals: first paint ${paintRatio <= 2 ? "met" : "missed"}, heap ${heapRatio <= 3 ? "met" : "missed"}`,
    );
  } finally {
    await browser.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

await main();
