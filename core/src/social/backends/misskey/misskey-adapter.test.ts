/*
 * Runs the Misskey adapter end to end against a FakeTransport that answers by route and records
 * what was sent, so a test can check both the values returned and the exact requests behind them.
 * Most tests take an adapter from `adapterOn`, call one method, and read the requests back through
 * `bodyOf`, which also proves the credential went along. Records come from fixtures and are
 * altered with `changed` before being served. The paging and notification groups go further: they
 * put small servers behind a route, which apply the request's own "untilId", and follow a listing
 * to its end.
 */
import {
  captureLogRecords,
  Instant,
  JsonDecodingException,
  type JsonObject,
  type JsonValue,
  Level,
  misskey,
  UriReference,
} from "@tavelin/objects";
import { describe, expect, it } from "vitest";
import { MissingRosettaValueException } from "../../../rosetta/missing-rosetta-value-exception.js";
import { FakeTransport, htmlErrorReply, type RecordedRequest } from "../../../testing/index.js";
import {
  isChatSupportCapabilities,
  isReactionSupportCapabilities,
} from "../../interfaces/adapter-capabilities.js";
import { ApiType } from "../../interfaces/api-type.js";
import { NotImplementedError } from "../../interfaces/errors.js";
import {
  isAccountDeletionSupport,
  isAnnouncementsSupport,
  isBookmarkSupport,
  isChatSupport,
  isCustomEmojiSupport,
  isExploreSupport,
  isFavoriteSupport,
  isFollowSupport,
  isHashtagSupport,
  isListSupport,
  isLoginSupport,
  isMuteSupport,
  isNotificationSupport,
  isOAuthReceiver,
  isPostTranslationSupport,
  isPreviewSupport,
  isReactionSupport,
  isSearchSupport,
} from "../../interfaces/features.js";
import { Attachment, AttachmentType } from "../../model/attachment.js";
import { DirectChat, GroupChat } from "../../model/chat.js";
import { AbsoluteDeadline, RelativeDeadline } from "../../model/deadline.js";
import { CustomEmoji, Emoji, UnicodeEmoji } from "../../model/emoji.js";
import { UnsupportedOperationError } from "../../model/errors.js";
import { Formatting } from "../../model/formatting.js";
import { NotificationType } from "../../model/notification.js";
import { platformFileFromBytes } from "../../model/platform-file.js";
import { AttachmentDraft, PostDraft } from "../../model/post-draft.js";
import { PostScope } from "../../model/post-scope.js";
import { TimelineType } from "../../model/timeline-type.js";
import { TavelinMisskeyNoteExtension } from "./conversions/note.js";
import { changed, fixture } from "./conversions/testing/records.js";
import { TavelinMisskeyUserExtension } from "./conversions/user.js";
import { MisskeyAdapter, StateError } from "./misskey-adapter.js";
import { MisskeyCapabilities } from "./misskey-capabilities.js";
import { MisskeyClient } from "./misskey-client.js";
import { MisskeyException } from "./misskey-exception.js";

/**
 * The host the adapter talks to, and so the one that counts as local. Tests compare it with hosts
 * passed to `getUser` and with the host filled in for emoji that name none.
 */
const HOST = "misskey.example";
const CREDENTIAL = "9KmvQ2sXr7TbWn4Lc8YzPa3Hd6Fj1Ue0";

/**
 * Tests depend on the order of this page: note 0 is written by aiko, note 1 is ben's renote of a
 * note by ren, and note 3 is a reply whose parent serves as the plain note. Reordering the fixture
 * breaks the helpers below.
 */
const homePage = () => fixture<JsonObject[]>("misskey/notes-timeline/home-page");
/** A plain local note without files, poll or renote. */
const plainNote = () => homePage()[3]!.reply as JsonObject;
const aiko = () => homePage()[0]!.user as JsonObject;
/**
 * Ren is the remote user of the set, found under "remote.example" in the lookup test, whereas aiko
 * stands for an account of the instance.
 */
const ren = () => (homePage()[1]!.renote as JsonObject).user as JsonObject;

/**
 * Calls the constructor directly instead of `MisskeyAdapter.create`, so no metadata request is
 * made and the recorded requests begin with the call under test. The secrets go in before the
 * adapter is handed out, because `bodyOf` fails on a request without them.
 */
function adapterOn(transport: FakeTransport, type = ApiType.misskey): MisskeyAdapter {
  const client = new MisskeyClient(HOST, { fetch: transport.fetch });
  const adapter = new MisskeyAdapter(type, client, new MisskeyCapabilities(new Set()));
  adapter.applySecrets({ accessToken: CREDENTIAL });
  return adapter;
}

/** The request body without the credential, with its keys in the order sent. */
function bodyOf(request: RecordedRequest): JsonObject {
  // The check sits inside the helper, so a test that reads a body with it fails if the credential
  // is absent or different. That holds in reply handlers too, which call it while the request is
  // being answered. A signed-out request has to be read with `text()` instead.
  const { i, ...body } = request.json() as JsonObject;
  expect(i).toBe(CREDENTIAL);
  return body;
}

describe("what the adapter offers", () => {
  // A transport without routes is enough here, since the guards and getters look at the adapter
  // itself and need no server.
  const adapter = adapterOn(new FakeTransport());

  // The five rows that expect false matter as much as the others: they pin features the adapter
  // must not appear to offer. A method that makes one of those guards pass turns its row red, and
  // the row then has to be changed on purpose.
  it.each([
    ["LoginSupport", isLoginSupport, true],
    ["OAuthReceiver", isOAuthReceiver, true],
    ["FollowSupport", isFollowSupport, true],
    ["MuteSupport", isMuteSupport, true],
    ["BookmarkSupport", isBookmarkSupport, true],
    ["ListSupport", isListSupport, true],
    ["HashtagSupport", isHashtagSupport, true],
    ["SearchSupport", isSearchSupport, true],
    ["NotificationSupport", isNotificationSupport, true],
    ["ReactionSupport", isReactionSupport, true],
    ["CustomEmojiSupport", isCustomEmojiSupport, true],
    ["AnnouncementsSupport", isAnnouncementsSupport, true],
    ["ChatSupport", isChatSupport, true],
    ["FavoriteSupport", isFavoriteSupport, false],
    ["ExploreSupport", isExploreSupport, false],
    ["PreviewSupport", isPreviewSupport, false],
    ["AccountDeletionSupport", isAccountDeletionSupport, false],
    ["PostTranslationSupport", isPostTranslationSupport, false],
  ])("%s: %s", (_, guard, expected) => {
    expect(guard(adapter)).toBe(expected);
  });

  it("has reaction and chat capabilities and reports the instance it talks to", () => {
    expect(isReactionSupportCapabilities(adapter.capabilities)).toBe(true);
    expect(isChatSupportCapabilities(adapter.capabilities)).toBe(true);
    expect(adapter.instance).toBe(HOST);
    expect(adapter.adapterName).toBe("MisskeyAdapter");
  });
});

describe("create", () => {
  it("reads the capabilities from the metadata, signed out, and keeps the kind it was made for", async () => {
    const transport = new FakeTransport({
      "POST /api/meta": { json: fixture("calckey/meta/14.0.0-rc3") },
    });

    const adapter = await MisskeyAdapter.create(ApiType.calckey, "calckey.example", {
      fetch: transport.fetch,
    });

    // Compares the raw text because a signed-out body has no "i", which `bodyOf` would reject. It
    // also shows that making an adapter costs exactly one request and asks for the short form of
    // the metadata.
    expect(transport.requests.map((r) => [r.path, r.text()])).toEqual([
      ["/api/meta", '{"detail":false}'],
    ]);
    // The kind comes from the argument, not from the metadata, while the timelines and chat
    // support below come from the metadata reply.
    expect(adapter.type).toBe(ApiType.calckey);
    expect(adapter.authenticated).toBe(false);
    expect(adapter.capabilities.supportedTimelines.has(TimelineType.following)).toBe(true);
    expect(adapter.capabilities.supportsChat).toBe(true);
  });

  it("offers no chats on current Misskey, which has no messaging endpoints", async () => {
    const transport = new FakeTransport({
      "POST /api/meta": { json: fixture("misskey/meta/2024.11") },
    });
    const adapter = await MisskeyAdapter.create(ApiType.misskey, HOST, { fetch: transport.fetch });
    expect(adapter.capabilities.supportsChat).toBe(false);
  });

  it("makes no adapter when the host does not answer as a Misskey server", async () => {
    const transport = new FakeTransport({ "POST /api/meta": htmlErrorReply(404) });
    // The status of the failed metadata request reaches the caller. An adapter with guessed
    // capabilities would hide that the host is no Misskey server.
    await expect(
      MisskeyAdapter.create(ApiType.misskey, HOST, { fetch: transport.fetch }),
    ).rejects.toMatchObject({ statusCode: 404 });
  });
});

describe("getTimeline", () => {
  it.each([
    [TimelineType.following, "/api/notes/timeline"],
    [TimelineType.local, "/api/notes/local-timeline"],
    [TimelineType.recommended, "/api/notes/recommended-timeline"],
    [TimelineType.hybrid, "/api/notes/hybrid-timeline"],
    [TimelineType.federated, "/api/notes/global-timeline"],
  ])("%s asks %s for 10 notes, with untilId on later pages", async (type, path) => {
    const transport = new FakeTransport({ [`POST ${path}`]: { json: homePage() } });
    const adapter = adapterOn(transport);

    const first = await adapter.getTimeline(type);
    await adapter.getTimeline(type, { untilId: "9yb3d0c0a1" });

    expect(first.map((post) => post.id)).toEqual(homePage().map((note) => note.id));
    // Comparing text instead of parsed bodies pins the key order as well: "untilId" stands between
    // "limit" and "withFiles", and the credential comes last. On the first page the key is missing
    // altogether, not null.
    expect(transport.requests.map((r) => r.text())).toEqual([
      `{"limit":10,"withFiles":false,"excludeNsfw":false,"i":"${CREDENTIAL}"}`,
      `{"limit":10,"untilId":"9yb3d0c0a1","withFiles":false,"excludeNsfw":false,"i":"${CREDENTIAL}"}`,
    ]);
  });

  it.each([
    [TimelineType.bubble, "Timeline type TimelineType.bubble is not supported."],
    [TimelineType.directMessages, "Timeline type TimelineType.directMessages is not supported."],
  ])("%s fails without a request", async (type, message) => {
    const transport = new FakeTransport();
    await expect(adapterOn(transport).getTimeline(type)).rejects.toThrow(
      new UnsupportedOperationError(message),
    );
    // The rejection alone would not show when the check happens; the empty request list proves
    // that the type is refused before anything is sent.
    expect(transport.requests).toEqual([]);
  });

  it("keeps the whole page where a note has a visibility it does not know, reading it as direct", async () => {
    const page = homePage();
    // The visibility table has no entry for "circle", and a lookup there fails. The note
    // conversion therefore has to catch this case itself, and direct, the narrowest scope in that
    // table, keeps the note from looking more public than it is.
    page[2] = changed(page[2]!, { visibility: "circle" });
    const transport = new FakeTransport({ "POST /api/notes/timeline": { json: page } });
    const posts = await adapterOn(transport).getTimeline(TimelineType.following);
    // Checks the length as well as the scope, because dropping the one odd note would also avoid
    // an error but would lose a post from the timeline.
    expect(posts).toHaveLength(page.length);
    expect(posts[2]!.visibility).toBe(PostScope.direct);
  });

  it("fails as a whole with a decoding error when a note's replies nest thousands deep", async () => {
    // The reader took such a chain level by level, and the conversion then overflowed the stack.
    // Written as text: serialising it would overflow too.
    const [before, after] = JSON.stringify(changed(plainNote(), { reply: "(parent)" })).split(
      '"(parent)"',
    );
    // A copy of `before` opens a note up to the value of its "reply", and a copy of `after` closes
    // it. Repeated 3000 times around a null, they make a single top-level note with replies nested
    // 3000 deep, thirty times the limit of 100 named in the expected message.
    const page = `[${before!.repeat(3000)}null${after!.repeat(3000)}]`;
    const transport = new FakeTransport({
      "POST /api/notes/timeline": { text: page, headers: { "content-type": "application/json" } },
    });
    // Kept as one promise and awaited twice, so that the class and the message are checked on the
    // same failure and the page is requested once.
    const failure = adapterOn(transport).getTimeline(TimelineType.following);
    await expect(failure).rejects.toThrow(JsonDecodingException);
    await expect(failure).rejects.toThrow("Records are nested more than 100 levels deep.");
  });
});

describe("getThread", () => {
  // Shared by the tests of this group. The ancestors and replies are variants of it with their own
  // ids, so an expected thread can be told apart by ids alone.
  const note = plainNote();
  // Ancestors as "notes/conversation" lists them, nearest first: parent, then root.
  const [parent, root] = [
    changed(note, { id: "9yb2t00002", replyId: "9yb2t00001" }),
    changed(note, { id: "9yb2t00001", replyId: null }),
  ];
  // Replies as "notes/children" lists them, newest first.
  const [later, earlier] = [
    changed(note, { id: "9yb3t00002", replyId: note.id as string }),
    changed(note, { id: "9yb3t00001", replyId: note.id as string }),
  ];

  it("gives the ancestors from the root down, the note, then its replies oldest first", async () => {
    const transport = new FakeTransport({
      "POST /api/notes/show": { json: note },
      "POST /api/notes/conversation": { json: [parent, root] },
      "POST /api/notes/children": { json: [later, earlier] },
    });
    const thread = await adapterOn(transport).getThread(note.id as string);
    // Both lists arrive newest first and have to be turned round: [parent, root] becomes root,
    // parent, and [later, earlier] becomes earlier, later, with the note itself between them.
    expect(thread.map((post) => post.id)).toEqual([
      root.id,
      parent.id,
      note.id,
      earlier.id,
      later.id,
    ]);
    // Pins the order of the three requests too: the note is read first, then what lies above it,
    // then what lies below. Both lists are asked for with a limit of 30.
    expect(transport.requests.map((r) => [r.path, bodyOf(r)])).toEqual([
      ["/api/notes/show", { noteId: note.id }],
      ["/api/notes/conversation", { noteId: note.id, limit: 30, offset: 0 }],
      ["/api/notes/children", { noteId: note.id, limit: 30 }],
    ]);
  });

  it("gives each note once", async () => {
    const transport = new FakeTransport({
      "POST /api/notes/show": { json: note },
      "POST /api/notes/conversation": { json: [parent, root] },
      "POST /api/notes/children": { json: [later, note, later] },
    });
    // The children reply lists `later` twice and the note once more. The note must keep its place
    // before the replies and `later` must appear a single time, so five received records besides
    // the note shrink to three.
    const thread = await adapterOn(transport).getThread(note.id as string);
    expect(thread.map((post) => post.id)).toEqual([root.id, parent.id, note.id, later.id]);
  });

  it("gives the note and its replies when the conversation fails, and says so once at FINE", async () => {
    const transport = new FakeTransport({
      "POST /api/notes/show": { json: note },
      "POST /api/notes/conversation": htmlErrorReply(500),
      "POST /api/notes/children": { json: [later, earlier] },
    });
    // Capturing starts before the call and stops in the finally block, so a failed assertion does
    // not leave the capture running into the tests that follow.
    const capture = captureLogRecords();
    try {
      const thread = await adapterOn(transport).getThread(note.id as string);
      expect(thread.map((post) => post.id)).toEqual([note.id, earlier.id, later.id]);
      // Narrowed to the adapter's own logger at FINE, so records from other loggers cannot disturb
      // the count. The comparison with a one-element list is what checks that the message is
      // logged once.
      const fine = capture.records.filter(
        (record) => record.loggerName === "MisskeyAdapter" && record.level === Level.FINE,
      );
      expect(fine.map((record) => record.message)).toEqual([
        "Failed to fetch thread using notes/conversation",
      ]);
    } finally {
      capture.stop();
    }
  });

  // The last column is the number of requests sent before the failure. When the note cannot be
  // read, the adapter stops after 1 and asks for no relatives; when the replies fail, it has made
  // all 3. Only a failing conversation is tolerated, as the test above shows.
  it.each([
    ["the note itself", { "POST /api/notes/show": htmlErrorReply(502) }, 1],
    [
      "its replies",
      {
        "POST /api/notes/show": { json: note },
        "POST /api/notes/conversation": { json: [] },
        "POST /api/notes/children": htmlErrorReply(502),
      },
      3,
    ],
  ] as const)("fails when %s cannot be read", async (_, routes, sent) => {
    const transport = new FakeTransport(routes);
    await expect(adapterOn(transport).getThread(note.id as string)).rejects.toMatchObject({
      statusCode: 502,
    });
    expect(transport.requests).toHaveLength(sent);
  });
});

describe("uploadAttachment and postStatus", () => {
  const driveFile = fixture("misskey/drive-files-show/in-nested-folder");

  // Answers both steps of posting. The created note repeats the text of the request under a new
  // id, so a returned post with that text and id must have been read from the reply's
  // "createdNote". Reading the text through `bodyOf` checks the credential on the way.
  function fakeServer() {
    return new FakeTransport({
      "POST /api/drive/files/create": { json: driveFile },
      "POST /api/notes/create": (request) => ({
        json: {
          createdNote: changed(plainNote(), {
            id: "9yb5new001",
            text: bodyOf(request).text as string,
          }),
        },
      }),
    });
  }

  // The options are spread last and so replace the defaults. A test names just what it is about;
  // `draft()` alone is a public post with the text "Toast!" and no subject, reply, files or poll.
  function draft(options: Partial<ConstructorParameters<typeof PostDraft>[0]> = {}): PostDraft {
    return new PostDraft({
      content: "Toast!",
      visibility: PostScope.public,
      formatting: Formatting.misskeyMarkdown,
      language: "en",
      ...options,
    });
  }

  it("uploads the file after its fields and the credential, as octet-stream", async () => {
    const transport = fakeServer();
    // TextEncoder writes the first character as two bytes, so this is no real PNG header. That
    // does not matter: the bytes have to arrive as they were given, and nothing here reads them as
    // an image.
    const bytes = new TextEncoder().encode("\x89PNG fake image");
    const attachment = await adapterOn(transport).uploadAttachment(
      new AttachmentDraft({
        file: platformFileFromBytes({ name: "toast.png", bytes, mimeType: "image/png" }),
        description: "Buttered toast",
        isSensitive: true,
      }),
    );

    // The list is compared in order, so the file must stay the last part, after the credential.
    // Form fields are text, hence "true" for the boolean, and the part is sent as octet-stream
    // although the file says "image/png".
    expect(transport.last.parts).toEqual([
      { kind: "field", name: "comment", value: "Buttered toast" },
      { kind: "field", name: "isSensitive", value: "true" },
      { kind: "field", name: "i", value: CREDENTIAL },
      {
        kind: "file",
        name: "file",
        filename: "toast.png",
        contentType: "application/octet-stream",
        bytes,
      },
    ]);
    // The drive file has to remain on the attachment as its source: the next test hands nothing
    // but the attachment to `postStatus` and expects the drive id in "fileIds".
    expect((attachment.source as { id: string }).id).toBe(driveFile.id);
    expect(attachment.url.text).toBe(driveFile.url);
  });

  it("posts the uploaded files by their drive ids, with the keys in Misskey's order", async () => {
    const transport = fakeServer();
    const adapter = adapterOn(transport);
    const file = platformFileFromBytes({ name: "a.png", bytes: new Uint8Array([1, 2, 3]) });
    const attachment = await adapter.uploadAttachment(new AttachmentDraft({ file }));
    // The reply target goes through the same conversion as a post read from a timeline, so it
    // carries the source note that such a post has.
    const replyTo = TavelinMisskeyNoteExtension.toTavelin(misskey.Note.fromJson(plainNote()), HOST);

    const post = await adapter.postStatus(
      draft({
        visibility: PostScope.followersOnly,
        subject: "food",
        replyTo,
        attachments: [attachment],
        poll: {
          allowsMultipleChoices: true,
          options: ["Toast", "Rice"],
          deadline: new RelativeDeadline({ duration: 90_000.7 }),
        },
      }),
    );

    // Compared as text to pin the order of the keys, with the credential at the end. The duration
    // 90000.7 must become 90000: the fraction is cut off, as rounding would give 90001. The
    // followers-only scope is sent as "followers", and "visibleUserIds" goes along as an empty
    // list even though the post is not direct.
    expect(transport.last.text()).toBe(
      JSON.stringify({
        visibility: "followers",
        visibleUserIds: [],
        text: "Toast!",
        cw: "food",
        replyId: plainNote().id,
        fileIds: [driveFile.id],
        poll: { choices: ["Toast", "Rice"], expiredAfter: 90000, multiple: true },
        i: CREDENTIAL,
      }),
    );
    expect(post.id).toBe("9yb5new001");
    expect(post.content).toBe("Toast!");
  });

  // An absolute end is sent as milliseconds since the epoch under "expiresAt", whereas the
  // relative one above uses "expiredAfter". With no end, the empty object adds nothing to the
  // expected poll, so neither key may be sent, not even as null.
  it.each([
    [
      "an end in time",
      new AbsoluteDeadline({ time: Instant.parse("2024-11-04T09:12:44.120Z") }),
      { expiresAt: 1730711564120 },
    ],
    ["no end", undefined, {}],
  ])("sends a poll with %s", async (_, deadline, end) => {
    const transport = fakeServer();
    await adapterOn(transport).postStatus(
      draft({ poll: { allowsMultipleChoices: false, options: ["a", "b"], deadline } }),
    );
    expect(bodyOf(transport.last).poll).toEqual({ choices: ["a", "b"], ...end, multiple: false });
  });

  it("sends neither cw, reply nor files when the draft has none", async () => {
    const transport = fakeServer();
    await adapterOn(transport).postStatus(draft({ visibility: PostScope.direct }));
    // The whole body is compared, so an extra key of any kind fails the test. That covers the
    // draft's language and formatting as well, which are set by default but have no place in the
    // request.
    expect(bodyOf(transport.last)).toEqual({
      visibility: "specified",
      visibleUserIds: [],
      text: "Toast!",
    });
  });

  // The foreign attachment does have an "id" in its source, so the presence of an id is not enough
  // to accept it; "113456" would otherwise be sent as if it named a drive file.
  it.each([
    [
      "a scope Misskey lacks",
      draft({ visibility: PostScope.circle }),
      MissingRosettaValueException,
    ],
    [
      "an attachment that was not uploaded to a Misskey drive",
      draft({
        attachments: [
          new Attachment({
            source: { id: "113456", type: "image", url: "https://mastodon.example/a.png" },
            url: UriReference.parse("https://mastodon.example/a.png"),
            type: AttachmentType.image,
          }),
        ],
      }),
      TypeError,
    ],
  ])("refuses %s before sending anything", async (_, bad, error) => {
    const transport = fakeServer();
    await expect(adapterOn(transport).postStatus(bad)).rejects.toThrow(error);
    // The fake server would have accepted the post, so the empty list shows that the draft is
    // checked before the first request.
    expect(transport.requests).toEqual([]);
  });
});

describe("users", () => {
  // A null host asks for a local user. It is sent when the host is left out and also when it
  // equals the instance's own host, in any case: "MISSKEY.EXAMPLE" counts as "misskey.example".
  // Other hosts pass through unchanged.
  it.each<[string, string | undefined, string | null]>([
    ["a remote user", "remote.example", "remote.example"],
    ["a user of the instance itself", HOST, null],
    ["a user of the instance, its host in capitals", HOST.toUpperCase(), null],
    ["a user without a host", undefined, null],
  ])("getUser asks for %s by name with the host under 'host'", async (_, host, sent) => {
    const transport = new FakeTransport({ "POST /api/users/show": { json: aiko() } });
    await adapterOn(transport).getUser("aiko", host);
    expect(bodyOf(transport.last)).toEqual({ username: "aiko", host: sent });
  });

  it("lookupUser takes the user of exactly that name and host, and fails when there is none", async () => {
    // One reply serves all three calls and holds two users named "ren", the remote one first.
    // Taking the first result would give the wrong account for a local lookup, so the adapter must
    // match the host as well as the name, with null meaning local.
    const transport = new FakeTransport({
      "POST /api/users/search-by-username-and-host": {
        json: [ren(), changed(ren(), { id: "9p0local01", host: null })],
      },
    });
    const adapter = adapterOn(transport);

    expect((await adapter.lookupUser("ren")).id).toBe("9p0local01");
    expect((await adapter.lookupUser("ren", "remote.example")).id).toBe(ren().id);
    await expect(adapter.lookupUser("ren", "elsewhere.example")).rejects.toThrow(StateError);
    // A local lookup leaves "host" out of the body here, where `getUser` sends it as null. The
    // search is thus not limited to local users, which is why the host has to be matched in the
    // reply.
    expect(bodyOf(transport.requests[0]!)).toEqual({ username: "ren", detail: true });
    expect(bodyOf(transport.requests[1]!)).toEqual({
      username: "ren",
      host: "remote.example",
      detail: true,
    });
  });

  it("getRepeatees gives the author of each renote", async () => {
    const renote = homePage()[1]!;
    const transport = new FakeTransport({ "POST /api/notes/renotes": { json: [renote, renote] } });
    const users = await adapterOn(transport).getRepeatees("9yb2zz0r11");
    // The same renote is served twice and its author comes back twice. Unlike `getThread`, this
    // method keeps duplicates and gives one user for each record.
    expect(users.map((user) => user.username)).toEqual(["ben", "ben"]);
  });
});

describe("follow requests and lists", () => {
  it("getFollowRequests gives every request in one page, and nothing for a later one", async () => {
    const transport = new FakeTransport({
      "POST /api/following/requests/list": {
        json: fixture<JsonValue>("misskey/following-requests-list/page"),
      },
    });
    const adapter = adapterOn(transport);

    // The call with a cursor comes first, while the request list is still empty, so that the check
    // below can prove it was answered without the server. The endpoint gives its whole list at
    // once, and a later page would otherwise repeat it.
    const later = await adapter.getFollowRequests("9yb48req01");
    expect([...later.data]).toEqual([]);
    expect(transport.requests).toEqual([]);

    const page = await adapter.getFollowRequests();
    expect([...page.data].map((user) => `${user.username}@${user.host}`)).toEqual([
      "kai@remote.example",
    ]);
    // No cursor means no further page, which tells a caller to stop after this one.
    expect(page.cursor).toBeUndefined();
  });

  it.each([
    ["no member ids", { userIds: undefined }, []],
    ["an empty member list", { userIds: [] }, []],
  ])("getListUsers of a list with %s asks nothing further", async (_, members, expected) => {
    const list = changed(
      { id: "9l0list001", createdAt: "2024-01-01T00:00:00.000Z", name: "Friends" },
      members,
    );
    const transport = new FakeTransport({ "POST /api/users/lists/show": { json: list } });
    expect(await adapterOn(transport).getListUsers("9l0list001")).toEqual(expected);
    // There is no one to look up, so the list itself is the single request. An empty "userIds"
    // must not be passed on to "users/show".
    expect(transport.requests.map((r) => r.path)).toEqual(["/api/users/lists/show"]);
  });

  it("getListUsers asks for each member once, in first-seen order", async () => {
    const transport = new FakeTransport({
      "POST /api/users/lists/show": {
        json: {
          id: "9l0list001",
          createdAt: "2024-01-01T00:00:00.000Z",
          name: "Friends",
          userIds: ["9p0remote1", "9m1t0aiko0", "9p0remote1"],
        },
      },
      "POST /api/users/show": { json: [ren(), aiko()] },
    });
    const users = await adapterOn(transport).getListUsers("9l0list001");
    // The ids r, a, r are reduced to r, a before the request, and one request fetches both users.
    // The result follows the order of the reply.
    expect(bodyOf(transport.last)).toEqual({ userIds: ["9p0remote1", "9m1t0aiko0"] });
    expect(users.map((user) => user.username)).toEqual(["ren", "aiko"]);
  });

  it("getListPosts sends the list id, 10 and the cursor, nothing else", async () => {
    const transport = new FakeTransport({ "POST /api/notes/user-list-timeline": { json: [] } });
    await adapterOn(transport).getListPosts("9l0list001", { untilId: "9yb3d0c0a1" });
    // The full comparison shows that this listing does not send "withFiles" and "excludeNsfw",
    // which `getTimeline` does, so the two cannot share one set of parameters as they stand.
    expect(bodyOf(transport.last)).toEqual({
      listId: "9l0list001",
      limit: 10,
      untilId: "9yb3d0c0a1",
    });
  });
});

describe("hashtags and search", () => {
  it("getHashtag answers without a request; followHashtag and resolveUrl throw at once", async () => {
    const transport = new FakeTransport();
    const adapter = adapterOn(transport);
    expect(await adapter.getHashtag("breakfast")).toEqual({});
    // These two throw during the call and return no rejected promise, so the call is wrapped in a
    // function rather than awaited. Making either method async would break the test and change
    // what callers have to catch.
    expect(() => adapter.followHashtag("breakfast")).toThrow(
      new UnsupportedOperationError("Misskey does not support following hashtags"),
    );
    // Null is enough as the argument because the method throws whatever it is given.
    expect(() => adapter.resolveUrl(null as never)).toThrow(NotImplementedError);
    expect(transport.requests).toEqual([]);
  });

  it("searches users, then posts, then hashtags", async () => {
    const transport = new FakeTransport({
      "POST /api/users/search": { json: [aiko()] },
      "POST /api/notes/search": { json: [plainNote()] },
      "POST /api/hashtags/search": { json: ["breakfast", "brunch"] },
    });
    const results = await adapterOn(transport).search("br");
    // The order is fixed, and the requests carry the query without a limit. The order matters
    // beyond this test: when every part is refused, the first refusal is the one reported.
    expect(transport.requests.map((r) => [r.path, bodyOf(r)])).toEqual([
      ["/api/users/search", { query: "br" }],
      ["/api/notes/search", { query: "br" }],
      ["/api/hashtags/search", { query: "br" }],
    ]);
    expect(results.users.map((user) => user.username)).toEqual(["aiko"]);
    expect(results.posts.map((post) => post.id)).toEqual([plainNote().id]);
    expect(results.hashtags).toEqual(["breakfast", "brunch"]);
  });

  // A refusal in Misskey's own form, an "error" object with a code, message and id. The other
  // refusals in this group are made with `htmlErrorReply`, and search has to treat both kinds
  // alike.
  const refusal = {
    status: 400,
    json: {
      error: {
        code: "ROLE_PERMISSION_DENIED",
        message: "You are not assigned to a required role.",
        id: "7f86f06f-7e15-4057-8561-f4b6d4ac755a",
      },
    },
  };

  it("finds users and hashtags where the server refuses note search, and logs the refusal", async () => {
    const transport = new FakeTransport({
      "POST /api/users/search": { json: [aiko()] },
      "POST /api/notes/search": refusal,
      "POST /api/hashtags/search": { json: ["breakfast"] },
    });
    // The capture is stopped as soon as the search settles, whether it succeeds or fails, and the
    // records are examined afterwards.
    const capture = captureLogRecords();
    const results = await adapterOn(transport)
      .search("br")
      .finally(() => capture.stop());
    expect(results.users.map((user) => user.username)).toEqual(["aiko"]);
    expect(results.posts).toEqual([]);
    expect(results.hashtags).toEqual(["breakfast"]);
    const warnings = capture.records.filter((record) => record.level === Level.WARNING);
    expect(warnings.map((record) => [record.loggerName, record.message])).toEqual([
      ["MisskeyAdapter", "The server refused the search for posts"],
    ]);
    // The log record keeps the exception itself, so the server's reason is not lost although the
    // caller sees nothing but an empty list of posts.
    expect(warnings[0]!.error).toBeInstanceOf(MisskeyException);
  });

  it.each([
    ["users", "POST /api/users/search"],
    ["hashtags", "POST /api/hashtags/search"],
  ])("gives the other parts where the server refuses the search for %s", async (_, route) => {
    // The computed key comes last and replaces the good reply of the same route, so one table
    // covers both cases. Refused users give the counts 0, 1, 1 and refused hashtags 1, 1, 0.
    const transport = new FakeTransport({
      "POST /api/users/search": { json: [aiko()] },
      "POST /api/notes/search": { json: [plainNote()] },
      "POST /api/hashtags/search": { json: ["breakfast"] },
      [route]: htmlErrorReply(503),
    });
    const results = await adapterOn(transport).search("br");
    expect([results.users.length, results.posts.length, results.hashtags.length]).toEqual(
      route.includes("users") ? [0, 1, 1] : [1, 1, 0],
    );
  });

  it("fails with the first refusal when the server refuses every part", async () => {
    const transport = new FakeTransport({
      "POST /api/users/search": htmlErrorReply(503),
      "POST /api/notes/search": refusal,
      "POST /api/hashtags/search": htmlErrorReply(502),
    });
    // The three parts fail with 503, 400 and 502, so the status tells which refusal was reported.
    // The count of 3 requests shows that the search goes on through every part before it gives up.
    await expect(adapterOn(transport).search("br")).rejects.toMatchObject({ statusCode: 503 });
    expect(transport.requests).toHaveLength(3);
  });

  it("fails at once on a failure that is no refusal", async () => {
    const transport = new FakeTransport({
      "POST /api/users/search": { fail: "network" },
      "POST /api/notes/search": { json: [] },
      "POST /api/hashtags/search": { json: [] },
    });
    // A network failure is no answer from the server, so it is not taken for a refused part. The
    // other two routes would have answered with empty lists; carrying on would have shown "nothing
    // found" where the server was never reached.
    await expect(adapterOn(transport).search("br")).rejects.toBeInstanceOf(TypeError);
    expect(transport.requests).toHaveLength(1);
  });
});

describe("reactions", () => {
  // Reads the first note of the page through a transport of its own, so that the transport of the
  // test records the reaction and nothing else. Its id is the "9yb3k2m0a7" expected below.
  const post = async () =>
    (
      await adapterOn(
        new FakeTransport({ "POST /api/notes/timeline": { json: homePage() } }),
      ).getTimeline(TimelineType.following)
    )[0]!;

  // A custom emoji is sent as its name between colons and a Unicode emoji as the character itself.
  // The host of a remote emoji is dropped, so "ablobcatheart" of another server is asked for by
  // the same form as a local one.
  it.each([
    [
      "a local custom emoji",
      new CustomEmoji({
        name: "blobcat",
        host: HOST,
        url: UriReference.parse("https://misskey.example/emoji/blobcat.webp"),
      }),
      ":blobcat:",
    ],
    [
      "a custom emoji of another server, without its host",
      new CustomEmoji({
        name: "ablobcatheart",
        host: "remote.example",
        url: UriReference.parse("https://remote.example/e.png"),
      }),
      ":ablobcatheart:",
    ],
    ["a Unicode emoji", new UnicodeEmoji({ emoji: "👍", aliases: [] }), "👍"],
  ])("addReaction with %s sends %s", async (_, emoji, reaction) => {
    // The server answers success with 204 and no body, which must not be read as a JSON reply that
    // failed to parse.
    const transport = new FakeTransport({ "POST /api/notes/reactions/create": { status: 204 } });
    await adapterOn(transport).addReaction(await post(), emoji);
    expect(bodyOf(transport.last)).toEqual({ noteId: "9yb3k2m0a7", reaction });
  });

  it("addReaction refuses any other kind of emoji without a request", async () => {
    // A third subclass of Emoji, neither custom nor Unicode, to reach the adapter's last branch.
    // The error message is built from `typeName`, so that getter is what the expected text depends
    // on.
    class StickerEmoji extends Emoji {
      readonly aliases = undefined;
      override get typeName() {
        return "StickerEmoji";
      }
      override toString() {
        return "sticker";
      }
    }
    const transport = new FakeTransport();
    await expect(
      adapterOn(transport).addReaction(await post(), new StickerEmoji()),
    ).rejects.toThrow(new NotImplementedError("Emoji type StickerEmoji is not supported yet."));
    expect(transport.requests).toEqual([]);
  });

  it("removeReaction sends only the note, and takes 'not reacted' for done", async () => {
    const transport = new FakeTransport({
      "POST /api/notes/reactions/delete": {
        status: 400,
        json: fixture<JsonValue>("misskey/notes-reactions-delete/not-reacted"),
      },
    });
    // That this call resolves is itself a check: the reply has status 400, and other refusals with
    // that status reject. The emoji is passed in but does not appear in the body.
    await adapterOn(transport).removeReaction(
      await post(),
      new UnicodeEmoji({ emoji: "👍", aliases: [] }),
    );
    expect(bodyOf(transport.last)).toEqual({ noteId: "9yb3k2m0a7" });
  });

  it("removeReaction fails with any other refusal", async () => {
    const transport = new FakeTransport({
      "POST /api/notes/reactions/delete": {
        status: 400,
        json: { error: { code: "NO_SUCH_NOTE", message: "No such note.", id: "764d9fce" } },
      },
    });
    // The status is 400 here as well, so the adapter cannot decide by status; it must tell "not
    // reacted" from other errors by the contents of the error. Treating every 400 as done would
    // hide that the note does not exist.
    const failure = adapterOn(transport).removeReaction(
      await post(),
      new UnicodeEmoji({ emoji: "👍" }),
    );
    await expect(failure).rejects.toThrow(MisskeyException);
    await expect(failure).rejects.toMatchObject({ error: { code: "NO_SUCH_NOTE" } });
  });
});

describe("getEmojis", () => {
  // Builds an emoji record as the server lists it. It has no host, so the adapter has to supply
  // its own.
  const emoji = (name: string, category: string | null) => ({
    name,
    category,
    aliases: [],
    url: `https://misskey.example/files/${name}.png`,
  });

  it("groups the metadata's emoji by category, in the order the categories first occur", async () => {
    const meta = changed(fixture("misskey/meta/2024.11"), {
      emojis: [emoji("one", "a"), emoji("two", null), emoji("three", "a"), emoji("four", "b")],
    });
    const transport = new FakeTransport({ "POST /api/meta": { json: meta } });

    const categories = await adapterOn(transport).getEmojis();

    expect(transport.requests.map((r) => r.path)).toEqual(["/api/meta"]);
    // Traced through the input a, null, a, b: "one" opens group a, "two" opens a group whose null
    // category becomes undefined, "three" joins the first group although another lies between, and
    // "four" opens b.
    expect(
      categories.map((category) => [
        category.name,
        category.emojis.map((emoji) => (emoji as CustomEmoji).name),
      ]),
    ).toEqual([
      ["a", ["one", "three"]],
      [undefined, ["two"]],
      ["b", ["four"]],
    ]);
    // The returned list cannot be changed by a caller, so code that wants another order has to
    // copy it first.
    expect(Object.isFrozen(categories)).toBe(true);
  });

  it("asks 'api/emojis' when the metadata has none, and leaves out an emoji that is not http(s)", async () => {
    const list = fixture("misskey/emojis/list");
    // The added emoji must land at index 2, because the next line changes the address at that
    // position. Adding an emoji to the fixture would shift it and alter a different record.
    (list.emojis as JsonObject[]).push(emoji("evil", "Blobs") as JsonObject);
    ((list.emojis as JsonObject[])[2] as { url: string }).url = "javascript:alert(1)";
    const transport = new FakeTransport({
      "POST /api/meta": { json: fixture("misskey/meta/2024.11") },
      "POST /api/emojis": { json: list },
    });

    const categories = await adapterOn(transport).getEmojis();

    // The second endpoint is a fallback: it is asked after the metadata turned out to hold no
    // emoji. In the test above, where it holds some, there is one request.
    expect(transport.requests.map((r) => r.path)).toEqual(["/api/meta", "/api/emojis"]);
    expect(categories.map((category) => category.name)).toEqual(["Blobs", undefined]);
    const blobcat = categories[0]!.emojis[0] as CustomEmoji;
    expect([blobcat.name, blobcat.host, blobcat.aliases]).toEqual([
      "blobcat",
      HOST,
      ["cat", "blob"],
    ]);
    // The bad emoji was in the same category as blobcat. It is left out alone, and neither the
    // category nor the whole list fails because of it.
    expect(categories[0]!.emojis).toHaveLength(1);
  });
});

describe("chats", () => {
  it("lists the group chats, then the direct chats with whoever is not the viewer", async () => {
    const history = fixture<JsonObject[]>("calckey/messaging-history/groups-and-direct");
    const direct = fixture<JsonObject[]>("foundkey/messaging-messages/direct");
    // One route serves both kinds of chat and chooses by the "group" flag in the request. The
    // direct part reuses a page of messages, since a history entry is itself a message with a
    // sender and a recipient.
    const transport = new FakeTransport({
      "POST /api/messaging/history": (request) => ({
        json: bodyOf(request).group === true ? [history[0]!] : direct,
      }),
      // The viewer is Mia: the first message she sent to Tom, the second Tom sent to her.
      "POST /api/i": { json: direct[0]!.user as JsonObject },
    });

    const chats = await adapterOn(transport).getChats();

    // The viewer is asked for last, once direct messages have been found. A direct message names
    // two people, and without knowing who the viewer is the adapter cannot tell which of them is
    // the other side.
    expect(transport.requests.map((r) => [r.path, bodyOf(r)])).toEqual([
      ["/api/messaging/history", { limit: 10, group: true }],
      ["/api/messaging/history", { limit: 10, group: false }],
      ["/api/i", {}],
    ]);
    expect(chats[0]).toBeInstanceOf(GroupChat);
    expect([chats[0]!.id, (chats[0] as GroupChat).name]).toEqual(["9g0grp0001", "Book club"]);
    // Tom is the recipient of the first message and the sender of the second, yet both must give a
    // chat with him under his user id. Two records give two chats: the adapter does not merge
    // entries for the same person.
    expect(
      chats
        .slice(1)
        .map((chat) => [
          chat.constructor,
          chat.id,
          (chat as DirectChat).user.username,
          chat.unread,
        ]),
    ).toEqual([
      [DirectChat, "9b0fk0tom0", "tom", false],
      [DirectChat, "9b0fk0tom0", "tom", false],
    ]);
    expect(chats[1]!.lastMessage?.content).toBe("Here is the photo :blobfox:");
  });

  it("asks for no viewer when there are no direct chats", async () => {
    const transport = new FakeTransport({ "POST /api/messaging/history": { json: [] } });
    expect(await adapterOn(transport).getChats()).toEqual([]);
    // The two requests are the group and the direct history. The request for the viewer is saved,
    // as there is no message whose other side has to be found.
    expect(transport.requests).toHaveLength(2);
  });

  it("asks for a direct chat by user and a group chat by group", async () => {
    const transport = new FakeTransport({
      "POST /api/messaging/messages": {
        json: fixture<JsonValue>("foundkey/messaging-messages/direct"),
      },
    });
    const adapter = adapterOn(transport);
    const user = TavelinMisskeyUserExtension.toTavelin(misskey.User.fromJson(aiko()), HOST);

    // The user given here is aiko while the id is Tom's, so the expected "userId" shows that the
    // request is built from the chat's id and not from its user.
    const messages = await adapter.getChatMessages(
      new DirectChat({ id: "9b0fk0tom0", user, unread: false }),
    );
    await adapter.getChatMessages(
      new GroupChat({ id: "9g0grp0001", name: "Book club", unread: false }),
    );

    // The kind of chat decides the name of the key: "userId" for a direct chat and "groupId" for a
    // group. Both requests also ask the server to mark the messages as read, so fetching them is
    // not free of effects.
    expect(transport.requests.map(bodyOf)).toEqual([
      { userId: "9b0fk0tom0", limit: 10, markAsRead: true },
      { groupId: "9g0grp0001", limit: 10, markAsRead: true },
    ]);
    // The messages keep the order in which the server gave them.
    expect(messages.map((message) => message.author.username)).toEqual(["mia", "tom"]);
    expect(messages[0]!.attachments.map((a) => a.type)).toEqual([AttachmentType.image]);
  });
});

/**
 * A Misskey list endpoint over a set of records: newest first by the id the
 * endpoint pages by, only those older than "untilId", at most "limit" (or the
 * server's default of 10).
 */
function pagedBy(records: readonly JsonObject[], key = "id") {
  // Sorts a copy, newest first, and leaves the caller's records as they were. Ids are compared as
  // strings, which agrees with their numbers because `id` pads them to one length.
  const sorted = [...records].sort((a, b) => ((a[key] as string) < (b[key] as string) ? 1 : -1));
  return (request: RecordedRequest) => {
    const { untilId, limit } = bodyOf(request) as { untilId?: string; limit?: number };
    // The comparison is strict, so the record named by the cursor is not sent again. A cursor that
    // is no id of these records still works as a bound, which is how a wrong choice of cursor
    // shows up as missing entries.
    const older = sorted.filter(
      (record) => untilId === undefined || (record[key] as string) < untilId,
    );
    return { json: older.slice(0, limit ?? 10) };
  };
}

/**
 * Pads to seven digits so that string order equals number order: id(7) is "9yc0000007" and comes
 * before id(10), "9yc0000010". Without the padding "9yc10" would sort before "9yc7" and the paging
 * servers would cut at the wrong place.
 */
const id = (n: number) => `9yc${String(n).padStart(7, "0")}`;
const userJson = (n: number) => changed(aiko(), { id: id(n), username: `user${n}` });
const noteJson = (n: number) => changed(plainNote(), { id: id(n), text: `note ${n}` });

/** Walks a listing from its first page until a page is empty, handing each page's cursor to the next call. */
async function walk<T>(
  fetchPage: (
    cursor: string | undefined,
  ) => Promise<{ items: readonly T[]; cursor: string | undefined }>,
): Promise<{ items: T[]; pages: number }> {
  const items: T[] = [];
  let cursor: string | undefined;
  // The bound turns a cursor that does not move into an error instead of an endless loop. A page
  // with entries but no cursor has the same effect, as the next call would start again from the
  // first page.
  for (let pages = 0; pages < 50; pages++) {
    const page = await fetchPage(cursor);
    // An empty page is the end and is not counted, so `pages` is the number of pages that held
    // something.
    if (page.items.length === 0) return { items, pages };
    items.push(...page.items);
    cursor = page.cursor;
  }
  throw new Error("The listing never ended.");
}

describe("paging: no list repeats or skips a page", () => {
  // Relation records are made in another order than the users or notes they
  // point to: someone followed long ago may be followed back today.
  const shuffled = (n: number) => (n * 7) % 23;

  // Relation records take ids from 1000 up and point to users or notes below that. Paging by the
  // id of the user or note would then ask for records older than any there are, and the list would
  // end after one page. The shuffle also makes the two orders differ: record 1 points to 7, record
  // 4 to 5.
  it.each([
    {
      name: "bookmarks, by the favourite records",
      route: "POST /api/i/favorites",
      records: Array.from({ length: 23 }, (_, n) => ({
        id: id(1000 + n),
        createdAt: "2024-11-03T10:00:00.000Z",
        noteId: id(shuffled(n)),
        note: noteJson(shuffled(n)),
      })),
      // The cursor comes from the page and not from the last post, because it has to be the id of
      // a favourite record, which the posts do not show. The newest record is number 22, so the
      // first post expected is 22 * 7 % 23 = 16.
      walkWith: (adapter: MisskeyAdapter) => (cursor: string | undefined) =>
        adapter.getBookmarks(cursor).then((page) => ({
          items: page.data.map((post) => post.id),
          cursor: page.cursor,
        })),
      expected: Array.from({ length: 23 }, (_, n) => id(shuffled(22 - n))),
    },
    {
      name: "a hashtag's notes",
      route: "POST /api/notes/search-by-tag",
      records: Array.from({ length: 23 }, (_, n) => noteJson(n)),
      // Here the notes themselves are the paged records, so the id of the last post is the right
      // cursor and the method returns a plain list. After an empty page it is undefined.
      walkWith: (adapter: MisskeyAdapter) => (cursor: string | undefined) =>
        adapter.getPostsByHashtag("breakfast", { untilId: cursor }).then((posts) => ({
          items: posts.map((post) => post.id),
          cursor: posts.at(-1)?.id,
        })),
      expected: Array.from({ length: 23 }, (_, n) => id(22 - n)),
    },
    {
      name: "muted users, by the mute records",
      route: "POST /api/mute/list",
      records: Array.from({ length: 65 }, (_, n) => ({
        id: id(1000 + n),
        createdAt: "2024-11-03T10:00:00.000Z",
        muteeId: id((n * 7) % 65),
        mutee: userJson((n * 7) % 65),
      })),
      // The data is a Set, which keeps the order of insertion, so spreading it shows the order of
      // the mute records. As 7 and 65 share no factor, the 65 records point to 65 different users,
      // beginning with 64 * 7 % 65 = 58.
      walkWith: (adapter: MisskeyAdapter) => (cursor: string | undefined) =>
        adapter.getMutedUsers(cursor).then((page) => ({
          items: [...page.data].map((user) => user.id),
          cursor: page.cursor,
        })),
      expected: Array.from({ length: 65 }, (_, n) => id(((64 - n) * 7) % 65)),
    },
    {
      name: "followed users, by the follow records",
      route: "POST /api/users/following",
      records: Array.from({ length: 23 }, (_, n) => ({
        id: id(1000 + n),
        createdAt: "2024-11-03T10:00:00.000Z",
        followeeId: id(shuffled(n)),
        followee: userJson(shuffled(n)),
        followerId: id(999),
      })),
      // The followee changes from record to record and the follower, 999, stays the same. The
      // adapter has to take the "followee" of each record for this list.
      walkWith: (adapter: MisskeyAdapter) => (cursor: string | undefined) =>
        adapter.getFollowing(id(999), cursor).then((page) => ({
          items: page.data.map((user) => user.id),
          cursor: page.cursor,
        })),
      expected: Array.from({ length: 23 }, (_, n) => id(shuffled(22 - n))),
    },
    {
      name: "followers, by the follow records",
      route: "POST /api/users/followers",
      records: Array.from({ length: 23 }, (_, n) => ({
        id: id(1000 + n),
        createdAt: "2024-11-03T10:00:00.000Z",
        followeeId: id(999),
        followerId: id(shuffled(n)),
        follower: userJson(shuffled(n)),
      })),
      // The reverse of the case above: the account asked about is the followee, and the users
      // wanted are found under "follower".
      walkWith: (adapter: MisskeyAdapter) => (cursor: string | undefined) =>
        adapter.getFollowers(id(999), cursor).then((page) => ({
          items: page.data.map((user) => user.id),
          cursor: page.cursor,
        })),
      expected: Array.from({ length: 23 }, (_, n) => id(shuffled(22 - n))),
    },
  ])("$name", async ({ route, records, walkWith, expected }) => {
    const transport = new FakeTransport({ [route]: pagedBy(records) });

    const { items, pages } = await walk(walkWith(adapterOn(transport)));

    expect(items).toEqual(expected);
    expect(new Set(items).size).toBe(items.length);
    // Guards the test itself: with all records on one or two pages the cursor would hardly be
    // tried. More than two pages means at most 11 entries a page for the lists of 23 and at most
    // 32 for the list of 65.
    expect(pages).toBeGreaterThan(2);
    // The first request must leave "untilId" out; a null would fail here too.
    expect(bodyOf(transport.requests[0]!).untilId).toBeUndefined();
  });

  it("an empty page has no cursor", async () => {
    const transport = new FakeTransport({
      "POST /api/mute/list": { json: [] },
      "POST /api/users/following": { json: [] },
      "POST /api/i/favorites": { json: [] },
    });
    const adapter = adapterOn(transport);
    // Muted users come as a Set and the other two listings as arrays. The bookmarks are asked for
    // with a cursor, which shows that an empty page does not hand the same cursor back and send
    // the caller round again.
    expect(await adapter.getMutedUsers()).toEqual({ data: new Set(), cursor: undefined });
    expect(await adapter.getBookmarks("9yb2zz0r11")).toEqual({ data: [], cursor: undefined });
    expect(await adapter.getFollowing("9m1t0ben00")).toEqual({ data: [], cursor: undefined });
  });

  it("a follow record without its user fails the page", async () => {
    const transport = new FakeTransport({
      "POST /api/users/followers": {
        json: [
          {
            id: id(1),
            createdAt: "2024-11-03T10:00:00.000Z",
            followeeId: id(2),
            followerId: id(3),
          },
        ],
      },
    });
    // The record has a "followerId" but no "follower". Failing with the name of the missing key is
    // preferred to leaving the entry out, which would make the list look complete with a follower
    // gone.
    await expect(adapterOn(transport).getFollowers(id(2))).rejects.toMatchObject({
      name: "NullValueError",
      key: "follower",
    });
  });
});

describe("notifications", () => {
  /** Notification n, made in millisecond n / 3: three at a time, as a busy account gets them. */
  const notification = (n: number, extra: JsonObject = {}): JsonObject => ({
    id: id(n),
    createdAt: "2024-11-03T10:00:00.000Z",
    type: "follow",
    userId: ren().id as string,
    user: ren(),
    ...extra,
  });
  // Takes the number after the three-character prefix and divides by three: "9yc0000007" gives 7
  // and so millisecond 2, which it shares with 6 and 8.
  const millisecondOf = (key: string) => Math.floor(Number(key.slice(3)) / 3);

  /**
   * "api/i/notifications" as Misskey 13 and later answer it: newest first, 10
   * at a time, "untilId" read as its millisecond, so the notifications of
   * that millisecond come again; no "isRead". "api/i" gives the unread count.
   */
  function misskeyServer(count: number, unread = 0, records = (n: number) => notification(n)) {
    // Built from the highest number down, so the list is newest first without sorting. A test can
    // pass its own `records` to change what a notification with a given number looks like.
    const all = Array.from({ length: count }, (_, n) => records(count - 1 - n));
    return new FakeTransport({
      "POST /api/i": { json: { ...aiko(), unreadNotificationsCount: unread } },
      "POST /api/i/notifications": (request) => {
        const { untilId } = bodyOf(request) as { untilId?: string };
        // Without a cursor the bound is infinite and everything passes. With one, the comparison
        // below includes the bound, so the cursor's own notification and its neighbours in that
        // millisecond are sent again.
        const bound = untilId === undefined ? Number.POSITIVE_INFINITY : millisecondOf(untilId);
        return {
          json: all.filter((json) => millisecondOf(json.id as string) <= bound).slice(0, 10),
        };
      },
    });
  }

  it("pages through every notification once, although each page repeats the last millisecond", async () => {
    const transport = misskeyServer(23);
    const adapter = adapterOn(transport);
    const { items, pages } = await walk((cursor) =>
      adapter.getNotifications(cursor).then((page) => ({
        items: page.map((n) => n.id),
        cursor: page.at(-1)?.id,
      })),
    );
    // After 22 to 13 the cursor 13 lies in millisecond 4, so the server sends 14 to 5 and the
    // adapter has to leave out 14 and 13. The cursor 5 brings 5 to 0, of which 5 is a repeat. The
    // cursor 0 brings 2, 1 and 0 again; with all three left out the page is empty and the walk
    // ends.
    expect(items).toEqual(Array.from({ length: 23 }, (_, n) => id(22 - n)));
    expect(pages).toBeGreaterThan(2);
  });

  it("gives a page without repeats where the server repeats nothing", async () => {
    const transport = new FakeTransport({
      "POST /api/i/notifications": { json: [notification(5), notification(4)] },
    });
    // Leaving out a fixed number of entries after a cursor would lose notification 5 here, so
    // repeats have to be recognised by what they are and not by their position.
    const page = await adapterOn(transport).getNotifications(id(6));
    expect(page.map((n) => n.id)).toEqual([id(5), id(4)]);
  });

  it("reads the unread count before the first page, and the newest that many are unread", async () => {
    const transport = misskeyServer(12, 4);
    const adapter = adapterOn(transport);
    const first = await adapter.getNotifications();
    expect(transport.requests.map((request) => request.path)).toEqual([
      "/api/i",
      "/api/i/notifications",
    ]);
    // Ten of the twelve notifications fit on the page. The count of 4 marks the first four as
    // unread and leaves the other six read.
    expect(first.map((n) => n.unread)).toEqual([true, true, true, true, ...Array(6).fill(false)]);
    // Empties the recorded list in place, so the next check sees the requests of the second page
    // alone. That page asks for no unread count.
    transport.requests.length = 0;
    const later = await adapter.getNotifications(first.at(-1)!.id);
    expect(transport.requests.map((request) => request.path)).toEqual(["/api/i/notifications"]);
    // The cursor 2 falls into millisecond 0, so the server sends 2, 1 and 0; with the repeat left
    // out two remain, and both are read.
    expect(later.map((n) => n.unread)).toEqual([false, false]);
  });

  it("keeps the read flags of a server that sends them", async () => {
    const transport = new FakeTransport({
      // Calckey: no unread count, a flag on every notification.
      "POST /api/i": { json: aiko() },
      "POST /api/i/notifications": {
        json: [notification(2, { isRead: false }), notification(1, { isRead: true })],
      },
    });
    const page = await adapterOn(transport).getNotifications();
    // The flag is reversed on the way: "isRead" false becomes `unread` true. With no count to go
    // by, the flags of the records decide.
    expect(page.map((n) => n.unread)).toEqual([true, false]);
  });

  it("shows notifications of types it does not know as unsupported, so such a page does not end the list", async () => {
    // Neither "roleAssigned" nor "login" is in the table of notification types. The user is null
    // as well, so the conversion must manage without one instead of failing the page.
    const transport = misskeyServer(3, 0, (n) =>
      notification(n, { type: n === 1 ? "roleAssigned" : "login", user: null, userId: null }),
    );
    const page = await adapterOn(transport).getNotifications();
    // All three have to stay. Were they left out, the page would be empty, and a caller that stops
    // at an empty page, as `walk` does, would miss whatever is older.
    expect(page.map((n) => [n.id, n.type])).toEqual([
      [id(2), NotificationType.unsupported],
      [id(1), NotificationType.unsupported],
      [id(0), NotificationType.unsupported],
    ]);
  });
});
