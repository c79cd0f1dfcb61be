/*
 * Exercises the drive file and poll conversions on parsed records. The file tests start from one
 * recorded file and override single keys before parsing, so each failure traces back to the key
 * that was changed. The poll tests build small records by hand and pass a fixed current time,
 * which keeps the ended flag independent of the clock.
 */
import { Instant, type JsonObject, misskey } from "@tavelin/objects";
import { describe, expect, it } from "vitest";
import { AttachmentType } from "../../../model/attachment.js";
import { TavelinMisskeyDriveFileExtension } from "./drive-file.js";
import { MissingAddressError, NullValueError } from "./errors.js";
import { TavelinMisskeyPollExtension } from "./poll.js";
import { RefusedAddressException } from "./remote-address.js";
import { changed, fixture } from "./testing/records.js";

const fileJson = () => fixture("misskey/drive-files-show/in-nested-folder");
const toAttachment = (changes: JsonObject = {}) =>
  TavelinMisskeyDriveFileExtension.toTavelin(
    misskey.DriveFile.fromJson(changed(fileJson(), changes)),
  );

describe("TavelinMisskeyDriveFileExtension.toTavelin", () => {
  it("converts a Misskey 2024 drive file", () => {
    const file = misskey.DriveFile.fromJson(fileJson());
    const attachment = TavelinMisskeyDriveFileExtension.toTavelin(file);
    expect(attachment).toMatchObject({
      source: file,
      fileName: "toast.jpg",
      type: AttachmentType.image,
      isSensitive: false,
      blurHash: "eJF~yLt7_3%MM{xaofWBWBj[~qRjRjayof%Mt7WBayj[4nWBt7fQWB",
      description: undefined,
    });
    expect([attachment.url.text, attachment.previewUrl?.text]).toEqual([
      "https://misskey.example/files/webpublic-2f5e9a.webp",
      "https://misskey.example/files/thumbnail-2f5e9a.webp",
    ]);
  });

  // The kind comes from the part before "/", lower-cased: "IMAGE/PNG" becomes "image". Without a
  // slash the whole text is used, so "image" still matches, while an empty type matches no case
  // and falls back to a plain file.
  it.each([
    ["IMAGE/PNG", AttachmentType.image],
    ["video/mp4", AttachmentType.video],
    ["Audio/ogg", AttachmentType.audio],
    ["application/pdf", AttachmentType.file],
    ["image", AttachmentType.image],
    ["", AttachmentType.file],
  ])("reads the media type %s", (type, expected) => {
    expect(toAttachment({ type }).type).toBe(expected);
  });

  it("carries the uploader's comment as the description", () => {
    expect(toAttachment({ comment: "Buttered toast on a blue plate" }).description).toBe(
      "Buttered toast on a blue plate",
    );
  });

  it("previews the file itself without a thumbnail, or with one that is not http(s)", () => {
    // Neither value yields a usable thumbnail address, so the preview falls back to the file's own
    // address. A bad thumbnail must not cost the attachment.
    for (const thumbnailUrl of [null, "javascript:alert(1)"]) {
      expect(toAttachment({ thumbnailUrl }).previewUrl?.text).toBe(fileJson().url);
    }
  });

  it("fails on a file without an address, or with one that is not http(s)", () => {
    expect(() => toAttachment({ url: null })).toThrow(MissingAddressError);
    // MissingAddressError extends NullValueError, so code that catches the broader error handles a
    // file without an address too.
    expect(() => toAttachment({ url: null })).toThrow(NullValueError);
    // The same address is tolerated as a thumbnail but refused here, because an attachment cannot
    // exist without its main address.
    expect(() => toAttachment({ url: "javascript:alert(1)" })).toThrow(RefusedAddressException);
  });
});

describe("TavelinMisskeyPollExtension.toTavelin", () => {
  const now = Instant.parse("2024-11-03T10:00:00.000Z");
  const poll = (
    expiresAt: string | null,
    choices: JsonObject[] = [
      { text: "Toast", votes: 4, isVoted: true },
      { text: "Rice", votes: 3, isVoted: false },
    ],
  ) =>
    TavelinMisskeyPollExtension.toTavelin(
      misskey.Poll.fromJson({ multiple: true, expiresAt, choices }),
      now,
    );

  // The third row pins the boundary: a poll whose end equals the current time, 10:00, already
  // counts as ended. A null end never compares as past.
  it.each<[string, string | null, boolean]>([
    ["ends in an hour", "2024-11-03T11:00:00.000Z", false],
    ["ended an hour ago", "2024-11-03T09:00:00.000Z", true],
    ["ends this moment", "2024-11-03T10:00:00.000Z", true],
    ["never ends", null, false],
  ])("a poll that %s has ended: %s", (_, expiresAt, hasEnded) => {
    const converted = poll(expiresAt);
    expect(converted.hasEnded).toBe(hasEnded);
    // A poll without an end gives undefined on the left, so the null of that row is turned into
    // undefined to match.
    expect(converted.endsAt?.toIso8601String()).toBe(expiresAt ?? undefined);
  });

  it("counts the votes of all choices", () => {
    expect(poll(null)).toMatchObject({
      allowsMultipleChoices: true,
      options: [
        { text: "Toast", voteCount: 4 },
        { text: "Rice", voteCount: 3 },
      ],
      voteCount: 7,
    });
    // With several choices allowed, one person can account for more than one of the 7 votes, so
    // the sum must not be passed off as a number of voters.
    expect(poll(null).voterCount).toBeUndefined();
    // An empty choice list must sum to 0 rather than fail.
    expect(poll(null, []).voteCount).toBe(0);
  });
});
