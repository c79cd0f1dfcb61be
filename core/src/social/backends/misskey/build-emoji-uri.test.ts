/*
 * Checks the picture address built for an emoji from an instance host and a split name and host.
 * One table sends local, remote and hostile names to the same instance and compares the finished
 * address; the other test gives malformed instance hosts and expects an error instead of an
 * address.
 */
import { describe, expect, it } from "vitest";
import { ArgumentError } from "../../../http/argument-error.js";
import { buildEmojiUri } from "./build-emoji-uri.js";

describe("buildEmojiUri", () => {
  it.each<[string, string | undefined, string]>([
    ["blobcat", undefined, "https://misskey.example/emoji/blobcat.webp"],
    ["blobcat", "misskey.example", "https://misskey.example/emoji/blobcat.webp"],
    ["blobcat", "remote.example", "https://misskey.example/emoji/blobcat@remote.example.webp"],
    // A name from another server cannot climb out of its segment or add a query.
    ["../../api/i?x=1", undefined, "https://misskey.example/emoji/..%2F..%2Fapi%2Fi%3Fx=1.webp"],
    [
      "blob cat#1",
      "remote.example",
      "https://misskey.example/emoji/blob%20cat%231@remote.example.webp",
    ],
  ])("builds the address of %s from %s", (name, host, expected) => {
    const uri = buildEmojiUri("misskey.example", [name, host]);
    expect(uri.text).toBe(expected);
    // The emoji's own host may appear only inside the file name, so even the remote.example rows
    // must still load from the instance that was asked.
    expect(uri.host).toBe("misskey.example");
  });

  it("refuses a host that would carry a path or credentials", () => {
    for (const host of ["misskey.example/evil", "user@misskey.example", "misskey.example:8080"]) {
      expect(() => buildEmojiUri(host, ["blobcat", undefined])).toThrow(ArgumentError);
    }
  });
});
