/*
 * Drives `GlitchAdapter` through a `FakeTransport` that answers from recorded fixtures and keeps
 * the requests it was sent. Making an adapter already reads the instance, so the tests about
 * creation build their own transport, while the others go through `setUp`, which clears that first
 * request from the list. What remains in `transport.requests` is then the work of the tested call
 * alone. Reactions are checked by the path they are sent to, and reading notifications by the pair
 * of requests it makes.
 */
import { type JsonObject, mastodon, UriReference } from "@tavelin/objects";
import { describe, expect, it } from "vitest";
import { type FakeRoute, FakeTransport, htmlErrorReply } from "../../../testing/index.js";
import { ApiType } from "../../interfaces/api-type.js";
import { CustomEmoji, type Emoji, UnicodeEmoji } from "../../model/emoji.js";
import { TavelinMastodonStatusExtension } from "../mastodon/conversions/status.js";
import { fixture } from "../mastodon/conversions/testing/records.js";
import { GlitchAdapter } from "./glitch-adapter.js";
import { GlitchCapabilities } from "./glitch-capabilities.js";

const HOST = "glitch.example";
const instanceJson = fixture("glitch/instance-v2/glitch-4.3");
const mastodonInstanceJson = fixture("mastodon/instance-v2/mastodon-4.3");
const statusJson = fixture<JsonObject[]>("glitch/timelines-home/page-with-reactions")[0]!;
/**
 * Converted with the same host that the adapters below are made for, because the adapter compares
 * an emoji's host with its own to choose between "name" and "name@host".
 */
const post = TavelinMastodonStatusExtension.toTavelin(mastodon.Status.fromJson(statusJson), HOST);
const notificationsJson = fixture<JsonObject[]>("mastodon/notifications/page");

/**
 * The given routes are spread after the instance route, so a test may also replace that one.
 * `instance` changes just the document that the adapter is made from.
 */
async function setUp(routes: Record<string, FakeRoute> = {}, instance = instanceJson) {
  const transport = new FakeTransport({ "GET /api/v2/instance": { json: instance }, ...routes });
  const adapter = await GlitchAdapter.create(ApiType.glitch, HOST, { fetch: transport.fetch });
  // Empties the transport's own list in place. Without this the read made by `create` would stay
  // first, and the exact request lists and the count of 0 below would fail.
  transport.requests.length = 0;
  return { transport, adapter };
}

const picture = UriReference.parse("https://glitch.example/emoji/x.png");

describe("GlitchAdapter", () => {
  it("reads the version 2 instance once, signed out, and answers from it for its lifetime", async () => {
    const transport = new FakeTransport({ "GET /api/v2/instance": { json: instanceJson } });
    const adapter = await GlitchAdapter.create(ApiType.glitch, HOST, { fetch: transport.fetch });
    // `getInstance`, `probeInstance` and `capabilities` are used after creation, yet the list of
    // paths below still holds the one request that `create` made.
    const instance = await adapter.getInstance();
    const probed = await adapter.probeInstance();
    const capabilities = adapter.capabilities;

    expect(transport.requests.map((request) => request.path)).toEqual(["/api/v2/instance"]);
    expect(transport.requests[0]!.headers.has("authorization")).toBe(false);
    expect(instance.source).toEqual(mastodon.Instance.fromJson(instanceJson));
    expect(probed?.source).toEqual(instance.source);
    expect(capabilities).toBeInstanceOf(GlitchCapabilities);
    // The getter builds a new object on each read from the kept record, so two reads are equal but
    // not identical. Callers cannot rely on identity to notice a change.
    expect(adapter.capabilities).not.toBe(capabilities);
    expect(adapter.capabilities).toEqual(capabilities);
  });

  it("fails to be made when the instance cannot be read", async () => {
    // An HTML body shows that the failure keeps its status code even when the reply is not JSON.
    const transport = new FakeTransport({ "GET /api/v2/instance": htmlErrorReply(503) });
    await expect(
      GlitchAdapter.create(ApiType.glitch, HOST, { fetch: transport.fetch }),
    ).rejects.toMatchObject({ name: "HttpException", statusCode: 503 });
  });

  it("fails to be made when the reply is no version 2 instance", async () => {
    // A version 1 document served under the version 2 path: the request succeeds, and creation
    // fails in decoding instead.
    const transport = new FakeTransport({
      "GET /api/v2/instance": { json: fixture("mastodon/instance-v1/mastodon-4.3") },
    });
    await expect(
      GlitchAdapter.create(ApiType.glitch, HOST, { fetch: transport.fetch }),
    ).rejects.toMatchObject({ name: "JsonDecodingException" });
  });

  it("recognises no Glitch server in a plain Mastodon version", async () => {
    // Creation accepts a plain Mastodon document. It is the probe that tells the servers apart, by
    // looking for "+glitch" in the version, and it answers `undefined` without asking the server
    // again.
    const { transport, adapter } = await setUp({}, mastodonInstanceJson);
    expect(await adapter.probeInstance()).toBeUndefined();
    expect(transport.requests).toHaveLength(0);
  });

  // The last column is the name as it stands in the request path. The thumb is U+1F44D, whose
  // UTF-8 bytes F0 9F 91 8D are percent-encoded, while the "@" between name and host stays as
  // written.
  it.each<[string, Emoji, string]>([
    [
      "a custom emoji of its own host by its short name",
      new CustomEmoji({ name: "blobfox", url: picture, host: HOST }),
      "blobfox",
    ],
    [
      "a custom emoji of another host as name@host",
      new CustomEmoji({ name: "blobcat", url: picture, host: "mastodon.example" }),
      "blobcat@mastodon.example",
    ],
    ["a Unicode emoji as its characters", new UnicodeEmoji({ emoji: "👍" }), "%F0%9F%91%8D"],
  ])("sends %s", async (_, emoji, name) => {
    const id = post.id;
    // Both routes use the same name, since adding and removing must address the same reaction;
    // they differ in "react" and "unreact" alone.
    const { transport, adapter } = await setUp({
      [`POST /api/v1/statuses/${id}/react/${name}`]: { json: {} },
      [`POST /api/v1/statuses/${id}/unreact/${name}`]: { json: {} },
    });
    await adapter.addReaction(post, emoji);
    await adapter.removeReaction(post, emoji);
    expect(transport.requests.map((request) => request.path)).toEqual([
      `/api/v1/statuses/${id}/react/${name}`,
      `/api/v1/statuses/${id}/unreact/${name}`,
    ]);
  });

  it("sends a reaction of the post's own list back by its name", async () => {
    // Looks for a custom emoji of another host, because that is the case where the host has to be
    // carried back. Should the fixture lose that reaction, the test stops here with a TypeError.
    const remote = post.reactions.find(
      (reaction) => reaction.emoji instanceof CustomEmoji && reaction.emoji.host !== HOST,
    )!.emoji;
    const { transport, adapter } = await setUp({
      [`POST /api/v1/statuses/${post.id}/react/blobcat@mastodon.example`]: { json: {} },
    });
    await adapter.addReaction(post, remote);
    expect(transport.last.path).toBe(`/api/v1/statuses/${post.id}/react/blobcat@mastodon.example`);
  });

  it("marks notifications read through the read marker, as Mastodon does", async () => {
    // The reply holds one notification, as the limit of 1 in the request asks for.
    const { transport, adapter } = await setUp({
      "GET /api/v1/notifications": { json: notificationsJson.slice(0, 1) },
      "POST /api/v1/markers": { json: fixture("mastodon/markers/mastodon-4.3") },
    });
    await adapter.markAllNotificationsAsRead();
    // Compares the query as well as the path, so that the limit is checked, and the order too: the
    // marker can be written only once the newest id is known.
    expect(transport.requests.map((request) => request.url.pathname + request.url.search)).toEqual([
      "/api/v1/notifications?limit=1",
      "/api/v1/markers",
    ]);
    // The marker is set to the id of the first notification in the reply, and no other timeline is
    // named in the body.
    expect(transport.last.json()).toEqual({
      notifications: { last_read_id: notificationsJson[0]!.id },
    });
  });
});
