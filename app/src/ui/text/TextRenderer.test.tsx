/*
 * Renders hand-built text elements through useTextRenderer and checks two things: which action a
 * tap triggers and what DOM comes out. The show helper mounts the elements in a store under a
 * TextActionsProvider with mocked actions, and returns the mocks with the rich text root. No
 * parser is involved, so a test can build nestings and addresses freely. A context is passed just
 * where mentions or emojis need resolving, and a store where a setting changes while the view is
 * mounted.
 */
import { CustomEmoji, type Emoji, UserReference } from "@tavelin/core";
import { captureLogRecords, UriReference } from "@tavelin/objects";
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import type { Store } from "../../di/store";
import { underlineLinks } from "../../preferences/settings";
import {
  type Element,
  Element as ElementBase,
  EmojiElement,
  HashtagElement,
  LinkElement,
  MentionElement,
  TextElement,
  TextElementStyle,
  TextStyleElement,
} from "../../text/elements";
import type { TextContext } from "../../text/text-parser";
import { type TextRenderer, useTextRenderer } from "./TextRenderer";
import { renderInStore, textStore } from "./testing/text-test-kit";
import { TextActionsProvider } from "./text-actions";

const text = (value: string) => new TextElement(value);
/**
 * The address comes first and the children follow, so a call without children builds the empty
 * link that two tests below need.
 */
const link = (href: string, ...children: Element[]) =>
  new LinkElement(children, UriReference.parse(href));
const styled = (style: TextElementStyle, ...children: Element[]) =>
  new TextStyleElement(children, style);
const mention = (fields: ConstructorParameters<typeof UserReference>[0]) =>
  new MentionElement(new UserReference(fields));

const blob = new CustomEmoji({
  name: "blobcat",
  host: "mastodon.example",
  url: UriReference.parse("https://files.mastodon.example/emoji/blobcat.png"),
});

// happy-dom follows an anchor as the click bubbles past it, before React's
// handler at the root has prevented that; a browser decides after the whole
// dispatch. Keep it from opening windows here (the browser tests check that
// nothing is followed).
const holdAnchors = (event: Event) => event.preventDefault();
// Registered for the capture phase, so it runs before the click reaches its target. preventDefault
// does not stop propagation, so the renderer's own handlers still get the event.
beforeEach(() => document.addEventListener("click", holdAnchors, true));
afterEach(() => {
  // Removal needs the same function and the same capture flag, or the listener would stay on the
  // document.
  document.removeEventListener("click", holdAnchors, true);
  vi.restoreAllMocks();
});

/**
 * A context with no users that resolves just "blobcat"; any other name except an inherited object
 * key gives undefined. The given fields are spread last and so replace these defaults.
 */
function contextOf(fields: Partial<TextContext> = {}): TextContext {
  const emojis: Record<string, Emoji> = { blobcat: blob };
  return {
    users: [],
    excludedUsers: [],
    emojiResolver: (name) => emojis[name],
    ...fields,
  };
}

/**
 * Hooks need a component to run in, so this one obtains the renderer. adjust may swap in a changed
 * copy before rendering; without it the renderer is used as it is.
 */
function Rendered(props: {
  readonly elements: Element[];
  readonly context?: TextContext | undefined;
  readonly adjust?: (renderer: TextRenderer) => TextRenderer;
}) {
  const renderer = useTextRenderer(props.context);
  return (props.adjust?.(renderer) ?? renderer).render(props.elements);
}

function show(
  elements: Element[],
  options: {
    context?: TextContext;
    store?: Store;
    adjust?: (renderer: TextRenderer) => TextRenderer;
  } = {},
) {
  // New mocks for each call, so the recorded calls belong to this one view.
  const actions = { onOpenLink: vi.fn(), onOpenUser: vi.fn(), onOpenHashtag: vi.fn() };
  const store = options.store ?? textStore();
  const view = renderInStore(
    store,
    <TextActionsProvider {...actions}>
      <Rendered elements={elements} context={options.context} adjust={options.adjust} />
    </TextActionsProvider>,
  );
  // The cast hides a possible null: if nothing is rendered as rich text, the failure shows at the
  // first use of root.
  const root = view.container.querySelector("[data-rich-text]") as HTMLElement;
  return { ...actions, root, view };
}

describe("what each tap opens", () => {
  test("a mention opens the listed user it matches, shown by that user's full handle", () => {
    const listed = new UserReference({
      id: "109",
      url: "https://mastodon.example/@bob",
      username: "bob",
      host: "mastodon.example",
    });
    // The mention carries just the address. Sharing it with the listed user is enough for a match,
    // and the handle and the opened user then come from the listed one.
    const { root, onOpenUser } = show([mention({ url: "https://mastodon.example/@bob" })], {
      context: contextOf({ users: [listed] }),
    });
    const tappable = screen.getByRole("link", { name: "@bob@mastodon.example" });
    fireEvent.click(tappable);
    fireEvent.keyDown(tappable, { key: "Enter" });
    // One call from the click and one from Enter, both with the listed object itself and not the
    // mention's sparser reference.
    expect(onOpenUser.mock.calls).toEqual([[listed], [listed]]);
    expect(root.textContent).toBe("@bob@mastodon.example");
  });

  test("an unmatched mention shows its own reference: a bare address gives its derived handle", () => {
    const { root } = show([mention({ url: "https://social.example/users/carol" })], {
      context: contextOf(),
    });
    expect(root.textContent).toBe("@carol@social.example");
  });

  test("a hashtag opens its tag from the mark and the name alike", () => {
    const { root, onOpenHashtag } = show([new HashtagElement("FediDev")]);
    const tag = screen.getByRole("link");
    // This click lands on the mark inside the tag and has to bubble to the element with the link
    // role. Two calls in the end show that neither click was lost or counted twice.
    fireEvent.click(tag.querySelector(".hashtagMark")!);
    fireEvent.click(tag);
    expect(onOpenHashtag.mock.calls).toEqual([["FediDev"], ["FediDev"]]);
    expect(root.textContent).toBe("#FediDev");
  });

  test("with accessible navigation a hashtag is plain text; links and mentions stay tappable", () => {
    const { root } = show(
      [
        new HashtagElement("tag"),
        text(" "),
        link("https://a.example/", text("a")),
        mention({ username: "bob" }),
      ],
      { adjust: (renderer) => renderer.with({ accessibleNavigation: true }) },
    );
    expect(root.textContent).toBe("#tag a@bob");
    // The hashtag's text is still in the root, but it no longer has the link role.
    expect(screen.getAllByRole("link").map((l) => l.textContent)).toEqual(["a", "@bob"]);
  });

  test("a tap on a link's text opens it, even on a mention or hashtag inside it", () => {
    const { root, onOpenLink, onOpenUser, onOpenHashtag } = show([
      link(
        "https://a.example/page",
        text("see "),
        mention({ username: "bob", host: "b.example" }),
        new HashtagElement("tag"),
      ),
    ]);
    const anchor = root.querySelector("a")!;
    expect(anchor.getAttribute("href")).toBe("https://a.example/page");
    // Inside the link nothing else is a tap target of its own.
    expect(screen.getAllByRole("link")).toEqual([anchor]);
    fireEvent.click(screen.getByText("see", { exact: false }));
    fireEvent.click(screen.getByText("@bob@b.example"));
    fireEvent.click(screen.getByText("tag"));
    // Three taps, on plain text, a mention and a hashtag, each open the outer address once.
    expect(onOpenLink.mock.calls).toEqual([
      ["https://a.example/page"],
      ["https://a.example/page"],
      ["https://a.example/page"],
    ]);
    expect(onOpenUser).not.toHaveBeenCalled();
    expect(onOpenHashtag).not.toHaveBeenCalled();
  });

  test("an emoji or a blurred run inside a link does not open it, though the click reaches the link", () => {
    const { root, onOpenLink } = show(
      [
        link(
          "https://a.example/",
          text("before "),
          new EmojiElement("blobcat"),
          styled(TextElementStyle.blur, text("hidden")),
        ),
      ],
      { context: contextOf() },
    );
    const anchor = root.querySelector("a")!;
    const seen = vi.fn();
    // A native listener on the anchor proves that the clicks do arrive there. The link must
    // therefore ignore them by where they started, not because something stopped them on the way.
    anchor.addEventListener("click", seen);
    fireEvent.click(screen.getByAltText("Emoji :blobcat@mastodon.example:"));
    fireEvent.click(screen.getByText("hidden"));
    expect(seen).toHaveBeenCalledTimes(2);
    expect(onOpenLink).not.toHaveBeenCalled();
    // The same link does open from its plain text, so the silence above is not due to a dead link.
    fireEvent.click(screen.getByText("before", { exact: false }));
    expect(onOpenLink).toHaveBeenCalledTimes(1);
  });

  test("a link inside a link is text of the outer one, not a nested anchor", () => {
    const { root, onOpenLink } = show([
      link("https://outer.example/", text("a "), link("https://inner.example/", text("b"))),
    ]);
    expect(root.querySelectorAll("a")).toHaveLength(1);
    fireEvent.click(screen.getByText("b"));
    expect(onOpenLink).toHaveBeenCalledWith("https://outer.example/");
  });

  test("an address that is not http(s) is never linked, whoever built the element", () => {
    // The first link keeps its child as plain text. The second has no children and leaves no text
    // at all, so the root reads just "x".
    const { root } = show([link("javascript:alert(1)", text("x")), link("data:text/html,x")]);
    expect(root.querySelector("a")).toBeNull();
    expect(root.querySelector("[href]")).toBeNull();
    expect(root.textContent).toBe("x");
  });
});

describe("the rendered structure", () => {
  test("an excluded mention vanishes and leaves its neighbours as they were", () => {
    const me = new UserReference({ username: "me", host: "mastodon.example" });
    const { root } = show(
      [text("hi "), mention({ username: "me", host: "mastodon.example" }), text(" there")],
      { context: contextOf({ excludedUsers: [me] }) },
    );
    // Compares the child nodes and not the joined text, so an empty wrapper left in the mention's
    // place would fail. Both spaces stay, one on each side of the gap.
    expect(Array.from(root.childNodes, (node) => node.textContent)).toEqual(["hi ", " there"]);
  });

  test("an emoji resolves to its image, or stays its shortcode without a match or a context", () => {
    const resolved = show([new EmojiElement("blobcat"), new EmojiElement("nope")], {
      context: contextOf(),
    });
    expect(resolved.root.querySelector("img")?.getAttribute("src")).toBe(blob.url.text);
    // The resolved emoji is an image and adds no text, so what remains is the shortcode of the one
    // without a match.
    expect(resolved.root.textContent).toBe(":nope:");
    resolved.view.unmount();
    // Without a context there is no resolver, so even a known name stays a shortcode.
    expect(show([new EmojiElement("blobcat")]).root.textContent).toBe(":blobcat:");
  });

  test("styles give colour, weight and slant; the font is left to the surrounding text", () => {
    // Both numbers are ARGB: the first is opaque red, the second green with alpha 0x80, about
    // half.
    const red = new TextElementStyle({ foreground: 0xffff0000, background: 0x8000ff00 });
    const { root } = show([
      styled(red, text("red")),
      styled(TextElementStyle.bold, text("bold")),
      styled(TextElementStyle.italic, text("italic")),
      styled(TextElementStyle.monospace, text("mono")),
    ]);
    const [colour, bold, italic, mono] = Array.from(root.children) as HTMLElement[];
    // DOM implementations write colours differently, so several spellings of the same red are
    // accepted. The background check below looks for the green and leaves the alpha unchecked.
    expect(colour!.style.color).toMatch(/^(#ff0000ff|#ff0000|rgb\(255, 0, 0\))$/);
    expect(colour!.style.backgroundColor).toMatch(/00ff00|0, 255, 0/);
    expect(bold!.style.fontWeight).toBe("700");
    expect(italic!.style.fontStyle).toBe("italic");
    // A style that sets nothing but the font still gets its own element, with neither a style
    // attribute nor a class.
    expect(mono!.getAttribute("style")).toBeNull();
    expect(mono!.className).toBe("");
  });

  test("each scale multiplies the base size of the text, so nested scales do not compound", () => {
    const { root } = show([
      styled(
        TextElementStyle.scale2,
        text("big "),
        styled(TextElementStyle.scale3, text("bigger")),
      ),
    ]);
    const outer = root.firstElementChild as HTMLElement;
    const inner = outer.querySelector("span") as HTMLElement;
    expect(outer.className).toBe("scaled");
    expect(outer.style.getPropertyValue("--tvl-text-scale")).toBe("2");
    // The inner run carries its own factor of 3, not 2 times 3, which would be 6.
    expect(inner.style.getPropertyValue("--tvl-text-scale")).toBe("3");
    expect(root.className).toContain("text");
  });

  test("links, mentions and hashtags get the full underline exactly while underlineLinks is on", () => {
    // The store is made here and handed to show, so the setting can be switched under the mounted
    // view.
    const store = textStore();
    const elements = [link("https://a.example/", text("a")), mention({ username: "b" })];
    const { root } = show([...elements, new HashtagElement("c")], { store });
    // The real anchor has its link role implicitly, without an attribute, so it takes a selector
    // of its own beside the role=link spans.
    const accents = () => [
      root.querySelector("a")!,
      ...Array.from(root.querySelectorAll("[role=link]")),
    ];
    expect(accents().map((e) => e.classList.contains("plain"))).toEqual([true, true, true]);
    act(() => {
      underlineLinks(store).value = true;
    });
    // Queries the document again after the change, so the check does not rest on elements held
    // from before the render.
    const after = Array.from(
      document.querySelectorAll("[data-rich-text] a, [data-rich-text] [role=link]"),
    );
    expect(after.map((e) => e.classList.contains("underlined"))).toEqual([true, true, true]);
  });

  test("an element kind the renderer does not know shows as a placeholder", () => {
    // A kind defined just for this test, which no branch of the renderer can know. Its typeName is
    // what the placeholder prints.
    class PollElement extends ElementBase {
      readonly typeName = "PollElement";
      equals = () => false;
      toString = () => "Poll";
    }
    const odd = new PollElement();
    const { root } = show([text("a"), odd]);
    expect(root.textContent).toBe("a[NIY PollElement]");
    expect(root.querySelector(".fallback")).not.toBeNull();
  });

  test("a link without children warns and is still an empty, named, tappable span", () => {
    // Capturing has to begin before the render, which is when the warning is logged. The check
    // below accepts other records beside it.
    const capture = captureLogRecords();
    const { root, onOpenLink } = show([link("https://a.example/")]);
    capture.stop();
    expect(capture.records.map((r) => [r.loggerName, r.message])).toContainEqual([
      "TextRenderer",
      "Link has no children",
    ]);
    const anchor = root.querySelector("a")!;
    // With no text inside, the accessible name has to come from the address, or assistive
    // technology would announce a nameless link.
    expect(anchor).toHaveAccessibleName("https://a.example/");
    fireEvent.click(anchor);
    expect(onOpenLink).toHaveBeenCalledWith("https://a.example/");
  });
});
