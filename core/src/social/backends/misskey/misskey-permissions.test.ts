import { describe, expect, it } from "vitest";
import { misskeyPermissions } from "./misskey-permissions.js";

describe("misskeyPermissions", () => {
  it("asks for 26 distinct permissions, from the user groups to messaging", () => {
    expect(misskeyPermissions).toHaveLength(26);
    expect(new Set(misskeyPermissions).size).toBe(26);
    expect(misskeyPermissions.every((p) => /^(read|write):[a-z]+(-[a-z]+)*$/.test(p))).toBe(true);
    expect([misskeyPermissions[0], misskeyPermissions[25]]).toEqual([
      "write:user-groups",
      "write:messaging",
    ]);
  });

  it("cannot be changed by a caller", () => {
    expect(Object.isFrozen(misskeyPermissions)).toBe(true);
  });
});
