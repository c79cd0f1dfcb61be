/*
 * Checks that a markers reply keeps the last read id of the notifications marker and drops the
 * rest, yet still validates what it drops. The failing cases are variants of one Mastodon fixture,
 * each differing at a single path.
 */
import { describe, expect, it } from "vitest";
import { InstantFormatException } from "../instant.js";
import { JsonDecodingException, type JsonValue } from "../json/index.js";
import { MarkerResponse } from "./marker-response.js";
import { fixture, mutate } from "./testing/json-fixtures.js";

const mastodon = fixture("mastodon/markers/mastodon-4.3");

describe("MarkerResponse", () => {
  it.each([
    ["mastodon/markers/mastodon-4.3", "113452337650542211"],
    ["pleroma/markers/pleroma-2.7", "AnWjTw3uB8G4hYJTdI"],
  ])("keeps the notifications marker of %s and nothing else", (path, id) => {
    // The strict comparison would fail on a leftover home, version or updatedAt key, even one
    // holding undefined.
    expect(MarkerResponse.fromJson(fixture(path))).toStrictEqual({
      notifications: { lastReadId: id },
    });
  });

  it("reads an empty reply as no marker", () => {
    expect(MarkerResponse.fromJson({}).notifications).toBeUndefined();
  });

  // The home rows matter most here: that marker never reaches the result, but a fault inside it
  // must still fail the read.
  it.each<[string, (string | number)[], JsonValue | undefined]>([
    ["a home marker without a version", ["home", "version"], undefined],
    ["a fractional version", ["notifications", "version"], 1872.5],
    ["a numeric last read id", ["notifications", "last_read_id"], 1134523376],
    ["no last read id", ["notifications", "last_read_id"], undefined],
    ["a marker that is a list", ["notifications"], []],
    ["an update time that is a number", ["home", "updated_at"], 1730886072],
  ])("fails with a plain type error on %s", (_, path, value) => {
    const read = () => MarkerResponse.fromJson(mutate(mastodon, path, value));
    expect(read).toThrow(TypeError);
    expect(read).not.toThrow(JsonDecodingException);
  });

  it("fails with a format error on an update time that is no date", () => {
    const json = mutate(mastodon, ["notifications", "updated_at"], "last Tuesday");
    // A string that does not parse surfaces as the instant parser's own error, whereas a number in
    // the same key is a type error.
    expect(() => MarkerResponse.fromJson(json)).toThrow(InstantFormatException);
  });
});
