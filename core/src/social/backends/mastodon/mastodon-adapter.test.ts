/*
 * Runs `MastodonAdapter` against canned server replies and checks both what it sends and what it
 * gives back. `setUp` builds a new `FakeTransport` and adapter for each test, so recorded requests
 * never carry over, while the parsed JSON records are shared by the tests and are not to be
 * changed in place. A test names its replies by method and path, calls one adapter operation, then
 * reads the result or the requests the transport recorded.
 */
import type { JsonObject } from "@tavelin/objects";
import { describe, expect, it } from "vitest";
import { HttpException } from "../../../http/http-exception.js";
import { type FakeRoute, FakeTransport, htmlErrorReply } from "../../../testing/index.js";
import { ApiType } from "../../interfaces/api-type.js";
import { changed, fixture } from "./conversions/testing/records.js";
import { MastodonAdapter } from "./mastodon-adapter.js";

const HOST = "mastodon.example";
const instanceJson = fixture("mastodon/instance-v2/mastodon-4.3");
const homePage = fixture<JsonObject[]>(
  "mastodon/timelines-home/page-with-reblog-quote-media-card-poll",
);
const notificationsJson = fixture<JsonObject[]>("mastodon/notifications/page");
const markersJson = fixture("mastodon/markers/mastodon-4.3");
const tagsJson = fixture<JsonObject[]>("mastodon/trends-tags/page");
/**
 * A page without any card makes this line throw while the module loads, before a test can run.
 */
const cardJson = homePage.find((status) => status.card !== null)!.card as JsonObject;

/**
 * Routes are keyed as "METHOD /path". The adapter gets the transport's `fetch`, which is how its
 * requests end up in the `transport` returned beside it.
 */
async function setUp(routes: Record<string, FakeRoute> = {}) {
  const transport = new FakeTransport(routes);
  const adapter = await MastodonAdapter.create(ApiType.mastodon, HOST, { fetch: transport.fetch });
  return { transport, adapter };
}

/**
 * One line per request in sending order. The question mark stays even when the query is empty, so
 * a plain GET reads "GET /api/v2/instance?".
 */
const sent = (transport: FakeTransport) =>
  transport.requests.map((request) => `${request.method} ${request.path}?${request.rawQuery}`);

describe("MastodonAdapter", () => {
  it("is made without a request; its first request is the caller's first operation", async () => {
    const { transport, adapter } = await setUp({ "GET /api/v2/instance": { json: instanceJson } });
    expect(transport.requests).toHaveLength(0);
    await adapter.getInstance();
    expect(sent(transport)).toEqual(["GET /api/v2/instance?"]);
  });

  it.each(["getInstance", "probeInstance"] as const)(
    "%s converts the version 2 instance with the local host",
    async (operation) => {
      // Both operations give the same result here because the record's version names no other
      // backend; otherwise `probeInstance` would answer undefined.
      const { adapter } = await setUp({ "GET /api/v2/instance": { json: instanceJson } });
      const instance = await adapter[operation]();
      expect(instance).toMatchObject({ name: "Mastodon Example", description: expect.any(String) });
      expect(instance?.backgroundUrl?.text).toBe(
        "https://files.mastodon.example/site_uploads/files/000/000/001/@1x/57c12f441d083cde.png",
      );
      // The contact's "acct" is bare: the account lives on the adapter's host.
      expect(instance?.administrators?.map((user) => [user.username, user.host])).toEqual([
        ["admin", HOST],
      ]);
    },
  );

  it("lets a failing probe request fail the probe", async () => {
    const { adapter } = await setUp({ "GET /api/v2/instance": htmlErrorReply(502) });
    await expect(adapter.probeInstance()).rejects.toBeInstanceOf(HttpException);
  });

  describe("markAllNotificationsAsRead", () => {
    it("asks for one notification and sets the read marker to its id", async () => {
      // The canned reply does not react to `limit=1`, so it is cut to one record, as a server
      // would answer.
      const { transport, adapter } = await setUp({
        "GET /api/v1/notifications": { json: notificationsJson.slice(0, 1) },
        "POST /api/v1/markers": { json: markersJson },
      });
      await adapter.markAllNotificationsAsRead();
      expect(sent(transport)).toEqual([
        "GET /api/v1/notifications?limit=1",
        "POST /api/v1/markers?",
      ]);
      // The last request is the marker's POST; its body must carry the id from the listing made
      // before it.
      expect(transport.last.json()).toEqual({
        notifications: { last_read_id: notificationsJson[0]!.id },
      });
    });

    it("sends only the listing request when there are no notifications", async () => {
      const { transport, adapter } = await setUp({ "GET /api/v1/notifications": { json: [] } });
      await adapter.markAllNotificationsAsRead();
      expect(sent(transport)).toEqual(["GET /api/v1/notifications?limit=1"]);
    });
  });

  describe("ExploreSupport", () => {
    it("converts trending links into embeds, leaving out a card whose address is refused", async () => {
      // Differs from the good card only in address and title, so the address alone decides that it
      // is dropped.
      const hostile = changed(cardJson, { url: "javascript:alert(1)", title: "Hostile" });
      const { adapter } = await setUp({
        "GET /api/v1/trends/links": { json: [cardJson, hostile] },
      });
      const links = await adapter.getTrendingLinks();
      expect(links.map((link) => [link.title, link.url.text])).toEqual([
        [cardJson.title, cardJson.url],
      ]);
    });

    it("converts trending statuses into posts in the server's order", async () => {
      const { adapter } = await setUp({ "GET /api/v1/trends/statuses": { json: homePage } });
      const posts = await adapter.getTrendingPosts();
      expect(posts.map((post) => post.id)).toEqual(homePage.map((status) => status.id));
      // The first status is by a local account, whose host can only come from the adapter.
      expect(posts[0]!.author.host).toBe(HOST);
    });

    it("gives the names of the trending tags in order", async () => {
      const { adapter } = await setUp({ "GET /api/v1/trends/tags": { json: tagsJson } });
      expect(await adapter.getTrendingHashtags()).toEqual(tagsJson.map((tag) => tag.name));
    });
  });
});
