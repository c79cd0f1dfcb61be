/*
 * Checks that `Credentials` compares by its two texts and that sign-in secrets stay out of
 * printed, serialised and inspected output. The equality tests share one instance, `alice`; the
 * redaction tests run each value through three output routes and search the combined text. The
 * last test reads the fields directly, since redaction must leave the stored values usable.
 */
import { inspect } from "node:util";
import { describe, expect, it } from "vitest";
import type { User } from "../model/index.js";
import { Credentials, LoginSuccess } from "./login.js";

describe("Credentials", () => {
  const alice = new Credentials("alice", "hunter2");

  it("equals credentials of the same texts and hashes alike", () => {
    const same = new Credentials("alice", "hunter2");
    // Two distinct objects, so the equality below can't come from identity.
    expect(same).not.toBe(alice);
    expect(alice.equals(same)).toBe(true);
    expect(alice.hashCode()).toBe(same.hashCode());
  });

  it.each([
    ["another user name", new Credentials("bob", "hunter2")],
    ["another password", new Credentials("alice", "hunter3")],
    // Swapping the two texts keeps the combined hash; equality must still tell them apart.
    ["the texts swapped", new Credentials("hunter2", "alice")],
    ["a look-alike plain object", { username: "alice", password: "hunter2" }],
  ])("differs from %s", (_, other) => {
    expect(alice.equals(other)).toBe(false);
  });
});

describe("secrets of a sign-in", () => {
  // `LoginSuccess` only stores the user, so a cast object with the one field searched for below is
  // enough.
  const user = { username: "alice" } as unknown as User;
  const success = new LoginSuccess({
    userSecret: { accessToken: "access-s3cr3t", refreshToken: "refresh-s3cr3t" },
    clientSecret: { clientId: "client-1", clientSecret: "client-s3cr3t" },
    user,
  });

  it.each([
    ["Credentials", new Credentials("alice", "hunter2"), ["hunter2"]],
    ["LoginSuccess", success, ["access-s3cr3t", "refresh-s3cr3t", "client-s3cr3t"]],
  ])("%s shows no secret when printed, serialised or inspected", (_, value, secrets) => {
    // `LoginSuccess` defines no `toString`, so its `String` form is "[object Object]"; the marker
    // and the user name come from the other two forms.
    const shown = [String(value), JSON.stringify(value), inspect(value, { depth: 5 })].join("\n");
    for (const secret of secrets) expect(shown).not.toContain(secret);
    expect(shown).toContain("[redacted]");
    expect(shown).toContain("alice");
  });

  it("keeps the secrets themselves for the caller", () => {
    expect(success.userSecret.accessToken).toBe("access-s3cr3t");
    expect(success.clientSecret?.clientSecret).toBe("client-s3cr3t");
    expect(new Credentials("alice", "hunter2").password).toBe("hunter2");
  });
});
