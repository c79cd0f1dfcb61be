/*
 * Runs start-up against real storage code and fake servers, and checks which phases it reports,
 * which sign-ins it waits for and what it does when a step fails. Each test first writes accounts
 * through one storage handle, then starts the app on another handle to the same place, as a
 * restart would. The servers accept the tokens written by that helper, so a sign-in succeeds
 * unless the test holds the server or revokes its tokens.
 */
import { ApiType } from "@tavelin/core";
import { captureLogRecords, Level } from "@tavelin/objects";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { accountManagerStateAtom } from "../di/account-providers";
import { AccountKey } from "../model/account-key";
import { AccountSecret } from "../model/account-secret";
import { InMemoryPreferenceStore } from "../preferences/in-memory-preference-store";
import { lastUsedAccount } from "../preferences/settings";
import { getAccountRepository, initialize, registerAdapters } from "../repositories/secret-boxes";
import { byteLogCases, type TestPlace } from "../repositories/testing/byte-log-cases";
import { FakeFediverse, type FakeServer } from "../testing/fake-fediverse";
import {
  keepLastUsedAccountInStep,
  runStartup,
  type StartupOptions,
  type StartupState,
} from "./startup";

/**
 * The order matters: servers is built from this list, so servers[1] is the server of two.example.
 */
const hosts = ["one.example", "two.example", "three.example"] as const;
const keyOf = (host: string) => new AccountKey(ApiType.mastodon, host, "ada");

let place: TestPlace;
let fediverse: FakeFediverse;
let servers: FakeServer[];

beforeEach(async () => {
  place = await byteLogCases[0]!.makePlace();
  fediverse = new FakeFediverse().registerAdapterFactories();
  servers = hosts.map((host) =>
    fediverse
      .server(ApiType.mastodon, host)
      .addUser({ id: "1", username: "ada", displayName: "Ada" })
      .signIn("ada", `token-${host}`),
  );
});

afterEach(async () => {
  await place.cleanup();
});

async function store(...storedHosts: string[]): Promise<void> {
  const storage = place.newStorage();
  registerAdapters(storage);
  await initialize(storage);
  const repository = await getAccountRepository(storage);
  for (const host of storedHosts)
    await repository.create(keyOf(host), new AccountSecret({ token: `token-${host}` }));
  // Closed before start-up opens the same data through a storage handle of its own.
  await repository.box.close();
}

function options(preferences = new InMemoryPreferenceStore()): StartupOptions {
  return {
    preferences,
    storage: place.newStorage(),
    services: {
      fetch: fediverse.fetch,
      clock: () => new Date(),
      openUrl: () => {},
      keyStore: {} as StartupOptions["services"]["keyStore"],
      loadAsset: () => Promise.reject(new Error("no assets")),
    },
  };
}

/**
 * The host is added for sign-ins alone, so the expected phases also pin down the order in which
 * accounts are tried.
 */
const describeState = (state: StartupState) =>
  state.kind === "signIn" ? `signIn ${state.key.host}` : state.kind;

describe("start-up", () => {
  // The phases are those reported by the time start-up resolves. With three stored accounts and
  // two.example last used, two.example is tried first and one.example is reported next, but
  // three.example does not appear before "starting". When the last used account is not stored,
  // both attempts are reported first.
  test.each([
    {
      name: "no stored accounts",
      stored: [],
      lastUsed: undefined,
      phases: ["loadingDatabase", "loadingAccounts", "starting"],
    },
    {
      name: "stored accounts but none last used: waits for no attempt",
      stored: ["one.example", "two.example"],
      lastUsed: undefined,
      phases: ["loadingDatabase", "loadingAccounts", "signIn one.example", "starting"],
    },
    {
      name: "the last used of three: waits for its attempt only",
      stored: ["one.example", "two.example", "three.example"],
      lastUsed: "two.example",
      phases: [
        "loadingDatabase",
        "loadingAccounts",
        "signIn two.example",
        "signIn one.example",
        "starting",
      ],
    },
    {
      name: "a last used account no longer stored: waits for every attempt",
      stored: ["one.example", "two.example"],
      lastUsed: "three.example",
      phases: [
        "loadingDatabase",
        "loadingAccounts",
        "signIn one.example",
        "signIn two.example",
        "starting",
      ],
    },
  ])("$name", async ({ stored, lastUsed, phases }) => {
    await store(...stored);
    // The preference holds the key as URI text. With no last used account the key is absent rather
    // than empty.
    const preferences = new InMemoryPreferenceStore(
      lastUsed === undefined ? {} : { lastUsedAccount: keyOf(lastUsed).toUri().text },
    );
    const seen: StartupState[] = [];
    const root = await runStartup(options(preferences), (state) => seen.push(state));
    expect(seen.map(describeState)).toEqual(phases);
    if (lastUsed !== undefined && stored.includes(lastUsed)) {
      // The awaited account is signed in when the app starts.
      expect(root.get(accountManagerStateAtom).accounts.map((a) => a.key.host)).toContain(lastUsed);
    }
  });

  test("the attempts start-up does not wait for finish in the background", async () => {
    await store("one.example", "two.example");
    // Held before start-up begins, so the sign-in at two.example cannot complete until release is
    // called. If start-up waited for it, the next await would never resolve.
    const release = servers[1]!.hold();
    const root = await runStartup(
      options(new InMemoryPreferenceStore({ lastUsedAccount: keyOf("one.example").toUri().text })),
      () => {},
    );
    const hostsNow = () => root.get(accountManagerStateAtom).accounts.map((a) => a.key.host);
    expect(hostsNow()).toEqual(["one.example"]);
    release();
    // Polled because the background attempt ends some time after release. The account joins the
    // root store that start-up has already returned.
    await expect.poll(hostsNow).toEqual(["one.example", "two.example"]);
  });

  test("a failing last used account still ends start-up after its attempt", async () => {
    await store("one.example", "two.example");
    // The stored token for one.example is now refused. Its attempt is the awaited one, so this
    // shows that a refusal ends the wait just as a success does.
    servers[0]!.revokeTokens();
    const root = await runStartup(
      options(new InMemoryPreferenceStore({ lastUsedAccount: keyOf("one.example").toUri().text })),
      () => {},
    );
    // The list must hold two.example alone: the refused account is left out, and the other one may
    // arrive after start-up has resolved, hence the poll.
    await expect
      .poll(() => root.get(accountManagerStateAtom).accounts.map((a) => a.key.host))
      .toEqual(["two.example"]);
  });

  test("a failed migration is logged and start-up goes on", async () => {
    const capture = captureLogRecords();
    const broken = options();
    const storage = broken.storage!;
    const failing = {
      ...storage,
      directories: {
        ...storage.directories,
        // Only this directory lookup is replaced, in a copy, so the boxes still open and the
        // phases are those of a normal start with no accounts.
        applicationDocuments: () => Promise.reject(new Error("no documents directory")),
      },
    };
    try {
      const seen: string[] = [];
      await runStartup({ ...broken, storage: failing }, (state) => seen.push(state.kind));
      expect(seen).toEqual(["loadingDatabase", "loadingAccounts", "starting"]);
      expect(capture.records.some((record) => record.level === Level.SHOUT)).toBe(true);
    } finally {
      // In a finally block so that a failed expectation does not leave the capture running for
      // later tests.
      capture.stop();
    }
  });

  test("a box that cannot be opened ends start-up with its error", async () => {
    const broken = options();
    const storage = broken.storage!;
    const failing = {
      ...storage,
      store: Object.assign(Object.create(Object.getPrototypeOf(storage.store)), storage.store, {
        // The store is copied onto an object with the same prototype, since a plain spread would
        // drop the methods of its class. As an own property this openBox shadows the inherited
        // one, and the original store stays untouched.
        openBox: () => Promise.reject(new Error("the disk is gone")),
      }),
    };
    await expect(runStartup({ ...broken, storage: failing }, () => {})).rejects.toThrow(
      "the disk is gone",
    );
  });

  test("after start-up the current account is saved as the last used one, and none removes it", async () => {
    await store("one.example");
    const preferences = new InMemoryPreferenceStore();
    const root = await runStartup(options(preferences), () => {});
    // Needs the root that start-up returns, so the account made current during start-up has to be
    // saved too, not just later changes.
    keepLastUsedAccountInStep(root);
    await expect
      .poll(() => preferences.getString("lastUsedAccount"))
      .toBe(keyOf("one.example").toUri().text);
    const { accounts } = root.get(accountManagerStateAtom);
    // The account list stays the same and only the current account goes, so the removal below
    // follows from that change alone.
    root.set(accountManagerStateAtom, { accounts, current: undefined });
    // Not polled, unlike the save above: both the setting and the stored key must be gone as soon
    // as set returns.
    expect(lastUsedAccount(root).value).toBeUndefined();
    expect(preferences.containsKey("lastUsedAccount")).toBe(false);
  });
});
