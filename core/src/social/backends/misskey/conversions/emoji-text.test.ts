/*
 * Tests the three helpers that read emoji texts: recognising a custom emoji, splitting it into
 * name and host, and finding it in a list. The lookup tests share two emojis of the same name on
 * different hosts, so the host alone decides between them.
 */
import { UriReference } from "@tavelin/objects";
import { describe, expect, it } from "vitest";
import { CustomEmoji } from "../../../model/emoji.js";
import { _splitEmoji, getEmojiFromString, isCustomEmoji } from "./emoji-text.js";

describe("isCustomEmoji", () => {
  // "::" has both colons but no name between them, which is why the length must exceed 2.
  it.each([
    ["::", false],
    [":a:", true],
    [":blobcat@.:", true],
    ["👍", false],
    [":blobcat", false],
  ])("%s is custom: %s", (text, expected) => {
    expect(isCustomEmoji(text)).toBe(expected);
  });
});

describe("_splitEmoji", () => {
  it.each([
    [":blobcat:", ["blobcat", undefined]],
    [":blobcat@.:", ["blobcat", undefined]],
    [":blobcat@remote.example:", ["blobcat", "remote.example"]],
    ["blobcat@remote.example", ["blobcat", "remote.example"]],
    [":a@b@c:", ["a", "b"]],
  ])("splits %s", (text, expected) => {
    expect(_splitEmoji(text)).toEqual(expected);
  });
});

describe("getEmojiFromString", () => {
  const emoji = (name: string, host: string) =>
    new CustomEmoji({ name, host, url: UriReference.parse(`https://${host}/${name}.png`) });
  const local = emoji("blobcat", "misskey.example");
  const remote = emoji("blobcat", "remote.example");
  const emojis = [local, remote];

  // The local emoji stands first in the list, so texts compared by name alone find it.
  // ":blobcat@x@y:" splits into three pieces, which drops the host from the comparison.
  it.each([
    [":blobcat@remote.example:", remote],
    [":blobcat@misskey.example:", local],
    // "." is the note's own instance.
    [":blobcat@.:", local],
    [":blobcat:", local],
    [":blobcat@x@y:", local],
    [":blobcat@elsewhere.example:", undefined],
    [":blobdog:", undefined],
    ["::", undefined],
  ])("finds %s", (text, expected) => {
    expect(getEmojiFromString(text, emojis, "misskey.example")).toBe(expected);
  });
});
