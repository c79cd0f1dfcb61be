/*
 * Checks how the account manager keeps its list of accounts, the current one and the secrets in
 * two repositories in step. The repositories can hold their writes until the test releases or
 * fails them in an order it picks, which is how overlapping adds, removes and switches are played
 * out without timers. Results are read from the manager's state and from the repositories' entries
 * and write logs.
 */
import { ApiType, ArgumentError, type BackendAdapter, type User } from "@tavelin/core";
import { describe, expect, it, vi } from "vitest";
import { accountManagerStateAtom, currentAccountProvider } from "../di/account-providers";
import { createAccountScope } from "../di/account-scope";
import { createTestStore } from "../di/testing/test-store";
import { Account } from "../model/account";
import { AccountKey } from "../model/account-key";
import { AccountSecret } from "../model/account-secret";
import { ClientSecret } from "../model/client-secret";
import { AccountManager, accountManagerProvider } from "./account-manager";
import { HeldRepository } from "./testing/held-repository";

/**
 * Builds a fresh object on each call: account("ada") twice gives equal keys and tokens but two
 * different accounts. The tests rely on this, because remove goes by the object while add refuses
 * by the key.
 */
function account(
  username: string,
  host = `${username}.example`,
  options: { clientSecret?: ClientSecret } = {},
): Account {
  return new Account({
    key: new AccountKey(ApiType.mastodon, host, username),
    accountSecret: new AccountSecret({ token: `token-of-${username}` }),
    clientSecret: options.clientSecret,
    adapter: { adapterName: `adapter of ${username}` } as unknown as BackendAdapter,
    user: { id: username, username, host } as unknown as User,
  });
}

/**
 * names and current are functions so that each call reads the state of that moment; a value taken
 * here would stay that of an empty manager.
 */
function setUp() {
  const store = createTestStore();
  const accountSecrets = new HeldRepository<AccountSecret>();
  const clientSecrets = new HeldRepository<ClientSecret>();
  const manager = new AccountManager({ store, accountSecrets, clientSecrets });
  const names = () => manager.state.accounts.map((held) => held.key.username);
  const current = () => manager.state.current?.key.username;
  return { store, manager, accountSecrets, clientSecrets, names, current };
}

const client = new ClientSecret({ id: "client-id", secret: "client-secret" });

describe("adding, removing and switching accounts", () => {
  it("makes the first account added current and stores each account's secrets", async () => {
    const { manager, accountSecrets, clientSecrets, names, current } = setUp();
    const ada = account("ada", "ada.example", { clientSecret: client });
    await manager.add(ada);
    await manager.add(account("bea"));
    expect(names()).toEqual(["ada", "bea"]);
    expect(current()).toBe("ada");
    expect(accountSecrets.writes).toEqual([
      "create mastodon://ada@ada.example",
      "create mastodon://bea@bea.example",
    ]);
    expect(clientSecrets.writes).toEqual(["create mastodon://ada@ada.example"]);
    expect(clientSecrets.entries.get("mastodon://ada@ada.example")?.value).toBe(client);
  });

  it.each([
    ["an equal key", account("ada")],
    [
      "a key whose host differs only in case, which is stored under the same text",
      account("ada", "ADA.example"),
    ],
  ])("refuses a second account of %s and stores nothing", async (_, second) => {
    const { manager, accountSecrets, names } = setUp();
    await manager.add(account("ada"));
    // Turning the rejection into a value lets class, argument and message be checked on one error.
    // If add went through, the value would be undefined and fail the next check.
    const failure = await manager.add(second).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ArgumentError);
    expect(failure).toMatchObject({
      argumentName: "account",
      message: "An account with the same username and instance already exists",
    });
    expect(accountSecrets.writes).toHaveLength(1);
    expect(names()).toEqual(["ada"]);
  });

  it("moves the current account to the first remaining one when the current one is removed", async () => {
    const { manager, accountSecrets, clientSecrets, names, current } = setUp();
    const [ada, bea, cai] = [
      account("ada", "ada.example", { clientSecret: client }),
      account("bea"),
      account("cai"),
    ];
    for (const each of [ada, bea, cai]) await manager.add(each);
    // cai is last in the list, so after its removal the first remaining account (ada) can be told
    // from its neighbour (bea).
    manager.change(cai);

    expect(await manager.remove(cai)).toBe(true);
    expect([names(), current()]).toEqual([["ada", "bea"], "ada"]);
    expect(await manager.remove(bea)).toBe(true);
    expect(current()).toBe("ada");
    expect(await manager.remove(ada)).toBe(true);
    expect([names(), current()]).toEqual([[], undefined]);
    expect(accountSecrets.entries.size).toBe(0);
    // Of the three, only ada had a client secret, so removing bea and cai asks for no delete here.
    expect(clientSecrets.writes).toEqual([
      "create mastodon://ada@ada.example",
      "delete mastodon://ada@ada.example",
    ]);
  });

  it("gives false for an account that is not signed in, and touches nothing", async () => {
    const { manager, accountSecrets } = setUp();
    await manager.add(account("ada"));
    // Equal key and secrets, but another sign-in: another account.
    expect(await manager.remove(account("ada"))).toBe(false);
    expect(accountSecrets.writes).toEqual(["create mastodon://ada@ada.example"]);
  });

  it("lets change add an account that is not signed in, without storing its secrets", async () => {
    const { manager, accountSecrets, names, current } = setUp();
    await manager.add(account("ada"));
    manager.change(account("bea"));
    expect([names(), current()]).toEqual([["ada", "bea"], "bea"]);
    expect(accountSecrets.entries.size).toBe(1);
    expect(() => manager.change(account("ada"))).toThrow(ArgumentError);
  });

  it("leaves the state as it was when storing fails, and lets the same account be added again", async () => {
    const { manager, accountSecrets, names } = setUp();
    // While holding is set, a write stays pending until the test takes it and settles it.
    accountSecrets.holding = true;
    const ada = account("ada");
    const adding = manager.add(ada);
    accountSecrets.take("create", ada.key).fail(new Error("disk full"));
    await expect(adding).rejects.toThrow("disk full");
    expect(names()).toEqual([]);
    accountSecrets.holding = false;
    // The failed add must not leave the key marked as taken, or this second try would be refused
    // as a duplicate.
    await manager.add(ada);
    expect(names()).toEqual(["ada"]);
  });

  it("finds the client registration stored for a host under a key without a user name", async () => {
    const { manager, clientSecrets } = setUp();
    const other = new ClientSecret({ id: "other", secret: "other-secret" });
    // As read back from the box: the text form has no user part, so the name is "".
    await clientSecrets.create(new AccountKey(ApiType.mastodon, "one.example", ""), client);
    // This one is stored under a user name, so the lookup by host must pass it over and give
    // undefined.
    await clientSecrets.create(new AccountKey(ApiType.mastodon, "two.example", "ada"), other);
    expect(await manager.getClientSecret("one.example")).toBe(client);
    expect(await manager.getClientSecret("two.example")).toBeUndefined();
    expect(await manager.getClientSecret("three.example")).toBeUndefined();
  });
});

describe("operations that interleave", () => {
  it("keeps both accounts when two adds finish in the other order", async () => {
    const { manager, accountSecrets, names, current } = setUp();
    accountSecrets.holding = true;
    const [ada, bea] = [account("ada"), account("bea")];
    const addingAda = manager.add(ada);
    const addingBea = manager.add(bea);
    // bea's write is settled first although ada's add began first. Accounts join the list when
    // their storing ends, so the order becomes bea, ada, and bea, the first into an empty list,
    // becomes current.
    accountSecrets.take("create", bea.key).release();
    await addingBea;
    accountSecrets.take("create", ada.key).release();
    await addingAda;
    expect([names(), current()]).toEqual([["bea", "ada"], "bea"]);
  });

  it.each(["add first", "remove first"] as const)(
    "keeps an add and a remove of different accounts apart (%s)",
    async (order) => {
      const { manager, accountSecrets, names, current } = setUp();
      const [ada, bea, cai] = [account("ada"), account("bea"), account("cai")];
      await manager.add(ada);
      await manager.add(bea);
      // Holding starts only after ada and bea are in; set earlier, the awaits above would never
      // end.
      accountSecrets.holding = true;
      // Both calls are under way before either write is settled, so putting back a list copied at
      // the start would bring ada back or lose cai. With the add first the list goes from ada,
      // bea, cai to bea, cai; with the remove first, from bea to bea, cai. Either way bea takes
      // over from ada as current.
      const adding = manager.add(cai);
      const removing = manager.remove(ada);
      const finishAdd = async () => {
        accountSecrets.take("create", cai.key).release();
        await adding;
      };
      const finishRemove = async () => {
        accountSecrets.take("delete", ada.key).release();
        expect(await removing).toBe(true);
      };
      if (order === "add first") {
        await finishAdd();
        await finishRemove();
      } else {
        await finishRemove();
        await finishAdd();
      }
      expect([names(), current()]).toEqual([["bea", "cai"], "bea"]);
    },
  );

  it("keeps a switch of the current account made while an add stores its secrets", async () => {
    const { manager, accountSecrets, names, current } = setUp();
    const [ada, bea, cai] = [account("ada"), account("bea"), account("cai")];
    await manager.add(ada);
    await manager.add(bea);
    accountSecrets.holding = true;
    const adding = manager.add(cai);
    // The switch comes while cai's write is pending, so the add has to finish on the state as it
    // is then; the one from its start would make ada current again.
    manager.change(bea);
    accountSecrets.take("create", cai.key).release();
    await adding;
    expect([names(), current()]).toEqual([["ada", "bea", "cai"], "bea"]);
  });

  it("holds an account once when change puts it in while its add is storing", async () => {
    const { manager, accountSecrets, names, current } = setUp();
    accountSecrets.holding = true;
    const ada = account("ada");
    const adding = manager.add(ada);
    // change puts ada in the list without storing it, so the add finds the same object there when
    // its write ends and must not append it again.
    manager.change(ada);
    accountSecrets.take("create", ada.key).release();
    await adding;
    expect([names(), current()]).toEqual([["ada"], "ada"]);
  });

  it("refuses a second add of the same key while the first is storing, writing nothing for it", async () => {
    const { manager, accountSecrets, names } = setUp();
    accountSecrets.holding = true;
    const first = manager.add(account("ada"));
    // The first account is not in the list yet, so the refusal has to take account of adds still
    // being stored. The single held write afterwards shows that the second never reached the
    // repository.
    await expect(manager.add(account("ada"))).rejects.toThrow(ArgumentError);
    expect(accountSecrets.held).toHaveLength(1);
    accountSecrets.held[0]!.release();
    await first;
    expect(names()).toEqual(["ada"]);
  });

  it("removes an account once when two removes of it overlap", async () => {
    const { manager, accountSecrets, names } = setUp();
    const ada = account("ada");
    await manager.add(ada);
    await manager.add(account("bea"));
    accountSecrets.holding = true;
    const removing = manager.remove(ada);
    // Awaited while the first delete is still held, so the second call has to answer without
    // waiting for it; otherwise the test would hang.
    expect(await manager.remove(ada)).toBe(false);
    accountSecrets.take("delete", ada.key).release();
    expect(await removing).toBe(true);
    expect(names()).toEqual(["bea"]);
    expect(accountSecrets.held).toEqual([]);
  });
});

describe("the last used account", () => {
  it("follows the current account on every new state until stopped", async () => {
    const { manager } = setUp();
    const set = vi.fn();
    const stop = manager.keepLastUsedAccount({ get: () => undefined, set });
    const [ada, bea] = [account("ada"), account("bea")];
    await manager.add(ada);
    await manager.add(bea);
    manager.change(bea);
    await manager.remove(bea);
    await manager.remove(ada);
    stop();
    manager.change(bea);
    // There is one call per state change, even when the current account stays the same: adding ada
    // gives ada, adding bea gives ada again, changing to bea gives bea, removing bea gives ada,
    // removing ada gives undefined. The change after stop adds no sixth call.
    expect(set.mock.calls.map(([key]) => (key as AccountKey | undefined)?.username)).toEqual([
      "ada",
      "ada",
      "bea",
      "ada",
      undefined,
    ]);
  });
});

describe("the account manager provider", () => {
  it("is one manager per root store, shared by its scopes, over the injected repositories", async () => {
    const accountSecrets = new HeldRepository<AccountSecret>();
    const root = createTestStore({ accountSecrets });
    const ada = account("ada");
    const scope = createAccountScope(root, ada);
    const manager = accountManagerProvider(root);
    expect(accountManagerProvider(scope)).toBe(manager);
    expect(accountManagerProvider(createTestStore())).not.toBe(manager);
    await manager.add(ada);
    expect(accountSecrets.writes).toEqual(["create mastodon://ada@ada.example"]);
    // Read from the root store and not from the manager, which shows that the manager publishes
    // its state there.
    expect(root.get(accountManagerStateAtom).accounts).toEqual([ada]);
    expect(root.get(currentAccountProvider)).toBe(ada);
  });
});
