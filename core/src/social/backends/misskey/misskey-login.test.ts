/*
 * Checks both halves of signing in to a Misskey server: login() has to produce a browser address
 * plus the extra data to park, and handleOAuth() has to turn that data into a credential, which
 * applySecrets() can later reuse. The tests run an adapter over a FakeTransport with canned
 * replies and replace the route whose failure matters. browserContext() plays the application and
 * collects the hand-offs, while the transport records what was sent. A log capture, renewed before
 * each test, shows whether the conventional method gave way to MiAuth.
 */
import { inspect } from "node:util";
import { captureLogRecords, Level, type LogRecord, UriReference } from "@tavelin/objects";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FakeTransport, type RecordedRequest } from "../../../testing/index.js";
import { ApiType } from "../../interfaces/api-type.js";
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
import { UnsupportedOperationError } from "../../model/errors.js";
import { fixture } from "./conversions/testing/records.js";
import { MisskeyAdapter } from "./misskey-adapter.js";
import { MisskeyCapabilities } from "./misskey-capabilities.js";
import { MisskeyClient } from "./misskey-client.js";
import { sessionCredential } from "./misskey-login.js";
import { SIGN_IN_PERMISSIONS } from "./testing/sign-in-permissions.js";

const HOST = "misskey.example";
/**
 * The address has a query of its own, so it reaches the server or the MiAuth address intact only
 * if its "?" and "=" are encoded there.
 */
const CALLBACK = UriReference.parse("https://app.tavelin.example/login/callback?kind=misskey");
/**
 * The space in the icon's file name is deliberate input: the MiAuth test expects it as "+" in the
 * address.
 */
const APPLICATION: ApplicationId = {
  clientName: "Tavelin",
  description: "A social client",
  iconUrl: UriReference.parse("https://app.tavelin.example/icons/tavelin 512.png"),
  website: UriReference.parse("https://app.tavelin.example/"),
};
const APP_SECRET = "rT4kq9Vb2XwLm7sNcYd1pZ0aEhGfJuOi";
const SESSION_TOKEN = "0b5e2c9a-7f41-4d7e-9c1a-3f6b8e2d4a10";
const ACCESS_TOKEN = "Zk8mP3qW7xR2tY6uI0oA4sD9fG1hJ5lK";
const MIAUTH_TOKEN = "mIaUtHtOkEn0123456789abcdefABCDEF";

/**
 * Answers a complete conventional sign-in and the "i" call after it. Each call builds a new
 * transport, so a route replaced in one test does not reach another; route() hands the transport
 * back, which lets tests chain it.
 */
function fakeMisskey() {
  return new FakeTransport({
    "POST /api/app/create": {
      json: {
        id: "9yb50app01",
        name: "Tavelin",
        callbackUrl: CALLBACK.text,
        permission: [...SIGN_IN_PERMISSIONS],
        secret: APP_SECRET,
      },
    },
    "POST /api/auth/session/generate": {
      json: { token: SESSION_TOKEN, url: `https://${HOST}/auth/${SESSION_TOKEN}` },
    },
    "POST /api/auth/session/userkey": {
      json: { accessToken: ACCESS_TOKEN, user: fixture("misskey/i/me-detailed") },
    },
    "POST /api/i": { json: fixture("misskey/i/me-detailed") },
  });
}

/**
 * Builds a new client and adapter on each call, so the signed-in state is not shared, while two
 * adapters on the same transport still record into one request list.
 */
function adapterOn(transport: FakeTransport): MisskeyAdapter {
  const client = new MisskeyClient(HOST, { fetch: transport.fetch });
  return new MisskeyAdapter(ApiType.misskey, client, new MisskeyCapabilities(new Set()));
}

/**
 * The application's side of a browser sign-in: asks for the hand-off, keeps
 * it, and answers with what it is told (LoginAborted: the browser is open).
 */
function browserContext(answer: () => Promise<LoginResult> = async () => new LoginAborted()) {
  // Filled while login() runs; the caller holds the same array and reads it afterwards.
  const handoffs: OAuthHandoff[] = [];
  const context: LoginContext = {
    application: APPLICATION,
    // A hand-off is kept only after its build has resolved. If build rejects, nothing is pushed,
    // answer() is not called and the error goes back to login(), which can then try the next
    // method.
    requestOAuth: async (build) => {
      handoffs.push(await build(CALLBACK));
      return answer();
    },
  };
  return { context, handoffs };
}

/** Extra data as a sign-in on `HOST` for Misskey parks it, with the sign-in's own entries. */
function parked(...entries: (readonly [string, string])[]): Map<string, string> {
  // Host and type come first because handleOAuth() compares them with its own adapter before it
  // sends anything. An entry passed in under either key would replace the value.
  return new Map([["host", HOST], ["type", "misskey"], ...entries]);
}

function paths(transport: FakeTransport): string[] {
  return transport.requests.map((request) => request.path);
}

/**
 * Set anew before each test, so it must be read inside a test and not while the describe blocks
 * are being set up.
 */
let capture: ReturnType<typeof captureLogRecords>;
beforeEach(() => {
  capture = captureLogRecords();
});
afterEach(() => capture.stop());

/**
 * Narrowed to the adapter's own logger, so that a warning from elsewhere does not upset the exact
 * counts below.
 */
function warnings(): LogRecord[] {
  return capture.records.filter(
    (record) => record.level === Level.WARNING && record.loggerName === "MisskeyAdapter",
  );
}

describe("login by app registration and auth session", () => {
  it("registers with the callback address and hands out the session's address, secret and token", async () => {
    const transport = fakeMisskey();
    const { context, handoffs } = browserContext();

    const result = await adapterOn(transport).login(context);

    // This is the application's default answer handed through: the browser is open and the sign-in
    // is finished later by handleOAuth().
    expect(result).toBeInstanceOf(LoginAborted);
    expect(paths(transport)).toEqual(["/api/app/create", "/api/auth/session/generate"]);
    // The description may be any text, but a further key with a value would fail the comparison,
    // so the body is pinned to these four.
    expect(transport.requests[0]!.json()).toEqual({
      name: "Tavelin",
      description: expect.any(String),
      permission: [...SIGN_IN_PERMISSIONS],
      callbackUrl: CALLBACK.text,
    });
    // The secret from the registration reply has to travel into the second call.
    expect(transport.requests[1]!.json()).toEqual({ appSecret: APP_SECRET });
    expect(handoffs).toHaveLength(1);
    expect(handoffs[0]!.authorizationUrl.text).toBe(`https://${HOST}/auth/${SESSION_TOKEN}`);
    // Spreading the map into pairs compares the order of the entries as well as their values.
    expect([...handoffs[0]!.extra]).toEqual([
      ["host", HOST],
      ["type", "misskey"],
      ["secret", APP_SECRET],
      ["token", SESSION_TOKEN],
    ]);
    // A warning here would mean that the conventional method failed and MiAuth was tried.
    expect(warnings()).toEqual([]);
  });

  it("passes on whatever the application's request answers", async () => {
    // The answer is compared by identity further down, so login() must return this very object,
    // even when it is a failure, and not wrap or copy it.
    const success = new LoginFailure(new Error("the user closed the browser"));
    const { context } = browserContext(async () => success);
    expect(await adapterOn(fakeMisskey()).login(context)).toBe(success);
  });
});

describe("login falling back to MiAuth", () => {
  it("after a refused app registration, hands out a MiAuth address for a fresh session", async () => {
    // Replaces the fake's successful registration, so the conventional method fails at its first
    // call.
    const transport = fakeMisskey().route("POST /api/app/create", {
      status: 403,
      json: { error: { code: "PERMISSION_DENIED", message: "Denied.", id: "1" } },
    });
    const { context, handoffs } = browserContext();

    const result = await adapterOn(transport).login(context);

    expect(result).toBeInstanceOf(LoginAborted);
    expect(warnings().map((record) => record.message)).toEqual([
      "Failed to login using the conventional method. Trying MiAuth instead...",
    ]);
    expect(warnings()[0]!.error).toBeDefined();
    // MiAuth adds no request of its own here: its address is put together locally, and the server
    // first hears of the session through the browser.
    expect(paths(transport)).toEqual(["/api/app/create"]);

    const address = new URL(handoffs[0]!.authorizationUrl.text);
    // If the path has another form, the session is undefined and the pattern check below fails
    // instead of comparing nothing.
    const session = /^\/miauth\/([0-9a-f-]{36})$/.exec(address.pathname)?.[1];
    expect(address.protocol).toBe("https:");
    expect(address.host).toBe(HOST);
    // The pattern of a random (version 4) UUID: the third group starts with 4 and the fourth with
    // 8, 9, a or b.
    expect(session).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    // searchParams yields decoded values, so this checks content and order; the two checks on
    // address.search cover the encoding.
    expect([...address.searchParams]).toEqual([
      ["name", "Tavelin"],
      ["icon", APPLICATION.iconUrl.text],
      ["callback", CALLBACK.text],
      ["permission", SIGN_IN_PERMISSIONS.join(",")],
    ]);
    // Form components: a space as "+", ":" "/" "?" "=" "," percent-encoded.
    expect(address.search).toContain(
      "icon=https%3A%2F%2Fapp.tavelin.example%2Ficons%2Ftavelin+512.png",
    );
    // Looks at the raw text, where "write:user-groups,read:user-groups," must appear with %3A for
    // the colons and %2C for the commas.
    expect(address.search).toContain("permission=write%3Auser-groups%2Cread%3Auser-groups%2C");
    // The parked session must equal the one in the address, because handleOAuth() later asks the
    // server about exactly that id. No app secret or token is parked on this path.
    expect([...handoffs[0]!.extra]).toEqual([
      ["host", HOST],
      ["type", "misskey"],
      ["session", session],
    ]);
  });

  // Both sign-ins use one adapter, so an id made once per adapter would fail here.
  it("makes a new session id for every sign-in", async () => {
    const transport = fakeMisskey().route("POST /api/app/create", { status: 404 });
    const { context, handoffs } = browserContext();
    const adapter = adapterOn(transport);
    await adapter.login(context);
    await adapter.login(context);
    expect(handoffs[0]!.extra.get("session")).not.toBe(handoffs[1]!.extra.get("session"));
  });

  it.each([
    ["a javascript: address", "javascript:alert(document.cookie)"],
    ["an intent: address", "intent://auth#Intent;scheme=evil;end"],
    ["a relative address", "/auth/0b5e2c9a"],
    ["a plain http address", `http://${HOST}/auth/${SESSION_TOKEN}`],
    ["an address on another host", `https://collector.example/auth/${SESSION_TOKEN}`],
    ["an address on a subdomain", `https://auth.${HOST}/auth/${SESSION_TOKEN}`],
    ["an address on another port", `https://${HOST}:8443/auth/${SESSION_TOKEN}`],
    ["an address with user info", `https://${HOST}@collector.example/auth/${SESSION_TOKEN}`],
    ["an address with user info before the host", `https://user@${HOST}/auth/${SESSION_TOKEN}`],
  ])(
    "never hands %s from the server to the browser, and signs in by MiAuth instead",
    async (_, url) => {
      const transport = fakeMisskey().route("POST /api/auth/session/generate", {
        json: { token: SESSION_TOKEN, url },
      });
      const { context, handoffs } = browserContext();

      await adapterOn(transport).login(context);

      // The context records a hand-off only once build resolves, so a single entry shows that the
      // refused address did not come out of the conventional build.
      expect(handoffs).toHaveLength(1);
      const address = new URL(handoffs[0]!.authorizationUrl.text);
      expect([address.host, address.pathname]).toEqual([
        HOST,
        expect.stringMatching(/^\/miauth\//),
      ]);
      expect(warnings()).toHaveLength(1);
    },
  );

  it("takes an auth session address on the instance whatever the case of its host", async () => {
    // Host names do not depend on case, so MISSKEY.EXAMPLE is the same instance as
    // misskey.example.
    const url = `https://${HOST.toUpperCase()}/auth/${SESSION_TOKEN}`;
    const transport = fakeMisskey().route("POST /api/auth/session/generate", {
      json: { token: SESSION_TOKEN, url },
    });
    const { context, handoffs } = browserContext();
    await adapterOn(transport).login(context);
    // The capitals must survive: the host is compared without regard to case, but the address is
    // handed on as the server wrote it.
    expect(handoffs[0]!.authorizationUrl.text).toBe(url);
  });

  it("ends in the failure 'No available login method.' when neither method gets through", async () => {
    const transport = fakeMisskey().route("POST /api/app/create", { status: 404 });
    const context: LoginContext = {
      application: APPLICATION,
      // Fails both methods with one function. The conventional build rejects on the 404, so the
      // throw is not reached; the MiAuth build needs no reply and resolves, and then the throw
      // ends it.
      requestOAuth: async (build) => {
        await build(CALLBACK);
        throw new Error("No browser to open the address with");
      },
    };

    // login() resolves with a failure here and does not reject, so callers have to look at the
    // result's type.
    const result = await adapterOn(transport).login(context);

    expect(result).toBeInstanceOf(LoginFailure);
    const error = (result as LoginFailure).error;
    expect(error).toBeInstanceOf(UnsupportedOperationError);
    expect((error as Error).message).toBe("No available login method.");
    expect((result as LoginFailure).stackTrace).toBeUndefined();
    expect(warnings().map((record) => record.message)).toEqual([
      "Failed to login using the conventional method. Trying MiAuth instead...",
      "Failed to login using MiAuth. Trying private endpoints instead...",
    ]);
  });
});

describe("handleOAuth", () => {
  // The conventional path needs the app secret and the session token together; either one alone
  // counts as nothing to finish, which is an abort and not an error.
  it.each([
    ["without extra data", undefined],
    ["with only the app secret", parked(["secret", APP_SECRET])],
    ["with only the session token", parked(["token", SESSION_TOKEN])],
  ])("%s aborts, sends nothing and stays signed out", async (_, extra) => {
    const transport = fakeMisskey();
    const adapter = adapterOn(transport);

    const result = await adapter.handleOAuth(new Map(), extra);

    expect(result).toBeInstanceOf(LoginAborted);
    expect(transport.requests).toEqual([]);
    expect(adapter.authenticated).toBe(false);
  });

  it("exchanges the session for the credential: the digest of access token and app secret", async () => {
    const transport = fakeMisskey();
    const adapter = adapterOn(transport);
    const extra = parked(["secret", APP_SECRET], ["token", SESSION_TOKEN]);

    // The callback's own query also carries a token. The request checked next must hold the parked
    // token and not "ignored".
    const result = await adapter.handleOAuth(new Map([["token", "ignored"]]), extra);

    expect(transport.requests[0]!.json()).toEqual({ appSecret: APP_SECRET, token: SESSION_TOKEN });
    expect(result).toBeInstanceOf(LoginSuccess);
    const success = result as LoginSuccess;
    const credential = success.userSecret.accessToken;
    // A SHA-256 digest has 32 bytes, written as 64 lower-case hex digits.
    expect(credential).toMatch(/^[0-9a-f]{64}$/);
    // The access token as the server sent it must not be stored or sent as the credential on this
    // path.
    expect(credential).not.toBe(ACCESS_TOKEN);
    expect(credential).toBe(await sessionCredential(ACCESS_TOKEN, APP_SECRET));
    expect(success.userSecret.refreshToken).toBeUndefined();
    expect(success.userSecret.userId).toBeUndefined();
    expect(success.clientSecret).toBeUndefined();
    expect(success.user.username).toBe("ben");
    expect(success.user.host).toBe(HOST);
    expect(adapter.authenticated).toBe(true);
    // The client holds the credential from here on, and the getMyself() call that follows must
    // carry it as "i" in its body.
    expect(adapter.client.i).toBe(credential);

    await adapter.getMyself();
    expect((transport.last.json() as { i?: string }).i).toBe(credential);
  });

  // The order matters: "ab" then "c" is hashed as "abc", whereas secret before token would hash
  // "cab" and give another digest.
  it("hashes the access token followed by the app secret", async () => {
    // SHA-256 of "abc".
    expect(await sessionCredential("ab", "c")).toBe(
      "ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad",
    );
  });

  it("takes the MiAuth check's token as the credential", async () => {
    const session = "3f0c6a0e-2b7d-4c55-9a51-5d0e1f7b9c21";
    const transport = fakeMisskey().route(`POST /api/miauth/${session}/check`, {
      json: { ok: true, token: MIAUTH_TOKEN, user: fixture("misskey/i/me-detailed") },
    });
    const adapter = adapterOn(transport);

    const result = await adapter.handleOAuth(new Map(), parked(["session", session]));

    // One request is enough, since the check's reply brings both the token and the user.
    expect(paths(transport)).toEqual([`/api/miauth/${session}/check`]);
    expect(transport.requests[0]!.body).toHaveLength(0);
    // Unlike the conventional path, the token is kept as it came, without hashing it with a
    // secret.
    expect((result as LoginSuccess).userSecret).toEqual({ accessToken: MIAUTH_TOKEN });
    expect(adapter.client.i).toBe(MIAUTH_TOKEN);
  });

  // The reply does hold a token, so the adapter may take it over only after the user has been
  // read; otherwise a failed sign-in would leave a credential behind in the client.
  it("fails with the reader's error when the MiAuth check has no user, and stays signed out", async () => {
    const session = "3f0c6a0e-2b7d-4c55-9a51-5d0e1f7b9c21";
    const transport = fakeMisskey().route(`POST /api/miauth/${session}/check`, {
      json: { ok: true, token: MIAUTH_TOKEN },
    });
    const adapter = adapterOn(transport);

    await expect(adapter.handleOAuth(new Map(), parked(["session", session]))).rejects.toThrow(
      TypeError,
    );
    expect(adapter.authenticated).toBe(false);
    expect(adapter.client.i).toBeUndefined();
  });

  // The conventional counterpart: the access token is present, but without a user the call rejects
  // and the adapter stays signed out.
  it("fails with a null-value error when the userkey reply has no user", async () => {
    const transport = fakeMisskey().route("POST /api/auth/session/userkey", {
      json: { accessToken: ACCESS_TOKEN },
    });
    const adapter = adapterOn(transport);
    const extra = parked(["secret", APP_SECRET], ["token", SESSION_TOKEN]);

    await expect(adapter.handleOAuth(new Map(), extra)).rejects.toMatchObject({
      name: "NullValueError",
      key: "user",
    });
    expect(adapter.authenticated).toBe(false);
  });

  // A refusal by the server comes out of handleOAuth() as a rejection carrying the status code,
  // not as a LoginFailure result.
  it("fails with the server's refusal of a session that was not authorised", async () => {
    const transport = fakeMisskey().route("POST /api/auth/session/userkey", {
      status: 400,
      json: {
        error: {
          code: "PENDING_SESSION",
          message: "This session is not completed yet.",
          id: "8c8a",
        },
      },
    });
    const extra = parked(["secret", APP_SECRET], ["token", SESSION_TOKEN]);
    await expect(adapterOn(transport).handleOAuth(new Map(), extra)).rejects.toMatchObject({
      name: "MisskeyException",
      statusCode: 400,
    });
  });
});

describe("a malformed reply during sign-in", () => {
  it("is logged without a piece of its body", async () => {
    // A broken server that answers with the bare secret instead of JSON.
    const transport = fakeMisskey().route("POST /api/app/create", {
      headers: { "content-type": "application/json" },
      text: `${APP_SECRET}\n`,
    });
    const { context } = browserContext();
    await adapterOn(transport).login(context);
    const [warning] = warnings();
    // The error keeps its type although its text must not quote the reply.
    expect(warning!.error).toBeInstanceOf(SyntaxError);
    const shown = [warning!.message, String(warning!.error), warning!.stackTrace ?? ""];
    // JSON parsers may quote the start of the text they reject, so looking for the whole secret
    // would miss a shortened quote. The first six characters, "rT4kq9", catch that as well.
    for (const text of shown) expect(text).not.toContain(APP_SECRET.slice(0, 6));
  });
});

describe("the parked extra data", () => {
  it("shows no secret when printed, serialised or inspected, and keeps every value as a map", async () => {
    const transport = fakeMisskey();
    const { context, handoffs } = browserContext();
    const adapter = adapterOn(transport);
    await adapter.login(context);
    // Makes the second sign-in on the same adapter fall back to MiAuth, so that handoffs holds one
    // map of each kind, in this order.
    transport.route("POST /api/app/create", { status: 404 });
    await adapter.login(context);
    const [conventional, miAuth] = handoffs.map((handoff) => handoff.extra);
    const session = miAuth!.get("session")!;
    for (const extra of [conventional!, miAuth!]) {
      // Covers string conversion, JSON and Node's inspect, which are three separate ways for a map
      // to end up in a log.
      for (const shown of [String(extra), JSON.stringify(extra), inspect(extra)]) {
        for (const secret of [APP_SECRET, SESSION_TOKEN, session])
          expect(shown).not.toContain(secret);
        // The host must stay readable, so printing nothing at all would not pass.
        expect(shown).toContain(HOST);
      }
    }
    // Reading the entries still gives the real values, which handleOAuth() depends on.
    expect(Object.fromEntries(conventional!)).toMatchObject({
      secret: APP_SECRET,
      token: SESSION_TOKEN,
    });
  });

  // The rows cover both shapes of parked data. Missing host and type count as a mismatch too, so a
  // secret and token without them are not sent.
  it.each([
    [
      "another host",
      new Map([
        ["host", "collector.example"],
        ["type", "misskey"],
        ["session", "s"],
      ]),
    ],
    [
      "another kind",
      new Map([
        ["host", HOST],
        ["type", "calckey"],
        ["secret", APP_SECRET],
        ["token", SESSION_TOKEN],
      ]),
    ],
    [
      "no host or kind",
      new Map([
        ["secret", APP_SECRET],
        ["token", SESSION_TOKEN],
      ]),
    ],
  ])("that names %s fails the sign-in before anything is sent", async (_, extra) => {
    const transport = fakeMisskey();
    const adapter = adapterOn(transport);
    const result = await adapter.handleOAuth(new Map(), extra);
    // A mismatch resolves to a LoginFailure, whereas a server refusal rejects.
    expect((result as LoginFailure).error).toBeInstanceOf(SignInMismatchError);
    expect(transport.requests).toEqual([]);
    expect(adapter.authenticated).toBe(false);
  });
});

describe("applySecrets", () => {
  it("signs in at once with the stored credential, without a request", async () => {
    const transport = fakeMisskey();
    const adapter = adapterOn(transport);

    // Not awaited: the adapter has to be signed in as soon as the call returns, and the first
    // request is the getMyself() below.
    adapter.applySecrets({ accessToken: MIAUTH_TOKEN });

    expect(adapter.authenticated).toBe(true);
    expect(transport.requests).toEqual([]);
    await adapter.getMyself();
    expect(paths(transport)).toEqual(["/api/i"]);
    expect(transport.last.json()).toEqual({ i: MIAUTH_TOKEN });
  });
});

describe("secrets during a whole sign-in", () => {
  /** Every text a log record or an error could show: messages, texts, stack traces, causes. */
  function textsOf(value: unknown, seen = new Set<unknown>()): string[] {
    // The seen set stops endless recursion when objects refer to each other in a circle. A
    // repeated text is dropped too, which loses nothing because its first occurrence was
    // collected.
    if (value === undefined || value === null || seen.has(value)) return [];
    seen.add(value);
    if (typeof value !== "object") return [String(value)];
    const texts = [String(value)];
    // An error's message and stack are not enumerable, so the loop over Object.keys would pass
    // them by.
    if (value instanceof Error) texts.push(value.message, value.stack ?? "");
    for (const key of Object.keys(value)) {
      texts.push(...textsOf((value as Record<string, unknown>)[key], seen));
    }
    // A cause given to the Error constructor is not enumerable either and needs its own step.
    if (value instanceof Error && value.cause !== undefined)
      texts.push(...textsOf(value.cause, seen));
    return texts;
  }

  it("puts no secret into a log record or an error, through both methods and their failures", async () => {
    const session = { id: "" };
    const transport = fakeMisskey()
      // The conventional method dies on a reply without its url, so MiAuth runs too.
      .route("POST /api/auth/session/generate", { json: { token: SESSION_TOKEN } })
      .route("POST /api/i", { status: 500, text: "<html>Internal Server Error</html>" });
    const route = (request: RecordedRequest) => {
      // "/api/miauth/<id>/check" splits into "", "api", "miauth", the id and "check", so the id is
      // at index 3.
      session.id = request.path.split("/")[3]!;
      return { json: { ok: true, token: MIAUTH_TOKEN, user: fixture("misskey/i/me-detailed") } };
    };
    const { context, handoffs } = browserContext();
    const adapter = adapterOn(transport);

    await adapter.login(context);
    const sessionId = handoffs[0]!.extra.get("session")!;
    // The route can be added only now, because the session id in its path is made during login().
    transport.route(`POST /api/miauth/${sessionId}/check`, route);
    // A new adapter finishes the sign-in, which shows that the parked data alone is enough to do
    // so.
    const result = await adapterOn(transport).handleOAuth(new Map(), handoffs[0]!.extra);
    const signedIn = adapterOn(transport);
    signedIn.applySecrets((result as LoginSuccess).userSecret);
    // Turns the rejection into a value. If the call succeeded, the value would be a user and the
    // Error check below would fail.
    const failure = await signedIn.getMyself().catch((error: unknown) => error);
    // Runs on its own transport, because the first one has taken the MiAuth path and this failure
    // belongs to the conventional exchange.
    const userkeyFailure = await adapterOn(
      fakeMisskey().route("POST /api/auth/session/userkey", { status: 403, json: { error: {} } }),
    )
      .handleOAuth(new Map(), parked(["secret", APP_SECRET], ["token", SESSION_TOKEN]))
      .catch((error: unknown) => error);

    const expired = "6d1f0e2a-9b8c-4f3e-8a7d-1c2b3a4d5e6f";
    // The third failure is a MiAuth check whose id is part of the request path, so an error text
    // that quoted the path would give the id away.
    const checkFailure = await adapterOn(
      fakeMisskey().route(`POST /api/miauth/${expired}/check`, {
        status: 404,
        text: "<html>Not Found</html>",
      }),
    )
      .handleOAuth(new Map(), parked(["session", expired]))
      .catch((error: unknown) => error);

    // Confirms that the check route was really called with the parked id.
    expect(session.id).toBe(sessionId);
    expect(checkFailure).toBeInstanceOf(Error);
    expect(failure).toBeInstanceOf(Error);
    expect(userkeyFailure).toBeInstanceOf(Error);
    const secrets = [APP_SECRET, SESSION_TOKEN, ACCESS_TOKEN, MIAUTH_TOKEN, sessionId, expired];
    // The arrow function is needed: flatMap also passes the index, which textsOf would otherwise
    // take for its seen set.
    const shown = [failure, userkeyFailure, checkFailure, capture.records].flatMap((value) =>
      textsOf(value),
    );
    // Without any record the search below would pass without having looked at a log text.
    expect(capture.records.length).toBeGreaterThan(0);
    for (const secret of secrets) {
      expect(shown.filter((text) => text.includes(secret))).toEqual([]);
    }
  });
});
