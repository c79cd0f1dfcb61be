/*
 * Renders whole posts through `PostWidget` in its normal, wide and expanded layouts and checks
 * what surrounds the text: badges and marks in the header, ways to the author's profile, the
 * details, the bar's labels, the reply line, reactions and the signature. Settings live in the
 * bed's store, and `bed` lets a test change them before anything is drawn. Buttons are found by
 * accessible name, which carries the exact count, and their visible text is then checked
 * separately, since settings and layout change only the latter.
 */
import {
  PostScope,
  PostState,
  Reaction,
  ResolvableUser,
  UnicodeEmoji,
  UserType,
} from "@tavelin/core";
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { AppExperiment, experiments } from "../../../preferences/experiments";
import {
  showDedicatedPostOpenButton,
  showFavoriteCounts,
  showReactions,
  showReplyCounts,
  showUserBadges,
} from "../../../preferences/settings";
import { closeAllDialogs } from "../../navigation/testing/dialog-harness";
import { PostWidget } from "./PostWidget";
import { PostWidgetLayout } from "./post-widget-layout";
import { FakePostAdapter } from "./testing/fake-post-adapter";
import { type PostTestBed, postTestBed, renderInBed, testUser } from "./testing/post-harness";
import { sampleAuthor, samplePost } from "./testing/post-samples";

afterEach(async () => {
  await closeAllDialogs();
});

/**
 * `configure` runs before anything is rendered, so its settings hold from the first render. The
 * adapter is returned too, for tests that answer backend calls themselves. Each call makes a
 * separate bed, so one test can hold two with different settings.
 */
function bed(configure: (bed: PostTestBed) => void = () => {}) {
  const adapter = new FakePostAdapter();
  const made = postTestBed(adapter.asAdapter);
  configure(made);
  return { bed: made, adapter };
}

/**
 * Listed in document order, so comparing with `toEqual` also checks the order of the badges.
 */
const badges = () =>
  [...document.querySelectorAll("[data-badge]")].map((badge) => badge.getAttribute("data-badge"));

describe("the header", () => {
  // Administrator outranks moderator, so having both flags gives one badge. Bot comes from the
  // user's type rather than a flag and stands beside the rank: an administrator of type bot gives
  // "administrator", then "bot".
  it.each([
    ["an administrator and bot", { isAdministrator: true }, UserType.bot, ["administrator", "bot"]],
    [
      "an administrator and moderator",
      { isAdministrator: true, isModerator: true },
      UserType.person,
      ["administrator"],
    ],
    ["a moderator", { isModerator: true }, UserType.person, ["moderator"]],
    ["nobody in particular", {}, UserType.person, []],
  ])("marks %s", (_, flags, type, expected) => {
    const { bed: made } = bed();
    renderInBed(made, <PostWidget post={samplePost({ author: sampleAuthor({ flags, type }) })} />);
    expect(badges()).toEqual(expected);
  });

  it("names a bot's badge in English", () => {
    const { bed: made } = bed();
    renderInBed(
      made,
      <PostWidget post={samplePost({ author: sampleAuthor({ type: UserType.bot }) })} />,
    );
    expect(screen.getByRole("img", { name: "Bot" })).toBeInTheDocument();
  });

  it("shows no badges while the setting is off", () => {
    const { bed: made } = bed((b) => {
      showUserBadges(b.root).value = false;
    });
    // The author is an administrator, so the empty list comes from the setting and not from a lack
    // of rank.
    renderInBed(
      made,
      <PostWidget
        post={samplePost({ author: sampleAuthor({ flags: { isAdministrator: true } }) })}
      />,
    );
    expect(badges()).toEqual([]);
  });

  it("shows pinned, the language, the age and the visibility", () => {
    const { bed: made } = bed();
    renderInBed(
      made,
      <PostWidget
        post={samplePost({
          language: "de",
          state: new PostState({ pinned: true }),
          visibility: PostScope.direct,
        })}
      />,
    );
    expect(screen.getByRole("img", { name: "Pinned" })).toBeInTheDocument();
    expect(screen.getByText("de")).toBeInTheDocument();
    // The age appears twice, short as "5m" and in words as "5 minutes ago".
    expect(screen.getByText("5m")).toBeInTheDocument();
    expect(screen.getByText("5 minutes ago")).toBeInTheDocument();
    expect(screen.getByRole("img", { name: "Direct" })).toBeInTheDocument();
  });

  // `onOpen` is passed in both renders, so the setting alone decides whether the header offers the
  // button.
  it.each([PostWidgetLayout.normal, PostWidgetLayout.wide, PostWidgetLayout.expanded])(
    "offers %s no open button unless the user asks for one",
    (layout) => {
      const { bed: made } = bed();
      const { rerenderInBed } = renderInBed(
        made,
        <PostWidget post={samplePost()} layout={layout} onOpen={() => {}} />,
      );
      expect(screen.queryByRole("button", { name: "Open post" })).toBeNull();
      showDedicatedPostOpenButton(made.root).value = true;
      // Draws again after the write, so the button is looked for in a render that has seen the new
      // value.
      rerenderInBed(<PostWidget post={samplePost()} layout={layout} onOpen={() => {}} />);
      expect(screen.getByRole("button", { name: "Open post" })).toBeInTheDocument();
    },
  );

  it("opens the author's profile from the normal layout's avatar", async () => {
    const { bed: made } = bed();
    renderInBed(made, <PostWidget post={samplePost()} />);
    // This author's avatar shows its fallback, and the click bubbles from there to the avatar's
    // handler. That handler stops the event, so the profile is the last place navigated to.
    await userEvent.click(document.querySelector("[data-fallback]")!);
    expect(made.navigator.last?.to).toBe("/@viewer@one.example/users/u1");
  });

  it("opens the author's profile from the wide header", async () => {
    const { bed: made } = bed();
    renderInBed(made, <PostWidget post={samplePost()} layout={PostWidgetLayout.wide} />);
    // The age has no profile action of its own; the click bubbles up to the header line, which
    // opens the author as a whole.
    await userEvent.click(screen.getByText("5m"));
    expect(made.navigator.last?.to).toBe("/@viewer@one.example/users/u1");
  });
});

describe("the expanded layout", () => {
  it("gives the full time, the visibility by name, the client and the counts, and icons alone in its bar", () => {
    const { bed: made } = bed();
    renderInBed(
      made,
      <PostWidget
        post={samplePost({ visibility: PostScope.unlisted, client: "Tusky" })}
        layout={PostWidgetLayout.expanded}
      />,
    );
    const article = screen.getByRole("article");
    // Only the date is matched. The hour and minute follow it and depend on the time zone the
    // tests run in.
    expect(article).toHaveTextContent(/December 31, 2025/);
    expect(article).toHaveTextContent("Unlisted");
    expect(article).toHaveTextContent("Tusky");
    expect(article).toHaveTextContent("2 repeats");
    expect(article).toHaveTextContent("3 favorites");
    // The header shows no visibility icon: the details name it.
    expect(screen.queryByRole("img", { name: "Unlisted" })).toBeNull();
    // The search is limited to the bar because the counts above it also read "3 favorites". In the
    // expanded layout the bar shows no labels, so the button's text is empty while its accessible
    // name still gives the count.
    const bar = article.querySelector("[data-interaction-bar]") as HTMLElement;
    expect(within(bar).getByRole("button", { name: "3 favorites" }).textContent).toBe("");
  });
});

describe("the bar's labels", () => {
  it("shows counts and names by the settings", () => {
    const { bed: made } = bed((b) => {
      showReplyCounts(b.root).value = false;
    });
    // Three counts, three outcomes: 4 replies show the word "Reply" because that setting is off,
    // 1200 repeats shorten to "1.2k", and 0 favourites still show as "0". The accessible names
    // keep the full number in each case.
    renderInBed(
      made,
      <PostWidget
        post={samplePost({ metrics: { replyCount: 4, repeatCount: 1200, favoriteCount: 0 } })}
      />,
    );
    expect(screen.getByRole("button", { name: "4 replies" })).toHaveTextContent("Reply");
    expect(screen.getByRole("button", { name: "1200 repeats" })).toHaveTextContent("1.2k");
    expect(screen.getByRole("button", { name: "0 favorites" })).toHaveTextContent("0");
    expect(screen.getByRole("button", { name: "React" })).toHaveTextContent("React");
  });

  it("shows the favourite's name with its count setting off", () => {
    const { bed: made } = bed((b) => {
      showFavoriteCounts(b.root).value = false;
    });
    renderInBed(made, <PostWidget post={samplePost()} />);
    expect(screen.getByRole("button", { name: "3 favorites" })).toHaveTextContent("Favorite");
  });
});

describe("the body", () => {
  it("names whom a post replies to: resolved once, else by user name or id", async () => {
    const { bed: made, adapter } = bed();
    const known = testUser({ id: "42", username: "bob", displayName: "Bob Builder" });
    renderInBed(
      made,
      <>
        <PostWidget post={samplePost({ id: "a", replyToUser: ResolvableUser.fromData(known) })} />
        <PostWidget post={samplePost({ id: "b", replyToUser: ResolvableUser.fromId("77") })} />
      </>,
    );
    expect(screen.getAllByText("Reply to")).toHaveLength(2);
    expect(screen.getByText("@bob")).toBeInTheDocument();
    expect(screen.getByText("77")).toBeInTheDocument();
    // The lookups may start after the first render, so the test waits for both before answering
    // them.
    await waitFor(() => expect(adapter.callsOf("getUserById")).toHaveLength(2));
    // Calls are kept in the order made, which follows the order of the posts: the first belongs to
    // post "a", the second to "b".
    adapter.callsOf("getUserById")[0]!.reply.resolve(known);
    // A failed lookup must leave the id in place, so "77" is still expected below.
    adapter.callsOf("getUserById")[1]!.reply.reject(new Error("gone"));
    expect(await screen.findByText("Bob Builder")).toBeInTheDocument();
    expect(screen.getByText("77")).toBeInTheDocument();
  });

  it("shows reactions only while the setting is on", () => {
    const post = samplePost({
      reactions: [
        new Reaction({ emoji: new UnicodeEmoji({ emoji: "👍" }), count: 2, includesMe: false }),
      ],
    });
    const { bed: on } = bed();
    const first = renderInBed(on, <PostWidget post={post} />);
    expect(document.querySelector("[data-reaction-row]")).not.toBeNull();
    // The queries search the whole document, so a first post left mounted would still supply a
    // reaction row to the second check.
    first.unmount();
    const { bed: off } = bed((b) => {
      showReactions(b.root).value = false;
    });
    renderInBed(off, <PostWidget post={post} />);
    expect(document.querySelector("[data-reaction-row]")).toBeNull();
  });

  // The signature needs both the experiment and a description that is not blank, so each of the
  // last two rows takes one of them away.
  it.each([
    ["with signatures on and a description", true, "I build things", true],
    ["without a description", true, "", false],
    ["with signatures off", false, "I build things", false],
  ])("shows the author's signature %s: %s", (_, enabled, description, shown) => {
    const { bed: made } = bed((b) => {
      // The value lists the experiments that are switched on. With `enabled` false nothing is
      // written, so that row relies on signatures being off by default.
      if (enabled) experiments(b.root).value = [AppExperiment.userSignatures];
    });
    renderInBed(made, <PostWidget post={samplePost({ author: sampleAuthor({ description }) })} />);
    expect(screen.queryByText("I build things") !== null).toBe(shown);
  });
});
