/*
 * Drives a test page whose "Load timeline" button fails, and follows that failure through the
 * snack bar, the exception dialog and the report form. The tests check that secrets in the failing
 * reply are redacted wherever the error is shown, and that a submitted report reaches the tracker
 * reduced and without them. Tracker requests are answered inside the browser context, so
 * submitting files nothing. Because `test` comes from the local fixtures, a console error or
 * uncaught page error fails a run even when its own assertions pass.
 */
import type { Page } from "@playwright/test";
import { standInIssueTracker } from "../../scripts/e2e-settings.mjs";
import { expect, test } from "./fixtures";
import { seriousViolations } from "./page-helpers";

// The tracker the test build names: the environment's, else the stand-in the test script sets.
const tracker = process.env.VITE_TAVELIN_ISSUE_TRACKER ?? standInIssueTracker;

async function failLoading(page: Page) {
  await page.goto("/test-pages/errors.html");
  await page.getByRole("button", { name: "Load timeline" }).click();
}

test("a failing action shows one snack bar whose details show the error, redacted", async ({
  page,
}) => {
  await failLoading(page);
  // `failLoading` has already clicked once, so this second failure is what makes the count of one
  // below meaningful: repeats must not stack up.
  await page.getByRole("button", { name: "Load timeline" }).click();
  const snackbars = page.getByRole("region", { name: "Notifications" });
  await expect(snackbars.getByText("Couldn't load the timeline")).toHaveCount(1);
  await snackbars.getByRole("button", { name: "Show details" }).click();

  const dialog = page.getByRole("dialog", { name: "Exception details" });
  await expect(dialog).toContainText("JsonDecodingException");
  await expect(dialog).toContainText("Could not create `");
  await dialog.getByRole("button", { name: "Show JSON" }).click();
  const json = page.getByRole("dialog", { name: "JSON" });
  await expect(json).toContainText('"access_token": "[redacted]"');
  await expect(json).toContainText('"client_secret": "[redacted]"');
  await expect(json).toContainText('"password": "[redacted]"');
  // An ordinary field keeps its value, which shows that redaction picks out fields and does not
  // blank the whole reply.
  await expect(json).toContainText('"acct": "bob"');
  // Checked while the JSON dialog is still open on top of the exception dialog, so one assertion
  // on the body covers both.
  await expect(page.locator("body")).not.toContainText("S3CRET");
  await json.getByRole("button", { name: "Close" }).click();

  await dialog.getByRole("button", { name: "Show stack trace" }).click();
  const stack = page.getByRole("dialog", { name: "Stack Trace" });
  await expect(stack).toContainText("JsonDecodingException");
  await stack.getByRole("button", { name: "Close" }).click();
  await dialog.getByRole("button", { name: "Close" }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
});

test("the report opens the tracker's form in a new tab with the reduced report", async ({
  page,
  context,
}) => {
  const opened: { url: string; referer: string | undefined }[] = [];
  // Registered on the context, since a route on `page` would not see the new tab's request. It has
  // to be in place before Submit is clicked.
  await context.route(
    (url) => url.href.startsWith(`${tracker}?`),
    (route) => {
      opened.push({ url: route.request().url(), referer: route.request().headers().referer });
      return route.fulfill({
        contentType: "text/html",
        body: "<!doctype html><title>New issue</title>",
      });
    },
  );
  await failLoading(page);
  await page.getByRole("button", { name: "Report error" }).click();
  const review = page.getByRole("dialog", { name: "Customize report" });
  await expect(review).toContainText("(ck.example, MisskeyAdapter, ApiType.calckey)");
  await expect(review).toContainText("[redacted]");
  await expect(review).not.toContainText("S3CRET");
  // Leaves the platform section out of the report; the check on `extra` further down relies on
  // this click.
  await review.getByRole("checkbox", { name: /^Platform information/ }).click();

  // The wait starts before the click and is awaited after it; started later, it could miss the
  // tab's opening and time out.
  const newTab = context.waitForEvent("page");
  await review.getByRole("button", { name: "Submit" }).click();
  const tab = await newTab;
  await tab.waitForLoadState();
  await expect(tab).toHaveTitle("New issue");
  // Neither opener nor referrer: the tracker's page cannot reach back into the app.
  expect(await tab.evaluate(() => window.opener)).toBeNull();
  expect(await tab.evaluate(() => document.referrer)).toBe("");
  expect(opened).toHaveLength(1);
  // The length check above has to come first, as it makes `opened[0]!` sound.
  expect(opened[0]!.referer).toBeUndefined();

  const address = new URL(opened[0]!.url);
  expect(`${address.origin}${address.pathname}`).toBe(tracker);
  // Compares order as well as names, so an added, repeated or moved parameter fails here.
  expect([...address.searchParams.keys()]).toEqual([
    "template",
    "labels",
    "title",
    "message",
    "type",
    "stack",
    "extra",
  ]);
  const fields = address.searchParams;
  expect(fields.get("template")).toBe("error_report.yml");
  expect(fields.get("labels")).toBe("bug,needs-triage");
  expect(fields.get("title")).toBe("JsonDecodingException");
  expect(fields.get("message")).toMatch(
    /^JsonDecodingException\nCould not create `\w+`\.\nThere is a problem with "\w+"\./,
  );
  expect(fields.get("stack")).toContain("JsonDecodingException");
  const extra = fields.get("extra")!;
  // Anchored at both ends without the `m` flag, so `extra` must be exactly these two lines and the
  // closing newline.
  expect(extra).toMatch(
    /^\*\*Version:\*\* .+ \(.+\)\n\*\*Backend:\*\* \(ck\.example, MisskeyAdapter, ApiType\.calckey\)\n$/,
  );
  expect(extra).not.toContain("Platform");
  // The form has no field for the reply, and no credential travels.
  expect(address.href).not.toContain("content");
  expect(decodeURIComponent(address.href)).not.toContain("S3CRET");
  // The limit of 8192 characters applies to the encoded address, where a newline takes three
  // (`%0A`).
  expect(address.href.length).toBeLessThanOrEqual(8 * 1024);
  // The page itself went nowhere.
  await expect(page).toHaveURL(/\/test-pages\/errors\.html$/);
});

test("a dismissed review opens nothing", async ({ page, context }) => {
  await failLoading(page);
  await page.getByRole("button", { name: "Report error" }).click();
  const review = page.getByRole("dialog", { name: "Customize report" });
  await expect(review).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(review).toHaveCount(0);
  // The one page is the test's own. This count is read once without retrying, so it follows the
  // wait for the dialog to go.
  expect(context.pages()).toHaveLength(1);
});

test("outside an account the report names no backend", async ({ page }) => {
  // `failLoading` opens the page without a query, so the steps are spelled out here.
  await page.goto("/test-pages/errors.html?signedOut");
  await page.getByRole("button", { name: "Load timeline" }).click();
  await page.getByRole("button", { name: "Report error" }).click();
  const review = page.getByRole("dialog", { name: "Customize report" });
  // Waiting for this text first proves the review has rendered; otherwise the negative check below
  // could pass on an empty dialog.
  await expect(review).toContainText("App version");
  await expect(review).not.toContainText("Backend information");
});

/**
 * Finished and paused animations count as settled, and a page with none passes at once. An
 * endlessly running animation would hold the wait until it times out.
 */
async function settledViolations(page: Page) {
  // Let opening animations settle, so colours are measured as they end up.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== "running"),
  );
  return seriousViolations(page);
}

// Each query is both the address suffix and the test's label; the run without one is labelled
// "light".
for (const query of ["", "?dark", "?rtl", "?dark&rtl"]) {
  test(`the error views have no serious accessibility violation (${query || "light"})`, async ({
    page,
  }) => {
    await page.goto(`/test-pages/errors.html${query}`);
    await page.getByRole("button", { name: "Load timeline" }).click();
    await page
      .getByRole("region", { name: "Notifications" })
      .getByRole("button", { name: "Show details" })
      .click();
    const dialog = page.getByRole("dialog", { name: "Exception details" });
    await expect(dialog).toBeVisible();
    // Comparing with an empty list makes a failure print the violations themselves, and the
    // message says which view had them.
    expect(await settledViolations(page), "the exception dialog").toEqual([]);
    await dialog.getByRole("button", { name: "Show JSON" }).click();
    await expect(page.getByRole("dialog", { name: "JSON" })).toBeVisible();
    expect(await settledViolations(page), "the JSON page").toEqual([]);
    await page.getByRole("dialog", { name: "JSON" }).getByRole("button", { name: "Close" }).click();
    await dialog.getByRole("button", { name: "Close" }).click();
    // Both dialogs must be gone before the next scan, so that it measures the error view with
    // nothing over it.
    await expect(page.getByRole("dialog")).toHaveCount(0);
    expect(await settledViolations(page), "the error view").toEqual([]);
    await page.getByRole("button", { name: "Report error" }).click();
    await expect(page.getByRole("dialog", { name: "Customize report" })).toBeVisible();
    expect(await settledViolations(page), "the report review").toEqual([]);
  });
}
