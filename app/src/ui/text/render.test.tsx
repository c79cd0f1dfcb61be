/*
 * Renders whole texts the way the app shows them and taps the results, so parsing, emoji lookup
 * and rendering are checked together. A test store carries the account's adapter; the adapter
 * decides the parser set, the parsers yield elements, and the renderer turns those into spans,
 * anchors and images wired to mock tap handlers. Later groups check two steps of that path alone:
 * the choice of parser set for a store, and the lookup of an emoji by its shortcode with and
 * without a list.
 */
import type { BackendAdapter } from "@tavelin/core";
import {
  type ChatMessage,
  CustomEmoji,
  GlitchAdapter,
  PleromaAdapter,
  Post,
  PostState,
  type User,
  UserReference,
} from "@tavelin/core";
import { captureLogRecords, Instant, Level, UriReference } from "@tavelin/objects";
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { currentAccountProvider } from "../../di/account-providers";
import { createAccountScope } from "../../di/account-scope";
import { createTestStore } from "../../di/testing/test-store";
import { MfmTextParser } from "../../text/mfm-text-parser";
import {
  ChatMessageRenderExtensions,
  PostRenderExtensions,
  renderText,
  UserRenderExtensions,
} from "./render";
import { resolveEmoji } from "./resolve-emoji";
import {
  mastodonAdapter,
  misskeyAdapter,
  renderText as show,
  testUser,
  textStore,
} from "./testing/text-test-kit";
import {
  mastodonParsers,
  misskeyParsers,
  parsersFor,
  socialParsers,
  textParserProvider,
} from "./text-parser-provider";

/**
 * Builds a post with fixed defaults. The extra fields are spread last, so a test's own mentions,
 * emoji or any other field replace the defaults.
 */
function post(author: User, content: string | undefined, fields: Partial<Post> = {}): Post {
  return new Post({
    id: "p1",
    postedAt: Instant.parse("2024-03-01T12:00:00.000Z"),
    author,
    content,
    metrics: {},
    state: new PostState(),
    ...fields,
  } as ConstructorParameters<typeof Post>[0]);
}

/**
 * Makes new mocks on each call, so the taps recorded in one test cannot satisfy another.
 */
const actions = () => ({ onOpenLink: vi.fn(), onOpenUser: vi.fn(), onOpenHashtag: vi.fn() });

// happy-dom follows an anchor as the click bubbles past it, before React's
// handler at the root has prevented that; a browser decides after the whole
// dispatch. Keep it from opening windows here (the browser tests check that
// nothing is followed).
const holdAnchors = (event: Event) => event.preventDefault();
beforeEach(() => document.addEventListener("click", holdAnchors, true));
afterEach(() => {
  // Removal has to name the same function and the same capture flag as the registration, or the
  // listener would stay on the document and pile up.
  document.removeEventListener("click", holdAnchors, true);
  // Puts back the real parse method that a test below spies on; it sits on a shared prototype, so
  // the spy would otherwise outlive its test.
  vi.restoreAllMocks();
});

// A Mastodon 4.2 status: a mention in its h-card, a custom emoji, a hashtag
// anchor and a shortened link, in two paragraphs.
const mastodonStatus =
  '<p><span class="h-card" translate="no"><a href="https://mastodon.social/@Gargron" class="u-url mention">@<span>Gargron</span></a></span> the new release is out :blobcat: <a href="https://mastodon.example/tags/FediDev" class="mention hashtag" rel="tag">#<span>FediDev</span></a></p><p>Notes: <a href="https://github.com/mastodon/mastodon/releases/tag/v4.2.0" target="_blank" rel="nofollow noopener noreferrer" translate="no"><span class="invisible">https://</span><span class="ellipsis">github.com/mastodon/mastodon/r</span><span class="invisible">eleases/tag/v4.2.0</span></a></p>';

// A Misskey note: MFM functions, inline Markdown, a remote mention, a hashtag,
// an address and an emoji by shortcode only (current Misskey sends no list).
const misskeyNote =
  "$[x2 Release day!] **v2024.3.1** is out :misskey_love:\n$[fg.color=ff0000 red text] and $[blur spoiler] `npm i misskey-js`\n@ai@misskey.io #misskey https://misskey-hub.net/docs/";

describe("posts of each backend, as they are shown and what each tap opens", () => {
  test("a Mastodon status", async () => {
    const gargron = new UserReference({
      id: "1",
      username: "Gargron",
      host: "mastodon.social",
      url: "https://mastodon.social/@Gargron",
    });
    const blobcat = new CustomEmoji({
      name: "blobcat",
      host: "mastodon.example",
      url: UriReference.parse("https://files.mastodon.example/custom_emojis/blobcat.png"),
    });
    const status = post(testUser(), mastodonStatus, {
      mentionedUsers: [gargron],
      emojis: [blobcat],
    });
    const store = textStore({ adapter: await mastodonAdapter() });
    const taps = actions();
    const { container } = show(
      store,
      (context) => PostRenderExtensions.renderContent(status, context),
      taps,
    );
    const root = container.querySelector("[data-rich-text]")!;
    expect(root.textContent).toBe(
      "@Gargron@mastodon.social the new release is out  #FediDev\n\nNotes: https://github.com/mastodon/mastodon/releases/tag/v4.2.0",
    );
    expect(screen.getByAltText("Emoji :blobcat@mastodon.example:")).toHaveAttribute(
      "src",
      "https://files.mastodon.example/custom_emojis/blobcat.png",
    );
    // Matches come in document order. The mention and the hashtag are spans with the link role,
    // the address is a real anchor, and all three are found by the same query.
    const [user, tag, address] = screen.getAllByRole("link");
    fireEvent.click(user!);
    fireEvent.click(tag!);
    fireEvent.click(address!);
    // The handler gets the user from the post's list of mentioned users, with the id "1" that the
    // markup does not contain. This shows that the mention was matched against the list.
    expect(taps.onOpenUser).toHaveBeenCalledWith(gargron);
    expect(taps.onOpenHashtag).toHaveBeenCalledWith("FediDev");
    expect(taps.onOpenLink).toHaveBeenCalledWith(
      "https://github.com/mastodon/mastodon/releases/tag/v4.2.0",
    );
  });

  test("a Misskey note", () => {
    const store = textStore({ adapter: misskeyAdapter("misskey.io") });
    const note = post(testUser({ username: "syuilo", host: "misskey.io" }), misskeyNote);
    const taps = actions();
    const { container } = show(
      store,
      (context) => PostRenderExtensions.renderContent(note, context),
      taps,
    );
    const root = container.querySelector("[data-rich-text]")!;
    // The emoji gives no text, so the space before it is left at the end of the first line. The
    // function syntax, the asterisks and the backticks are gone, while the two line breaks of the
    // note remain.
    expect(root.textContent).toBe(
      "Release day! v2024.3.1 is out \nred text and spoiler npm i misskey-js\n@ai@misskey.io #misskey https://misskey-hub.net/docs/",
    );
    const scaled = screen.getByText("Release day!");
    // The x2 function becomes a style scale of 2, which the renderer passes on as a CSS custom
    // property; it reads back as a string.
    expect(scaled.style.getPropertyValue("--tvl-text-scale")).toBe("2");
    expect(screen.getByText("v2024.3.1").style.fontWeight).toBe("700");
    expect(screen.getByText("red text").style.color).not.toBe("");
    // The query finds the inner styled span, while the blurred class sits on the wrapper that
    // UnblurOnHover puts around it, hence the search upwards.
    expect(screen.getByText("spoiler").closest(".blurred")).not.toBeNull();
    // Monospace is left to the surrounding font.
    expect(screen.getByText("npm i misskey-js").getAttribute("style")).toBeNull();
    // Without an emoji list the instance's own address stands in.
    expect(screen.getByAltText("Emoji :misskey_love@misskey.io:")).toHaveAttribute(
      "src",
      "https://misskey.io/emoji/misskey_love.webp",
    );
    const [ai, tag, docs] = screen.getAllByRole("link");
    fireEvent.click(ai!);
    fireEvent.click(tag!);
    fireEvent.click(docs!);
    // This note lists no mentioned users, so the reference read from the text itself goes to the
    // handler, without an id.
    expect(taps.onOpenUser).toHaveBeenCalledWith(
      new UserReference({ username: "ai", host: "misskey.io" }),
    );
    expect(taps.onOpenHashtag).toHaveBeenCalledWith("misskey");
    expect(taps.onOpenLink).toHaveBeenCalledWith("https://misskey-hub.net/docs/");
  });

  test("Markdown of a Misskey note: emphasis, code and a link whose text is read again", () => {
    const store = textStore({ adapter: misskeyAdapter() });
    const note = post(
      testUser({ host: "misskey.example" }),
      "*so* [see #tag](https://a.example/x) ok",
    );
    const taps = actions();
    const { container } = show(
      store,
      (context) => PostRenderExtensions.renderContent(note, context),
      taps,
    );
    expect(container.textContent).toBe("so see #tag ok");
    expect(screen.getByText("so").style.fontStyle).toBe("italic");
    // The hashtag inside the link gives way to the link.
    expect(screen.getAllByRole("link")).toHaveLength(1);
    // The hash mark has a span of its own, so the text to look for is "tag" without it. The click
    // lands on the hashtag's span and bubbles to the anchor, whose handler opens the link.
    fireEvent.click(screen.getByText("tag"));
    expect(taps.onOpenLink).toHaveBeenCalledWith("https://a.example/x");
    expect(taps.onOpenHashtag).not.toHaveBeenCalled();
  });

  test("plain social text without an account: links, mentions and hashtags, no emoji images", () => {
    const taps = actions();
    const { container } = show(
      textStore(),
      (context) =>
        renderText(context, "Hi @bob@example.com :wave: see https://example.com/a?b=1 #tag"),
      taps,
    );
    // The text comes out exactly as it went in. With no adapter in the store nothing resolves
    // :wave:, and the renderer then writes the shortcode back with its colons.
    expect(container.textContent).toBe(
      "Hi @bob@example.com :wave: see https://example.com/a?b=1 #tag",
    );
    expect(container.querySelector("img")).toBeNull();
    expect(screen.getAllByRole("link").map((l) => l.textContent)).toEqual([
      "@bob@example.com",
      "https://example.com/a?b=1",
      "#tag",
    ]);
  });

  test("chat messages and announcements keep their shortcodes as text", () => {
    const store = textStore({ adapter: misskeyAdapter() });
    // The adapter here is Misskey, where a post's shortcode gets an image even without an emoji
    // list. Text that stays text therefore shows that these two paths do not look emoji up.
    const message: ChatMessage = { author: testUser(), content: "hi :blob:", attachments: [] };
    const { container } = show(store, (context) => (
      <>
        {ChatMessageRenderExtensions.renderContent(message, context)}
        {renderText(context, "news :blob:")}
      </>
    ));
    expect(container.textContent).toBe("hi :blob:news :blob:");
    expect(container.querySelector("img")).toBeNull();
  });

  test("texts that are not there render as empty text", () => {
    const store = textStore();
    const { container } = show(store, (context) => (
      <>
        {PostRenderExtensions.renderContent(post(testUser(), undefined), context)}
        {UserRenderExtensions.renderDescription(testUser(), context)}
        {ChatMessageRenderExtensions.renderContent(
          { author: testUser(), attachments: [] },
          context,
        )}
      </>
    ));
    const roots = container.querySelectorAll("[data-rich-text]");
    // Missing content still gives one rich-text span per call, so callers get an element in each
    // of the three cases and need no branch for absent text.
    expect(roots).toHaveLength(3);
    expect(container.textContent).toBe("");
  });

  test("a user's texts use the user's emoji; an empty display name shows the username unparsed", () => {
    const blob = new CustomEmoji({
      name: "blob",
      host: "mastodon.example",
      url: UriReference.parse("https://mastodon.example/blob.png"),
    });
    const store = textStore({ adapter: misskeyAdapter() });
    const named = testUser({ displayName: "Alice :blob:", emojis: [blob] });
    // The username holds something shaped like a shortcode, to show that the fallback does not go
    // through the parsers or the emoji lookup.
    const unnamed = testUser({ username: "bob_:x:", displayName: "" });
    const { container } = show(store, (context) => (
      <>
        {UserRenderExtensions.renderDisplayName(named, context)}
        {UserRenderExtensions.renderDisplayName(unnamed, context)}
        {UserRenderExtensions.renderText(named, context, "field :blob:")}
      </>
    ));
    // The three runs stand next to each other with no separator: "Alice " and its image, the raw
    // "bob_:x:", then "field " and its image.
    expect(container.textContent).toBe("Alice bob_:x:field ");
    expect(screen.getAllByAltText("Emoji :blob@mastodon.example:")).toHaveLength(2);
  });

  test("every call parses afresh: nothing parsed is kept between calls", () => {
    const store = textStore({ adapter: misskeyAdapter() });
    // The spy sits on the prototype, so it counts calls from any instance of the parser, and it
    // still runs the real method.
    const parse = vi.spyOn(MfmTextParser.prototype, "parse");
    const note = post(testUser(), "$[x2 hi] there");
    const once = show(store, (context) => PostRenderExtensions.renderContent(note, context));
    // The number of calls for one rendering is measured instead of fixed, so the test does not
    // depend on how often the parser is entered for one text.
    const calls = parse.mock.calls.length;
    expect(calls).toBeGreaterThan(0);
    once.unmount();
    show(store, (context) => (
      <>
        {PostRenderExtensions.renderContent(note, context)}
        {PostRenderExtensions.renderContent(note, context)}
      </>
    ));
    // One rendering before and two now make three times the measured count. A result kept from the
    // first rendering, or shared by the two in the second, would give fewer.
    expect(parse).toHaveBeenCalledTimes(3 * calls);
  });
});

describe("textParserProvider", () => {
  // Object.create on a prototype gives an object that counts as an instance of the adapter class
  // without running its constructor, so no server data has to be set up.
  test.each<[string, () => Promise<BackendAdapter | undefined>, readonly unknown[]]>([
    ["Misskey", async () => misskeyAdapter(), misskeyParsers],
    ["Mastodon", () => mastodonAdapter(), mastodonParsers],
    ["Glitch", async () => Object.create(GlitchAdapter.prototype), mastodonParsers],
    ["Pleroma and Akkoma", async () => Object.create(PleromaAdapter.prototype), mastodonParsers],
    [
      "another backend",
      async () => ({ adapterName: "Other" }) as unknown as BackendAdapter,
      socialParsers,
    ],
    ["no account", async () => undefined, socialParsers],
  ])("%s", async (_, adapter, expected) => {
    const made = await adapter();
    const store = textStore(made === undefined ? {} : { adapter: made });
    // Compared by identity: the provider hands out the shared set itself, not an equal copy.
    expect(store.get(textParserProvider)).toBe(expected);
  });

  test("the sets apply MFM, Markdown, then social text; HTML, then social text", () => {
    const names = (set: readonly object[]) => set.map((parser) => parser.constructor.name);
    expect(names(misskeyParsers)).toEqual([
      "MfmTextParser",
      "MarkdownTextParser",
      "SocialTextParser",
    ]);
    expect(names(mastodonParsers)).toEqual(["MastodonHtmlTextParser", "SocialTextParser"]);
    expect(parsersFor(undefined)).toBe(socialParsers);
  });

  // All three stores exist before any is read, so a parser set leaking from one scope to another
  // would show up here.
  test("each account scope has the set of its own adapter", async () => {
    const root = textStore();
    const misskey = textStore({ adapter: misskeyAdapter() });
    const mastodon = textStore({ adapter: await mastodonAdapter() });
    expect([root, misskey, mastodon].map((store) => store.get(textParserProvider))).toEqual([
      socialParsers,
      misskeyParsers,
      mastodonParsers,
    ]);
  });

  test("an adapter that cannot be read counts as none", () => {
    const scope = textStore({ adapter: misskeyAdapter() });
    const account = scope.get(currentAccountProvider)!;
    const broken = Object.create(account, {
      adapter: {
        get() {
          throw new Error("The adapter is gone");
        },
      },
    });
    expect(createAccountScope(createTestStore(), broken).get(textParserProvider)).toBe(
      socialParsers,
    );
  });
});

describe("resolveEmoji", () => {
  const blob = new CustomEmoji({
    name: "blob",
    host: "a.example",
    url: UriReference.parse("https://a.example/blob.png"),
  });

  test("a given list decides alone, even on Misskey; a miss is logged and gives none", () => {
    const store = textStore({ adapter: misskeyAdapter() });
    const capture = captureLogRecords();
    expect(resolveEmoji("blob", store, "a.example", [blob])).toBe(blob);
    expect(resolveEmoji("nope", store, "a.example", [blob])).toBeUndefined();
    // An empty list is still a list: it means that no emoji are known, and the lookup does not go
    // on to build a Misskey address.
    expect(resolveEmoji("blob", store, "a.example", [])).toBeUndefined();
    capture.stop();
    // The lookup that succeeds logs nothing, so the two misses leave exactly two warnings, in call
    // order.
    expect(capture.records.filter((r) => r.level === Level.WARNING).map((r) => r.message)).toEqual([
      "Couldn't find nope in provided emojis",
      "Couldn't find blob in provided emojis",
    ]);
  });

  // Undefined stands for no list at all, unlike the empty list above. With no adapter or with
  // Mastodon's there is nothing to derive an address from.
  test("without a list only Misskey builds an address; other backends give none", async () => {
    expect(resolveEmoji("blob", textStore(), "a.example", undefined)).toBeUndefined();
    const mastodon = textStore({ adapter: await mastodonAdapter() });
    expect(resolveEmoji("blob", mastodon, "a.example", undefined)).toBeUndefined();
  });

  // An absent host, or the instance's own, gives the bare name in the path; another host is
  // appended after an @. In the last row the slashes and the question mark are percent-encoded, so
  // the name stays a single path segment and cannot climb to another path or start a query.
  test.each([
    [
      "an emoji of the instance",
      "blob",
      "misskey.example",
      "https://misskey.example/emoji/blob.webp",
    ],
    ["an emoji of no host", "blob", undefined, "https://misskey.example/emoji/blob.webp"],
    [
      "a remote user's emoji",
      "blob",
      "remote.example",
      "https://misskey.example/emoji/blob@remote.example.webp",
    ],
    [
      "a name that is no plain path segment",
      "ねこ/../x?",
      undefined,
      "https://misskey.example/emoji/%E3%81%AD%E3%81%93%2F..%2Fx%3F.webp",
    ],
  ])("Misskey without a list: %s", (_, name, host, address) => {
    const store = textStore({ adapter: misskeyAdapter("misskey.example") });
    const emoji = resolveEmoji(name, store, host, undefined) as CustomEmoji;
    expect(emoji.url.text).toBe(address);
    expect(emoji.name).toBe(name);
    // With no host given, the emoji takes the instance's host, the same one its address is built
    // on.
    expect(emoji.host).toBe(host ?? "misskey.example");
  });

  test("a name that cannot be an address stays text", () => {
    const store = textStore({ adapter: misskeyAdapter() });
    const capture = captureLogRecords();
    // A lone surrogate has no UTF-8 form, so it cannot be percent-encoded; encodeURIComponent, for
    // one, throws on it. The lookup has to answer undefined instead of throwing, and the renderer
    // then shows the shortcode as text.
    expect(resolveEmoji("\ud800", store, undefined, undefined)).toBeUndefined();
    capture.stop();
  });
});
