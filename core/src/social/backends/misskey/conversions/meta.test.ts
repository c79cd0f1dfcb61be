/*
 * Checks how Misskey, Calckey and Foundkey instance metadata becomes the shared instance record.
 * Each case parses fixture JSON, with keys replaced where needed, and converts it against a base
 * address built from the host. That base address does two jobs: it completes relative picture
 * paths and supplies the name when the metadata has none.
 */
import { misskey, UriReference } from "@tavelin/objects";
import { describe, expect, it } from "vitest";
import { TavelinMisskeyMetaExtension } from "./meta.js";
import { changed, fixture } from "./testing/records.js";

/**
 * The changes go into the raw JSON before parsing, so the changed values pass through the same
 * record parser as a server's answer would.
 */
const toInstance = (path: string, host: string, changes = {}) => {
  const meta = misskey.Meta.fromJson(changed(fixture(path), changes));
  return TavelinMisskeyMetaExtension.toTavelin(meta, new URL(`https://${host}/`));
};

describe("TavelinMisskeyMetaExtension.toTavelin", () => {
  // Each row holds the fixture, the host, then the expected name, icon, mascot and banner. In the
  // last row the expected name equals the host, because the converter falls back to the base
  // address when the name is missing.
  it.each([
    [
      "misskey/meta/2024.11",
      "misskey.example",
      "Misskey Example",
      "https://misskey.example/files/icon.png",
      "https://misskey.example/assets/ai.png",
      "https://misskey.example/files/banner.webp",
    ],
    [
      "calckey/meta/14.0.0-rc3",
      "calckey.example",
      "Calckey Example",
      "https://calckey.example/files/icon.png",
      "https://calckey.example/static-assets/badges/info.png",
      "https://calckey.example/files/banner.png",
    ],
    // Not named by its administrators yet.
    [
      "foundkey/meta/13.0.0-preview6",
      "foundkey.example",
      "foundkey.example",
      undefined,
      "https://foundkey.example/static-assets/badges/info.png",
      undefined,
    ],
  ])("converts %s", (path, host, name, icon, mascot, banner) => {
    const instance = toInstance(path, host);
    // The last three values are undefined for every fork because the converter never sets them.
    expect([
      instance.name,
      instance.iconUrl?.text,
      instance.mascotUrl?.text,
      instance.backgroundUrl?.text,
      instance.postCount,
      instance.administrators,
      instance.tosUrl,
    ]).toEqual([name, icon, mascot, banner, undefined, undefined, undefined]);
    expect(instance.source).toBeDefined();
  });

  // A URL gives the fallback name through its hostname and a UriReference through its host, so
  // this case covers the second branch. The name is cleared on the parsed record to force that
  // fallback.
  it("takes the base address as a reference too", () => {
    const meta = misskey.Meta.fromJson(fixture("misskey/meta/2024.11"));
    const instance = TavelinMisskeyMetaExtension.toTavelin(
      { ...meta, name: undefined },
      UriReference.parse("https://misskey.example/"),
    );
    expect([instance.name, instance.mascotUrl?.text]).toEqual([
      "misskey.example",
      "https://misskey.example/assets/ai.png",
    ]);
  });

  // Icon and mascot are resolved against the base first, the banner is not. An address with a
  // scheme of its own keeps it when resolved, so all three still reach the http(s) check with
  // their original scheme and come out undefined instead of making the conversion throw.
  it("drops pictures whose address is not http(s)", () => {
    const instance = toInstance("misskey/meta/2024.11", "misskey.example", {
      iconUrl: "javascript:alert(1)",
      mascotImageUrl: "data:image/png;base64,AAAA",
      bannerUrl: "intent://banner",
    });
    expect([instance.iconUrl, instance.mascotUrl, instance.backgroundUrl]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});
