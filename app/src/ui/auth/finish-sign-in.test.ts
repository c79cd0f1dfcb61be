/*
 * Checks finishSignIn without a screen: each test builds the data that the return route would hand
 * over, runs it against a fake fediverse and looks at the outcome. The addAccount callback is
 * mostly a stub that records or ignores the account; one test passes the real addSignedInAccount
 * with a store. A server has to be set up for the host first, since making the adapter already
 * fails on an instance that does not answer.
 */
import {
  ApiType,
  ArgumentError,
  LoginFailure,
  oAuthExtraData,
  SignInMismatchError,
} from "@tavelin/core";
import { beforeEach, describe, expect, test } from "vitest";
import { accountManagerStateAtom } from "../../di/account-providers";
import { createTestStore } from "../../di/testing/test-store";
import type { AccountKey } from "../../model/account-key";
import type { AccountSecret } from "../../model/account-secret";
import { MemoryRepository } from "../../repositories/testing/memory-repository";
import { FakeFediverse, fixture } from "../../testing/fake-fediverse";
import { type FinishOutcome, finishSignIn, type OAuthReturnData } from "./finish-sign-in";
import { addSignedInAccount } from "./signed-in-account";

const HOST = "mastodon.example";
const TOKEN = "ZA-Yj3aBD8U8Cm7lKUp-lm9O9BmDgdhHzDeqsY8tlL0";

/** What the sign-in screen parked for a Mastodon sign-in that sent `state`. */
const mastodonExtra = (host = HOST) =>
  oAuthExtraData(host, "mastodon", [
    ["id", "fake-client-id-0123456789"],
    ["secret", "fake-client-secret-9876543210"],
    ["redirect", `https://app.tavelin.example/oauth/mastodon/${host}`],
    ["scopes", "read write follow push"],
    ["state", "sent-state"],
  ]);

/**
 * The default stands in for an omitted extra and, as default parameters do, for an explicit
 * undefined too. A case without parked data therefore can't be made by passing undefined here.
 */
const mastodonReturn = (
  query: Record<string, string>,
  extra: ReadonlyMap<string, string> | undefined = mastodonExtra(),
): OAuthReturnData => ({
  type: ApiType.mastodon,
  host: HOST,
  extra,
  query: new Map(Object.entries(query)),
});

let fediverse: FakeFediverse;

function mastodonServer() {
  const server = fediverse.server(ApiType.mastodon, HOST);
  server.addUser({ id: "109", username: "alice" }).signIn("alice", TOKEN);
  server.transport.route("POST /oauth/token", {
    json: fixture("mastodon/oauth-token/mastodon-4.3"),
  });
  return server;
}

/**
 * Asks for the server by type and host again and relies on getting the same one that the sign-in
 * talked to.
 */
const tokenRequests = () =>
  fediverse
    .server(ApiType.mastodon, HOST)
    .transport.requests.filter((r) => r.path === "/oauth/token");

/**
 * Throws on any other outcome, so an unexpected success fails the test with its kind named. An
 * adapter failure wraps its error in a traceable one, hence error.error; a login failure keeps it
 * on the result.
 */
function failureOf(outcome: FinishOutcome): unknown {
  if (outcome.kind !== "failed") throw new Error(`The sign-in ended ${outcome.kind}`);
  const { failure } = outcome;
  return failure.kind === "adapter" ? failure.error.error : failure.result.error;
}

beforeEach(() => {
  fediverse = new FakeFediverse().registerAdapterFactories();
});

describe("finishing a Mastodon sign-in", () => {
  test("exchanges the code and adds the signed-in account under the route's host", async () => {
    mastodonServer();
    const added: AccountKey[] = [];
    const outcome = await finishSignIn(
      mastodonReturn({ code: "the-code", state: "sent-state" }),
      async (account) => {
        added.push(account.key);
      },
    );
    expect(outcome.kind).toBe("added");
    expect(added.map((key) => key.toUri().text)).toEqual(["mastodon://alice@mastodon.example"]);
    const [request] = tokenRequests();
    // With no token request at all, request is undefined and the expectation fails as well.
    expect(request?.text()).toContain("the-code");
  });

  test.each([
    ["a refused code (no code in the query)", { error: "access_denied", state: "sent-state" }],
    ["a forged state", { code: "the-code", state: "someone-elses" }],
    ["a missing state", { code: "the-code" }],
  ])("fails on %s without exchanging anything", async (_, query) => {
    mastodonServer();
    let added = false;
    const outcome = await finishSignIn(mastodonReturn(query), async () => {
      added = true;
    });
    expect(outcome.kind).toBe("failed");
    expect(added).toBe(false);
    // The outcome would also be "failed" if the code had been sent and refused, so only the empty
    // list shows that the check came before the exchange.
    expect(tokenRequests()).toEqual([]);
  });

  test("tells a forged state apart, and extra data parked for another host", async () => {
    mastodonServer();
    const add = async () => {};
    const forged = await finishSignIn(mastodonReturn({ code: "c", state: "x" }), add);
    expect(failureOf(forged)).toMatchObject({ name: "OAuthStateMismatchError" });
    // The state matches this time, so the parked host, evil.example against the route's
    // mastodon.example, is the only thing left to refuse.
    const elsewhere = await finishSignIn(
      mastodonReturn({ code: "c", state: "sent-state" }, mastodonExtra("evil.example")),
      add,
    );
    expect(failureOf(elsewhere)).toBeInstanceOf(SignInMismatchError);
  });

  test("a second return finds no parked data and fails", async () => {
    mastodonServer();
    // Set after the spread, because passing undefined to mastodonReturn would bring back its
    // default data.
    const second = { ...mastodonReturn({ code: "c", state: "sent-state" }), extra: undefined };
    const outcome = await finishSignIn(second, async () => {});
    expect(failureOf(outcome)).toMatchObject({ message: "Data is missing" });
  });

  test.each([
    ["a refused exchange", { status: 400, json: { error: "invalid_grant" } }],
    ["a network failure", { fail: "network" } as const],
  ])("reports %s of the code as a failed sign-in", async (_, reply) => {
    // Takes the place of the reply that mastodonServer has just set. The adapter is already made
    // when the code is exchanged, so both rows count as a login failure, whether handleOAuth
    // returns it or throws and finishSignIn wraps the error.
    mastodonServer().transport.route("POST /oauth/token", reply);
    const outcome = await finishSignIn(
      mastodonReturn({ code: "c", state: "sent-state" }),
      async () => {},
    );
    expect(outcome).toMatchObject({ kind: "failed", failure: { kind: "login" } });
  });

  test("a second sign-in of the same account fails and stores nothing more", async () => {
    mastodonServer();
    const accountSecrets = new MemoryRepository<AccountSecret, AccountKey>(
      (key) => key.toUri().text,
    );
    const store = createTestStore({ fetch: fediverse.fetch, accountSecrets });
    const add = (account: Parameters<typeof addSignedInAccount>[1]) =>
      addSignedInAccount(store, account);
    const query = { code: "c", state: "sent-state" };
    expect((await finishSignIn(mastodonReturn(query), add)).kind).toBe("added");
    // mastodonReturn builds new extra data on each call, so this run gets through the exchange
    // like the first. It is addSignedInAccount that refuses the account, and finishSignIn turns
    // the thrown ArgumentError into a login failure.
    const second = await finishSignIn(mastodonReturn(query), add);
    expect(failureOf(second)).toBeInstanceOf(ArgumentError);
    expect(store.get(accountManagerStateAtom).accounts).toHaveLength(1);
    expect((await accountSecrets.read()).size).toBe(1);
  });
});

describe("finishing a Misskey sign-in", () => {
  // The query is empty in these tests: what identifies the sign-in is the session in the parked
  // data.
  const misskey = (extra: ReadonlyMap<string, string> | undefined): OAuthReturnData => ({
    type: ApiType.misskey,
    host: "misskey.example",
    extra,
    query: new Map(),
  });

  test("checks the MiAuth session and adds the account it names", async () => {
    const server = fediverse.server(ApiType.misskey, "misskey.example");
    server.addUser({ id: "9x1", username: "bob" }).signIn("bob", "miauth-token");
    // The session in this path has to equal the parked one, session-1, or the check finds no
    // route. The reply's token is the one bob was signed in with above.
    server.transport.route("POST /api/miauth/session-1/check", {
      json: {
        ok: true,
        token: "miauth-token",
        user: server.misskeyUserRecord(server.users[0]!, true),
      },
    });
    const added: string[] = [];
    const outcome = await finishSignIn(
      misskey(oAuthExtraData("misskey.example", "misskey", [["session", "session-1"]])),
      async (account) => {
        added.push(account.key.toUri().text);
      },
    );
    expect(outcome.kind).toBe("added");
    expect(added).toEqual(["misskey://bob@misskey.example"]);
  });

  test("without parked data ends without a message", async () => {
    fediverse.server(ApiType.misskey, "misskey.example");
    // Here the adapter's result is neither a success nor a failure, so finishSignIn falls through
    // to its last return. Mastodon without parked data fails with an error instead.
    expect(await finishSignIn(misskey(undefined), async () => {})).toEqual({ kind: "aborted" });
  });

  test("on an instance that does not answer fails while the adapter is made", async () => {
    // The same arguments as in the test above; only the server for the host is absent, so
    // createAdapter rejects before handleOAuth is reached.
    const outcome = await finishSignIn(misskey(undefined), async () => {});
    expect(outcome).toMatchObject({ kind: "failed", failure: { kind: "adapter" } });
  });
});

test("a failure keeps the error the sign-in gave", async () => {
  mastodonServer();
  const outcome = await finishSignIn(mastodonReturn({ state: "sent-state" }), async () => {});
  // Narrows the outcome for the type checker, so that failure.result can be read below, and stops
  // the test if the sign-in ended in another way.
  if (outcome.kind !== "failed" || outcome.failure.kind !== "login") throw new Error("not failed");
  expect(outcome.failure.result).toBeInstanceOf(LoginFailure);
});
