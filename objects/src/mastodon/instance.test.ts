/*
 * Checks the version 2 instance document from end to end, with its nested records. Fixtures of
 * three server programs show which keys may be absent or null. The failure table changes one spot
 * of the Mastodon reply at a time and checks which record and key the error blames. The write
 * tests cover the key order on a small document and a full round trip on the Mastodon one.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject, JsonValue } from "../json/index.js";
import { Instance } from "./instance.js";
import { decodingError, fixture, mutate } from "./testing/json-fixtures.js";

const mastodon = fixture("mastodon/instance-v2/mastodon-4.3");

/**
 * Holds the required keys and an empty description, but no source_url, so that writing it shows
 * where nulls appear. Removing any key but the description makes the read fail.
 */
const minimal: JsonObject = {
  domain: "tiny.example",
  title: "Tiny",
  version: "4.3.0",
  description: "",
  usage: { users: { active_month: 1 } },
  thumbnail: { url: "https://tiny.example/preview.png" },
  languages: ["en"],
  configuration: { media_attachments: { image_size_limit: 1024 } },
  registrations: { enabled: false, approval_required: false },
  contact: { email: "" },
  rules: [],
};

describe("Instance (version 2)", () => {
  it("reads a Mastodon 4.3 reply", () => {
    const value = Instance.fromJson(mastodon);
    expect(value.domain).toBe("mastodon.example");
    // Addresses are read into objects, and their text property gives the address back as a string.
    expect(value.sourceUrl?.text).toBe("https://github.com/mastodon/mastodon");
    expect(value.usage.users.activeMonth).toBe(24816);
    expect(value.thumbnail.versions?.["@2x"]?.text).toContain("/@2x/");
    expect(value.configuration.polls?.maxOptions).toBe(4);
    expect(value.registrations).toEqual({
      enabled: true,
      approvalRequired: false,
      message: undefined,
    });
    expect(value.contact.account?.username).toBe("admin");
    expect(value.rules.map((rule) => rule.id)).toEqual(["1", "2"]);
  });

  it("reads a Glitch reply with its reaction limit and no contact account", () => {
    const value = Instance.fromJson(fixture("glitch/instance-v2/glitch-4.3"));
    expect(value.configuration.reactions?.maxReactions).toBe(8);
    expect(value.contact).toEqual({ email: "", account: undefined });
    // With ?? one check covers both fields: a blurhash or a versions map would come through as a
    // defined value.
    expect(value.thumbnail.blurhash ?? value.thumbnail.versions).toBeUndefined();
  });

  it("reads a Pleroma reply whose description is null", () => {
    const value = Instance.fromJson(fixture("pleroma/instance-v2/pleroma-2.7"));
    // A null description becomes undefined, while an empty one stays "", as the write test below
    // shows.
    expect(value.description).toBeUndefined();
    expect(value.configuration.mediaAttachments.supportedMimeTypes).toEqual([
      "application/octet-stream",
    ]);
  });

  it("keeps each language once but every rule, even two alike", () => {
    // Languages are held as a set, which is spread into an array so that the comparison also
    // checks their order.
    expect([...Instance.fromJson(mastodon).languages]).toEqual(["en", "de"]);
    const rule = { id: "4", text: "Put media behind a content warning." };
    // The same rule is put in twice to show that the list does not merge equal items, neither on
    // reading nor on writing.
    const twice = Instance.fromJson(mutate(mastodon, ["rules"], [rule, rule]));
    expect(twice.rules).toEqual([rule, rule]);
    expect(Instance.toJson(twice).rules).toEqual([rule, rule]);
  });

  // Each row gives a label, the path to change, the value put there, and the expected record and
  // key. What matters is who reports. A number among the languages is blamed on Instance and
  // "languages", since a text has no record of its own, but a rule without text is blamed on Rule
  // and "text". Likewise, a contact account that is text fails in InstanceContact, and one that is
  // an object without an id fails in Account.
  it.each<[string, (string | number)[], JsonValue | undefined, string, string]>([
    ["no domain", ["domain"], undefined, "Instance", "domain"],
    [
      "a source address that does not parse",
      ["source_url"],
      "https://<>",
      "Instance",
      "source_url",
    ],
    ["a usage list", ["usage"], [], "Instance", "usage"],
    ["no configuration", ["configuration"], undefined, "Instance", "configuration"],
    ["a null configuration", ["configuration"], null, "Instance", "configuration"],
    ["a null language list", ["languages"], null, "Instance", "languages"],
    ["a numeric language", ["languages", 1], 7, "Instance", "languages"],
    ["rules as an object", ["rules"], {}, "Instance", "rules"],
    ["no users in the usage", ["usage", "users"], undefined, "InstanceUsage", "users"],
    [
      "a textual active count",
      ["usage", "users", "active_month"],
      "24816",
      "InstanceUsageUsers",
      "active_month",
    ],
    ["no thumbnail address", ["thumbnail", "url"], undefined, "InstanceThumbnail", "url"],
    [
      "a number among the thumbnail versions",
      ["thumbnail", "versions", "@2x"],
      2,
      "InstanceThumbnail",
      "versions",
    ],
    [
      "a thumbnail version that does not parse",
      ["thumbnail", "versions", "@1x"],
      "https://[::1/a.png",
      "InstanceThumbnail",
      "versions",
    ],
    [
      "no approval flag",
      ["registrations", "approval_required"],
      undefined,
      "InstanceRegistrations",
      "approval_required",
    ],
    ["a numeric message", ["registrations", "message"], 0, "InstanceRegistrations", "message"],
    ["no contact email", ["contact", "email"], undefined, "InstanceContact", "email"],
    [
      "a contact account that is text",
      ["contact", "account"],
      "admin",
      "InstanceContact",
      "account",
    ],
    ["a contact account without an id", ["contact", "account", "id"], undefined, "Account", "id"],
    ["a rule without text", ["rules", 1, "text"], undefined, "Rule", "text"],
    [
      "a fractional character limit",
      ["configuration", "statuses", "max_characters"],
      500.5,
      "InstanceConfigurationStatuses",
      "max_characters",
    ],
  ])("fails on %s", (_, path, value, recordName, key) => {
    const error = decodingError(() => Instance.fromJson(mutate(mastodon, path, value)));
    expect([error.recordName, error.key]).toEqual([recordName, key]);
  });

  it("writes every key in reading order, absent values as null", () => {
    // The source address is written as null in its place between version and description, not left
    // out. The limits are the exception to reading order: reactions leads there, because that
    // nested record has a writer list of its own.
    expect(JSON.stringify(Instance.toJson(Instance.fromJson(minimal)))).toBe(
      JSON.stringify({
        domain: "tiny.example",
        title: "Tiny",
        version: "4.3.0",
        source_url: null,
        description: "",
        usage: { users: { active_month: 1 } },
        thumbnail: { url: "https://tiny.example/preview.png", blurhash: null, versions: null },
        languages: ["en"],
        configuration: {
          reactions: null,
          accounts: null,
          statuses: null,
          polls: null,
          media_attachments: {
            supported_mime_types: null,
            image_size_limit: 1024,
            image_matrix_limit: null,
            video_size_limit: null,
            video_matrix_limit: null,
            video_frame_rate_limit: null,
          },
        },
        registrations: { enabled: false, approval_required: false, message: null },
        contact: { email: "", account: null },
        rules: [],
      }),
    );
  });

  it("writes a real reply back so that it reads the same", () => {
    const value = Instance.fromJson(mastodon);
    const json = Instance.toJson(value);
    // The set is written as a plain JSON array, in the order in which the languages were first
    // read.
    expect(json.languages).toEqual(["en", "de"]);
    // Parsed addresses are written back with their text unchanged, so the thumbnail equals the one
    // received.
    expect(json.thumbnail).toEqual(mastodon.thumbnail);
    // The values are compared, not the JSON, because writing adds null for absent keys and the
    // result may differ from the reply received.
    expect(Instance.fromJson(json)).toEqual(value);
  });
});
