/*
 * Checks which host names may become part of a server address, and what base address is built from
 * them. A host is either returned as it came or refused with an `ArgumentError`.
 */
import { describe, expect, it } from "vitest";
import { ArgumentError } from "./argument-error.js";
import { checkInstanceHost, instanceBaseUri } from "./instance-host.js";

describe("checkInstanceHost", () => {
  // The text must come back unchanged, capitals included, so `Misskey.IO` is not lowered here.
  it.each([
    "mastodon.social",
    "Misskey.IO",
    "xn--bcher-kva.example",
    "a-b.c1.example",
    "localhost",
    "[2001:db8::1]",
    "[::ffff:192.0.2.1]",
  ])("accepts %s", (host) => {
    expect(checkInstanceHost(host)).toBe(host);
  });

  it.each([
    ["empty", ""],
    ["a port", "example.com:8443"],
    ["user info", "user:password@example.com"],
    ["a path", "example.com/api"],
    ["a query", "example.com?x=1"],
    ["a fragment", "example.com#top"],
    ["a scheme", "https://example.com"],
    ["a Unicode name", "bücher.example"],
    ["an empty label", "example..com"],
    ["a trailing dot", "example.com."],
    ["a label ending in a hyphen", "example-.com"],
    ["an underscore", "my_host.example"],
    ["a blank", "exa mple.com"],
    ["a label of 64 characters", `${"a".repeat(64)}.example`],
    ["an IPv4 shorthand", "0x7f.1"],
    ["a number read as an IPv4 address", "2130706433"],
    ["an unbracketed IPv6 address", "2001:db8::1"],
    ["a malformed IPv6 address", "[2001:db8:::1]"],
    ["an IPv6 address with a port", "[::1]:443"],
    ["an IPv6 zone", "[fe80::1%25eth0]"],
  ])("refuses %s", (_, host) => {
    expect(() => checkInstanceHost(host)).toThrow(ArgumentError);
  });

  it("never repeats the refused text, which may hold a password", () => {
    expect(() => checkInstanceHost("me:hunter2@example.com")).toThrow(
      expect.objectContaining({
        argumentName: "host",
        message: expect.not.stringContaining("hunter2"),
      }),
    );
  });

  it("builds the https base address without port or path", () => {
    // Lower case comes in at this step, as a URL normalises its host.
    expect(instanceBaseUri("Example.COM").href).toBe("https://example.com/");
    expect(instanceBaseUri("[2001:db8::1]").href).toBe("https://[2001:db8::1]/");
  });
});
