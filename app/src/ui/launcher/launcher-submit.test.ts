/*
 * Checks how a launcher text is classified, and then what submitting it does to the launcher
 * around it. Classification is tested on plain strings. Submissions run through a Mastodon adapter
 * against an in-memory server rebuilt for each test, while a recording context notes closings,
 * openings and snackbars in one list, so that their order can be compared. The boolean a
 * submission resolves to tells the dialog whether to bring its field back.
 */
import { ApiType, type BackendAdapter, Post } from "@tavelin/core";
import { captureLogRecords } from "@tavelin/objects";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import type { NamedLocation } from "../../routing/route-matcher";
import { FakeFediverse } from "../../testing/fake-fediverse";
import { type LauncherContext, launcherTargetOf, submitLauncherText } from "./launcher-submit";

describe("what a launcher text asks for", () => {
  test.each([
    ["https://other.example/@bob", "address"],
    ["https://other.example/@bob/1093", "address"],
    ["web+ap://other.example/users/bob", "address"],
    ["https://other.example/about#rules", "search"],
    ["https://other.example/#", "search"],
    ["@bob", "user"],
    ["bob@other.example", "user"],
    ["@bob@other.example", "user"],
    ["bob", "search"],
    ["a@b@c", "search"],
    ["@", "user"],
    ["cats and dogs", "search"],
  ])("%j is a %s", (text, kind) => {
    // Only the kind is compared. The rows mark the borders: an address with a # is searched for, a
    // lone @ still counts as a user, and two @ signs make a handle only when the text starts with
    // one.
    expect(launcherTargetOf(text).kind).toBe(kind);
  });

  test("a handle keeps its user name and host, and a bare one has no host", () => {
    expect(launcherTargetOf("@bob@other.example")).toEqual({
      kind: "user",
      username: "bob",
      host: "other.example",
    });
    // toEqual treats an undefined property like a missing one, so this also passes for a target
    // without a host key.
    expect(launcherTargetOf("@bob")).toEqual({ kind: "user", username: "bob", host: undefined });
  });
});

const HOST = "home.example";
const params = { accountUsername: "alice", accountHost: HOST };

/** The launcher around a submission, recording what it did. */
function launcher(adapter: () => BackendAdapter) {
  // One list for all effects, so a test can prove that the launcher closes before the new page
  // opens.
  const events: string[] = [];
  const opened: { location: NamedLocation; extra: unknown }[] = [];
  const context: LauncherContext = {
    adapter,
    accountParams: () => params,
    close: () => events.push("close"),
    open: (location, extra) => {
      opened.push({ location, extra });
      events.push(`open ${location.name}`);
    },
    showSnackbar: (message) => events.push(`snackbar ${message}`),
  };
  return { context, events, opened };
}

let fediverse: FakeFediverse;
let adapter: BackendAdapter;
let logs: ReturnType<typeof captureLogRecords>;

beforeEach(async () => {
  fediverse = new FakeFediverse().registerAdapterFactories();
  // Carol belongs to other.example but is known here under id 3, and her post under id 77. Those
  // local ids are what the opened locations must carry.
  const server = fediverse
    .server(ApiType.mastodon, HOST)
    .addUser({ id: "1", username: "alice" })
    .addUser({ id: "2", username: "bob" })
    .addUser({ id: "3", username: "carol", host: "other.example" })
    .addPost({ id: "77", url: "https://other.example/@carol/77", author: "carol" })
    .signIn("alice", "token");
  // Mastodon's account search finds accounts whose name starts with the query.
  server.transport.route("GET /api/v1/accounts/search", (request) => {
    // A prefix match: "bob" finds bob, "nobody" finds no one, and a missing q becomes the empty
    // string, which matches every user.
    const q = new URLSearchParams(request.rawQuery).get("q") ?? "";
    return {
      json: server.users
        .filter((user) => user.username.startsWith(q))
        .map((user) => server.accountRecord(user)),
    };
  });
  adapter = await ApiType.mastodon.createAdapter(HOST);
  // The same token that signIn gave alice on the server.
  adapter.applySecrets({ accessToken: "token" });
  // Capturing starts last, so records logged while setting up do not reach the tests.
  logs = captureLogRecords();
});

afterEach(() => logs.stop());

describe("a submission", () => {
  test("of a bare handle looks the user up on the account's own instance", async () => {
    const { context, events, opened } = launcher(() => adapter);
    expect(await submitLauncherText("@bob", context)).toBe(true);
    // The snackbar comes first because the user has to be looked up before there is a page to
    // open.
    expect(events).toEqual(["snackbar Looking up user...", "close", "open user"]);
    expect(opened[0]?.location).toEqual({ name: "user", params: { ...params, id: "2" } });
  });

  test("of a handle with a host looks the user up there", async () => {
    const { context, opened } = launcher(() => adapter);
    await submitLauncherText("carol@other.example", context);
    // The id is the one home.example uses for carol, since the page opens within alice's account.
    expect(opened[0]?.location.params?.id).toBe("3");
  });

  test("of a post's address on another instance opens the post, handing it over", async () => {
    const { context, events, opened } = launcher(() => adapter);
    expect(await submitLauncherText("https://other.example/@carol/77", context)).toBe(true);
    expect(events).toEqual(["close", "open post"]);
    expect(opened[0]?.location).toEqual({ name: "post", params: { ...params, id: "77" } });
    // The post already fetched travels as the extra, beside the location that names it by id.
    expect(opened[0]?.extra).toBeInstanceOf(Post);
  });

  test("of a profile's address opens the profile", async () => {
    const { context, opened } = launcher(() => adapter);
    await submitLauncherText("https://other.example/@carol", context);
    expect(opened[0]?.location.name).toBe("user");
  });

  test.each([
    ["cats", "cats"],
    ["a@b@c", "a@b@c"],
  ])("of %j searches for the whole text", async (text, q) => {
    const { context, events, opened } = launcher(() => adapter);
    expect(await submitLauncherText(text, context)).toBe(true);
    expect(events).toEqual(["close", "open search"]);
    // The text goes into q unsplit, so "a@b@c" keeps both of its @ signs.
    expect(opened[0]?.location).toEqual({ name: "search", params, query: { q } });
  });

  test.each([
    [
      "an address nothing is found for",
      "https://other.example/@nobody",
      "snackbar Couldn't resolve URL",
    ],
    ["a user that does not exist", "@nobody", "snackbar User not found"],
  ])("of %s says so and keeps the launcher open", async (_, text, message) => {
    const { context, events } = launcher(() => adapter);
    expect(await submitLauncherText(text, context)).toBe(true);
    // Looked for within the list rather than compared with all of it, since a user look-up also
    // announces itself first.
    expect(events).toContain(message);
    expect(events).not.toContain("close");
  });

  test("whose look-up fails only logs it, and the launcher stays", async () => {
    // With the account's own server unreachable, both look-ups fail instead of finding nothing.
    // Hence neither "not found" message may appear, and the only snackbar is the one shown before
    // the user look-up starts.
    fediverse.disconnect(HOST);
    const { context, events } = launcher(() => adapter);
    await submitLauncherText("https://other.example/@carol/77", context);
    await submitLauncherText("@carol@other.example", context);
    expect(events).toEqual(["snackbar Looking up user..."]);
    expect(logs.records.map((record) => `${record.loggerName}: ${record.message}`)).toEqual([
      "Launcher: Failed to resolve URL",
      "Launcher: Failed to lookup user @carol@other.example",
    ]);
  });

  test("without a current account closes the launcher and gives false", async () => {
    const { context, events } = launcher(() => {
      // Thrown when the submission asks for the adapter, not when the context is built. The lone
      // "close" event shows that this happens before any look-up is announced.
      throw new Error("No current account");
    });
    expect(await submitLauncherText("@bob", context)).toBe(false);
    expect(events).toEqual(["close"]);
  });
});
