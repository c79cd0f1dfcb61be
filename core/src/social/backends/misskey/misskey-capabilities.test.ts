/*
 * Checks which timelines, chats, scopes and formats a server's metadata leads to. Fixture metadata
 * goes through the Meta reader into fromMeta, and the resulting sets are spread into arrays, so a
 * comparison covers their order as well as their members. Made-up cases lay a few switches or a
 * version over one complete fixture, which leaves the rest of the metadata as it is while one
 * answer varies. The last block pins the answers that do not depend on the metadata and the groups
 * that the type guards recognise.
 */
import { readFileSync } from "node:fs";
import { type JsonObject, misskey } from "@tavelin/objects";
import { describe, expect, it } from "vitest";
import {
  isChatSupportCapabilities,
  isExploreCapabilities,
  isHashtagSupportCapabilities,
  isReactionSupportCapabilities,
} from "../../interfaces/adapter-capabilities.js";
import { ApiType } from "../../interfaces/api-type.js";
import { Formatting } from "../../model/formatting.js";
import { PostScope } from "../../model/post-scope.js";
import { TimelineType } from "../../model/timeline-type.js";
import { MisskeyCapabilities } from "./misskey-capabilities.js";

/**
 * Resolved against this module and not the working directory, so the files are found wherever the
 * run is started. The trailing slash matters: without it, resolving a name would replace the last
 * segment "fixtures".
 */
const fixtures = new URL("../../../../../objects/test/fixtures/", import.meta.url);
const metaFixture = (name: string) =>
  JSON.parse(readFileSync(new URL(`${name}.json`, fixtures), "utf8")) as JsonObject;

/**
 * Base for the made-up cases. They spread it into new objects, so it stays unchanged between
 * tests.
 */
const misskeyMeta = metaFixture("misskey/meta/2024.11");
const timelinesOf = (json: JsonObject) =>
  [...MisskeyCapabilities.fromMeta(misskey.Meta.fromJson(json)).supportedTimelines].map(String);

const { following, local, recommended, hybrid, federated } = TimelineType;

describe("MisskeyCapabilities.fromMeta", () => {
  it.each([
    // Misskey 13 and later moved the switches into role policies and send none.
    ["Misskey 2024.11", "misskey/meta/2024.11", [following, local, hybrid, federated]],
    // Foundkey: the global timeline switched off, no recommended timeline.
    ["Foundkey 13.0.0-preview6", "foundkey/meta/13.0.0-preview6", [following, local, hybrid]],
    // Calckey: every switch sent as false, the recommended timeline among them.
    [
      "Calckey 14.0.0-rc3",
      "calckey/meta/14.0.0-rc3",
      [following, local, recommended, hybrid, federated],
    ],
  ])("offers the timelines of %s", (_, name, timelines) => {
    expect(timelinesOf(metaFixture(name))).toEqual(timelines.map(String));
  });

  it.each<[string, JsonObject, TimelineType[]]>([
    ["no switches", {}, [following, local, hybrid, federated]],
    [
      "switches set to null",
      { disableLocalTimeline: null, disableGlobalTimeline: null, disableRecommendedTimeline: null },
      [following, local, hybrid, federated],
    ],
    [
      "recommended not switched off",
      { disableRecommendedTimeline: false },
      [following, local, recommended, hybrid, federated],
    ],
    [
      "recommended switched off",
      { disableRecommendedTimeline: true },
      [following, local, hybrid, federated],
    ],
    [
      "local and global switched off",
      { disableLocalTimeline: true, disableGlobalTimeline: true },
      [following, hybrid],
    ],
    [
      "everything switched off",
      { disableLocalTimeline: true, disableGlobalTimeline: true, disableRecommendedTimeline: true },
      [following, hybrid],
    ],
    [
      "local and global off, recommended on",
      {
        disableLocalTimeline: true,
        disableGlobalTimeline: true,
        disableRecommendedTimeline: false,
      },
      [following, recommended, hybrid],
    ],
  ])("offers with %s the timelines in order", (_, switches, timelines) => {
    // The later spread wins, so a given switch replaces the fixture's value, null included. Local
    // and global go away on an exact true, so null keeps them; recommended needs an exact false,
    // so null leaves it out.
    const json = { ...misskeyMeta, ...switches };
    expect(timelinesOf(json)).toEqual(timelines.map(String));
  });
});

describe("chats", () => {
  // For Misskey the major number decides: "12.119.2" gives 12, below 13, so chats are on, while
  // "2024.5.0-sharkey.1" gives 2024. "develop" has no leading number and counts as off. For
  // Foundkey and Calckey the kind decides before the version is read, so 13 and 14 still give
  // true.
  it.each<[string, ApiType, string, boolean]>([
    ["Misskey 2025.1.0", ApiType.misskey, "2025.1.0", false],
    ["Misskey 2024.11.0", ApiType.misskey, "2024.11.0", false],
    ["Misskey 13.0.0", ApiType.misskey, "13.0.0", false],
    ["Misskey 12.119.2", ApiType.misskey, "12.119.2", true],
    ["a Misskey fork of a later version", ApiType.misskey, "2024.5.0-sharkey.1", false],
    ["a version without a number", ApiType.misskey, "develop", false],
    ["Foundkey 13.0.0-preview6", ApiType.foundkey, "13.0.0-preview6", true],
    ["Calckey 14.0.0-rc3", ApiType.calckey, "14.0.0-rc3", true],
  ])("%s: %s", (_, type, version, expected) => {
    const meta = misskey.Meta.fromJson({ ...misskeyMeta, version });
    expect(MisskeyCapabilities.fromMeta(meta, type).supportsChat).toBe(expected);
  });
});

describe("MisskeyCapabilities answers", () => {
  // No kind is passed, so fromMeta falls back to ApiType.misskey.
  const capabilities = MisskeyCapabilities.fromMeta(misskey.Meta.fromJson(misskeyMeta));

  it("are the same for every instance", () => {
    expect([...capabilities.supportedScopes]).toEqual([
      PostScope.public,
      PostScope.followersOnly,
      PostScope.unlisted,
      PostScope.direct,
    ]);
    expect([...capabilities.supportedFormattings]).toEqual([Formatting.misskeyMarkdown]);
    // The instance's "maxNoteTextLength" (3000 here) is not a limit of the compose screen.
    expect(capabilities.maxPostLength).toBeUndefined();
    expect(capabilities).toMatchObject({
      supportsLanguageTag: false,
      supportsIndefinitePolls: true,
      supportsCustomEmojiReactions: true,
      supportsUnicodeEmojiReactions: true,
      supportsMultipleReactions: false,
      supportsFollowingHashtags: false,
    });
  });

  it("declare the reaction, chat and hashtag groups, and no explore group", () => {
    // Typed as a plain object, so the guards have to decide at run time and the compiler does not
    // know the groups from the class.
    const record: object = capabilities;
    expect([
      isReactionSupportCapabilities(record),
      isChatSupportCapabilities(record),
      isHashtagSupportCapabilities(record),
      isExploreCapabilities(record),
    ]).toEqual([true, true, true, false]);
  });
});
