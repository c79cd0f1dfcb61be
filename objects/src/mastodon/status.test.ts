/*
 * Tests statuses end to end with saved home pages of several servers. The first group reads whole
 * pages, the second breaks one path at a time and checks which record and key the error names, the
 * third covers reactions, which are read when walked, and the last compares written text and reads
 * it back. The four statuses of the Mastodon page are shared by nearly all groups, so tests change
 * copies of them.
 */
import { describe, expect, expectTypeOf, it } from "vitest";
import { Instant } from "../instant.js";
import type { JsonObject, JsonValue } from "../json/index.js";
import { UriReference } from "../uri-reference.js";
import { Account } from "./account.js";
import { MediaAttachment } from "./media-attachment.js";
import { Mention } from "./mention.js";
import { PreviewCard, PreviewCardType } from "./preview-card.js";
import { Status } from "./status.js";
import { changed, decodingError, fixture, type JsonPath, pageFixture } from "./testing/fixtures.js";

const home = pageFixture("mastodon/timelines-home/page-with-reblog-quote-media-card-poll");
/**
 * Names the entries by position, so the order within the fixture matters: media and poll first,
 * then the reblog, the quote with a card, and a quote awaiting approval.
 */
const [withMedia, reblog, quoting, pendingQuote] = home as [
  JsonObject,
  JsonObject,
  JsonObject,
  JsonObject,
];

describe("Status from real replies", () => {
  it("reads a Mastodon home page with media, a poll, a reblog, a card and quotes", () => {
    const [first, second, third, fourth] = home.map((json) => Status.fromJson(json)) as [
      Status,
      Status,
      Status,
      Status,
    ];

    expect(first.account.acct).toBe("alice");
    expect(first.createdAt.toIso8601String()).toBe("2024-11-12T09:41:27.123Z");
    expect([first.favourited, first.bookmarked, first.favouritesCount]).toEqual([true, false, 11]);
    expect(first.application?.name).toBe("Web");
    expect(first.emojis.map((e) => e.shortcode)).toEqual(["blobcat"]);
    expect(first.tags[0]?.url.text).toBe("https://mastodon.example/tags/caturday");
    // toEqual treats an undefined property like a missing one. The two undefined lines therefore
    // state that no address was read, not that the keys must exist.
    expect(first.mediaAttachments[0]).toEqual({
      id: "113456789000000001",
      type: "image",
      url: "https://files.mastodon.example/media_attachments/files/113/456/789/000/000/001/original/9f8e7d6c5b4a3921.jpg",
      previewUrl:
        "https://files.mastodon.example/media_attachments/files/113/456/789/000/000/001/small/9f8e7d6c5b4a3921.jpg",
      remoteUrl: undefined,
      textUrl: undefined,
      description: "A grey cat asleep on a keyboard",
      blurhash: "UBL_:rOpGG-oBUNG,qRj2so|=eE1w^n4S5NH",
    });
    expect(first.poll?.options.map((o) => [o.title, o.votesCount])).toEqual([
      ["Tea", 4],
      ["Coffee", 6],
    ]);
    // Holds indexes into the options, so 1 means "Coffee".
    expect(first.poll?.ownVotes).toEqual([1]);

    expect(second.content).toBe("");
    expect(second.url).toBeUndefined();
    expect(second.reblog?.account.acct).toBe("bob@remote.example");
    expect(second.reblog?.mediaAttachments[0]?.remoteUrl).toBe(
      "https://files.remote.example/media/radar.mp4",
    );
    // Sensitivity and spoiler text are read from the reblogged status. The outer status is a shell
    // with its own author and id.
    expect([second.reblog?.sensitive, second.reblog?.spoilerText]).toEqual([true, "weather"]);
    expect(second.reblog?.mentions[0]?.account).toBe("alice");

    // The 4.5 wrapper is unwrapped; the quote nested in the quoted status carries only an id.
    expect(third.quote?.id).toBe("113450000000000042");
    expect(third.quote?.content).toBe("<p>Tea is a vegetable.</p>");
    expect(third.quote?.quote).toBeUndefined();
    expect(third.card?.type).toBe(PreviewCardType.link);
    expect(third.card?.url.text).toBe("https://news.example/2024/11/12/teapots");
    expect(third.card?.authorUrl).toEqual(UriReference.parse(""));
    expect([third.card?.width, third.card?.blurhash]).toEqual([
      400,
      "UEHV6nWB2yk8pyo0adR*.7kCMdnj",
    ]);

    // The quote has not been approved, so there is no quoted status to hold. That reads as
    // undefined and does not fail the status.
    expect(fourth.quote).toBeUndefined();
  });

  it('reads an Akkoma quote, whose "quote" is the status itself', () => {
    const [json] = pageFixture("akkoma/timelines-home/page-with-quote");
    const status = Status.fromJson(json!);
    // Akkoma puts the quoted status directly under "quote", without the quoted_status wrapper of
    // the Mastodon page. The same field has to accept both shapes.
    expect(status.quote?.id).toBe("AnB1zzzzzzzzzzzzzz");
    expect(status.quote?.account.acct).toBe("lain");
    expect(status.pleroma?.emojiReactions?.map((r) => r.name)).toEqual(["⭐"]);
  });

  // Status refers to itself through reblog and quote. This nests one inside the other, and the two
  // ids show that each level was read from its own object: the reblog has the quoting status's id,
  // its quote the id of the status quoted there.
  it("reads a reblog holding a status that holds a quote, all with the one reader", () => {
    const inner = { ...quoting, quote: quoting.quote } as JsonObject;
    const status = Status.fromJson({ ...reblog, reblog: inner });
    expect(status.reblog?.id).toBe(quoting.id);
    expect(status.reblog?.quote?.id).toBe("113450000000000042");
  });

  it("leaves the viewer's flags empty, not false, when the server leaves them out", () => {
    // A shallow copy is enough because just top-level keys are deleted. Deleting from withMedia
    // itself would change the input of later tests.
    const json = { ...withMedia };
    for (const key of ["bookmarked", "favourited", "muted", "pinned", "reblogged"])
      delete json[key];
    const status = Status.fromJson(json);
    // Undefined keeps "the server did not say" apart from "no". A default of false would claim,
    // for example, that the viewer has not bookmarked the post.
    expect([
      status.bookmarked,
      status.favourited,
      status.muted,
      status.pinned,
      status.reblogged,
    ]).toEqual([undefined, undefined, undefined, undefined, undefined]);
  });

  it("reads a media upload that is still being processed", () => {
    const media = MediaAttachment.fromJson(fixture("mastodon/media/processing"));
    // The type is known before the addresses are, so a consumer must check for url before showing
    // the file.
    expect([media.type, media.url, media.previewUrl]).toEqual(["video", undefined, undefined]);
  });

  // These are compile-time assertions: expectTypeOf does nothing at run time, so a regression
  // shows up when the test file is type-checked. They guard the self-referring fields, whose type
  // could otherwise widen unnoticed.
  it("types a status's nested statuses as statuses", () => {
    expectTypeOf<Status["reblog"]>().toEqualTypeOf<Status | undefined>();
    expectTypeOf<Status["quote"]>().toEqualTypeOf<Status | undefined>();
    expectTypeOf<Status["account"]>().toEqualTypeOf<Account>();
  });
});

describe("Status failures name the innermost record and key", () => {
  // Columns are the title, the base status, the path, the new value, and the record and key
  // expected in the error. Keys are the JSON names, such as favourites_count, not the field names.
  // When an element is an object with a bad key, its own record is named; when it is not an object
  // at all, as with the media list holding text, the blame falls on the field of the status that
  // holds it. The quoted_status wrapper is no record, so text inside it is reported as "quote".
  it.each<[string, JsonObject, JsonPath, JsonValue | undefined, string, string]>([
    ["no id", withMedia, ["id"], undefined, "Status", "id"],
    ["a null content", withMedia, ["content"], null, "Status", "content"],
    ["a count as text", withMedia, ["favourites_count"], "3", "Status", "favourites_count"],
    ["a count with a fraction", withMedia, ["replies_count"], 2.5, "Status", "replies_count"],
    ["a flag as text", withMedia, ["sensitive"], "false", "Status", "sensitive"],
    [
      "a time that is not ISO 8601",
      withMedia,
      ["created_at"],
      "12 Nov 2024",
      "Status",
      "created_at",
    ],
    ["a visibility that is not text", withMedia, ["visibility"], 0, "Status", "visibility"],
    ["an author without url", withMedia, ["account", "url"], undefined, "Account", "url"],
    [
      "a media list holding text",
      withMedia,
      ["media_attachments"],
      ["x"],
      "Status",
      "media_attachments",
    ],
    [
      "media without a type",
      withMedia,
      ["media_attachments", 0, "type"],
      undefined,
      "MediaAttachment",
      "type",
    ],
    [
      "an application without a name",
      withMedia,
      ["application", "name"],
      null,
      "Application",
      "name",
    ],
    ["a tag whose url does not parse", withMedia, ["tags", 0, "url"], "https://[::1", "Tag", "url"],
    [
      "an emoji without static_url",
      withMedia,
      ["emojis", 0, "static_url"],
      undefined,
      "CustomEmoji",
      "static_url",
    ],
    [
      "a poll without votes_count",
      withMedia,
      ["poll", "votes_count"],
      undefined,
      "Poll",
      "votes_count",
    ],
    [
      "a mention without acct",
      reblog,
      ["reblog", "mentions", 0, "acct"],
      undefined,
      "Mention",
      "acct",
    ],
    [
      "a reblog's author without emojis",
      reblog,
      ["reblog", "account", "emojis"],
      null,
      "Account",
      "emojis",
    ],
    ["a reblog that is text", reblog, ["reblog"], "113455000000000001", "Status", "reblog"],
    ["a card of an unknown type", quoting, ["card", "type"], "article", "PreviewCard", "type"],
    [
      "a card without provider_name",
      quoting,
      ["card", "provider_name"],
      undefined,
      "PreviewCard",
      "provider_name",
    ],
    [
      "a card whose url does not parse",
      quoting,
      ["card", "url"],
      "https://[::1",
      "PreviewCard",
      "url",
    ],
    [
      "a quoted status without content",
      quoting,
      ["quote", "quoted_status", "content"],
      undefined,
      "Status",
      "content",
    ],
    [
      "a quoted status that is text",
      quoting,
      ["quote", "quoted_status"],
      "1134",
      "Status",
      "quote",
    ],
    ["a quote that is text", quoting, ["quote"], "113450000000000042", "Status", "quote"],
    ["reactions that are not a list", withMedia, ["reactions"], {}, "Status", "reactions"],
  ])("%s", (_, json, path, value, recordName, key) => {
    // decodingError hands back the error that was raised, so the test can compare its record and
    // key instead of matching message text.
    const error = decodingError(() => Status.fromJson(changed(json, path, value)));
    expect([error.recordName, error.key]).toEqual([recordName, key]);
  });

  it("keeps the innermost object and the underlying message", () => {
    // Kept in a variable so that the identity check below compares with the very object that was
    // read.
    const json = changed(quoting, ["card", "type"], "article");
    const error = decodingError(() => Status.fromJson(json));
    // The error carries the card object, not the whole status, and by reference: toBe would fail
    // on an equal copy.
    expect(error.json).toBe(json.card as JsonObject);
    // The message has four lines in fixed order: the error's name, the record, the key and the
    // underlying cause. The next test relies on this when it picks index 3.
    expect(error.message.split("\n")).toEqual([
      "JsonDecodingException",
      "Could not create `PreviewCard`.",
      'There is a problem with "type".',
      "`article` is not one of the supported values: link, photo, video, rich",
    ]);
  });

  it("fails a card without a type with the list of supported texts", () => {
    // A null type counts as no value, which has its own wording; an unknown text such as "article"
    // is quoted back instead. Both list the supported values.
    const error = decodingError(() => Status.fromJson(changed(quoting, ["card", "type"], null)));
    expect(error.message.split("\n")[3]).toBe(
      "A value must be provided. Supported values: link, photo, video, rich",
    );
  });
});

describe("Status reactions", () => {
  // Read once for the group. Tests that need a broken reaction go through changed instead of
  // editing it.
  const glitch = pageFixture("glitch/timelines-home/page-with-reactions")[0]!;

  it("reads Glitch's reactions when walked, with their still images", () => {
    // Reactions are an iterable rather than an array, so they are spread before mapping. The
    // fallback covers a status that has none.
    const reactions = [...(Status.fromJson(glitch).reactions ?? [])];
    // The thumbs-up is a plain Unicode emoji and has no still image. The emoji from another server
    // carries that server's host in its name.
    expect(reactions.map((r) => [r.name, r.count, r.me, r.staticUrl?.text])).toEqual([
      [
        "blobfox",
        2,
        true,
        "https://glitch.example/system/custom_emojis/images/000/000/777/static/blobfox.png",
      ],
      ["👍", 1, false, undefined],
      [
        "blobcat@mastodon.example",
        1,
        false,
        "https://glitch.example/system/cache/custom_emojis/images/000/000/901/static/blobcat.png",
      ],
    ]);
  });

  // The count "1" is text, so the second reaction cannot be read. Status.fromJson still succeeds,
  // because the elements are not decoded until someone walks them, and the error appears there.
  // Code that walks reactions must therefore expect a decoding error. A value that is no list at
  // all, as in the table above, fails the status at once.
  it("reads a status whose reaction is broken, and fails only the walk", () => {
    const status = Status.fromJson(changed(glitch, ["reactions", 1, "count"], "1"));
    // Wrapped in a function so that the walk, and with it the failure, happens inside
    // decodingError.
    const walk = () => [...(status.reactions ?? [])];
    const error = decodingError(walk);
    expect([error.recordName, error.key]).toEqual(["Reaction", "count"]);
  });

  it("reads the elements anew on every walk", () => {
    const reactions = Status.fromJson(glitch).reactions!;
    const [first] = [...reactions];
    const [again] = [...reactions];
    expect(again).toEqual(first);
    // Two walks give equal but distinct objects, so nothing is cached between them. Callers that
    // need stable identity, or want to avoid repeated decoding, should keep their own array.
    expect(again).not.toBe(first);
  });
});

describe("Status writers", () => {
  it("writes every key in field order, absent values as null", () => {
    const status = Status.fromJson(pendingQuote);
    const json = Status.toJson(status);
    // The order of the keys in this literal is part of the expectation, since both sides are
    // compared as text. It places text, reactions and quote after visibility, and poll between the
    // counts and sensitive.
    const expected = {
      account: Account.toJson(status.account),
      application: null,
      bookmarked: false,
      card: null,
      content: "<p>Quoting something not yet approved.</p>",
      created_at: "2024-11-12T09:10:00.000Z",
      emojis: [],
      favourited: false,
      favourites_count: 0,
      id: "113456500000000003",
      in_reply_to_account_id: null,
      in_reply_to_id: null,
      language: "en",
      media_attachments: [],
      mentions: [],
      muted: false,
      pinned: false,
      pleroma: null,
      reblog: null,
      reblogged: false,
      reblogs_count: 0,
      replies_count: 0,
      poll: null,
      sensitive: false,
      spoiler_text: "",
      tags: [],
      uri: "https://remote.example/users/bob/statuses/113456500000000003",
      url: "https://remote.example/@bob/113456500000000003",
      visibility: "public",
      text: null,
      reactions: null,
      quote: null,
    };
    // Text comparison catches two things toEqual would let through: keys in another order, and an
    // absent value left undefined, which JSON.stringify would drop instead of writing null.
    expect(JSON.stringify(json)).toBe(JSON.stringify(expected));
    // A null language reads as undefined and is written as null again.
    expect(Status.toJson(Status.fromJson({ ...pendingQuote, language: null })).language).toBeNull();
  });

  it("writes quotes as statuses and reactions as a list, and reads its own output back", () => {
    const glitch = pageFixture("glitch/timelines-home/page-with-reactions")[0]!;
    // The Glitch status is added for its reactions, so that the comparison of walked lists has
    // something to compare.
    for (const json of [...home, glitch]) {
      const status = Status.fromJson(json);
      const written = Status.toJson(status);
      // Turning the output into text and parsing it again proves that it is plain JSON and does
      // not depend on objects shared with the first status.
      const again = Status.fromJson(JSON.parse(JSON.stringify(written)) as JsonObject);
      expect(again).toEqual(status);
      // Reactions are decoded on the walk, so both sides are spread to compare the decoded
      // elements themselves.
      expect([...(again.reactions ?? [])]).toEqual([...(status.reactions ?? [])]);
    }
    const written = Status.toJson(Status.fromJson(quoting));
    // The id sits directly on the written quote: the wrapper seen in the input is gone. The
    // read-back above works because the reader also accepts a bare status.
    expect((written.quote as JsonObject).id).toBe("113450000000000042");
  });

  it("writes media, cards and mentions in their own key order", () => {
    const status = Status.fromJson(withMedia);
    // The media writer follows its own list, which starts with description although id is declared
    // first. The addresses that were not sent appear as null.
    expect(JSON.stringify(MediaAttachment.toJson(status.mediaAttachments[0]!))).toBe(
      JSON.stringify({
        description: "A grey cat asleep on a keyboard",
        id: "113456789000000001",
        preview_url:
          "https://files.mastodon.example/media_attachments/files/113/456/789/000/000/001/small/9f8e7d6c5b4a3921.jpg",
        remote_url: null,
        text_url: null,
        type: "image",
        url: "https://files.mastodon.example/media_attachments/files/113/456/789/000/000/001/original/9f8e7d6c5b4a3921.jpg",
        blurhash: "UBL_:rOpGG-oBUNG,qRj2so|=eE1w^n4S5NH",
      }),
    );
    // A card with little beyond its required keys, so that the text below shows what happens to
    // the optional ones.
    const card = PreviewCard.fromJson({
      url: "https://news.example/a",
      title: "A",
      description: "",
      type: "video",
      provider_name: "",
      author_url: "",
    });
    // This record lists no separate writer order, so keys come out as declared. An author_url that
    // was sent stays a string, while the provider_url that was not sent becomes null.
    expect(JSON.stringify(PreviewCard.toJson(card))).toBe(
      '{"url":"https://news.example/a","title":"A","description":"","type":"video","author_name":null,' +
        '"author_url":"","provider_name":"","provider_url":null,"html":null,"width":null,"height":null,' +
        '"image":null,"embed_url":null,"blurhash":null,"pleroma":null}',
    );
    // The input lists username first and acct third; the output starts with acct. The record's
    // declaration decides the order, not the order of arrival.
    const mention = Mention.fromJson({ username: "a", url: "https://x/@a", acct: "a@x", id: "1" });
    expect(JSON.stringify(Mention.toJson(mention))).toBe(
      '{"acct":"a@x","id":"1","url":"https://x/@a","username":"a"}',
    );
  });

  it("reads and writes points in time as ISO 8601", () => {
    const status = Status.fromJson(withMedia);
    // Fields hold parsed Instant objects, and the text form returns on writing. The milliseconds
    // survive the trip: .123 is still there in the written time.
    expect(status.poll?.expiresAt).toBeInstanceOf(Instant);
    expect(Status.toJson(status).created_at).toBe("2024-11-12T09:41:27.123Z");
  });
});
