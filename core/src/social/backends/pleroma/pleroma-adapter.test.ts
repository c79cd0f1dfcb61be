/*
 * Runs the adapter's calls against canned server replies and checks both the converted results and
 * the requests sent, their order included. Most tests go through `setUp`, which builds a fake
 * transport and an adapter on it and then empties the request list, so `sent` shows just what the
 * tested call asked for. Replies come from recorded JSON documents, and a test changes one by
 * passing a route under the same key. Values such as the chat id 36 or the notification id 482 in
 * the expectations come from those documents and must change together with them.
 */
import { captureLogRecords, type JsonObject, mastodon, UriReference } from "@tavelin/objects";
import { afterEach, describe, expect, it } from "vitest";
import { ArgumentError } from "../../../http/argument-error.js";
import { HttpException } from "../../../http/http-exception.js";
import { type FakeRoute, FakeTransport, htmlErrorReply } from "../../../testing/index.js";
import { ApiType } from "../../interfaces/api-type.js";
import { DirectChat } from "../../model/chat.js";
import { CustomEmoji, type Emoji, UnicodeEmoji } from "../../model/emoji.js";
import { Formatting } from "../../model/formatting.js";
import { PostDraft } from "../../model/post-draft.js";
import { PostScope } from "../../model/post-scope.js";
import { TavelinMastodonStatusExtension } from "../mastodon/conversions/status.js";
import { changed, fixture } from "../mastodon/conversions/testing/records.js";
import { MfaRequiredException } from "./mfa-required-exception.js";
import { PleromaAdapter } from "./pleroma-adapter.js";

const HOST = "pleroma.example";
const instanceJson = fixture("pleroma/instance-v1/pleroma-2.7");
const frontendJson = fixture("pleroma/frontend-configurations/pleroma-2.7");
const akkomaFrontendJson = fixture("pleroma/frontend-configurations/akkoma-3.13");
/**
 * The signed-in account, whose username is "lain"; the chat tests tell it apart from the partner
 * "kaniini".
 */
const myselfJson = fixture("pleroma/accounts-verify-credentials/own-account");
const chatsJson = fixture<JsonObject[]>("pleroma/chats/pleroma-2.7");
const messagesJson = fixture<JsonObject[]>("pleroma/chat-messages/pleroma-2.7");
/**
 * The first record's id is "482", which the mark-as-read test expects back as a number.
 */
const notificationsJson = fixture<JsonObject[]>("pleroma/notifications/page");
const statusJson = fixture<JsonObject[]>(
  "pleroma/timelines-home/page-with-reactions-card-reblog",
)[0]!;
/**
 * A function rather than a shared constant, so that each call converts the record into a post of
 * its own.
 */
const post = () =>
  TavelinMastodonStatusExtension.toTavelin(mastodon.Status.fromJson(statusJson), HOST);

/**
 * The given routes are spread last and so replace a default with the same key. The defaults cover
 * the signed-out instance request that `create` makes and the account and chat requests of later
 * calls.
 */
async function setUp(routes: Record<string, FakeRoute> = {}, type: ApiType = ApiType.pleroma) {
  const transport = new FakeTransport({
    "GET /api/v1/instance": { json: instanceJson },
    "GET /api/pleroma/frontend_configurations": { json: frontendJson },
    "GET /api/v1/accounts/verify_credentials": { json: myselfJson },
    "GET /api/v1/pleroma/chats": { json: chatsJson },
    "GET /api/v1/pleroma/chats/36/messages": { json: messagesJson },
    ...routes,
  });
  const adapter = await PleromaAdapter.create(type, HOST, { fetch: transport.fetch });
  // `create` has already asked for the instance. Without emptying the list here, that request
  // would come first in every comparison made with `sent`.
  transport.requests.length = 0;
  return { transport, adapter };
}

/**
 * The query is part of the text, so an unexpected parameter fails a comparison as surely as a
 * wrong path does.
 */
const sent = (transport: FakeTransport) =>
  transport.requests.map(
    (request) => `${request.method} ${request.url.pathname}${request.url.search}`,
  );

describe("PleromaAdapter.create", () => {
  // Both types are given the same Pleroma instance document, so chat support being true for each
  // shows that it is read from the document and not from the type.
  it.each([ApiType.pleroma, ApiType.akkoma])("makes an adapter of type %s", async (type) => {
    const { adapter } = await setUp({}, type);
    expect(adapter.type).toBe(type);
    expect(adapter.capabilities.supportsChat).toBe(true);
  });

  it("fails when the version 1 instance has no pleroma object", async () => {
    // `setUp` awaits a successful `create`, so a test of its failure has to build the transport
    // itself. One route is enough, because the instance is the single thing that `create` asks
    // for.
    const transport = new FakeTransport({
      "GET /api/v1/instance": { json: fixture("mastodon/instance-v1/mastodon-4.3") },
    });
    await expect(
      PleromaAdapter.create(ApiType.pleroma, HOST, { fetch: transport.fetch }),
    ).rejects.toMatchObject({ name: "JsonDecodingException", key: "pleroma" });
  });
});

describe("PleromaAdapter instance description", () => {
  it("completes the version 1 instance with the frontend's logo and background and the terms of service", async () => {
    const { transport, adapter } = await setUp();
    const instance = await adapter.getInstance();
    // The order is fixed: the instance record is awaited before the frontend configuration is
    // requested. `probeInstance` relies on the same order to stop after the first request.
    expect(sent(transport)).toEqual([
      "GET /api/v1/instance",
      "GET /api/pleroma/frontend_configurations",
    ]);
    expect(instance).toMatchObject({
      name: "Pleroma Example",
      postCount: 48211,
      userCount: 52,
    });
    expect(instance.source).toEqual(mastodon.v1.Instance.fromJson(instanceJson));
    expect(instance.iconUrl?.text).toBe("https://pleroma.example/static/logo.svg");
    expect(instance.backgroundUrl?.text).toBe("https://pleroma.example/images/city.jpg");
    // The conversion's own terms address would win if it had one; otherwise the fixed path
    // "/static/terms-of-service.html" is resolved against the instance's base address.
    expect(instance.tosUrl?.text).toBe("https://pleroma.example/static/terms-of-service.html");
  });

  // The rows take different ways through the address handling. An absolute address is only
  // checked, and "javascript:alert(1)" counts as absolute but is refused by that check. An empty
  // text is dropped before it is resolved, since resolving "" would give the instance's own base
  // address as the background. Wherever nothing is left, the value from the instance record
  // stands: no icon, and the thumbnail as background.
  it.each([
    [
      "an absolute logo, used unchanged",
      akkomaFrontendJson,
      "https://cdn.akkoma.example/branding/logo.png",
      "https://pleroma.example/images/city.jpg",
    ],
    [
      "no pleroma_fe entry: no icon and the thumbnail as background",
      { masto_fe: { showInstanceSpecificPanel: true } },
      undefined,
      "https://pleroma.example/instance/thumbnail.jpeg",
    ],
    [
      "a logo with a refused scheme and an empty background",
      { pleroma_fe: { logo: "javascript:alert(1)", background: "" } },
      undefined,
      "https://pleroma.example/instance/thumbnail.jpeg",
    ],
  ])("reads a frontend configuration with %s", async (_, frontend, icon, background) => {
    const { adapter } = await setUp({
      "GET /api/pleroma/frontend_configurations": { json: frontend },
    });
    const instance = await adapter.getInstance();
    expect(instance.iconUrl?.text).toBe(icon);
    expect(instance.backgroundUrl?.text).toBe(background);
    expect(instance.tosUrl?.text).toBe("https://pleroma.example/static/terms-of-service.html");
  });

  // Both operations end in the same completion step, which does not catch a failed configuration
  // request. The caller therefore gets the error and not an instance without its icon and
  // background. `probeInstance` gets that far because the default document's version contains
  // "Pleroma".
  it.each(["getInstance", "probeInstance"] as const)(
    "%s fails when the frontend configuration cannot be read",
    async (operation) => {
      const { adapter } = await setUp({
        "GET /api/pleroma/frontend_configurations": htmlErrorReply(502),
      });
      await expect(adapter[operation]()).rejects.toBeInstanceOf(HttpException);
    },
  );

  it("recognises Pleroma by its version text", async () => {
    const { adapter } = await setUp();
    expect((await adapter.probeInstance())?.iconUrl?.text).toBe(
      "https://pleroma.example/static/logo.svg",
    );
  });

  it("answers nothing after one request when the version does not name Pleroma", async () => {
    const { transport, adapter } = await setUp();
    // The route is replaced only after the adapter exists. With the Mastodon document in place
    // from the start, `create` would already fail for want of a "pleroma" object, and the probe
    // would never run.
    transport.route("GET /api/v1/instance", {
      json: fixture("mastodon/instance-v1/mastodon-4.3"),
    });
    expect(await adapter.probeInstance()).toBeUndefined();
    expect(sent(transport)).toEqual(["GET /api/v1/instance"]);
  });
});

describe("PleromaAdapter.markAllNotificationsAsRead", () => {
  // The id "482" passes the digits check and becomes a `BigInt`. Comparing the raw body shows that
  // it is written as 482 without quotes, and that nothing else is sent with it.
  it("marks up to the first notification of the first page, its id sent as a number", async () => {
    const { transport, adapter } = await setUp({
      "GET /api/v1/notifications": { json: notificationsJson },
      "POST /api/v1/pleroma/notifications/read": { json: notificationsJson },
    });
    await adapter.markAllNotificationsAsRead();
    expect(sent(transport)).toEqual([
      "GET /api/v1/notifications",
      "POST /api/v1/pleroma/notifications/read",
    ]);
    expect(transport.last.text()).toBe('{"max_id":482}');
  });

  it("sends nothing more when there are no notifications", async () => {
    // No route is given for the marking request, because the adapter returns as soon as the page
    // turns out to have no first entry.
    const { transport, adapter } = await setUp({ "GET /api/v1/notifications": { json: [] } });
    await adapter.markAllNotificationsAsRead();
    expect(sent(transport)).toEqual(["GET /api/v1/notifications"]);
  });

  it("fails with a format error on an id that is not a decimal number", async () => {
    const { transport, adapter } = await setUp({
      "GET /api/v1/notifications": { json: [changed(notificationsJson[0]!, { id: "AnXA1l9" })] },
    });
    await expect(adapter.markAllNotificationsAsRead()).rejects.toBeInstanceOf(SyntaxError);
    // The single request is the one for the notifications: the id is checked before anything is
    // marked, so a refused id changes nothing on the server.
    expect(transport.requests).toHaveLength(1);
  });
});

describe("PleromaAdapter reactions", () => {
  const picture = UriReference.parse("https://mastodon.example/emoji/blobcat.png");

  // The route keys hold the name as it stands in the path. The fox is the four UTF-8 bytes F0 9F
  // A6 8A, each percent-encoded, and the custom emoji's host "mastodon.example" must not appear.
  it.each<[string, Emoji, string]>([
    [
      "a custom emoji of another instance by its bare name",
      new CustomEmoji({ name: "blobcat", url: picture, host: "mastodon.example" }),
      "blobcat",
    ],
    ["a Unicode emoji as its characters", new UnicodeEmoji({ emoji: "🦊" }), "%F0%9F%A6%8A"],
  ])("adds with PUT and removes with DELETE %s", async (_, emoji, name) => {
    const target = post();
    const path = `/api/v1/pleroma/statuses/${target.id}/reactions/${name}`;
    const { transport, adapter } = await setUp({
      [`PUT ${path}`]: { json: statusJson },
      [`DELETE ${path}`]: { json: statusJson },
    });
    await adapter.addReaction(target, emoji);
    await adapter.removeReaction(target, emoji);
    expect(sent(transport)).toEqual([`PUT ${path}`, `DELETE ${path}`]);
  });

  it("keeps the viewer's earlier reaction when a second is added, since several are allowed", async () => {
    const target = post();
    // The recorded status needs one reaction that includes the viewer and one that does not; the
    // second has to be the thumbs-up, as the route below ends in its encoded form, %F0%9F%91%8D.
    const me = target.reactions.find((reaction) => reaction.includesMe)!;
    const thumbs = target.reactions.find((reaction) => !reaction.includesMe)!;
    const { adapter } = await setUp({
      [`PUT /api/v1/pleroma/statuses/${target.id}/reactions/%F0%9F%91%8D`]: { json: statusJson },
    });
    const viewer = await adapter.getMyself();

    await adapter.addReaction(target, thumbs.emoji);
    // The last argument tells the post whether an earlier reaction of the viewer has to give way.
    // Several reactions are supported here, so it is false and the old one stays.
    const shown = target.addOrCreateReaction(
      thumbs.emoji,
      viewer,
      !adapter.capabilities.supportsMultipleReactions,
    );

    // The expected count is worked out from `thumbs` after the call, so this also fails if the
    // original reaction is changed in place and not copied.
    expect(
      shown.reactions.map((reaction) => [
        reaction.emoji.toString(),
        reaction.count,
        reaction.includesMe,
      ]),
    ).toEqual([
      [thumbs.emoji.toString(), thumbs.count + 1, true],
      [me.emoji.toString(), me.count, true],
    ]);
  });
});

describe("PleromaAdapter.getPreview", () => {
  it("sends the text and format with preview set and nothing else of the draft", async () => {
    const { transport, adapter } = await setUp({ "POST /api/v1/statuses": { json: statusJson } });
    // Every field is set to something that would show up in the body if it were passed on. The
    // subject "cw", for example, must still leave "spoiler_text" empty, and the direct visibility
    // must still be sent as null.
    const draft = new PostDraft({
      content: "Hello *world*",
      visibility: PostScope.direct,
      formatting: Formatting.markdown,
      subject: "cw",
      replyTo: post(),
      language: "de",
    });
    const preview = await adapter.getPreview(draft);
    // The comparison is with the raw text, so the order of the keys and the explicit nulls are
    // fixed as well.
    expect(transport.last.text()).toBe(
      '{"status":"Hello *world*","spoiler_text":"","content_type":"text/markdown","preview":true,' +
        '"visibility":null,"in_reply_to_id":null,"media_ids":[],"sensitive":null,"language":null}',
    );
    expect(preview.id).toBe(statusJson.id);
    expect(preview.author.host).toBe(HOST);
  });
});

describe("PleromaAdapter.deleteAccount", () => {
  const password = "tr0ub4dor&3-secret";
  let capture: ReturnType<typeof captureLogRecords> | undefined;

  // Stops capturing even after a failed test, so that log records are not collected on into the
  // next one. The call is optional because a test may end before it has started a capture.
  afterEach(() => capture?.stop());

  // Looks for the password in the message, error and stack trace of each log record, and in the
  // text, message and stack of the given error. A capture must have been started first, as
  // `capture` is read without a check.
  const leaks = (error: unknown) => {
    const records = capture!.records
      .map((record) => `${record.message} ${String(record.error)} ${record.stackTrace ?? ""}`)
      .join("\n");
    const text = error instanceof Error ? `${error} ${error.message} ${error.stack}` : "";
    return `${records}\n${text}`.includes(password);
  };

  it("sends the password as typed and ignores the passing reply", async () => {
    capture = captureLogRecords();
    const { transport, adapter } = await setUp({
      "POST /api/pleroma/delete_account": { json: { status: "success" } },
    });
    await expect(adapter.deleteAccount(password)).resolves.toBeUndefined();
    expect(transport.last.json()).toEqual({ password });
    // The password belongs in the body alone; an empty query shows that it is not also part of the
    // address.
    expect(transport.last.rawQuery).toBe("");
    expect(leaks(undefined)).toBe(false);
  });

  it.each<[string, FakeRoute]>([
    ["a refused password", { status: 403, json: { error: "Invalid password." } }],
    ["a server error page", htmlErrorReply(500)],
    ["a lost connection", { fail: "network" }],
  ])("keeps the password out of the error and the log on %s", async (_, reply) => {
    capture = captureLogRecords();
    const { adapter } = await setUp({ "POST /api/pleroma/delete_account": reply });
    // The rejection is turned into a value so that it can be searched. Had the call succeeded,
    // `error` would be undefined and the next check would fail.
    const error = await adapter.deleteAccount(password).catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(Error);
    expect(leaks(error)).toBe(false);
  });
});

describe("PleromaAdapter chats", () => {
  it("asks for the signed-in account, then lists the chats in the server's order", async () => {
    const { transport, adapter } = await setUp();
    const chats = await adapter.getChats();
    // The account comes first because converting a chat's last message needs the signed-in user as
    // its possible author.
    expect(sent(transport)).toEqual([
      "GET /api/v1/accounts/verify_credentials",
      "GET /api/v1/pleroma/chats",
    ]);
    expect(chats.every((chat) => chat instanceof DirectChat)).toBe(true);
    const [first, second] = chats as DirectChat[];
    expect([first!.id, first!.unread, first!.user.username, first!.user.host]).toEqual([
      "36",
      true,
      "kaniini",
      HOST,
    ]);
    // An unread count of zero becomes false, and a chat without a last message keeps `lastMessage`
    // undefined.
    expect([second!.id, second!.unread, second!.lastMessage]).toEqual(["12", false, undefined]);
    // The last message is not the partner's, so it is the signed-in user's.
    expect(first!.lastMessage?.author.id).toBe(myselfJson.id);
    expect(first!.lastMessage?.content).toContain("https://birds.example/robins");
  });

  it("gives the partner as the author of the partner's messages and the viewer of the others", async () => {
    const { transport, adapter } = await setUp();
    const [chat] = await adapter.getChats();
    transport.requests.length = 0;

    const messages = await adapter.getChatMessages(chat!);

    // The account is asked for again although `getChats` has just done so: the adapter does not
    // keep the user between calls.
    expect(sent(transport)).toEqual([
      "GET /api/v1/accounts/verify_credentials",
      "GET /api/v1/pleroma/chats/36/messages",
    ]);
    expect(
      messages.map((message) => [
        message.author.username,
        message.author.host,
        message.attachments.length,
      ]),
    ).toEqual([
      ["lain", HOST, 0],
      ["kaniini", HOST, 1],
      ["kaniini", HOST, 0],
    ]);
    // A message may consist of an attachment alone. Its content then stays undefined and is not
    // turned into an empty text.
    expect(messages[1]!.content).toBeUndefined();
    expect(messages[1]!.attachments[0]).toMatchObject({
      description: "a robin on the feeder",
      isSensitive: false,
    });
  });

  it("fails, once both requests have answered, for a chat that no Pleroma server listed", async () => {
    const { transport, adapter } = await setUp();
    const [listed] = (await adapter.getChats()) as DirectChat[];
    transport.requests.length = 0;
    // It has the id and partner of a listed chat but a new `source` object. The adapter recognises
    // its chats by the identity of that object, so the matching id "36" does not help.
    const foreign = new DirectChat({ id: "36", unread: false, user: listed!.user, source: {} });

    await expect(adapter.getChatMessages(foreign)).rejects.toBeInstanceOf(ArgumentError);
    // The check comes after both awaits, so the account and the messages have been requested by
    // the time the error is thrown.
    expect(transport.requests).toHaveLength(2);
  });

  it("refuses a chat that another account's adapter listed", async () => {
    const { adapter: other } = await setUp();
    const [theirs] = await other.getChats();
    const { adapter } = await setUp();
    // This adapter now has its own chat "36" with equal content, which shows that equality is not
    // enough: each adapter keeps its own set of listed records. The last line confirms that the
    // chat still works with the adapter it came from.
    await adapter.getChats();
    await expect(adapter.getChatMessages(theirs!)).rejects.toBeInstanceOf(ArgumentError);
    await expect(other.getChatMessages(theirs!)).resolves.toHaveLength(3);
  });
});

describe("PleromaAdapter and the multi-factor demand", () => {
  it("lets MfaRequiredException through unchanged", async () => {
    // `setUp` still succeeds with this route, because `create` never asks for the signed-in
    // account. The demand first appears when `getChats` does.
    const { adapter } = await setUp({
      "GET /api/v1/accounts/verify_credentials": {
        status: 403,
        json: { error: "mfa_required", mfa_token: "abc", supported_challenge_types: "totp" },
      },
    });
    await expect(adapter.getChats()).rejects.toBeInstanceOf(MfaRequiredException);
  });
});
