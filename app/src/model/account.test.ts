/*
 * Checks how a successful sign-in becomes an Account, when two accounts count as equal, and that
 * the secret classes give nothing away as text. The sign-in results are built by hand around one
 * shared user object, and the adapters are bare objects that carry a type. Sharing the user
 * matters because equality compares adapter and user by identity.
 */
import { inspect } from "node:util";
import { ApiType, type BackendAdapter, LoginSuccess, type User } from "@tavelin/core";
import { describe, expect, it } from "vitest";
import { Account } from "./account";
import { AccountKey } from "./account-key";
import { AccountSecret } from "./account-secret";
import { ClientSecret } from "./client-secret";

/**
 * A new object per call, so two adapters of one type are still different by identity.
 */
const adapter = (type: ApiType) => ({ type }) as unknown as BackendAdapter;
/**
 * The host differs from those the tests pass in, so a key built from the user's own host would
 * fail the first test.
 */
const user = { username: "Alice", host: "ignored.example" } as unknown as User;

describe("Account.fromLoginResult", () => {
  it("takes the key from the adapter, the given host and the user", () => {
    const result = new LoginSuccess({
      userSecret: { accessToken: "t", refreshToken: "r", userId: "7" },
      clientSecret: { clientId: "c", clientSecret: "s" },
      user,
    });
    const glitch = adapter(ApiType.glitch);
    const account = Account.fromLoginResult(result, glitch, "Social.Example");
    expect(account.key).toEqual(new AccountKey(ApiType.glitch, "Social.Example", "Alice"));
    expect(account.accountSecret).toEqual(
      new AccountSecret({ token: "t", refreshToken: "r", userId: "7" }),
    );
    expect(account.clientSecret).toEqual(new ClientSecret({ id: "c", secret: "s" }));
    expect(account.adapter).toBe(glitch);
    expect(account.user).toBe(user);
  });

  it("has no client secret when the sign-in gave none", () => {
    const result = new LoginSuccess({ userSecret: { accessToken: "t" }, user });
    const account = Account.fromLoginResult(result, adapter(ApiType.misskey), "m.example");
    expect(account.clientSecret).toBeUndefined();
    expect(account.accountSecret).toEqual(new AccountSecret({ token: "t" }));
  });

  it("is equal only with the same adapter and user", () => {
    const result = new LoginSuccess({ userSecret: { accessToken: "t" }, user });
    const first = adapter(ApiType.mastodon);
    const a = Account.fromLoginResult(result, first, "h");
    expect(a.equals(Account.fromLoginResult(result, first, "h"))).toBe(true);
    // Key, secrets and user all match here; the second adapter object alone makes the accounts
    // unequal.
    expect(a.equals(Account.fromLoginResult(result, adapter(ApiType.mastodon), "h"))).toBe(false);
  });

  it("shows no secret when written as text or JSON or inspected", () => {
    const secrets = [
      new AccountSecret({ token: "tok-X", refreshToken: "ref-X" }),
      new ClientSecret({ id: "id-X", secret: "sec-X" }),
    ];
    // `String` and the template go through toString, JSON.stringify through toJSON, and inspect
    // through the symbol-keyed method.
    const shown = [
      ...secrets.map(String),
      JSON.stringify({ secrets }),
      inspect({ secrets }, { depth: 5 }),
      `${new Error(`failed for ${secrets[0]}`).message}`,
    ].join(" ");
    // The four sample values all end in -X, so one pattern catches a leak of any of them.
    expect(shown).not.toMatch(/-X/);
  });
});
