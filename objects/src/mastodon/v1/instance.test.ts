/*
 * Checks the version 1 instance record against replies of Mastodon, Pleroma and Akkoma, then
 * against altered copies of them. Two bases serve most tests: the full Pleroma fixture, changed at
 * one path through `mutate`, and a small literal that tests extend by spreading. Both ways build
 * new objects, so the tests share the bases without affecting each other. The later tests cover
 * which record and key a failure names, the exact output of the writer, and a round trip.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject, JsonValue } from "../../json/index.js";
import { decodingError, fixture, mutate } from "../testing/json-fixtures.js";
import { Instance } from "./instance.js";

const pleroma = fixture("pleroma/instance-v1/pleroma-2.7");
/**
 * The account is borrowed from a version 2 reply. The type argument only satisfies the compiler;
 * nothing checks at run time that the fixture has this shape.
 */
const contactAccount = fixture<{ contact: { account: JsonObject } } & JsonObject>(
  "mastodon/instance-v2/mastodon-4.3",
).contact.account;

/**
 * Holds just the eight keys that a read needs here. A new required field in the record must be
 * added here too, or the tests built on this object fail.
 */
const minimal: JsonObject = {
  uri: "tiny.example",
  title: "Tiny",
  description: "",
  email: "",
  version: "4.3.0",
  registrations: false,
  urls: { streaming_api: "wss://tiny.example" },
  stats: { user_count: 1, status_count: 2, domain_count: 3 },
};

describe("Instance (version 1)", () => {
  it("reads a Mastodon 4.3 reply, which has no Pleroma extension", () => {
    const value = Instance.fromJson(fixture("mastodon/instance-v1/mastodon-4.3"));
    expect(value.pleroma).toBeUndefined();
    expect(value.stats.statusCount).toBe(41873310);
    expect(value.urls.streamingApi).toBe("wss://streaming.mastodon.example");
    expect(value.configuration?.mediaAttachments.imageMatrixLimit).toBe(33177600);
    expect(value.invitesEnabled).toBe(true);
    // Repetitions stay in the version 1 list.
    expect(value.languages).toEqual(["en", "en"]);
  });

  it("reads a Pleroma 2.7 reply with its metadata", () => {
    const value = Instance.fromJson(pleroma);
    const metadata = value.pleroma?.metadata;
    expect(metadata?.accountActivationRequired).toBe(false);
    expect(metadata?.features.has("pleroma_chat_messages")).toBe(true);
    // Spreading into an array makes the comparison cover order as well as content. The empty
    // fallback turns missing metadata into a plain mismatch.
    expect([...(metadata?.postFormats ?? [])]).toEqual([
      "text/plain",
      "text/html",
      "text/markdown",
      "text/bbcode",
    ]);
    expect(value.maxTootChars).toBe(5000);
    expect(value.backgroundImage).toBe("https://pleroma.example/images/city.jpg");
    expect(value.rules).toEqual([{ id: "1", text: "No bigotry." }]);
  });

  it("reads an Akkoma 3.13 reply, which has neither configuration nor rules", () => {
    const value = Instance.fromJson(fixture("pleroma/instance-v1/akkoma-3.13"));
    // The `??` moves on to `rules` only when `configuration` is absent, so one assertion covers
    // both.
    expect(value.configuration ?? value.rules).toBeUndefined();
    expect(value.pleroma?.metadata.features.has("custom_emoji_reactions")).toBe(true);
    expect(value.pleroma?.metadata.postFormats.has("text/x.misskeymarkdown")).toBe(true);
  });

  // Both "contact_account" and "contact" fill the same `contact` property, as this test and the
  // next show. The writer uses the key "contact".
  it('reads the contact account as the servers spell it, "contact_account"', () => {
    expect(Instance.fromJson({ ...minimal, contact_account: contactAccount }).contact?.acct).toBe(
      "admin",
    );
  });

  it("reads the contact account with the account reader", () => {
    const value = Instance.fromJson({ ...minimal, contact: contactAccount });
    expect(value.contact?.acct).toBe("admin");
  });

  // Poll limits have no fixed shape in this record: any of these JSON values is kept and written
  // back, even a list that mixes kinds.
  it.each<[string, JsonValue]>([
    ["an object", { max_options: 20, max_option_chars: 200 }],
    ["a number", 20],
    ["a text", "twenty"],
    ["a list", [1, "a", null]],
  ])("holds poll limits given as %s unchanged", (_, limits) => {
    const value = Instance.fromJson({ ...minimal, poll_limits: limits });
    expect(value.pollLimits).toEqual(limits);
    expect(Instance.toJson(value).poll_limits).toEqual(limits);
  });

  // The second "polls" is dropped and the first keeps its place, giving "polls", "editing". The
  // `languages` list behaves differently and keeps its repetitions.
  it("keeps each feature and post format once, written back in first order", () => {
    const json = mutate(pleroma, ["pleroma", "metadata"], {
      account_activation_required: true,
      features: ["polls", "editing", "polls"],
      post_formats: ["text/plain", "text/plain"],
    });
    // Despite its name, this holds the whole written `pleroma` object, hence the further step into
    // `metadata` below.
    const metadata = Instance.toJson(Instance.fromJson(json)).pleroma as JsonObject;
    expect(metadata.metadata).toEqual({
      account_activation_required: true,
      features: ["polls", "editing"],
      post_formats: ["text/plain"],
    });
  });

  // Each row gives a path, the value to put there (undefined removes the key), and the record and
  // key the error must name. The record is the innermost one being read: a user count of 52.5 is
  // reported by InstanceStatistics, not by Instance.
  it.each<[string, (string | number)[], JsonValue | undefined, string, string]>([
    ["no uri", ["uri"], undefined, "Instance", "uri"],
    ["registrations as text", ["registrations"], "true", "Instance", "registrations"],
    ["no urls", ["urls"], undefined, "Instance", "urls"],
    ["a thumbnail that is an object", ["thumbnail"], { url: "x" }, "Instance", "thumbnail"],
    ["a fractional upload limit", ["upload_limit"], 1.5e7 + 0.5, "Instance", "upload_limit"],
    ["no streaming address", ["urls", "streaming_api"], undefined, "InstanceUrls", "streaming_api"],
    ["a fractional user count", ["stats", "user_count"], 52.5, "InstanceStatistics", "user_count"],
    ["a rule without an id", ["rules", 0, "id"], undefined, "Rule", "id"],
    [
      "an extension without metadata",
      ["pleroma", "metadata"],
      undefined,
      "PleromaInstance",
      "metadata",
    ],
    [
      "no activation flag",
      ["pleroma", "metadata", "account_activation_required"],
      undefined,
      "InstanceMetadata",
      "account_activation_required",
    ],
    ["null features", ["pleroma", "metadata", "features"], null, "InstanceMetadata", "features"],
    [
      "a numeric post format",
      ["pleroma", "metadata", "post_formats", 0],
      1,
      "InstanceMetadata",
      "post_formats",
    ],
    [
      "a configuration without its media part",
      ["configuration", "media_attachments"],
      undefined,
      "InstanceConfiguration",
      "media_attachments",
    ],
    ["a contact account without a username", ["contact"], { id: "1" }, "Account", "acct"],
  ])("fails on %s", (_, path, value, recordName, key) => {
    // If a key to be removed is not in the fixture, `mutate` throws a plain Error, which
    // `decodingError` passes on. The row then fails instead of passing without having tested
    // anything.
    const error = decodingError(() => Instance.fromJson(mutate(pleroma, path, value)));
    expect([error.recordName, error.key]).toEqual([recordName, key]);
  });

  // Text is compared because `toEqual` on objects would ignore key order. The order is the
  // writer's, not the input's: "uri" comes first in the minimal object and fifteenth here. The
  // sixteen keys absent from the input must appear as null.
  it("writes all 24 keys in its own order, absent values as null", () => {
    expect(JSON.stringify(Instance.toJson(Instance.fromJson(minimal)))).toBe(
      JSON.stringify({
        avatar_upload_limit: null,
        background_image: null,
        background_upload_limit: null,
        banner_upload_limit: null,
        description: "",
        short_description: null,
        email: "",
        languages: null,
        max_toot_chars: null,
        poll_limits: null,
        registrations: false,
        thumbnail: null,
        title: "Tiny",
        upload_limit: null,
        uri: "tiny.example",
        urls: { streaming_api: "wss://tiny.example" },
        version: "4.3.0",
        stats: { user_count: 1, status_count: 2, domain_count: 3 },
        contact: null,
        invites_enabled: null,
        approval_required: null,
        pleroma: null,
        rules: null,
        configuration: null,
      }),
    );
  });

  // Records are compared rather than JSON text, so key order does not matter here, but a null
  // written for an absent field has to read back as absent.
  it("writes a Pleroma reply back so that it reads the same", () => {
    const value = Instance.fromJson(pleroma);
    expect(Instance.fromJson(Instance.toJson(value))).toEqual(value);
  });
});
