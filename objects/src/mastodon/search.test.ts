/*
 * Exercises the search reply, which holds three lists of statuses, accounts and hashtags. Two
 * server fixtures show the normal case, and variants of the Mastodon one show how failures divide:
 * a wrong list or element kind gives a plain type error, while a fault inside an element keeps
 * that element's record and key. The writer is checked for key order and for output that reads
 * back equal.
 */
import { describe, expect, it } from "vitest";
import { JsonDecodingException, type JsonObject, type JsonValue } from "../json/index.js";
import { Search } from "./search.js";
import { decodingError, fixture, mutate } from "./testing/json-fixtures.js";

const mastodon = fixture("mastodon/search-v2/mastodon-4.3");

describe("Search", () => {
  it("reads a Mastodon 4.3 reply", () => {
    const value = Search.fromJson(mastodon);
    expect(value.accounts.map((account) => account.acct)).toEqual(["alice"]);
    expect(value.statuses.map((status) => status.id)).toEqual(["113452337650542211"]);
    expect(value.hashtags[0]?.history).toHaveLength(2);
  });

  it("reads a Pleroma 2.7 reply", () => {
    const value = Search.fromJson(fixture("pleroma/search-v2/pleroma-2.7"));
    expect(value.accounts).toEqual([]);
    expect(value.statuses[0]?.pleroma?.local).toBe(true);
    expect(value.hashtags.map((tag) => tag.name)).toEqual(["birds"]);
  });

  // Both rows take the default of each field: a key that is missing and a key that is null lead to
  // the same empty list.
  it.each<[string, JsonObject]>([
    ["an empty reply", {}],
    ["null lists", { statuses: null, accounts: null, hashtags: null }],
  ])("reads %s as three empty lists", (_, json) => {
    expect(Search.fromJson(json)).toEqual({ statuses: [], accounts: [], hashtags: [] });
  });

  // The middle row breaks an element rather than a list. Text where a status object belongs fails
  // before the Status record reads any key, so there is no inner record to name.
  it.each<[string, (string | number)[], JsonValue]>([
    ["accounts as an object", ["accounts"], {}],
    ["a status that is text", ["statuses", 0], "113452337650542211"],
    ["hashtags as text", ["hashtags"], "birds"],
  ])("fails with a plain type error on %s", (_, path, value) => {
    const read = () => Search.fromJson(mutate(mastodon, path, value));
    expect(read).toThrow(TypeError);
    // The check above would also accept a subclass of TypeError. This one makes sure the error is
    // not the decoding kind, which the next table expects instead.
    expect(read).not.toThrow(JsonDecodingException);
  });

  it.each<[string, (string | number)[], string, string]>([
    ["a status without content", ["statuses", 0, "content"], "Status", "content"],
    ["an account without a username", ["accounts", 0, "username"], "Account", "username"],
    ["a hashtag without an address", ["hashtags", 0, "url"], "Tag", "url"],
  ])("passes on the nested record's error for %s", (_, path, recordName, key) => {
    // The search record adds nothing of its own to these errors, so the innermost record and key
    // reach the caller.
    const error = decodingError(() => Search.fromJson(mutate(mastodon, path, undefined)));
    expect([error.recordName, error.key]).toEqual([recordName, key]);
  });

  it("writes the three lists in order, each element by its own writer", () => {
    const value = Search.fromJson(mastodon);
    const json = Search.toJson(value);
    // Object.keys follows insertion order, so this pins the order in which the writer adds the
    // lists.
    expect(Object.keys(json)).toEqual(["statuses", "accounts", "hashtags"]);
    expect(JSON.stringify(Search.toJson(Search.fromJson({})))).toBe(
      '{"statuses":[],"accounts":[],"hashtags":[]}',
    );
    expect(Search.fromJson(json)).toEqual(value);
  });
});
