/*
 * Checks that a token reply is reduced to its access token while the keys that get dropped are
 * still type-checked. Fixtures of two servers cover the normal case, and small inline objects
 * cover absent tokens, mistyped keys and the wording of the error.
 */
import { describe, expect, it } from "vitest";
import { JsonDecodingException, type JsonObject } from "../json/index.js";
import { LoginResponse } from "./login-response.js";
import { fixture } from "./testing/json-fixtures.js";

describe("LoginResponse", () => {
  it.each([
    ["mastodon/oauth-token/mastodon-4.3", "ZA-Bd0yUG6C7Cv7bHQg-rw6J4MqUhxgDlHhytQ6saR7"],
    ["pleroma/oauth-token/pleroma-2.7", "cU0gpcOz5m1qoH7T-0al5NuF4f5Cc2RobvC2bhp9RvP"],
  ])("keeps only the access token of %s", (path, token) => {
    const value = LoginResponse.fromJson(fixture(path));
    // toStrictEqual also rejects keys whose value is undefined, so the dropped fields must be gone
    // from the record, not merely emptied.
    expect(value).toStrictEqual({ accessToken: token });
  });

  it.each<[string, JsonObject]>([
    ["an empty reply", {}],
    ["a null token", { access_token: null, token_type: "Bearer" }],
  ])("reads %s with no access token", (_, json) => {
    expect(LoginResponse.fromJson(json).accessToken).toBeUndefined();
  });

  it.each<[string, JsonObject]>([
    ["an expiry as text", { access_token: "T", expires_in: "3600" }],
    ["a fractional expiry", { access_token: "T", expires_in: 3600.5 }],
    ["a numeric me", { access_token: "T", me: 5 }],
    ["a scope list", { access_token: "T", scope: ["read"] }],
    ["a numeric token type", { access_token: "T", token_type: 1 }],
  ])("checks the keys it does not keep: %s fails with a plain error", (_, json) => {
    const read = () => LoginResponse.fromJson(json);
    expect(read).toThrow(TypeError);
    // toThrow accepts subclasses, so this line is what rules out the decoding error that names a
    // record and key.
    expect(read).not.toThrow(JsonDecodingException);
  });

  it.each<[string, JsonObject]>([
    ["access token", { access_token: 918273645 }],
    ["refresh token", { access_token: "T", refresh_token: 918273645 }],
  ])("never puts a mistyped %s into the error text", (_, json) => {
    // Caught by hand because the test needs the error's text. If nothing is thrown, this stays
    // undefined and the instance check fails.
    let caught: unknown;
    try {
      LoginResponse.fromJson(json);
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(TypeError);
    expect(String(caught)).not.toContain("918273645");
  });
});
