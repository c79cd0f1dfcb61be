/*
 * Exercises the converters for Mastodon media, polls and link preview cards. The cases start from
 * fixture JSON, override a key or two, and pass the result through the library's fromJson before
 * converting it, so the converters work on parsed records rather than hand-made ones. Many
 * expectations concern addresses: one that is not http(s) either throws or is dropped, depending
 * on whether the model can do without that field.
 */
import { type JsonObject, mastodon } from "@tavelin/objects";
import { describe, expect, it } from "vitest";
import { MissingRosettaValueException } from "../../../../rosetta/missing-rosetta-value-exception.js";
import { AttachmentType } from "../../../model/attachment.js";
import { RefusedAddressException } from "../../remote-address.js";
import { TavelinMastodonAttachmentExtension } from "./attachment.js";
import { TavelinMastodonEmbedExtension } from "./embed.js";
import { TavelinMastodonPollExtension } from "./poll.js";
import { fixture, quoteJsons, status, statusJson } from "./testing/records.js";

const mediaJson = () => (statusJson().media_attachments as JsonObject[])[0]!;
/**
 * The changes are spread last, so they win over the fixture. An explicit null replaces the
 * fixture's value, while a key left out keeps it.
 */
const media = (changes: JsonObject = {}) =>
  mastodon.MediaAttachment.fromJson({ ...mediaJson(), ...changes });

describe("TavelinMastodonAttachmentExtension.toTavelin", () => {
  it.each([
    ["image", AttachmentType.image],
    ["video", AttachmentType.video],
    ["audio", AttachmentType.audio],
    ["gifv", AttachmentType.animated],
    ["unknown", AttachmentType.file],
  ])("reads the type %s", (type, expected) => {
    expect(TavelinMastodonAttachmentExtension.toTavelin(media({ type })).type).toBe(expected);
  });

  it("fails on a type it does not know", () => {
    // Given an error instance, toThrow compares the message as well, so the exact wording with the
    // offending value in it is fixed here.
    expect(() => TavelinMastodonAttachmentExtension.toTavelin(media({ type: "model" }))).toThrow(
      new MissingRosettaValueException(
        "Couldn't find a corresponding AttachmentType for String value model.",
      ),
    );
  });

  it("takes the preview, or the file itself when there is none", () => {
    const json = mediaJson();
    expect(TavelinMastodonAttachmentExtension.toTavelin(media()).previewUrl?.text).toBe(
      json.preview_url,
    );
    // With no preview, the converter falls back to the file address it has already checked, so the
    // two fields hold the same address.
    expect(
      TavelinMastodonAttachmentExtension.toTavelin(media({ preview_url: null })).previewUrl?.text,
    ).toBe(json.url);
  });

  it("is sensitive with a sensitive status, and not when uploaded alone", () => {
    const convert = TavelinMastodonAttachmentExtension.toTavelin;
    expect(convert(media(), status({ sensitive: true })).isSensitive).toBe(true);
    expect(convert(media(), status({ sensitive: false })).isSensitive).toBe(false);
    // With no status passed, the converter's fallback to false decides.
    expect(convert(media()).isSensitive).toBe(false);
  });

  it("keeps an upload that Mastodon is still processing, without addresses", () => {
    const upload = mastodon.MediaAttachment.fromJson(fixture("mastodon/media/processing"));
    const attachment = TavelinMastodonAttachmentExtension.toTavelin(upload);
    // A missing file address must not become the preview as well. The converter therefore leaves
    // the preview undefined here instead of repeating the empty address.
    expect([attachment.url.text, attachment.previewUrl, attachment.type]).toEqual([
      "",
      undefined,
      AttachmentType.video,
    ]);
    // toBe matters because family media is recognised by identity: the converter adds this very
    // object to a WeakSet, and a copy in `source` would not be found there by
    // isMastodonFamilyMedia.
    expect(attachment.source).toBe(upload);
  });

  it("refuses a file address that is not http(s), and drops such a preview", () => {
    expect(() =>
      TavelinMastodonAttachmentExtension.toTavelin(media({ url: "javascript:alert(1)" })),
    ).toThrow(RefusedAddressException);
    // A refused preview counts as no preview, so the result is the file's own address and not
    // undefined.
    const attachment = TavelinMastodonAttachmentExtension.toTavelin(
      media({ preview_url: "data:text/html;base64,PHNjcmlwdD4=" }),
    );
    expect(attachment.previewUrl?.text).toBe(mediaJson().url);
  });
});

describe("TavelinMastodonPollExtension.toTavelin", () => {
  const pollJson = () => statusJson().poll as JsonObject;

  it("converts a poll with its end and counts", () => {
    const poll = TavelinMastodonPollExtension.toTavelin(mastodon.Poll.fromJson(pollJson()));
    expect(poll).toMatchObject({
      allowsMultipleChoices: false,
      hasEnded: false,
      voteCount: 10,
      voterCount: 10,
    });
    expect(poll.endsAt?.toIso8601String()).toBe("2024-11-13T09:41:27.000Z");
  });

  it("has no end when the poll never closes, and no option counts the server hides", () => {
    // Nulls in the JSON arrive in the model as undefined, which keeps "not known" apart from a
    // count of zero.
    const poll = TavelinMastodonPollExtension.toTavelin(
      mastodon.Poll.fromJson({
        ...pollJson(),
        expires_at: null,
        voters_count: null,
        options: [{ title: "Tea", votes_count: null }],
      }),
    );
    expect(poll.endsAt).toBeUndefined();
    expect(poll.voterCount).toBeUndefined();
    // toEqual ignores undefined properties, so this holds whether voteCount is present as
    // undefined or missing.
    expect(poll.options).toEqual([{ text: "Tea", voteCount: undefined }]);
  });
});

describe("TavelinMastodonEmbedExtension.toTavelin", () => {
  const cardJson = () => quoteJsons()[0]!.card as JsonObject;

  it("converts a card", () => {
    const json = cardJson();
    const embed = TavelinMastodonEmbedExtension.toTavelin(mastodon.PreviewCard.fromJson(json));
    expect([embed.title, embed.description, embed.siteName, embed.url.text]).toEqual([
      json.title,
      json.description,
      json.provider_name,
      json.url,
    ]);
  });

  it("has no image where the server gives none or one that cannot be loaded", () => {
    // Null, an empty text and a script address all end the same way: the card survives without its
    // picture, because the image goes through optionalAddress.
    for (const image of [null, "", "javascript:alert(1)"]) {
      const card = mastodon.PreviewCard.fromJson({ ...cardJson(), image });
      expect(TavelinMastodonEmbedExtension.toTavelin(card).imageUrl).toBeUndefined();
    }
  });

  // The page address is what the card leads to, so it goes through requiredAddress and the
  // converter throws. Converting a whole status leaves such a card out instead.
  it("refuses a card whose page address is not http(s)", () => {
    const card = mastodon.PreviewCard.fromJson({ ...cardJson(), url: "javascript:alert(1)" });
    expect(() => TavelinMastodonEmbedExtension.toTavelin(card)).toThrow(RefusedAddressException);
  });
});
