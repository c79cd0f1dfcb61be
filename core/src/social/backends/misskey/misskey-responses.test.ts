/*
 * Checks how the client's small reply records read and write JSON: absent optional keys, missing
 * or mistyped required ones, and the order and nulls of the output. The fixtures hold every
 * required key, and failing cases spread one and spoil a single key. The last block covers the
 * timeline request, which leaves absent keys out where the replies write null.
 */
import {
  InstantFormatException,
  JsonDecodingException,
  JsonKindError,
  type JsonObject,
} from "@tavelin/objects";
import { describe, expect, it } from "vitest";
import { MisskeyTimelineRequest } from "./misskey-endpoints.js";
import {
  CheckSessionResponse,
  CreateAppResponse,
  EmojisResponse,
  GenerateSessionResponse,
  MisskeyFollow,
  MisskeyList,
  Mute,
  UserkeyResponse,
} from "./misskey-responses.js";

// Shaped after Misskey 2024.11.0.
const user = { id: "9p0remote1", username: "ren", host: "remote.example", onlineStatus: "unknown" };
/**
 * Has no expiresAt, just as the list has no userIds and the follow neither user. The tests of
 * absent keys rest on these gaps.
 */
const mute = {
  id: "9z0mut0001",
  createdAt: "2024-10-30T12:00:00.000Z",
  muteeId: "9p0remote1",
  mutee: user,
};
const list = { id: "9z0lst0001", createdAt: "2024-10-01T00:00:00.000Z", name: "Breakfast people" };
const follow = {
  id: "9z0flw0002",
  createdAt: "2024-11-02T08:00:00.000Z",
  followeeId: "9p0remote1",
  followerId: "9m1t0aiko0",
};

/**
 * Hands the error back so that a test can check both its class and its text. The last throw stands
 * outside the try; inside, it would be caught and returned as if the reader had failed.
 */
function failure(read: () => unknown): unknown {
  try {
    read();
  } catch (error) {
    return error;
  }
  throw new Error("the reader did not fail");
}

describe("reply records", () => {
  it("read optional keys that are absent as absent", () => {
    expect(MisskeyList.fromJson(list).userIds).toBeUndefined();
    expect(Mute.fromJson(mute).expiresAt).toBeUndefined();
    expect(UserkeyResponse.fromJson({ accessToken: "a" }).user).toBeUndefined();
    expect(MisskeyFollow.fromJson(follow)).toMatchObject({
      followee: undefined,
      follower: undefined,
    });
  });

  it.each<[string, () => unknown, new (...args: never[]) => Error]>([
    [
      "a session check without user",
      () => CheckSessionResponse.fromJson({ token: "t" }),
      JsonKindError,
    ],
    [
      "a session without url",
      () => GenerateSessionResponse.fromJson({ token: "t" }),
      JsonKindError,
    ],
    [
      "an app whose permissions hold a number",
      () => CreateAppResponse.fromJson({ id: "1", name: "n", permission: [1], secret: "s" }),
      JsonKindError,
    ],
    ["emoji that are no list", () => EmojisResponse.fromJson({ emojis: {} }), JsonKindError],
    [
      "a list whose time does not parse",
      () => MisskeyList.fromJson({ ...list, createdAt: "2024-13-01" }),
      InstantFormatException,
    ],
    [
      "a follow without followee id",
      () => MisskeyFollow.fromJson({ ...follow, followeeId: null }),
      JsonKindError,
    ],
  ])("fail on %s with a plain error that names neither record nor key", (_, read, kind) => {
    const error = failure(read);
    expect(error).toBeInstanceOf(kind);
    // With plain set on these records, the type or format error itself must come out. The text is
    // matched too, because a class check would not notice a record or key named in the message.
    expect(error).not.toBeInstanceOf(JsonDecodingException);
    expect(String(error)).not.toMatch(/Could not create|There is a problem/);
  });

  it("keep a secret out of the error of a mistyped key", () => {
    // The user is valid, so the token is the only reason to fail, and its array carries the very
    // value that a message quoting its input would reveal.
    const error = failure(() =>
      CheckSessionResponse.fromJson({ token: ["the-credential"], user } as unknown as JsonObject),
    );
    expect(String(error)).not.toContain("the-credential");
  });

  it("write every key in order, absent values as null; a mute in its own order", () => {
    // The fixture has four keys and six are written: followee and follower keep their declared
    // places even when absent.
    expect(Object.keys(MisskeyFollow.toJson(MisskeyFollow.fromJson(follow)))).toEqual([
      "id",
      "createdAt",
      "followeeId",
      "followee",
      "followerId",
      "follower",
    ]);
    const written = Mute.toJson(Mute.fromJson(mute));
    // The record declares expiresAt last, but its writer has its own key list, which puts it
    // third.
    expect(Object.keys(written)).toEqual(["id", "createdAt", "expiresAt", "muteeId", "mutee"]);
    expect(written).toMatchObject({ createdAt: "2024-10-30T12:00:00.000Z", expiresAt: null });
    expect(MisskeyList.toJson(MisskeyList.fromJson(list))).toEqual({ ...list, userIds: null });
  });
});

describe("MisskeyTimelineRequest", () => {
  it.each<[MisskeyTimelineRequest, JsonObject]>([
    [{ limit: 10 }, { limit: 10 }],
    [
      { excludeNsfw: false, withFiles: false, untilId: "9a", limit: 10 },
      { limit: 10, untilId: "9a", withFiles: false, excludeNsfw: false },
    ],
  ])("writes limit always and the other keys only when present, in order", (request, json) => {
    const written = MisskeyTimelineRequest.toJson(request);
    // Compared as text because toEqual ignores key order. In the second row excludeNsfw goes in
    // first and comes out last, and false is written, since only an absent key is dropped.
    expect(JSON.stringify(written)).toBe(JSON.stringify(json));
  });
});
