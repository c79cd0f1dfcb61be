/*
 * Mounts post bodies, alone or inside a whole post view, and checks what reaches the DOM: text,
 * emoji, polls, media, link previews, quotes and the fold behind a content warning. Each test gets
 * a bed from `bedWith`, which ties a backend adapter to the settings, and draws into it with
 * `renderInBed`. Tests that draw twice use the returned `rerenderInBed`, so the component keeps
 * its state between the two. Clicks that lead away from the post are read back from the bed's
 * `opened` list or its `navigator`.
 */
import {
  ApiType,
  type BackendAdapter,
  CustomEmoji,
  MisskeyAdapter,
  MisskeyCapabilities,
  MisskeyClient,
  type Post,
  type PostOptions,
} from "@tavelin/core";
import { UriReference } from "@tavelin/objects";
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { ContentWarningBehavior } from "../../../preferences/setting-types";
import { cwBehavior } from "../../../preferences/settings";
import { closeAllDialogs } from "../../navigation/testing/dialog-harness";
import { PostContent } from "./PostContent";
import { PostWidget } from "./PostWidget";
import { FakePostAdapter } from "./testing/fake-post-adapter";
import { type PostTestBed, postTestBed, renderInBed } from "./testing/post-harness";
import { mastodonTimeline, misskeyTimeline, samplePost } from "./testing/post-samples";

// Vitest waits for the returned promise, so the dialogs are closed before the next test mounts
// anything.
afterEach(async () => {
  await closeAllDialogs();
});

/**
 * The default adapter is made anew on each call, so tests share none. Without `behavior` the
 * setting keeps its default, under which the tests below expect a warned post to start folded.
 */
function bedWith(
  adapter: BackendAdapter = new FakePostAdapter().asAdapter,
  behavior?: ContentWarningBehavior,
): PostTestBed {
  const bed = postTestBed(adapter);
  // Must come before rendering: the first render takes the starting fold from this setting.
  if (behavior !== undefined) cwBehavior(bed.root).value = behavior;
  return bed;
}

const subjectBar = (subject = "Spoilers") => screen.getByRole("button", { name: subject });
/**
 * Null when the body is folded away, but also when the text has nothing to display. A test that
 * reads the fold from it needs a post with real text.
 */
const postText = () => document.querySelector("[data-post-text]");

describe("real posts of both families", () => {
  it("shows a Mastodon page: text without markup, its poll, media, the repeat and the quote with its card", async () => {
    const { adapter, posts } = await mastodonTimeline();
    const bed = bedWith(adapter);
    renderInBed(
      bed,
      posts.map((post) => <PostWidget key={post.id} post={post} />),
    );
    // Taken in document order, which is the order of `posts`. `getAllByRole` throws when there is
    // no article at all, but a missing second one would only show as undefined, hence the check on
    // `repeat` below.
    const [first, repeat, quote] = screen.getAllByRole("article");

    expect(first).toHaveTextContent("Which one keeps you going?");
    expect(first).toHaveTextContent("#caturday");
    // Content that fails to render falls back to its raw string, tags included, so a literal "<p>"
    // here would mean the Mastodon HTML was not parsed.
    expect(first!.textContent).not.toContain("<p>");
    expect(
      within(first!).getByRole("img", { name: "Emoji :blobcat@mastodon.example:" }),
    ).toBeInTheDocument();
    // Each bar's width is a custom property holding the option's share of the votes: 4 of 10 gives
    // 0.4, the other 6 give 0.6.
    const fills = [...first!.querySelectorAll("[data-poll-fill]")].map((fill) =>
      (fill as HTMLElement).style.getPropertyValue("--share"),
    );
    expect(fills).toEqual(["0.4", "0.6"]);
    expect(first).toHaveTextContent("4 votes");
    expect(first).toHaveTextContent("10 votes total");
    // `findByRole` retries until the picture appears, so this does not depend on it being there in
    // the first render.
    expect(
      await within(first!).findByRole("img", { name: "A grey cat asleep on a keyboard" }),
    ).toBeInTheDocument();
    expect(first).toHaveTextContent("ALT");

    expect(screen.getByText("repeated")).toBeInTheDocument();
    expect(repeat).toBeDefined();

    expect(quote).toHaveTextContent("Strong disagree.");
    expect(quote).toHaveTextContent("Tea is a vegetable.");
    expect(quote).toHaveTextContent("The great teapot shortage");
    expect(quote).toHaveTextContent("news.example");
  });

  it("shows a Misskey page: reactions as chips, and every picture hidden where one is sensitive", async () => {
    const { adapter, posts } = await misskeyTimeline();
    const bed = bedWith(adapter);
    renderInBed(bed, <PostWidget post={posts[0]!} />);
    // `at(-1)` reads only the last character of a chip, which is its count. This works for single
    // digits alone: a count of 12 would read as "2".
    const chips = [...document.querySelectorAll("[data-reaction]")].map((chip) => [
      chip.getAttribute("data-reaction"),
      chip.getAttribute("aria-pressed"),
      chip.textContent?.at(-1),
    ]);
    expect(chips).toEqual([
      [":blobcat@misskey.example:", "true", "3"],
      [":👍:", "false", "2"],
      [":ablobcatheart@remote.example:", "false", "1"],
    ]);
    // Both pictures are covered, and a single press uncovers the two together and removes the
    // button.
    expect(document.querySelectorAll("[data-hidden]")).toHaveLength(2);
    await userEvent.click(screen.getByRole("button", { name: "Show sensitive content" }));
    expect(document.querySelectorAll("[data-hidden]")).toHaveLength(0);
    expect(screen.queryByRole("button", { name: "Show sensitive content" })).toBeNull();
  });

  it("renders a Misskey note's MFM as styled runs, never as markup", () => {
    // The capability set is empty, so the styled runs checked below depend on no server
    // capability.
    const misskey = new MisskeyAdapter(
      ApiType.misskey,
      new MisskeyClient("misskey.example"),
      new MisskeyCapabilities(new Set()),
    );
    const bed = bedWith(misskey);
    renderInBed(
      bed,
      <PostContent
        post={samplePost({ content: "$[x2 Release] **day** $[blur a secret] <b>not html</b>" })}
      />,
    );
    const text = document.querySelector("[data-rich-text]") as HTMLElement;
    expect(text).toHaveTextContent("Release day a secret");
    expect(text.querySelector('[style*="--tvl-text-scale"]')).toHaveTextContent("Release");
    expect(within(text).getByText("day")).toHaveStyle({ fontWeight: "700" });
    // Bold comes from a font weight on the run for "day", so a `b` element could only stem from
    // the tag typed in the note.
    expect(text.querySelector("b")).toBeNull();
  });
});

describe("content warnings", () => {
  // Every call returns a new object, which `PostContent` takes for another post even when the
  // fields are equal. An explicit `subject: undefined` in `fields` overrides the default and gives
  // a post without a warning.
  const warned = (fields: Partial<PostOptions> = {}) =>
    samplePost({ subject: "Spoilers", content: "the ending", ...fields });

  it("collapse: any warning folds the body away until the bar is pressed", async () => {
    renderInBed(
      bedWith(undefined, ContentWarningBehavior.collapse),
      <PostContent post={warned()} />,
    );
    // A folded body is not rendered at all rather than hidden by a style, so the query finds
    // nothing.
    expect(screen.queryByText("the ending")).toBeNull();
    expect(subjectBar()).toHaveAttribute("aria-expanded", "false");
    await userEvent.click(subjectBar());
    expect(screen.getByText("the ending")).toBeInTheDocument();
    expect(document.querySelector("hr")).not.toBeNull();
  });

  // Folding takes both a warning and a listed word, which may stand in the warning or in the text,
  // in any case. "this is NSFW stuff" under "Long post" folds; "#nsfw" does not, as hashtags do
  // not count; "nsfw nsfw" without a warning stays open.
  it.each([
    ["a listed word in the warning", { subject: "cw: suicide", content: "a hard day" }, true],
    ["no listed word anywhere", { subject: "Spoilers", content: "the ending" }, false],
    [
      "a listed word in capitals in the text",
      { subject: "Long post", content: "this is NSFW stuff" },
      true,
    ],
    ["a listed word only as a hashtag", { subject: "Long post", content: "tagged #nsfw" }, false],
    ["no warning at all", { subject: undefined, content: "nsfw nsfw" }, false],
  ])("automatic, %s: collapsed %s", (_, fields, collapsed) => {
    renderInBed(
      bedWith(undefined, ContentWarningBehavior.automatic),
      <PostContent post={warned(fields)} />,
    );
    // Reads the text, not the bar, because a post without a warning has no bar to ask. Each row
    // has displayable text, so null can only mean folded.
    expect(postText() === null).toBe(collapsed);
  });

  it("expanded: the warning is a heading over the body", () => {
    renderInBed(
      bedWith(undefined, ContentWarningBehavior.expanded),
      <PostContent post={warned()} />,
    );
    expect(subjectBar()).toHaveAttribute("aria-expanded", "true");
    expect(screen.getByText("the ending")).toBeInTheDocument();
  });

  // The fold is stored with the post it belongs to and compared by identity. Passing `post` again
  // keeps it open; a second `warned()` has the same fields but is another object, so the fold
  // starts over from the setting.
  it("keeps the reader's fold for the same post, and forgets it for another", async () => {
    const bed = bedWith();
    const post = warned();
    const { rerenderInBed } = renderInBed(bed, <PostContent post={post} />);
    await userEvent.click(subjectBar());
    rerenderInBed(<PostContent post={post} />);
    expect(screen.getByText("the ending")).toBeInTheDocument();
    rerenderInBed(<PostContent post={warned()} />);
    expect(screen.queryByText("the ending")).toBeNull();
  });

  it("follows a change of the setting", () => {
    const bed = bedWith();
    renderInBed(bed, <PostContent post={warned()} />);
    // `act` flushes the render that the new value causes, so the expectation can follow without
    // waiting. A changed behaviour discards the stored fold, which is why the text opens without a
    // click.
    act(() => {
      cwBehavior(bed.root).value = ContentWarningBehavior.expanded;
    });
    expect(screen.getByText("the ending")).toBeInTheDocument();
  });
});

describe("the body", () => {
  const blobcat = new CustomEmoji({
    name: "blobcat",
    host: "one.example",
    url: UriReference.parse("https://one.example/blobcat.png"),
  });

  // An emoji counts as something to display even with no words around it. The post names it
  // without a host; the accessible name gains the host of the matching entry in `emojis`.
  it("shows a post of emoji alone", () => {
    renderInBed(
      bedWith(),
      <PostContent post={samplePost({ content: ":blobcat:", emojis: [blobcat] })} />,
    );
    expect(screen.getByRole("img", { name: "Emoji :blobcat@one.example:" })).toBeInTheDocument();
  });

  // Blank text drops only the text block, since the poll is drawn independently of it. With 0
  // votes in total there is no share to work out, so the option has no fill.
  it("shows no text for white space, but still the poll", () => {
    const post = samplePost({
      content: "  \n ",
      poll: {
        allowsMultipleChoices: false,
        options: [{ text: "Yes", voteCount: 0 }],
        hasEnded: false,
        voteCount: 0,
      },
    });
    renderInBed(bedWith(), <PostContent post={post} />);
    expect(postText()).toBeNull();
    expect(screen.getByText("Poll")).toBeInTheDocument();
    expect(document.querySelector("[data-poll-fill]")).toBeNull();
  });

  // The noun follows the number, as in "1 vote" against "0 votes". Only multiple choice adds the
  // number of people, where one person can cast several votes; a missing count reads as 0. The
  // ended poll borrows the sample's posting time, five minutes before the bed's present, hence "5m
  // ago".
  it.each([
    [
      "before any vote",
      { allowsMultipleChoices: false, voteCount: 0, hasEnded: false },
      "0 votes total",
    ],
    [
      "a multiple-choice poll without a voter count",
      { allowsMultipleChoices: true, voteCount: 3, hasEnded: false },
      "3 votes total from 0 people",
    ],
    [
      "an ended poll",
      { allowsMultipleChoices: false, voteCount: 1, hasEnded: true, endsAt: samplePost().postedAt },
      "1 vote total • Ended 5m ago",
    ],
  ])("summarises %s", (_, poll, summary) => {
    const post = samplePost({ content: undefined, poll: { options: [{ text: "A" }], ...poll } });
    renderInBed(bedWith(), <PostContent post={post} />);
    expect(screen.getByText(summary)).toBeInTheDocument();
  });

  it("joins a preview's description lines and opens its address elsewhere", async () => {
    const bed = bedWith();
    const post = samplePost({
      embeds: [
        {
          title: "Teapots",
          description: "First line\n\nSecond line",
          url: UriReference.parse("https://news.example/teapots"),
        },
        { title: "Refused", url: UriReference.parse("javascript:alert(1)") },
      ],
    });
    renderInBed(bed, <PostContent post={post} />);
    expect(screen.getByText("First line Second line")).toBeInTheDocument();
    // On the link itself: the test DOM follows a link whose child was clicked, whatever the page says.
    await userEvent.click(screen.getByText("Teapots").closest("a")!);
    expect(bed.opened).toEqual(["https://news.example/teapots"]);
    // The `javascript:` address still shows its title but gets no link around it, so the click
    // leaves the list at the one address opened before.
    await userEvent.click(screen.getByText("Refused"));
    expect(bed.opened).toHaveLength(1);
    expect(screen.getByText("Refused").closest("a")).toBeNull();
  });

  // The quoted post has a warning that would fold it if shown as a post of its own. Here its text
  // is visible at once and the warning is left out.
  it("shows a quoted post's text without its warning, and opens it", async () => {
    const bed = bedWith();
    const quoted: Post = samplePost({
      id: "quoted",
      subject: "Spoilers",
      content: "the quoted ending",
    });
    renderInBed(bed, <PostContent post={samplePost({ quotedPost: quoted })} />);
    expect(screen.getByText("the quoted ending")).toBeInTheDocument();
    expect(screen.queryByText("Spoilers")).toBeNull();
    await userEvent.click(screen.getByText("the quoted ending"));
    // Matches part of the target only, so other params of the route may be present.
    expect(bed.navigator.last?.to).toMatchObject({ name: "post", params: { id: "quoted" } });
  });
});
