/*
 * Checks the List record and the policy values it uses. Lists are read from fixtures of two server
 * programs, one of which sends no replies policy. Bad input must fail with the exact reason, and
 * writing must give the policy's JSON text or null.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject } from "../json/index.js";
import { List } from "./list.js";
import { RepliesPolicy, repliesPolicyJson } from "./replies-policy.js";
import { decodingError, pageFixture } from "./testing/fixtures.js";

describe("List", () => {
  it("reads Mastodon lists with their replies policy", () => {
    const lists = pageFixture("mastodon/lists/lists").map((json) => List.fromJson(json));
    expect(lists).toEqual([
      { id: "12", title: "Friends", repliesPolicy: RepliesPolicy.list },
      { id: "15", title: "Weather", repliesPolicy: RepliesPolicy.none },
    ]);
  });

  it("reads Akkoma lists, which have no replies policy, and a null policy alike", () => {
    const [akkoma] = pageFixture("akkoma/lists/lists").map((json) => List.fromJson(json));
    // A list without a policy gets undefined and no default member, so callers have to handle the
    // unknown case.
    expect(akkoma).toEqual({ id: "3", title: "photographers", repliesPolicy: undefined });
    expect(
      List.fromJson({ id: "1", title: "t", replies_policy: null }).repliesPolicy,
    ).toBeUndefined();
  });

  // Policy texts are matched by exact case, so "Followed" fails although "followed" is valid. An
  // id sent as the number 1 is refused, not turned into text.
  it.each<[JsonObject, string, string]>([
    [
      { id: "1", title: "t", replies_policy: "everyone" },
      "replies_policy",
      "`everyone` is not one of the supported values: followed, list, none",
    ],
    [
      { id: "1", title: "t", replies_policy: "Followed" },
      "replies_policy",
      "`Followed` is not one of the supported values: followed, list, none",
    ],
    [{ id: 1, title: "t" }, "id", "Expected a text, but found the number 1."],
    [{ id: "1" }, "title", "The value is missing or null, but a text is required."],
  ])("fails on %j", (json, key, message) => {
    const error = decodingError(() => List.fromJson(json));
    // The reason stands on the fourth line of the error message, hence index 3; a change to the
    // message's layout breaks this check.
    expect([error.recordName, error.key, error.message.split("\n")[3]]).toEqual([
      "List",
      key,
      message,
    ]);
  });

  it("writes id, title and the policy's text", () => {
    const followed = List.fromJson({ id: "1", title: "t", replies_policy: "followed" });
    expect(JSON.stringify(List.toJson(followed))).toBe(
      '{"id":"1","title":"t","replies_policy":"followed"}',
    );
    // A spread copy with the policy cleared can be written too, and the key stays in the output as
    // null.
    expect(JSON.stringify(List.toJson({ ...followed, repliesPolicy: undefined }))).toBe(
      '{"id":"1","title":"t","replies_policy":null}',
    );
  });

  it("names policies by type and member, and gives their JSON texts", () => {
    // The string form of a member is not its JSON text: RepliesPolicy.list prints as
    // "RepliesPolicy.list" but is written as "list".
    expect(RepliesPolicy.values.map(String)).toEqual([
      "RepliesPolicy.followed",
      "RepliesPolicy.list",
      "RepliesPolicy.none",
    ]);
    expect(RepliesPolicy.values.map((p) => repliesPolicyJson.write(p))).toEqual([
      "followed",
      "list",
      "none",
    ]);
  });
});
