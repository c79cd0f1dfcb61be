/*
 * Checks the conversion of Misskey, Calckey and Foundkey notes into shared posts, and the choice
 * of a note's web address. Most cases take a fixture note, replace single keys in a copy and
 * compare the resulting post. They pin down what separates a repeat from a quote, how nested notes
 * are converted, and which fallback applies when a visibility, file, emoji or address cannot be
 * used.
 */
import { type JsonObject, misskey } from "@tavelin/objects";
import { describe, expect, it } from "vitest";
import { MissingRosettaValueException } from "../../../../rosetta/missing-rosetta-value-exception.js";
import { Formatting } from "../../../model/formatting.js";
import type { Post } from "../../../model/post.js";
import { PostScope } from "../../../model/post-scope.js";
import { TavelinMisskeyNoteExtension } from "./note.js";
import {
  CALCKEY_HOST,
  changed,
  FOUNDKEY_HOST,
  fixture,
  homePage,
  MISSKEY_HOST,
  NOW,
  note,
  richNoteJson,
} from "./testing/records.js";
import { misskeyVisibilityRosetta } from "./value-maps.js";

/**
 * The fixed moment keeps poll results independent of the clock. The host decides where users and
 * emoji without a host belong, so fixtures of other forks must pass their own.
 */
const toPost = (json: JsonObject, host = MISSKEY_HOST) =>
  TavelinMisskeyNoteExtension.toTavelin(misskey.Note.fromJson(json), host, NOW);

/**
 * The first note of the page is skipped here because richNoteJson() reads it afresh for each use.
 * These three are shared by the tests below, which stay independent because changed() works on a
 * deep copy.
 */
const [, pureRenote, quote, reply] = homePage();

describe("TavelinMisskeyNoteExtension.toTavelin", () => {
  it("converts a note with files, a poll and its counts", () => {
    const post = toPost(richNoteJson());
    // The favorite count is a constant 0 in the converter, while the repeat and reply counts come
    // from the note. Undefined emojis mean that the note carried no list at all, which the
    // reaction conversion treats differently from an empty list.
    expect(post).toMatchObject({
      id: "9yb3k2m0a7",
      content: "Which one for breakfast? Photos attached :blobcat:",
      subject: undefined,
      sensitive: false,
      visibility: PostScope.public,
      formatting: Formatting.plainText,
      metrics: { favoriteCount: 0, repeatCount: 1, replyCount: 2 },
      state: { favorited: false, repeated: false, bookmarked: false, pinned: false },
      emojis: undefined,
      embeds: [],
      mentionedUsers: [],
      replyTo: undefined,
      repeatOf: undefined,
      quotedPost: undefined,
    });
    expect(post.postedAt.toIso8601String()).toBe("2024-11-03T09:12:44.120Z");
    expect([post.author.username, post.author.host]).toEqual(["aiko", MISSKEY_HOST]);
    expect(post.attachments?.map((attachment) => attachment.fileName)).toEqual([
      "toast.jpg",
      "rice.jpg",
    ]);
    expect(post.poll?.options.map((option) => option.text)).toEqual(["Toast", "Rice"]);
  });

  describe("a renote", () => {
    // The converter puts the renoted note in either repeatOf or quotedPost, never in both, so
    // testing repeatOf first hides nothing.
    const kind = (post: Post) =>
      post.repeatOf !== undefined ? "repeat" : post.quotedPost !== undefined ? "quote" : "neither";

    // The middle rows each change one key of the same plain renote, so a different result can come
    // only from that key. Presence is what counts: the text "" and a poll without choices both
    // make a quote, whereas file ids count only when the list is not empty.
    it.each<[string, JsonObject, string, string]>([
      ["a Misskey renote without text", pureRenote!, MISSKEY_HOST, "repeat"],
      [
        'the same renote with the text ""',
        changed(pureRenote!, { text: "" }),
        MISSKEY_HOST,
        "quote",
      ],
      [
        "the same renote with a file",
        changed(pureRenote!, { fileIds: ["9yb3jz1c01"] }),
        MISSKEY_HOST,
        "quote",
      ],
      [
        "the same renote with a poll",
        changed(pureRenote!, { poll: { multiple: false, choices: [] } }),
        MISSKEY_HOST,
        "quote",
      ],
      ["a Misskey quote", quote!, MISSKEY_HOST, "quote"],
      [
        "a Foundkey renote without text",
        fixture<JsonObject[]>("foundkey/notes-timeline/local-page")[1]!,
        FOUNDKEY_HOST,
        "repeat",
      ],
      [
        "a Calckey quote with a file",
        fixture<JsonObject[]>("calckey/notes-timeline/quote-page")[0]!,
        CALCKEY_HOST,
        "quote",
      ],
      ["a note that renotes nothing", richNoteJson(), MISSKEY_HOST, "neither"],
    ])("%s is a %s", (_, json, host, expected) => {
      expect(kind(toPost(json, host))).toBe(expected);
    });

    // The nested note goes through the same conversion with the same local host, yet its author
    // keeps the remote host because the user record names one.
    it("carries the renoted note converted, with its remote author and address", () => {
      const renoted = toPost(pureRenote!).repeatOf!;
      expect([renoted.id, renoted.author.host, renoted.externalUrl?.text]).toEqual([
        "9yb2zz0r11",
        "remote.example",
        "https://remote.example/notes/9yb2zz0abc",
      ]);
      expect(toPost(quote!).quotedPost?.content).toBe("Good morning, federation");
    });
  });

  // The three rows follow the converter's order of checks. An id with the answered note gives a
  // loaded reply, an id alone gives a reference without data, and a missing id gives no reply even
  // though the answered note is still in the JSON.
  it.each<[string, JsonObject, string | undefined, boolean]>([
    ["with the answered note", reply!, "9yb2xa0a00", true],
    ["known only by id", changed(reply!, { reply: undefined }), "9yb2xa0a00", false],
    ["without the id", changed(reply!, { replyId: null }), undefined, false],
  ])("answers a note %s", (_, json, id, loaded) => {
    const replyTo = toPost(json).replyTo;
    expect(replyTo?.id).toBe(id);
    // The row without an id passes here too: replyTo is undefined, so its data is undefined as
    // well.
    expect(replyTo?.data !== undefined).toBe(loaded);
    if (loaded) expect(replyTo?.data?.content).toBe("Toast or rice?");
  });

  it.each([
    ["public", PostScope.public],
    ["home", PostScope.unlisted],
    ["followers", PostScope.followersOnly],
    ["specified", PostScope.direct],
  ])("reads the visibility %s", (visibility, scope) => {
    expect(toPost(changed(richNoteJson(), { visibility })).visibility).toBe(scope);
  });

  it("reads a visibility it does not know as the narrowest scope, and has no text for scopes Misskey lacks", () => {
    // Falling back to the narrowest scope keeps the note visible, and a reply that takes over its
    // scope does not reach a wider audience than the note had.
    expect(toPost(changed(richNoteJson(), { visibility: "hidden" })).visibility).toBe(
      PostScope.direct,
    );
    // changed() replaces only top-level keys, so the inner note is changed first and then put back
    // whole into the renote.
    const renote = changed(pureRenote!.renote as JsonObject, { visibility: "hidden" });
    expect(toPost(changed(pureRenote!, { renote })).repeatOf?.visibility).toBe(PostScope.direct);
    // Reading has a fallback, writing has none: a scope without a Misskey counterpart must throw,
    // since sending some other visibility would publish to an audience the user did not choose.
    for (const scope of [PostScope.circle, PostScope.local, PostScope.mutualsOnly]) {
      expect(() => misskeyVisibilityRosetta.getLeft(scope)).toThrow(MissingRosettaValueException);
    }
  });

  it("leaves out a file that has no address that can be loaded, and keeps the others", () => {
    const files = richNoteJson().files as JsonObject[];
    // The two files fail for different reasons, one for a refused scheme and one for having no
    // address at all. convertEach must skip both kinds of error, or a single file would make the
    // whole note fail.
    const post = toPost(
      changed(richNoteJson(), {
        files: [
          changed(files[0]!, { url: "javascript:alert(1)" }),
          changed(files[1]!, { url: null }),
        ],
      }),
    );
    // An empty list means that the note had files but none could be shown; undefined means that
    // the server sent no list.
    expect(post.attachments).toEqual([]);
    expect(toPost(changed(richNoteJson(), { files: null })).attachments).toBeUndefined();
  });

  it("leaves out an emoji whose address is null, and keeps the note and the other emoji", () => {
    const post = toPost(
      changed(richNoteJson(), {
        emojis: [
          { name: "blobcat", url: null },
          { name: "ablobcatheart", url: "https://misskey.example/files/ablobcatheart.png" },
        ],
      }),
      FOUNDKEY_HOST,
    );
    // The emoji record names no host, so the host in the text form is the one passed to the
    // conversion, here Foundkey's, although the note comes from a Misskey fixture.
    expect(post.emojis?.map(String)).toEqual([`:ablobcatheart@${FOUNDKEY_HOST}:`]);
  });
});

describe("TavelinMisskeyNoteExtension.getUrl", () => {
  const remote = pureRenote!.renote as JsonObject;
  // Calls getUrl directly, so these cases need no post and no fixed moment.
  const url = (json: JsonObject) =>
    TavelinMisskeyNoteExtension.getUrl(note(json), MISSKEY_HOST).text;

  // The rows walk down the fallback chain of url, uri and local page. A refused address counts as
  // missing, so a "javascript:" url with a good uri gives the uri, and two refused addresses give
  // the local page. In the last row the slashes of "a/../b" become "%2F"; left as they are, they
  // would split the id into several path segments and lead to another page.
  it.each<[string, JsonObject, string]>([
    [
      "its url",
      changed(remote, { url: "https://remote.example/@ren/9yb2zz0abc" }),
      "https://remote.example/@ren/9yb2zz0abc",
    ],
    [
      "its uri without a url",
      changed(remote, { url: null }),
      "https://remote.example/notes/9yb2zz0abc",
    ],
    ["the local page of a local note", richNoteJson(), "https://misskey.example/notes/9yb3k2m0a7"],
    [
      "its uri when the url is not http(s)",
      changed(remote, { url: "javascript:alert(1)" }),
      "https://remote.example/notes/9yb2zz0abc",
    ],
    [
      "the local page when neither is http(s)",
      changed(remote, { url: "data:text/html,x", uri: "intent://x" }),
      "https://misskey.example/notes/9yb2zz0r11",
    ],
    [
      "the local page with its id encoded",
      changed(richNoteJson(), { id: "a/../b" }),
      "https://misskey.example/notes/a%2F..%2Fb",
    ],
  ])("gives %s", (_, json, expected) => {
    expect(url(json)).toBe(expected);
  });
});
