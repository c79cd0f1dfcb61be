/*
 * Runs the secret boxes through whole app lifetimes: register the adapters, migrate, initialize,
 * open both repositories, close, and start again on the same bytes. The first suite repeats its
 * cases over the IndexedDB and the file byte log; each test gets a fresh place, and every
 * `newStorage` there stands for another run of the app that shares the place's files and key. Some
 * cases write plain frames straight into the byte log before a start, or read the stored bytes
 * after it. The second suite puts two storages over the same databases and separates them by their
 * locks alone.
 */
import { ApiType } from "@tavelin/core";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AccountKey } from "../model/account-key";
import { AccountSecret } from "../model/account-secret";
import { ClientSecret } from "../model/client-secret";
import type { RecordAdapter } from "./binary";
import {
  AdapterRegistrationException,
  BoxLockUnavailableException,
  BoxWriteException,
} from "./box-errors";
import { BoxStore } from "./box-store";
import { type ExclusiveLocks, IndexedDbByteLog } from "./indexeddb-byte-log";
import { AccountSecretAdapter } from "./record-adapters";
import type { RepositoryEntry } from "./repository";
import {
  browserDirectories,
  getAccountRepository,
  getClientRepository,
  initialize,
  migrateBoxes,
  registerAdapters,
  type SecretStorage,
} from "./secret-boxes";
import { indexedDbKeyStore } from "./secret-key-store";
import { byteLogCases, type TestPlace } from "./testing/byte-log-cases";
import { containsText, plainFrame, plainRecordFile } from "./testing/legacy-frames";
import { OriginLocks } from "./testing/origin-locks";

const alice = new AccountKey(ApiType.mastodon, "a.example", "alice");
const bob = new AccountKey(ApiType.misskey, "b.example", "bob");
const secret = (token: string) => new AccountSecret({ token });

/**
 * Gives the key objects in map order, which `read` takes from the box's key order, and drops the
 * text forms the map is keyed by.
 */
const keys = <K>(read: Map<string, RepositoryEntry<K, unknown>>) =>
  [...read.values()].map((entry) => entry.key);
const values = <T>(read: Map<string, RepositoryEntry<unknown, T>>) =>
  [...read.values()].map((entry) => entry.value);

/**
 * `files` looks for these names only and reports them in this order, so expected lists must follow
 * it, and a new kind of box file has to be added here to be noticed.
 */
const BOX_FILES = [
  "account-secrets.box",
  "client-secrets.box",
  "accountsecrets.box",
  "accountsecrets.compact",
  "accountsecrets.lock",
  "clientsecrets.box",
  "clientsecrets.lock",
];

describe.each(byteLogCases)("the secret boxes over the $name byte log", (backend) => {
  let place: TestPlace;
  const running: { close(): Promise<void> }[] = [];

  // Registration belongs to one store, so each simulated run has to register again. The key store
  // stays that of the place, which lets a later run open what an earlier one sealed.
  const newStorage = () => {
    const storage = place.newStorage();
    registerAdapters(storage);
    return storage;
  };
  // Goes past the `FaultyByteLog` to the log inside it, so that preparing or inspecting files
  // never uses up a failure set with `failNext`.
  const directory = (location: string) => place.byteLog.inner.directory(location);
  const files = async (location: string) => {
    const present: string[] = [];
    for (const name of BOX_FILES) if (await directory(location).exists(name)) present.push(name);
    return present;
  };
  const writeFile = async (location: string, name: string, bytes: Uint8Array) => {
    await directory(location).create();
    await directory(location).write(name, bytes);
  };
  /** An earlier installation's box, with the lock file it leaves behind. */
  const writeOldBox = async (name: string, frames: Uint8Array[]) => {
    await writeFile(place.documents, `${name}.box`, plainRecordFile(frames));
    await writeFile(place.documents, `${name}.lock`, new Uint8Array(0));
  };
  /** Starts the way the app does; the boxes stay open until the test ends the "process". */
  const start = async (storage: SecretStorage = newStorage()) => {
    // Migration names both directories itself and closes the boxes it opens, so it can run before
    // the home is set. The repositories open their boxes by name alone and need `initialize`
    // first.
    await migrateBoxes(storage);
    await initialize(storage);
    const accounts = await getAccountRepository(storage);
    const clients = await getClientRepository(storage);
    running.push(accounts.box, clients.box);
    return { accounts, clients };
  };
  const endProcess = async () => {
    // `splice(0)` empties the list as it hands the boxes over, so the `endProcess` in `afterEach`
    // does not close again what a test has already closed.
    for (const box of running.splice(0)) await box.close();
  };

  beforeEach(async () => {
    place = await backend.makePlace();
  });

  afterEach(async () => {
    // The boxes close first, because cleanup closes the log or removes the directory beneath them.
    await endProcess();
    await place.cleanup();
  });

  describe("registerAdapters", () => {
    it("refuses to register the adapters a second time", () => {
      const storage = newStorage();
      expect(() => registerAdapters(storage)).toThrow(AdapterRegistrationException);
    });

    it.each([-1, 224, 1.5])("refuses the type id %s", (typeId) => {
      const adapter: RecordAdapter<AccountSecret> = { ...AccountSecretAdapter, typeId };
      // Takes the storage from the place, with no adapters registered yet, so the refusal can only
      // come from the type id and not from a repeated registration.
      expect(() => place.newStorage().store.registerAdapter(adapter)).toThrow(
        AdapterRegistrationException,
      );
    });
  });

  describe("repositories", () => {
    it("create, read in key order and delete, and the next start reads the same", async () => {
      const { accounts, clients } = await start();
      // Bob is written before alice, so the order read back shows key order and not writing order.
      // Alice's second value must replace her first.
      await accounts.create(bob, secret("b"));
      await accounts.create(alice, secret("a1"));
      await accounts.create(alice, secret("a2"));
      await clients.create(alice, new ClientSecret({ id: "i", secret: "s" }));
      const read = await accounts.read();
      expect([...read.values()]).toEqual([
        { key: alice, value: secret("a2") },
        { key: bob, value: secret("b") },
      ]);
      await accounts.delete(bob);
      // Deleting a key that is already gone must complete without an error.
      await accounts.delete(bob);
      expect(await files(place.support)).toEqual(["account-secrets.box", "client-secrets.box"]);

      await endProcess();
      const next = await start();
      expect([...(await next.accounts.read()).entries()]).toEqual([
        ["mastodon://alice@a.example", { key: alice, value: secret("a2") }],
      ]);
      expect(values(await next.clients.read())).toEqual([
        new ClientSecret({ id: "i", secret: "s" }),
      ]);
    });

    it("finds a key read from one repository in the other's entries", async () => {
      const { accounts, clients } = await start();
      // Made anew, as sign-in makes them: equal keys, never the same object.
      await accounts.create(new AccountKey(ApiType.mastodon, "a.example", "alice"), secret("a"));
      await clients.create(
        new AccountKey(ApiType.mastodon, "a.example", "alice"),
        new ClientSecret({ id: "i", secret: "s" }),
      );
      await endProcess();
      const next = await start();
      const accountEntries = [...(await next.accounts.read()).values()];
      // The key object comes from the other repository and is not the one in this map. The lookup
      // works only because both maps use the key's text form.
      const clientEntries = await next.clients.read();
      expect(accountEntries).toHaveLength(1);
      const { key } = accountEntries[0]!;
      expect(clientEntries.get(key.toUri().text)?.value).toEqual(
        new ClientSecret({ id: "i", secret: "s" }),
      );
    });

    it("skips entries whose key does not convert, and keeps them in the box", async () => {
      // The frames lie in the file as p, m, n, while the box lists its keys as m, n, p. `read`
      // passes over the two that `AccountKey.fromUri` rejects.
      await writeFile(
        place.support,
        "account-secrets.box",
        plainRecordFile([
          plainFrame("peertube://carol@c.example", secret("c")),
          plainFrame("mastodon://alice@a.example", secret("a")),
          plainFrame("not a uri %zz", secret("x")),
        ]),
      );
      const { accounts } = await start();
      expect(keys(await accounts.read())).toEqual([alice]);
      expect(accounts.box.keys).toEqual([
        "mastodon://alice@a.example",
        "not a uri %zz",
        "peertube://carol@c.example",
      ]);
    });

    it("reads a box of the plain layout and leaves no plain copy of it", async () => {
      await writeFile(
        place.support,
        "account-secrets.box",
        plainRecordFile([plainFrame("mastodon://alice@a.example", secret("plain-token"))]),
      );
      const { accounts } = await start();
      expect(values(await accounts.read())).toEqual([secret("plain-token")]);
      // Read while the box is still open: the sealed rewrite has to be in the file once the start
      // is done, not only after closing.
      const bytes = await directory(place.support).read("account-secrets.box");
      expect(containsText(bytes, "plain-token")).toBe(false);
    });
  });

  describe("migrateBoxes", () => {
    it("moves both old boxes, deletes their files, and finds nothing the next time", async () => {
      await writeOldBox("accountsecrets", [
        plainFrame("mastodon://alice@a.example", secret("old-token-a")),
        plainFrame("misskey://bob@b.example", secret("old-token-b")),
      ]);
      // A leftover beside the old box. It must disappear with the box and lock files, and the
      // entries must still come from the ".box" file.
      await writeFile(place.documents, "accountsecrets.compact", Uint8Array.of(1));
      await writeOldBox("clientsecrets", [
        plainFrame("mastodon://alice@a.example", new ClientSecret({ id: "i", secret: "old-s" })),
      ]);
      const { accounts, clients } = await start();
      expect(values(await accounts.read())).toEqual([secret("old-token-a"), secret("old-token-b")]);
      expect(values(await clients.read())).toEqual([
        new ClientSecret({ id: "i", secret: "old-s" }),
      ]);
      expect(await files(place.documents)).toEqual([]);
      const moved = await directory(place.support).read("account-secrets.box");
      expect(containsText(moved, "old-token-a")).toBe(false);

      await endProcess();
      const before = await directory(place.support).read("account-secrets.box");
      await migrateBoxes(newStorage());
      // Equal bytes prove that nothing was sealed again, since each sealing draws a fresh nonce
      // and would change the file even for equal values.
      expect(await directory(place.support).read("account-secrets.box")).toEqual(before);
    });

    it("replaces an entry that the new box holds as well", async () => {
      const first = await start();
      await first.accounts.create(alice, secret("new"));
      await first.accounts.create(bob, secret("only-new"));
      await endProcess();

      await writeOldBox("accountsecrets", [
        plainFrame("mastodon://alice@a.example", secret("old")),
      ]);
      const { accounts } = await start();
      // `migrateBoxes` puts without looking for an existing entry, so alice's old value wins over
      // "new". Bob is not in the old box and keeps his value.
      expect(values(await accounts.read())).toEqual([secret("old"), secret("only-new")]);
    });

    it("changes nothing without old boxes", async () => {
      await migrateBoxes(newStorage());
      expect(await files(place.documents)).toEqual([]);
      // A missing old box is skipped before the new one is opened, so not even an empty new box
      // file appears.
      expect(await files(place.support)).toEqual([]);
    });

    it("stops at a failure, leaves the rest in the old box, and moves it at the next start", async () => {
      await writeOldBox("accountsecrets", [
        plainFrame("mastodon://alice@a.example", secret("a")),
        plainFrame("misskey://bob@b.example", secret("b")),
      ]);
      // Opening the old box rewrites it protected; then alice goes into the new
      // box and out of the old one, and bob's write into the new box fails.
      place.byteLog.failNext("append", 2);
      // Two appends succeed, alice's put and her delete; the third, bob's put, writes half its
      // bytes and throws. The error skips `deleteBoxFiles` and the move of the client secrets.
      await expect(migrateBoxes(newStorage())).rejects.toBeInstanceOf(BoxWriteException);
      // This store never went through `initialize`, so the directory is given here.
      const moved = await newStorage().store.openBox("account-secrets", {
        directory: place.support,
        accepts: (value): value is AccountSecret => value instanceof AccountSecret,
      });
      // Bob's half-written frame must not count as an entry, nor keep alice's from being read.
      expect(moved.keys).toEqual(["mastodon://alice@a.example"]);
      // The box has to be closed again before `start` opens it through another store.
      await moved.close();
      expect(await files(place.documents)).toEqual(["accountsecrets.box", "accountsecrets.lock"]);

      const { accounts } = await start();
      expect(values(await accounts.read())).toEqual([secret("a"), secret("b")]);
      expect(await files(place.documents)).toEqual([]);
    });
  });
});

describe("the secret boxes in two tabs of one browser", () => {
  // Gives each test database names of its own, so no boxes or keys carry over between tests.
  let run = 0;
  const open: { close(): Promise<void> }[] = [];

  afterEach(async () => {
    for (const box of open.splice(0)) await box.close();
  });

  /** One tab's storage: the origin's databases, its own page's locks. */
  const tab = (databases: string, locks?: ExclusiveLocks): SecretStorage => {
    // Tabs given the same `databases` name share boxes and key, but each has its own store and
    // byte log, as separate pages do.
    const storage = {
      store: new BoxStore({
        byteLog: new IndexedDbByteLog({ databaseName: `${databases}-boxes`, locks }),
        keyStore: indexedDbKeyStore(`${databases}-keys`),
      }),
      directories: browserDirectories,
    };
    registerAdapters(storage);
    return storage;
  };
  const start = async (storage: SecretStorage) => {
    await migrateBoxes(storage);
    await initialize(storage);
    const accounts = await getAccountRepository(storage);
    const clients = await getClientRepository(storage);
    open.push(accounts.box, clients.box);
    return { accounts, clients };
  };

  it("opens the second tab's boxes once the first tab closes, with what it wrote", async () => {
    const databases = `tabs-${process.pid}-${++run}`;
    const origin = new OriginLocks();
    const firstTab = origin.tab();
    const first = await start(tab(databases, firstTab));
    await first.accounts.create(alice, secret("a"));

    let secondOpened = false;
    // Not awaited here: this start cannot finish until the first tab closes, so waiting for it now
    // would hang the test.
    const second = start(tab(databases, origin.tab())).then((repositories) => {
      secondOpened = true;
      return repositories;
    });
    // Gives the second start time to reach the lock. Without the pause the flag could be false
    // merely because that start had hardly begun.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(secondOpened).toBe(false);
    // The first tab goes on writing and compacting while the second waits.
    await first.clients.create(alice, new ClientSecret({ id: "i", secret: "s" }));
    // Writes b0 to b69 under one key, so 69 values are replaced and only b69 may be read later.
    for (let i = 0; i < 70; i++) await first.accounts.create(bob, secret(`b${i}`));
    expect(secondOpened).toBe(false);

    // Closes the tab and not its boxes, so the second start must go on through the release of the
    // page's locks alone.
    firstTab.close();
    const { accounts, clients } = await second;
    expect(values(await accounts.read())).toEqual([secret("a"), secret("b69")]);
    expect(values(await clients.read())).toEqual([new ClientSecret({ id: "i", secret: "s" })]);
  });

  it("refuses to open the boxes where the browser has no Web Locks", async () => {
    const databases = `tabs-${process.pid}-${++run}`;
    const storage = tab(databases);
    // There are no old boxes in these new databases, so migration opens nothing and the refusal
    // comes from opening "account-secrets".
    await expect(start(storage)).rejects.toBeInstanceOf(BoxLockUnavailableException);
    const directory = storage.store.byteLog.directory("application-support");
    // The refusal must come before anything is stored, so no box file may exist afterwards.
    expect(await directory.exists("account-secrets.box")).toBe(false);
  });
});
