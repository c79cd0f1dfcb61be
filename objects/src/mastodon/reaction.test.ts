/*
 * Covers the two spellings of a reaction's still image address, the key an error names, optional
 * accounts and the written form. Most cases extend one shared base object that has neither
 * spelling, so each row decides which of them is present.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject } from "../json/index.js";
import { Reaction } from "./reaction.js";
import { decodingError, fixture } from "./testing/fixtures.js";

const still = "https://glitch.example/emoji/blobfox_static.png";
const base = {
  name: "blobfox",
  count: 2,
  me: true,
  url: "https://glitch.example/emoji/blobfox.png",
};

describe("Reaction", () => {
  // The reader tries staticUrl first and static_url second. In the third row both are present and
  // the first wins; in the fourth, staticUrl is null, which counts as absent, so static_url is
  // used.
  it.each<[string, JsonObject, string | undefined]>([
    ["static_url", { ...base, static_url: still }, still],
    ["staticUrl", { ...base, staticUrl: still }, still],
    [
      "staticUrl over static_url",
      { ...base, static_url: "https://other/x", staticUrl: still },
      still,
    ],
    ["static_url when staticUrl is null", { ...base, staticUrl: null, static_url: still }, still],
    ["neither", base, undefined],
  ])("reads the still image from %s", (_, json, expected) => {
    expect(Reaction.fromJson(json).staticUrl?.text).toBe(expected);
  });

  // The error names the spelling that held the bad value, not the field, so the same broken
  // address is reported under static_url in one row and staticUrl in the next. The empty account
  // object fails in the nested record, which is why its key is acct.
  it.each<[JsonObject, string]>([
    [{ ...base, static_url: "https://[::1" }, "static_url"],
    [{ ...base, staticUrl: "https://[::1" }, "staticUrl"],
    [{ ...base, url: "https://[::1" }, "url"],
    [{ ...base, count: 2.5 }, "count"],
    [{ ...base, count: "2" }, "count"],
    [{ ...base, name: null }, "name"],
    [{ ...base, me: "true" }, "me"],
    [{ ...base, accounts: [{}] }, "acct"],
  ])("names the key that failed: %j", (json, key) => {
    const error = decodingError(() => Reaction.fromJson(json));
    expect(error.key).toBe(key);
    expect(error.recordName).toBe(key === "acct" ? "Account" : "Reaction");
  });

  it("reads the accounts when given, an empty list as empty", () => {
    const account = fixture("mastodon/accounts/remote-with-fields-and-emoji");
    expect(Reaction.fromJson({ ...base, accounts: [account] }).accounts?.[0]?.acct).toBe("alice");
    expect(Reaction.fromJson({ ...base, accounts: [] }).accounts).toEqual([]);
    // A missing list stays undefined, so callers can tell "not sent" from "sent but empty".
    expect(Reaction.fromJson(base).accounts).toBeUndefined();
  });

  it("reads a reaction seen by nobody signed in, which Glitch sends without me", () => {
    expect(Reaction.fromJson({ name: "👍", count: 1 }).me).toBeUndefined();
  });

  it("writes its keys in field order, the still image as staticUrl, and reads that back", () => {
    const reaction = Reaction.fromJson({ ...base, static_url: still });
    const written = JSON.stringify(Reaction.toJson(reaction));
    // The input said static_url, but the output says staticUrl. Reading it back works because the
    // reader accepts both.
    expect(written).toBe(
      '{"accounts":null,"count":2,"me":true,"name":"blobfox",' +
        `"url":"https://glitch.example/emoji/blobfox.png","staticUrl":"${still}"}`,
    );
    expect(Reaction.fromJson(JSON.parse(written) as JsonObject)).toEqual(reaction);
    // A false flag must be written as false. Only the absent values here become null.
    expect(
      JSON.stringify(Reaction.toJson(Reaction.fromJson({ name: "👍", count: 1, me: false }))),
    ).toBe('{"accounts":null,"count":1,"me":false,"name":"👍","url":null,"staticUrl":null}');
  });
});
