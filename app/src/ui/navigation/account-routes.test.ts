/*
 * Checks how the current account of a store becomes route parameters, a handle, a profile path and
 * a named post location. Most cases start from a store with one signed-in account, by default
 * alice on misskey.example; the last uses a store without any. User and post ids are treated as
 * arbitrary text, so the cases centre on characters that have a meaning in a path.
 */
import { ArgumentError } from "@tavelin/core";
import { describe, expect, it } from "vitest";
import { NoCurrentAccountError } from "../../di/account-providers";
import { createTestStore } from "../../di/testing/test-store";
import { parseLocation } from "../../routing/location";
import {
  currentAccountHandle,
  currentAccountRouterParams,
  postLocation,
  userPath,
} from "./account-routes";
import { signedInStore } from "./testing/signed-in-store";

describe("account routes", () => {
  it("names the current account with the host as its key holds it", () => {
    const { store } = signedInStore("Alice", "Misskey.Example");
    expect(currentAccountRouterParams(store)).toEqual({
      accountUsername: "Alice",
      accountHost: "Misskey.Example",
    });
    expect(currentAccountHandle(store)).toBe("@Alice@Misskey.Example");
  });

  it.each([
    ["a plain id", "9abc", "/@alice@misskey.example/users/9abc", "9abc"],
    [
      "an id with a slash and a query",
      "a/../b?c#d",
      "/@alice@misskey.example/users/a%2F..%2Fb%3Fc%23d",
      "a/../b?c#d",
    ],
    ["an id with non-ASCII letters", "über", "/@alice@misskey.example/users/%C3%BCber", "über"],
  ])("puts %s into one path segment of the profile path", (_, id, path, decoded) => {
    const { store } = signedInStore();
    expect(userPath(store, id)).toBe(path);
    // The router reads it back as the account segment, "users" and the id.
    expect(parseLocation(userPath(store, id))!.segments).toEqual([
      "@alice@misskey.example",
      "users",
      decoded,
    ]);
  });

  // URL parsers treat "%2e" like a dot and would drop such a segment, and an empty id leaves no
  // segment to name the user.
  it.each(["", ".", ".."])("refuses the id %j, which no encoding keeps one segment", (id) => {
    const { store } = signedInStore();
    expect(() => userPath(store, id)).toThrow(ArgumentError);
    expect(() => postLocation(store, id)).toThrow(ArgumentError);
  });

  it("names the post route with the account's parameters and the id", () => {
    const { store } = signedInStore();
    // The id stays unencoded here, unlike in userPath: postLocation calls pathSegment for its
    // check and discards the result.
    expect(postLocation(store, "p/1")).toEqual({
      name: "post",
      params: { accountUsername: "alice", accountHost: "misskey.example", id: "p/1" },
    });
  });

  it("fails without a current account", () => {
    const store = createTestStore();
    expect(() => currentAccountHandle(store)).toThrow(NoCurrentAccountError);
    expect(() => userPath(store, "1")).toThrow(NoCurrentAccountError);
    expect(() => postLocation(store, "1")).toThrow(NoCurrentAccountError);
  });
});
