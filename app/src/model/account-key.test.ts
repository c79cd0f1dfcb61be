import {
  ApiType,
  checkInstanceHost,
  instanceBaseUri,
  MastodonClient,
  UserHandle,
} from "@tavelin/core";
import { describe, expect, it } from "vitest";
import { AccountKey, AccountKeyFormatException } from "./account-key";

describe("AccountKey", () => {
  it.each([
    {
      key: new AccountKey(ApiType.mastodon, "a.example", "alice"),
      text: "mastodon://alice@a.example",
    },
    { key: new AccountKey(ApiType.calckey, "C.Example", "Bob"), text: "calckey://Bob@c.example" },
    { key: new AccountKey(ApiType.misskey, "m.example", undefined), text: "misskey://m.example" },
    { key: new AccountKey(ApiType.misskey, "m.example", ""), text: "misskey://m.example" },
    { key: new AccountKey(ApiType.pleroma, "p.example", "a b"), text: "pleroma://a%20b@p.example" },
    {
      key: new AccountKey(ApiType.glitch, "g.example", "x@y:z%"),
      text: "glitch://x%40y:z%25@g.example",
    },
    {
      key: new AccountKey(ApiType.akkoma, "bücher.example", "u"),
      text: "akkoma://u@b%C3%BCcher.example",
    },
    {
      key: new AccountKey(ApiType.foundkey, "2001:DB8::1", "u"),
      text: "foundkey://u@[2001:db8::1]",
    },
    {
      key: new AccountKey(ApiType.foundkey, "[2001:DB8::1]", "u"),
      text: "foundkey://u@[2001:db8::1]",
    },
    {
      key: new AccountKey(ApiType.mastodon, "::FFFF:1.2.3.4", "u"),
      text: "mastodon://u@[::ffff:1.2.3.4]",
    },
    { key: new AccountKey(undefined, "h.example", "u"), text: "//u@h.example" },
  ])("writes $text", ({ key, text }) => {
    expect(key.toUri().text).toBe(text);
  });

  it.each([
    "[::1",
    "[::1]:443",
    "[example.com]",
    "[]",
    "1:2",
    "1::2::3",
    "a::g",
    "1.2.3.4::",
    "1::2.3.4.5:6",
  ])(
    "has no text form for the host %s, which has a colon or brackets but is no IPv6 address",
    (host) => {
      expect(() => new AccountKey(ApiType.mastodon, host, "u").toUri()).toThrow(
        AccountKeyFormatException,
      );
    },
  );

  it.each([
    {
      text: "mastodon://alice@a.example",
      key: new AccountKey(ApiType.mastodon, "a.example", "alice"),
    },
    { text: "MISSKEY://Bob@M.Example", key: new AccountKey(ApiType.misskey, "m.example", "Bob") },
    { text: "misskey://m.example", key: new AccountKey(ApiType.misskey, "m.example", "") },
    {
      text: "pleroma://a%20b@p.example",
      key: new AccountKey(ApiType.pleroma, "p.example", "a%20b"),
    },
    {
      text: "foundkey://u@[2001:DB8::1]",
      key: new AccountKey(ApiType.foundkey, "[2001:db8::1]", "u"),
    },
  ])("reads $text", ({ text, key }) => {
    expect(AccountKey.fromUri(text)).toEqual(key);
  });

  it.each([
    "//u@h.example",
    "peertube://u@h.example",
    "mastodon://u@h%zz",
    "mastodon://u@h example<",
    "mastodon://u@[v1.future]",
    "mastodon://u@[fe80::1%25eth0]",
    "",
  ])("does not read %j", (text) => {
    expect(() => AccountKey.fromUri(text)).toThrow(AccountKeyFormatException);
  });

  it.each([
    { text: "mastodon://me:hunter2@h%zz", reason: "it is no URI" },
    { text: "peertube://me:hunter2@h.example", reason: "its scheme names no API type" },
    { text: "mastodon://me:hunter2@[hunter2]", reason: "its bracketed host is no IPv6 address" },
  ])("names only the reason why $text is no key, never the text", ({ text, reason }) => {
    let error: unknown;
    try {
      AccountKey.fromUri(text);
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(AccountKeyFormatException);
    expect((error as Error).message).toBe(`The text is no account key: ${reason}.`);
    for (let e = error; e instanceof Error; e = e.cause) {
      expect(`${e.message}\n${e.stack}`).not.toContain("hunter2");
    }
  });

  it("does not repeat a host that has no text form, which may hold a password", () => {
    const key = new AccountKey(ApiType.mastodon, "me:hunter2@h.example", "u");
    expect(() => key.toUri()).toThrow(AccountKeyFormatException);
    expect(() => key.toUri()).not.toThrow(/hunter2/);
  });

  it.each(["[2001:db8::1]", "[2001:DB8::A]", "[::ffff:192.0.2.1]", "Social.Example"])(
    "gives the backend layer the host %s back as it takes it, through the text form",
    (typed) => {
      const host = checkInstanceHost(typed);
      const key = new AccountKey(ApiType.mastodon, host, "alice");
      const back = AccountKey.fromUri(key.toUri().text);
      expect(back.host).toBe(host.toLowerCase());
      expect(checkInstanceHost(back.host)).toBe(back.host);
      expect(back.toUri().text).toBe(key.toUri().text);
      expect(new MastodonClient(back.host).client.baseUri.href).toBe(instanceBaseUri(host).href);
    },
  );

  it("writes a key read back from its text form as the same text", () => {
    for (const text of ["pleroma://a%20b@p.example", "akkoma://u@b%C3%BCcher.example"]) {
      expect(AccountKey.fromUri(text).toUri().text).toBe(text);
    }
  });

  it("tells keys apart by exact host, though their text forms match", () => {
    const upper = new AccountKey(ApiType.mastodon, "A.Example", "u");
    const back = AccountKey.fromUri(upper.toUri().text);
    expect(back.host).toBe("a.example");
    expect(back.equals(upper)).toBe(false);
    expect(back.equals(new AccountKey(ApiType.mastodon, "a.example", "u"))).toBe(true);
    expect(back.toUri().text).toBe(upper.toUri().text);
    expect(back.hashCode()).toBe(new AccountKey(ApiType.mastodon, "a.example", "u").hashCode());
  });

  it("gives its handle", () => {
    const handle = new AccountKey(ApiType.mastodon, "a.example", "alice").handle;
    expect(handle.equals(new UserHandle({ username: "alice", host: "a.example" }))).toBe(true);
  });
});
