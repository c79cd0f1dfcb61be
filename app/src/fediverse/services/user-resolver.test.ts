/*
 * Resolves user references against fake servers with one Mastodon and one Misskey account signed
 * in, and checks which end each reaches: a user the backend knows, an address to open elsewhere,
 * nothing, or a failure. Every test builds its own store, servers and account manager, and may
 * then replace a route or hold back replies before it resolves. The requests recorded by a server
 * show which look-ups ran. The log records captured around each test show which failures were
 * passed over on the way to a result.
 */
import { inspect } from "node:util";
import { ApiType, UserReference } from "@tavelin/core";
import { captureLogRecords, Level } from "@tavelin/objects";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AccountManager } from "../../account_manager/account-manager";
import { HeldRepository } from "../../account_manager/testing/held-repository";
import { createAccountScope } from "../../di/account-scope";
import { createTestStore } from "../../di/testing/test-store";
import type { Account } from "../../model/account";
import { AccountKey } from "../../model/account-key";
import { AccountSecret } from "../../model/account-secret";
import { FakeFediverse } from "../../testing/fake-fediverse";
import { AccountNotFoundError } from "./account-lookup";
import { ResolvedExternalUser, ResolvedInternalUser, resolveProvider } from "./user-resolver";

const HOME = new AccountKey(ApiType.mastodon, "home.example", "ada");
const KISS = new AccountKey(ApiType.misskey, "kiss.example", "cai");
/**
 * The logging test searches the captured records for both tokens, so neither may be a text that
 * could turn up there for another reason.
 */
const TOKEN = "home-token-Pq93";
const MISSKEY_TOKEN = "kiss-token-Wm27";

/**
 * Starts like the profile address of bea, but the home server holds it as a post, so finding
 * something at an address is not enough to make it a user.
 */
const POST_URL = "https://far.example/@bea/113452337650542211";

let capture: ReturnType<typeof captureLogRecords>;
// Capturing starts before setUp runs, so records written while signing in are included as well.
beforeEach(() => {
  capture = captureLogRecords();
});
afterEach(() => {
  capture.stop();
});

/** A Mastodon account (ada of home.example) and a Misskey one (cai of kiss.example), both signed in. */
async function setUp() {
  const fediverse = new FakeFediverse().registerAdapterFactories();
  // The home server also knows bea, a user of another host, under its own id b2. That is what lets
  // a remote name or address resolve to an internal user.
  const home = fediverse
    .server(ApiType.mastodon, HOME.host)
    .addUser({ id: "a1", username: "ada", displayName: "Ada" })
    .addUser({ id: "b2", username: "bea", host: "far.example" })
    .addPost({ id: "p1", url: POST_URL, author: "bea" })
    .signIn("ada", TOKEN);
  fediverse
    .server(ApiType.misskey, KISS.host)
    .addUser({ id: "c3", username: "cai" })
    .signIn("cai", MISSKEY_TOKEN);
  const store = createTestStore();
  const manager = new AccountManager({
    store,
    accountSecrets: new HeldRepository(),
    clientSecrets: new HeldRepository(),
  });
  const signIn = async (key: AccountKey, token: string): Promise<Account> => {
    const account = await manager.restoreSession({
      key,
      accountSecret: new AccountSecret({ token }),
      clientSecret: undefined,
    });
    await manager.add(account!);
    return account!;
  };
  // The order matters: later tests take ada's account at index 0 and cai's at index 1 of the
  // manager's list.
  await signIn(HOME, TOKEN);
  await signIn(KISS, MISSKEY_TOKEN);
  return { fediverse, home, store, manager };
}

type Expected = { internal: string } | { external: string } | "none";

function outcome(result: unknown): Expected {
  if (result instanceof ResolvedInternalUser) {
    return { internal: `${result.user.id} @${result.user.username}@${result.user.host}` };
  }
  if (result instanceof ResolvedExternalUser) return { external: result.uri.text };
  // Anything that is neither of the two classes has to be undefined, so an unexpected kind of
  // result fails here instead of counting as "none".
  expect(result).toBeUndefined();
  return "none";
}

describe("resolving a user reference", () => {
  // A reference that leads to a known user ends as internal. Failing that, its web address is
  // handed back as external, and without a usable one the result is "none". For example, eve of
  // other.example is unknown by name and by address, so her address comes back; the same name
  // without an address gives nothing.
  it.each<{ name: string; reference: UserReference; expected: Expected }>([
    {
      name: "a local user by name",
      reference: new UserReference({ username: "ada" }),
      expected: { internal: "a1 @ada@home.example" },
    },
    {
      name: "a local user by name with the home host written out",
      reference: new UserReference({ username: "ada", host: "home.example" }),
      expected: { internal: "a1 @ada@home.example" },
    },
    {
      name: "a user by id",
      reference: new UserReference({ id: "b2" }),
      expected: { internal: "b2 @bea@far.example" },
    },
    {
      name: "a remote user the backend knows, by name and host",
      reference: new UserReference({ username: "bea", host: "far.example" }),
      expected: { internal: "b2 @bea@far.example" },
    },
    {
      name: "a remote user the backend finds by address",
      reference: new UserReference({ url: "https://far.example/@bea" }),
      expected: { internal: "b2 @bea@far.example" },
    },
    {
      name: "an unknown name with an address the backend does not know: open it elsewhere",
      reference: new UserReference({
        username: "eve",
        host: "other.example",
        url: "https://other.example/@eve",
      }),
      expected: { external: "https://other.example/@eve" },
    },
    {
      name: "an address the backend finds as a post: open it elsewhere",
      reference: new UserReference({ url: POST_URL }),
      expected: { external: POST_URL },
    },
    {
      name: "an unknown name without an address: nothing",
      reference: new UserReference({ username: "eve", host: "other.example" }),
      expected: "none",
    },
    {
      name: "neither id, name nor address: nothing",
      reference: new UserReference({ host: "far.example" }),
      expected: "none",
    },
    {
      name: "an address that is no web address: nothing, never opened",
      reference: new UserReference({ url: "javascript:alert(1)" }),
      expected: "none",
    },
    {
      name: "an address with user information before its host: nothing, never opened",
      reference: new UserReference({ url: "https://far.example@evil.example/@bea" }),
      expected: "none",
    },
  ])("$name", async ({ reference, expected }) => {
    // All rows run on ada's account, which is why a name without a host means a user of
    // home.example.
    const { store } = await setUp();
    expect(outcome(await resolveProvider(store, HOME, reference))).toEqual(expected);
  });

  it("uses the id alone when the reference has one, and fails with its look-up", async () => {
    const { store, home } = await setUp();
    home.transport.route("GET /api/v1/accounts/unknown", {
      status: 404,
      json: { error: "Record not found" },
    });
    // The address is one that the home server can resolve to bea, so falling back to it would
    // succeed. The rejection, together with the absence of a search request, shows that a failed
    // id look-up is final.
    const reference = new UserReference({ id: "unknown", url: "https://far.example/@bea" });
    await expect(resolveProvider(store, HOME, reference)).rejects.toMatchObject({
      statusCode: 404,
    });
    expect(home.transport.requests.map((request) => request.path)).not.toContain("/api/v2/search");
  });

  it("finds a user by address when the name look-up fails", async () => {
    const { store, home } = await setUp();
    // Unlike an id, a name whose look-up fails is not the end: the failure is logged as a warning
    // and the address is tried next.
    home.transport.route("GET /api/v1/accounts/lookup", {
      status: 503,
      headers: { "content-type": "text/html" },
      text: "<html><body>Service Unavailable</body></html>",
    });
    const reference = new UserReference({
      username: "bea",
      host: "far.example",
      url: "https://far.example/@bea",
    });
    expect(outcome(await resolveProvider(store, HOME, reference))).toEqual({
      internal: "b2 @bea@far.example",
    });
    // The exact list also shows that the address step, which found the user, logged no warning of
    // its own.
    expect(capture.records.filter((r) => r.level === Level.WARNING).map((r) => r.message)).toEqual([
      "Failed to resolve user by username",
    ]);
  });

  it("opens an address elsewhere on a Misskey account, which cannot resolve addresses", async () => {
    const { store } = await setUp();
    // The same address resolves to b2 on the Mastodon account. Here the look-up by address fails,
    // which leaves a warning in the log and the address itself as the result.
    const reference = new UserReference({ url: "https://far.example/@bea" });
    expect(outcome(await resolveProvider(store, KISS, reference))).toEqual({
      external: "https://far.example/@bea",
    });
    const warning = capture.records.find((record) => record.level === Level.WARNING);
    expect([warning?.loggerName, warning?.message]).toEqual([
      "User Resolver",
      "Failed to resolve user by URL",
    ]);
  });

  it("finds a local user by name on a Misskey account", async () => {
    const { store } = await setUp();
    expect(
      outcome(await resolveProvider(store, KISS, new UserReference({ username: "cai" }))),
    ).toEqual({
      internal: "c3 @cai@kiss.example",
    });
  });

  it("fails an address that does not parse", async () => {
    const { store } = await setUp();
    // An address that cannot be parsed rejects the whole resolution, whereas the table's addresses
    // that are merely unfit to open resolve to nothing.
    await expect(
      resolveProvider(store, HOME, new UserReference({ url: "https://far.example/<bea>" })),
    ).rejects.toThrow("Invalid character");
  });

  it("logs what it resolves, and never a secret", async () => {
    const { store } = await setUp();
    await resolveProvider(
      store,
      HOME,
      new UserReference({ username: "eve", url: "https://x.example/@eve" }),
    );
    // Only the log matters for this call, so a rejection is ignored.
    await resolveProvider(store, KISS, new UserReference({ username: "nobody" })).catch(() => {});
    const resolver = capture.records.filter((record) => record.loggerName === "User Resolver");
    expect(resolver[0]).toMatchObject({ level: Level.FINEST, message: "Resolving user: @eve" });
    // Goes through the records of all loggers, not just the resolver's, since a token could also
    // be written while signing in or sending a request.
    for (const record of capture.records) {
      // An error may carry a token in a nested field that its message does not show, so it is
      // printed eight levels deep.
      const text = [
        record.message,
        record.stackTrace ?? "",
        inspect(record.error, { depth: 8 }),
      ].join("\n");
      expect(text).not.toContain(TOKEN);
      expect(text).not.toContain(MISSKEY_TOKEN);
    }
  });
});

describe("the resolver provider", () => {
  it("fails for a key that no signed-in account has", async () => {
    const { store } = await setUp();
    // Shares its server with ada and asks for an id that exists there, so the failure can only
    // come from the user name in the key.
    const stranger = new AccountKey(ApiType.mastodon, "home.example", "zed");
    await expect(resolveProvider(store, stranger, new UserReference({ id: "a1" }))).rejects.toThrow(
      AccountNotFoundError,
    );
  });

  it("shares a resolution while it runs, in every scope, and resolves again once it has settled", async () => {
    const { store, home, manager } = await setUp();
    // The scope belongs to cai's account while the key names ada's, which shows that sharing goes
    // by the key and the reference, not by the scope that asks.
    const scope = createAccountScope(store, manager.state.accounts[1]!);
    // Holding the replies of the home server keeps the first resolution running while the next
    // calls are made.
    const release = home.hold();
    // Builds a new object for each call, so two calls can share a resolution only by what the
    // reference contains.
    const reference = () => new UserReference({ username: "bea", host: "far.example" });
    const first = resolveProvider(store, HOME, reference());
    // Compares the promises themselves: a caller that joins a running resolution gets the very
    // same one.
    expect(resolveProvider(scope, HOME, reference())).toBe(first);
    expect(resolveProvider(store, HOME, new UserReference({ username: "bea" }))).not.toBe(first);
    release();
    await first;
    const again = resolveProvider(store, HOME, reference());
    expect(again).not.toBe(first);
    await again;
    const lookups = home.transport.requests.filter((r) => r.path === "/api/v1/accounts/lookup");
    // Four calls lead to three look-ups, because the shared one sends nothing. The name without a
    // host counts as a different reference, and the last entry is the repeat after the first had
    // settled; %40 is the encoded @ sign.
    expect(lookups.map((r) => r.rawQuery)).toEqual([
      "acct=bea%40far.example",
      "acct=bea",
      "acct=bea%40far.example",
    ]);
  });

  it("keeps a resolved value when the account is signed out afterwards", async () => {
    const { store, manager } = await setUp();
    // Deliberately not awaited before the account is removed: a resolution that began while ada
    // was signed in must still deliver its user.
    const resolving = resolveProvider(store, HOME, new UserReference({ username: "ada" }));
    await manager.remove(manager.state.accounts[0]!);
    expect(outcome(await resolving)).toEqual({ internal: "a1 @ada@home.example" });
  });
});
