/*
 * Checks what PleromaClient sends and how it treats the answers, with a FakeTransport in place of
 * the network. A table of endpoint cases drives one shared test that compares method, path, body
 * and decoded result, and two more tests show bad arguments being refused before a request goes
 * out. The second group puts failing and passing replies behind ordinary calls, so that
 * checkResponse runs as it does in use and is not called directly. Each test builds its own
 * transport and client, so no recorded request carries over to the next.
 */
import { type JsonObject, type JsonValue, mastodon, pleroma } from "@tavelin/objects";
import { describe, expect, it } from "vitest";
import { ArgumentError } from "../../../http/argument-error.js";
import { HttpException } from "../../../http/http-exception.js";
import { type FakeReply, FakeTransport, htmlErrorReply } from "../../../testing/index.js";
import { platformFileFromBytes } from "../../model/platform-file.js";
import { fixture } from "../mastodon/conversions/testing/records.js";
import { MfaRequiredException } from "./mfa-required-exception.js";
import { PleromaClient } from "./pleroma-client.js";

const HOST = "pleroma.example";

/**
 * The list fixtures serve twice: raw as the fake reply, and decoded with `fromJson` as the
 * expected result.
 */
const chatsJson = fixture<JsonObject[]>("pleroma/chats/pleroma-2.7");
const messagesJson = fixture<JsonObject[]>("pleroma/chat-messages/pleroma-2.7");
const frontendJson = fixture("pleroma/frontend-configurations/pleroma-2.7");
const notificationsJson = fixture<JsonObject[]>("pleroma/notifications/page");
/**
 * One status is enough here: it only answers the reaction requests, whose methods discard the
 * reply.
 */
const statusJson = fixture<JsonObject[]>(
  "pleroma/timelines-home/page-with-reactions-card-reblog",
)[0]!;

/**
 * The client sends through the transport's fetch function, so a test can read back from
 * `transport` what went out. Routes are keyed by method and path, as in "GET
 * /api/v1/pleroma/chats"; the tests that pass none expect no request.
 */
function setUp(routes: Record<string, FakeReply> = {}) {
  const transport = new FakeTransport(routes);
  const client = new PleromaClient(HOST, { fetch: transport.fetch });
  return { transport, client };
}

/**
 * One row of the table: a call, the request it must send, and what it must resolve to for a given
 * reply.
 */
interface EndpointCase {
  readonly call: (client: PleromaClient) => Promise<unknown>;
  readonly method: string;
  /**
   * Compared in percent-encoded form. The fox emoji is the UTF-8 bytes F0 9F A6 8A, so its rows
   * expect %F0%9F%A6%8A, while "blobfox" stays as it is.
   */
  readonly path: string;
  /** The body as sent; none when not given. */
  readonly body?: string;
  readonly reply: JsonValue;
  /**
   * What the method resolves to, which is `undefined` for the calls that discard the reply.
   */
  readonly result: unknown;
}

// biome-ignore format: one endpoint per row reads better as a table
const endpoints: Record<string, EndpointCase> = {
  react: { call: (c) => c.react("AnXA1", "🦊"), method: "PUT", path: "/api/v1/pleroma/statuses/AnXA1/reactions/%F0%9F%A6%8A", reply: statusJson, result: undefined },
  removeReaction: { call: (c) => c.removeReaction("AnXA1", "🦊"), method: "DELETE", path: "/api/v1/pleroma/statuses/AnXA1/reactions/%F0%9F%A6%8A", reply: statusJson, result: undefined },
  "react with a custom emoji": { call: (c) => c.react("AnXA1", "blobfox"), method: "PUT", path: "/api/v1/pleroma/statuses/AnXA1/reactions/blobfox", reply: statusJson, result: undefined },
  getChats: { call: (c) => c.getChats(), method: "GET", path: "/api/v1/pleroma/chats", reply: chatsJson, result: chatsJson.map((chat) => pleroma.Chat.fromJson(chat)) },
  getChatMessages: { call: (c) => c.getChatMessages("36"), method: "GET", path: "/api/v1/pleroma/chats/36/messages", reply: messagesJson, result: messagesJson.map((message) => pleroma.ChatMessage.fromJson(message)) },
  getFrontendConfigurations: { call: (c) => c.getFrontendConfigurations(), method: "GET", path: "/api/pleroma/frontend_configurations", reply: frontendJson, result: pleroma.FrontendConfiguration.fromJson(frontendJson) },
  // Pleroma answers a deletion with {"status": "success"}; the reply is not read.
  deleteAccount: { call: (c) => c.deleteAccount("correct horse"), method: "POST", path: "/api/pleroma/delete_account", body: '{"password":"correct horse"}', reply: { status: "success" }, result: undefined },
  markNotificationsAsRead: { call: (c) => c.markNotificationsAsRead(123), method: "POST", path: "/api/v1/pleroma/notifications/read", body: '{"max_id":123}', reply: notificationsJson, result: notificationsJson.map((n) => mastodon.Notification.fromJson(n)) },
  "markNotificationsAsRead beyond the safe integers": { call: (c) => c.markNotificationsAsRead(12345678901234567890n), method: "POST", path: "/api/v1/pleroma/notifications/read", body: '{"max_id":12345678901234567890}', reply: [], result: [] },
};

describe("PleromaClient endpoints", () => {
  it.each(Object.entries(endpoints))("%s", async (_, endpoint) => {
    // Only the expected method and path get a route.
    const { transport, client } = setUp({
      [`${endpoint.method} ${endpoint.path}`]: { json: endpoint.reply },
    });
    const result = await endpoint.call(client);
    const sent = transport.last;
    expect(transport.requests).toHaveLength(1);
    expect(sent.method).toBe(endpoint.method);
    expect(sent.path).toBe(endpoint.path);
    expect(sent.rawQuery).toBe("");
    if (endpoint.body === undefined) {
      // A request without a body is recorded as an empty one, so the length is checked and not
      // `undefined`.
      expect(sent.body).toHaveLength(0);
    } else {
      // Compared as text because parsing would hide lost digits: 12345678901234567890 does not fit
      // a double exactly, so a rounded id and the right one would parse to the same number.
      expect(sent.text()).toBe(endpoint.body);
      expect(sent.headers.get("content-type")).toBe("application/json");
    }
    expect(result).toEqual(endpoint.result);
  });

  // 1.5 and 2 ** 60 fail the safe-integer check, while -1 is a safe integer and is caught by the
  // sign check after it. 2 ** 60 is whole but lies above 2 ** 53 - 1, where a double may already
  // stand for a neighbouring id; ids of that size have to be passed as a bigint.
  it.each([
    ["a fraction", 1.5],
    ["a number beyond the safe integers", 2 ** 60],
    ["a negative number", -1],
  ])("markNotificationsAsRead refuses %s before anything is sent", async (_, maxId) => {
    const { transport, client } = setUp();
    await expect(client.markNotificationsAsRead(maxId)).rejects.toBeInstanceOf(ArgumentError);
    expect(transport.requests).toHaveLength(0);
  });

  it("refuses a chat id that cannot stand as a path segment", async () => {
    const { transport, client } = setUp();
    // URL resolution would drop `..` together with the segment before it, so "chats/../messages"
    // would address another endpoint.
    await expect(client.getChatMessages("..")).rejects.toBeInstanceOf(ArgumentError);
    expect(transport.requests).toHaveLength(0);
  });
});

describe("PleromaClient.checkResponse", () => {
  // The request that `verifyCredentials` makes; the failing replies are placed behind it.
  const route = "GET /api/v1/accounts/verify_credentials";
  const mfaDemand = {
    error: "mfa_required",
    mfa_token: "Pn4dwWMK0xQ3yWdA1B6Ta8j9YKuhtNqHd3oKzeVHPc4",
    supported_challenge_types: "totp",
  };

  // Turns the outcome into a value: the rejection reason, or `undefined` when the call succeeds. A
  // call that wrongly passes therefore fails the `toBeInstanceOf` check that follows.
  async function failureOf(reply: FakeReply): Promise<unknown> {
    const { client } = setUp({ [route]: reply });
    return client.verifyCredentials().then(
      () => undefined,
      (error: unknown) => error,
    );
  }

  it("raises MfaRequiredException for a 403 multi-factor demand, carrying nothing of the token", async () => {
    const error = await failureOf({ status: 403, json: mfaDemand });
    expect(error).toBeInstanceOf(MfaRequiredException);
    expect(error).toMatchObject({ name: "MfaRequiredException", message: "" });
    // `Object.keys` lists own enumerable properties, and the `message` and `stack` of an error are
    // not enumerable. A field added to the exception to hold the token or the reply would show up
    // here.
    expect(Object.keys(error as object)).toEqual(["name"]);
    // The string form and the stack are what usually ends up in a log, so the token must be in
    // neither.
    expect(`${error} ${(error as Error).stack}`).not.toContain(mfaDemand.mfa_token);
  });

  it("raises it for a multipart request too", async () => {
    const { client } = setUp({ "POST /api/v1/media": { status: 403, json: mfaDemand } });
    const file = platformFileFromBytes({ name: "a.png", bytes: new Uint8Array([1]) });
    await expect(client.uploadMedia(file)).rejects.toBeInstanceOf(MfaRequiredException);
  });

  // All three carry the right `error` text, so they get past the first condition; `typeof` then
  // gives "undefined", "object" and "number" where "string" is required.
  it.each([
    ["a demand without a token", { status: 403, json: { error: "mfa_required" } }],
    [
      "a demand with a null token",
      { status: 403, json: { error: "mfa_required", mfa_token: null } },
    ],
    [
      "a demand with a number as token",
      { status: 403, json: { error: "mfa_required", mfa_token: 7 } },
    ],
  ])("fails with a type error for %s", async (_, reply) => {
    expect(await failureOf(reply as FakeReply)).toBeInstanceOf(TypeError);
  });

  // None of these is a demand, so each falls through to the inherited check. The expected message
  // is the `error` text where the reply is a JSON object that has one, and the status phrase
  // otherwise; a list is no JSON object, even with a demand inside it.
  it.each([
    [
      "a 403 with another error",
      { status: 403, json: { error: "Your login is missing a confirmed e-mail address" } },
      403,
      "Your login is missing a confirmed e-mail address",
    ],
    [
      "a 401 with the demand, since only 403 is examined",
      { status: 401, json: { error: "mfa_required", mfa_token: "t" } },
      401,
      "mfa_required",
    ],
    ["a 500 with an HTML page", htmlErrorReply(500), 500, "Internal Server Error"],
    // A proxy's or firewall's page in front of the server: no demand to look for.
    ["a 403 with an HTML page", htmlErrorReply(403), 403, "Forbidden"],
    ["a 403 without a body", { status: 403 }, 403, "Forbidden"],
    ["a 403 whose JSON body is a list", { status: 403, json: [mfaDemand] }, 403, "Forbidden"],
  ])("fails with an HttpException for %s", async (_, reply, statusCode, message) => {
    const error = await failureOf(reply as FakeReply);
    expect(error).toBeInstanceOf(HttpException);
    expect(error).toMatchObject({ statusCode, message });
  });

  // The override must let a good reply through with its body still readable for decoding.
  it("passes a successful reply", async () => {
    const account = fixture("pleroma/accounts-verify-credentials/own-account");
    const { client } = setUp({ [route]: { json: account } });
    await expect(client.verifyCredentials()).resolves.toEqual(mastodon.Account.fromJson(account));
  });
});
