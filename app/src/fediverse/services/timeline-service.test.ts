/*
 * Drives a timeline service against an adapter whose calls stay open until the test answers them,
 * so each test decides when a page lands and what may overtake it. A test starts from a service
 * whose first request is already answered, flushes so that the reply reaches the state, and then
 * goes on with further pages, refreshes or account changes. Results are checked from two sides:
 * the state the service shows and the arguments of the recorded requests. An answer has to follow
 * the request it settles, because the adapter throws unless exactly one call is open.
 */
import { TimelineType } from "@tavelin/core";
import { describe, expect, test } from "vitest";
import { AsyncValue } from "../../di/async-value";
import {
  HashtagTimelineSource,
  StandardTimelineSource,
  type TimelineSource,
  UserTimelineSource,
} from "../../ui/shared/timeline/timeline-source";
import { AccountNotFoundError } from "./account-lookup";
import { getPagingState } from "./pagination-state";
import { FakeAdapter, fakeAccount, flush, ids, post } from "./testing/fake-adapter";
import { serviceTestBed } from "./testing/service-store";
import { timelineServiceProvider } from "./timeline-service";

const home = new StandardTimelineSource(TimelineType.following);

/**
 * Returns with the first reply resolved but not yet delivered, so callers flush before they read
 * the state. ensureBuilt has to come before the answer, since it issues the request that answer
 * looks for. Without ids the first page is empty.
 */
function loadedTimeline(...firstPage: string[]) {
  const bed = serviceTestBed();
  const service = timelineServiceProvider(bed.scope, { accountKey: bed.account.key, source: home });
  service.ensureBuilt();
  bed.adapter.answer("getTimeline", firstPage.map(post));
  return { ...bed, service };
}

const requests = (adapter: FakeAdapter) => adapter.callsOf("getTimeline").map((call) => call.args);
/**
 * Reads the value a state still holds, so it also gives the ids of a loading or failed state that
 * kept its posts, and undefined when there is no value.
 */
const shown = (state: AsyncValue<{ readonly items: readonly { id: string }[] }>) =>
  ids(AsyncValue.valueOf(state)?.items);

describe("the timeline service", () => {
  test("loads the first page, then each further page before the last post it holds", async () => {
    const { adapter, service } = loadedTimeline("9", "8");
    await flush();
    expect(service.current).toEqual(
      AsyncValue.data({ items: [post("9"), post("8")], canLoadMore: true }),
    );

    // Not awaited yet: the promise settles only after the reply, while the loading state is
    // already there when loadMore returns.
    const loading = service.loadMore();
    expect(service.current.kind).toBe("loading");
    expect(getPagingState(service.current, true).items).toHaveLength(2);
    adapter.answer("getTimeline", [post("7")]);
    await loading;
    expect(shown(service.current)).toEqual(["9", "8", "7"]);

    const last = service.loadMore();
    adapter.answer("getTimeline", []);
    await last;
    expect(service.current).toEqual(
      AsyncValue.data({ items: [post("9"), post("8"), post("7")], canLoadMore: false }),
    );
    // Each cursor is the id of the last post held at that moment: 8 after the first page, then 7
    // once that post is appended. The first page is asked for without a query.
    expect(requests(adapter)).toEqual([
      [TimelineType.following, undefined],
      [TimelineType.following, { untilId: "8" }],
      [TimelineType.following, { untilId: "7" }],
    ]);
  });

  test("asks for one page at a time", async () => {
    const { adapter, service } = loadedTimeline("9");
    await flush();
    void service.loadMore();
    // This call finds a page already under way and adds nothing, so the count stays at two: the
    // first page and one further page.
    void service.loadMore();
    expect(requests(adapter)).toHaveLength(2);
    adapter.answer("getTimeline", [post("8")]);
    await flush();
    void service.loadMore();
    expect(requests(adapter)).toHaveLength(3);
  });

  test("drops a slow page that a refresh overtook, keeping the old posts until the refresh lands", async () => {
    const { adapter, service } = loadedTimeline("9", "8");
    await flush();
    void service.loadMore();
    const refresh = service.invalidate();
    // Asked while the refresh runs, this adds no request either; the third one below is the
    // refresh itself, which starts again without a cursor.
    void service.loadMore();
    expect(requests(adapter)).toEqual([
      [TimelineType.following, undefined],
      [TimelineType.following, { untilId: "8" }],
      [TimelineType.following, undefined],
    ]);

    // Two calls are open here, so answer would throw, and the replies are picked by position
    // instead. The overtaken page comes in first, and its post 7 must not appear.
    adapter.callsOf("getTimeline")[1]!.reply.resolve([post("7")]);
    await flush();
    expect(service.current).toMatchObject({ kind: "data", refreshing: true });
    expect(shown(service.current)).toEqual(["9", "8"]);

    // The refresh replaces the list instead of merging into it, so post 8 is gone afterwards.
    adapter.callsOf("getTimeline")[2]!.reply.resolve([post("10"), post("9")]);
    await refresh;
    expect(service.current).toEqual(
      AsyncValue.data({ items: [post("10"), post("9")], canLoadMore: true }),
    );
  });

  test("builds again from the first page with the new adapter when its account changes", async () => {
    const { adapter, service, account, setAccounts } = loadedTimeline("9");
    await flush();
    void service.loadMore();

    // A change to some other account must not rebuild this timeline: the count stays at the first
    // page and the further page still open.
    const otherAccount = fakeAccount(new FakeAdapter(), "bob", "two.example");
    setAccounts([account, otherAccount]);
    expect(requests(adapter)).toHaveLength(2);

    const renewed = new FakeAdapter();
    // The key is the same but the account and its adapter are new, so the service starts over on
    // the new adapter. The page still open on the old one is answered next and has to be dropped.
    setAccounts([fakeAccount(renewed, "alice", "one.example", "new token"), otherAccount]);
    adapter.answer("getTimeline", [post("8")]);
    await flush();
    expect(service.current).toMatchObject({ kind: "data", refreshing: true });
    renewed.answer("getTimeline", [post("12")]);
    await flush();
    expect(shown(service.current)).toEqual(["12"]);

    // The look-up now fails, but the error state keeps post 12. The service clears its adapter
    // before the look-up, so loadMore finds none and sends no request.
    setAccounts([otherAccount]);
    await flush();
    const state = service.current;
    expect(state.kind === "error" && state.error).toBeInstanceOf(AccountNotFoundError);
    expect(shown(state)).toEqual(["12"]);
    await service.loadMore();
    expect(renewed.callsOf("getTimeline")).toHaveLength(1);
  });

  test("shows a failed page as its error, keeping the posts, and asks for it again on retry", async () => {
    const { adapter, service } = loadedTimeline("9");
    await flush();
    const failing = service.loadMore();
    const failure = new Error("offline");
    adapter.fail("getTimeline", failure);
    // A failure is reported through the state and not through this promise, so callers may discard
    // the promise without an unhandled rejection.
    await expect(failing).resolves.toBeUndefined();
    expect(getPagingState(service.current, true)).toMatchObject({
      items: undefined,
      error: { error: failure },
    });
    expect(shown(service.current)).toEqual(["9"]);

    const retry = service.loadMore();
    adapter.answer("getTimeline", [post("8")]);
    await retry;
    expect(service.current).toEqual(
      AsyncValue.data({ items: [post("9"), post("8")], canLoadMore: true }),
    );
    // The failed page added no posts, so post 9 is still the last and the retry repeats the same
    // cursor.
    expect(requests(adapter).slice(1)).toEqual([
      [TimelineType.following, { untilId: "9" }],
      [TimelineType.following, { untilId: "9" }],
    ]);
  });

  test("appends only the new posts of a page that repeats loaded ones, and ends at a page of nothing new", async () => {
    const { adapter, service } = loadedTimeline("9", "8");
    await flush();
    const repeating = service.loadMore();
    // Of 9, 8, 7 and 7 only a single 7 is appended: repeats are dropped against the loaded posts
    // and within the page itself.
    adapter.answer("getTimeline", [post("9"), post("8"), post("7"), post("7")]);
    await repeating;
    expect(service.current).toEqual(
      AsyncValue.data({ items: [post("9"), post("8"), post("7")], canLoadMore: true }),
    );

    const stale = service.loadMore();
    // This page is not empty, yet it brings nothing new. Paging must end here, or the unchanged
    // last post would give the same cursor again.
    adapter.answer("getTimeline", [post("9"), post("8")]);
    await stale;
    expect(service.current).toEqual(
      AsyncValue.data({ items: [post("9"), post("8"), post("7")], canLoadMore: false }),
    );
    expect(getPagingState(service.current, true).nextPageKey).toBeUndefined();
  });

  test("an empty first page ends paging at once, and asking anyway makes no request", async () => {
    const { adapter, service } = loadedTimeline();
    await flush();
    expect(service.current).toEqual(AsyncValue.data({ items: [], canLoadMore: false }));
    await service.loadMore();
    expect(requests(adapter)).toHaveLength(1);
  });

  test("fails to build for a key without an account, and then asks for nothing", async () => {
    const { scope, adapter } = serviceTestBed();
    // Only the key is taken. The account is not put into the store, so the look-up for this key
    // fails.
    const stranger = fakeAccount(adapter, "carol", "three.example").key;
    const service = timelineServiceProvider(scope, { accountKey: stranger, source: home });
    service.ensureBuilt();
    await flush();
    expect(service.current).toMatchObject({ kind: "error", hasValue: false });
    await service.loadMore();
    expect(adapter.calls).toHaveLength(0);
  });

  test("is one per account and equal source within a scope, and another one in another scope", () => {
    const { root, scope, account } = serviceTestBed();
    const of = (store: typeof scope, source: TimelineSource) =>
      timelineServiceProvider(store, { accountKey: account.key, source });
    // Two separate source objects give one service, because the family compares the key text of
    // the source and not its identity.
    expect(of(scope, new HashtagTimelineSource("cats"))).toBe(
      of(scope, new HashtagTimelineSource("cats")),
    );
    // Both sources are built from the text 1, so their keys must also tell a user from a hashtag.
    expect(of(scope, new UserTimelineSource("1"))).not.toBe(
      of(scope, new HashtagTimelineSource("1")),
    );
    expect(of(scope, home)).not.toBe(of(root, home));
  });
});
