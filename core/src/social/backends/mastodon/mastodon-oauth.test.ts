/*
 * Runs Mastodon's OAuth sign-in against a fake server, from registering a client to checking the
 * new token. The sign-in has two halves that share no client object: mastodonLogin registers and
 * builds the browser address, and mastodonHandleOAuth later finishes on a fresh client. All that
 * links them is the parked extra data and the query the browser brings back. The helpers play the
 * server, the application and the browser, and signIn chains them into one complete run. The other
 * tests replace or damage one piece and check how the sign-in ends, and often also which requests
 * went out and whether the client holds a token.
 */
import { inspect } from "node:util";
import { captureLogRecords, type JsonObject, UriReference } from "@tavelin/objects";
import { describe, expect, it } from "vitest";
import { HttpException } from "../../../http/http-exception.js";
import { FakeTransport, type RecordedRequest } from "../../../testing/index.js";
import { ApiType } from "../../interfaces/api-type.js";
import { isLoginSupport, isOAuthReceiver } from "../../interfaces/features.js";
import {
  type ApplicationId,
  LoginAborted,
  type LoginContext,
  LoginFailure,
  type LoginResult,
  LoginSuccess,
  type OAuthHandoff,
  SignInMismatchError,
} from "../../interfaces/login.js";
import { changed, fixture } from "./conversions/testing/records.js";
import { MastodonAdapter } from "./mastodon-adapter.js";
import { MastodonClient } from "./mastodon-client.js";
import {
  IncompleteOAuthReplyError,
  MASTODON_SCOPES,
  mastodonHandleOAuth,
  mastodonLogin,
  OAuthStateMismatchError,
  StateError,
} from "./mastodon-oauth.js";

const HOST = "mastodon.example";
const REDIRECT = "web+tavelinsocial://tavelin.example/oauth/mastodon/mastodon.example";
const APPLICATION: ApplicationId = {
  clientName: "Tavelin",
  description: "A client for federated social networks",
  iconUrl: UriReference.parse("https://tavelin.example/icon.png"),
  website: UriReference.parse("https://tavelin.example"),
};

const registration = fixture("mastodon/apps/registration");
const tokenReply = fixture("mastodon/oauth-token/mastodon-4.3");
const ownAccount = fixture("mastodon/accounts-verify-credentials/own-account");

/**
 * A Mastodon 4.x server as far as sign-in goes: it registers a new client on
 * every call (client n has id "client-n" and secret "secret-n"), hands out a
 * code per authorisation, exchanges a known code of the right client for
 * "token-n", and answers the credentials check only with an issued token.
 */
function fakeServer() {
  // The counter and the map below belong to one fakeServer call, so every new server starts again
  // at client-1. Tests that need a second client have to share a server.
  let clients = 0;
  // Maps each code to the number of the client it was issued for, which is how the token route
  // knows which secret to expect.
  const codes = new Map<string, number>();
  const transport = new FakeTransport({
    "POST /api/v1/apps": () => {
      clients += 1;
      return {
        json: changed(registration, {
          id: String(clients),
          client_id: `client-${clients}`,
          client_secret: `secret-${clients}`,
        }),
      };
    },
    "POST /oauth/token": (request) => {
      // Only the code and the secret decide here; the client id, redirect address and scope are
      // left for the tests to check in the recorded body. A code is not used up by an exchange, so
      // the same one would work twice.
      const body = request.json() as JsonObject;
      const client = codes.get(body.code as string);
      if (client === undefined || body.client_secret !== `secret-${client}`) {
        return {
          status: 400,
          json: {
            error: "invalid_grant",
            error_description:
              "The provided authorization grant is invalid, expired, revoked, does not match the redirection URI used in the authorization request, or was issued to another client.",
          },
        };
      }
      // The token carries the client's number, so a test can tell which registration it came from:
      // a code of client 2 gives token-2.
      return { json: changed(tokenReply, { access_token: `token-${client}` }) };
    },
    "GET /api/v1/accounts/verify_credentials": (request) =>
      /^Bearer token-\d+$/.test(request.headers.get("authorization") ?? "")
        ? { json: ownAccount }
        : { status: 401, json: { error: "The access token is invalid" } },
  });
  return {
    transport,
    // Every call makes a new client over the same transport. Nothing kept on the starting client
    // can reach the finishing one, while the requests of both land in one list.
    client: () => new MastodonClient(HOST, { fetch: transport.fetch }),
    /** What the browser brings back when the user allows the sign-in at this address. */
    authorize(address: UriReference): Map<string, string> {
      const url = new URL(address.text);
      const clientId = url.searchParams.get("client_id")!;
      // The first authorisation of client-1 gives code-1-client-1. The running number keeps codes
      // apart even when one client is authorised twice.
      const code = `code-${codes.size + 1}-${clientId}`;
      // Cutting the prefix off client-1 leaves 1, the number the token route compares with
      // secret-1.
      codes.set(code, Number(clientId.slice("client-".length)));
      // The state is handed back exactly as it stood in the address, as an honest server does.
      // Tests of a wrong state change this map afterwards.
      return new Map([
        ["code", code],
        ["state", url.searchParams.get("state")!],
      ]);
    },
  };
}

/** The application's side of the hand-off: park the extra data, "open" the address, report aborted. */
function applicationContext() {
  const handoffs: OAuthHandoff[] = [];
  const context: LoginContext = {
    application: APPLICATION,
    // Calling build is what triggers the registration and yields the address and extra data.
    // Reporting aborted afterwards does not undo the hand-off: the result comes later through
    // mastodonHandleOAuth.
    requestOAuth: async (build) => {
      handoffs.push(await build(UriReference.parse(REDIRECT)));
      return new LoginAborted();
    },
  };
  return { context, handoffs };
}

/**
 * Plays the return from the browser on a new client. If mastodonHandleOAuth rejects, this rejects
 * too and the caller gets no client to look at, so the test that needs the client after a
 * rejection makes the call itself.
 */
async function finish(
  server: ReturnType<typeof fakeServer>,
  query: ReadonlyMap<string, string>,
  extra: ReadonlyMap<string, string> | undefined,
) {
  const client = server.client();
  let authenticated = false;
  // The callback only raises a flag, which shows whether the sign-in reached the point of
  // declaring the client authenticated.
  const result = await mastodonHandleOAuth(client, "mastodon", query, extra, () => {
    authenticated = true;
  });
  return { client, result, authenticated };
}

/** Signs in once through the whole road and gives what every step left behind. */
async function signIn(server = fakeServer()) {
  // A test may pass in a server whose routes it has replaced, or one already used, to run the same
  // road under other conditions.
  const { context, handoffs } = applicationContext();
  const loginResult = await mastodonLogin(server.client(), "mastodon", context);
  const handoff = handoffs.at(-1)!;
  const query = server.authorize(handoff.authorizationUrl);
  return { server, loginResult, handoff, query, ...(await finish(server, query, handoff.extra)) };
}

/**
 * Bodies and query strings are left out, so these lists check only which endpoints were called and
 * in what order.
 */
const sentTo = (requests: readonly RecordedRequest[]) =>
  requests.map((r) => `${r.method} ${r.path}`);

describe("Mastodon sign-in", () => {
  it("registers a client, hands off to the browser and finishes on a second client", async () => {
    const { server, loginResult, handoff, query, client, result, authenticated } = await signIn();

    expect(loginResult).toBeInstanceOf(LoginAborted);
    const [registering, exchange, check] = server.transport.requests;
    expect(registering!.json()).toEqual({
      client_name: "Tavelin",
      redirect_uris: REDIRECT,
      scopes: MASTODON_SCOPES,
      website: "https://tavelin.example",
    });

    const state = handoff.extra.get("state")!;
    // The state is 64 lowercase hex digits, which is 32 bytes written out.
    expect(state).toMatch(/^[0-9a-f]{64}$/);
    // The comparison is on the raw text, so it fixes the parameter order and the encoding too. The
    // plus sign in the redirect's scheme has to become %2B, since a bare plus in a query is
    // commonly read as a space.
    expect(handoff.authorizationUrl.text).toBe(
      "https://mastodon.example/oauth/authorize?response_type=code&client_id=client-1" +
        "&redirect_uri=web%2Btavelinsocial%3A%2F%2Ftavelin.example%2Foauth%2Fmastodon%2Fmastodon.example" +
        `&scope=read%20write%20follow%20push&state=${state}`,
    );
    // Spreading the map into pairs checks the order of the entries along with their values. The
    // second half gets everything it needs from here, including the host and type it compares with
    // its own client.
    expect([...handoff.extra]).toEqual([
      ["host", HOST],
      ["type", "mastodon"],
      ["id", "client-1"],
      ["secret", "secret-1"],
      ["redirect", REDIRECT],
      ["scopes", "read write follow push"],
      ["state", state],
    ]);

    // The redirect address and scopes repeat those of the authorisation request. Exact equality
    // also shows that the state is not sent to the token endpoint.
    expect(exchange!.json()).toEqual({
      grant_type: "authorization_code",
      client_id: "client-1",
      client_secret: "secret-1",
      redirect_uri: REDIRECT,
      scope: "read write follow push",
      code: query.get("code"),
    });
    expect(check!.headers.get("authorization")).toBe("Bearer token-1");
    expect(sentTo(server.transport.requests)).toEqual([
      "POST /api/v1/apps",
      "POST /oauth/token",
      "GET /api/v1/accounts/verify_credentials",
    ]);

    expect(result).toBeInstanceOf(LoginSuccess);
    const success = result as LoginSuccess;
    expect(success.userSecret).toEqual({ accessToken: "token-1" });
    expect(success.clientSecret).toEqual({ clientId: "client-1", clientSecret: "secret-1" });
    expect([success.user.id, success.user.username, success.user.host]).toEqual([
      ownAccount.id,
      ownAccount.username,
      HOST,
    ]);
    // The token is on the finishing client as well as in the result, so that client can go on
    // making requests without a separate restore.
    expect(client.accessToken).toBe("token-1");
    expect(authenticated).toBe(true);
  });

  it("signs in through two adapters, leaving the second authenticated", async () => {
    const server = fakeServer();
    const options = { fetch: server.transport.fetch };
    const first = await MastodonAdapter.create(ApiType.mastodon, HOST, options);
    const second = await MastodonAdapter.create(ApiType.mastodon, HOST, options);
    expect([isLoginSupport(first), isOAuthReceiver(second)]).toEqual([true, true]);

    const { context, handoffs } = applicationContext();
    expect(await first.login(context)).toBeInstanceOf(LoginAborted);
    const query = server.authorize(handoffs[0]!.authorizationUrl);
    const result = await second.handleOAuth(query, handoffs[0]!.extra);

    expect(result).toBeInstanceOf(LoginSuccess);
    // Only the adapter that handled the return becomes authenticated. The one that started the
    // sign-in keeps nothing from it.
    expect([first.authenticated, second.authenticated]).toEqual([false, true]);
    const myself = await second.getMyself();
    expect(myself.id).toBe((result as LoginSuccess).user.id);
    // One check belongs to finishing the sign-in and the other to getMyself, which asks the server
    // again instead of reusing the account from the result.
    expect(sentTo(server.transport.requests).slice(-2)).toEqual([
      "GET /api/v1/accounts/verify_credentials",
      "GET /api/v1/accounts/verify_credentials",
    ]);
  });

  // Both runs share a server, so its counter shows the second registration: client-2, secret-2 and
  // token-2.
  it("registers a new client on every sign-in, each with a fresh state", async () => {
    const server = fakeServer();
    const first = await signIn(server);
    const second = await signIn(server);
    expect((second.result as LoginSuccess).clientSecret).toEqual({
      clientId: "client-2",
      clientSecret: "secret-2",
    });
    expect((second.result as LoginSuccess).userSecret.accessToken).toBe("token-2");
    expect(second.handoff.extra.get("state")).not.toBe(first.handoff.extra.get("state"));
  });

  it("reports a registration without a client secret to the application's callback", async () => {
    // The registration itself succeeds here; it is the reply that lacks a field the later exchange
    // depends on.
    const transport = new FakeTransport({
      "POST /api/v1/apps": { json: changed(registration, { client_secret: undefined }) },
    });
    const context: LoginContext = {
      application: APPLICATION,
      // The error comes out of build, inside the application's own callback. This context turns it
      // into a LoginFailure, and mastodonLogin passes that result on to its caller.
      requestOAuth: (build) =>
        build(UriReference.parse(REDIRECT)).then(
          (): LoginResult => new LoginAborted(),
          (error: unknown) => new LoginFailure(error),
        ),
    };
    const result = await mastodonLogin(
      new MastodonClient(HOST, { fetch: transport.fetch }),
      "mastodon",
      context,
    );
    expect((result as LoginFailure).error).toBeInstanceOf(IncompleteOAuthReplyError);
  });

  describe("refuses to exchange the code", () => {
    // Works on a copy, so the query the server handed out stays as it was.
    const withState = (query: Map<string, string>, state: string | undefined) => {
      const copy = new Map(query);
      if (state === undefined) copy.delete("state");
      else copy.set("state", state);
      return copy;
    };

    // The cases cover a missing state, one of the right length but the wrong value, and an empty
    // one. An empty string has to be refused just like a missing one.
    it.each([
      ["the redirect carries no state", (q: Map<string, string>) => withState(q, undefined)],
      [
        "the redirect carries another state",
        (q: Map<string, string>) => withState(q, "0".repeat(64)),
      ],
      ["the redirect carries an empty state", (q: Map<string, string>) => withState(q, "")],
    ])("when %s", async (_, tamper) => {
      const server = fakeServer();
      const { context, handoffs } = applicationContext();
      await mastodonLogin(server.client(), "mastodon", context);
      const query = tamper(server.authorize(handoffs[0]!.authorizationUrl));
      const { result, authenticated, client } = await finish(server, query, handoffs[0]!.extra);

      expect((result as LoginFailure).error).toBeInstanceOf(OAuthStateMismatchError);
      // The registration from the first half is the only request, so neither the code nor the
      // client secret was sent out before the states were compared.
      expect(sentTo(server.transport.requests)).toEqual(["POST /api/v1/apps"]);
      expect([authenticated, client.accessToken]).toEqual([false, undefined]);
    });

    // Here the redirect is intact and the parked side is incomplete. With nothing to compare
    // against, the sign-in has to be refused rather than let through unchecked.
    it("when the parked data lacks the state it was started with", async () => {
      const server = fakeServer();
      const { context, handoffs } = applicationContext();
      await mastodonLogin(server.client(), "mastodon", context);
      const query = server.authorize(handoffs[0]!.authorizationUrl);
      // The copy leaves the recorded hand-off untouched while the state is taken out.
      const extra = new Map(handoffs[0]!.extra);
      extra.delete("state");
      const { result } = await finish(server, query, extra);
      expect((result as LoginFailure).error).toBeInstanceOf(OAuthStateMismatchError);
      expect(sentTo(server.transport.requests)).toEqual(["POST /api/v1/apps"]);
    });
  });

  describe('ends with "Data is missing" and sends nothing', () => {
    // This set and the query below would pass the checks together, so each case fails only for the
    // one thing it lacks. No registration is needed, because the sign-in ends before any request.
    const extra = new Map([
      ["host", HOST],
      ["type", "mastodon"],
      ["id", "client-1"],
      ["secret", "secret-1"],
      ["redirect", REDIRECT],
      ["scopes", MASTODON_SCOPES],
      ["state", "a".repeat(64)],
    ]);
    const without = (key: string) => new Map([...extra].filter(([k]) => k !== key));
    const query = new Map([
      ["code", "code-1"],
      ["state", "a".repeat(64)],
    ]);

    // Host, type and state are not among these cases: when they are missing from the extra data,
    // the sign-in ends in a mismatch error instead of this one.
    it.each([
      ["no code", new Map([["state", "a".repeat(64)]]), extra],
      // The user declined in the browser: the instance sends an error instead of a code.
      [
        "a declined sign-in",
        new Map([
          ["error", "access_denied"],
          ["state", "a".repeat(64)],
        ]),
        extra,
      ],
      ["no extra data", query, undefined],
      ['extra data without "id"', query, without("id")],
      ['extra data without "secret"', query, without("secret")],
      ['extra data without "redirect"', query, without("redirect")],
      ['extra data without "scopes"', query, without("scopes")],
    ])("with %s", async (_, q, e) => {
      const server = fakeServer();
      const { result, authenticated } = await finish(server, q, e);
      const error = (result as LoginFailure).error;
      expect(error).toBeInstanceOf(StateError);
      expect((error as StateError).message).toBe("Data is missing");
      // Missing data is an expected outcome and carries no stack, unlike a failed credentials
      // check.
      expect((result as LoginFailure).stackTrace).toBeUndefined();
      expect(server.transport.requests).toEqual([]);
      expect(authenticated).toBe(false);
    });
  });

  it("leaves an aborted hand-off with nothing kept on the client", async () => {
    const server = fakeServer();
    const client = server.client();
    // The callback never calls build, and registration happens inside build, so the server hears
    // nothing at all.
    const result = await mastodonLogin(client, "mastodon", {
      application: APPLICATION,
      // The user closed the sign-in screen before the browser opened.
      requestOAuth: async () => new LoginAborted(),
    });
    expect(result).toBeInstanceOf(LoginAborted);
    expect(server.transport.requests).toEqual([]);
    expect(client.accessToken).toBeUndefined();
  });

  it("fails the call itself when the token request fails, leaving the client signed out", async () => {
    const server = fakeServer();
    const { context, handoffs } = applicationContext();
    await mastodonLogin(server.client(), "mastodon", context);
    const query = server.authorize(handoffs[0]!.authorizationUrl);
    // The state stays valid, so the sign-in passes that check and gets as far as the token
    // request. The server does not know the code and answers 400.
    query.set("code", "a-code-the-server-never-issued");
    const client = server.client();
    let authenticated = false;
    const failure = mastodonHandleOAuth(client, "mastodon", query, handoffs[0]!.extra, () => {
      authenticated = true;
    });
    // A refused exchange rejects the promise instead of resolving to a LoginFailure, so callers
    // have to handle both. The message is the short error field of the reply, not its longer
    // description.
    await expect(failure).rejects.toEqual(new HttpException(400, "invalid_grant"));
    expect([authenticated, client.accessToken]).toEqual([false, undefined]);
  });

  it("fails the call when the token reply carries no access token", async () => {
    const server = fakeServer();
    const { context, handoffs } = applicationContext();
    await mastodonLogin(server.client(), "mastodon", context);
    // The replaced route answers any exchange with success but without a token, so only the check
    // of the reply's content can stop the sign-in.
    server.transport.route("POST /oauth/token", {
      json: changed(tokenReply, { access_token: undefined }),
    });
    const query = server.authorize(handoffs[0]!.authorizationUrl);
    await expect(finish(server, query, handoffs[0]!.extra)).rejects.toBeInstanceOf(
      IncompleteOAuthReplyError,
    );
  });

  it("ends in a failure with the error's stack when the credentials check fails", async () => {
    const server = fakeServer();
    server.transport.route("GET /api/v1/accounts/verify_credentials", {
      status: 403,
      json: { error: "Your login is currently disabled" },
    });
    const { result, client, authenticated } = await signIn(server);
    const failure = result as LoginFailure;
    expect(failure.error).toEqual(new HttpException(403, "Your login is currently disabled"));
    expect(failure.stackTrace).toContain("HttpException");
    // The token has to be on the client for the credentials check to be sent with it, and it is
    // still there after the check fails. The callback is what tells a finished sign-in from this
    // state, so holding a token does not by itself mean being signed in.
    expect([authenticated, client.accessToken]).toEqual([false, "token-1"]);
  });

  it("puts no token, code, client secret or state into a log line or an error text", async () => {
    // Capturing starts before the first sign-in, so the log lines of the successful run are
    // searched as well as those of the failing ones.
    const capture = captureLogRecords();
    const errors: unknown[] = [];
    const secrets: string[] = [];
    try {
      const success = await signIn();
      // These fixed values hold for all three servers in this test, because each begins counting
      // at client 1. The state is random and has to be collected from the run itself.
      secrets.push("token-1", "secret-1", success.query.get("code")!);
      secrets.push(success.handoff.extra.get("state")!);

      // The credentials check refuses the new token.
      const refusing = fakeServer();
      refusing.transport.route("GET /api/v1/accounts/verify_credentials", {
        status: 401,
        json: { error: "The access token is invalid" },
      });
      const rejected = (await signIn(refusing)).result as LoginFailure;
      // The stack trace is kept as a separate entry, since it is text of its own that could repeat
      // a secret.
      errors.push(rejected.error, rejected.stackTrace);

      // A forged state, then a code the server never issued.
      const server = fakeServer();
      const { context, handoffs } = applicationContext();
      await mastodonLogin(server.client(), "mastodon", context);
      const extra = handoffs[0]!.extra;
      const query = server.authorize(handoffs[0]!.authorizationUrl);
      secrets.push(query.get("code")!, extra.get("state")!);
      // The later state entry wins when the map is built, so the new map carries the forged state
      // while query keeps the real one for the next step.
      const forged = await finish(server, new Map([...query, ["state", "forged"]]), extra);
      errors.push((forged.result as LoginFailure).error);
      query.set("code", "unissued-code-0123");
      secrets.push("unissued-code-0123");
      // This call is expected to reject, and the catch both records the error and lets the test go
      // on.
      await finish(server, query, extra).catch((error: unknown) => errors.push(error));
    } finally {
      // Stops the capture even when a step above throws, so it does not run on into other tests.
      capture.stop();
    }

    // An error gives its text, message and stack, while an entry that is already a string, such as
    // the stack trace, is taken as it is.
    const texts = errors.flatMap((error) =>
      error instanceof Error ? [String(error), error.message, error.stack ?? ""] : [String(error)],
    );
    for (const record of capture.records) {
      texts.push(record.message, String(record.error ?? ""), record.stackTrace ?? "");
    }
    // Two entries come from the refused check, one from the forged state and one from the unissued
    // code. Without this count, a step that stopped failing would leave less text to search and
    // the test would still pass.
    expect(errors).toHaveLength(4);
    for (const secret of secrets) {
      for (const text of texts) expect(text).not.toContain(secret);
    }
  });

  it("shows the parked extra data without its secrets when printed, serialised or inspected", async () => {
    const { handoff } = await signIn();
    const state = handoff.extra.get("state")!;
    // The three forms are string conversion, JSON and Node's inspect, which console.log also uses
    // for objects. Each takes its own route to the text, so hiding the values in one does not
    // cover the others.
    for (const shown of [
      String(handoff.extra),
      JSON.stringify(handoff.extra),
      inspect(handoff.extra),
    ]) {
      expect(shown).not.toContain("secret-1");
      expect(shown).not.toContain(state);
      // The host has to stay visible, which shows that the output was filtered and not simply
      // emptied.
      expect(shown).toContain(HOST);
    }
    // Read as a map, for the application to park, it keeps every value.
    expect(Object.fromEntries(handoff.extra)).toMatchObject({ secret: "secret-1", state });
  });

  describe("refuses, before anything is sent, to finish a sign-in that was started", () => {
    // Gives a query and extra data that would finish normally, so the mismatch each test
    // introduces is the only cause for refusal. The type passed in is the one the sign-in is
    // started with.
    const startedOn = async (type = "mastodon") => {
      const server = fakeServer();
      const { context, handoffs } = applicationContext();
      await mastodonLogin(server.client(), type, context);
      const query = server.authorize(handoffs[0]!.authorizationUrl);
      return { server, query, extra: handoffs[0]!.extra };
    };

    it("on another host", async () => {
      const { server, query, extra } = await startedOn();
      // The other host uses the same transport, so a request sent to it by mistake would appear in
      // the list checked below.
      const elsewhere = new MastodonClient("collector.example", { fetch: server.transport.fetch });
      const result = await mastodonHandleOAuth(elsewhere, "mastodon", query, extra, () => {});
      expect((result as LoginFailure).error).toBeInstanceOf(SignInMismatchError);
      expect(sentTo(server.transport.requests)).toEqual(["POST /api/v1/apps"]);
    });

    it("for another kind of server", async () => {
      // The sign-in starts as glitch, while finish hands over mastodon as the type. The host is
      // the same on both sides, so the type alone has to be enough to refuse.
      const { server, query, extra } = await startedOn("glitch");
      const { result } = await finish(server, query, extra);
      expect((result as LoginFailure).error).toBeInstanceOf(SignInMismatchError);
      expect(sentTo(server.transport.requests)).toEqual(["POST /api/v1/apps"]);
    });

    it("without saying where", async () => {
      const { server, query, extra } = await startedOn();
      // Both entries are removed together. Extra data that names no place counts as a mismatch and
      // not as a match with whatever client happens to be finishing.
      const unnamed = new Map([...extra].filter(([key]) => key !== "host" && key !== "type"));
      const { result } = await finish(server, query, unnamed);
      expect((result as LoginFailure).error).toBeInstanceOf(SignInMismatchError);
      expect(sentTo(server.transport.requests)).toEqual(["POST /api/v1/apps"]);
    });

    it("but finishes one whose host differs only in case", async () => {
      const { server, query, extra } = await startedOn();
      // The parked host is mastodon.example and this client is made with MASTODON.EXAMPLE. Host
      // names do not depend on case, so the two have to count as the same server.
      const upper = new MastodonClient(HOST.toUpperCase(), { fetch: server.transport.fetch });
      const result = await mastodonHandleOAuth(upper, "mastodon", query, extra, () => {});
      expect(result).toBeInstanceOf(LoginSuccess);
    });
  });
});
