/*
 * Renders PostWidget against a fake adapter and checks what a reader sees, what is asked of the
 * server and where the navigator is sent. An adapter call stays pending until the test answers or
 * fails it, so the usual order is press, check the untouched view, answer, settle, check again.
 * The cases go from the actions, through what a backend offers, keys and pointer, reactions and
 * failed rendering, to repeats and cards. The chosen emoji is the one piece of mutable state the
 * tests share in this module, and it is reset before each of them.
 */
import { type Emoji, type Post, PostState, Reaction, UnicodeEmoji } from "@tavelin/core";
import { captureLogRecords } from "@tavelin/objects";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { showDedicatedPostOpenButton, usePostCards } from "../../../preferences/settings";
import { ThemeRoot } from "../../../theming/ThemeRoot";
import { closeAllDialogs } from "../../navigation/testing/dialog-harness";
import { PostWidget } from "./PostWidget";
import { FakePostAdapter, type FakePostAdapterOptions } from "./testing/fake-post-adapter";
import { postTestBed, renderInBed, viewer } from "./testing/post-harness";
import { sampleAuthor, samplePost } from "./testing/post-samples";

// The picker is a sheet of its own; here it answers with whatever the test chose.
const picked: { emoji: Emoji | undefined } = { emoji: undefined };
// Vitest lifts this mock above the imports, so PostWidget gets the fake selector. The inner
// function reads picked when it is called, not when the module is mocked; by then the constant
// exists and holds the running test's choice.
vi.mock("../emoji/show-emoji-selector", () => ({
  showEmojiSelector: vi.fn(async () => picked.emoji),
}));

/**
 * Builds the adapter, the bed around it and the rendered post in that order, since the bed needs
 * the adapter and the view needs the bed. Extra props reach PostWidget unchanged, which is how a
 * test passes onOpen.
 */
function setup(post: Post = samplePost(), options: FakePostAdapterOptions = {}, props = {}) {
  const adapter = new FakePostAdapter(options);
  const bed = postTestBed(adapter.asAdapter);
  const view = renderInBed(bed, <PostWidget post={post} {...props} />);
  // A function rather than an element, so each use queries the current document and does not hold
  // on to a node that a later render may have replaced.
  const article = () => screen.getAllByRole("article")[0]!;
  return { adapter, bed, view, article, user: userEvent.setup() };
}

/**
 * The count is part of the name, and getByRole throws when nothing matches. Finding this button
 * after a favourite therefore also proves that the count is still 3 and did not become 4.
 */
const favoriteButton = () => screen.getByRole("button", { name: "3 favorites" });

/** Lets the settled replies reach the view. */
const settle = () => act(async () => {});

// Several tests leave an error dialog open. Closing it here keeps the next test's search for a
// dialog from meeting two of them, which findByRole treats as an error.
afterEach(async () => {
  await closeAllDialogs();
});

describe("a post's actions", () => {
  it("shows a favourite only once the server has answered, and keeps the count", async () => {
    const { adapter, user } = setup();
    await user.click(favoriteButton());
    expect(adapter.pending("favoritePost").args).toEqual(["p1"]);
    // The call has been made but not answered, so the button must still look unpressed: the view
    // does not run ahead of the server.
    expect(favoriteButton()).toHaveAttribute("aria-pressed", "false");

    adapter.answer("favoritePost", true);
    await settle();
    expect(favoriteButton()).toHaveAttribute("aria-pressed", "true");
    expect(screen.getByRole("button", { name: "3 favorites" })).toHaveTextContent("3");

    // The second press sees the replaced copy, now a favourite, and so asks for unfavoritePost.
    // Had the widget kept handing out the original post, favoritePost would be called again.
    await user.click(favoriteButton());
    adapter.answer("unfavoritePost");
    await settle();
    expect(favoriteButton()).toHaveAttribute("aria-pressed", "false");
  });

  it("ignores a second press while the first waits for the server", async () => {
    const { adapter, user } = setup();
    // The double click gives two presses and the repeat button a third. One guard covers every
    // action of the post, so a single call goes out and the other presses are dropped, not queued.
    await user.dblClick(favoriteButton());
    await user.click(screen.getByRole("button", { name: "2 repeats" }));
    expect(adapter.calls.map((call) => call.method)).toEqual(["favoritePost"]);

    adapter.answer("favoritePost", true);
    await settle();
    // The answer has released the guard, so the same repeat press that was ignored above now gets
    // through.
    await user.click(screen.getByRole("button", { name: "2 repeats" }));
    expect(adapter.callsOf("repeatPost")).toHaveLength(1);
  });

  // Each row holds a title, the button's accessible name, the adapter method to fail, the text the
  // reader sees and the text that is logged. The last two differ on purpose of the check: mixing
  // them up in the widget would fail here.
  it.each([
    ["repeat", "2 repeats", "repeatPost", "Failed to un-/repeat post", "Failed to repeat post"],
    [
      "favourite",
      "3 favorites",
      "favoritePost",
      "Failed to un-/favorite post",
      "Failed to favorite post",
    ],
    [
      "bookmark",
      "Bookmark",
      "bookmarkPost",
      "Failed to add or remove post from bookmarks",
      "Failed to bookmark post",
    ],
  ])(
    "leaves the post as it was when a %s fails, with its snack bar and log line",
    async (_, button, method, shown, logged) => {
      // Capturing starts before the press and ends after settle, because the record is written
      // when the rejection reaches the widget, not when the button is pressed.
      const log = captureLogRecords();
      const { adapter, user } = setup();
      await user.click(screen.getByRole("button", { name: button }));
      adapter.fail(method, new Error("HTTP 500"));
      await settle();
      log.stop();

      expect(await screen.findByText(shown)).toBeInTheDocument();
      // Looking the button up by its old name also shows that the counts in the repeat and
      // favourite names did not move.
      expect(screen.getByRole("button", { name: button })).toHaveAttribute("aria-pressed", "false");
      // Other loggers may write during the test as well, so the record is picked by the widget's
      // own logger name.
      const record = log.records.find((r) => r.loggerName === "PostWidget");
      expect(record?.message).toBe(logged);
      expect(record?.error).toMatchObject({ message: "HTTP 500" });
      // The snack bar's action shows the details of that very error.
      await user.click(screen.getByRole("button", { name: "Show details" }));
      expect(await screen.findByRole("dialog")).toHaveTextContent("HTTP 500");
    },
  );

  it("bookmarks through the account's bookmarks and says so", async () => {
    const { adapter, user } = setup();
    await user.click(screen.getByRole("button", { name: "Bookmark" }));
    adapter.answer("bookmarkPost");
    expect(await screen.findByText("Bookmark added")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Bookmark" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );

    // The button is called Bookmark in both states, and aria-pressed alone tells them apart. This
    // press starts from the bookmarked copy, so it goes to unbookmarkPost.
    await user.click(screen.getByRole("button", { name: "Bookmark" }));
    adapter.answer("unbookmarkPost", undefined);
    expect(await screen.findByText("Bookmark removed")).toBeInTheDocument();
  });

  it("drops the answer of a post that is no longer shown", async () => {
    const { adapter, view, user } = setup();
    await user.click(favoriteButton());
    // Unmounting comes before the failure. The widget still handles the rejection, but its cleanup
    // has marked it as no longer shown, so it must not ask for a snack bar.
    view.unmount();
    adapter.fail("favoritePost", new Error("late"));
    await settle();
    expect(screen.queryByText("Failed to un-/favorite post")).toBeNull();
  });

  it("shows the screen's post again when the screen gives it anew", async () => {
    const adapter = new FakePostAdapter();
    const bed = postTestBed(adapter.asAdapter);
    const first = samplePost();
    const { rerenderInBed } = renderInBed(bed, <PostWidget post={first} />);
    await userEvent.click(favoriteButton());
    adapter.answer("favoritePost", true);
    await settle();
    // The very same object comes in again, as when a list renders for another reason, so the
    // favourited copy must survive.
    rerenderInBed(<PostWidget post={first} />);
    expect(favoriteButton()).toHaveAttribute("aria-pressed", "true");
    // This post has the same id and content but is a new object. The widget compares by identity,
    // so it drops its own copy and the favourite with it.
    rerenderInBed(<PostWidget post={samplePost()} />);
    expect(favoriteButton()).toHaveAttribute("aria-pressed", "false");
  });
});

describe("what a backend offers", () => {
  // Each row gives the adapter's options and the bar's buttons from left to right. The menu button
  // is left out of the rows because the check below appends it, which is why the signed-out row is
  // empty.
  it.each([
    [
      "Mastodon-like: favourites, no reactions",
      { reactions: false },
      ["1 reply", "2 repeats", "3 favorites", "Bookmark"],
    ],
    [
      "Misskey-like: reactions, no favourites",
      { favorites: false },
      ["1 reply", "2 repeats", "Bookmark", "React"],
    ],
    ["Pleroma-like: both", {}, ["1 reply", "2 repeats", "3 favorites", "Bookmark", "React"]],
    ["signed out: the menu alone", { authenticated: false }, []],
  ])("%s", (_, options, buttons) => {
    setup(samplePost(), options);
    // The article also contains the hidden action buttons, so the search is limited to the bar.
    // Otherwise the signed-out row would find more than the menu.
    const bar = document.querySelector("[data-interaction-bar]") as HTMLElement;
    const names = within(bar)
      .getAllByRole("button")
      .map((button) => button.getAttribute("aria-label"));
    // Comparing whole lists checks the order and the absence of other buttons, not just that the
    // expected ones exist.
    expect(names).toEqual([...buttons, "More options"]);
  });

  it("reports L on a backend without favourites as a failed favourite", async () => {
    const log = captureLogRecords();
    const { article, user } = setup(samplePost(), { favorites: false });
    // Keys are bound whether or not the bar offers the action. The missing button therefore does
    // not stop the attempt, and its error takes the same path as a refusal by the server.
    article().focus();
    await user.keyboard("l");
    log.stop();
    expect(await screen.findByText("Failed to un-/favorite post")).toBeInTheDocument();
    expect(log.records.map((r) => r.message)).toContain("Failed to favorite post");
  });
});

describe("keys and pointer", () => {
  it("acts on R, T, L and B on the focused post, without modifiers", async () => {
    const { adapter, bed, article, user } = setup();
    article().focus();
    await user.keyboard("r");
    // Replying opens the composer and asks nothing of the adapter, so it needs no answer and is
    // missing from the list of calls below.
    expect(bed.navigator.last).toMatchObject({
      to: { name: "compose", params: { accountUsername: "viewer", accountHost: "one.example" } },
    });
    expect(bed.navigator.last?.extra).toMatchObject({ id: "p1" });

    // Each key waits for the answer to the one before. Without it the guard would swallow the next
    // key, and the final list would be shorter than three.
    await user.keyboard("t");
    adapter.answer("repeatPost");
    await settle();
    await user.keyboard("l");
    adapter.answer("favoritePost", true);
    await settle();
    await user.keyboard("b");
    adapter.answer("bookmarkPost");
    await settle();
    // Control with L and Shift with T must add nothing, so the list still holds just the three
    // plain presses.
    await user.keyboard("{Control>}l{/Control}{Shift>}t{/Shift}");
    expect(adapter.calls.map((call) => call.method)).toEqual([
      "repeatPost",
      "favoritePost",
      "bookmarkPost",
    ]);
  });

  it("does not act on a held key's repeats", () => {
    const { adapter, article } = setup();
    article().focus();
    // The event is fired by hand to set its repeat flag, which a browser sets on the further
    // keydown events of a held key.
    fireEvent.keyDown(article(), { key: "t", code: "KeyT", repeat: true });
    expect(adapter.calls).toEqual([]);
  });

  it("opens the post on a tap, but not when text is selected or a control was pressed", async () => {
    const onOpen = vi.fn();
    const { article, user } = setup(samplePost(), {}, { onOpen });
    await user.click(screen.getByText("Hello everyone!"));
    expect(onOpen).toHaveBeenCalledTimes(1);

    const range = document.createRange();
    range.selectNodeContents(screen.getByText("Hello everyone!"));
    getSelection()?.removeAllRanges();
    getSelection()?.addRange(range);
    // A bare click event is used because user-event also simulates the pointer press, which would
    // change the selection before the click arrives.
    fireEvent.click(screen.getByText("Hello everyone!"));
    expect(onOpen).toHaveBeenCalledTimes(1);
    // The selection is cleared first, so that the next unchanged count can be due only to the
    // reply button being a control.
    getSelection()?.removeAllRanges();
    await user.click(screen.getByRole("button", { name: "1 reply" }));
    expect(onOpen).toHaveBeenCalledTimes(1);

    article().focus();
    // Enter on the focused article counts as a tap and raises the count from 1 to 2.
    await user.keyboard("{Enter}");
    expect(onOpen).toHaveBeenCalledTimes(2);
  });

  it("with a button of its own to open posts, a tap does nothing and a middle click still opens", async () => {
    const onOpen = vi.fn();
    const adapter = new FakePostAdapter();
    const bed = postTestBed(adapter.asAdapter);
    // The setting is changed before rendering, so the first render already has no tap action. The
    // middle click does not depend on the tap action and still reaches onOpen.
    showDedicatedPostOpenButton(bed.root).value = true;
    renderInBed(bed, <PostWidget post={samplePost()} onOpen={onOpen} />);
    await userEvent.click(screen.getByText("Hello everyone!"));
    expect(onOpen).not.toHaveBeenCalled();
    fireEvent(
      screen.getByText("Hello everyone!"),
      new MouseEvent("auxclick", { bubbles: true, button: 1 }),
    );
    expect(onOpen).toHaveBeenCalledTimes(1);
    await userEvent.click(screen.getByRole("button", { name: "Open post" }));
    expect(onOpen).toHaveBeenCalledTimes(2);
  });

  it("opens its menu on a right click, on the menu key and from the bar, and the menu bookmarks", async () => {
    const { adapter, article, user } = setup();
    fireEvent.contextMenu(screen.getByText("Hello everyone!"), { clientX: 40, clientY: 50 });
    expect(await screen.findByRole("menu")).toBeInTheDocument();
    await user.keyboard("{Escape}");
    await waitFor(() => expect(screen.queryByRole("menu")).toBeNull());
    // The post was not focused before the right click, so this shows that closing the menu hands
    // focus to it. The ContextMenu key below relies on that, as keyboard input goes to the focused
    // element.
    expect(article()).toHaveFocus();

    await user.keyboard("{ContextMenu}");
    expect(await screen.findByRole("menu")).toBeInTheDocument();
    await user.keyboard("{Escape}");
    await waitFor(() => expect(screen.queryByRole("menu")).toBeNull());

    await user.click(screen.getByRole("button", { name: "More options" }));
    await user.click(await screen.findByRole("menuitem", { name: /Bookmark/ }));
    // The menu entry runs the same bookmark action as the bar. The call is left pending, since
    // only its being made matters here.
    expect(adapter.callsOf("bookmarkPost")).toHaveLength(1);
  });

  it("is one stop of the keyboard's focus", async () => {
    const adapter = new FakePostAdapter();
    const bed = postTestBed(adapter.asAdapter);
    renderInBed(
      bed,
      <>
        <PostWidget post={samplePost({ id: "a", content: "<p>see https://a.example</p>" })} />
        <PostWidget post={samplePost({ id: "b" })} />
      </>,
    );
    const [first, second] = screen.getAllByRole("article");
    // Two presses of Tab must land on two articles. A button inside the first post that took part
    // in the tab order would catch the second press.
    await userEvent.tab();
    expect(first).toHaveFocus();
    await userEvent.tab();
    expect(second).toHaveFocus();
  });

  it("names itself by its author, its age and its text, and offers the actions the bar lacks", () => {
    // Signed out, the bar has the menu alone, so every action it lacks has to turn up among the
    // hidden buttons.
    setup(samplePost(), { authenticated: false });
    const article = screen.getByRole("article");
    // The name is joined from the author, time and body elements. The s flag lets the dots match
    // line breaks between those parts.
    expect(article).toHaveAccessibleName(/alice.*5 minutes ago.*Hello everyone!/s);
    // Other buttons of the article are filtered out by their text, while document order is kept,
    // so the comparison below also checks the order of the hidden actions.
    const hidden = [...article.querySelectorAll("button")]
      .map((button) => button.textContent)
      .filter((text) =>
        ["Reply", "Favorite", "Repeat", "Bookmark", "React", "Open author's profile"].includes(
          text ?? "",
        ),
      );
    expect(hidden).toEqual([
      "Reply",
      "Favorite",
      "Repeat",
      "Bookmark",
      "React",
      "Open author's profile",
    ]);
  });

  it("opens the lists of favouriters and repeaters on a long press", async () => {
    // The fake clock also moves along with real time, so waiting code that depends on timers does
    // not hang while the test can still jump ahead.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const { bed } = setup();
      fireEvent.pointerDown(favoriteButton(), { button: 0, clientX: 1, clientY: 1 });
      await act(async () => {
        // Jumps 600 ms with the pointer held down, enough to count as a long press. It runs inside
        // act so that what the timer triggers is applied before the pointer is released.
        vi.advanceTimersByTime(600);
      });
      fireEvent.pointerUp(favoriteButton());
      // A browser sends a click after the release, so the test does too. The list of favouriters
      // must still be the last place navigated to.
      fireEvent.click(favoriteButton());
      expect(bed.navigator.last?.to).toMatchObject({ name: "postFavorites", params: { id: "p1" } });
    } finally {
      // Runs even when an expectation fails; fake timers left in place would affect the tests that
      // follow.
      vi.useRealTimers();
    }
  });
});

describe("reactions", () => {
  // Kept in a constant so that a test can check that this very object, not an equal copy, is
  // passed to the adapter.
  const heart = new UnicodeEmoji({ emoji: "❤" });
  const withReactions = () =>
    samplePost({
      reactions: [
        new Reaction({ emoji: heart, count: 1, includesMe: true }),
        new Reaction({ emoji: new UnicodeEmoji({ emoji: "👍" }), count: 2, includesMe: false }),
      ],
    });

  it("withdraws the viewer's own reaction on its chip, once the server has", async () => {
    const { adapter, user } = setup(withReactions());
    const chip = document.querySelector('[data-reaction=":❤:"]') as HTMLElement;
    await user.click(chip);
    expect(adapter.pending("removeReaction").args[1]).toBe(heart);
    // The chip stays until the server answers. Its count was 1 and that one was the viewer, so the
    // answer takes it to 0 and the chip goes away.
    expect(document.querySelector('[data-reaction=":❤:"]')).not.toBeNull();
    adapter.answer("removeReaction");
    await settle();
    expect(document.querySelector('[data-reaction=":❤:"]')).toBeNull();
  });

  it("adds the viewer to a chip it was not in", async () => {
    const { adapter, user } = setup(withReactions());
    // This chip has a count of 2 without the viewer. The press adds the viewer, giving 3 and a
    // pressed chip.
    await user.click(screen.getByRole("button", { name: "2 👍 reactions" }));
    adapter.answer("addReaction");
    await settle();
    const chip = document.querySelector('[data-reaction=":👍:"]') as HTMLElement;
    expect(chip).toHaveTextContent("3");
    expect(chip).toHaveAttribute("aria-pressed", "true");
  });

  it("always adds what the picker gives, joining a chip of the same emoji", async () => {
    picked.emoji = new UnicodeEmoji({ emoji: "👍" });
    const { adapter, user } = setup(withReactions());
    await user.click(screen.getByRole("button", { name: "React" }));
    // The call goes out only after the picker's promise has resolved, so the test waits for it
    // before answering; there would be nothing pending to answer right after the click.
    await waitFor(() => expect(adapter.callsOf("addReaction")).toHaveLength(1));
    adapter.answer("addReaction");
    await settle();
    // The picked emoji equals an existing one but is another object. It must join that chip, 2 + 1
    // = 3, and leave two chips rather than add a third.
    expect(document.querySelectorAll("[data-reaction]")).toHaveLength(2);
    expect(document.querySelector('[data-reaction=":👍:"]')).toHaveTextContent("3");
  });

  it("replaces the viewer's reaction where a backend keeps one per user", async () => {
    picked.emoji = new UnicodeEmoji({ emoji: "🎉" });
    const { adapter, user } = setup(withReactions(), { multipleReactions: false });
    await user.click(screen.getByRole("button", { name: "React" }));
    await waitFor(() => expect(adapter.callsOf("addReaction")).toHaveLength(1));
    adapter.answer("addReaction");
    await settle();
    const chips = [...document.querySelectorAll("[data-reaction]")].map((chip) =>
      chip.getAttribute("data-reaction"),
    );
    // The heart was the viewer's alone, so replacing it takes its count from 1 to 0 and removes
    // the chip. The thumbs-up stays, and the new emoji comes last.
    expect(chips).toEqual([":👍:", ":🎉:"]);
  });

  it("says in English that a reaction failed, with its details", async () => {
    const { adapter, user } = setup(withReactions());
    await user.click(screen.getByRole("button", { name: "2 👍 reactions" }));
    adapter.fail("addReaction", new Error("rate limited"));
    expect(await screen.findByText("Failed to react to post")).toBeInTheDocument();
    expect(document.querySelector('[data-reaction=":👍:"]')).toHaveTextContent("2");
    await user.click(screen.getByRole("button", { name: "Show details" }));
    expect(await screen.findByRole("dialog")).toHaveTextContent("rate limited");
  });
});

describe("a post that cannot be shown", () => {
  it("shows its error in its place and leaves the rest of the list", async () => {
    // React reports errors caught by a boundary on the console. They are expected here, so they
    // are silenced, and the finally block restores the console.
    const quiet = vi.spyOn(console, "error").mockImplementation(() => {});
    try {
      const broken = samplePost({ id: "broken" });
      // Any read of the author now throws, while the id stays readable. The failed post can
      // therefore still be found by its id below.
      Object.defineProperty(broken, "author", {
        get() {
          throw new Error("A record no view expected");
        },
      });
      const adapter = new FakePostAdapter();
      renderInBed(
        postTestBed(adapter.asAdapter),
        <>
          <PostWidget post={broken} />
          <PostWidget post={samplePost({ id: "fine" })} />
        </>,
      );
      expect(document.querySelector('[data-failed-post="broken"]')).not.toBeNull();
      // getByRole accepts exactly one match, so this proves both that the broken post drew no
      // article and that its neighbour did.
      expect(screen.getByRole("article")).toHaveAttribute("data-post", "fine");
      await userEvent.click(screen.getByRole("button", { name: "Show details" }));
      expect(await screen.findByRole("dialog")).toHaveTextContent("A record no view expected");
    } finally {
      quiet.mockRestore();
    }
  });
});

describe("repeats and cards", () => {
  it("shows who repeated, and acts on the repeated post", async () => {
    const original = samplePost({
      id: "original",
      author: sampleAuthor({ id: "bob", username: "bob", displayName: "Bob" }),
    });
    // The repeat has no content and a fresh state of its own. The button named with 3 favorites
    // can therefore come only from the original post inside it.
    const repeat = samplePost({
      id: "repeat",
      author: sampleAuthor({ id: "carol", username: "carol", displayName: "Carol" }),
      repeatOf: original,
      content: undefined,
      state: new PostState(),
    });
    const { adapter, bed, user } = setup(repeat);
    expect(screen.getByText("repeated")).toBeInTheDocument();
    expect(screen.getAllByRole("article")).toHaveLength(1);
    await user.click(favoriteButton());
    expect(adapter.pending("favoritePost").args).toEqual(["original"]);
    // The line above the post belongs to the one who repeated it, so it leads to Carol's profile
    // and not to Bob's.
    await user.click(screen.getByText("repeated"));
    expect(bed.navigator.last?.to).toBe("/@viewer@one.example/users/carol");
  });

  it("draws no card while cards are off", async () => {
    const adapter = new FakePostAdapter();
    const bed = postTestBed(adapter.asAdapter);
    renderInBed(
      bed,
      <ThemeRoot>
        <PostWidget post={samplePost()} />
      </ThemeRoot>,
    );
    // Checked first to show that the card is there by default; without this, the missing class at
    // the end would prove nothing.
    expect(screen.getByRole("article").className).toMatch(/card/);
    act(() => {
      usePostCards(bed.root).value = false;
    });
    await waitFor(() => expect(screen.getByRole("article").className).not.toMatch(/card/));
  });
});

// Registered last but still run before each test, as hooks are collected before any test starts.
// Without the reset, an emoji chosen by one test would be offered in the next. The check on the
// viewer guards the account name that the compose and profile expectations spell out.
beforeEach(() => {
  picked.emoji = undefined;
  expect(viewer.username).toBe("viewer");
});
