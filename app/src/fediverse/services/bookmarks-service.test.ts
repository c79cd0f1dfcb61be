/*
 * Drives the bookmarks service against a fake adapter whose calls are answered or failed by hand,
 * so each test sets the order in which server replies arrive. A test acts, answers the call, lets
 * pending work settle with `flush`, then reads the service's state or the calls the adapter
 * recorded. Together they cover paging, adding, removing, failures and a change of the account's
 * adapter.
 */
import { describe, expect, test } from "vitest";
import { AsyncValue } from "../../di/async-value";
import { bookmarksServiceProvider } from "./bookmarks-service";
import { FakeAdapter, fakeAccount, flush, ids, post } from "./testing/fake-adapter";
import { serviceTestBed } from "./testing/service-store";

/** A page of bookmarks as the server gives it: posts and the cursor of the next page, if any. */
const page = (cursor: string | undefined, ...postIds: string[]) => ({
  data: postIds.map(post),
  cursor,
});

/**
 * The first page carries the cursor "c1", so a list made here starts with `canLoadMore` true and
 * its next request must pass "c1".
 */
async function loadedBookmarks(...firstPage: string[]) {
  const bed = serviceTestBed();
  const service = bookmarksServiceProvider(bed.scope, bed.account.key);
  service.ensureBuilt();
  bed.adapter.answer("getBookmarks", page("c1", ...firstPage));
  await flush();
  return { ...bed, service };
}

const shown = (service: {
  readonly current: AsyncValue<{ readonly items: readonly { id: string }[] }>;
}) => ids(AsyncValue.valueOf(service.current)?.items);

describe("the bookmarks service", () => {
  test("pages by the server's cursor, one page at a time, and ends at a page without one", async () => {
    const { adapter, service } = await loadedBookmarks("9", "8");
    void service.loadMore();
    // This second call comes while the first is still unanswered and must send nothing; the
    // argument list at the end of the test would show an extra "c1".
    void service.loadMore();
    adapter.answer("getBookmarks", page("c2", "8", "5"));
    await flush();
    // Post 8 came on both pages and is kept once: 9, 8 plus 8, 5 gives 9, 8, 5.
    expect(service.current).toEqual(
      AsyncValue.data({ items: [post("9"), post("8"), post("5")], canLoadMore: true }),
    );

    void service.loadMore();
    adapter.answer("getBookmarks", page(undefined, "4"));
    await flush();
    expect(AsyncValue.valueOf(service.current)?.canLoadMore).toBe(false);
    expect(adapter.callsOf("getBookmarks").map((call) => call.args)).toEqual([
      [undefined],
      ["c1"],
      ["c2"],
    ]);
  });

  test("bookmarking reloads the list from its first page once the server has it", async () => {
    const { adapter, service } = await loadedBookmarks("9");
    const adding = service.add("12");
    // Still only the first load: the reload must wait until the server has confirmed the bookmark.
    expect(adapter.callsOf("getBookmarks")).toHaveLength(1);
    adapter.answer("bookmarkPost", undefined);
    await adding;
    // `add` starts the reload without awaiting it, so the second request is out but unanswered
    // here.
    expect(adapter.callsOf("getBookmarks")).toHaveLength(2);
    adapter.answer("getBookmarks", page(undefined, "12", "9"));
    await flush();
    expect(shown(service)).toEqual(["12", "9"]);
  });

  test("bookmarking before the list was ever loaded only calls the server", async () => {
    const { adapter, scope, account } = serviceTestBed();
    // Without `ensureBuilt` the service has no value and no kept backend: `add` takes the adapter
    // from the account and skips the reload.
    const service = bookmarksServiceProvider(scope, account.key);
    const adding = service.add("12");
    adapter.answer("bookmarkPost", undefined);
    await adding;
    expect(adapter.calls.map((call) => call.method)).toEqual(["bookmarkPost"]);
  });

  test("removing drops the post and keeps the paging; a post not loaded changes nothing", async () => {
    const { adapter, service } = await loadedBookmarks("9", "8");
    const removing = service.remove("8");
    adapter.answer("unbookmarkPost", undefined);
    await removing;
    expect(service.current).toEqual(AsyncValue.data({ items: [post("9")], canLoadMore: true }));

    const absent = service.remove("3");
    adapter.answer("unbookmarkPost", undefined);
    await absent;
    expect(shown(service)).toEqual(["9"]);
  });

  test("a post removed while the next page loads stays removed", async () => {
    const { adapter, service } = await loadedBookmarks("9", "8");
    const loading = service.loadMore();
    const removing = service.remove("9");
    adapter.answer("unbookmarkPost", undefined);
    await removing;
    // The page was requested while 9 was still listed, but must join the list as it is on arrival:
    // 8 plus 7, not 9, 8, 7.
    adapter.answer("getBookmarks", page(undefined, "7"));
    await loading;
    expect(shown(service)).toEqual(["8", "7"]);
  });

  // `as const` keeps the action names as literals, so `service[action]` type-checks as a method of
  // the service.
  test.each([
    ["bookmarking", "add", "bookmarkPost"],
    ["removing", "remove", "unbookmarkPost"],
  ] as const)("a failed %s reaches the caller and leaves the list", async (_, action, method) => {
    const { adapter, service } = await loadedBookmarks("9");
    const before = service.current;
    const acting = service[action]("9");
    const failure = new Error("forbidden");
    adapter.fail(method, failure);
    await expect(acting).rejects.toBe(failure);
    // `toBe` asks for the very same state object, so even a rebuilt list with equal posts would
    // fail.
    expect(service.current).toBe(before);
    expect(adapter.callsOf("getBookmarks")).toHaveLength(1);
  });

  test("uses the adapter of the account its key has now", async () => {
    const { service, setAccounts, adapter } = await loadedBookmarks("9");
    const renewed = new FakeAdapter();
    setAccounts([fakeAccount(renewed, "alice", "one.example", "new token")]);
    // The account change alone makes the service build again, this time through the renewed
    // adapter, which is why that one gets the answer.
    renewed.answer("getBookmarks", page(undefined, "10"));
    await flush();
    const adding = service.add("11");
    renewed.answer("bookmarkPost", undefined);
    await adding;
    expect(adapter.callsOf("bookmarkPost")).toHaveLength(0);
    // The reload started by `add` is left unanswered, so the list still shows the page from the
    // rebuild.
    expect(shown(service)).toEqual(["10"]);
  });
});
