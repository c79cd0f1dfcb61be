/*
 * Checks reading a NodeInfo document into the typed model and writing it back. Two sample
 * documents, one full and one minimal, serve as valid input, and the refusal cases are made by
 * spoiling the minimal one. Reading is strict about the four known keys and ignores the others, so
 * a round trip gives back a reduced document and not the input.
 */
import type { JsonObject } from "@tavelin/objects";
import { describe, expect, it } from "vitest";
import { NodeInfo, NodeInfoFormatException, Protocol } from "./node-info.js";

/** "/nodeinfo/2.1" of Misskey 2024.11, shortened. */
const misskey: JsonObject = {
  version: "2.1",
  software: {
    name: "misskey",
    version: "2024.11.0",
    homepage: "https://misskey-hub.net/",
    repository: "https://github.com/misskey-dev/misskey",
  },
  protocols: ["activitypub"],
  services: { inbound: [], outbound: ["atom1.0", "rss2.0"] },
  openRegistrations: false,
  usage: { users: { total: 93, activeHalfyear: 40, activeMonth: 21 }, localPosts: 20301 },
  metadata: { nodeName: "Misskey Example", disableRegistration: true },
};

/** "/nodeinfo/2.0" of Mastodon 4.3: no repository or homepage, and here no metadata. */
const mastodon: JsonObject = {
  version: "2.0",
  software: { name: "mastodon", version: "4.3.2" },
  protocols: ["activitypub"],
};

describe("NodeInfo", () => {
  it("reads a document and writes back its four keys", () => {
    const info = NodeInfo.fromJson(misskey);
    expect(info.software).toEqual({
      name: "misskey",
      version: "2024.11.0",
      repository: "https://github.com/misskey-dev/misskey",
      homepage: "https://misskey-hub.net/",
    });
    expect(info.protocols).toEqual([Protocol.activitypub]);
    // `services`, `openRegistrations` and `usage` are gone, since reading does not keep them. The
    // protocol is a member of the enum in between and turns back into its name here.
    expect(NodeInfo.toJson(info)).toEqual({
      version: "2.1",
      software: {
        name: "misskey",
        version: "2024.11.0",
        repository: "https://github.com/misskey-dev/misskey",
        homepage: "https://misskey-hub.net/",
      },
      protocols: ["activitypub"],
      metadata: { nodeName: "Misskey Example", disableRegistration: true },
    });
  });

  it("reads absent metadata as an empty object and writes absent addresses as null", () => {
    // An absent address is undefined in the model but null in the written JSON, and reading
    // accepts null as absent again.
    const json = NodeInfo.toJson(NodeInfo.fromJson(mastodon));
    expect(json).toEqual({
      version: "2.0",
      software: { name: "mastodon", version: "4.3.2", repository: null, homepage: null },
      protocols: ["activitypub"],
      metadata: {},
    });
  });

  it("knows the protocols in order", () => {
    expect(Protocol.values.map(String)).toEqual([
      "Protocol.activitypub",
      "Protocol.buddycloud",
      "Protocol.dfrn",
      "Protocol.diaspora",
      "Protocol.libertree",
      "Protocol.ostatus",
      "Protocol.pumpio",
      "Protocol.tent",
      "Protocol.xmpp",
      "Protocol.zot",
    ]);
  });

  // Each row spoils one part of a document that is otherwise accepted, so the refusal comes from
  // that part. Protocol names are matched exactly, which is why "ActivityPub" fails although
  // "activitypub" is known.
  it.each<[string, JsonObject]>([
    [
      "no version",
      Object.fromEntries(Object.entries(mastodon).filter(([key]) => key !== "version")),
    ],
    ["a software that is a text", { ...mastodon, software: "mastodon" }],
    ["a software without version", { ...mastodon, software: { name: "mastodon" } }],
    ["a numeric repository", { ...mastodon, software: { name: "m", version: "1", repository: 1 } }],
    ["protocols that are no list", { ...mastodon, protocols: "activitypub" }],
    ["a protocol outside the list", { ...mastodon, protocols: ["activitypub", "smtp"] }],
    ["a protocol in capitals", { ...mastodon, protocols: ["ActivityPub"] }],
    ["metadata that is a list", { ...mastodon, metadata: [] }],
  ])("refuses a document with %s", (_, json) => {
    expect(() => NodeInfo.fromJson(json)).toThrow(NodeInfoFormatException);
  });
});
