/*
 * Checks the two promises a timeline source makes: its key identifies it as a value, and its fetch
 * passes its own value and the query to one adapter method. The fetch cases run against a fake
 * adapter that records calls and lets the test settle each reply by hand.
 */
import { NotImplementedError, TimelineType } from "@tavelin/core";
import { describe, expect, test } from "vitest";
import { FakeAdapter } from "../../../fediverse/services/testing/fake-adapter";
import {
  HashtagTimelineSource,
  ListTimelineSource,
  StandardTimelineSource,
  type TimelineSource,
  UserTimelineSource,
} from "./timeline-source";

describe("timeline sources", () => {
  test("are equal exactly when of one kind with equal values", () => {
    const following = new StandardTimelineSource(TimelineType.following);
    expect(following.equals(new StandardTimelineSource(TimelineType.following))).toBe(true);
    expect(following.key).toBe(new StandardTimelineSource(TimelineType.following).key);
    expect(following.equals(new StandardTimelineSource(TimelineType.local))).toBe(false);
    expect(new HashtagTimelineSource("cats").equals(new HashtagTimelineSource("cats"))).toBe(true);
    // Hashtag text is compared as written, so a difference in case gives a different source.
    expect(new HashtagTimelineSource("cats").equals(new HashtagTimelineSource("Cats"))).toBe(false);
    expect(following.equals(undefined)).toBe(false);
  });

  // The last source is the tricky one: its key is "user:list:following", which stays apart from
  // the list's "list:following" because the prefix comes first.
  test("of different kinds never meet, even holding the same text", () => {
    const sources: TimelineSource[] = [
      new StandardTimelineSource(TimelineType.following),
      new ListTimelineSource("following"),
      new UserTimelineSource("following"),
      new HashtagTimelineSource("following"),
      new UserTimelineSource("list:following"),
    ];
    for (const a of sources) {
      for (const b of sources) {
        // Every pair is compared, each source with itself included, so equality must hold on the
        // diagonal and nowhere else.
        expect(a.equals(b)).toBe(a === b);
        if (a !== b) expect(a.key).not.toBe(b.key);
      }
    }
  });

  test.each([
    [new StandardTimelineSource(TimelineType.bubble), "getTimeline", TimelineType.bubble],
    [new ListTimelineSource("7"), "getListPosts", "7"],
    [new UserTimelineSource("42"), "getPostsOfUserById", "42"],
    [new HashtagTimelineSource("cats"), "getPostsByHashtag", "cats"],
  ])("%s fetches through %s, handing the query on", async (source, method, value) => {
    const adapter = new FakeAdapter();
    const first = source.fetch(adapter.asAdapter);
    const next = source.fetch(adapter.asAdapter, { untilId: "9" });
    // Both calls are already recorded without an await, since an async `fetch` runs synchronously
    // up to the adapter call. The first one must carry an explicit undefined query.
    expect(adapter.callsOf(method).map((call) => call.args)).toEqual([
      [value, undefined],
      [value, { untilId: "9" }],
    ]);
    const failure = new NotImplementedError("not served");
    // The first call fails and the second succeeds, which shows that each result belongs to its
    // own call and that the error object arrives unwrapped.
    adapter.callsOf(method)[0]!.reply.reject(failure);
    adapter.callsOf(method)[1]!.reply.resolve([]);
    await expect(first).rejects.toBe(failure);
    await expect(next).resolves.toEqual([]);
  });

  test("a backend without lists or hashtags fails clearly instead of calling what it lacks", async () => {
    // This adapter has neither lists nor hashtags. The two `fetch` methods are async, so their
    // throw arrives as a rejected promise, which `rejects` needs; a synchronous throw would escape
    // before `expect` ran.
    const bare = { getTimeline: () => Promise.resolve([]) } as never;
    await expect(new ListTimelineSource("1").fetch(bare)).rejects.toThrow(NotImplementedError);
    await expect(new HashtagTimelineSource("a").fetch(bare)).rejects.toThrow(NotImplementedError);
  });
});
