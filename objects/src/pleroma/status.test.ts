/*
 * Reads a home timeline page through Status.fromJson and follows the Pleroma additions wherever
 * they are nested: in the status, its card, its author and the status it reblogs. The failing
 * cases change one path deep in that tree and expect the error to surface from the outer call. The
 * remaining tests use PleromaStatus and PleromaCard directly for field order and output, then send
 * whole statuses through JSON text and back.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject, JsonValue } from "../json/index.js";
import { Status } from "../mastodon/status.js";
import {
  changed,
  decodingError,
  type JsonPath,
  pageFixture,
} from "../mastodon/testing/fixtures.js";
import { PleromaCard } from "./card.js";
import { PleromaStatus } from "./status.js";

/**
 * The order matters: the first status carries the reactions and the card, the second wraps a
 * reblog. The cast does not check this.
 */
const [post, reblog] = pageFixture("pleroma/timelines-home/page-with-reactions-card-reblog") as [
  JsonObject,
  JsonObject,
];

describe("Pleroma status extensions", () => {
  it("reads a Pleroma home page with reactions, content maps, a card and a reblog", () => {
    const status = Status.fromJson(post);
    // toMatchObject compares only the fields listed, so expiresAt, for example, is not covered
    // here.
    expect(status.pleroma).toMatchObject({
      local: true,
      conversationId: 1285712,
      directConversationId: undefined,
      context: "https://pleroma.example/contexts/6a3b2c1d-0e9f-4a8b-b7c6-d5e4f3a2b1c0",
      content: {
        "text/plain": "new release is out! #elixir :blank:\nhttps://news.example/2024/10/02/elixir",
      },
      spoilerText: { "text/plain": "" },
      threadMuted: false,
      parentVisible: false,
      pinnedAt: undefined,
    });
    // Read at once into a list, unlike Glitch's "reactions".
    expect(Array.isArray(status.pleroma?.emojiReactions)).toBe(true);
    // Reactions are reduced to tuples to keep the comparison short. A Unicode emoji has no image,
    // hence the undefined address in the first one.
    expect(
      status.pleroma?.emojiReactions?.map((r) => [r.name, r.count, r.me, r.url?.text]),
    ).toEqual([
      ["👍", 2, false, undefined],
      ["blobcat", 1, true, "https://pleroma.example/emoji/blobcat.png"],
    ]);
    expect(status.card?.pleroma?.opengraph).toMatchObject({ type: "article" });
    expect(status.mediaAttachments[0]?.textUrl).toBe(
      "https://pleroma.example/media/4c2d/photo.png",
    );
    expect(status.account.pleroma?.isAdmin).toBe(true);

    const repeat = Status.fromJson(reblog);
    // The repeat and the status inside it each have their own pleroma object: local is true on the
    // outer one and false on the inner one.
    expect(repeat.pleroma).toMatchObject({ local: true, context: undefined, content: undefined });
    expect(repeat.reblog?.pleroma?.local).toBe(false);
    expect(repeat.reblog?.account.acct).toBe("sam@akkoma.example");
  });

  // Each row also names the status it starts from. Numbers in a path index lists, as the 0 in
  // emoji_reactions. An optional field may be absent but not of the wrong type: conversation_id as
  // "1285712" fails. A bad value inside a content map is reported under the field, "content", not
  // under its MIME type.
  it.each<[string, JsonObject, JsonPath, JsonValue | undefined, string, string]>([
    [
      "a pleroma object without local",
      post,
      ["pleroma", "local"],
      undefined,
      "PleromaStatus",
      "local",
    ],
    [
      "a reblog's pleroma object without local",
      reblog,
      ["reblog", "pleroma", "local"],
      null,
      "PleromaStatus",
      "local",
    ],
    [
      "a content map with a number",
      post,
      ["pleroma", "content", "text/plain"],
      1,
      "PleromaStatus",
      "content",
    ],
    [
      "a content map that is text",
      post,
      ["pleroma", "spoiler_text"],
      "",
      "PleromaStatus",
      "spoiler_text",
    ],
    [
      "a conversation id as text",
      post,
      ["pleroma", "conversation_id"],
      "1285712",
      "PleromaStatus",
      "conversation_id",
    ],
    [
      "an expiry that is no time",
      post,
      ["pleroma", "expires_at"],
      "never",
      "PleromaStatus",
      "expires_at",
    ],
    [
      "a reaction without count",
      post,
      ["pleroma", "emoji_reactions", 0, "count"],
      undefined,
      "Reaction",
      "count",
    ],
    [
      "a card's pleroma object without opengraph",
      post,
      ["card", "pleroma", "opengraph"],
      undefined,
      "PleromaCard",
      "opengraph",
    ],
    [
      "OpenGraph data that is text",
      post,
      ["card", "pleroma", "opengraph"],
      "x",
      "PleromaCard",
      "opengraph",
    ],
    [
      "an author's relationship flag as text",
      post,
      ["account", "pleroma", "relationship", "muting"],
      "no",
      "Relationship",
      "muting",
    ],
  ])("fails the whole status on %s", (_, json, path, value, recordName, key) => {
    const error = decodingError(() => Status.fromJson(changed(json, path, value)));
    expect([error.recordName, error.key]).toEqual([recordName, key]);
  });

  it("reads a pleroma object holding only local", () => {
    // Object.values depends on property order: local comes eighth, as in the record's field list,
    // with seven fields before it and four after. Absent fields still exist as properties, so
    // adding or moving a field changes this list.
    expect(Object.values(PleromaStatus.fromJson({ local: false }))).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      false,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it("writes the extensions in their field order, absent values as null", () => {
    const pleroma = Status.fromJson(post).pleroma!;
    // The order expected is that of the record's writer list, which puts pinned_at before
    // spoiler_text although the field is declared last.
    expect(JSON.stringify(PleromaStatus.toJson(pleroma))).toBe(
      '{"content":{"text/plain":"new release is out! #elixir :blank:\\nhttps://news.example/2024/10/02/elixir"},' +
        '"context":"https://pleroma.example/contexts/6a3b2c1d-0e9f-4a8b-b7c6-d5e4f3a2b1c0",' +
        '"conversation_id":1285712,"direct_conversation_id":null,"emoji_reactions":[' +
        '{"accounts":null,"count":2,"me":false,"name":"👍","url":null,"staticUrl":null},' +
        '{"accounts":null,"count":1,"me":true,"name":"blobcat","url":"https://pleroma.example/emoji/blobcat.png","staticUrl":null}],' +
        '"expires_at":null,"in_reply_to_account_acct":null,"local":true,"parent_visible":false,' +
        '"pinned_at":null,"spoiler_text":{"text/plain":""},"thread_muted":false}',
    );
    expect(JSON.stringify(PleromaCard.toJson({ opengraph: { title: "T" } }))).toBe(
      '{"opengraph":{"title":"T"}}',
    );
  });

  it("reads back the statuses it writes", () => {
    for (const json of [post, reblog]) {
      const status = Status.fromJson(json);
      // The detour through text leaves only what JSON can hold, so a value that survives only in
      // memory would show up as a difference.
      expect(
        Status.fromJson(JSON.parse(JSON.stringify(Status.toJson(status))) as JsonObject),
      ).toEqual(status);
    }
  });
});
