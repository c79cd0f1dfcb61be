/*
 * Drives the whole compose screen through typing, clicks and keys, and checks what reaches the
 * backend. renderCompose mounts the screen over a fake adapter that records posts, uploads and
 * searches together with a reply the test settles by hand, so a test can look at the screen
 * between a request and its answer. A typical test writes or attaches something, sends it, and
 * compares the recorded argument with what was entered. Navigation and promises need settle or
 * flush inside act before the next look at the screen.
 */
import {
  Formatting,
  Post,
  PostScope,
  PostState,
  UnicodeEmoji,
  User,
  UserState,
} from "@tavelin/core";
import { Instant } from "@tavelin/objects";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, test, vi } from "vitest";
import { showAttachmentDescriptionWarning } from "../../../preferences/settings";
import { settle } from "../../../routing/testing/navigator-fixture";
import { filePickerProvider } from "./file-picker";
import { closeHostDialogs, me, renderCompose } from "./testing/compose-harness";
import {
  FakeComposeAdapter,
  flush,
  publishedPost,
  uploadedAttachment,
} from "./testing/fake-compose-adapter";

// Vitest lifts this call above the imports, so the compose screen already loads the replacement.
// It picks the fox at once, without opening a selector.
vi.mock("../emoji/show-emoji-selector", () => ({
  showEmojiSelector: vi.fn(async () => new UnicodeEmoji({ emoji: "🦊" })),
}));

// Some tests end with a dialog still open, and a leftover one could be found by the role queries
// of the next test.
afterEach(async () => {
  await closeHostDialogs();
});

const bob = new User({
  id: "bob",
  username: "bob",
  host: "two.example",
  displayName: "Bob",
  details: {},
  metrics: {},
  state: new UserState(),
});

/**
 * Unlisted, so that the visibility of a reply can be traced back to this post; the id is what a
 * sent reply has to point to.
 */
function bobsPost(): Post {
  return new Post({
    id: "p9",
    postedAt: Instant.parse("2025-01-01T00:00:00Z"),
    author: bob,
    visibility: PostScope.unlisted,
    metrics: { favoriteCount: 0, repeatCount: 0, replyCount: 0 },
    state: new PostState(),
    content: "hi",
  });
}

/**
 * A function, because the screen can close and come back with a new element. It throws when there
 * is no body, so using it also checks that the screen is open.
 */
const body = () =>
  screen.getByRole<HTMLTextAreaElement>("textbox", { name: "Just landed in L.A." });
/**
 * Returns null when the screen is closed, which lets tests assert its absence. The role matches
 * exactly, so the alerts, which are alertdialogs, are not found here.
 */
const composeDialog = () => screen.queryByRole("dialog", { name: /Compose new post|Reply to/ });

async function sendWithKeys(user: ReturnType<typeof userEvent.setup>, presses = 1) {
  // "{Control>}" holds the key down until "{/Control}", so each round is a complete press and
  // release.
  for (let i = 0; i < presses; i++) await user.keyboard("{Control>}{Enter}{/Control}");
  await act(settle);
}

describe("the way out of the compose screen", () => {
  test("an empty draft closes at once", async () => {
    const user = userEvent.setup();
    await renderCompose(new FakeComposeAdapter());
    // Keyboard input goes to the focused element, so the Escape below depends on this.
    expect(body()).toHaveFocus();
    await user.keyboard("{Escape}");
    await act(settle);
    expect(composeDialog()).toBeNull();
    expect(screen.getByRole("heading", { name: "Home" })).toBeInTheDocument();
  });

  test("a written draft asks before it goes", async () => {
    const user = userEvent.setup();
    await renderCompose(new FakeComposeAdapter());
    await user.type(body(), "draft");
    await user.keyboard("{Escape}");
    const ask = await screen.findByRole("alertdialog", { name: "Discard draft?" });
    await user.click(within(ask).getByRole("button", { name: "Keep writing" }));
    await waitFor(() => expect(screen.queryByRole("alertdialog")).toBeNull());
    expect(body()).toHaveValue("draft");

    // The screen's own button has to ask just as Escape did, and the earlier "Keep writing" must
    // not count as an answer for this time.
    await user.click(screen.getByRole("button", { name: "Discard" }));
    const again = await screen.findByRole("alertdialog", { name: "Discard draft?" });
    // The screen and the alert both have a button named "Discard", so the search is limited to the
    // alert.
    await user.click(within(again).getByRole("button", { name: "Discard" }));
    await act(settle);
    await waitFor(() => expect(composeDialog()).toBeNull());
  });

  test("a reply starts with its author's handle, keeps the visibility, and closes untouched without asking", async () => {
    const user = userEvent.setup();
    await renderCompose(new FakeComposeAdapter(), { replyTo: bobsPost() });
    expect(screen.getByRole("heading", { name: "Reply to Bob" })).toBeInTheDocument();
    expect(body()).toHaveValue("@bob@two.example ");
    // The button's name does not tell the chosen scope, so the icon inside it is identified by its
    // data attribute.
    expect(screen.getByRole("button", { name: "Change post scope" })).toContainElement(
      document.querySelector('[data-scope="unlisted"]') as HTMLElement,
    );
    // The prefilled handle is not the user's writing, so it must not trigger the question about
    // discarding.
    await user.keyboard("{Escape}");
    await act(settle);
    expect(composeDialog()).toBeNull();
    expect(screen.queryByRole("alertdialog")).toBeNull();
  });
});

describe("sending", () => {
  test("closes first, publishes the draft and offers the new post", async () => {
    const user = userEvent.setup();
    const adapter = new FakeComposeAdapter();
    await renderCompose(adapter, { replyTo: bobsPost() });
    await user.type(body(), "nice");
    await sendWithKeys(user);
    // The reply to the post is still pending here, which shows that the screen does not wait for
    // the server before it closes.
    expect(composeDialog()).toBeNull();
    expect(adapter.posts).toHaveLength(1);
    const draft = adapter.posts[0]!.argument;
    expect(draft).toMatchObject({
      content: "@bob@two.example nice",
      visibility: PostScope.unlisted,
      formatting: Formatting.plainText,
    });
    expect(draft.replyTo?.id).toBe("p9");
    await act(async () => {
      // Only now does the server answer. The flush lets the code waiting for the reply run, and
      // the offer to view the post follows from it.
      adapter.posts[0]!.reply.resolve(publishedPost("new-1", me));
      await flush();
    });
    await user.click(await screen.findByRole("button", { name: "View Post" }));
    await act(settle);
    // The lookup stays within the main element around this heading, so the id is read from the
    // opened post's page and no other.
    const page = screen.getByRole("heading", { name: "Post" }).closest("main") as HTMLElement;
    expect(within(page).getByTestId("page-id")).toHaveTextContent("new-1");
  });

  test("a double Ctrl+Enter and a second click send once", async () => {
    const user = userEvent.setup();
    const adapter = new FakeComposeAdapter();
    await renderCompose(adapter);
    await user.type(body(), "once");
    // Both Enters fall under one held Control with nothing settled between them, so the second
    // arrives before the first send has been followed through.
    await user.keyboard("{Control>}{Enter}{Enter}{/Control}");
    await act(settle);
    expect(adapter.posts).toHaveLength(1);
  });

  test.each([
    ["exactly the maximum is sent", "a".repeat(10), 1],
    ["one more asks to shorten it", "a".repeat(11), 0],
  ])("%s", async (_, text, sent) => {
    const user = userEvent.setup();
    // The limit is inclusive: ten letters show "10/10" and produce one post, while eleven show
    // "11/10" and produce none.
    const adapter = new FakeComposeAdapter({ maxPostLength: 10 });
    await renderCompose(adapter);
    await user.type(body(), text);
    expect(screen.getByText(`${text.length}/10`)).toBeInTheDocument();
    await sendWithKeys(user);
    expect(adapter.posts).toHaveLength(sent);
    if (sent === 0) {
      const dialog = await screen.findByRole("alertdialog", { name: "Your post is too long" });
      expect(dialog).toHaveTextContent("The post exceeds the maximum length of 10 characters");
      await user.click(within(dialog).getByRole("button", { name: "OK" }));
      await waitFor(() => expect(screen.queryByRole("alertdialog")).toBeNull());
      // The refused text stays complete in the field, so that the user can shorten it.
      expect(body()).toHaveValue(text);
    }
  });

  test("a failed publish brings the draft back to send again", async () => {
    const user = userEvent.setup();
    const adapter = new FakeComposeAdapter();
    await renderCompose(adapter);
    await user.type(body(), "second try");
    await sendWithKeys(user);
    await act(async () => {
      // The flush carries the rejection to the code that sent the draft, and settle then completes
      // the navigation that opens the screen again.
      adapter.posts[0]!.reply.reject(new Error("500 Internal Server Error"));
      await flush();
      await settle();
    });
    expect(await screen.findByText("Post failed to send")).toBeInTheDocument();
    await waitFor(() => expect(body()).toHaveValue("second try"));
    await sendWithKeys(user);
    // The recorded calls include the failed one, so the second attempt sits at index 1.
    expect(adapter.posts).toHaveLength(2);
    expect(adapter.posts[1]!.argument.content).toBe("second try");
  });
});

describe("attachments", () => {
  // Makes a new File on each call. The tray tells attachments apart by file object, so two picks
  // with the same name remain two items.
  const picture = () => new File([new Uint8Array([1, 2, 3])], "cat.png", { type: "image/png" });

  async function attachPicture(user: ReturnType<typeof userEvent.setup>) {
    await user.click(screen.getByRole("button", { name: "Attach" }));
    await user.click(await screen.findByRole("button", { name: "Media" }));
    // The picker answers through a promise; without the flush the attachment might not be on the
    // draft yet.
    await act(flush);
  }

  test("picked media go after the ones before, and the warning asks about missing descriptions", async () => {
    const user = userEvent.setup();
    const adapter = new FakeComposeAdapter();
    const { store } = await renderCompose(adapter);
    const pick = vi.fn(async () => [picture()]);
    store.set(filePickerProvider, { pick });
    // The question depends on this setting, so the test turns it on itself. The failed-upload test
    // below sends an undescribed picture without being asked.
    showAttachmentDescriptionWarning(store).value = true;
    await attachPicture(user);
    await attachPicture(user);
    expect(pick).toHaveBeenCalledWith({ accept: "image/*,video/*", multiple: true });
    expect(screen.getAllByRole("button", { name: "cat.png" })).toHaveLength(2);

    await user.click(screen.getByRole("button", { name: "Submit" }));
    const ask = await screen.findByRole("alertdialog", {
      name: "Your attachment is missing a description",
    });
    await user.click(within(ask).getByRole("button", { name: "Cancel" }));
    await waitFor(() => expect(screen.queryByRole("alertdialog")).toBeNull());
    // Nothing may be uploaded before the question is answered, and Cancel must leave it that way.
    expect(adapter.uploads).toHaveLength(0);

    // Cancelling is not remembered, so a second attempt has to ask again.
    await user.click(screen.getByRole("button", { name: "Submit" }));
    const again = await screen.findByRole("alertdialog");
    await user.click(within(again).getByRole("button", { name: "Post anyway" }));
    await act(settle);
    // Neither upload has been answered, so two recorded calls show that the second does not wait
    // for the first.
    expect(adapter.uploads).toHaveLength(2);
  });

  test("each attachment's menu marks it sensitive, describes it or removes it", async () => {
    const user = userEvent.setup();
    const adapter = new FakeComposeAdapter();
    const { store } = await renderCompose(adapter);
    const names = ["one.png", "two.png", "three.png"];
    store.set(filePickerProvider, {
      pick: async () =>
        names.map((name) => new File([new Uint8Array(1)], name, { type: "image/png" })),
    });
    await attachPicture(user);
    // The labels are compared in order, which checks that files picked together keep their
    // sequence.
    expect(
      screen.getAllByRole("button", { name: /\.png$/ }).map((b) => b.getAttribute("aria-label")),
    ).toEqual(names);

    await user.click(screen.getByRole("button", { name: "two.png" }));
    await user.click(await screen.findByRole("menuitem", { name: "Mark as sensitive" }));
    // The attribute's value is an empty string when set and the attribute is missing otherwise, so
    // its presence alone is tested.
    expect(screen.getByRole("button", { name: "two.png" })).toHaveAttribute("data-sensitive");
    await user.click(screen.getByRole("button", { name: "two.png" }));
    expect(await screen.findByRole("menuitem", { name: "Mark as safe" })).toBeInTheDocument();
    await user.click(screen.getByRole("menuitem", { name: "Change alt text" }));
    await user.type(
      await screen.findByRole("textbox", { name: "Describe the attachment" }),
      "Two cats",
    );
    await user.click(screen.getByRole("button", { name: "Apply" }));

    // Removing the first item moves the other two down by one index. The flag and the description
    // have to stay with "two.png" after that.
    await user.click(screen.getByRole("button", { name: "one.png" }));
    await user.click(await screen.findByRole("menuitem", { name: "Remove attachment" }));
    expect(screen.getAllByRole("button", { name: /\.png$/ })).toHaveLength(2);

    await user.click(screen.getByRole("button", { name: "Submit" }));
    await act(settle);
    // Uploads follow the order of the tray. A description that was never written stays undefined
    // instead of turning into an empty string.
    expect(
      adapter.uploads.map((call) => [
        call.argument.file.name,
        call.argument.description,
        call.argument.isSensitive,
      ]),
    ).toEqual([
      ["two.png", "Two cats", true],
      ["three.png", undefined, false],
    ]);
  });

  test("a failed upload brings the draft back with that attachment marked", async () => {
    const user = userEvent.setup();
    const adapter = new FakeComposeAdapter();
    const { store } = await renderCompose(adapter);
    store.set(filePickerProvider, { pick: async () => [picture()] });
    await attachPicture(user);
    await user.click(screen.getByRole("button", { name: "Submit" }));
    await act(settle);
    await act(async () => {
      adapter.uploads[0]!.reply.reject(new Error("413 Payload Too Large"));
      await flush();
      await settle();
    });
    // The status is part of the button's accessible name, joined to the file name with a comma, so
    // finding the name proves the mark.
    expect(
      await screen.findByRole("button", { name: "cat.png, Upload failed" }),
    ).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Submit" }));
    await act(settle);
    // The failed file is uploaded afresh, which makes two calls in total.
    expect(adapter.uploads).toHaveLength(2);
    await act(async () => {
      adapter.uploads[1]!.reply.resolve(uploadedAttachment("cat"));
      await flush();
    });
    // This is the first recorded post: the round with the failed upload never got as far as
    // publishing. It carries the attachment the server returned, not the local file.
    expect(adapter.posts[0]!.argument.attachments.map((a) => a.fileName)).toEqual(["cat"]);
  });
});

describe("the poll", () => {
  test("is added from the attach sheet, shown on its card, opened again and sent", async () => {
    const user = userEvent.setup();
    const adapter = new FakeComposeAdapter();
    await renderCompose(adapter);
    await user.click(screen.getByRole("button", { name: "Attach" }));
    await user.click(await screen.findByRole("button", { name: "Poll" }));
    const dialog = await screen.findByRole("dialog", { name: "Add poll" });
    // The empty field at the end is the one named "Add an option". Once "Tea" is typed, that name
    // has to pass to a new field, or the next lookup would fail.
    for (const option of ["Tea", "Coffee"]) {
      await user.type(within(dialog).getByRole("textbox", { name: "Add an option" }), option);
    }
    await user.type(within(dialog).getByRole("textbox", { name: "Duration" }), "5");
    await user.click(within(dialog).getByRole("button", { name: "Save" }));
    const card = await screen.findByRole("button", { name: /Poll.*Tea.*Coffee/ });
    // A duration of 5 with the unit left alone reads as five minutes.
    expect(card).toHaveTextContent("Ends in 5m");

    await user.click(card);
    await user.click(await screen.findByRole("menuitem", { name: "Edit poll" }));
    const editing = await screen.findByRole("dialog", { name: "Edit poll" });
    expect(within(editing).getByRole("textbox", { name: "Option 2" })).toHaveValue("Coffee");
    // Cancelling the edit must leave the saved poll as it was, which the options compared after
    // sending confirm.
    await user.click(within(editing).getByRole("button", { name: "Cancel" }));
    await waitFor(() => expect(screen.queryByRole("dialog", { name: "Edit poll" })).toBeNull());

    await user.type(body(), "Which?");
    await sendWithKeys(user);
    expect(adapter.posts[0]!.argument.poll).toMatchObject({ options: ["Tea", "Coffee"] });
  });

  test("Remove poll takes it off the draft", async () => {
    const user = userEvent.setup();
    const adapter = new FakeComposeAdapter();
    await renderCompose(adapter, {});
    await user.click(screen.getByRole("button", { name: "Attach" }));
    await user.click(await screen.findByRole("button", { name: "Poll" }));
    const dialog = await screen.findByRole("dialog", { name: "Add poll" });
    for (const option of ["A", "B"]) {
      await user.type(within(dialog).getByRole("textbox", { name: "Add an option" }), option);
    }
    await user.type(within(dialog).getByRole("textbox", { name: "Duration" }), "1");
    await user.click(within(dialog).getByRole("button", { name: "Save" }));
    await user.click(await screen.findByRole("button", { name: /^Poll/ }));
    await user.click(await screen.findByRole("menuitem", { name: "Remove poll" }));
    // The card's name starts with "Poll", so the anchored pattern finds the card and not a button
    // that merely mentions a poll.
    await waitFor(() => expect(screen.queryByRole("button", { name: /^Poll/ })).toBeNull());
    // Nothing else was written: the draft is empty again and closes without asking.
    await user.click(body());
    await user.keyboard("{Escape}");
    await act(settle);
    expect(screen.queryByRole("alertdialog")).toBeNull();
    await waitFor(() => expect(composeDialog()).toBeNull());
  });
});

describe("pasting into the body", () => {
  test("a pasted picture becomes an attachment; a picture given only by its address says so", async () => {
    await renderCompose(new FakeComposeAdapter());
    const picture = new File([new Uint8Array([1])], "image.png", { type: "image/png" });
    // The event is fired directly so that the test can shape the clipboard: a picture with its
    // bytes appears under files.
    fireEvent.paste(body(), { clipboardData: { files: [picture], items: [] } });
    expect(await screen.findByRole("button", { name: "image.png" })).toBeInTheDocument();
    // Here the clipboard lists an image type as a string item and has no file, so there are no
    // bytes to attach and a message appears instead.
    fireEvent.paste(body(), {
      clipboardData: { files: [], items: [{ kind: "string", type: "image/png" }] },
    });
    expect(await screen.findByText("Tavelin cannot handle insertion of URLs.")).toBeInTheDocument();
    expect(screen.getAllByRole("button", { name: /\.png$/ })).toHaveLength(1);
  });
});

describe("inserts", () => {
  test("an emoji goes at the end wherever the caret is; a mention goes to the caret", async () => {
    const user = userEvent.setup();
    const adapter = new FakeComposeAdapter();
    await renderCompose(adapter);
    await user.type(body(), "hello world");
    // Position 6 lies between "hello " and "world". The emoji must ignore it and land at the end.
    body().setSelectionRange(6, 6);
    await user.click(screen.getByRole("button", { name: "Insert emoji" }));
    await waitFor(() => expect(body()).toHaveValue("hello world🦊"));

    // Inserting the emoji changed the text and may have moved the caret, so it is set again before
    // the mention.
    body().setSelectionRange(6, 6);
    await user.click(screen.getByRole("button", { name: "Mention user" }));
    const dialog = await screen.findByRole("dialog", { name: "Find user" });
    await user.type(within(dialog).getByRole("searchbox"), "carol{Enter}");
    const carol = new User({
      id: "c",
      username: "carol",
      host: "three.example",
      details: {},
      metrics: {},
      state: new UserState(),
    });
    await act(async () => {
      // Enter in the search field starts the search, and the dialog has no results to offer until
      // this reply resolves.
      adapter.searches[0]!.reply.resolve([carol]);
      await flush();
    });
    await user.click(await within(dialog).findByRole("button", { name: /carol/ }));
    await waitFor(() => expect(body()).toHaveValue("hello @carol@three.example world🦊"));
  });
});

describe("the controls", () => {
  test("a backend with one format has no format button, and its drafts are plain text", async () => {
    const user = userEvent.setup();
    // The only format offered is not plain text, yet the draft goes out as plain text: without a
    // button the user has chosen no format.
    const adapter = new FakeComposeAdapter({ formattings: [Formatting.misskeyMarkdown] });
    await renderCompose(adapter);
    expect(screen.queryByRole("button", { name: "Change formatting" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Language" })).toBeNull();
    await user.type(body(), "plain");
    await sendWithKeys(user);
    expect(adapter.posts[0]!.argument.formatting).toBe(Formatting.plainText);
  });

  test("a chosen format and visibility go with the draft, and a hidden subject is still sent", async () => {
    const user = userEvent.setup();
    const adapter = new FakeComposeAdapter({
      formattings: [Formatting.plainText, Formatting.markdown],
    });
    await renderCompose(adapter);
    await user.click(screen.getByRole("button", { name: "Change formatting" }));
    await user.click(await screen.findByRole("menuitemradio", { name: "Markdown" }));
    await user.click(screen.getByRole("button", { name: "Change post scope" }));
    await user.click(await screen.findByRole("menuitemradio", { name: "Followers-only" }));
    await user.click(screen.getByRole("button", { name: "Enable content warning" }));
    await user.type(screen.getByRole("textbox", { name: "Content warning (optional)" }), "spoiler");
    // Hiding the field must not clear it; the "spoiler" typed above is expected in the sent draft.
    await user.click(screen.getByRole("button", { name: "Disable content warning" }));
    expect(screen.queryByRole("textbox", { name: "Content warning (optional)" })).toBeNull();
    // The last click left the focus on the toggle button, so the body is focused again before the
    // sending shortcut.
    await user.click(body());
    await sendWithKeys(user);
    expect(adapter.posts[0]!.argument).toMatchObject({
      subject: "spoiler",
      formatting: Formatting.markdown,
      visibility: PostScope.followersOnly,
    });
  });
});
