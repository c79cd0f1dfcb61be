/*
 * Pins the permission list, order included, to the one kept for tests, and checks that the array
 * shared by both sign-in methods is frozen.
 */
import { describe, expect, it } from "vitest";
import { misskeyPermissions } from "./misskey-permissions.js";
import { SIGN_IN_PERMISSIONS } from "./testing/sign-in-permissions.js";

describe("misskeyPermissions", () => {
  it("are the 26 sign-in permissions, in their order", () => {
    expect(SIGN_IN_PERMISSIONS).toHaveLength(26);
    expect(misskeyPermissions).toEqual(SIGN_IN_PERMISSIONS);
  });

  it("cannot be changed by a caller", () => {
    expect(Object.isFrozen(misskeyPermissions)).toBe(true);
  });
});
