/*
 * Checks how a file is sorted into image, video, audio, text or plain file, first from a MIME type
 * alone, then from a whole file with its name and bytes.
 */
import { platformFileFromBytes } from "@tavelin/core";
import { describe, expect, test } from "vitest";
import { determineFromMimeType, mediaTypeOfFile } from "./media-type";

// A one-pixel PNG's signature and header chunk, and the start of its data chunk.
const png = Uint8Array.from([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52, 0, 0, 0, 1,
  0, 0, 0, 1, 8, 6, 0, 0, 0, 0x1f, 0x15, 0xc4, 0x89, 0, 0, 0, 0, 0x49, 0x44, 0x41, 0x54,
]);

describe("the kind of a picked file", () => {
  // A type without exactly one slash must count as a plain file, even when it starts with "image".
  test.each([
    ["image/png", "image"],
    ["video/mp4", "video"],
    ["audio/ogg", "audio"],
    ["text/plain", "text"],
    ["application/pdf", "file"],
    ["image", "file"],
    ["image/png/extra", "file"],
    ["", "file"],
  ])("%j is %s", (mimeType, kind) => {
    expect(determineFromMimeType(mimeType)).toBe(kind);
  });

  // Each row leaves one clue to decide by: the first has no bytes and a neutral name, the second
  // only zero bytes, the third a name without an extension.
  test.each([
    [
      "a type from the picker wins",
      { name: "x.bin", bytes: new Uint8Array(), mimeType: "image/png" },
      "image",
    ],
    ["an mp4 without a type, by its name", { name: "clip.mp4", bytes: new Uint8Array(8) }, "video"],
    ["a file whose first bytes are a PNG's", { name: "pasted", bytes: png }, "image"],
    ["a file that tells nothing", { name: "notes", bytes: new Uint8Array([1, 2, 3]) }, "file"],
    ["text, by its name", { name: "readme.txt", bytes: new TextEncoder().encode("hello") }, "text"],
  ])("%s", async (_, file, kind) => {
    expect(await mediaTypeOfFile(platformFileFromBytes(file))).toBe(kind);
  });

  test("a file that cannot be read fails", async () => {
    const broken = {
      name: "broken",
      length: 10,
      // biome-ignore lint/correctness/useYield: a stream that fails before its first chunk
      async *openRead(): AsyncGenerator<Uint8Array> {
        // An async generator's body runs at the first read, so openRead itself succeeds and the
        // error comes while reading. It must reach the caller instead of turning into the "file"
        // kind.
        throw new Error("The file is gone");
      },
    };
    await expect(mediaTypeOfFile(broken)).rejects.toThrow("The file is gone");
  });
});
