/*
 * Checks the text rendering dialog page by page, then the menu entry that opens it. The page tests
 * mount the dialog directly in a store whose adapter decides the parsers, switch tabs with the
 * function that open returns, and read the resulting DOM. The last test goes the whole way
 * instead: it turns the developer mode on, clicks the entry and waits for the dialog to appear in
 * the DialogHost.
 */
import { Post, PostState, UserReference } from "@tavelin/core";
import { Instant } from "@tavelin/objects";
import { act, fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, test } from "vitest";
import type { Store } from "../../di/store";
import { developerMode } from "../../preferences/settings";
import { TextElementStyle } from "../../text/elements";
import { DialogHost, ModalDialog } from "../shared/dialogs/DialogHost";
import TextRenderDialog, { styleParts } from "./TextRenderDialog";
import {
  mastodonAdapter,
  misskeyAdapter,
  renderInStore,
  testUser,
  textStore,
} from "./testing/text-test-kit";
import { useTextRenderDialogEntry } from "./text-render-dialog";

function post(content: string | undefined): Post {
  // With undefined content the key is left out altogether, which gives the post without content
  // that the menu entry test needs.
  return new Post({
    id: "p",
    postedAt: Instant.parse("2024-03-01T12:00:00.000Z"),
    author: testUser(),
    ...(content === undefined ? {} : { content }),
    metrics: { favoriteCount: 0, repeatCount: 0, replyCount: 0 },
    state: new PostState(),
    mentionedUsers: [new UserReference({ username: "bob", host: "b.example" })],
  });
}

/**
 * Renders the dialog for a post with this content and returns a function that clicks the tab of a
 * given name.
 */
function open(store: Store, content: string) {
  renderInStore(
    store,
    <ModalDialog onClose={() => {}}>
      <TextRenderDialog post={post(content)} />
    </ModalDialog>,
  );
  return (name: string) => fireEvent.click(screen.getByRole("tab", { name }));
}

/**
 * Reads the list items of the Parsers page in document order. An arrow row is known by its
 * aria-disabled mark and holds just an icon, so its text is empty.
 */
const rows = () =>
  Array.from(document.querySelectorAll("li"), (row) => ({
    text: row.textContent,
    arrow: row.getAttribute("aria-disabled") === "true",
  }));

describe("TextRenderDialog", () => {
  test("starts on the raw content and offers the four pages in order", async () => {
    open(textStore(), "<p>raw <b>html</b></p>");
    expect(screen.getByRole("heading", { name: "Text rendering" })).toBeInTheDocument();
    expect(screen.getAllByRole("tab").map((tab) => tab.textContent)).toEqual([
      "Raw",
      "Parsed",
      "Rendered",
      "Parsers",
    ]);
    expect(document.querySelector("pre")?.textContent).toBe("<p>raw <b>html</b></p>");
  });

  test("two Mastodon paragraphs: text nodes and one node of two marked line breaks", async () => {
    const show = open(
      textStore({ adapter: await mastodonAdapter() }),
      "<p>one</p><p>two <b>bold</b></p>",
    );
    show("Parsed");
    // A node's own row is the div directly in its li, while its children sit in a ul beside that
    // div. The selector therefore gives one title per node, parents before children.
    const titles = Array.from(document.querySelectorAll("li > div"), (row) => row.textContent);
    // The bold run appears twice: first the style node's title, then the text node inside it. The
    // second entry is the characters backslash and n, twice, not real line breaks.
    expect(titles).toEqual(["one", "\\n\\n", "two ", "bold", "bold"]);
    expect(document.querySelectorAll("mark")).toHaveLength(2);
  });

  test("MFM nodes: a scale shows its factor, the tree can be folded", () => {
    const show = open(textStore({ adapter: misskeyAdapter() }), "$[x2 big :blob:] @bob");
    show("Parsed");
    // Climbs from the title to the whole node, so the queries below see this style's subtree and
    // not the mention beside it.
    const style = screen.getByText("scale: 2").closest("li")!;
    expect(within(style).getByText("Emoji (:blob:)")).toBeInTheDocument();
    fireEvent.click(within(style).getByRole("button", { name: "Collapse" }));
    expect(within(style).queryByText("Emoji (:blob:)")).toBeNull();
    expect(screen.getByText("@bob")).toBeInTheDocument();
  });

  test("the rendered page shows the post as rendered text", () => {
    const show = open(textStore({ adapter: misskeyAdapter() }), "**hi** @bob@b.example");
    show("Rendered");
    expect(document.querySelector("[data-rich-text]")?.textContent).toBe("hi @bob@b.example");
  });

  // The stores come from functions because the table is built while tests are collected, and the
  // Mastodon adapter has to be awaited inside the test.
  test.each<[string, () => Promise<Store>, { text: string; arrow: boolean }[]]>([
    [
      "Misskey: three parsers with two arrows between them",
      async () => textStore({ adapter: misskeyAdapter() }),
      [
        { text: "MfmTextParser", arrow: false },
        { text: "", arrow: true },
        { text: "MarkdownTextParser", arrow: false },
        { text: "", arrow: true },
        { text: "SocialTextParser", arrow: false },
      ],
    ],
    [
      "the Mastodon family: two",
      async () => textStore({ adapter: await mastodonAdapter() }),
      [
        { text: "MastodonHtmlTextParser", arrow: false },
        { text: "", arrow: true },
        { text: "SocialTextParser", arrow: false },
      ],
    ],
    [
      "without an account: the social parser alone",
      async () => textStore(),
      [{ text: "SocialTextParser", arrow: false }],
    ],
  ])("parsers of %s", async (_, store, expected) => {
    const show = open(await store(), "x");
    show("Parsers");
    expect(rows()).toEqual(expected);
  });

  // The colours are ARGB numbers printed with eight hex digits, and the last case pins the order
  // of the parts.
  test.each<[string, TextElementStyle, string[]]>([
    ["bold from HTML", TextElementStyle.bold, ["bold"]],
    ["scale 2", TextElementStyle.scale2, ["scale: 2"]],
    ["scale 1, which is not shown", new TextElementStyle({ scale: 1 }), []],
    ["monospace", TextElementStyle.monospace, ["monospace"]],
    [
      "every part, in order",
      new TextElementStyle({
        blur: true,
        scale: 3,
        bold: true,
        italic: true,
        foreground: 0xffff0000,
        background: 0x80000000,
      }),
      ["blur", "scale: 3", "bold", "italic", "foreground: 0xffff0000", "background: 0x80000000"],
    ],
  ])("the style node of %s", (_, style, parts) => {
    expect(styleParts(style)).toEqual(parts);
  });
});

/**
 * The entry comes from a hook, so it needs a component to run in. An undefined entry draws
 * nothing, which is what the button counts below rely on.
 */
function Entry(props: { readonly post: Post }) {
  const entry = useTextRenderDialogEntry(props.post);
  return entry === undefined ? null : (
    <button type="button" onClick={entry}>
      Text rendering
    </button>
  );
}

describe("the post menu's entry", () => {
  test("is there only with the developer mode on, for a post with content", async () => {
    const store = textStore({ adapter: misskeyAdapter() });
    const withContent = post("$[x2 hi]");
    renderInStore(
      store,
      <>
        <Entry post={withContent} />
        <Entry post={post(undefined)} />
        <DialogHost />
      </>,
    );
    expect(screen.queryByRole("button", { name: "Text rendering" })).toBeNull();
    // The change is wrapped in act so that both entries have rendered again before the buttons are
    // counted.
    act(() => {
      developerMode(store).value = true;
    });
    const entries = screen.getAllByRole("button", { name: "Text rendering" });
    // Two entries are mounted, but the post without content offers none even now.
    expect(entries).toHaveLength(1);
    fireEvent.click(entries[0]!);
    // The dialog loads on first use, then shows this account's parsers.
    fireEvent.click(await screen.findByRole("tab", { name: "Parsers" }));
    expect(screen.getByText("MfmTextParser")).toBeInTheDocument();
  });
});
