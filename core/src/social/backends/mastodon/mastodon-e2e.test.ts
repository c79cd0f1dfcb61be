// The main road of a Mastodon account, from a restored session to a thread,
// against a fake server that answers with real-shaped Mastodon 4.x replies
// and keeps what is uploaded to it.
import { readFileSync } from "node:fs";
import { Instant, type JsonObject, type JsonValue } from "@tavelin/objects";
import { describe, expect, it } from "vitest";
import { FakeTransport, type RecordedRequest } from "../../../testing/index.js";
import type { AdapterCapabilities } from "../../interfaces/adapter-capabilities.js";
import { ApiType } from "../../interfaces/api-type.js";
import { NotImplementedError } from "../../interfaces/errors.js";
import { isFavoriteSupport } from "../../interfaces/features.js";
import { AttachmentType } from "../../model/attachment.js";
import { RelativeDeadline } from "../../model/deadline.js";
import { Formatting } from "../../model/formatting.js";
import type { Instance } from "../../model/instance.js";
import { platformFileFromBytes } from "../../model/platform-file.js";
import { AttachmentDraft, PostDraft } from "../../model/post-draft.js";
import { PostScope } from "../../model/post-scope.js";
import { TimelineType } from "../../model/timeline-type.js";
import { MastodonClient } from "./mastodon-client.js";
import { SharedMastodonAdapter } from "./shared-mastodon-adapter.js";

/**
 * This climbs five levels, from the mastodon folder up to the parent of core, and then into the
 * sibling objects package. The trailing slash matters: without it, new URL would replace the last
 * segment instead of adding the fixture name to it.
 */
const fixtures = new URL("../../../../../objects/test/fixtures/", import.meta.url);
/**
 * The type argument is a plain cast with no check of the file's shape, so a wrong T shows up only
 * where a field is read. Each call parses the file again and gives the caller its own objects.
 */
function fixture<T extends JsonValue = JsonObject>(name: string): T {
  return JSON.parse(readFileSync(new URL(`${name}.json`, fixtures), "utf8")) as T;
}

const HOST = "mastodon.example";
/** When the fake server publishes a post. */
const CREATED_AT = "2024-11-12T10:00:00.000Z";
const TOKEN = "ZA-Yj3aBD8U8Cm7lKUp-lm9O9BmDgdhHzDeqsY8tlL0";

/** Only what every Mastodon-family adapter shares; the subclasses' additions are tested with them. */
class PlainMastodonAdapter extends SharedMastodonAdapter {
  readonly adapterName = "PlainMastodonAdapter";
  readonly capabilities: AdapterCapabilities = {
    supportedTimelines: new Set([TimelineType.following]),
    supportedScopes: new Set([PostScope.public]),
    supportedFormattings: new Set([Formatting.plainText]),
    supportsLanguageTag: true,
    maxPostLength: undefined,
    supportsIndefinitePolls: false,
  };
  protected readonly readsNotificationMarker = true;

  constructor(client: MastodonClient) {
    super(ApiType.mastodon, client);
  }

  /**
   * A rejected promise keeps the failure asynchronous, so a caller that awaits it or uses catch
   * sees the error as it would see one from a real request. The same holds for the two methods
   * below.
   */
  getInstance(): Promise<Instance> {
    return Promise.reject(new NotImplementedError());
  }

  probeInstance(): Promise<Instance | undefined> {
    return Promise.reject(new NotImplementedError());
  }

  markAllNotificationsAsRead(): Promise<void> {
    return Promise.reject(new NotImplementedError());
  }
}

/**
 * A Mastodon 4.x server as far as the road goes: two pages of the home
 * timeline, media uploads it keeps, posts built from what was sent and the
 * uploads they name, favourites and reblogs, and one thread.
 */
function fakeMastodon() {
  // The road relies on positions in this page: entry 0 has a media attachment and is the template
  // for created posts, entry 1 is a reblog of a remote author's post, and entry 2 is the post to
  // favourite and repeat. Reordering the fixture breaks those steps.
  const home = fixture<JsonObject[]>(
    "mastodon/timelines-home/page-with-reblog-quote-media-card-poll",
  );
  const context = fixture("mastodon/status-context/mastodon-4.3");
  const threadStatus = fixture<{ statuses: JsonObject[] }>("mastodon/search-v2/mastodon-4.3")
    .statuses[0]!;
  // The older page borrows the thread's statuses, so paging needs no further fixture. Their order
  // here is arbitrary, because the test compares the adapter's ids with this same array.
  const olderPage = [
    ...(context.descendants as JsonObject[]),
    ...(context.ancestors as JsonObject[]),
  ];
  const image = (home[0]!.media_attachments as JsonObject[])[0]!;
  const me = fixture("mastodon/accounts-verify-credentials/own-account");
  const media = new Map<string, JsonObject>();

  // Only the home timeline route asks this. The other routes answer without looking at the token,
  // and the test checks the header of the recorded requests at its end.
  const authorised = (request: RecordedRequest) =>
    request.headers.get("authorization") === `Bearer ${TOKEN}`;

  const transport = new FakeTransport({
    "GET /api/v1/timelines/home": (request) => {
      if (!authorised(request))
        return { status: 401, json: { error: "The access token is invalid" } };
      // No max_id gives the first page, the id of the first page's last post gives the older page,
      // and any other id gives an empty one. A client that pages from the wrong post therefore
      // gets nothing back.
      const maxId = new URLSearchParams(request.rawQuery).get("max_id");
      if (maxId === null) return { json: home };
      return { json: maxId === home.at(-1)!.id ? olderPage : [] };
    },
    "POST /api/v1/media": (request) => {
      // The file is found by its kind rather than its field name, while the description is found
      // by name and counts only if it is a plain field. Without one, the stored description is
      // null.
      const file = request.parts?.find((part) => part.kind === "file");
      const description = request.parts?.find((part) => part.name === "description");
      // The number follows the count of uploads kept so far, so the first upload becomes
      // 113456800000000001, the id the test later expects in media_ids.
      const id = `11345680000000000${media.size + 1}`;
      const uploaded = {
        ...image,
        id,
        type: file?.contentType.startsWith("image/") ? "image" : "unknown",
        description: description?.kind === "field" ? description.value : null,
      };
      // Keeping the upload is what lets the status route accept its id and return the same
      // description with the post.
      media.set(id, uploaded);
      return { json: uploaded };
    },
    "POST /api/v1/statuses": (request) => {
      const body = request.json() as JsonObject;
      // The cast expects an array even for a post without media. A body that leaves media_ids out
      // would throw on the next line instead of getting a reply.
      const mediaIds = body.media_ids as string[];
      if (mediaIds.some((id) => !media.has(id))) {
        return { status: 422, json: { error: "Validation failed: Media attachments are invalid" } };
      }
      const poll = body.poll as JsonObject | undefined;
      // The template is spread first so that the fields below replace its values; whatever is not
      // named here stays as it was in the fixture. The text goes into the paragraph unescaped, so
      // a draft with markup characters would come back as markup.
      const created = {
        ...home[0]!,
        id: "113456900000000001",
        created_at: CREATED_AT,
        account: me,
        content: `<p>${body.status as string}</p>`,
        spoiler_text: body.spoiler_text as string,
        visibility: body.visibility as string,
        sensitive: body.sensitive as boolean,
        language: body.language as string,
        in_reply_to_id: null,
        favourited: false,
        reblogged: false,
        replies_count: 0,
        reblogs_count: 0,
        favourites_count: 0,
        media_attachments: mediaIds.map((id) => media.get(id)!),
        poll:
          poll === undefined
            ? null
            : {
                id: "34900",
                expires_at: Instant.fromEpochMicros(
                  Instant.parse(CREATED_AT).epochMicros + (poll.expires_in as number) * 1_000_000,
                  { utc: true },
                ).toString(),
                expired: false,
                multiple: poll.multiple as boolean,
                votes_count: 0,
                voters_count: 0,
                voted: false,
                own_votes: [],
                options: (poll.options as string[]).map((title) => ({ title, votes_count: 0 })),
                emojis: [],
              },
        application: { name: "Tavelin", website: null },
      };
      return { json: created };
    },
    // The path is built from the fixture's id when the server is created, so only this one post
    // can be favourited. The same goes for the reblog below, whose reply is a new status by the
    // own account with the original nested under reblog.
    [`POST /api/v1/statuses/${home[2]!.id}/favourite`]: () => ({
      json: { ...home[2]!, favourited: true, favourites_count: 1 },
    }),
    [`POST /api/v1/statuses/${home[2]!.id}/reblog`]: () => ({
      json: {
        ...home[2]!,
        id: "113456900000000002",
        account: me,
        content: "",
        reblog: { ...home[2]!, reblogged: true },
        reblogged: true,
      },
    }),
    [`GET /api/v1/statuses/${threadStatus.id}`]: () => ({ json: threadStatus }),
    [`GET /api/v1/statuses/${threadStatus.id}/context`]: () => ({ json: context }),
  });
  return { transport, home, olderPage, threadStatus, context };
}

describe("a Mastodon account end to end", () => {
  it("restores the session, pages the home timeline, posts with media and a poll, favourites, repeats and reads a thread", async () => {
    const server = fakeMastodon();
    const adapter = new PlainMastodonAdapter(
      new MastodonClient(HOST, { fetch: server.transport.fetch }),
    );
    expect(adapter.authenticated).toBe(false);

    adapter.applySecrets({ accessToken: TOKEN });
    expect(adapter.authenticated).toBe(true);
    // Restoring a session only stores the token. The first request is the timeline below.
    expect(server.transport.requests).toHaveLength(0);

    // Home timeline: the first page, then the page older than its last post.
    const first = await adapter.getTimeline(TimelineType.following);
    expect(first.map((post) => post.id)).toEqual(server.home.map((status) => status.id));
    expect(first[1]!.repeatOf?.author.host).toBe("remote.example");
    // The untilId given here has to travel as max_id, or the server would answer with the first
    // page again.
    const second = await adapter.getTimeline(TimelineType.following, { untilId: first.at(-1)!.id });
    expect(second.map((post) => post.id)).toEqual(server.olderPage.map((status) => status.id));

    // A post with an uploaded picture and a poll that ends in a day.
    const file = platformFileFromBytes({
      name: "feeder.png",
      bytes: new Uint8Array([0x89, 0x50, 0x4e, 0x47]),
      mimeType: "image/png",
    });
    // The upload route records no sensitivity, so the flag expected on the result has to be
    // carried over from the draft by the adapter.
    const attachment = await adapter.uploadAttachment(
      new AttachmentDraft({ file, description: "The new bird feeder", isSensitive: true }),
    );
    expect(attachment).toMatchObject({
      type: AttachmentType.image,
      description: "The new bird feeder",
      isSensitive: true,
    });
    // The draft does not mark itself as sensitive. The true expected in the request and in the
    // finished post comes from its one sensitive attachment.
    const draft = new PostDraft({
      content: "Which seed do they like best?",
      visibility: PostScope.unlisted,
      formatting: Formatting.plainText,
      poll: {
        allowsMultipleChoices: false,
        options: ["Sunflower", "Millet"],
        deadline: new RelativeDeadline({ duration: 24 * 60 * 60 * 1000 }),
      },
      subject: "Birds",
      attachments: [attachment],
      language: "en",
    });
    const posted = await adapter.postStatus(draft);
    expect(posted).toMatchObject({
      id: "113456900000000001",
      content: "<p>Which seed do they like best?</p>",
      subject: "Birds",
      visibility: PostScope.unlisted,
      sensitive: true,
      client: "Tavelin",
    });
    expect(posted.attachments?.map((a) => [a.description, a.isSensitive])).toEqual([
      ["The new bird feeder", true],
    ]);
    expect(posted.poll?.options.map((option) => option.text)).toEqual(["Sunflower", "Millet"]);
    // The duration of 86,400,000 ms is sent as expires_in 86400, and the server adds those seconds
    // to its fixed creation time. That gives ten o'clock on the next day, whatever the clock of
    // the machine says.
    expect(posted.poll?.endsAt?.toString()).toBe("2024-11-13T10:00:00.000Z");

    // Favourite and repeat a post of the first page.
    const target = first[2]!;
    expect(isFavoriteSupport(adapter)).toBe(true);
    expect(await adapter.favoritePost(target.id)).toBe(true);
    // The server answers with the wrapping reblog status, but repeatPost gives its caller nothing
    // back.
    await expect(adapter.repeatPost(target.id)).resolves.toBeUndefined();

    // A thread: its ancestors, the post, its replies.
    const thread = await adapter.getThread(server.threadStatus.id as string);
    expect(thread.map((post) => post.id)).toEqual([
      ...(server.context.ancestors as JsonObject[]).map((status) => status.id),
      server.threadStatus.id,
      ...(server.context.descendants as JsonObject[]).map((status) => status.id),
    ]);

    server.transport.assertNoUnexpectedRequests();
    const sent = server.transport.requests;
    // This fixes the number of requests as well as their order. The upload has to come before the
    // post, which names the upload's id, and the thread takes one request for the post itself and
    // one for its context.
    expect(
      sent.map((r) => `${r.method} ${r.path}${r.rawQuery === "" ? "" : `?${r.rawQuery}`}`),
    ).toEqual([
      "GET /api/v1/timelines/home",
      `GET /api/v1/timelines/home?max_id=${first.at(-1)!.id}`,
      "POST /api/v1/media",
      "POST /api/v1/statuses",
      `POST /api/v1/statuses/${target.id}/favourite`,
      `POST /api/v1/statuses/${target.id}/reblog`,
      `GET /api/v1/statuses/${server.threadStatus.id}`,
      `GET /api/v1/statuses/${server.threadStatus.id}/context`,
    ]);
    expect(sent.every((r) => r.headers.get("authorization") === `Bearer ${TOKEN}`)).toBe(true);
    // Index 3 is the status post in the list above, so a request added earlier in the road would
    // shift it.
    expect(JSON.parse(sent[3]!.text())).toMatchObject({
      media_ids: ["113456800000000001"],
      sensitive: true,
      visibility: "unlisted",
      poll: { expires_in: 86400, multiple: false, options: ["Sunflower", "Millet"] },
    });
  });
});
