/*
 * Pins the exact bytes of the secret records, and what decoding accepts or refuses, through a
 * registry holding the three adapters. In the expected arrays the first byte is 32 plus the
 * adapter's typeId and the second is the field count; each field is then its index and a value,
 * where 4 opens a text and 0 stands for none. The written-out arrays catch a layout change that a
 * round trip would miss, since writer and reader could change together.
 */
import { ApiType } from "@tavelin/core";
import { describe, expect, it } from "vitest";
import { AccountKey } from "../model/account-key";
import { AccountSecret } from "../model/account-secret";
import { ClientSecret } from "../model/client-secret";
import { AdapterRegistry } from "./binary";
import { RecordDecodeException, RecordEncodeException } from "./box-errors";
import { AccountKeyAdapter, AccountSecretAdapter, ClientSecretAdapter } from "./record-adapters";

const registry = new AdapterRegistry();
registry.register(AccountKeyAdapter);
registry.register(ClientSecretAdapter);
registry.register(AccountSecretAdapter);

/**
 * Builds a text value as the records hold it: 4, the UTF-8 byte length with its low byte first,
 * then the bytes, so "abc" gives 4, 3, 0, 0, 0, 97, 98, 99. Only the lowest length byte is filled
 * in, which limits it to texts of at most 255 bytes.
 */
const text = (value: string) => {
  const bytes = new TextEncoder().encode(value);
  return [4, bytes.length, 0, 0, 0, ...bytes];
};

describe("secret records", () => {
  it("writes a secret with a 3-byte token and nothing else in 15 bytes", () => {
    const bytes = registry.encode(new AccountSecret({ token: "abc" }));
    // The first two bytes are type and count, field 1 takes nine (index, 4, four of length, three
    // of text) and the two absent fields take two each: 2 + 9 + 2 + 2 = 15.
    expect([...bytes]).toEqual([33, 3, 1, 4, 3, 0, 0, 0, 97, 98, 99, 2, 0, 3, 0]);
  });

  it("writes a client secret's fields in index order", () => {
    const bytes = registry.encode(new ClientSecret({ id: "i", secret: "s" }));
    expect([...bytes]).toEqual([34, 2, 1, ...text("i"), 2, ...text("s")]);
  });

  it("writes a typeless account key as user name, host, then an empty type field", () => {
    const bytes = registry.encode(new AccountKey(undefined, "h.example", "u"));
    expect([...bytes]).toEqual([32, 3, 2, ...text("u"), 1, ...text("h.example"), 0, 0]);
    expect(registry.decode(bytes)).toEqual(new AccountKey(undefined, "h.example", "u"));
  });

  it("refuses to write a key that carries an API type", () => {
    expect(() => registry.encode(new AccountKey(ApiType.mastodon, "h", "u"))).toThrow(
      RecordEncodeException,
    );
  });

  it.each([
    new AccountSecret({ token: "t", refreshToken: "r", userId: "42" }),
    new AccountSecret({ token: "ünïcødé ✓" }),
    new ClientSecret({ id: "client", secret: "shh" }),
  ])("reads back what it wrote: %#", (value) => {
    expect(registry.decode(registry.encode(value))).toEqual(value);
  });

  it.each([
    {
      case: "field 3 missing reads as no user id",
      bytes: [33, 2, 1, ...text("t"), 2, ...text("r")],
      value: new AccountSecret({ token: "t", refreshToken: "r" }),
    },
    {
      case: "fields in another order, a later index replacing an earlier one",
      bytes: [33, 3, 3, ...text("id"), 1, ...text("old"), 1, ...text("t")],
      value: new AccountSecret({ token: "t", userId: "id" }),
    },
    {
      case: "an unknown index is read and ignored",
      bytes: [34, 3, 9, ...text("x"), 1, ...text("i"), 2, ...text("s")],
      value: new ClientSecret({ id: "i", secret: "s" }),
    },
  ])("reads a record with $case", ({ bytes, value }) => {
    expect(registry.decode(Uint8Array.from(bytes))).toEqual(value);
  });

  it.each([
    { case: "field 1 missing", bytes: [33, 1, 2, ...text("r")] },
    { case: "field 1 not a text", bytes: [33, 1, 1, 0] },
    { case: "a client secret without its secret", bytes: [34, 1, 1, ...text("i")] },
    { case: "bytes that end inside a text", bytes: [33, 1, 1, 4, 9, 0, 0, 0, 97] },
    { case: "bytes that end before the field count", bytes: [33] },
    { case: "an unknown type byte in a field", bytes: [33, 1, 1, 7] },
    { case: "malformed UTF-8", bytes: [33, 1, 1, 4, 1, 0, 0, 0, 0xff] },
    { case: "an unregistered record type", bytes: [40] },
  ])("fails to decode $case", ({ bytes }) => {
    // Missing or mistyped fields are refused by requiredText once the field map is complete; the
    // other cases fail earlier, before there is a full map to check.
    expect(() => registry.decode(Uint8Array.from(bytes))).toThrow(RecordDecodeException);
  });
});
