/*
 * Parses emoji records and converts them for one local instance, checking names, hosts, addresses
 * and aliases. The recorded listing covers the normal path; small handmade records cover how the
 * host is chosen and which error each kind of bad address raises.
 */
import { type JsonObject, misskey, UriFormatException } from "@tavelin/objects";
import { describe, expect, it } from "vitest";
import { TavelinMisskeyEmojiExtension } from "./emoji.js";
import { MissingAddressError } from "./errors.js";
import { RefusedAddressException } from "./remote-address.js";
import { fixture, MISSKEY_HOST } from "./testing/records.js";

const toEmoji = (json: JsonObject) =>
  TavelinMisskeyEmojiExtension.toTavelin(misskey.Emoji.fromJson(json), MISSKEY_HOST);

describe("TavelinMisskeyEmojiExtension.toTavelin", () => {
  it("converts the instance's emoji listing", () => {
    const { emojis } = fixture<{ emojis: JsonObject[] }>("misskey/emojis/list");
    // The string form holds both name and host, so one comparison covers the two. The listed names
    // carry no host, and the local one is filled in.
    expect(
      emojis.map(toEmoji).map((emoji) => [String(emoji), emoji.url.text, emoji.aliases]),
    ).toEqual([
      [":blobcat@misskey.example:", "https://misskey.example/files/blobcat.png", ["cat", "blob"]],
      [":misskey@misskey.example:", "https://misskey.example/files/misskey.png", [""]],
    ]);
  });

  it.each([
    ["blobcat@remote.example", ":blobcat@remote.example:"],
    ["blobcat@.", ":blobcat@misskey.example:"],
    ["blobcat", ":blobcat@misskey.example:"],
  ])("takes the host of the name %s", (name, text) => {
    // The record's own host is not what counts: Misskey's listing leaves it out.
    const emoji = toEmoji({
      name,
      host: "elsewhere.example",
      url: "https://misskey.example/e.png",
    });
    expect(String(emoji)).toBe(text);
    // Aliases missing from the record stay undefined, unlike the listing's [""], which is passed
    // on as it came.
    expect(emoji.aliases).toBeUndefined();
  });

  it("fails with a missing-address error on an emoji whose address is null", () => {
    expect(() => toEmoji({ name: "blobcat", url: null })).toThrow(MissingAddressError);
  });

  it("fails on an address that is not http(s) or does not parse", () => {
    expect(() => toEmoji({ name: "x", url: "javascript:alert(1)" })).toThrow(
      RefusedAddressException,
    );
    // This address has an accepted scheme, but "<" and ">" are not allowed in a URI, so it fails
    // in parsing rather than by refusal.
    expect(() => toEmoji({ name: "x", url: "https://misskey.example/<x>.png" })).toThrow(
      UriFormatException,
    );
  });
});
