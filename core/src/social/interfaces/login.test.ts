import { describe, expect, it } from "vitest";
import { Credentials } from "./login.js";

describe("Credentials", () => {
  const alice = new Credentials("alice", "hunter2");

  it("equals credentials of the same texts and hashes alike", () => {
    const same = new Credentials("alice", "hunter2");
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
