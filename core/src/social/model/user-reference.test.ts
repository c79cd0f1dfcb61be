/*
 * Checks how partly known users are compared and printed, for `UserReference` and `UserHandle`.
 * Matching is loose and uses the strongest identifier both sides have, while `equals` is strict
 * over the fields. Printing goes from the username to the profile url, then to the id, and ends at
 * a fixed placeholder. The tables hold one case per row, and nothing is shared between tests
 * except constant values.
 */
import { describe, expect, it } from "vitest";
import { UserHandle } from "./user-handle.js";
import { UserReference, type UserReferenceOptions } from "./user-reference.js";

const ref = (options: UserReferenceOptions) => new UserReference(options);

describe("UserReference.matches", () => {
  // Ids decide alone when both sides have one, then urls, then username with host. In the third
  // row one id is undefined, so the equal urls decide. A host by itself names nobody, so the row
  // with only hosts gives false.
  it.each<[string, UserReferenceOptions, UserReferenceOptions, boolean]>([
    ["equal ids, other usernames", { id: "1", username: "a" }, { id: "1", username: "b" }, true],
    ["different ids, same username", { id: "1", username: "a" }, { id: "2", username: "a" }, false],
    ["equal urls where only one has an id", { id: "1", url: "u" }, { url: "u" }, true],
    [
      "different urls, same username",
      { url: "u", username: "a" },
      { url: "v", username: "a" },
      false,
    ],
    ["same username, both without host", { username: "a" }, { username: "a" }, true],
    ["same username and host", { username: "a", host: "h" }, { username: "a", host: "h" }, true],
    ["same username, one without host", { username: "a", host: "h" }, { username: "a" }, false],
    [
      "same username, other hosts",
      { username: "a", host: "h" },
      { username: "a", host: "k" },
      false,
    ],
    ["different usernames", { username: "a" }, { username: "b" }, false],
    ["one side without username", { id: "1" }, { username: "a" }, false],
    ["only hosts", { host: "h" }, { host: "h" }, false],
  ])("%s: %o ~ %o is %s", (_, a, b, expected) => {
    expect(ref(a).matches(ref(b))).toBe(expected);
    // Each row also runs with the sides swapped, because the answer must not depend on which
    // reference is asked.
    expect(ref(b).matches(ref(a))).toBe(expected);
  });
});

describe("UserReference.toString", () => {
  it.each<[UserReferenceOptions, string]>([
    [{ username: "a", host: "h.example", id: "1" }, "@a@h.example"],
    [{ username: "a", url: "https://h.example/@b" }, "@a"],
    [{ url: "https://h.example/@a" }, "@a@h.example"],
    [{ url: "https://h.example/users/a" }, "@a@h.example"],
    [{ url: "https://h.example/users/a/" }, "@a@h.example"],
    // Only one leading "@" is a handle marker.
    [{ url: "https://h.example/@@a" }, "@@a@h.example"],
    // Addresses with nothing to take a name from are shown as they are.
    [{ url: "https://h.example/" }, "https://h.example/"],
    [{ url: "/@a" }, "/@a"],
    [{ url: "not an address <>" }, "not an address <>"],
    [{ id: "1" }, "1"],
    [{ id: "1", host: "h.example" }, "1"],
    [{ host: "h.example" }, "<unknown>"],
  ])("%o prints as %s", (options, expected) => {
    expect(ref(options).toString()).toBe(expected);
  });

  it("has no handle without username and url", () => {
    expect(ref({ id: "1" }).handle).toBeUndefined();
  });

  it("refuses a reference with nothing in it", () => {
    expect(() => ref({})).toThrow(TypeError);
  });
});

describe("value equality", () => {
  it("compares references by all four fields", () => {
    const full = { id: "1", url: "u", username: "a", host: "h" };
    expect(ref(full).equals(ref({ ...full }))).toBe(true);
    // Each round sets one field to undefined and keeps three, so the constructor still accepts the
    // reference and only `equals` can tell the two apart.
    for (const key of Object.keys(full) as (keyof typeof full)[]) {
      expect(ref(full).equals(ref({ ...full, [key]: undefined }))).toBe(false);
    }
  });

  it("compares handles by username and host", () => {
    const handle = new UserHandle({ username: "a", host: "h" });
    expect(handle.equals(new UserHandle({ username: "a", host: "h" }))).toBe(true);
    expect(handle.equals(new UserHandle({ username: "a", host: "k" }))).toBe(false);
    expect(handle.equals(new UserHandle({ username: "b", host: "h" }))).toBe(false);
  });
});

describe("UserHandle.toString", () => {
  const handle = new UserHandle({ username: "nyan", host: "cat.example" });

  // An undefined flag takes the parameter's default, so it prints like true.
  it.each<[boolean | undefined, string]>([
    [undefined, "@nyan@cat.example"],
    [true, "@nyan@cat.example"],
    [false, "nyan@cat.example"],
  ])("with the leading-at flag %s gives %s", (flag, expected) => {
    expect(handle.toString(flag)).toBe(expected);
  });

  it("prints in template strings with the leading at", () => {
    expect(`${handle}`).toBe("@nyan@cat.example");
  });
});
