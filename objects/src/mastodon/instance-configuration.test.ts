/*
 * Checks how the nested limits of a server are read, refused and written. Fixtures supply whole
 * instance documents, from which the configuration object is taken and read through
 * InstanceConfiguration, which hands each part to its own record. Failure cases change one spot of
 * the Mastodon configuration and compare the record and key that the error names. Write cases
 * compare JSON strings, because key order counts there. The last group reads the media part alone,
 * for the shapes its MIME types may take.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject, JsonValue } from "../json/index.js";
import { InstanceConfiguration } from "./instance-configuration.js";
import { InstanceConfigurationMediaAttachments } from "./instance-configuration-media-attachments.js";
import { decodingError, fixture, mutate } from "./testing/json-fixtures.js";

/**
 * Both versions of the instance document keep the limits under the same key, so one helper serves
 * the v1 and v2 fixtures.
 */
const configurationOf = (path: string) =>
  fixture<{ configuration: JsonObject } & JsonObject>(path).configuration;
const mastodon = configurationOf("mastodon/instance-v2/mastodon-4.3");

describe("InstanceConfiguration", () => {
  it("reads the limits of real servers", () => {
    const m = InstanceConfiguration.fromJson(mastodon);
    expect(m.statuses).toEqual({
      maxCharacters: 500,
      maxMediaAttachments: 4,
      charactersReservedPerUrl: 23,
    });
    // The expiration stays in seconds, with no conversion: 2629746 is a little over 30 days.
    expect(m.polls?.maxExpiration).toBe(2629746);
    expect(m.mediaAttachments.supportedMimeTypes).toContain("image/avif");
    // This document has no reactions part, so the failure table below has to put in a whole
    // reactions object to test its limit.
    expect(m.reactions).toBeUndefined();

    const glitch = InstanceConfiguration.fromJson(configurationOf("glitch/instance-v2/glitch-4.3"));
    expect(glitch.reactions).toEqual({ maxReactions: 8 });

    // Pleroma sends neither matrix nor frame-rate limits.
    const pleroma = InstanceConfiguration.fromJson(
      configurationOf("pleroma/instance-v1/pleroma-2.7"),
    );
    expect(pleroma.statuses?.charactersReservedPerUrl).toBeUndefined();
    // The limits that are not sent appear here as undefined, not as 0, so a caller can tell an
    // unknown limit from a limit of zero.
    expect(pleroma.mediaAttachments).toEqual({
      supportedMimeTypes: ["application/octet-stream"],
      imageSizeLimit: 16000000,
      imageMatrixLimit: undefined,
      videoSizeLimit: 16000000,
      videoMatrixLimit: undefined,
      videoFrameRateLimit: undefined,
    });
  });

  // Each row gives a label, the path to change, the value put there, and the record and key
  // expected in the error. The parent reports a part that is missing or has the wrong shape:
  // statuses as a list gives InstanceConfiguration and "statuses". The part itself reports a bad
  // limit: 500.5 characters gives InstanceConfigurationStatuses and "max_characters". A wrong item
  // in a list of texts is reported under the key of the list, as the list is no record of its own.
  it.each<[string, (string | number)[], JsonValue | undefined, string, string]>([
    [
      "no media part",
      ["media_attachments"],
      undefined,
      "InstanceConfiguration",
      "media_attachments",
    ],
    [
      "a null media part",
      ["media_attachments"],
      null,
      "InstanceConfiguration",
      "media_attachments",
    ],
    ["statuses as a list", ["statuses"], [], "InstanceConfiguration", "statuses"],
    [
      "no character limit",
      ["statuses", "max_characters"],
      undefined,
      "InstanceConfigurationStatuses",
      "max_characters",
    ],
    [
      "a fractional character limit",
      ["statuses", "max_characters"],
      500.5,
      "InstanceConfigurationStatuses",
      "max_characters",
    ],
    [
      "a featured-tag limit as text",
      ["accounts", "max_featured_tags"],
      "10",
      "InstanceConfigurationAccounts",
      "max_featured_tags",
    ],
    [
      "no minimum poll expiration",
      ["polls", "min_expiration"],
      undefined,
      "InstanceConfigurationPolls",
      "min_expiration",
    ],
    [
      "no image size limit",
      ["media_attachments", "image_size_limit"],
      undefined,
      "InstanceConfigurationMediaAttachments",
      "image_size_limit",
    ],
    [
      "a number among the MIME types",
      ["media_attachments", "supported_mime_types"],
      ["image/png", 1],
      "InstanceConfigurationMediaAttachments",
      "supported_mime_types",
    ],
    [
      "one MIME type as text",
      ["media_attachments", "supported_mime_types"],
      "image/png",
      "InstanceConfigurationMediaAttachments",
      "supported_mime_types",
    ],
    [
      "a reaction limit as a truth value",
      ["reactions"],
      { max_reactions: true },
      "InstanceConfigurationReactions",
      "max_reactions",
    ],
  ])("fails on %s", (_, path, value, recordName, key) => {
    const error = decodingError(() =>
      InstanceConfiguration.fromJson(mutate(mastodon, path, value)),
    );
    // The key is the one in the JSON, such as "media_attachments", not the field name
    // mediaAttachments.
    expect([error.recordName, error.key]).toEqual([recordName, key]);
  });

  it("reads a configuration of the media part alone and writes the rest as null", () => {
    const value = InstanceConfiguration.fromJson({
      media_attachments: { image_size_limit: 8000000 },
    });
    // The chain moves on past null and undefined, so a value in any of the four parts would
    // surface here and fail the check.
    expect(value.accounts ?? value.statuses ?? value.polls ?? value.reactions).toBeUndefined();
    // Absent parts are written as a single null, while the media part that is present writes its
    // six keys, five of them null.
    expect(JSON.stringify(InstanceConfiguration.toJson(value))).toBe(
      '{"reactions":null,"accounts":null,"statuses":null,"polls":null,"media_attachments":' +
        '{"supported_mime_types":null,"image_size_limit":8000000,"image_matrix_limit":null,' +
        '"video_size_limit":null,"video_matrix_limit":null,"video_frame_rate_limit":null}}',
    );
  });

  it("writes its parts in its own order, each part in its reading order", () => {
    // The Glitch document fits this check because it has all five parts, so no null hides the key
    // order inside a part.
    const json = InstanceConfiguration.toJson(
      InstanceConfiguration.fromJson(configurationOf("glitch/instance-v2/glitch-4.3")),
    );
    // Both sides become strings because toEqual on objects ignores key order; the literal keeps
    // its keys in the order written here.
    expect(JSON.stringify(json)).toBe(
      JSON.stringify({
        reactions: { max_reactions: 8 },
        accounts: { max_featured_tags: 10 },
        statuses: {
          max_characters: 5000,
          max_media_attachments: 4,
          characters_reserved_per_url: 23,
        },
        polls: {
          max_options: 10,
          max_characters_per_option: 100,
          min_expiration: 300,
          max_expiration: 2629746,
        },
        media_attachments: {
          supported_mime_types: ["image/jpeg", "image/png", "image/gif", "image/webp", "video/mp4"],
          image_size_limit: 16777216,
          image_matrix_limit: 33177600,
          video_size_limit: 103809024,
          video_matrix_limit: 8294400,
          video_frame_rate_limit: 120,
        },
      }),
    );
  });
});

describe("supported MIME types", () => {
  // The image size limit is required, so a filler of 1 lets each case state nothing but the MIME
  // types.
  const read = (json: JsonObject) =>
    InstanceConfigurationMediaAttachments.fromJson({ image_size_limit: 1, ...json })
      .supportedMimeTypes;

  // Duplicates in a list stay. Of an object just the keys count, so "mp4" and "m4v" vanish and
  // "video/mp4" remains. An empty object gives an empty list, whereas null and a missing key both
  // give undefined; the first means no types, the second that the server did not say.
  it.each<[string, JsonObject, readonly string[] | undefined]>([
    ["a list", { supported_mime_types: ["image/png", "image/png"] }, ["image/png", "image/png"]],
    [
      "an object, by its keys in order",
      { supported_mime_types: { "video/mp4": ["mp4", "m4v"], "image/png": ["png"] } },
      ["video/mp4", "image/png"],
    ],
    ["an empty object", { supported_mime_types: {} }, []],
    ["null", { supported_mime_types: null }, undefined],
    ["nothing", {}, undefined],
  ])("reads %s", (_, json, expected) => {
    expect(read(json)).toEqual(expected);
  });

  it("writes the keys of an object back as a list", () => {
    const value = InstanceConfigurationMediaAttachments.fromJson({
      image_size_limit: 1,
      supported_mime_types: { "image/webp": {}, "image/gif": {} },
    });
    // The object form is not restored: its values are dropped on reading, and the two keys come
    // back as a two-item list.
    expect(InstanceConfigurationMediaAttachments.toJson(value).supported_mime_types).toEqual([
      "image/webp",
      "image/gif",
    ]);
  });
});
