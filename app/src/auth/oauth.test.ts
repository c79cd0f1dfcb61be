/*
 * Checks the address that sign-in redirects come back to, the one-time parking of a sign-in's
 * extra data, and the colouring of the landing page. The parking tests write through `pushExtra`,
 * or straight into the in-memory preference store when they need a value it would not produce, and
 * read back through `popExtra`. Each of them builds its own store and key, so no entry leaks from
 * one test to the next. The log capture is the one thing they share, and a hook stops it after
 * each test.
 */
import { ApiType } from "@tavelin/core";
import { captureLogRecords } from "@tavelin/objects";
import { afterEach, describe, expect, test } from "vitest";
import { InMemoryPreferenceStore } from "../preferences/in-memory-preference-store";
import { generateSecretKey, WebCryptoKeyStore } from "../repositories/secret-key-store";
import { generateLandingPage, landingPageColorBlock } from "./landing-page";
import { type ExtraParking, getExtraKey, popExtra, pushExtra } from "./oauth-extra";
import { customSchemeBaseUri, getBaseUri, getRedirectUri } from "./oauth-redirect";

describe("the redirect address", () => {
  const web = getBaseUri("https://app.example");

  test("on the web it is the app's own origin with the path of the return route", () => {
    const uri = getRedirectUri(ApiType.misskey, "two.example", web)!;
    expect(uri.text).toBe("https://app.example/oauth/misskey/two.example");
    expect(uri.pathSegments).toEqual(["oauth", "misskey", "two.example"]);
  });

  test("the custom scheme form of the Android build lands on the same route", () => {
    const uri = getRedirectUri(ApiType.calckey, "three.example", customSchemeBaseUri)!;
    expect(uri.scheme).toBe("web+tavelinsocial");
    expect(uri.pathSegments).toEqual(["oauth", "calckey", "three.example"]);
  });

  test("a host that is no plain name stays one path segment", () => {
    // The host is encoded as "%5B%3A%3A1%5D%2Fx%3Fy", so its slash cannot split the path and its
    // question mark cannot start a query; `pathSegments` gives the decoded text back.
    const uri = getRedirectUri(ApiType.mastodon, "[::1]/x?y", web)!;
    expect(uri.pathSegments).toEqual(["oauth", "mastodon", "[::1]/x?y"]);
    expect(uri.text).not.toContain("?");
  });

  // Passing undefined triggers a default parameter: `getBaseUri(undefined)` reads the global
  // location, and so does `getRedirectUri` when its base is undefined. These cases therefore need
  // a test environment whose location has no usable origin.
  test.each([undefined, "null", ""])(
    "without an origin (%s) there is no redirect address",
    (origin) => {
      expect(getBaseUri(origin)).toBeUndefined();
      expect(getRedirectUri(ApiType.mastodon, "one.example", getBaseUri(origin))).toBeUndefined();
    },
  );
});

describe("parked extra data", () => {
  const secrets = new Map([
    ["client_id", "the-client"],
    ["client_secret", "s3cret-value"],
    ["state", "st4te"],
  ]);

  async function parking(): Promise<ExtraParking & { preferences: InMemoryPreferenceStore }> {
    // One key is made per parking and handed out on every request, so what `pushExtra` seals
    // `popExtra` can open.
    const key = await generateSecretKey();
    return {
      preferences: new InMemoryPreferenceStore(),
      keyStore: new WebCryptoKeyStore(async () => key),
    };
  }

  let logs: ReturnType<typeof captureLogRecords> | undefined;
  afterEach(() => logs?.stop());

  test("is parked under its kind and host, sealed, and taken back once", async () => {
    const store = await parking();
    await pushExtra(store, ApiType.mastodon, "one.example", secrets);
    // The key is spelled out rather than taken from `getExtraKey`, which pins its format: a
    // changed format would no longer find entries that are already parked.
    const stored = store.preferences.getString("oAuthExtra_mastodon_one.example")!;
    for (const value of secrets.values()) expect(stored).not.toContain(value);
    expect(stored).not.toContain("{");
    // Asking under another kind must find nothing and also leave the entry alone, since the next
    // line still takes it.
    expect(await popExtra(store, ApiType.glitch, "one.example")).toBeUndefined();
    expect(await popExtra(store, ApiType.mastodon, "one.example")).toEqual(secrets);
    expect(store.preferences.containsKey("oAuthExtra_mastodon_one.example")).toBe(false);
    expect(await popExtra(store, ApiType.mastodon, "one.example")).toBeUndefined();
  });

  test("a second sign-in to the same kind and host replaces the first one's data", async () => {
    const store = await parking();
    await pushExtra(store, ApiType.misskey, "two.example", new Map([["session", "first"]]));
    await pushExtra(store, ApiType.misskey, "two.example", new Map([["session", "second"]]));
    expect(await popExtra(store, ApiType.misskey, "two.example")).toEqual(
      new Map([["session", "second"]]),
    );
  });

  test("is gone for a second taker as soon as the first one starts", async () => {
    const store = await parking();
    await pushExtra(store, ApiType.mastodon, "one.example", secrets);
    // Both calls start before either is awaited, so the entry has to be claimed before the second
    // call looks for it. Claiming it only after opening the seal would hand the data out twice.
    const [first, second] = await Promise.all([
      popExtra(store, ApiType.mastodon, "one.example"),
      popExtra(store, ApiType.mastodon, "one.example"),
    ]);
    expect([first, second]).toEqual([secrets, undefined]);
  });

  test("data an earlier installation parked as plain JSON is still read, and removed", async () => {
    const store = await parking();
    // Written past `pushExtra` so that the text stays unsealed. The empty value of "b" must come
    // back as an empty string, not be dropped.
    await store.preferences.setString(
      getExtraKey(ApiType.pleroma, "p.example"),
      '{"a":"1","b":""}',
    );
    expect(await popExtra(store, ApiType.pleroma, "p.example")).toEqual(
      new Map([
        ["a", "1"],
        ["b", ""],
      ]),
    );
    expect(store.preferences.containsKey(getExtraKey(ApiType.pleroma, "p.example"))).toBe(false);
  });

  test("a value sealed for another kind or host does not open there", async () => {
    const store = await parking();
    await pushExtra(store, ApiType.mastodon, "one.example", secrets);
    // The sealed text is copied unchanged and the key is the same, so the failure to open must
    // come from the seal being bound to the kind it was made for.
    const moved = store.preferences.getString(getExtraKey(ApiType.mastodon, "one.example"))!;
    await store.preferences.setString(getExtraKey(ApiType.glitch, "one.example"), moved);
    expect(await popExtra(store, ApiType.glitch, "one.example")).toBeUndefined();
  });

  // Each case leaves something unusable under the key. "AAAA" is valid base64 but decodes to only
  // three bytes, and the last case stores a boolean where text is expected.
  test.each([
    ["text that is no JSON", (s: InMemoryPreferenceStore, k: string) => s.setString(k, "not json")],
    ["a list", (s: InMemoryPreferenceStore, k: string) => s.setString(k, '["a"]')],
    ["null", (s: InMemoryPreferenceStore, k: string) => s.setString(k, "null")],
    [
      "an object with a number",
      (s: InMemoryPreferenceStore, k: string) => s.setString(k, '{"a":1}'),
    ],
    [
      "a sealed value that is no base64",
      (s: InMemoryPreferenceStore, k: string) => s.setString(k, "sealed1:!!"),
    ],
    [
      "a sealed value cut short",
      (s: InMemoryPreferenceStore, k: string) => s.setString(k, "sealed1:AAAA"),
    ],
    ["a value of another type", (s: InMemoryPreferenceStore, k: string) => s.setBool(k, true)],
  ])("%s reads as none, is removed and is not quoted in the warning", async (_, write) => {
    const store = await parking();
    const key = getExtraKey(ApiType.akkoma, "a.example");
    await write(store.preferences, key);
    // Capturing starts after the write, so that only what `popExtra` logs is counted.
    logs = captureLogRecords();
    expect(await popExtra(store, ApiType.akkoma, "a.example")).toBeUndefined();
    expect(store.preferences.containsKey(key)).toBe(false);
    const warnings = logs.records.filter((record) => record.loggerName === "OAuthExtra");
    expect(warnings).toHaveLength(1);
    // A JSON parse error can quote the text it failed on, so the error object must not be attached
    // to the record.
    expect(warnings[0]!.error).toBeUndefined();
    // The pattern holds a fragment of the written texts, so the message may not even contain the
    // lowercase word "json".
    expect(warnings[0]!.message).not.toMatch(/json|!!|AAAA|"a"/);
  });
});

describe("the debug server's landing page", () => {
  // Colours are 0xAARRGGBB numbers; the page drops the alpha byte, so 0xfffffbff becomes #fffbff.
  const scheme = {
    background: 0xfffffbff,
    onBackground: 0xff1c1b1f,
    primary: 0xff6750a4,
    onPrimary: 0xffffffff,
    primaryContainer: 0xffeaddff,
    onPrimaryContainer: 0xff21005d,
  };

  test("puts the scheme's colours in at every marker", async () => {
    const page = await generateLandingPage(scheme, async (path) => {
      expect(path).toBe("assets/oauth-success.html");
      // Two markers, because replacing only the first match would leave the second style block
      // without colours.
      return "<style>/* INSERT */</style><style>/* INSERT */</style>";
    });
    const block =
      ":root{--background: #fffbff;--foreground: #1c1b1f;--primary-container: #eaddff;--on-primary-container: #21005d}";
    expect(page).toBe(`<style>${block}</style><style>${block}</style>`);
  });

  test("falls back to the primary colours without containers, and keeps six digits of any colour", () => {
    expect(
      landingPageColorBlock({
        background: 0xffffffff,
        onBackground: 0x00000102,
        primary: 0xff112233,
        onPrimary: 0xff445566,
      }),
    ).toBe(
      ":root{--background: #ffffff;--foreground: #000102;--primary-container: #112233;--on-primary-container: #445566}",
    );
  });

  // Reads the real asset, since the test above uses a made-up page and would still pass if the
  // shipped one lost its marker.
  test("the shipped page has the marker", async () => {
    const { readFile } = await import("node:fs/promises");
    const page = await readFile(
      new URL("../../public/assets/oauth-success.html", import.meta.url),
      "utf8",
    );
    expect(page).toContain("/* INSERT */");
  });
});
