/*
 * Renders a `Timeline` in the post test bed and plays the server by hand through a fake adapter.
 * Each test answers or fails the open `getTimeline` call, then reads the list's data attributes,
 * its texts and the arguments of the recorded calls. The helpers wrap every reply in `act`, so the
 * rows and the follow-up request it causes are there before the assertions run. A second account
 * with its own adapter is signed in too, for the test that switches accounts.
 */
import { type Post, TimelineType } from "@tavelin/core";
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Provider } from "jotai";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { accountManagerStateAtom } from "../../../di/account-providers";
import { FakeAdapter, fakeAccount, flush } from "../../../fediverse/services/testing/fake-adapter";
import type { Account } from "../../../model/account";
import { usePostCards } from "../../../preferences/settings";
import { PostTestFrame, postTestBed } from "../posts/testing/post-harness";
import { samplePost } from "../posts/testing/post-samples";
import { Timeline } from "./Timeline";
import { StandardTimelineSource } from "./timeline-source";

// The scroll view has a window to draw rows into; rows measure nothing here,
// so every loaded row is drawn and the end of the list is always near.
let restore: (() => void) | undefined;
beforeAll(() => {
  const descriptor = Object.getOwnPropertyDescriptor(HTMLElement.prototype, "clientHeight");
  Object.defineProperty(HTMLElement.prototype, "clientHeight", {
    configurable: true,
    get(this: HTMLElement) {
      // A scroller of height 0 counts as hidden, and `PagedList` then skips measuring where the
      // list starts.
      return this.hasAttribute("data-scroll-view") ? 600 : 0;
    },
  });
  restore = () => Object.defineProperty(HTMLElement.prototype, "clientHeight", descriptor!);
});
afterAll(() => restore?.());

const following = new StandardTimelineSource(TimelineType.following);

/**
 * The ids serve as row keys and as page cursors, so their order here is the order expected on
 * screen, and the last one is the next `untilId`.
 */
const posts = (...ids: string[]): Post[] =>
  ids.map((id) => samplePost({ id, content: `post ${id}` }));

function setup() {
  const adapter = new FakeAdapter();
  const bed = postTestBed(adapter.asAdapter);
  const { root, scope, account } = bed;
  const other = new FakeAdapter();
  const otherAccount = fakeAccount(other, "bob", "two.example");
  // Replaces the bed's state of one account; the first account stays current, and the scope was
  // already made for it.
  root.set(accountManagerStateAtom, { accounts: [account, otherAccount], current: account });
  const view = render(
    <Provider store={scope}>
      <PostTestFrame bed={bed}>
        <Timeline source={following} maxWidth={600} />
      </PostTestFrame>
    </Provider>,
  );
  // A function, since the number of calls grows during a test and has to be read afresh.
  const timelineCalls = () => adapter.callsOf("getTimeline");
  return { root, scope, adapter, other, otherAccount, view, timelineCalls };
}

const list = () => document.querySelector("[data-paged-list]")!;
/**
 * The row keys in page order, which are the post ids.
 */
const rowKeys = () =>
  [...document.querySelectorAll("[data-timeline-row]")].map((row) =>
    row.getAttribute("data-timeline-row"),
  );
/**
 * The flush belongs inside `act`: the reply settles promises, the new rows render, and an effect
 * then asks for the next page.
 */
const answer = async (adapter: FakeAdapter, value: readonly Post[]) => {
  await act(async () => {
    adapter.answer("getTimeline", value);
    await flush();
  });
};

describe("a timeline", () => {
  it("shows a progress indicator, then its posts, and asks for each further page older than the last post", async () => {
    const { adapter, timelineCalls } = setup();
    await act(flush);
    expect(list()).toHaveAttribute("data-paged-list", "firstPageLoading");
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    // The first page has no cursor, hence the undefined second argument.
    expect(timelineCalls()[0]!.args).toEqual([TimelineType.following, undefined]);

    await answer(adapter, posts("p3", "p2"));
    expect(rowKeys()).toEqual(["p3", "p2"]);
    expect(screen.getByText("post p3")).toBeInTheDocument();
    // The end is near: the next page is asked for, and only once while it loads.
    expect(timelineCalls()).toHaveLength(2);
    // The cursor is the last post of the page just received: p3, p2 gives `untilId` p2.
    expect(timelineCalls()[1]!.args[1]).toEqual({ untilId: "p2" });
    expect(list().querySelector("[role=progressbar]")).not.toBeNull();

    await answer(adapter, posts("p1"));
    expect(rowKeys()).toEqual(["p3", "p2", "p1"]);
    // The cursor moves with the last page: p1 now, although the list still begins with p3.
    expect(timelineCalls()[2]!.args[1]).toEqual({ untilId: "p1" });
  });

  it("ends with the end text when a later page is empty, and asks for nothing more", async () => {
    const { adapter, timelineCalls } = setup();
    await answer(adapter, posts("p2", "p1"));
    await answer(adapter, []);
    expect(screen.getByText("You have reached the end")).toBeInTheDocument();
    expect(screen.queryByText("No items found")).toBeNull();
    // Gives an unwanted third request time to be sent before the calls are counted.
    await act(flush);
    expect(timelineCalls()).toHaveLength(2);
  });

  it("shows the list's empty view for an empty first page, not the end text", async () => {
    const { adapter, timelineCalls } = setup();
    await answer(adapter, []);
    expect(screen.getByText("No items found")).toBeInTheDocument();
    expect(screen.getByText("The list is currently empty.")).toBeInTheDocument();
    expect(screen.queryByText("You have reached the end")).toBeNull();
    expect(timelineCalls()).toHaveLength(1);
  });

  it("replaces the loaded pages by the error view when the third page fails, and loads again on request", async () => {
    const { adapter, timelineCalls } = setup();
    await answer(adapter, posts("p6", "p5"));
    await answer(adapter, posts("p4", "p3"));
    await act(async () => {
      adapter.fail("getTimeline", new Error("The server is down"));
      await flush();
    });
    expect(list()).toHaveAttribute("data-paged-list", "error");
    // In the error state `PagedList` counts zero rows, so the two pages loaded earlier leave the
    // page as well.
    expect(rowKeys()).toEqual([]);
    expect(screen.queryByText("post p6")).toBeNull();

    await userEvent
      .setup()
      .click(within(list() as HTMLElement).getByRole("button", { name: "Refresh" }));
    // Two pages and the failed third make three calls; the refresh is the fourth, at index 3, and
    // starts without a cursor.
    expect(timelineCalls()).toHaveLength(4);
    expect(timelineCalls()[3]!.args).toEqual([TimelineType.following, undefined]);
    await answer(adapter, posts("p7"));
    expect(rowKeys()[0]).toBe("p7");
  });

  it("follows the posts-as-cards setting with gaps or dividers, without loading again", async () => {
    const { root, adapter, timelineCalls } = setup();
    await answer(adapter, posts("p2", "p1"));
    // The empty second page ends the list, which fixes the count at two calls, so any reload
    // caused by the setting would show as a third.
    await answer(adapter, []);
    const window = () => document.querySelector<HTMLElement>("[data-paged-list] ul")!;
    // Cards are on before the test touches the setting.
    expect(window().style.gap).toBe("8px");
    expect(document.querySelectorAll("[data-timeline-row] hr")).toHaveLength(0);

    act(() => {
      // Written to the root store while the list is mounted, so the change has to reach it through
      // the account's scope.
      usePostCards(root).value = false;
    });
    expect(window().style.gap).toBe("0px");
    // One divider between the two posts, none above the first.
    expect(document.querySelectorAll("[data-timeline-row] hr")).toHaveLength(1);
    expect(timelineCalls()).toHaveLength(2);
  });

  it("moves to the new account's timeline of the same source, and asks the old one for nothing more", async () => {
    const { scope, adapter, other, otherAccount, timelineCalls } = setup();
    await answer(adapter, posts("a2", "a1"));
    // Already two: the page a2, a1 and the request for posts older than a1, which stays
    // unanswered.
    const before = timelineCalls().length;
    await act(async () => {
      // Set on the scope, so the mounted timeline itself changes account instead of being rendered
      // anew.
      scope.set(
        (await import("../../../di/account-providers")).scopedAccountAtom,
        otherAccount as Account,
      );
      await flush();
    });
    expect(other.callsOf("getTimeline")[0]!.args).toEqual([TimelineType.following, undefined]);
    await act(async () => {
      other.answer("getTimeline", posts("b1"));
      await flush();
    });
    // The first account's posts are gone, not merged with the second's.
    expect(rowKeys()).toEqual(["b1"]);
    expect(timelineCalls()).toHaveLength(before);
  });
});
