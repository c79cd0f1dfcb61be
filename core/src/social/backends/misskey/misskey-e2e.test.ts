// The main road of a Misskey account against a fake server that answers
// with real-shaped Misskey 2024 replies and keeps what is done to it: both
// ways of signing in, two pages of the home timeline, a note with a file and
// a poll, a reaction added and taken back, a thread, notifications and chats.
import { createHash, randomUUID } from "node:crypto";
import { captureLogRecords, type JsonObject, type JsonValue, UriReference } from "@tavelin/objects";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type FakeReply, FakeTransport, type RecordedRequest } from "../../../testing/index.js";
import { ApiType } from "../../interfaces/api-type.js";
import { isReactionSupport } from "../../interfaces/features.js";
import {
  LoginAborted,
  type LoginContext,
  LoginSuccess,
  type OAuthHandoff,
} from "../../interfaces/login.js";
import { AttachmentType } from "../../model/attachment.js";
import { DirectChat, GroupChat } from "../../model/chat.js";
import { RelativeDeadline } from "../../model/deadline.js";
import { UnicodeEmoji } from "../../model/emoji.js";
import { Formatting } from "../../model/formatting.js";
import { NotificationType } from "../../model/notification.js";
import { platformFileFromBytes } from "../../model/platform-file.js";
import { AttachmentDraft, PostDraft } from "../../model/post-draft.js";
import { PostScope } from "../../model/post-scope.js";
import { TimelineType } from "../../model/timeline-type.js";
import { changed, fixture } from "./conversions/testing/records.js";
import type { MisskeyAdapter } from "./misskey-adapter.js";
import { registerMisskeyFamily } from "./misskey-probe.js";

/**
 * Passed to the adapter as the instance to talk to, and reused by the fake to build session
 * addresses, so both sides agree on one host.
 */
const HOST = "misskey.example";
/**
 * Handed to the login's build step. No page is opened at this address: the tests call handleOAuth
 * themselves in place of a redirect.
 */
const CALLBACK = UriReference.parse("https://app.tavelin.example/login/callback");

/**
 * A Misskey 2024.11 server for one user (ben). It registers apps and opens
 * auth sessions (unless `sessions` is false, as on servers that only offer
 * MiAuth), lets the "browser" authorise them, and answers every other call
 * only with the credential of an authorised sign-in.
 */
function fakeMisskey(options: { readonly sessions?: boolean } = {}) {
  // The single user of this server. The same record answers the sign-in and /api/i, and becomes
  // the author of new notes.
  const me = fixture("misskey/i/me-detailed");
  const home = fixture<JsonObject[]>("misskey/notes-timeline/home-page");
  // Older notes below the fixture's page, so that the timeline has a second page.
  const older = Array.from({ length: 8 }, (_, n) =>
    changed(home[3]!.reply as JsonObject, { id: `9yb1${n}00000`, text: `older ${n}` }),
  );
  // Array order is the paging order. With the fixture's 4 notes and the 8 older ones there are 12
  // notes, so a limit of 10 leaves 2 for the second page.
  const timeline = [...home, ...older];
  // Values accepted as `i` in a request body. Entries are added by the two authorise methods
  // below, so opening a session is not enough to gain access.
  const credentials = new Set<string>();
  const apps = new Map<string, string>(); // secret -> callback
  // Keyed by session token. `accessToken` stays undefined until authoriseSession fills it, and
  // that is how a pending session is told from a completed one.
  const sessions = new Map<string, { secret: string; accessToken?: string }>();
  const drive = new Map<string, JsonObject>();
  const created = new Map<string, JsonObject>();
  // Note id to reaction. One user means at most one reaction for a note, so a plain map is enough;
  // notes/show merges it into the reply and the stored notes stay unchanged.
  const reactions = new Map<string, string>();

  // Builds an error reply in the shape that the adapter's error handling reads. The id is random,
  // so a test has to match on `code` or the status.
  const refuse = (status: number, code: string, message: string): FakeReply => ({
    status,
    json: { error: { message, code, id: randomUUID(), kind: "client" } },
  });

  // Wraps a route so that its answer runs after the credential check, and passes on the parsed
  // body so that a route need not care whether the request was multipart or JSON.
  const signedIn =
    (answer: (request: RecordedRequest, body: JsonObject) => FakeReply) =>
    (request: RecordedRequest): FakeReply => {
      // Multipart uploads carry `i` as a form field, so the text fields are gathered into an
      // object and file parts are left out. An empty body becomes {} and is then refused with 401,
      // where parsing it as JSON would throw.
      const body = request.parts
        ? Object.fromEntries(
            request.parts.flatMap((p) => (p.kind === "field" ? [[p.name, p.value]] : [])),
          )
        : request.body.length === 0
          ? {}
          : (request.json() as JsonObject);
      // The type check comes first because a body may lack `i` or hold another JSON type there;
      // both end in the same refusal as an unknown credential.
      if (typeof body.i !== "string" || !credentials.has(body.i)) {
        return refuse(401, "CREDENTIAL_REQUIRED", "Credential required.");
      }
      return answer(request, body);
    };

  // Notes the server knows: the timeline's, those they answer, and the new ones.
  const note = (id: string) =>
    [...timeline, home[3]!.reply as JsonObject, ...created.values()].find((n) => n.id === id);

  // Keys are the method and path; a value is either a fixed reply or a function of the request.
  // The meta, app and session routes are not wrapped in signedIn, since they are called before a
  // credential exists.
  const transport = new FakeTransport({
    "POST /api/meta": { json: fixture("misskey/meta/2024.11") },
    "POST /api/app/create": (request) => {
      // Refusing the first step is enough to shut the whole session route: no secret is issued, so
      // session/generate would find no app either.
      if (options.sessions === false) return refuse(400, "NO_SUCH_ENDPOINT", "No such endpoint.");
      const body = request.json() as JsonObject;
      const secret = randomUUID().replaceAll("-", "");
      // The secret is the key that session/generate looks up later, so an app must be registered
      // before it can open a session.
      apps.set(secret, body.callbackUrl as string);
      return {
        json: {
          id: "9yb50app01",
          name: body.name as JsonValue,
          callbackUrl: body.callbackUrl as JsonValue,
          permission: body.permission as JsonValue,
          secret,
        },
      };
    },
    "POST /api/auth/session/generate": (request) => {
      const { appSecret } = request.json() as { appSecret: string };
      if (!apps.has(appSecret)) return refuse(400, "NO_SUCH_APP", "No such app.");
      const token = randomUUID();
      // The session remembers which app opened it. userkey compares this secret, and
      // authoriseSession needs it to derive the credential.
      sessions.set(token, { secret: appSecret });
      return { json: { token, url: `https://${HOST}/auth/${token}` } };
    },
    "POST /api/auth/session/userkey": (request) => {
      const { appSecret, token } = request.json() as { appSecret: string; token: string };
      const session = sessions.get(token);
      // One comparison covers two cases: an unknown token gives undefined, which differs from the
      // secret sent, and a known token may belong to another app.
      if (session?.secret !== appSecret) return refuse(400, "NO_SUCH_SESSION", "No such session.");
      if (session.accessToken === undefined) {
        return refuse(400, "PENDING_SESSION", "This session is not completed yet.");
      }
      // A session can be exchanged once. A second userkey call with the same token gets
      // NO_SUCH_SESSION.
      sessions.delete(token);
      // Returns the raw access token, which is not itself an accepted credential. The client must
      // still hash it together with the app secret before it can sign a request.
      return { json: { accessToken: session.accessToken, user: me } };
    },
    "POST /api/i": signedIn(() => ({ json: me })),
    "POST /api/notes/timeline": signedIn((_, body) => {
      const until = timeline.findIndex((n) => n.id === body.untilId);
      // untilId is exclusive, so the page starts one past the matching note. For the note at index
      // 9 the start is 10, and slice(10, 20) returns the last 2 of 12 notes. An id that is not
      // found gives -1 and so starts again at 0.
      const start = body.untilId === undefined ? 0 : until + 1;
      // The caller has to send `limit`: without it the end is NaN, which slice treats as 0, and
      // the page comes back empty.
      return { json: timeline.slice(start, start + (body.limit as number)) };
    }),
    "POST /api/drive/files/create": signedIn((request, body) => {
      // Read from the request's parts because signedIn's body holds text fields only.
      const file = request.parts!.find((part) => part.kind === "file")!;
      // Ids count up from the number of stored files, so the first upload is 9yb6file01. This
      // stays unique because files are not removed.
      const id = `9yb6file0${drive.size + 1}`;
      const uploaded = changed(fixture("misskey/drive-files-show/in-nested-folder"), {
        _fixture: undefined,
        id,
        name: file.kind === "file" ? file.filename : "",
        size: file.kind === "file" ? file.bytes.length : 0,
        comment: (body.comment as string | undefined) ?? null,
        isSensitive: body.isSensitive === "true",
      });
      // Stored under its id so that notes/create can turn fileIds back into full file records.
      drive.set(id, uploaded);
      return { json: uploaded };
    }),
    "POST /api/notes/create": signedIn((_, body) => {
      // Unknown ids map to undefined instead of being dropped, so that the next check can refuse
      // the whole note.
      const files = ((body.fileIds as string[] | undefined) ?? []).map((id) => drive.get(id));
      if (files.some((file) => file === undefined)) {
        return refuse(400, "NO_SUCH_FILE", "Some files are not found.");
      }
      const poll = body.poll as
        | { choices: string[]; expiredAfter?: number; multiple: boolean }
        | undefined;
      // A fixed creation time makes the poll's end predictable: a duration of 86,400,000 ms gives
      // 2024-11-04T10:30:00.000Z on each run.
      const createdAt = "2024-11-03T10:30:00.000Z";
      const id = `9yb7note0${created.size + 1}`;
      // Starts from a complete timeline note and replaces what depends on the request or the
      // author. Fields not listed here, such as replyId, keep the value they have in home[0].
      const createdNote = changed(home[0]!, {
        id,
        createdAt,
        userId: me.id as string,
        user: changed(me, { _fixture: undefined }),
        text: body.text as string,
        cw: (body.cw as string | undefined) ?? null,
        visibility: body.visibility as string,
        renoteCount: 0,
        repliesCount: 0,
        reactionCount: 0,
        reactions: {},
        reactionEmojis: {},
        myReaction: undefined,
        fileIds: (body.fileIds as JsonValue) ?? [],
        files: files as JsonObject[],
        poll:
          poll === undefined
            ? null
            : {
                multiple: poll.multiple,
                expiresAt: new Date(Date.parse(createdAt) + poll.expiredAfter!).toISOString(),
                choices: poll.choices.map((text) => ({ text, votes: 0, isVoted: false })),
              },
      });
      // Kept so that reactions, notes/show and the thread routes can find the note afterwards. It
      // is not added to `timeline`.
      created.set(id, createdNote);
      return { json: { createdNote } };
    }),
    "POST /api/notes/reactions/create": signedIn((_, body) => {
      // Existence is checked before the reaction itself, so an unknown note id leaves no entry in
      // the map.
      const target = note(body.noteId as string);
      if (target === undefined) return refuse(400, "NO_SUCH_NOTE", "No such note.");
      // The check is by note and ignores the emoji: a different reaction is refused too until the
      // first one is deleted.
      if (reactions.has(target.id as string)) {
        return refuse(400, "ALREADY_REACTED", "You are already reacting to that note.");
      }
      reactions.set(target.id as string, body.reaction as string);
      return { status: 204 };
    }),
    "POST /api/notes/reactions/delete": signedIn((_, body) => {
      // Map.delete returns false when there was nothing to remove, which doubles as the check for
      // a reaction that is already gone.
      if (!reactions.delete(body.noteId as string)) {
        return { status: 400, json: fixture("misskey/notes-reactions-delete/not-reacted") };
      }
      return { status: 204 };
    }),
    "POST /api/notes/show": signedIn((_, body) => {
      const found = note(body.noteId as string);
      if (found === undefined) return refuse(400, "NO_SUCH_NOTE", "No such note.");
      // The reaction is added to a changed copy at reading time. For a new note, whose reactions
      // are {}, a stored 👍 gives a count of 0 + 1 = 1 and sets myReaction; once it is deleted the
      // plain note is returned again.
      const reaction = reactions.get(found.id as string);
      return {
        json:
          reaction === undefined
            ? found
            : changed(found, {
                reactions: {
                  ...(found.reactions as Record<string, number>),
                  [reaction]: ((found.reactions as Record<string, number>)[reaction] ?? 0) + 1,
                },
                myReaction: reaction,
              }),
      };
    }),
    "POST /api/notes/conversation": signedIn((_, body) => {
      // Answers with the direct parent at most, not the whole chain of ancestors. A null replyId,
      // an unknown note or an unknown parent all give an empty list.
      const found = note(body.noteId as string);
      const parent = found?.replyId === null ? undefined : note(found?.replyId as string);
      return { json: parent === undefined ? [] : [parent] };
    }),
    "POST /api/notes/children": signedIn((_, body) => ({
      json: [...timeline, ...created.values()].filter((n) => n.replyId === body.noteId),
    })),
    "POST /api/i/notifications": signedIn(() => ({
      json: fixture<JsonObject[]>("misskey/i-notifications/page"),
    })),
    "POST /api/messaging/history": signedIn((_, body) => {
      // The fixture holds a group message at index 0 and a direct one at index 1. The `group` flag
      // in the body picks which is sent, so a full list of chats takes two requests.
      const history = fixture<JsonObject[]>("calckey/messaging-history/groups-and-direct");
      const direct = changed(history[1]!, {
        // Ben's latest message to Zoe: the other party is the recipient.
        userId: me.id as string,
        user: changed(me, { _fixture: undefined }),
        isRead: false,
      });
      return { json: body.group === true ? [history[0]!] : [direct] };
    }),
    "POST /api/messaging/messages": signedIn((_, body) => ({
      json:
        body.userId === "9g0ck0zoe0"
          ? fixture<JsonObject[]>("foundkey/messaging-messages/direct")
          : [],
    })),
  });

  return {
    transport,
    timeline,
    reactions,
    /** The user authorises the session at its address in the browser. */
    authoriseSession(address: UriReference) {
      const token = address.text.split("/").at(-1)!;
      const session = sessions.get(token)!;
      session.accessToken = randomUUID().replaceAll("-", "");
      // Misskey's `i` for an app session is the hex SHA-256 of the access token followed by the
      // app secret. Accepting just this digest makes later calls fail if the adapter joins them in
      // another order or sends the raw token.
      credentials.add(
        createHash("sha256")
          .update(session.accessToken + session.secret)
          .digest("hex"),
      );
    },
    /** The user authorises a MiAuth session at its address in the browser. */
    authoriseMiAuth(address: UriReference) {
      // MiAuth's session id is chosen by the client, so it is read from the address here. Using
      // pathname keeps a query string from sticking to the id.
      const url = new URL(address.text);
      const session = url.pathname.split("/").at(-1)!;
      const token = randomUUID().replaceAll("-", "");
      // Unlike the auth session's token, this one is accepted as it is, without hashing.
      credentials.add(token);
      // The check route is added at this moment because its path contains the session id, which is
      // not known when the transport is built.
      transport.route(`POST /api/miauth/${session}/check`, {
        json: { ok: true, token, user: me },
      });
    },
  };
}

/** The application's side: keeps the hand-off and answers that the browser is open. */
function browser() {
  // Filled during login and read by the test afterwards. The first entry holds the address to
  // authorise and the `extra` data that handleOAuth needs.
  const handoffs: OAuthHandoff[] = [];
  const context: LoginContext = {
    application: {
      clientName: "Tavelin",
      description: "A social client",
      iconUrl: UriReference.parse("https://app.tavelin.example/icon.png"),
      website: UriReference.parse("https://app.tavelin.example/"),
    },
    // Awaiting build means the session is open and the hand-off stored before login resolves. The
    // answer is LoginAborted because the sign-in is completed later through handleOAuth, which is
    // why the tests expect that result from login.
    requestOAuth: async (build) => {
      handoffs.push(await build(CALLBACK));
      return new LoginAborted();
    },
  };
  return { context, handoffs };
}

/**
 * Returns a fresh adapter on each call, which lets a test check that state passes through the
 * hand-off or the stored secret and not through the instance. Each test registers the family with
 * its own server's fetch before calling this.
 */
async function newAdapter(): Promise<MisskeyAdapter> {
  return (await ApiType.misskey.createAdapter(HOST)) as MisskeyAdapter;
}

/**
 * Replaced before each test, so the log assertion in the MiAuth test sees records from its own
 * run. Stopping it in afterEach also covers tests that fail.
 */
let capture: ReturnType<typeof captureLogRecords>;
beforeEach(() => {
  capture = captureLogRecords();
});
afterEach(() => capture.stop());

describe("a Misskey account from sign-in to chats", () => {
  it("signs in by auth session and walks the main road", async () => {
    const server = fakeMisskey();
    registerMisskeyFamily({ fetch: server.transport.fetch });

    // Sign-in: the screen's adapter hands out the session, the redirect's adapter finishes it.
    const { context, handoffs } = browser();
    expect(await (await newAdapter()).login(context)).toBeInstanceOf(LoginAborted);
    // Must come between login and handleOAuth: before it, userkey would answer PENDING_SESSION.
    server.authoriseSession(handoffs[0]!.authorizationUrl);
    const adapter = await newAdapter();
    // The parameter map is empty and the adapter is new, so all that is needed to finish has to
    // come from `extra`.
    const signIn = await adapter.handleOAuth(new Map(), handoffs[0]!.extra);
    expect(signIn).toBeInstanceOf(LoginSuccess);
    expect((signIn as LoginSuccess).user.username).toBe("ben");
    expect(adapter.authenticated).toBe(true);

    // Home timeline, two pages.
    const first = await adapter.getTimeline(TimelineType.following);
    const second = await adapter.getTimeline(TimelineType.following, {
      untilId: first.at(-1)!.id,
    });
    const timelineBodies = server.transport.requests
      .filter((r) => r.path === "/api/notes/timeline")
      .map((r) => {
        // `i` is derived from random values and differs on each run, so it is taken out before the
        // bodies are compared.
        const { i: _, ...body } = r.json() as JsonObject;
        return body;
      });
    // 9yb1500000 is the sixth older note, at index 4 + 5 = 9, and so the last of the first page.
    // Exact bodies also pin the default limit and the two filter flags.
    expect(timelineBodies).toEqual([
      { limit: 10, withFiles: false, excludeNsfw: false },
      { limit: 10, untilId: "9yb1500000", withFiles: false, excludeNsfw: false },
    ]);
    expect(first).toHaveLength(10);
    // Joining the pages and comparing with the server's full list catches a gap, a repeat or a
    // changed order at the page border.
    expect([...first, ...second].map((post) => post.id)).toEqual(server.timeline.map((n) => n.id));
    expect(first[1]!.repeatOf?.author.host).toBe("remote.example");
    expect(first[2]!.quotedPost?.id).toBe("9yb2zz0r11");

    // A note with a file and a poll.
    const attachment = await adapter.uploadAttachment(
      new AttachmentDraft({
        file: platformFileFromBytes({
          name: "toast.jpg",
          bytes: new Uint8Array([0xff, 0xd8, 0xff, 0xe0]),
          mimeType: "image/jpeg",
        }),
        description: "Buttered toast",
      }),
    );
    // The upload has to come first, since the fake refuses a note that names a file id it has not
    // stored.
    const posted = await adapter.postStatus(
      new PostDraft({
        content: "Toast or rice, final answer?",
        visibility: PostScope.public,
        formatting: Formatting.misskeyMarkdown,
        language: "en",
        attachments: [attachment],
        poll: {
          allowsMultipleChoices: false,
          options: ["Toast", "Rice"],
          deadline: new RelativeDeadline({ duration: 24 * 60 * 60 * 1000 }),
        },
      }),
    );
    expect(posted.content).toBe("Toast or rice, final answer?");
    // The name has travelled as the multipart file name and the description as the drive file's
    // `comment`, then both came back inside the created note.
    expect(posted.attachments?.map((a) => [a.type, a.fileName, a.description])).toEqual([
      [AttachmentType.image, "toast.jpg", "Buttered toast"],
    ]);
    expect(posted.poll?.options.map((option) => option.text)).toEqual(["Toast", "Rice"]);
    // One day after the fake's fixed creation time, which shows that the relative deadline was
    // sent as a duration in milliseconds.
    expect(posted.poll?.endsAt?.toIso8601String()).toBe("2024-11-04T10:30:00.000Z");

    // A reaction, added and taken back (twice: the second is no error).
    expect(isReactionSupport(adapter)).toBe(true);
    const thumbs = new UnicodeEmoji({ emoji: "👍", aliases: [] });
    await adapter.addReaction(posted, thumbs);
    expect(server.reactions.get(posted.id)).toBe("👍");
    // The thread ends with the posted note because nothing replies to it, so the last element is
    // the note as notes/show now reports it.
    const [reacted] = (await adapter.getThread(posted.id)).slice(-1);
    expect(
      reacted!.reactions.map((r) => [(r.emoji as UnicodeEmoji).emoji, r.count, r.includesMe]),
    ).toEqual([["👍", 1, true]]);
    await adapter.removeReaction(posted, thumbs);
    // By now the map has no entry and the server answers 400 with its not-reacted error; the call
    // must still resolve.
    await adapter.removeReaction(posted, thumbs);
    expect(server.reactions.has(posted.id)).toBe(false);

    // A thread: the reply's parent, then the reply.
    const thread = await adapter.getThread("9yb3d0c0a1");
    expect(thread.map((post) => post.id)).toEqual(["9yb2xa0a00", "9yb3d0c0a1"]);

    // Notifications: known types mapped, the app's own notification unsupported.
    const notifications = await adapter.getNotifications();
    // The comparison covers order as well as mapping, and an unknown type has to stay in the list
    // as `unsupported` instead of being dropped or throwing.
    expect(notifications.map((n) => n.type)).toEqual([
      NotificationType.reacted,
      NotificationType.followed,
      NotificationType.incomingFollowRequest,
      NotificationType.mentioned,
      NotificationType.pollEnded,
      NotificationType.achievementGet,
      NotificationType.unsupported,
    ]);

    // Chats: a group, and a direct chat with the other party, read by the viewer's own message.
    const chats = await adapter.getChats();
    expect(chats.map((chat) => chat.constructor)).toEqual([GroupChat, DirectChat]);
    const direct = chats[1] as DirectChat;
    // The latest message has isRead false, yet the chat is not unread, because the viewer wrote
    // that message. The chat's id is the other party's user id, which messaging/messages expects
    // as userId.
    expect([direct.id, direct.user.username, direct.unread]).toEqual(["9g0ck0zoe0", "zoe", false]);
    const messages = await adapter.getChatMessages(direct);
    expect(messages.map((message) => message.content)).toEqual([
      "Here is the photo :blobfox:",
      "Did you see the fox?",
    ]);

    // Placed last so that it covers the requests of the whole walk.
    server.transport.assertNoUnexpectedRequests();
  });

  it("signs in by MiAuth where the server has no auth sessions", async () => {
    const server = fakeMisskey({ sessions: false });
    registerMisskeyFamily({ fetch: server.transport.fetch });

    const { context, handoffs } = browser();
    expect(await (await newAdapter()).login(context)).toBeInstanceOf(LoginAborted);
    // The fallback is visible through the log: app/create was refused, and login still went on to
    // produce a hand-off.
    expect(capture.records.map((record) => record.message)).toContain(
      "Failed to login using the conventional method. Trying MiAuth instead...",
    );
    server.authoriseMiAuth(handoffs[0]!.authorizationUrl);
    const adapter = await newAdapter();
    const signIn = (await adapter.handleOAuth(new Map(), handoffs[0]!.extra)) as LoginSuccess;

    // The stored secret restores the account in a later run, without a request.
    const restored = await newAdapter();
    // Counted after the new adapter is created, so requests made during creation do not affect the
    // comparison.
    const before = server.transport.requests.length;
    restored.applySecrets(signIn.userSecret);
    expect(server.transport.requests).toHaveLength(before);
    // /api/i requires an accepted credential, so this shows that the restored secret holds a
    // working token and not just a remembered user.
    expect((await restored.getMyself()).username).toBe("ben");
    expect(await restored.getTimeline(TimelineType.following)).toHaveLength(10);
  });

  it("is refused by the server before a sign-in", async () => {
    const server = fakeMisskey();
    registerMisskeyFamily({ fetch: server.transport.fetch });
    // No credential has been issued, so signedIn refuses before the timeline route runs. The
    // adapter has to surface both the HTTP status and the server's error code.
    await expect((await newAdapter()).getTimeline(TimelineType.following)).rejects.toMatchObject({
      name: "MisskeyException",
      statusCode: 401,
      error: { code: "CREDENTIAL_REQUIRED" },
    });
  });
});
