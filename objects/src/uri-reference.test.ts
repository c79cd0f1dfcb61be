/*
 * Checks that UriReference.parse splits references into components yet keeps their text, refuses
 * malformed ones, and that its helpers treat schemes, segments and bases correctly.
 */
import { describe, expect, it } from "vitest";
import { UriFormatException, UriReference } from "./uri-reference.js";

describe("UriReference", () => {
  it.each([
    ["https://user@example.com:8443/a/b?q=1#top", "https", "example.com", "/a/b", "q=1", "top"],
    ["/relative/path?x", undefined, "", "/relative/path", "x", undefined],
    ["", undefined, "", "", undefined, undefined],
    ["#frag", undefined, "", "", undefined, "frag"],
    ["https://[2001:db8::1]:80/x", "https", "2001:db8::1", "/x", undefined, undefined],
    ["mailto:someone@example.com", "mailto", "", "someone@example.com", undefined, undefined],
    ["https://例え.jp/パス", "https", "例え.jp", "/パス", undefined, undefined],
  ])("splits %j", (text, scheme, host, path, query, fragment) => {
    const uri = UriReference.parse(text);
    // Host leaves out user info, port and brackets. A mailto address has no authority, so its host
    // is "" and the rest is path.
    expect([uri.scheme, uri.host, uri.path, uri.query, uri.fragment]).toEqual([
      scheme,
      host,
      path,
      query,
      fragment,
    ]);
    expect(uri.toString()).toBe(text);
  });

  // In the first row the control character is what is refused; a space alone is not in the
  // forbidden set.
  it.each([
    "https://exa mple.com\u0000",
    "https://example.com/%zz",
    "1http://example.com",
    "https://[::1/x",
    "https://example.com:80a/",
    "1a:b:c",
  ])("refuses %j", (text) => {
    expect(() => UriReference.parse(text)).toThrow(UriFormatException);
  });

  it("tells http addresses from other schemes", () => {
    expect(UriReference.parse("HTTPS://example.com").isHttp).toBe(true);
    expect(UriReference.parse("javascript:alert(1)").isHttp).toBe(false);
    expect(UriReference.parse("/a").toUrl()).toBeUndefined();
    expect(UriReference.parse("https://example.com/@alice/").pathSegments).toEqual(["@alice"]);
    // The base's last segment is dropped, giving /a/c/, and ".." then leads to /a/.
    expect(
      UriReference.parse("../b").resolveAgainst(new URL("https://h.example/a/c/d"))?.href,
    ).toBe("https://h.example/a/b");
  });
});
