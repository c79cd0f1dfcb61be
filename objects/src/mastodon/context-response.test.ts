/*
 * Checks the reading of the posts around a status. Good replies keep both lists in the order
 * received, and empty lists are valid. A missing or malformed list fails differently from a bad
 * status inside one: the first gives a bare TypeError, the second a decoding error from the nested
 * record.
 */
import { describe, expect, it } from "vitest";
import { JsonDecodingException, type JsonObject } from "../json/index.js";
import { ContextResponse } from "./context-response.js";
import { decodingError, fixture, mutate } from "./testing/json-fixtures.js";

const mastodon = fixture("mastodon/status-context/mastodon-4.3");

describe("ContextResponse", () => {
  it("reads a Mastodon 4.3 reply in the server's order", () => {
    const value = ContextResponse.fromJson(mastodon);
    expect(value.ancestors.map((status) => status.id)).toEqual(["113452100000000000"]);
    expect(value.descendants.map((status) => status.inReplyToId)).toEqual(["113452337650542211"]);
    expect(value.descendants[0]?.account.acct).toBe("bob@birds.example");
  });

  it("reads two empty lists", () => {
    expect(ContextResponse.fromJson({ ancestors: [], descendants: [] })).toEqual({
      ancestors: [],
      descendants: [],
    });
  });

  it.each<[string, JsonObject]>([
    ["no descendants", mutate(mastodon, ["descendants"], undefined)],
    ["null ancestors", mutate(mastodon, ["ancestors"], null)],
    ["ancestors as an object", mutate(mastodon, ["ancestors"], {})],
  ])("fails with a plain type error on %s", (_, json) => {
    // Kept as a function because both expectations below have to run the failing read themselves.
    const read = () => ContextResponse.fromJson(json);
    expect(read).toThrow(TypeError);
    // A plain record reports no record name or key for its own fields, so the error must not be a
    // JsonDecodingException.
    expect(read).not.toThrow(JsonDecodingException);
  });

  it("passes on a nested status's error", () => {
    const json = mutate(mastodon, ["descendants", 0, "mentions", 0, "acct"], undefined);
    const error = decodingError(() => ContextResponse.fromJson(json));
    // The error names the innermost record, Mention, and neither the status nor the context around
    // it.
    expect([error.recordName, error.key]).toEqual(["Mention", "acct"]);
  });
});
