/*
 * Reads, breaks and writes the poll taken from the first status of a Mastodon home page. One
 * inline poll covers what a viewer who is not signed in receives. The failure table changes one
 * path at a time, and the final test fixes the written text, including nulls for absent values.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject, JsonValue } from "../json/index.js";
import { Poll } from "./poll.js";
import { PollOption } from "./poll-option.js";
import { changed, decodingError, type JsonPath, pageFixture } from "./testing/fixtures.js";

const poll = pageFixture("mastodon/timelines-home/page-with-reblog-quote-media-card-poll")[0]!
  .poll as JsonObject;

describe("Poll", () => {
  it("reads the poll of a status", () => {
    // toMatchObject ignores fields that are not listed, so expiresAt is left to the last test. The
    // vote index 1 points at the second option, "Coffee", and the option counts 4 and 6 add up to
    // the total of 10.
    expect(Poll.fromJson(poll)).toMatchObject({
      id: "34830",
      expired: false,
      multiple: false,
      emojis: [],
      options: [
        { title: "Tea", votesCount: 4 },
        { title: "Coffee", votesCount: 6 },
      ],
      ownVotes: [1],
      voted: true,
      votersCount: 10,
      votesCount: 10,
    });
  });

  it("reads a poll seen by nobody signed in, with hidden totals and no end", () => {
    // What Mastodon sends without a viewer for a poll that hides its totals until it ends.
    const anonymous = Poll.fromJson({
      id: "1",
      expires_at: null,
      expired: false,
      multiple: true,
      votes_count: 0,
      voters_count: null,
      options: [{ title: "a", votes_count: null }, { title: "b" }],
      emojis: [],
    });
    // Two kinds of absence meet here: expires_at and voters_count are null, while voted and
    // own_votes are missing. Both kinds read as undefined.
    expect([
      anonymous.expiresAt,
      anonymous.voted,
      anonymous.ownVotes,
      anonymous.votersCount,
    ]).toEqual([undefined, undefined, undefined, undefined]);
    expect(anonymous.options.map((o) => o.votesCount)).toEqual([undefined, undefined]);
  });

  // An own vote given as text is blamed on the poll, because a list of integers has no record of
  // its own. A wrong count inside an option is blamed on PollOption, because each option is read
  // by its own record.
  it.each<[string, JsonPath, JsonValue | undefined, string, string]>([
    ["no options", ["options"], undefined, "Poll", "options"],
    ["null emojis", ["emojis"], null, "Poll", "emojis"],
    ["no votes_count", ["votes_count"], undefined, "Poll", "votes_count"],
    ["an own vote as text", ["own_votes"], ["1"], "Poll", "own_votes"],
    ["an end that is not ISO 8601", ["expires_at"], "tomorrow", "Poll", "expires_at"],
    ["expired as text", ["expired"], "false", "Poll", "expired"],
    ["an option without title", ["options", 1, "title"], undefined, "PollOption", "title"],
    ["an option count as text", ["options", 0, "votes_count"], "4", "PollOption", "votes_count"],
    [
      "an emoji without url",
      ["emojis"],
      [{ shortcode: "a", static_url: "s", visible_in_picker: true }],
      "CustomEmoji",
      "url",
    ],
  ])("fails on %s", (_, path, value, recordName, key) => {
    const error = decodingError(() => Poll.fromJson(changed(poll, path, value)));
    expect([error.recordName, error.key]).toEqual([recordName, key]);
  });

  it("writes its keys in field order, absent values as null", () => {
    // The inner call nulls the end and the outer one removes voted, so one text comparison covers
    // a null input and a missing one. Both must come out as null.
    const ended = Poll.fromJson(changed(changed(poll, ["expires_at"], null), ["voted"], undefined));
    expect(JSON.stringify(Poll.toJson(ended))).toBe(
      '{"emojis":[],"expired":false,"expires_at":null,"id":"34830","multiple":false,' +
        '"options":[{"title":"Tea","votes_count":4},{"title":"Coffee","votes_count":6}],' +
        '"own_votes":[1],"voted":null,"voters_count":10,"votes_count":10}',
    );
    expect(JSON.stringify(PollOption.toJson(PollOption.fromJson({ title: "x" })))).toBe(
      '{"title":"x","votes_count":null}',
    );
    // The end is written from the parsed instant, in UTC and with three fractional digits.
    expect(Poll.toJson(Poll.fromJson(poll)).expires_at).toBe("2024-11-13T09:41:27.000Z");
  });
});
