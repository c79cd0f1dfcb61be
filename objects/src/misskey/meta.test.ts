/*
 * Tests how `Meta` reads and writes instance metadata. Most cases start from the smallest accepted
 * object, change a few keys through `changed`, and check either the value read or the record and
 * key that the decoding error names. The last case pins the written form down to its key order.
 */
import { describe, expect, it } from "vitest";
import { JsonDecodingException, type JsonObject } from "../json/index.js";
import { Meta } from "./meta.js";

/**
 * Returns the error instead of asserting on it, so that callers can compare its record name and
 * key together.
 */
function decodingError(read: () => unknown): JsonDecodingException {
  try {
    read();
  } catch (error) {
    // Any other kind of error is passed on, so a crash in the reader isn't mistaken for a proper
    // refusal.
    if (error instanceof JsonDecodingException) return error;
    throw error;
  }
  // Reached only when `read` returned normally, which turns wrongly accepted input into a failed
  // test.
  throw new Error("the reader did not fail");
}

/**
 * The round trip through JSON drops keys set to undefined but keeps null, so one helper can make
 * both a missing key and an empty one. `required` is declared further down, which works because
 * this runs only inside the tests, after the module has loaded.
 */
const changed = (change: Record<string, unknown>): JsonObject =>
  JSON.parse(JSON.stringify({ ...required, ...change })) as JsonObject;

/**
 * Though "name" stands here, it may be null or missing; the other nine keys are the ones whose
 * absence is tested below.
 */
const required = {
  disableRegistration: false,
  emailRequiredForSignup: false,
  enableEmail: true,
  enableHcaptcha: false,
  enableRecaptcha: false,
  langs: ["en"],
  maxNoteTextLength: 3000,
  name: "Misskey Example",
  uri: "https://misskey.example",
  version: "2024.11.0",
};

describe("Meta", () => {
  it("reads metadata of only the required keys", () => {
    const meta = Meta.fromJson(required);
    expect(meta.maxNoteTextLength).toBe(3000);
    expect(meta.disableLocalTimeline).toBeUndefined();
    expect(meta.features).toBeUndefined();
  });

  it.each([
    "disableRegistration",
    "emailRequiredForSignup",
    "enableEmail",
    "enableHcaptcha",
    "enableRecaptcha",
    "langs",
    "maxNoteTextLength",
    "uri",
    "version",
  ])("fails without %s, naming Meta and the key", (key) => {
    // Both forms of emptiness must fail alike: undefined removes the key in `changed`, while null
    // stays in the object.
    for (const value of [undefined, null]) {
      const error = decodingError(() => Meta.fromJson(changed({ [key]: value })));
      expect([error.recordName, error.key]).toEqual(["Meta", key]);
    }
  });

  it("reads an instance whose name was never set", () => {
    // Misskey, Foundkey and Calckey all answer "name": null until an administrator sets one.
    expect(Meta.fromJson(changed({ name: null })).name).toBeUndefined();
    // Here the key is missing altogether, and it reads the same as null.
    expect(Meta.fromJson(changed({ name: undefined })).name).toBeUndefined();
  });

  // The expected record is the innermost one that failed: an ad without an image is blamed on
  // "Ad", not on the "ads" key of "Meta". A bad item in a plain list has no record of its own, so
  // `["en", 1]` is blamed on "langs".
  it.each<[string, string, string, Record<string, unknown>]>([
    ["a text length with a fraction", "Meta", "maxNoteTextLength", { maxNoteTextLength: 3000.5 }],
    ["a text length as text", "Meta", "maxNoteTextLength", { maxNoteTextLength: "3000" }],
    ["a language that is not a text", "Meta", "langs", { langs: ["en", 1] }],
    ["a switch as text", "Meta", "disableLocalTimeline", { disableLocalTimeline: "false" }],
    [
      "a drive quota with a fraction",
      "Meta",
      "driveCapacityPerLocalUserMb",
      { driveCapacityPerLocalUserMb: 0.5 },
    ],
    ["features that are a list", "Meta", "features", { features: [] }],
    ["an ad without an image", "Ad", "imageUrl", { ads: [{ place: "square", url: "/" }] }],
    ["an emoji without a name", "Emoji", "name", { emojis: [{ url: "https://e/a.png" }] }],
    ["emojis in the name-to-address shape", "Meta", "emojis", { emojis: { a: "https://e/a.png" } }],
  ])("fails on %s, naming %s and %s", (_, recordName, key, change) => {
    const error = decodingError(() => Meta.fromJson(changed(change)));
    expect([error.recordName, error.key]).toEqual([recordName, key]);
  });

  it("tells absent emoji from an empty list", () => {
    // An absent list reads as undefined and `[]` stays `[]`, so callers can tell "not sent" from
    // "sent with none".
    expect(Meta.fromJson(required).emojis).toBeUndefined();
    expect(Meta.fromJson(changed({ emojis: [] })).emojis).toEqual([]);
  });

  it("writes all 41 keys in its own order, empty ones as null", () => {
    // Adds four optional keys to the required ones; the false among them shows that false is
    // written as false and not as null.
    const meta = Meta.fromJson(
      changed({
        ads: [{ place: "square", url: "/donate", imageUrl: "https://e/ad.png" }],
        emojis: [{ name: "blobcat", url: "https://e/blobcat.png" }],
        features: { miauth: true },
        disableRecommendedTimeline: false,
      }),
    );
    // Compared as strings because `toEqual` ignores the order of keys, which is part of what is
    // checked here.
    expect(JSON.stringify(Meta.toJson(meta))).toBe(
      JSON.stringify({
        maintainerName: null,
        maintainerEmail: null,
        version: "2024.11.0",
        name: "Misskey Example",
        uri: "https://misskey.example",
        description: null,
        langs: ["en"],
        tosUrl: null,
        repositoryUrl: null,
        feedbackUrl: null,
        defaultDarkTheme: null,
        defaultLightTheme: null,
        disableRegistration: false,
        disableLocalTimeline: null,
        disableGlobalTimeline: null,
        disableRecommendedTimeline: false,
        driveCapacityPerLocalUserMb: null,
        driveCapacityPerRemoteUserMb: null,
        cacheRemoteFiles: null,
        emailRequiredForSignup: false,
        enableHcaptcha: false,
        hcaptchaSiteKey: null,
        enableRecaptcha: false,
        recaptchaSiteKey: null,
        swPublickey: null,
        mascotImageUrl: null,
        bannerUrl: null,
        errorImageUrl: null,
        iconUrl: null,
        maxNoteTextLength: 3000,
        emojis: [
          {
            id: null,
            aliases: null,
            name: "blobcat",
            category: null,
            host: null,
            url: "https://e/blobcat.png",
          },
        ],
        ads: [{ place: "square", url: "/donate", imageUrl: "https://e/ad.png" }],
        requireSetup: null,
        enableEmail: true,
        enableTwitterIntegration: null,
        enableGithubIntegration: null,
        enableDiscordIntegration: null,
        enableServiceWorker: null,
        translatorAvailable: null,
        proxyAccountName: null,
        features: { miauth: true },
      }),
    );
    expect(Object.keys(Meta.toJson(meta))).toHaveLength(41);
  });
});
