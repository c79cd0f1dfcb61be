/*
 * Exercises the converters for the two versions of the instance document, using Mastodon, Pleroma
 * and Akkoma fixtures. Version 2 needs the local host, because its contact account is converted to
 * a user; version 1 takes no host and brings post and user counts instead. The last case sends the
 * post formats of the version 1 fixtures through the formatting rosetta, then checks the opposite
 * direction.
 */
import { mastodon } from "@tavelin/objects";
import { describe, expect, it } from "vitest";
import { Formatting } from "../../../model/formatting.js";
import {
  TavelinMastodonInstanceExtension,
  TavelinMastodonInstanceV1Extension,
} from "./instance.js";
import { fixture } from "./testing/records.js";
import { pleromaFormattingRosetta } from "./value-maps.js";

describe("TavelinMastodonInstanceExtension.toTavelin", () => {
  it("converts a Mastodon 4.3 document with its contact account as administrator", () => {
    const record = mastodon.Instance.fromJson(fixture("mastodon/instance-v2/mastodon-4.3"));
    const instance = TavelinMastodonInstanceExtension.toTavelin(record, "mastodon.example");
    expect(instance.source).toBe(record);
    // The two undefined entries are the post and user counts, which the version 2 conversion does
    // not set.
    expect([instance.name, instance.description, instance.postCount, instance.userCount]).toEqual([
      "Mastodon Example",
      "A general-purpose server for people who like birds.",
      undefined,
      undefined,
    ]);
    expect(instance.backgroundUrl?.text).toBe(
      "https://files.mastodon.example/site_uploads/files/000/000/001/@1x/57c12f441d083cde.png",
    );
    expect(instance.administrators?.map((user) => [user.username, user.host])).toEqual([
      ["admin", "mastodon.example"],
    ]);
  });

  it("has no administrators when Pleroma names no contact account", () => {
    const record = mastodon.Instance.fromJson(fixture("pleroma/instance-v2/pleroma-2.7"));
    const instance = TavelinMastodonInstanceExtension.toTavelin(record, "pleroma.example");
    // No contact account gives undefined and not an empty list, so "not named" stays distinct from
    // "there are none".
    expect([instance.administrators, instance.description]).toEqual([undefined, undefined]);
  });
});

describe("TavelinMastodonInstanceV1Extension.toTavelin", () => {
  it.each([
    ["mastodon/instance-v1/mastodon-4.3", "Mastodon Example", 41873310, 301452],
    ["pleroma/instance-v1/pleroma-2.7", "Pleroma Example", 48211, 52],
    ["pleroma/instance-v1/akkoma-3.13", "Akkoma Example", 190233, 118],
  ])("converts %s with its counts", (path, name, postCount, userCount) => {
    const instance = TavelinMastodonInstanceV1Extension.toTavelin(
      mastodon.v1.Instance.fromJson(fixture(path)),
    );
    // The version 1 conversion sets no administrators, hence the undefined that closes each
    // expected row.
    expect([
      instance.name,
      instance.postCount,
      instance.userCount,
      instance.administrators,
    ]).toEqual([name, postCount, userCount, undefined]);
    expect(instance.backgroundUrl?.isHttp).toBe(true);
  });

  it("maps every post format that Pleroma 2.7 and Akkoma 3.13 offer", () => {
    // A fixture without the Pleroma block or its formats would yield an empty list, which fails
    // the comparison below instead of passing unnoticed. getRight is handed to map unbound, so it
    // must work without its receiver.
    const formats = ["pleroma/instance-v1/pleroma-2.7", "pleroma/instance-v1/akkoma-3.13"].map(
      (path) =>
        [...(mastodon.v1.Instance.fromJson(fixture(path)).pleroma?.metadata.postFormats ?? [])].map(
          pleromaFormattingRosetta.getRight,
        ),
    );
    expect(formats).toEqual([
      [Formatting.plainText, Formatting.html, Formatting.markdown, Formatting.bbCode],
      [
        Formatting.plainText,
        Formatting.html,
        Formatting.markdown,
        Formatting.bbCode,
        Formatting.misskeyMarkdown,
      ],
    ]);
    // Sends every Formatting value the other way. The length equals the number of values, so
    // adding a sixth one breaks this line.
    expect(Formatting.values.map(pleromaFormattingRosetta.getLeft)).toHaveLength(5);
  });
});
