/*
 * Drives real `AccountManager` and `SessionRestore` objects against fake servers and repositories,
 * and checks which accounts come back, in what order and with what log records. `setUp` stores the
 * accounts and signs them in on the fake servers; a test then holds, revokes or disconnects
 * servers to decide how an attempt ends. Log records are captured around each test, so messages
 * and the absence of secrets can be checked afterwards. Since the run starts inside
 * `restoreSessions`, servers have to be put in the wanted state before that call.
 */
import { inspect } from "node:util";
import { ApiType, type User } from "@tavelin/core";
import { captureLogRecords, Level, type LogRecord } from "@tavelin/objects";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createTestStore } from "../di/testing/test-store";
import { Account } from "../model/account";
import { AccountKey } from "../model/account-key";
import { AccountSecret } from "../model/account-secret";
import { ClientSecret } from "../model/client-secret";
import { FakeFediverse, type FakeServer } from "../testing/fake-fediverse";
import { AccountManager } from "./account-manager";
import { restoreWait, type SessionRestore, waitForStartupRestores } from "./session-restore";
import { HeldRepository, settle } from "./testing/held-repository";

// Three stored accounts, in the boxes' key order: mastodon://ada@..., mastodon://bea@...,
// misskey://cai@....
const ADA = new AccountKey(ApiType.mastodon, "a.example", "ada");
/**
 * Sits second in the stored order, so naming it as last used visibly moves it: ada, bea, cai
 * becomes bea, ada, cai.
 */
const BEA = new AccountKey(ApiType.mastodon, "b.example", "bea");
const CAI = new AccountKey(ApiType.misskey, "c.example", "cai");
const STRANGER = new AccountKey(ApiType.mastodon, "gone.example", "dee");

/**
 * Contains the user name, so each account has a distinct token and a leaked one can be traced to
 * its account. The server sign-in and the stored secret both use it and must agree for a restore
 * to succeed.
 */
const tokenOf = (key: AccountKey) => `secret-token-of-${key.username}-Zq81`;
const CLIENT = new ClientSecret({ id: "client-id-of-bea", secret: "client-secret-of-bea-Xr52" });
/**
 * Strings that may not turn up in a log record. The client id is listed beside the client secret,
 * so it counts as confidential here too.
 */
const SECRETS = [tokenOf(ADA), tokenOf(BEA), tokenOf(CAI), CLIENT.secret, CLIENT.id];

let capture: ReturnType<typeof captureLogRecords>;
beforeEach(() => {
  capture = captureLogRecords();
});
afterEach(() => {
  capture.stop();
});

/**
 * Builds a fresh world for one test: three servers with one signed-in user each, and the matching
 * stored secrets. Nothing is restored yet, so `manager.state.accounts` begins empty.
 */
async function setUp() {
  const fediverse = new FakeFediverse().registerAdapterFactories();
  const servers = new Map<AccountKey, FakeServer>();
  const accountSecrets = new HeldRepository<AccountSecret>();
  const clientSecrets = new HeldRepository<ClientSecret>();
  for (const [index, key] of [ADA, BEA, CAI].entries()) {
    const server = fediverse
      .server(key.type!, key.host)
      .addUser({ id: `id-${index}`, username: key.username! })
      .signIn(key.username!, tokenOf(key));
    servers.set(key, server);
    await accountSecrets.create(
      key,
      new AccountSecret({ token: tokenOf(key), userId: `id-${index}` }),
    );
  }
  // Only bea has a client registration, so the stored sessions of ada and cai carry an undefined
  // `clientSecret`.
  await clientSecrets.create(BEA, CLIENT);
  // Forgets the writes made by the set-up, so that later assertions on `writes` see only what the
  // restore itself wrote.
  accountSecrets.writes.length = 0;
  clientSecrets.writes.length = 0;
  const store = createTestStore();
  const manager = new AccountManager({ store, accountSecrets, clientSecrets });
  // A function rather than a value, because the manager publishes a new state on each change;
  // every call reads the accounts held at that moment.
  const restored = () => manager.state.accounts.map((account) => account.key.username);
  return { fediverse, servers, accountSecrets, clientSecrets, manager, restored };
}

/**
 * Listens to the end, so it resolves only once the run is over and rejects with the run's error if
 * that failed. Each call starts again from the first key, which lets a test use it after the run
 * has finished.
 */
async function keysOf(restore: SessionRestore): Promise<(string | undefined)[]> {
  const keys: (string | undefined)[] = [];
  for await (const key of restore) keys.push(key.username);
  return keys;
}

async function untilSettled(restore: SessionRestore, index: number): Promise<void> {
  // Polls because a single attempt exposes no promise, only `hasSettled`. The bound turns a stuck
  // attempt into a named error instead of a test timeout.
  for (let turn = 0; !restore.hasSettled(index); turn++) {
    if (turn > 100) throw new Error(`Attempt ${index} never settled`);
    await settle();
  }
}

describe("the rule of which restores start-up waits for", () => {
  it.each([
    { lastUsed: undefined, order: [ADA, BEA], wait: { kind: "none" } },
    { lastUsed: undefined, order: [], wait: { kind: "none" } },
    { lastUsed: BEA, order: [BEA, ADA, CAI], wait: { kind: "lastUsed", index: 0 } },
    // Read back from the setting, the host comes lower-cased: still the same stored account.
    {
      lastUsed: new AccountKey(ApiType.mastodon, "B.example", "bea"),
      order: [BEA, ADA],
      wait: { kind: "lastUsed", index: 0 },
    },
    { lastUsed: STRANGER, order: [ADA, BEA], wait: { kind: "every" } },
    { lastUsed: STRANGER, order: [], wait: { kind: "every" } },
  ])(
    "last used $lastUsed.username among $order.length stored: $wait.kind",
    ({ lastUsed, order, wait }) => {
      // Stranger in `[ADA, BEA]` finds index -1 and gives `every`; bea in `[BEA, ADA, CAI]` finds
      // index 0. An undefined key returns `none` before the order is looked at.
      expect(restoreWait(lastUsed, order)).toEqual(wait);
    },
  );
});

describe("restoring the stored sessions at start-up", () => {
  it.each([
    {
      name: "the last used account goes first, and start-up waits for it alone",
      lastUsed: BEA,
      announced: ["bea", "ada", "cai"],
      shown: ["bea"],
      restoredBeforeStartupGoesOn: ["bea"],
      current: "bea",
    },
    {
      name: "without a last used account start-up waits for none",
      lastUsed: undefined,
      announced: ["ada", "bea", "cai"],
      shown: [],
      restoredBeforeStartupGoesOn: [],
      current: "ada",
    },
    {
      name: "with a last used account that is no longer stored start-up waits for every one",
      lastUsed: STRANGER,
      announced: ["ada", "bea", "cai"],
      shown: ["ada", "bea", "cai"],
      restoredBeforeStartupGoesOn: ["ada", "bea", "cai"],
      current: "ada",
    },
  ])("$name", async ({ lastUsed, announced, shown, restoredBeforeStartupGoesOn, current }) => {
    const { servers, manager, restored } = await setUp();
    // Every server is held before the restore starts; otherwise an attempt could finish early and
    // the test could not tell what start-up really waited for.
    const releases = new Map([...servers].map(([key, server]) => [key.username, server.hold()]));
    const restore = manager.restoreSessions(lastUsed);
    const seen: (string | undefined)[] = [];
    let goneOn = false;
    // Not awaited here: with the servers held, two of the three cases would block for good. The
    // `goneOn` flag reports its completion instead.
    const waiting = waitForStartupRestores(restore, lastUsed, (key) => seen.push(key.username));
    void waiting.then(() => {
      goneOn = true;
    });

    // Let each account in, in turn, until start-up goes on.
    const order = await restore.order;
    const restoredFirst: (string | undefined)[] = [];
    // With bea last used, the first turn releases and settles bea. In the second, ada has been
    // announced, start-up sees that attempt 0 has settled and returns, so the loop breaks with
    // `["bea"]`.
    for (const [index, key] of order.entries()) {
      await settle();
      if (goneOn) break;
      releases.get(key.username)!();
      await untilSettled(restore, index);
      restoredFirst.push(key.username);
    }
    // When start-up waits for every account the loop runs out without a break, and the stream's
    // end still needs a turn to reach the waiting function.
    await settle();
    expect(goneOn).toBe(true);
    expect(restoredFirst).toEqual(restoredBeforeStartupGoesOn);
    expect(restored()).toEqual(restoredBeforeStartupGoesOn);
    // With bea last used, ada's key is also pulled from the stream, but start-up returns before
    // handing it to the callback, so only bea is shown.
    expect(seen).toEqual(shown);

    // The others go on after start-up stopped listening.
    for (const release of releases.values()) release();
    await restore.finished;
    expect(await keysOf(restore)).toEqual(announced);
    expect(restored()).toEqual(announced);
    // `add` keeps an existing current account and otherwise takes the first, so the first account
    // restored stays current while the later ones join.
    expect(manager.state.current?.key.username).toBe(current);
  });

  it("goes on with every attempt after a listener breaks out of the stream", async () => {
    const { manager, restored } = await setUp();
    const restore = manager.restoreSessions(undefined);
    // Breaking out calls the iterator's `return`, which closes this iteration alone and leaves the
    // run's own loop untouched.
    for await (const key of restore) {
      expect(key.username).toBe("ada");
      break;
    }
    await restore.finished;
    expect(restored()).toEqual(["ada", "bea", "cai"]);
    // A later listener hears the whole run.
    expect(await keysOf(restore)).toEqual(["ada", "bea", "cai"]);
  });

  it("restores the reachable accounts beside failing ones, keeps every secret stored, and logs no secret", async () => {
    const { fediverse, servers, accountSecrets, clientSecrets, manager, restored } = await setUp();
    // The two failures hit different steps: bea's adapter is made but fetching the user fails,
    // while cai's unreachable host already fails at making the adapter.
    servers.get(BEA)!.revokeTokens();
    fediverse.disconnect(CAI.host);

    const restore = manager.restoreSessions(undefined);
    await restore.finished;

    expect(restored()).toEqual(["ada"]);
    // Failed attempts are announced as well, since a key is published before its attempt starts.
    expect(await keysOf(restore)).toEqual(["ada", "bea", "cai"]);
    expect([...accountSecrets.entries.keys()]).toEqual([
      "mastodon://ada@a.example",
      "mastodon://bea@b.example",
      "misskey://cai@c.example",
    ]);
    expect(clientSecrets.entries.get("mastodon://bea@b.example")?.value).toEqual(CLIENT);
    // Only the restored account's secrets are written again (in their protected form).
    expect(accountSecrets.writes).toEqual(["create mastodon://ada@a.example"]);
    // Ada has no client registration, so `add` skips that repository; bea has one but never gets
    // as far as `add`.
    expect(clientSecrets.writes).toEqual([]);

    const warnings = capture.records.filter((record) => record.level === Level.WARNING);
    expect(warnings.map((record) => [record.loggerName, record.message])).toEqual([
      ["AccountManager", "Failed to fetch user profile of authenticated user"],
      ["AccountManager", "Failed to create MisskeyAdapter"],
    ]);
    expect(
      warnings.every((record) => record.error !== undefined && record.stackTrace !== undefined),
    ).toBe(true);
    const fine = capture.records.filter(
      (record) => record.loggerName === "AccountManager" && record.level === Level.FINE,
    );
    // Attempts do not overlap, so ada's success line comes before bea's attempt begins. Bea and
    // cai leave no success line.
    expect(fine.map((record) => record.message)).toEqual([
      "Trying to recover a Mastodon account",
      "Signed into @ada@a.example",
      "Trying to recover a Mastodon account",
      "Trying to recover a Misskey account",
    ]);
    expectNoSecretIn(capture.records);
  });

  it("logs no secret when a Misskey instance refuses the stored credential", async () => {
    const { servers, manager, restored } = await setUp();
    servers.get(CAI)!.revokeTokens();
    await manager.restoreSessions(undefined).finished;
    expect(restored()).toEqual(["ada", "bea"]);
    const warning = capture.records.find((record) => record.level === Level.WARNING);
    expect(warning?.message).toBe("Failed to fetch user profile of authenticated user");
    expectNoSecretIn(capture.records);
  });

  it("goes on with the next account when a restored one was meanwhile signed in by hand", async () => {
    const { servers, manager, restored } = await setUp();
    // Keeps ada's attempt pending, so that the manual sign-in below reaches the manager first.
    const release = servers.get(ADA)!.hold();
    const restore = manager.restoreSessions(undefined);
    await restore.order;
    // Signed in by hand while the restore waits for the instance.
    const byHand = new Account({
      key: ADA,
      accountSecret: new AccountSecret({ token: tokenOf(ADA) }),
      adapter: await ApiType.mastodon.createAdapter(ADA.host),
      user: { username: "ada" } as User,
    });
    // Must complete before the release. The restored ada then meets an account with the same
    // storage key, `add` throws, and the run logs that and moves on to bea.
    await manager.add(byHand);
    release();
    await restore.finished;
    expect(restored()).toEqual(["ada", "bea", "cai"]);
    // Checks identity, not equality: the account signed in by hand stays, and the restored object
    // does not replace it.
    expect(manager.state.accounts[0]).toBe(byHand);
    expect(capture.records.map((record) => record.message)).toContain(
      "Failed to add a restored account",
    );
  });

  it("announces nothing for empty boxes and says so", async () => {
    const store = createTestStore();
    const manager = new AccountManager({
      store,
      accountSecrets: new HeldRepository(),
      clientSecrets: new HeldRepository(),
    });
    const restore = manager.restoreSessions(ADA);
    // A last used key that matches nothing means waiting for every attempt; with no attempts the
    // stream ends at once, so this returns rather than hanging.
    await waitForStartupRestores(restore, ADA);
    expect(await restore.order).toEqual([]);
    expect(await keysOf(restore)).toEqual([]);
    expect(capture.records).toContainEqual(
      expect.objectContaining({ level: Level.FINE, message: "No accounts signed into" }),
    );
  });

  it("ends the stream with the failure when the boxes cannot be read", async () => {
    const { accountSecrets, manager } = await setUp();
    accountSecrets.readFailure = new Error("The box could not be read");
    const restore = manager.restoreSessions(undefined);
    // Fails while awaiting `order`, before any iteration. The next two checks cover the other ways
    // the same error is reported: the stream, even when first listened to afterwards, and
    // `finished`.
    await expect(waitForStartupRestores(restore, undefined)).rejects.toThrow(
      "The box could not be read",
    );
    await expect(keysOf(restore)).rejects.toThrow("The box could not be read");
    await expect(restore.finished).rejects.toThrow("The box could not be read");
  });
});

/**
 * Searches the error as well as the message, since a failed request may carry its credentials in
 * nested properties. The raised `depth` matters: by default `inspect` cuts off deeper objects, and
 * a secret there would go unnoticed.
 */
function expectNoSecretIn(records: readonly LogRecord[]): void {
  const texts = records.map((record) =>
    [
      record.message,
      record.stackTrace ?? "",
      inspect(record.error, { depth: 8 }),
      String(record.error),
    ].join("\n"),
  );
  for (const text of texts) {
    for (const secret of SECRETS) expect(text).not.toContain(secret);
  }
}
