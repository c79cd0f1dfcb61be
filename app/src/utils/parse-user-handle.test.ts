/*
 * Runs each text through parseUserHandle with the host optional and with it required, so the two
 * answers stand side by side.
 */
import { describe, expect, it } from "vitest";
import { parseUserHandle } from "./parse-user-handle";

describe("parseUserHandle", () => {
  it.each([
    // text, host optional, host required
    ["@user@host", { username: "user", host: "host" }, { username: "user", host: "host" }],
    ["user@host", { username: "user", host: "host" }, { username: "user", host: "host" }],
    ["@user", { username: "user", host: undefined }, undefined],
    ["user", undefined, undefined],
    ["@a@b@c", undefined, undefined],
    ["a@b@c", undefined, undefined],
    ["@@host", { username: "", host: "host" }, { username: "", host: "host" }],
    ["user@", { username: "user", host: "" }, { username: "user", host: "" }],
  ])("reads %j", (text, optional, required) => {
    expect(parseUserHandle(text, { hostRequired: false })).toEqual(optional);
    expect(parseUserHandle(text, { hostRequired: true })).toEqual(required);
  });

  it("raises a range error for an empty text", () => {
    expect(() => parseUserHandle("", { hostRequired: false })).toThrow(RangeError);
  });
});
