/*
 * Renders small components on the service hooks inside a per-account store and answers the fake
 * adapter's calls by hand. It checks that components reading the same list share one service, and
 * so its requests and pages, and that a service read through the account scope is the one the root
 * store holds. Answers are given inside `act`, so React has applied the state changes and run the
 * effects before the assertions.
 */
import { TimelineType } from "@tavelin/core";
import { act, render, screen, within } from "@testing-library/react";
import { Provider } from "jotai";
import { useEffect } from "react";
import { describe, expect, test } from "vitest";
import { StandardTimelineSource } from "../../ui/shared/timeline/timeline-source";
import { useNotifications, useTimeline } from "./hooks";
import { notificationServiceProvider } from "./notification-service";
import { flush, notification, post } from "./testing/fake-adapter";
import { serviceTestBed } from "./testing/service-store";

/** A list that asks for a further page once for each length it reaches, as paged lists do. */
function Timeline({ name }: { readonly name: string }) {
  // Each screen makes its own source; equal sources lead to one service.
  const { paging, loadMore } = useTimeline(new StandardTimelineSource(TimelineType.following));
  const length = paging.items?.length;
  const wantsMore = paging.nextPageKey !== undefined;
  // `loadMore` keeps its identity while the service stays the same, so the effect runs again only
  // when the length or `wantsMore` changes. Before the first page the length is undefined and
  // nothing is asked for.
  useEffect(() => {
    if (wantsMore && length !== undefined) void loadMore();
  }, [wantsMore, loadMore, length]);
  return (
    <ul aria-label={name}>
      {paging.items?.map((item) => (
        <li key={item.id}>{item.id}</li>
      ))}
    </ul>
  );
}

function Unread() {
  const { state } = useNotifications();
  const items = state.kind === "data" ? state.value.items : [];
  return <p>{items.filter((item) => item.unread === true).length} unread</p>;
}

const shownIn = (name: string) =>
  within(screen.getByRole("list", { name }))
    .queryAllByRole("listitem")
    .map((item) => item.textContent);

describe("screens reading the services", () => {
  test("two screens of one timeline share its pages: one request per page", async () => {
    const { scope, adapter } = serviceTestBed();
    render(
      <Provider store={scope}>
        <Timeline name="home" />
        <Timeline name="also home" />
      </Provider>,
    );
    await act(flush);
    expect(adapter.callsOf("getTimeline")).toHaveLength(1);

    await act(async () => {
      adapter.answer("getTimeline", [post("9"), post("8")]);
      await flush();
    });
    // Both lists reached length 2 and both called `loadMore`, yet only one request for the second
    // page went out.
    expect(adapter.callsOf("getTimeline")).toHaveLength(2);
    expect(shownIn("home")).toEqual(["9", "8"]);
    expect(shownIn("also home")).toEqual(["9", "8"]);

    await act(async () => {
      adapter.answer("getTimeline", [post("7")]);
      await flush();
    });
    await act(async () => {
      adapter.answer("getTimeline", []);
      await flush();
    });
    expect(shownIn("home")).toEqual(["9", "8", "7"]);
    expect(shownIn("also home")).toEqual(["9", "8", "7"]);
    // Each further request names the last post loaded: 8 after the first page, 7 after the second.
    // The empty third page ends the paging, so no fourth request follows.
    expect(adapter.callsOf("getTimeline").map((call) => call.args[1])).toEqual([
      undefined,
      { untilId: "8" },
      { untilId: "7" },
    ]);
  });

  test("a root service read from an account scope is the root store's", async () => {
    const { root, scope, adapter, account } = serviceTestBed();
    render(
      <Provider store={scope}>
        <Unread />
      </Provider>,
    );
    await act(async () => {
      adapter.answer("getNotifications", [notification("2", true), notification("1", false)]);
      await flush();
    });
    expect(screen.getByText("1 unread")).toBeInTheDocument();
    // Nothing here builds the service through the root store, so finding data there shows that the
    // component's read through the scope loaded this same service.
    expect(notificationServiceProvider(root, account.key).current.kind).toBe("data");
  });
});
