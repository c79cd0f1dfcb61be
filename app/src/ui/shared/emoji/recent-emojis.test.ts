/*
 * Covers the three pure functions behind the recent list: making a key, moving it to the front,
 * and turning stored keys back into emoji. The hooks that read and write the setting are not
 * exercised.
 */
import { CustomEmoji, UnicodeEmoji } from "@tavelin/core";
import { UriReference } from "@tavelin/objects";
import { describe, expect, test } from "vitest";
import { recentEmojiKey, resolveRecentEmojis, withRecentEmoji } from "./recent-emojis";

const thumbs = new UnicodeEmoji({ emoji: "👍", aliases: [":thumbs-up:", ":+1:"] });
const blobcat = (host: string) =>
  new CustomEmoji({ name: "blobcat", url: UriReference.parse(`https://${host}/b.png`), host });

describe("recent emoji", () => {
  test.each([
    [
      ["😀", "👍", "🎉"],
      ["👍", "😀", "🎉"],
    ],
    [
      ["👍", "😀", "🎉"],
      ["👍", "😀", "🎉"],
    ],
    [[], ["👍"]],
  ])("choosing 👍 turns %j into %j", (before, after) => {
    expect(withRecentEmoji(before, thumbs)).toEqual(after);
  });

  test("a custom emoji is remembered by its short name and host, and nothing drops off the end", () => {
    const many = Array.from({ length: 500 }, (_, i) => String(i));
    // The 500 digits-only keys differ from the new one, so none is filtered out and the length
    // grows by one.
    const after = withRecentEmoji(many, blobcat("a.example"));
    expect(recentEmojiKey(blobcat("a.example"))).toBe("blobcat@a.example");
    expect(after[0]).toBe("blobcat@a.example");
    expect(after).toHaveLength(501);
  });

  test("reads keys back: custom emoji by short name on any host, the rest as Unicode", () => {
    const mine = blobcat("b.example");
    const resolved = resolveRecentEmojis(
      ["blobcat@a.example", "👍", "gone@a.example", "x@y@z", "🎉"],
      [mine],
    );
    // Matched by name, though the key says a.example and the emoji is on b.example.
    expect(resolved[0]).toBe(mine);
    expect(resolved.slice(1)).toEqual([
      new UnicodeEmoji({ emoji: "👍" }),
      new UnicodeEmoji({ emoji: "x" }),
      new UnicodeEmoji({ emoji: "🎉" }),
    ]);
    // A Unicode emoji read back has no aliases.
    expect(resolved[1]?.aliases).toEqual([]);
  });
});
