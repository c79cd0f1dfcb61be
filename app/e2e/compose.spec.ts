/*
 * Drives the compose screen from an empty draft to the request a server receives, and back again
 * when sending fails. The helpers open the screen, fill it and wait for dialogs to go, so that the
 * tests can check the recorded calls of the fake server against what was typed. The main-road
 * draft is shared by the Mastodon and Misskey tests, which differ in the request they expect.
 * Tests start from a signed-in home page with its rows showing. Later tests scan the open dialogs
 * for accessibility faults and take pictures in both colour schemes, at two widths and right to
 * left.
 */
import type { Locator, Page } from "@playwright/test";
import { Locale } from "../src/l10n/locale";
import { lookupTavelinLocalizations } from "../src/l10n/lookup";
import {
  bluePicture,
  type ComposeMastodon,
  type ComposeMisskey,
  pickMedia,
  redPicture,
  type Upload,
  wire,
} from "./compose-fakes";
import { expect, mastodonAlice, misskeyBen, startSignedIn, test } from "./compose-fixtures";
import { rows } from "./main-screen-fixtures";
import { seriousViolations } from "./page-helpers";

// The compose screen in the app, over the home page of an account restored
// from its token against fake Mastodon and Misskey instances: writing,
// attaching, describing, polling, previewing and sending, what goes over the
// wire and in which order, and the roads that fail.

const composeDialog = (page: Page) =>
  page.getByRole("dialog", { name: /^(Compose new post|Reply to )/ });
/**
 * Found by its English hint, so this matches nothing in another interface language; the Hebrew
 * test looks the field up by composeBodyHint instead. It also matches nothing during the preview,
 * when the field is taken out of the page.
 */
const body = (page: Page) => page.getByRole("textbox", { name: "Just landed in L.A." });

/**
 * Waits until the dialogs have finished opening or closing. The posts beneath
 * run scroll-driven animations, which never end; only those on the
 * document's clock are waited for.
 */
async function settled(page: Page) {
  // The check runs inside the page until it holds. An animation is passed over if it follows
  // another timeline, such as scrolling, if it is not running, or if it repeats for ever, as a
  // spinner does. Without the last exception a single endless animation would run the wait into
  // its timeout.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.timeline !== document.timeline ||
          animation.playState !== "running" ||
          animation.effect?.getTiming().iterations === Number.POSITIVE_INFINITY,
      ),
  );
}

async function openCompose(page: Page): Promise<Locator> {
  // More than one button may answer to this name, and Playwright refuses to click an ambiguous
  // match, so the first is taken.
  await page.getByRole("button", { name: "Compose" }).first().click();
  const dialog = composeDialog(page);
  await expect(dialog).toBeVisible();
  // Callers go on with page.keyboard, which types into whatever has focus. Without this wait the
  // first letters could land outside the draft.
  await expect(body(page)).toBeFocused();
  return dialog;
}

async function describeAttachment(page: Page, name: string, description: string) {
  // The match is exact because the button's name grows once sending has begun, for instance to
  // "red.png, Uploaded". This helper is for attachments that have not been sent yet.
  await page.getByRole("button", { name, exact: true }).click();
  await page.getByRole("menuitem", { name: "Change alt text" }).click();
  const dialog = page.getByRole("dialog", { name: "Change alt text" });
  await dialog.getByRole("textbox", { name: "Describe the attachment" }).fill(description);
  await dialog.getByRole("button", { name: "Apply" }).click();
  // The next step works on the compose screen beneath, so this dialog has to be gone first.
  await expect(dialog).toHaveCount(0);
}

async function addPoll(page: Page, options: readonly string[], hours: string) {
  await page.getByRole("button", { name: "Attach" }).click();
  await page.getByRole("button", { name: "Poll", exact: true }).click();
  const dialog = page.getByRole("dialog", { name: "Add poll" });
  for (const option of options) {
    // The locator is resolved anew on each pass and finds the field that still invites an option.
    // The count checked after the loop, "2 options" for Red and Blue, shows that the second text
    // was added and did not replace the first.
    await dialog.getByRole("textbox", { name: "Add an option" }).fill(option);
  }
  await expect(dialog.getByText(`${options.length} options`)).toBeVisible();
  // Hours are chosen as the unit right after, so "2" here becomes 7200 seconds in the Mastodon
  // request.
  await dialog.getByRole("textbox", { name: "Duration" }).fill(hours);
  await dialog.getByRole("combobox", { name: "Unit" }).selectOption("hours");
  await dialog.getByRole("button", { name: "Save" }).click();
  await expect(dialog).toHaveCount(0);
}

/** The server's id of each upload, in the order the uploads arrived, by description. */
function idsByDescription(uploads: readonly Upload[], prefix: string): Map<string, string> {
  // Uploads may arrive in either order, so ids are looked up by description. If blue arrives
  // first, the map holds "A blue square" with media-1 and "A red square" with media-2.
  // Descriptions must differ, as a repeated one would keep only the later id, and all earlier
  // uploads must have been answered, or positions and ids drift apart.
  return new Map(
    uploads.map((upload, index) => [upload.description ?? "", `${prefix}${index + 1}`]),
  );
}

async function writeTheMainRoadPost(page: Page) {
  // Leaves the focus in the text field, which the typing on the next line depends on.
  await openCompose(page);
  await page.keyboard.type("Two pictures and a question");
  await pickMedia(page, [redPicture, bluePicture]);
  await expect(page.getByRole("button", { name: "red.png", exact: true })).toBeVisible();
  await expect(page.getByRole("button", { name: "blue.png", exact: true })).toBeVisible();
  await describeAttachment(page, "red.png", "A red square");
  await describeAttachment(page, "blue.png", "A blue square");
  await addPoll(page, ["Red", "Blue"], "2");
  // Shows that the saved poll has reached the draft, not merely that its dialog has closed.
  await expect(composeDialog(page).getByText("Ends in")).toBeVisible();
  await page.getByRole("button", { name: "Enable content warning" }).click();
  await page.getByRole("textbox", { name: "Content warning (optional)" }).fill("Colours");

  // The preview shows the text as it will read, then the editor comes back as it was.
  await page.getByRole("button", { name: "Toggle preview" }).click();
  await expect(composeDialog(page).getByText("Two pictures and a question")).toBeVisible();
  // The editor is removed during the preview, so its text has to be kept elsewhere; the last check
  // of this helper proves that it was.
  await expect(body(page)).toHaveCount(0);
  await page.getByRole("button", { name: "Toggle preview" }).click();
  await expect(body(page)).toHaveValue("Two pictures and a question");
}

async function viewTheNewPost(page: Page, id: string) {
  // The button belongs to the notice that follows a send, so call this only after "Post sent" has
  // appeared. The id to expect is the one the fake server made up, which shows that the app opens
  // the post from the answer.
  await page.getByRole("button", { name: "View Post" }).click();
  await expect(page.getByRole("heading", { name: "ConversationScreen" })).toBeVisible();
  // Restricted to visible elements, so a page kept in the document behind this one cannot supply
  // the id.
  await expect(page.locator('[data-detail="postId"]:visible')).toHaveText(id);
}

/** Failures the test caused on purpose reach the console as failed loads; only they are let through. */
function allowFailedLoads(problems: string[], status: number) {
  // Keeps the lines that do not mention the given status; with 500, a line containing "status of
  // 404" would remain. The array is then emptied and refilled in place, because it belongs to the
  // fixture and assigning a new one would change only the local variable.
  const others = problems.filter((line) => !line.includes(`status of ${status}`));
  problems.splice(0, problems.length, ...others);
}

test.describe("on Mastodon", () => {
  test.beforeEach(async ({ page, instances }) => {
    // Playwright sets up a fixture only when a test or hook asks for it, so naming instances here
    // is what brings the fake servers into play before signing in.
    expect(instances).toHaveLength(2);
    await startSignedIn(page, [mastodonAlice]);
    await expect(rows(page).first()).toBeVisible();
  });

  test("a post with two described pictures, a poll and a content warning, previewed and sent", async ({
    page,
    mastodon,
  }) => {
    // The cast holds because compose-fixtures.ts supplies a ComposeMastodon for this fixture; it
    // gives access to the uploads list.
    const server = mastodon as ComposeMastodon;
    await writeTheMainRoadPost(page);
    await page.getByRole("button", { name: "Submit" }).click();

    // The screen closes at once; the page beneath tells how the send went.
    await expect(composeDialog(page)).toHaveCount(0);
    await expect(page.getByText("Post sent")).toBeVisible();
    // The home page makes calls of its own, so only uploads and posts are kept. The comparison
    // covers order as well as number: both uploads must come before the post that refers to them.
    const sent = wire(server).filter((call) => /media|statuses/.test(call));
    expect(sent).toEqual(["POST /api/v1/media", "POST /api/v1/media", "POST /api/v1/statuses"]);
    // Sorted because the two uploads may arrive in either order.
    expect(server.uploads.map((upload) => upload.description).sort()).toEqual([
      "A blue square",
      "A red square",
    ]);
    const ids = idsByDescription(server.uploads, "media-");
    // The media ids must follow the order in which the pictures were picked, red then blue, even
    // if blue was uploaded first. The poll's two hours appear as 2 × 3600 = 7200 seconds. Fields
    // not listed here are ignored by the match.
    const status = server.callsTo("/api/v1/statuses")[0]!.body;
    expect(status).toMatchObject({
      status: "Two pictures and a question",
      spoiler_text: "Colours",
      visibility: "public",
      media_ids: [ids.get("A red square"), ids.get("A blue square")],
      poll: { options: ["Red", "Blue"], expires_in: 7200, multiple: false },
      in_reply_to_id: null,
    });
    await viewTheNewPost(page, "new-status-1");
  });

  test("a reply keeps its target", async ({ page, mastodon }) => {
    const server = mastodon as ComposeMastodon;
    const first = rows(page).first();
    // The row carries the id of its post, read before the dialog opens so that it can be compared
    // with the reply target in the request.
    const target = await first.getAttribute("data-timeline-row");
    // The button is called "Reply" or starts with a count, as in "1 reply" or "3 replies",
    // depending on the post.
    await first
      .getByRole("button", { name: /^(Reply|\d+ repl)/ })
      .first()
      .click();
    await expect(composeDialog(page)).toBeVisible();
    await expect(page.getByRole("heading", { name: /^Reply to / })).toBeVisible();
    // Moves the caret behind any text the reply starts with. The check at the end therefore looks
    // only at how the sent text ends.
    await body(page).press("End");
    await page.keyboard.type("Agreed.");
    await page.keyboard.press("Control+Enter");
    await expect(page.getByText("Post sent")).toBeVisible();
    const status = server.callsTo("/api/v1/statuses")[0]!.body;
    expect(status.in_reply_to_id).toBe(target);
    expect(String(status.status)).toMatch(/Agreed\.$/);
  });

  test("a draft survives adding a language, and every way out asks before it is thrown away", async ({
    page,
  }) => {
    await openCompose(page);
    await page.keyboard.type("Half a thought");
    await page.getByRole("button", { name: "Language" }).click();
    await page.getByRole("menuitem", { name: "Add a language" }).click();
    await expect(page.getByRole("heading", { name: "ManageLanaguagesScreen" })).toBeVisible();
    // Adding a language leads to another page, so this shows that the draft outlives leaving the
    // compose screen and coming back through the browser's history.
    await page.goBack();
    await expect(composeDialog(page)).toBeVisible();
    await expect(body(page)).toHaveValue("Half a thought");

    const ask = page.getByRole("alertdialog", { name: "Discard draft?" });
    // These are functions and not started actions, so that each way out is tried only in its own
    // round. Every round ends with "Keep writing" and the same text, which puts the screen back in
    // the state the next round needs. The mouse click at 20, 400 falls beside the dialog.
    for (const wayOut of [
      () => page.keyboard.press("Escape"),
      () => page.getByRole("button", { name: "Discard" }).click(),
      () => page.mouse.click(20, 400),
      () => page.goBack(),
    ]) {
      await wayOut();
      await expect(ask).toBeVisible();
      await ask.getByRole("button", { name: "Keep writing" }).click();
      await expect(ask).toHaveCount(0);
      await expect(body(page)).toHaveValue("Half a thought");
    }
    // This time the draft is given up. The address checked below shows that going back was spent
    // on the dialog and did not leave the home page beneath it.
    await page.goBack();
    await ask.getByRole("button", { name: "Discard" }).click();
    await expect(composeDialog(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/@alice@mastodon\.example\/home$/);
  });

  test("a failed upload brings the draft back to send again", async ({
    page,
    mastodon,
    consoleProblems,
  }) => {
    const server = mastodon as ComposeMastodon;
    await openCompose(page);
    await page.keyboard.type("With a picture");
    await pickMedia(page, [redPicture]);
    // Switched on after the picture was picked, since the upload takes place on Submit. Of the two
    // media calls counted at the end, one is the failure and one the second attempt.
    server.failing.add("/api/v1/media");
    await page.getByRole("button", { name: "Submit" }).click();
    await expect(page.getByText("Post failed to send")).toBeVisible();
    // A post must not go out without its picture, so a failed upload has to stop the send before
    // the status request.
    expect(server.callsTo("/api/v1/statuses")).toHaveLength(0);
    await expect(body(page)).toHaveValue("With a picture");
    await expect(page.getByRole("button", { name: "red.png, Upload failed" })).toBeVisible();

    server.failing.delete("/api/v1/media");
    await page.getByRole("button", { name: "Submit" }).click();
    await expect(page.getByText("Post sent")).toBeVisible();
    expect(server.callsTo("/api/v1/media")).toHaveLength(2);
    expect(server.callsTo("/api/v1/statuses")).toHaveLength(1);
    allowFailedLoads(consoleProblems, 500);
  });

  test("a failed publish brings the draft back, and sending again uploads nothing twice", async ({
    page,
    mastodon,
    consoleProblems,
  }) => {
    const server = mastodon as ComposeMastodon;
    await openCompose(page);
    await page.keyboard.type("Second time lucky");
    await pickMedia(page, [redPicture]);
    // Only the publish call fails here; the upload before it succeeds, which is why the attachment
    // is afterwards labelled "Uploaded".
    server.failing.add("/api/v1/statuses");
    await page.getByRole("button", { name: "Submit" }).click();
    await expect(page.getByText("Post failed to send")).toBeVisible();
    await expect(body(page)).toHaveValue("Second time lucky");
    await expect(page.getByRole("button", { name: "red.png, Uploaded" })).toBeVisible();

    // The failure's details are a tap away.
    await page.getByRole("button", { name: "Show details" }).click();
    // The compose screen is open again as a dialog of its own, so the details are the last one in
    // the document.
    await expect(page.getByRole("dialog").last()).toContainText("500");
    await page.keyboard.press("Escape");

    server.failing.delete("/api/v1/statuses");
    await page.getByRole("button", { name: "Submit" }).click();
    await expect(page.getByText("Post sent")).toBeVisible();
    // One upload for two publish attempts: the second attempt reuses the id from the first.
    expect(server.callsTo("/api/v1/media")).toHaveLength(1);
    expect(server.callsTo("/api/v1/statuses")).toHaveLength(2);
    allowFailedLoads(consoleProblems, 500);
  });

  test("a double Ctrl+Enter sends once", async ({ page, mastodon }) => {
    const server = mastodon as ComposeMastodon;
    await openCompose(page);
    await page.keyboard.type("Only once");
    // Control is held down across both presses, so the second Enter follows with nothing in
    // between and can arrive while the first send is still under way.
    await page.keyboard.down("Control");
    await page.keyboard.press("Enter");
    await page.keyboard.press("Enter");
    await page.keyboard.up("Control");
    await expect(page.getByText("Post sent")).toBeVisible();
    // A call that should not happen cannot be waited for, so a second send is given 300
    // milliseconds to show up before counting.
    await page.waitForTimeout(300);
    expect(server.callsTo("/api/v1/statuses")).toHaveLength(1);
  });
});

test.describe("on Misskey", () => {
  test("a post with two described pictures, a poll and a content warning, previewed and sent", async ({
    page,
    misskey,
    instances,
  }) => {
    expect(instances).toHaveLength(2);
    const server = misskey as ComposeMisskey;
    await startSignedIn(page, [misskeyBen]);
    await expect(rows(page).first()).toBeVisible();
    // Misskey has one format and no language per post.
    await openCompose(page);
    await expect(page.getByRole("button", { name: "Change formatting" })).toHaveCount(0);
    await expect(page.getByRole("button", { name: "Language" })).toHaveCount(0);
    // Nothing has been written yet, so Escape closes the screen without the question about
    // discarding a draft.
    await page.keyboard.press("Escape");
    await expect(composeDialog(page)).toHaveCount(0);

    await writeTheMainRoadPost(page);
    await page.getByRole("button", { name: "Submit" }).click();
    await expect(page.getByText("Post sent")).toBeVisible();
    // Keeps only the two kinds of call that matter here, leaving out what the home page asks for.
    const sent = wire(server).filter((call) => /drive\/files\/create|notes\/create/.test(call));
    expect(sent).toEqual([
      "POST /api/drive/files/create",
      "POST /api/drive/files/create",
      "POST /api/notes/create",
    ]);
    const ids = idsByDescription(server.uploads, "file-");
    const note = server.callsTo("/api/notes/create")[0]!.body;
    // The same draft as on Mastodon in Misskey's terms: the options are called choices, the
    // warning cw, and the two hours are given in milliseconds, 7200 × 1000 = 7,200,000.
    expect(note).toMatchObject({
      text: "Two pictures and a question",
      cw: "Colours",
      visibility: "public",
      fileIds: [ids.get("A red square"), ids.get("A blue square")],
      poll: { choices: ["Red", "Blue"], expiredAfter: 7200 * 1000, multiple: false },
    });
    await viewTheNewPost(page, "9znew1");
  });
});

// Makes one test per colour scheme. The scheme is part of each picture's file name, so the two
// runs do not overwrite one another.
for (const scheme of ["light", "dark"] as const) {
  test.describe(`in ${scheme}`, () => {
    test.use({ colorScheme: scheme });

    test("the compose screen and its dialogs have no serious accessibility fault; pictures at 390 and 1280", async ({
      page,
      instances,
    }) => {
      expect(instances).toHaveLength(2);
      await page.setViewportSize({ width: 1280, height: 800 });
      await startSignedIn(page, [mastodonAlice]);
      await expect(rows(page).first()).toBeVisible();
      await openCompose(page);
      await page.keyboard.type("Looking at the compose screen #tavelin");
      await pickMedia(page, [redPicture, bluePicture]);
      await expect(page.getByRole("button", { name: "blue.png", exact: true })).toBeVisible();
      await addPoll(page, ["Yes", "No"], "1");
      await page.getByRole("button", { name: "Enable content warning" }).click();
      await page.getByRole("textbox", { name: "Content warning (optional)" }).fill("A warning");
      // Scanning during a fade would measure half-transparent colours and could report contrast
      // faults that are not there, so the dialogs are left to come to rest before scans and
      // pictures.
      await settled(page);
      expect(await seriousViolations(page)).toEqual([]);
      await page.screenshot({ path: `/tmp/pw-compose/shots/compose-1280-${scheme}.png` });

      await page.getByRole("button", { name: "red.png", exact: true }).click();
      await page.getByRole("menuitem", { name: "Change alt text" }).click();
      await settled(page);
      expect(await seriousViolations(page)).toEqual([]);
      await page.screenshot({ path: `/tmp/pw-compose/shots/description-1280-${scheme}.png` });
      await page.getByRole("button", { name: "Close" }).click();

      // The search stays within the compose dialog and uses a pattern, because the button for an
      // attached poll may carry more than the word itself.
      await composeDialog(page).getByRole("button", { name: /Poll/ }).click();
      await page.getByRole("menuitem", { name: "Edit poll" }).click();
      await settled(page);
      expect(await seriousViolations(page)).toEqual([]);
      await page.screenshot({ path: `/tmp/pw-compose/shots/poll-1280-${scheme}.png` });
      await page.getByRole("button", { name: "Cancel" }).click();

      await page.getByRole("button", { name: "Toggle preview" }).click();
      await settled(page);
      await page.screenshot({ path: `/tmp/pw-compose/shots/preview-1280-${scheme}.png` });
      await page.getByRole("button", { name: "Toggle preview" }).click();

      // The window is narrowed with the draft still open, so the same content is scanned and
      // pictured in the small layout without being written again.
      await page.setViewportSize({ width: 390, height: 800 });
      await settled(page);
      expect(await seriousViolations(page)).toEqual([]);
      await page.screenshot({ path: `/tmp/pw-compose/shots/compose-390-${scheme}.png` });
      await composeDialog(page).getByRole("button", { name: /Poll/ }).click();
      await page.getByRole("menuitem", { name: "Edit poll" }).click();
      await settled(page);
      await page.screenshot({ path: `/tmp/pw-compose/shots/poll-390-${scheme}.png` });
      // At this width the test leaves the poll dialog by Close, where at 1280 it used Cancel.
      await page.getByRole("button", { name: "Close" }).click();
      await page.getByRole("button", { name: "Change post scope" }).click();
      await settled(page);
      expect(await seriousViolations(page)).toEqual([]);
      await page.screenshot({ path: `/tmp/pw-compose/shots/visibility-390-${scheme}.png` });
    });
  });
}

test.describe("right to left", () => {
  // Hebrew is written right to left; the interface locale is a setting.
  const he = lookupTavelinLocalizations(new Locale("he"));
  test.beforeEach(async ({ page }) => {
    // Init scripts run before the page's own scripts on each load, so the setting is there when
    // the app first reads it. It has to be registered before startSignedIn opens the page. The
    // value is stored as JSON, quotation marks included.
    await page.addInitScript(() => localStorage.setItem("locale", JSON.stringify("he")));
  });

  test("the compose screen mirrors and has no serious accessibility fault", async ({
    page,
    instances,
  }) => {
    expect(instances).toHaveLength(2);
    await page.setViewportSize({ width: 1280, height: 800 });
    await startSignedIn(page, [mastodonAlice]);
    await expect(rows(page).first()).toBeVisible();
    // Checked before anything else, since the scans below would say nothing about mirroring if the
    // locale had not been taken up.
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    // openCompose and pickMedia search for English names, so their steps are written out here with
    // the Hebrew texts.
    await page.getByRole("button", { name: he.composeButtonLabel }).first().click();
    const field = page.getByRole("textbox", { name: he.composeBodyHint });
    await expect(field).toBeFocused();
    await page.keyboard.type("שלום לכולם");
    await page.getByRole("button", { name: he.attachButtonTooltip }).click();
    // Listens before the click, as pickMedia does. The "Media" button is looked up by its English
    // name even in this locale.
    const chooser = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: "Media", exact: true }).click();
    await (await chooser).setFiles([redPicture, bluePicture]);
    await expect(page.getByRole("button", { name: "blue.png", exact: true })).toBeVisible();
    await settled(page);
    expect(await seriousViolations(page)).toEqual([]);
    await page.screenshot({ path: "/tmp/pw-compose/shots/compose-1280-rtl.png" });
    await page.getByRole("button", { name: he.visibilityButtonTooltip }).click();
    await settled(page);
    expect(await seriousViolations(page)).toEqual([]);
    await page.screenshot({ path: "/tmp/pw-compose/shots/visibility-1280-rtl.png" });
  });
});
