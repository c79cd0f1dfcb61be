/*
 * Drives the account services through their providers against a fake adapter whose requests stay
 * open until a test answers or fails them. That lets a test look at a service between two steps:
 * it starts an action, checks the state or the recorded calls, settles the request, and flushes so
 * that the waiting code can run on. The order matters, since a follow-up request such as a reload
 * exists only after the one before it has settled and been flushed. Every test builds its own bed,
 * so services, lists and call records are not shared; only the log capture is, and it is stopped
 * after each test.
 */
import { captureLogRecords, Level } from "@tavelin/objects";
import { afterEach, describe, expect, test } from "vitest";
import { AsyncValue } from "../../di/async-value";
import type { Store } from "../../di/store";
import type { AccountKey } from "../../model/account-key";
import { AccountNotFoundError } from "./account-lookup";
import { announcementsServiceProvider } from "./announcements-service";
import { emojiServiceProvider } from "./emoji-service";
import { followRequestsServiceProvider } from "./follow-requests-service";
import { mutesServiceProvider } from "./mutes-service";
import { countUnread, notificationServiceProvider } from "./notification-service";
import { getPagingState } from "./pagination-state";
import { FakeAdapter, fakeAccount, flush, ids, notification, user } from "./testing/fake-adapter";
import { serviceTestBed } from "./testing/service-store";

/**
 * A server page as the cursor-paged services receive it; an undefined cursor means that the server
 * names no further page.
 */
const users = (cursor: string | undefined, ...userIds: string[]) => ({
  data: new Set(userIds.map(user)),
  cursor,
});
/**
 * Reads the ids through `valueOf`, so it also works while a loading or error state still carries
 * the earlier items.
 */
const shown = (service: {
  readonly current: AsyncValue<{ readonly items: readonly { id: string }[] }>;
}) => ids(AsyncValue.valueOf(service.current)?.items);
/**
 * The arguments of each call to one method, in call order. For paging calls this shows which page
 * was asked for: [undefined] is the first page, ["8"] the one bounded by "8".
 */
const argsOf = (adapter: FakeAdapter, method: string) =>
  adapter.callsOf(method).map((call) => call.args);

let logs: ReturnType<typeof captureLogRecords> | undefined;
// Stopping here and not at the end of a test also ends the capture when an expectation fails
// halfway.
afterEach(() => {
  logs?.stop();
  logs = undefined;
});

describe("every service of the root store", () => {
  // The services have different values, so the table types them only by what these shared tests
  // touch: starting the build and reading the state.
  const families: [
    string,
    (
      store: Store,
      key: AccountKey,
    ) => { ensureBuilt(): void; readonly current: AsyncValue<unknown> },
  ][] = [
    ["notifications", notificationServiceProvider],
    ["mutes", mutesServiceProvider],
    ["follow requests", followRequestsServiceProvider],
    ["announcements", announcementsServiceProvider],
    ["emoji", emojiServiceProvider],
  ];

  test.each(families)("%s: fails to build for a key that is not signed in", async (_, family) => {
    const { root, adapter } = serviceTestBed();
    // The key belongs to an account that was never given to the bed's account manager. It is made
    // with the bed's adapter, so a request sent in spite of the failed lookup would show up in
    // `adapter.calls`.
    const service = family(root, fakeAccount(adapter, "carol", "three.example").key);
    service.ensureBuilt();
    await flush();
    const state = service.current;
    // In any state but an error the left side gives `false`, which is no instance of the error
    // class, so the expectation fails then too.
    expect(state.kind === "error" && state.error).toBeInstanceOf(AccountNotFoundError);
    expect(adapter.calls).toHaveLength(0);
  });

  test.each(families)("%s: one service per key, shared by every scope", (_, family) => {
    const { root, scope, account } = serviceTestBed();
    expect(family(scope, account.key)).toBe(family(root, account.key));
  });
});

describe("the notification service", () => {
  async function loaded(...firstPage: string[]) {
    const bed = serviceTestBed();
    const service = notificationServiceProvider(bed.root, bed.account.key);
    // The build has to start first: it sends the request that the next statement answers.
    service.ensureBuilt();
    bed.adapter.answer(
      "getNotifications",
      firstPage.map((id) => notification(id)),
    );
    await flush();
    return { ...bed, service };
  }

  test("pages older than the last notification, staying data meanwhile, one page at a time", async () => {
    const { adapter, service } = await loaded("9", "8");
    void service.loadMore();
    // The second call finds a page already asked for in this generation and returns, so only one
    // request with "8" is recorded below.
    void service.loadMore();
    // Notification pages are requested with `showLoading` false, so the state stays data while the
    // page is on its way.
    expect(service.current.kind).toBe("data");
    adapter.answer("getNotifications", [notification("7")]);
    await flush();
    expect(shown(service)).toEqual(["9", "8", "7"]);
    expect(argsOf(adapter, "getNotifications")).toEqual([[undefined], ["8"]]);
  });

  test("after a failed page it asks for nothing more until it is refreshed", async () => {
    const { adapter, service } = await loaded("9");
    void service.loadMore();
    adapter.fail("getNotifications", new Error("offline"));
    await flush();
    expect(service.current).toMatchObject({ kind: "error", hasValue: true });
    // The error state still holds "9", but `nextPage` gives no request unless the state is data.
    // The count stays at two: the first page and the failed one.
    await service.loadMore();
    expect(adapter.callsOf("getNotifications")).toHaveLength(2);
  });

  test("on an empty list a further page is the newest page", async () => {
    const { adapter, service } = await loaded();
    // The empty first page set `canLoadMore` to false, yet `loadMore` does not look at that flag.
    // With no last item there is no id to page from, so the request goes out unbounded and can
    // pick up a notification that came in since.
    void service.loadMore();
    adapter.answer("getNotifications", [notification("9")]);
    await flush();
    expect(argsOf(adapter, "getNotifications")).toEqual([[undefined], [undefined]]);
    expect(service.current).toEqual(
      AsyncValue.data({ items: [notification("9")], canLoadMore: true }),
    );
  });

  test("marking all read shows the newest page again and asks for no page meanwhile", async () => {
    const { adapter, service } = await loaded("9", "8");
    void service.loadMore();
    adapter.answer("getNotifications", [notification("7")]);
    await flush();

    const marking = service.markAllAsRead();
    expect(service.current).toMatchObject({ kind: "loading", hasValue: true });
    // Marking has put the state into loading, and `nextPage` gives no request for that.
    await service.loadMore();
    adapter.answer("markAllNotificationsAsRead", undefined);
    await flush();
    // The marking is done and the rebuild is waiting for its page, so this call is turned away by
    // the check for a running build. The third request below is therefore the rebuild's own.
    await service.loadMore();
    expect(argsOf(adapter, "getNotifications")).toEqual([[undefined], ["8"], [undefined]]);
    adapter.answer("getNotifications", [notification("10"), notification("9")]);
    await marking;
    // The rebuilt list replaces the old one instead of joining it: "8" and "7" are gone until they
    // are paged in again.
    expect(shown(service)).toEqual(["10", "9"]);
  });

  test("a failed marking is logged, the newest page is shown again, and then the caller gets the failure", async () => {
    logs = captureLogRecords();
    const { adapter, service } = await loaded("9");
    const failure = new Error("forbidden");
    let settled = false;
    const marking = service.markAllAsRead().finally(() => {
      settled = true;
    });
    adapter.fail("markAllNotificationsAsRead", failure);
    await flush();
    // The marking has already failed, but its error is held back until the reload has finished,
    // and that still waits for its answer.
    expect(settled).toBe(false);
    expect(logs.records).toMatchObject([
      {
        level: Level.WARNING,
        loggerName: "NotificationService",
        message: "Failed to mark all notifications as read",
        error: failure,
      },
    ]);
    adapter.answer("getNotifications", [notification("10")]);
    await expect(marking).rejects.toBe(failure);
    expect(shown(service)).toEqual(["10"]);
    expect(service.current.kind).toBe("data");
  });

  test("when the reload fails too, the list shows the reload's error and the caller gets the marking's", async () => {
    logs = captureLogRecords();
    const { adapter, service } = await loaded("9");
    const marking = service.markAllAsRead();
    const markingFailure = new Error("forbidden");
    const reloadFailure = new Error("offline");
    adapter.fail("markAllNotificationsAsRead", markingFailure);
    await flush();
    // `markAllAsRead` invalidates directly, without the failure hook that `reloadAfterAction`
    // sets, so this error lands in the state. The caller still gets the earlier marking error,
    // which was kept aside.
    adapter.fail("getNotifications", reloadFailure);
    await expect(marking).rejects.toBe(markingFailure);
    expect(service.current).toMatchObject({ kind: "error", error: reloadFailure });
  });

  test("keeps the adapter it built with until it is refreshed", async () => {
    const { adapter, service, setAccounts } = await loaded("9");
    const renewed = new FakeAdapter();
    // The account manager now has a new adapter for the same account, but the service holds on to
    // the one it looked up when it built.
    setAccounts([fakeAccount(renewed, "alice", "one.example", "new token")]);
    void service.loadMore();
    expect(adapter.callsOf("getNotifications")).toHaveLength(2);
    // A rebuild looks the account up again before it fetches, so this request goes to the new
    // adapter.
    void service.invalidate();
    expect(renewed.callsOf("getNotifications")).toHaveLength(1);
  });

  test("counts as unread only the notifications the backend marked so", () => {
    // One flag is true, one false and one missing; only the true one counts, which gives 1.
    expect(
      countUnread([notification("3", true), notification("2", false), notification("1")]),
    ).toBe(1);
  });
});

describe("the mutes service", () => {
  async function loaded(cursor: string | undefined, ...userIds: string[]) {
    const bed = serviceTestBed();
    const service = mutesServiceProvider(bed.root, bed.account.key);
    service.ensureBuilt();
    bed.adapter.answer("getMutedUsers", users(cursor, ...userIds));
    await flush();
    return { ...bed, service };
  }

  test("a first page without a cursor ends paging, whatever its size", async () => {
    const { service } = await loaded(undefined, "1", "2", "3");
    expect(service.current).toEqual(
      AsyncValue.data({ items: [user("1"), user("2"), user("3")], canLoadMore: false }),
    );
  });

  test("pages by the server's cursor; a failed page keeps list and cursor and may be asked for again", async () => {
    const { adapter, service } = await loaded("c1", "1");
    void service.loadMore();
    // Ignored, because the page for "c1" is still on its way; the calls at the end hold "c1"
    // twice, for the failure and the retry, not three times.
    void service.loadMore();
    adapter.fail("getMutedUsers", new Error("offline"));
    await flush();
    expect(getPagingState(service.current, true).error).toBeDefined();

    // Unlike the notifications, this list may go on from an error state, and it asks with the same
    // cursor because the failed page brought no new one.
    void service.loadMore();
    adapter.answer("getMutedUsers", users("c2", "2"));
    await flush();
    expect(service.current).toEqual(
      AsyncValue.data({ items: [user("1"), user("2")], canLoadMore: true }),
    );
    // Left unanswered: it is here only to show that the cursor has moved on to "c2".
    void service.loadMore();
    expect(argsOf(adapter, "getMutedUsers")).toEqual([[undefined], ["c1"], ["c1"], ["c2"]]);
  });

  test("unmuting shows the first page again, and paging goes on from that page's cursor", async () => {
    const { adapter, service } = await loaded("c1", "1", "2");
    void service.loadMore();
    adapter.answer("getMutedUsers", users("c2", "3"));
    await flush();

    const unmuting = service.unmute("1");
    adapter.answer("unmuteUser", undefined);
    // The reload is requested only once `unmute` has resumed after its first await, so without
    // this flush there would be no page request to answer.
    await flush();
    adapter.answer("getMutedUsers", users("c9", "2"));
    await unmuting;
    expect(service.current).toEqual(AsyncValue.data({ items: [user("2")], canLoadMore: true }));
    // Paging had reached "c2" before the unmute. Asking with "c9" shows that the reloaded page
    // replaced the cursor along with the items.
    void service.loadMore();
    expect(argsOf(adapter, "getMutedUsers").at(-1)).toEqual(["c9"]);
  });

  test.each([
    ["the unmute", "unmuteUser"],
    ["the reload", "getMutedUsers"],
  ])("a failure of %s reaches the caller and leaves the list as it was", async (_, failing) => {
    const { adapter, service } = await loaded("c1", "1", "2");
    const unmuting = service.unmute("1");
    const failure = new Error("offline");
    if (failing === "getMutedUsers") {
      // To let the reload fail, the unmute has to succeed first; in the other case the unmute
      // itself fails and no reload starts.
      adapter.answer("unmuteUser", undefined);
      await flush();
    }
    adapter.fail(failing, failure);
    await expect(unmuting).rejects.toBe(failure);
    // A failed reload gives its error to the caller and builds with the value from before, so the
    // state is plain data again and not an error that carries items.
    expect(service.current).toEqual(
      AsyncValue.data({ items: [user("1"), user("2")], canLoadMore: true }),
    );
  });

  test("a batch starts when iterated, mutes one user after the other, reports each index after its mute, and reloads once", async () => {
    const { adapter, service } = await loaded(undefined, "1");
    const batch = service.muteBatch(new Set(["a", "b", "c"]));
    // Calling an async generator runs none of its body, so even after a flush no mute has been
    // sent.
    await flush();
    expect(adapter.callsOf("muteUser")).toHaveLength(0);

    const seen: number[] = [];
    // The loop runs beside the test, because each of its steps waits for an answer that the test
    // gives below.
    const done = (async () => {
      for await (const index of batch) seen.push(index);
    })();
    for (const [index, id] of ["a", "b", "c"].entries()) {
      await flush();
      expect(argsOf(adapter, "muteUser")).toHaveLength(index + 1);
      expect(argsOf(adapter, "muteUser")[index]).toEqual([id]);
      // An index is reported only after its own mute: at index 1 the request for "b" is already
      // out, while `seen` still holds just 0.
      expect(seen).toEqual([0, 1, 2].slice(0, index));
      adapter.answer("muteUser", undefined);
    }
    await flush();
    expect(seen).toEqual([0, 1, 2]);
    // All three mutes are done and the reload is waiting, so the list still shows what it had
    // before the batch.
    expect(shown(service)).toEqual(["1"]);
    adapter.answer("getMutedUsers", users(undefined, "1", "a", "b", "c"));
    await done;
    expect(shown(service)).toEqual(["1", "a", "b", "c"]);
    // One request from the first build and one from the reload after the last mute; reloading
    // after each mute would make four.
    expect(adapter.callsOf("getMutedUsers")).toHaveLength(2);
  });

  test("an empty batch reports nothing, reloads and ends", async () => {
    const { adapter, service } = await loaded(undefined, "1");
    const seen: number[] = [];
    const done = (async () => {
      // With no ids the loop body never runs and the generator goes straight to its reload, which
      // is why a page has to be answered below.
      for await (const index of service.muteBatch([])) seen.push(index);
    })();
    await flush();
    adapter.answer("getMutedUsers", users(undefined, "2"));
    await done;
    expect(seen).toEqual([]);
    expect(shown(service)).toEqual(["2"]);
  });

  test("a failed mute ends the batch with its failure, and a stopped batch goes no further; neither reloads", async () => {
    const { adapter, service } = await loaded(undefined, "1");
    const failure = new Error("forbidden");
    const failing = (async () => {
      const seen: number[] = [];
      for await (const index of service.muteBatch(["a", "b", "c"])) seen.push(index);
      return seen;
    })();
    await flush();
    adapter.answer("muteUser", undefined);
    await flush();
    // "a" is muted by now and the open request is the one for "b". Its failure leaves the
    // generator before "c" is tried and before the reload.
    adapter.fail("muteUser", failure);
    await expect(failing).rejects.toBe(failure);

    const stopped = (async () => {
      // Breaking out ends the generator at its `yield`, so neither the mute of "y" nor the reload
      // after the loop is reached.
      for await (const index of service.muteBatch(["x", "y"])) if (index === 0) break;
    })();
    await flush();
    adapter.answer("muteUser", undefined);
    await stopped;
    await flush();
    expect(argsOf(adapter, "muteUser")).toEqual([["a"], ["b"], ["x"]]);
    // The single page request is the one from the first build.
    expect(adapter.callsOf("getMutedUsers")).toHaveLength(1);
  });
});

describe("the follow-requests service", () => {
  async function loaded(cursor: string | undefined, ...userIds: string[]) {
    const bed = serviceTestBed();
    const service = followRequestsServiceProvider(bed.root, bed.account.key);
    service.ensureBuilt();
    bed.adapter.answer("getFollowRequests", users(cursor, ...userIds));
    await flush();
    return { ...bed, service };
  }

  // A further page needs both a cursor and at least one user. The last row shows that a cursor
  // alone does not keep an empty list paging.
  test.each([
    ["users and a cursor", "c1", ["1"], true],
    ["users without a cursor", undefined, ["1"], false],
    ["a cursor without users", "c1", [], false],
  ])("a first page of %s", async (_, cursor, userIds, canLoadMore) => {
    const { service } = await loaded(cursor, ...userIds);
    expect(AsyncValue.valueOf(service.current)?.canLoadMore).toBe(canLoadMore);
  });

  test("accepting and rejecting drop the user and keep the cursor; a user not loaded changes nothing", async () => {
    const { adapter, service } = await loaded("c1", "1", "2", "3");
    // The third row accepts "9", which is not in the list, so only "1" and "3" drop out and "2"
    // remains.
    for (const [action, method, id] of [
      ["accept", "acceptFollowRequest", "1"],
      ["reject", "rejectFollowRequest", "3"],
      ["accept", "acceptFollowRequest", "9"],
    ] as const) {
      const acting = service[action](id);
      adapter.answer(method, undefined);
      await acting;
    }
    expect(service.current).toEqual(AsyncValue.data({ items: [user("2")], canLoadMore: true }));
    void service.loadMore();
    // Only the first build and the last `loadMore` asked for a page: the actions change the loaded
    // list without a reload, so its cursor "c1" is still good.
    expect(argsOf(adapter, "getFollowRequests")).toEqual([[undefined], ["c1"]]);
  });

  test("a failed accept reaches the caller and leaves the list", async () => {
    const { adapter, service } = await loaded("c1", "1");
    const before = service.current;
    const accepting = service.accept("1");
    const failure = new Error("gone");
    adapter.fail("acceptFollowRequest", failure);
    await expect(accepting).rejects.toBe(failure);
    // `toBe` is stricter than an equal list: the state object itself was not replaced.
    expect(service.current).toBe(before);
  });
});

describe("the announcement and emoji services", () => {
  test.each([
    ["announcements", announcementsServiceProvider, "getAnnouncements"],
    ["emoji", emojiServiceProvider, "getEmojis"],
  ] as const)(
    "%s: give the list as it comes, and a refresh reads the account again",
    async (_, family, method) => {
      const { root, account, adapter, setAccounts } = serviceTestBed();
      const service = family(root, account.key);
      service.ensureBuilt();
      service.ensureBuilt();
      // One plain object serves both services, since the test only checks that the list comes
      // through unchanged.
      const list = [{ content: "hello" }];
      adapter.answer(method, list);
      await flush();
      expect(service.current).toEqual(AsyncValue.data(list));

      const renewed = new FakeAdapter();
      setAccounts([fakeAccount(renewed, "alice", "one.example", "new token")]);
      // Changing the accounts sends nothing by itself; the new adapter is first used when the
      // refresh looks the account up.
      expect(renewed.calls).toHaveLength(0);
      const refresh = service.invalidate();
      renewed.fail(method, new Error("offline"));
      await refresh;
      // The failed refresh goes into the state and does not reject `invalidate`, and the earlier
      // list stays available beside the error.
      expect(service.current).toMatchObject({ kind: "error", hasValue: true, value: list });
    },
  );
});
